/*
 * Draws the dialog from its props and keeps no state of its own. The provider owns the two
 * animated values, so fading and scaling happen here without this component starting an animation.
 * A press goes back to the provider with the button that was pressed, and the provider decides
 * when the dialog closes and when the button's action runs. Empty parts are left out together with
 * their spacing and separators.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fonts, shadows } from '../../constants/styles';
import { makeStyles } from '../../theme/makeStyles';
import { OpacityPress } from '../OpacityPress';
import type { PopupButton } from './popupTypes';

export interface PopupDialogProps {
  /**
   * An empty string means no title; the text then loses its 12 unit top margin, and with both
   * empty the padded block goes too.
   */
  title: string;
  text: string;
  /**
   * An empty array also drops the line above the buttons, leaving a card that offers no way to
   * close it.
   */
  buttons: PopupButton[];
  /**
   * False shares the row equally: two buttons in a 300 wide card get 150 each, the second giving 1
   * of it to the vertical line.
   */
  buttonsVertical: boolean;
  opacity: Animated.Value;
  scale: Animated.Value;
  /**
   * Receives the pressed entry itself. The button's own onPress is not called here, because it has
   * to wait for the fade-out.
   */
  onButtonPress: (button: PopupButton) => void;
}

/** Fixed dim behind every dialog, the same in both modes. */
export const POPUP_DIM = 'rgba(0,0,0,0.6)';

/** The centred card over the dimmed screen; only its buttons react to touches. */
export function PopupDialog({
  title,
  text,
  buttons,
  buttonsVertical,
  opacity,
  scale,
  onButtonPress,
}: PopupDialogProps) {
  // The hook is a const declared further down; that works because it is read at render time, after
  // the module has loaded.
  const styles = useStyles();

  return (
    <Animated.View testID="popup-overlay" style={[styles.overlay, { opacity }]}>
      <Animated.View
        testID="popup-card"
        accessibilityRole="alert"
        style={[styles.card, { transform: [{ scale }] }]}
      >
        {title !== '' || text !== '' ? (
          <View style={styles.textBlock}>
            {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
            {text !== '' ? (
              <Text style={[styles.text, title !== '' && styles.textBelowTitle]}>{text}</Text>
            ) : null}
          </View>
        ) : null}
        {buttons.length > 0 ? (
          <View>
            <View style={styles.rule} />
            <View style={buttonsVertical ? styles.column : styles.row}>
              {buttons.map((button, index) => (
                <View key={index} style={buttonsVertical ? styles.columnItem : styles.rowItem}>
                  {index > 0 ? <View style={buttonsVertical ? styles.rule : styles.verticalRule} /> : null}
                  <OpacityPress
                    style={[styles.button, !buttonsVertical && styles.rowButton]}
                    onPress={() => onButtonPress(button)}
                  >
                    <Text style={[button.style === 'cancel' ? fonts.p2 : fonts.h2, styles.label]}>
                      {button.text}
                    </Text>
                  </OpacityPress>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Keys written after a spread win, so the colours and alignment here override those of the shared
 * font and shadow styles. Keep the spreads first.
 */
const useStyles = makeStyles((colors) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: POPUP_DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 270,
    maxWidth: 300,
    borderRadius: 16,
    ...shadows.shadowLargeLight,
    backgroundColor: colors.white,
  },
  textBlock: { paddingVertical: 32, paddingHorizontal: 24 },
  title: { ...fonts.h2, textAlign: 'center', color: colors.black },
  text: { ...fonts.p3, textAlign: 'center', color: colors.grey2 },
  textBelowTitle: { marginTop: 12 },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey2 },
  verticalRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey2 },
  column: { flexDirection: 'column' },
  columnItem: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  rowItem: { flex: 1, flexDirection: 'row' },
  button: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  rowButton: { flex: 1 },
  label: { textAlign: 'center', color: colors.black },
}));
