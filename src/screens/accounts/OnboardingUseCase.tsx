import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useAlert } from '../../components/banner/useAlert';
import { haptic } from '../../utils/haptic';
import { useAnalytics } from '../../services/Segment';
import { MaterialCommunityIcons } from '../../platform/icons';
import { useAppSelector } from '../../store/hooks';
import type { UseCase } from '../../store/models';
import { useTheme } from '../../theme/useTheme';
import { OnboardingFrame } from './onboarding/OnboardingFrame';
import { sameUseCase, tileWidth, toggled } from './onboarding/onboardingRules';
import { UseCaseTile } from './onboarding/UseCaseTile';
import { useOnboardingCompletion } from './onboarding/useOnboardingCompletion';

// Read once when the screen's code loads; rotation is not followed.
const TILE_WIDTH = tileWidth(Dimensions.get('window').width);

const FROM_REF = 'OnboardingUseCase';

/** The first onboarding screen: a new account picks what it wants to use Velto for. */
export default function OnboardingUseCase() {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openAlert } = useAlert();
  const focused = useIsFocused();
  const offered = useAppSelector((state) => state.auth.healthCheck.use_cases);
  // In the order of the taps that chose them.
  const [chosen, setChosen] = useState<UseCase[]>([]);

  const { complete, busy } = useOnboardingCompletion({
    watching: focused,
    onSuccess: () => track('Completed onboarding', { fromRef: FROM_REF }),
    onError: () => track('Failed complete onboarding', { fromRef: FROM_REF }),
  });

  const toggle = (useCase: UseCase) => {
    haptic();
    setChosen((current) => toggled(current, useCase, sameUseCase));
  };

  const done = () => {
    if (chosen.length === 0) {
      openAlert({ h: 'Please select at least one option.', style: 'red', timer: 2000 });
      return;
    }
    track('Done onboarding use cases', { useCases: chosen });
    complete(chosen.map((useCase) => useCase.id));
  };

  return (
    <OnboardingFrame
      headerIcon={<MaterialCommunityIcons name="hand-wave" size={20} color={colors.black} />}
      title="What do you want to use Velto for?"
      titleRightMargin={16}
      subtitle="Select all options that apply."
      onDone={done}
      busy={busy}
    >
      <View style={styles.tiles}>
        {(offered ?? []).map((useCase) => (
          <UseCaseTile
            key={useCase.id}
            useCase={useCase}
            width={TILE_WIDTH}
            chosen={chosen.some((entry) => sameUseCase(entry, useCase))}
            onPress={() => toggle(useCase)}
          />
        ))}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  // The free space of a full row sits between its two tiles; a lone last tile stays at the left.
  tiles: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
