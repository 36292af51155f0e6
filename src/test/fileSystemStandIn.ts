/**
 * A stand-in for expo-file-system's `File` and `Paths` under jest, where the library's native
 * module is missing. Like the library's, a `File` names a path (it need not exist yet) and is
 * a Blob over the file's current bytes on disk: nothing is read until a reader asks.
 */
import { copyFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Media types by extension, as the native module derives them. */
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

interface HasUri {
  uri: string;
}

function pathOf(part: string | HasUri): string {
  const text = typeof part === 'string' ? part : part.uri;
  return text.startsWith('file:') ? fileURLToPath(text) : text;
}

export class StandInDirectory {
  readonly uri: string;
  constructor(path: string) {
    this.uri = `${pathToFileURL(path).href.replace(/\/?$/, '/')}`;
  }
}

export class StandInFile {
  readonly uri: string;
  private readonly path: string;

  constructor(...parts: (string | HasUri)[]) {
    const [first, ...rest] = parts;
    if (first === undefined) throw new Error('A file needs a path');
    this.path = join(pathOf(first), ...rest.map(pathOf));
    this.uri = pathToFileURL(this.path).href;
  }

  get exists(): boolean {
    return existsSync(this.path);
  }
  get name(): string {
    return basename(this.path);
  }
  get extension(): string {
    return extname(this.path);
  }
  /** Empty when the file does not exist, as the library's. */
  get type(): string {
    return this.exists ? (TYPES[this.extension.toLowerCase()] ?? 'application/octet-stream') : '';
  }
  get size(): number {
    return this.exists ? statSync(this.path).size : 0;
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.path));
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    const bytes = await this.bytes();
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    return readFileSync(this.path, 'utf8');
  }

  async copy(destination: HasUri, options: { overwrite?: boolean } = {}): Promise<void> {
    const target = pathOf(destination);
    if (existsSync(target) && !options.overwrite) throw new Error(`Destination exists: ${target}`);
    copyFileSync(this.path, target);
  }
}

/** A module body for `jest.mock('expo-file-system', ...)` whose cache directory is `cacheDir`. */
export function fileSystemStandIn(cacheDir: string) {
  return {
    File: StandInFile,
    Directory: StandInDirectory,
    Paths: {
      get cache() {
        return new StandInDirectory(cacheDir);
      },
    },
  };
}
