import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { ParseUrlText, splitLinks } from '../../../components/ParseUrlText';
import { fonts } from '../../../constants/styles';
import { nativeDriver } from '../../../platform/animationDriver';
import type { ServerPost } from '../../../store/models';
import { makeStyles } from '../../../theme/makeStyles';
import { MessageIcons } from './MessageIcons';
import { MessageImages } from './MessageImages';
import { useMessageActions } from './useMessageActions';

export interface MessageBubbleProps {
  message: ServerPost;
  /** The hosting screen's navigation props, handed on to the link text. */
  props?: unknown;
  /** True: the bubble springs in when it is first shown. */
  isNewlyCreated: boolean;
  /**
   * Changes nothing in the drawing here; it only goes to the actions.
   */
  isPinnedPost: boolean;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The transform that scales the bubble about its bottom corner on the sender's side: the
 * answer's bottom-left, the user's bottom-right.
 */
export function cornerScale(size: Size, isAnswer: boolean, scale: Animated.Value) {
  // An answer of 200 by 40 gives -100 and 20, the bottom-left corner as seen from the centre that
  // scaling works around. The last entries act first: they bring that corner to the centre, the
  // scale leaves it there, and the first two carry it back, so it stays put at every scale.
  const towardsSide = isAnswer ? -size.width / 2 : size.width / 2;
  return [
    { translateX: towardsSide },
    { translateY: size.height / 2 },
    { scale },
    { translateX: -towardsSide },
    { translateY: -size.height / 2 },
  ];
}

/**
 * One message: its text with marked links, the images of an answer and, under an answer to a
 * question, the icons. A new bubble is first laid out unseen to learn its size, then sprung in
 * from its sender's corner; any other is drawn at once (a scrolled list draws many rows a frame,
 * and a second pass for each would cost its frames).
 */
export function MessageBubble({ message, props, isNewlyCreated, isPinnedPost }: MessageBubbleProps) {
  const styles = useStyles();
  const isAnswer = message.is_response;
  const [size, setSize] = useState<Size | null>(null);
  const [springsIn] = useState(isNewlyCreated);
  const [scale] = useState(() => (springsIn ? new Animated.Value(0) : null));
  const actions = useMessageActions(message, isPinnedPost);

  // Only a bubble that springs in needs its size (the corner it scales about).
  const measured = size !== null || !springsIn;
  useEffect(() => {
    if (!measured || scale === null) return;
    const spring = Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver });
    spring.start();
    return () => spring.stop();
  }, [measured, scale]);

  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const hasLinks = splitLinks(message.text).some((segment) => segment.url !== undefined);
  const bubbleStyle = [styles.bubble, isAnswer ? styles.answerBubble : styles.questionBubble];
  const text = (
    <ParseUrlText
      text={message.text}
      props={props}
      style={[styles.text, isAnswer ? styles.answerText : styles.questionText]}
      urlTextStyle={styles.link}
    />
  );

  return (
    <View style={[styles.row, isAnswer ? styles.answerRow : styles.questionRow]}>
      {/* Only the bubble takes the long press: the images and icons under it are controls of their own. */}
      <View style={[styles.press, isAnswer ? styles.answerRow : styles.questionRow]}>
        <OpacityPress
          testID={`message-${message.uid}`}
          // A text with links holds controls of its own, which a button may not: it is a group,
          // still a stop of the focus order, and its links are stops of their own.
          role={hasLinks ? 'group' : undefined}
          onLongPress={actions.openOptions}
          // A browser gives no long press to a key: Enter on the bubble opens its options.
          onKeyboardPress={actions.openOptions}
          style={isAnswer ? styles.answerRow : styles.questionRow}
        >
          {!measured ? (
            <View
              testID={`message-measure-${message.uid}`}
              onLayout={onMeasure}
              style={[bubbleStyle, styles.unseen]}
            >
              {text}
            </View>
          ) : size !== null && scale !== null ? (
            <Animated.View style={[bubbleStyle, { transform: cornerScale(size, isAnswer, scale) }]}>
              {text}
            </Animated.View>
          ) : (
            <View style={bubbleStyle}>{text}</View>
          )}
        </OpacityPress>
        {measured && message.generated_images.length > 0 ? (
          <MessageImages
            images={message.generated_images}
            appendKey={message.uid}
            isNewlyCreated={isNewlyCreated}
            props={props}
          />
        ) : null}
        {measured && isAnswer && message.request ? (
          <MessageIcons
            pinned={message.pinned === true}
            onTryAgain={actions.openTryAgain}
            onPin={actions.togglePin}
            onShare={actions.shareFromIcon}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `unseen` hides by opacity because the view must still be laid out to report its size. The corner
 * with radius 4 is the one `cornerScale` holds still.
 */
const useStyles = makeStyles((colors) => ({
  row: { paddingHorizontal: 16, flexDirection: 'row' },
  answerRow: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  questionRow: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  press: { maxWidth: '80%' },
  bubble: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 11, borderRadius: 19 },
  answerBubble: { borderBottomLeftRadius: 4, backgroundColor: colors.lightGrey },
  questionBubble: { borderBottomRightRadius: 4, backgroundColor: colors.primary },
  unseen: { opacity: 0 },
  text: { ...fonts.p2, fontSize: 16, lineHeight: 22 },
  answerText: { color: colors.black },
  questionText: { color: colors.constantWhite },
  link: { textDecorationLine: 'underline', color: colors.blue, textDecorationColor: colors.blue },
}));
