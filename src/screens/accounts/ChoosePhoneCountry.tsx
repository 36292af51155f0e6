/*
 * Shows the country table in a bottom card and hands the tapped country to whoever opened the
 * route. The params are read once at the start, and the typed search then decides which rows are
 * listed. Choosing a row or tapping the background only asks the card to close; the route is left
 * when the card reports that it has closed, so the sliding out can be seen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullModalCard, type FullModalCardHandle } from '../../components/FullModalCard';
import { Input } from '../../components/Input';
import { borderRadius, shadows } from '../../constants/styles';
import type { AppRouteParams, PhoneCountry } from '../../navigation/paramLists';
import { Feather } from '../../platform/icons';
import { makeStyles } from '../../theme/makeStyles';
import { countryCodes } from './phone/countryCodes';
import { visibleCountries } from './phone/countryList';
import { PhoneCountryItem } from './phone/PhoneCountryItem';
import { useTopInset } from '../../components/useTopInset';

/**
 * Height of the card without the bottom safe area, which is added to the snap point: with an inset
 * of 34 the card stands 478 high.
 */
const CARD_HEIGHT = 444;
/**
 * Blank space above the first row, so that the list does not start underneath the handle and
 * search panel.
 */
const SEARCH_PANEL_CLEARANCE = 90;

/** A bottom sheet that picks a country for a phone number, with a search over the table. */
export default function ChoosePhoneCountry() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppRouteParams, 'ChoosePhoneCountry'>>();
  // Taken once per opening of the sheet.
  const [selected] = useState(() => route.params?.selectedPhoneCountry ?? null);
  // A ref keeps the receiver from the first render and lets `pick` use it without listing it as a
  // dependency. Null means that nobody is told of the choice.
  const onSelect = useRef(route.params?.onSelect ?? null);
  const themed = useThemedStyles();
  // The bottom inset goes into the snap point, the keyboard offset and a spacer after the last
  // row, which keeps that row clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  const card = useRef<FullModalCardHandle>(null);
  // While this is empty, the selected country has its own marked row at the top. After the first
  // typed character that row goes, and the country appears unmarked among the matches.
  const [search, setSearch] = useState('');
  const [visible, setVisible] = useState(false);

  // Shown right after the first render, so the card slides up.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setVisible(true), []);

  // Worked out again only when the search changes (the selection is fixed while open).
  const rows = useMemo(() => visibleCountries(countryCodes, search, selected), [search, selected]);

  // The receiver is told before the closing starts, so it has the country while the sheet is still
  // up. The empty dependency list keeps one function for the sheet's lifetime, which works because
  // only refs are read.
  const pick = useCallback((country: PhoneCountry) => {
    onSelect.current?.(country);
    card.current?.close();
  }, []);

  // Taken off the window height for the scroll view: a window of 844 with an inset of 47 leaves
  // 797.
  const topInset = useTopInset();

  return (
    <FullModalCard
      ref={card}
      visible={visible}
      snapPoints={[CARD_HEIGHT + insets.bottom]}
      scrollViewHeight={Dimensions.get('window').height - topInset}
      keyboardOffset={204 + insets.bottom + topInset + 54}
      containerStyle={[styles.card, shadows.shadowLargeLightReverse, themed.card]}
      showsVerticalScrollIndicator={false}
      onScrollBegin={() => Keyboard.dismiss()}
      onBackgroundClick={() => card.current?.close()}
      onHasClosed={() => navigation.goBack()}
      footerComponent={
        <View>
          <View pointerEvents="none" style={styles.handleArea}>
            <View style={[styles.handle, themed.handle]} />
          </View>
          <View style={[styles.searchPanel, themed.search]}>
            <Input
              value={search}
              placeholder="Search countries..."
              icon={({ size, color }) => <Feather name="search" size={size} color={color} />}
              iconSize={17}
              clearButtonMode="always"
              autoCorrect={false}
              onChangeText={setSearch}
            />
          </View>
        </View>
      }
    >
      <View style={{ height: SEARCH_PANEL_CLEARANCE }} />
      {selected && search === '' ? <PhoneCountryItem country={selected} selected onPress={pick} /> : null}
      {rows.map((row) => (
        <PhoneCountryItem key={row.iso} country={row} onPress={pick} />
      ))}
      <View style={{ height: insets.bottom }} />
    </FullModalCard>
  );
}

/**
 * Only colours are here, since they follow the theme; sizes and spacing are in the fixed styles
 * below.
 */
const useThemedStyles = makeStyles((colors) => ({
  card: { backgroundColor: colors.white },
  handle: { backgroundColor: colors.lightGrey2 },
  search: { backgroundColor: colors.background, borderBottomColor: colors.lightGrey2 },
}));

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: borderRadius.medium, borderTopRightRadius: borderRadius.medium },
  handleArea: { alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, marginVertical: 8 },
  searchPanel: { paddingHorizontal: 16, paddingBottom: 10, borderBottomWidth: 1 },
});
