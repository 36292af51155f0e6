import { Text } from 'react-native';

import { fonts } from '../constants/styles';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';
import type { GeneralOption } from './generalOptionTypes';
import { OpacityPress } from './OpacityPress';

/** Delay between a plain row's press (the sheet starts closing) and its action. */
export const PLAIN_ROW_DELAY_MS = 350;

export interface OptionItemProps extends GeneralOption {
  /** Closes the sheet. */
  close: () => void;
  /** False once the sheet has begun to close: presses then do nothing. */
  canPress: () => boolean;
}

/** One row of the option sheet: an icon and a one-line label, 59 units high. */
export function OptionItem({
  label,
  icon,
  onPress,
  color,
  inlinePress,
  instantPress,
  close,
  canPress,
}: OptionItemProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const rowColor = color ?? colors.black;

  const press = () => {
    if (!canPress()) return;
    if (inlinePress) {
      onPress();
    } else if (instantPress) {
      onPress();
      close();
    } else {
      close();
      setTimeout(onPress, PLAIN_ROW_DELAY_MS);
    }
  };

  return (
    <OpacityPress style={styles.row} onPress={press} accessibilityLabel={label} testID="option-row">
      {icon({ size: 24, color: rowColor })}
      <Text numberOfLines={1} style={[fonts.p2, styles.label, color !== undefined ? { color } : styles.ink]}>
        {label}
      </Text>
    </OpacityPress>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { flex: 1, marginLeft: 18, fontSize: 18, lineHeight: 27 },
  ink: { color: colors.black },
}));
