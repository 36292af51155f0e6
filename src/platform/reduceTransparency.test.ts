import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceTransparency } from './reduceTransparency';

describe('useReduceTransparency', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the system setting, follows its changes and stops listening when unmounted', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    const remove = jest.fn();
    let changed: ((enabled: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'reduceTransparencyChanged') changed = handler as (enabled: boolean) => void;
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });

    const { result, unmount } = renderHook(() => useReduceTransparency());
    expect(result.current).toBe(false);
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
