/*
 * Pins down how starred text is cut into runs and how those runs are drawn. The table calls
 * splitBoldRuns directly with its edge cases, and the last test renders the component to look at
 * text and style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ParseBoldText, splitBoldRuns } from './ParseBoldText';

describe('splitBoldRuns', () => {
  it.each([
    ['no stars', 'plain text', [{ text: 'plain text', bold: false }]],
    [
      'one starred run',
      'Ask *anything* you like',
      [
        { text: 'Ask ', bold: false },
        { text: 'anything', bold: true },
        { text: ' you like', bold: false },
      ],
    ],
    [
      'runs at both ends',
      '*Tip:* try *this*',
      [
        { text: 'Tip:', bold: true },
        { text: ' try ', bold: false },
        { text: 'this', bold: true },
      ],
    ],
    [
      'an unclosed star kept as written',
      'a *b* c*d',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
        { text: ' c*d', bold: false },
      ],
    ],
    ['an empty pair of stars', 'a**b', [{ text: 'ab', bold: false }]],
    ['only stars', '**', []],
    ['empty text', '', []],
  ])('%s', (_case, text, runs) => {
    // For a**b the split gives 'a', '' and 'b': the empty bold part is dropped, and the two plain
    // neighbours merge into the single run 'ab'.
    expect(splitBoldRuns(text)).toEqual(runs);
  });
});

describe('ParseBoldText', () => {
  it('draws the starred runs in the bold style without the stars', () => {
    render(
      <ParseBoldText
        testID="tip"
        text="Say *hello* to Velto"
        style={{ fontSize: 14 }}
        boldStyle={{ fontWeight: '700' }}
      />,
    );
    const whole = screen.getByTestId('tip');
    expect(whole).toHaveTextContent('Say hello to Velto');
    // Exact equality shows that the caller's boldStyle replaces the default one, font family
    // included, instead of being merged with it.
    expect(StyleSheet.flatten(screen.getByText('hello').props.style)).toEqual({ fontWeight: '700' });
  });
});
