/** The store shared with the lock-screen widget on iOS, over @bacons/apple-targets' ExtensionStorage. */
import { ExtensionStorage } from '@bacons/apple-targets';

import { readSharedGroupValue } from './sharedGroupStore';

// Each app group's user defaults, as the native module would read them (null: key never written).
const mockGroups = new Map<string, Map<string, string>>();
jest.mock('@bacons/apple-targets', () => ({
  ExtensionStorage: jest.fn((group: string) => ({
    get: jest.fn((key: string) => mockGroups.get(group)?.get(key) ?? null),
  })),
}));

const widgetGroup = 'group.karstholm.orlet.widgetgroup';

beforeEach(() => {
  mockGroups.clear();
  mockGroups.set(widgetGroup, new Map([['widgetsData', '[\n  {\n    "kind" : "voice"\n  }\n]']]));
  // Holds the same key with another value, so that reading from the wrong group would show up in
  // the result.
  mockGroups.set('group.other', new Map([['widgetsData', '["elsewhere"]']]));
});

describe('readSharedGroupValue', () => {
  it('reads the key from the named app group', async () => {
    await expect(readSharedGroupValue(widgetGroup, 'widgetsData')).resolves.toBe(
      '[\n  {\n    "kind" : "voice"\n  }\n]',
    );
    expect(ExtensionStorage).toHaveBeenLastCalledWith(widgetGroup);
  });

  it.each([
    ['a key the widget never wrote', widgetGroup, 'other'],
    ['a group without values', 'group.empty', 'widgetsData'],
  ])('reads %s as the empty text', async (_name, group, key) => {
    await expect(readSharedGroupValue(group, key)).resolves.toBe('');
  });

  it('rejects when the native read fails', async () => {
    // The constructor throws synchronously, but the reader is an async function, so its caller
    // gets a rejected promise.
    jest.mocked(ExtensionStorage).mockImplementationOnce(() => {
      throw new Error('no such app group');
    });
    await expect(readSharedGroupValue(widgetGroup, 'widgetsData')).rejects.toThrow('no such app group');
  });
});
