import { act, screen } from '@testing-library/react-native';

import { voiceIds } from '../../../store/models';
import { setSelectedVoice } from '../../../store/plainActions';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SoundComponent } from './SoundComponent';

/** The figure the bar's tile draws, by its icon name. */
// The bar is hidden from a screen reader while no reply plays, so the query reaches hidden parts.
const figure = () =>
  screen.getByTestId(/^voice-figure-/, { includeHiddenElements: true }).props.testID as string;

describe('the playback bar', () => {
  it('draws the figure of the voice selected now, following each change while it shows', async () => {
    const { store } = await renderWithProviders(<SoundComponent sound={null} />);
    // The default voice, Velto.
    expect(figure()).toBe('voice-figure-account-tie');
    for (const [voice, expected] of [
      [voiceIds.samantha, 'voice-figure-face-woman'],
      [voiceIds.hannah, 'voice-figure-face-woman-profile'],
      [voiceIds.velto, 'voice-figure-account-tie'],
      ['a voice the app does not know', 'voice-figure-account-tie'],
    ]) {
      act(() => void store.dispatch(setSelectedVoice(voice)));
      expect(figure()).toBe(expected);
    }
  });
});
