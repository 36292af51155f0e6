/** Puts a text on the system clipboard (the browser's clipboard on the web); settles with whether it worked. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Loaded with the first copy: no screen needs it to be drawn.
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
