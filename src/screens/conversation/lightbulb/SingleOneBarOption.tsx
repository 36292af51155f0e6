import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { type IconName, MaterialCommunityIcons } from '../../../platform/icons';
import { useTheme } from '../../../theme/useTheme';
import { useMenuStyles } from './menuStyles';

/** One row of the lightbulb menu. */
export interface OneBarOption {
  key: string;
  label: string;
  icon: IconName<typeof MaterialCommunityIcons>;
  /** Called with the row itself. */
  onPress: (option: OneBarOption) => void;
  /** The icon is turned by 90 degrees. */
  rotateIcon?: boolean;
  /** The row lies on `lightGrey`, as the rows of a sub-menu do. */
  darkBg?: boolean;
  /** For a row that opens a sub-menu: whether it is open. */
  expanded?: boolean;
}

export interface SingleOneBarOptionProps {
  option: OneBarOption;
  /** The first row of the menu has no top border. */
  hideBorder?: boolean;
  /** True while the menu is closed: the row leaves the focus order. */
  hidden?: boolean;
  testID?: string;
}

function OneBarOptionRow({ option, hideBorder = false, hidden = false, testID }: SingleOneBarOptionProps) {
  const { colors } = useTheme();
  const styles = useMenuStyles();
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={[styles.rowBox, hideBorder ? null : styles.rowBorder, option.darkBg ? styles.rowDark : null]}
    >
      <OpacityPress
        testID={testID}
        hidden={hidden}
        expanded={option.expanded}
        onPress={() => option.onPress(option)}
        style={styles.row}
      >
        <Text numberOfLines={1} style={styles.label}>
          {option.label}
        </Text>
        <View style={option.rotateIcon ? rowStyles.turned : null}>
          <MaterialCommunityIcons name={option.icon} size={20} color={colors.black} />
        </View>
      </OpacityPress>
    </View>
  );
}

export const SingleOneBarOption = memo(OneBarOptionRow);

const rowStyles = StyleSheet.create({ turned: { transform: [{ rotate: '90deg' }] } });
