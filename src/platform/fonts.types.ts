/** How long the app waits for its fonts before drawing text in the platform font. */
export const FONT_WAIT_LIMIT_MS = 1500;

/** The two families the text styles name ("TWKLausanne-600", "TWKLausanne-350"). */
export type AppFontFamily = 'TWKLausanne-600' | 'TWKLausanne-350';

export interface FontsModule {
  /**
   * Loads the app's fonts. True once they are ready, failed to load, or took longer than
   * FONT_WAIT_LIMIT_MS, so text never waits forever.
   */
  useAppFonts(): boolean;
}
