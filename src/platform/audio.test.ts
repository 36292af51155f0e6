/**
 * The phone's audio module over expo-audio (the library is swapped for a stand-in player that
 * reports its status like the real one).
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { audio } from './audio';
import { REMOTE_LOAD_TIMEOUT_MS } from './audio.types';

type StatusListener = (status: { isLoaded?: boolean; didJustFinish?: boolean; error?: string }) => void;

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    // One set per player, so listenerCount shows whether the code under test removed each listener
    // it added to that player.
    const statusListeners = new Set<StatusListener>();
    return {
      isLoaded: false,
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      addListener: jest.fn((_name: string, listener: StatusListener) => {
        statusListeners.add(listener);
        return { remove: () => statusListeners.delete(listener) };
      }),
      report: (status: Parameters<StatusListener>[0]) =>
        statusListeners.forEach((listener) => listener(status)),
      listenerCount: () => statusListeners.size,
    };
  }),
}));

interface StandInPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  seekTo: jest.Mock;
  report: (status: Parameters<StatusListener>[0]) => void;
  listenerCount: () => number;
}

/**
 * The newest player is the last recorded result of createAudioPlayer; loadSoundFrom creates it
 * synchronously, so it is available before the load settles.
 */
const lastPlayer = () => jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as StandInPlayer;

// Clears recorded calls and results but keeps the mock implementations, so counts start at zero
// while createAudioPlayer still builds players.
beforeEach(() => jest.clearAllMocks());
// Runs after failed tests too, so the fake timers of the rejection cases do not leak into others.
afterEach(() => jest.useRealTimers());

describe('the phone audio module', () => {
  it('plays through the playback category, also with the silent switch on', async () => {
    await audio.setPlaybackAudioCategory();
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });

  it('loads a reply from its address, plays it from the start and reports its end once', async () => {
    const loading = audio.loadSoundFrom('https://api.example.com/media/reply.wav');
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://api.example.com/media/reply.wav' });
    const player = lastPlayer();
    // The load stays pending until this status arrives; awaiting it first would hang until the
    // timeout.
    player.report({ isLoaded: true });
    const sound = await loading;

    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.report({ didJustFinish: true });
    // The first finish removed the end listener before calling onEnd, so this second one reaches
    // nobody and the count stays at 1.
    player.report({ didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);

    sound.stop();
    sound.release();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
    // Zero proves that both listeners are gone: the one that waited for loading and the one that
    // waited for the end.
    expect(player.listenerCount()).toBe(0);
  });

  it.each([
    ['the player reports an error', (player: StandInPlayer) => player.report({ error: 'not found' })],
    ['nothing loads in time', () => jest.advanceTimersByTime(REMOTE_LOAD_TIMEOUT_MS)],
  ])('rejects and releases the player when %s', async (_case, happen) => {
    // Must come before loadSoundFrom, which starts its timeout at once; a real timer would not
    // respond to advanceTimersByTime.
    jest.useFakeTimers();
    const loading = audio.loadSoundFrom('https://api.example.com/media/missing.wav');
    const player = lastPlayer();
    happen(player);
    await expect(loading).rejects.toThrow();
    expect(player.remove).toHaveBeenCalledTimes(1);
    // A failed load leaves no listener behind, and its player is removed exactly once, whether an
    // error or the timeout ended it.
    expect(player.listenerCount()).toBe(0);
  });
});
