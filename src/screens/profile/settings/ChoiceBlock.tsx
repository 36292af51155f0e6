/*
 * Renders a heading and one pressable row per choice inside a card, with a check box at the end of
 * each row. It holds no selection of its own: a press calls the choice's `onPress`, and the new
 * state shows once the caller passes changed `selected` flags.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { SectionBlock } from '../../../components/SectionBlock';
import { fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';
import { CheckBox } from './CheckBox';

/**
 * The caller keeps at most one choice selected, since nothing here enforces it. `key` must be
 * unique within the block because it is the React key and also forms the row's test ID.
 */
export interface Choice {
  key: string;
  label: string;
  icon: ReactNode;
  selected: boolean;
  onPress: () => void;
}

/** A card of one-of choices under a heading, each row ending in a check box: to a screen reader, radio buttons. */
export function ChoiceBlock({ heading, choices }: { heading: string; choices: Choice[] }) {
  const styles = useStyles();
  // The last row gets no divider: of three rows, the first two have one, and a single row has
  // none. When the selection moves from one row to another, only the newly selected box pops.
  return (
    <SectionBlock style={styles.block}>
      <Text style={[fonts.h2, styles.heading]}>{heading}</Text>
      {choices.map((choice, index) => (
        <OpacityPress
          key={choice.key}
          testID={`choice-${choice.key}`}
          accessibilityLabel={choice.label}
          role="radio"
          checked={choice.selected}
          onPress={choice.onPress}
          style={[styles.row, index < choices.length - 1 ? styles.divider : null]}
        >
          <View style={styles.icon}>{choice.icon}</View>
          <Text numberOfLines={1} style={[fonts.h2, styles.label]}>
            {choice.label}
          </Text>
          <CheckBox selected={choice.selected} animateNotSelected={false} />
        </OpacityPress>
      ))}
    </SectionBlock>
  );
}

const useStyles = makeStyles((colors) => ({
  block: { padding: 0, marginTop: 24 },
  heading: { padding: 16, borderBottomWidth: 1, borderBottomColor: colors.lightGrey2, color: colors.black },
  row: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey2 },
  icon: { marginLeft: 4, marginRight: 20 },
  label: { flex: 1, color: colors.black },
}));
