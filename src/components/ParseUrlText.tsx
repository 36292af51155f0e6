import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';
import { Platform, Text } from 'react-native';

import { openLink } from '../utils/openLink';

export interface TextSegment {
  text: string;
  /** The address a marked link opens; absent for plain text. */
  url?: string;
}

// Only web links are marked: an http(s) address, or one that starts with "www.".
// Any other scheme (javascript:, file:, intent:, tel: ...) stays plain text.
const LINK = /(?:\bhttps?:\/\/|(?<![\w@.\-/:])www\.)[^\s<>"]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,!?;:'")\]}]+$/;

function addressOf(link: string): string | null {
  const lower = link.toLowerCase();
  if (lower.startsWith('https://')) return `https://${link.slice(8)}`;
  if (lower.startsWith('http://')) return `http://${link.slice(7)}`;
  if (lower.startsWith('www.')) return `https://${link}`;
  return null;
}

/** Splits a text into plain runs and web links, in order, losing no character. */
export function splitLinks(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const link = match[0].replace(TRAILING, '');
    const url = addressOf(link);
    // A bare scheme or "www." with nothing after it is no link.
    if (url === null || /^(?:https?:\/\/|www\.)$/i.test(link)) continue;
    if (start > last) segments.push({ text: text.slice(last, start) });
    segments.push({ text: link, url });
    last = start + link.length;
  }
  if (last < text.length) segments.push({ text: text.slice(last) });
  return segments;
}

export interface ParseUrlTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  urlTextStyle?: StyleProp<TextStyle>;
  /** The screen's navigation handle and route, passed through by the message bubble. */
  props?: unknown;
  testID?: string;
}

/**
 * In a browser a link is a real anchor, so the keyboard reaches and follows it as any link; the
 * address is always an http(s) one (splitLinks marks no other), opened in a new tab.
 */
function anchorProps(url: string) {
  return Platform.OS === 'web'
    ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : {};
}

function openSegment(event: GestureResponderEvent, url: string) {
  // The app opens the address itself; the browser's anchor would open it a second time.
  if (Platform.OS === 'web') event.preventDefault();
  void openLink(url);
}

/** The whole text in `style`, every web link in it in `urlTextStyle` and opened outside the app on a tap. */
export function ParseUrlText({ text, style, urlTextStyle, testID }: ParseUrlTextProps) {
  return (
    <Text style={style} testID={testID}>
      {splitLinks(text).map((segment, index) =>
        segment.url !== undefined ? (
          <Text
            key={index}
            style={urlTextStyle}
            accessibilityRole="link"
            {...anchorProps(segment.url)}
            onPress={(event) => openSegment(event, segment.url ?? '')}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
