/*
 * Shows a list of options as a card over the app, mounted as a navigation route. Entries from the
 * route's params are filtered, then each becomes a row, and the card's height is calculated from
 * how many are left. A press on the background, or a row using its `close` prop, closes the card
 * through its ref; the route itself is popped in the `onHasClosed` callback given to the card. A
 * shared ref remembers that closing has begun, and rows can read it through `canPress`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { borderRadius } from '../constants/styles';
import type { CardStackParamList } from '../navigation/paramLists';
import { makeStyles } from '../theme/makeStyles';
import { FullModalCard, type FullModalCardHandle } from './FullModalCard';
import { isGeneralOption } from './generalOptionTypes';
import { OptionItem } from './OptionItem';
import { useTopInset } from './useTopInset';

export type { GeneralOption, GeneralOptionEntry } from './generalOptionTypes';

/** Read once, when the sheet's code first loads. */
const screenHeight = Dimensions.get('window').height;

/**
 * Nothing here measures a row, so this has to agree with the height `OptionItem` draws.
 */
const ROW_HEIGHT = 59;
/** The card's height besides its rows and the bottom spacer. */
const CARD_BASE_HEIGHT = 36;

/** The open card's height for `rowCount` rows above a bottom inset. */
export function optionSheetHeight(rowCount: number, bottomInset: number): number {
  // Three rows over an inset of 34 give 36 + 177 + 42 = 255. The last term repeats the height of
  // the spacer under the rows, so change both together.
  return CARD_BASE_HEIGHT + ROW_HEIGHT * rowCount + (bottomInset + 8);
}

type Props = StackScreenProps<CardStackParamList, 'GeneralOptions'>;

/** The option sheet: a bottom card of rows over the whole app, opened with `options`. */
export default function GeneralOptions({ navigation, route }: Props) {
  // Missing params count as an empty list. Filtering comes first so that the height and the drawn
  // rows use the same count.
  const options = (route.params?.options ?? []).filter(isGeneralOption);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  const card = useRef<FullModalCardHandle>(null);
  // A ref, so a press handler sees the change at once, without waiting for a render. Nothing sets
  // it back to false while the screen is mounted.
  const closing = useRef(false);

  // The card first renders hidden and rises once the screen has mounted.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setVisible(true), []);

  const close = useCallback(() => {
    // Set before the card is told to close, so `canPress` already answers false during the
    // closing.
    closing.current = true;
    card.current?.close();
  }, []);
  const canPress = useCallback(() => !closing.current, []);
  const onHasClosed = useCallback(() => {
    // Covers a card that closed without going through `close`.
    closing.current = true;
    navigation.goBack();
  }, [navigation]);

  const topInset = useTopInset();

  return (
    <FullModalCard
      ref={card}
      visible={visible}
      snapPoints={[optionSheetHeight(options.length, insets.bottom)]}
      scrollViewHeight={screenHeight - topInset}
      containerStyle={styles.card}
      footerComponent={
        <View pointerEvents="none" style={styles.handleArea}>
          <View testID="option-sheet-handle" style={styles.handle} />
        </View>
      }
      onBackgroundClick={close}
      onHasClosed={onHasClosed}
    >
      <View style={styles.spacer20} />
      <View style={styles.spacer12} />
      {options.map((option, index) => (
        <OptionItem key={`${index}-${option.label}`} {...option} close={close} canPress={canPress} />
      ))}
      <View style={{ height: insets.bottom + 8 }} />
    </FullModalCard>
  );
}

const useStyles = makeStyles((colors, mode) => ({
  card: {
    backgroundColor: mode === 'light' ? colors.white : colors.lightGrey,
    borderTopLeftRadius: borderRadius.medium,
    borderTopRightRadius: borderRadius.medium,
  },
  handleArea: { alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 1000, margin: 12, backgroundColor: colors.grey },
  spacer20: { height: 20 },
  spacer12: { height: 12 },
}));
