export const AppManifest = {
  /** Name the root component is registered under. */
  name: 'Ostrel',
  displayName: 'Velto',
} as const;
