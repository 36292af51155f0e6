/*
 * Tests the hook against a faked AccessibilityInfo. The first read is mocked as a resolved or
 * rejected promise, and the change listener is captured so that a test can fire it by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceTransparency } from './reduceTransparency';

describe('useReduceTransparency', () => {
  // Puts the real AccessibilityInfo methods back, so one test's spies do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('reads the system setting, follows its changes and stops listening when unmounted', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    const remove = jest.fn();
    let changed: ((enabled: boolean) => void) | undefined;
    // The listener's overloads narrow to one event; the test looks at the setting's event only.
    const addListener = jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.SpyInstance<
      { remove: () => void },
      [string, (enabled: boolean) => void]
    >;
    addListener.mockImplementation((event, handler) => {
      if (event === 'reduceTransparencyChanged') changed = handler;
      return { remove };
    });

    const { result, unmount } = renderHook(() => useReduceTransparency());
    // The mocked read has not settled yet, so the hook still shows its initial false.
    expect(result.current).toBe(false);
    // Lets the promise settle inside act, so the state update it triggers is applied before the
    // next check.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => changed?.(false));
    expect(result.current).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('stays false when the setting cannot be read', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockRejectedValue(new Error('unavailable'));
    const { result } = renderHook(() => useReduceTransparency());
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});
