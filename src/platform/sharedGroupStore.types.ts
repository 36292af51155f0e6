/** Reads one value the app shares with its lock-screen widget; an unset key reads as the empty text. */
export type ReadSharedGroupValue = (group: string, key: string) => Promise<string>;
