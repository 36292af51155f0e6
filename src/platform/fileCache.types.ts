/** Downloads kept for a moment on the device (or in the browser's memory). */
export interface FileCache {
  /**
   * Downloads the address into a new cached file named after `name` (an image keeps its
   * extension) and settles with the file's address; rejects on a failure or a non-2xx answer.
   */
  downloadToCache(url: string, name: string): Promise<string>;
  /** The Base64 text of a downloaded file. */
  readFileAsBase64(fileUri: string): Promise<string>;
  /** Deletes (or releases) a downloaded file; one already gone is no failure. */
  deleteCachedFile(fileUri: string): Promise<void>;
}
