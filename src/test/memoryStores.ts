import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureKeyStore } from '../platform/secureStore';

/** One operation seen by an in-memory store, in the order it was issued. */
export interface StoreOperation {
  op: 'get' | 'set' | 'remove';
  key: string;
  value?: string;
}

export interface MemoryStoreOptions {
  /** Milliseconds each operation takes (default 0: settles on the next macrotask). */
  delayMs?: (operation: StoreOperation) => number;
  /** Makes an operation fail: return the error to reject with, or null to let it pass. */
  failWith?: (operation: StoreOperation) => Error | null;
}

interface MemoryStoreCore {
  data: Map<string, string>;
  operations: StoreOperation[];
  /** The largest number of writes (set/remove) that were under way at one time. */
  maxConcurrentWrites: () => number;
  /** Number of writes (set/remove) issued. */
  writeCount: () => number;
}

function createCore(initial: Record<string, string>, options: MemoryStoreOptions) {
  const data = new Map(Object.entries(initial));
  const operations: StoreOperation[] = [];
  let writesUnderWay = 0;
  let maxWrites = 0;

  function run<T>(operation: StoreOperation, apply: () => T): Promise<T> {
    operations.push(operation);
    const isWrite = operation.op !== 'get';
    if (isWrite) {
      writesUnderWay += 1;
      maxWrites = Math.max(maxWrites, writesUnderWay);
    }
    return new Promise<T>((resolve, reject) => {
      setTimeout(
        () => {
          if (isWrite) writesUnderWay -= 1;
          const failure = options.failWith?.(operation) ?? null;
          if (failure) reject(failure);
          else resolve(apply());
        },
        options.delayMs?.(operation) ?? 0,
      );
    });
  }

  const core: MemoryStoreCore = {
    data,
    operations,
    maxConcurrentWrites: () => maxWrites,
    writeCount: () => operations.filter((o) => o.op !== 'get').length,
  };
  return { core, run };
}

export type MemoryKeyValueStore = KeyValueStore & MemoryStoreCore;
export type MemorySecureStore = SecureKeyStore & MemoryStoreCore;

/** An in-memory stand-in for the device's key-value store that records what it was asked. */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
  options: MemoryStoreOptions = {},
): MemoryKeyValueStore {
  const { core, run } = createCore(initial, options);
  return {
    ...core,
    getItem: (key) => run({ op: 'get', key }, () => core.data.get(key) ?? null),
    setItem: (key, value) => run({ op: 'set', key, value }, () => void core.data.set(key, value)),
    removeItem: (key) => run({ op: 'remove', key }, () => void core.data.delete(key)),
  };
}

/** An in-memory stand-in for the secure store that records what it was asked. */
export function createMemorySecureStore(
  initial: Record<string, string> = {},
  options: MemoryStoreOptions = {},
): MemorySecureStore {
  const { core, run } = createCore(initial, options);
  return {
    ...core,
    getItem: (key) => run({ op: 'get', key }, () => core.data.get(key) ?? null),
    setItem: (key, value) => run({ op: 'set', key, value }, () => void core.data.set(key, value)),
    deleteItem: (key) => run({ op: 'remove', key }, () => void core.data.delete(key)),
  };
}
