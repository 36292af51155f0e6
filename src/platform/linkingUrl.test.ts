/** The phone's incoming links over React Native's Linking (the preset's mock). */
import { Linking } from 'react-native';

import { addUrlListener, getInitialUrl, openUrl } from './linkingUrl';

type UrlHandler = (event: { url: string }) => void;

/** Linking whose start-link answer the test settles, and whose link events it fires. */
function fakeLinking() {
  // Placeholders until the mocked read starts: `getInitialUrl` has to be called before the test
  // settles the answer, or the settlement lands here and is lost.
  let answer: (url: string | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // A promise executor runs synchronously, so `answer` and `fail` point at the pending read as
  // soon as `getInitialUrl` has called the platform, with no await in between.
  jest.mocked(Linking.getInitialURL).mockImplementation(
    () =>
      new Promise<string | null>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  const handlers = new Set<UrlHandler>();
  const removed = jest.fn();
  jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
    handlers.add(handler as UrlHandler);
    return {
      remove: () => {
        // Counted apart from the set deletion, so a test can check that the subscription itself
        // was removed, and how often.
        removed();
        handlers.delete(handler as UrlHandler);
      },
    } as ReturnType<typeof Linking.addEventListener>;
  });
  return {
    // The wrapper looks `answer` up at call time. Returning the variable directly would hand out
    // the placeholder, since the read has not begun when this object is built.
    answer: (url: string | null) => answer(url),
    fail: (error: Error) => fail(error),
    emit: (url: string) => handlers.forEach((handler) => handler({ url })),
    removed,
  };
}

// `getInitialUrl` starts a timer for its wait; on the fake clock it fires only when a test
// advances the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the link that started the app', () => {
  const link = 'quessa://verify/abc123';

  // The clock never moves here, so the platform's answer wins the race against the timer. The
  // start link does not pass through the event handlers, which is why `seen` stays empty.
  it('is the platform answer given before the running-app listener is added', async () => {
    const linking = fakeLinking();
    const initial = getInitialUrl();
    linking.answer(link);
    const seen: string[] = [];
    addUrlListener((url) => seen.push(url));
    await expect(initial).resolves.toBe(link);
    expect(seen).toEqual([]);
  });

  it('is awaited however late the platform answers, also after the listener is added', async () => {
    const linking = fakeLinking();
    let settled: string | null | undefined;
    void getInitialUrl().then((url) => {
      settled = url;
    });
    const seen: string[] = [];
    addUrlListener((url) => seen.push(url));
    // A slow hand-over: well past any short wait.
    await jest.advanceTimersByTimeAsync(5000);
    expect(settled).toBeUndefined();

    linking.answer(link);
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(link);
    expect(seen).toEqual([]);
  });

  // Both cases end in null by different routes: a null answer passes through unchanged, while a
  // rejection is caught and turned into null before the race. With the clock standing still, the
  // null cannot come from the timer.
  it.each([
    ['no link', (linking: ReturnType<typeof fakeLinking>) => linking.answer(null)],
    ['a failed read', (linking: ReturnType<typeof fakeLinking>) => linking.fail(new Error('no activity'))],
  ])('is none after %s', async (_case, settle) => {
    const linking = fakeLinking();
    const initial = getInitialUrl();
    settle(linking);
    await expect(initial).resolves.toBeNull();
  });
});

describe('links while the app runs', () => {
  it('go to the listener until it unsubscribes', () => {
    const linking = fakeLinking();
    const seen: string[] = [];
    const stop = addUrlListener((url) => seen.push(url));
    linking.emit('quessa://main/chat');
    stop();
    // By now the handler has left the set, so this second link reaches nobody and `seen` keeps
    // only the first.
    linking.emit('quessa://profile');
    expect(seen).toEqual(['quessa://main/chat']);
    expect(linking.removed).toHaveBeenCalledTimes(1);
  });

  it('opens an address through the platform and passes its failure on', async () => {
    // The platform's `true` is dropped on the way, so callers get undefined. A rejection has no
    // handler in `openUrl` and reaches the caller as it is.
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    await expect(openUrl('https://example.org/')).resolves.toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/');

    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('quessa://main')).rejects.toThrow('no handler');
  });
});
