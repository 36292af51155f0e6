// JSON so that app.config.ts, which names the component the native shells start, reads it too.
import manifest from './appManifest.json';

export const AppManifest: {
  /** Name the root component is registered under. */
  readonly name: string;
  readonly displayName: string;
} = manifest;
