import { type StyleProp, Text, type TextStyle } from 'react-native';

import { fonts } from '../constants/styles';

export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * Splits a text into plain runs and runs written between two stars, without the
 * stars. A star without a partner is kept as written.
 */
export function splitBoldRuns(text: string): TextRun[] {
  const parts = text.split('*');
  // An even number of parts means the last star was never closed: glue it back on.
  if (parts.length % 2 === 0) {
    const unclosed = parts.splice(parts.length - 2, 2).join('*');
    parts.push(unclosed);
  }
  const runs: TextRun[] = [];
  parts.forEach((part, index) => {
    if (part === '') return;
    const bold = index % 2 === 1;
    const previous = runs[runs.length - 1];
    if (previous && previous.bold === bold) previous.text += part;
    else runs.push({ text: part, bold });
  });
  return runs;
}

export interface ParseBoldTextProps {
  text: string;
  /** The style of the whole text. */
  style?: StyleProp<TextStyle>;
  /** Added to the runs between stars. */
  boldStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

const defaultBold: TextStyle = { fontFamily: fonts.h2.fontFamily, fontWeight: 'bold' };

/** A text that draws each run between stars in bold, without the stars. */
export function ParseBoldText({
  text,
  style,
  boldStyle = defaultBold,
  numberOfLines,
  testID,
}: ParseBoldTextProps) {
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {splitBoldRuns(text).map((run, index) =>
        run.bold ? (
          <Text key={index} style={boldStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
