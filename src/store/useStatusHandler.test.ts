/*
 * Tests when useStatusHandler runs its callbacks, by rendering it with one set of options after
 * another. The table cases go through run, which turns a list of steps into the ordered names of
 * the callbacks that fired. The remaining tests render the hook directly where they need a message
 * value or a second mount.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { RequestStatus } from './status';
import { type StatusHandlerOptions, useStatusHandler } from './useStatusHandler';

interface Step {
  status: RequestStatus;
  /**
   * When omitted, this reaches the hook as undefined and its default of null applies, so steps
   * without it compare as equal.
   */
  extra?: unknown;
  errorOk?: boolean;
}

/**
 * Renders the watcher through `steps` and gives the callbacks it ran, in order. Strict mode
 * runs each effect twice on mount, which must not count as a change.
 */
function run(steps: Step[]): string[] {
  const calls: string[] = [];
  const props = (step: Step): StatusHandlerOptions => ({
    effectStatus: step.status,
    extraUpdateCondition: step.extra,
    extraErrorCondition: step.errorOk,
    beginCallback: () => calls.push('begin'),
    successCallback: () => calls.push('success'),
    errorCallback: () => calls.push('error'),
  });
  // On mount the first effect pass finds no remembered value and stores one; the strict-mode
  // repeat finds the same pair and returns.
  const { rerender } = renderHook((options: StatusHandlerOptions) => useStatusHandler(options), {
    initialProps: props(steps[0]),
    wrapper: StrictMode,
  });
  // The first step was the initial render. Each rerender flushes its effects before the next, so
  // no step is merged into another.
  for (const step of steps.slice(1)) rerender(props(step));
  return calls;
}

describe('useStatusHandler', () => {
  // In the case with the error condition, the second render stores "ERROR" although the callback
  // is held back. The third then compares "ERROR" with "ERROR", returns before the switch, and the
  // missed callback is not made up for.
  it.each<[string, Step[], string[]]>([
    ['the first render runs nothing, whatever the status', [{ status: 'ERROR' }], []],
    [
      'a left-over error stays quiet until a new request begins',
      [{ status: 'ERROR' }, { status: 'BEGIN' }],
      ['begin'],
    ],
    [
      'two requests that both succeed run the success callback twice',
      [
        { status: 'DEFAULT' },
        { status: 'BEGIN' },
        { status: 'SUCCESS' },
        { status: 'BEGIN' },
        { status: 'SUCCESS' },
      ],
      ['begin', 'success', 'begin', 'success'],
    ],
    [
      'renders with an unchanged status run nothing',
      [{ status: 'BEGIN' }, { status: 'BEGIN' }, { status: 'BEGIN' }],
      [],
    ],
    [
      'a status restored from the saved state is a change',
      [{ status: 'DEFAULT' }, { status: 'SUCCESS' }],
      ['success'],
    ],
    ['a change back to "DEFAULT" runs nothing', [{ status: 'SUCCESS' }, { status: 'DEFAULT' }], []],
    [
      'a change of the second value alone runs the current status again',
      [
        { status: 'BEGIN', extra: 'post-1' },
        { status: 'BEGIN', extra: 'post-2' },
        { status: 'BEGIN', extra: 'post-2' },
      ],
      ['begin'],
    ],
    [
      'the error callback waits on its condition, and a later change of the condition runs nothing',
      [
        { status: 'BEGIN', errorOk: false },
        { status: 'ERROR', errorOk: false },
        { status: 'ERROR', errorOk: true },
      ],
      [],
    ],
    ['the error condition defaults to true', [{ status: 'BEGIN' }, { status: 'ERROR' }], ['error']],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  // Object.is tells the two literals apart despite their equal contents, so a caller that builds
  // the record anew on each render would trigger the callback each time.
  it('compares a record by identity, so an equal new record is a change', () => {
    expect(
      run([
        { status: 'SUCCESS', extra: { uid: 'a' } },
        { status: 'SUCCESS', extra: { uid: 'a' } },
      ]),
    ).toEqual(['success']);
  });

  it("uses the callbacks of the render in which the change is seen, with that render's values", () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ status, message }: { status: RequestStatus; message: string }) =>
        useStatusHandler({ effectStatus: status, errorCallback: () => seen.push(message) }),
      { initialProps: { status: 'BEGIN' as RequestStatus, message: 'old' } },
    );
    // The status changes in this render, so its own closure runs and pushes its message, trailing
    // space included. The next render changes just the message, which is not watched.
    rerender({ status: 'ERROR', message: 'Wrong password ' });
    rerender({ status: 'ERROR', message: 'changed later' });
    expect(seen).toEqual(['Wrong password ']);
  });

  it('starts over when the screen is shown again', () => {
    const success = jest.fn();
    const options = { effectStatus: 'SUCCESS' as RequestStatus, successCallback: success };
    // Each renderHook call mounts a new instance with an empty ref, so "SUCCESS" is a first value
    // both times and is merely remembered.
    renderHook(() => useStatusHandler(options)).unmount();
    renderHook(() => useStatusHandler(options));
    expect(success).not.toHaveBeenCalled();
  });
});
