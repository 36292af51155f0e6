/*
 * Draws a pressable checkbox tile that holds no state of its own: the caller passes `chosen` in,
 * and a press only calls `onPress`, so the look changes once the caller passes a new value. That
 * one flag drives the checked state, the background, the shadow, the label colour and the check
 * mark together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Scaling } from '../../../components/Scaling';
import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { MaterialCommunityIcons } from '../../../platform/icons';
import type { UseCase } from '../../../store/models';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';

export interface UseCaseTileProps {
  useCase: UseCase;
  chosen: boolean;
  /**
   * Set by the caller, since the tile does not measure the screen; `tileWidth` gives 173 for a
   * 390-unit screen, (390 - 44) / 2.
   */
  width: number;
  onPress: () => void;
}

/** One use case to pick: grey with its label, or blue with a check mark once chosen. */
export function UseCaseTile({ useCase, chosen, width, onPress }: UseCaseTileProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles();
  return (
    <Scaling
      testID={`use-case-${useCase.id}`}
      accessibilityLabel={useCase.label}
      role="checkbox"
      checked={chosen}
      onPress={onPress}
      style={[styles.tile, { width }, chosen ? [shadows.shadow, themed.tileChosen] : themed.tile]}
    >
      {chosen ? (
        <View style={styles.check} testID={`use-case-${useCase.id}-chosen`}>
          <MaterialCommunityIcons name="check-circle" size={20} color={colors.constantWhite} />
        </View>
      ) : null}
      <Text style={[fonts.h2, chosen ? themed.labelChosen : themed.label]}>{useCase.label}</Text>
    </Scaling>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  tile: { backgroundColor: colors.lightGrey },
  tileChosen: { backgroundColor: colors.primary },
  label: { color: colors.black },
  labelChosen: { color: colors.constantWhite },
}));

/**
 * The check mark is positioned absolutely, so showing it does not move the label, which `flex-end`
 * keeps at the bottom. `minHeight` lets a long label grow the tile.
 */
const styles = StyleSheet.create({
  tile: {
    marginTop: 12,
    padding: 12,
    minHeight: 88,
    borderRadius: borderRadius.medium,
    justifyContent: 'flex-end',
  },
  check: { position: 'absolute', top: 12, right: 12 },
});
