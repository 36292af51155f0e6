/*
 * Checks which action, if any, the widget loader dispatches for each text or failure the shared
 * store can yield. A case scripts the mocked read first, then load() runs the thunk and hands back
 * what was dispatched.
 */
import { readSharedGroupValue } from '../platform/sharedGroupStore';
import type { RootState } from '../store/rootReducer';
import { loadWidgetsFromSharedStorage } from './widgetData';

// The shared app-group store is native; each case scripts what it yields.
jest.mock('../platform/sharedGroupStore', () => ({ readSharedGroupValue: jest.fn() }));

const read = jest.mocked(readSharedGroupValue);

/**
 * Runs the thunk without a store. The state can be an empty object because the thunk takes only
 * dispatch, and the result keeps the first argument of each dispatch call, in order.
 */
async function load() {
  const dispatch = jest.fn();
  await loadWidgetsFromSharedStorage()(dispatch, () => ({}) as RootState);
  return dispatch.mock.calls.map(([action]: [unknown]) => action);
}

describe('loadWidgetsFromSharedStorage', () => {
  it('reads the widget key of the app group', async () => {
    read.mockResolvedValue('');
    await load();
    expect(read).toHaveBeenCalledWith('group.karstholm.orlet.widgetgroup', 'widgetsData');
  });

  it.each([
    ['the empty text', '', []],
    ['an empty JSON list', '[]', []],
    [
      'stored records',
      '[{"kind":"quick-chat"},{"kind":"voice"}]',
      [{ kind: 'quick-chat' }, { kind: 'voice' }],
    ],
  ])('hands %s to the store as a list', async (_name, text, payload) => {
    read.mockResolvedValue(text);
    expect(await load()).toEqual([{ type: 'SET_WIDGET_DATA', payload }]);
  });

  it.each([
    ['text that is not JSON', () => read.mockResolvedValue('[{"kind":')],
    ['a failed read', () => read.mockRejectedValue(new Error('no app group'))],
  ])('dispatches nothing for %s', async (_name, script) => {
    script();
    // The empty list proves two things: the thunk resolved instead of passing the failure on, and
    // no action replaced the records already held.
    await expect(load()).resolves.toEqual([]);
  });
});
