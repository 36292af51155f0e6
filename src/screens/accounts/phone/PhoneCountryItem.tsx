/*
 * Draws a country as a pressable radio row without keeping any selection itself: `selected` comes
 * from the parent, and a press hands the whole `country` object back through `onPress`. A row with
 * several dial codes shows just the first, so "1-809, 1-829, 1-849" appears as "+1-809".
 */
import { StyleSheet, Text } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { fonts } from '../../../constants/styles';
import type { PhoneCountry } from '../../../navigation/paramLists';
import { makeStyles } from '../../../theme/makeStyles';
import { firstCode } from './countryList';

export interface PhoneCountryItemProps {
  country: PhoneCountry;
  selected?: boolean;
  /**
   * Optional: without it the row still renders and a press does nothing.
   */
  onPress?: (country: PhoneCountry) => void;
}

/** One country of the picker: flag and name on the left, the first dial code on the right. */
export function PhoneCountryItem({ country, selected = false, onPress }: PhoneCountryItemProps) {
  const themed = useThemedStyles();
  return (
    <OpacityPress
      testID={`country-${country.iso}`}
      accessibilityLabel={country.country}
      role="radio"
      checked={selected}
      onPress={() => onPress?.(country)}
      style={[styles.row, selected ? themed.rowSelected : themed.row]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[fonts.h2, styles.name, selected ? themed.textSelected : themed.text]}
      >
        {`${country.emoji}  ${country.country}`}
      </Text>
      <Text
        numberOfLines={1}
        style={[fonts.h2, selected ? themed.textSelected : themed.text]}
      >{`+${firstCode(country.code)}`}</Text>
    </OpacityPress>
  );
}

/**
 * Selection swaps background and text colours, so each pair must change together or the text would
 * vanish into its row.
 */
const useThemedStyles = makeStyles((colors) => ({
  row: { backgroundColor: colors.white },
  rowSelected: { backgroundColor: colors.black },
  text: { color: colors.black },
  textSelected: { color: colors.white },
}));

/**
 * Only the name may shrink, so a long one is cut with an ellipsis while the dial code keeps its
 * full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flexShrink: 1, marginRight: 12 },
});
