import { StyleSheet, Text, View } from 'react-native';

import { Scaling } from '../../../components/Scaling';
import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { MaterialCommunityIcons } from '../../../platform/icons';
import type { UseCase } from '../../../store/models';
import { useTheme } from '../../../theme/useTheme';

export interface UseCaseTileProps {
  useCase: UseCase;
  chosen: boolean;
  width: number;
  onPress: () => void;
}

/** One use case to pick: grey with its label, or blue with a check mark once chosen. */
export function UseCaseTile({ useCase, chosen, width, onPress }: UseCaseTileProps) {
  const { colors } = useTheme();
  return (
    <Scaling
      testID={`use-case-${useCase.id}`}
      accessibilityLabel={useCase.label}
      onPress={onPress}
      style={[
        styles.tile,
        { width },
        chosen
          ? [shadows.shadow, { backgroundColor: colors.primary }]
          : { backgroundColor: colors.lightGrey },
      ]}
    >
      {chosen ? (
        <View style={styles.check} testID={`use-case-${useCase.id}-chosen`}>
          <MaterialCommunityIcons name="check-circle" size={20} color={colors.constantWhite} />
        </View>
      ) : null}
      <Text style={[fonts.h2, { color: chosen ? colors.constantWhite : colors.black }]}>{useCase.label}</Text>
    </Scaling>
  );
}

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
