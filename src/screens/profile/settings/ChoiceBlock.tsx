import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { SectionBlock } from '../../../components/SectionBlock';
import { fonts } from '../../../constants/styles';
import { useTheme } from '../../../theme/useTheme';
import { CheckBox } from './CheckBox';

export interface Choice {
  key: string;
  label: string;
  icon: ReactNode;
  selected: boolean;
  onPress: () => void;
}

/** A card of one-of choices under a heading, each row ending in a check box. */
export function ChoiceBlock({ heading, choices }: { heading: string; choices: Choice[] }) {
  const { colors } = useTheme();
  const divider = { borderBottomWidth: 1, borderBottomColor: colors.lightGrey2 };
  return (
    <SectionBlock style={styles.block}>
      <Text style={[fonts.h2, styles.heading, divider, { color: colors.black }]}>{heading}</Text>
      {choices.map((choice, index) => (
        <OpacityPress
          key={choice.key}
          testID={`choice-${choice.key}`}
          accessibilityLabel={choice.label}
          onPress={choice.onPress}
          style={[styles.row, index < choices.length - 1 ? divider : null]}
        >
          <View style={styles.icon}>{choice.icon}</View>
          <Text numberOfLines={1} style={[fonts.h2, styles.label, { color: colors.black }]}>
            {choice.label}
          </Text>
          <CheckBox selected={choice.selected} animateNotSelected={false} />
        </OpacityPress>
      ))}
    </SectionBlock>
  );
}

const styles = StyleSheet.create({
  block: { padding: 0, marginTop: 24 },
  heading: { padding: 16 },
  row: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 4, marginRight: 20 },
  label: { flex: 1 },
});
