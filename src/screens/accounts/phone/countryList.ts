import type { PhoneCountry } from '../../../navigation/paramLists';

/**
 * The picker's rows for a search text. With an empty search the selected country is left out
 * (the picker shows it on top, marked). The search is used as typed, without trimming, and
 * matches the name, the dial code or the ISO letters, ignoring case.
 */
export function visibleCountries(
  all: readonly PhoneCountry[],
  search: string,
  selected: PhoneCountry | null,
): PhoneCountry[] {
  const needle = search.toLowerCase();
  return all
    .filter((row) => !(search === '' && selected && row.iso === selected.iso))
    .sort((a, b) => a.country.localeCompare(b.country))
    .filter(
      (row) =>
        row.country.toLowerCase().includes(needle) ||
        row.code.toLowerCase().includes(needle) ||
        row.iso.toLowerCase().includes(needle),
    );
}

/** The first of a row's dial codes, as shown on the row: "1-809" of "1-809, 1-829, 1-849". */
export function firstCode(code: string): string {
  return code.split(', ')[0] ?? code;
}
