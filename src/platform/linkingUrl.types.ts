/** What both the native module and its browser twin export. */
export interface LinkingUrlModule {
  /** The link that started the app; null when there was none. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` with each link handed to the app while it runs; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an address; a link of the app's own scheme comes back through `addUrlListener`. */
  openUrl(url: string): Promise<void>;
}
