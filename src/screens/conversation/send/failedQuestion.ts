/** A failed question as the One Bar takes it back: an image request's prefix goes to the tab. */
export interface RestoredQuestion {
  prefix: string | null;
  text: string;
}

/** Splits the image prefix off the front of a sent question, when it was an image request. */
export function restoredQuestion(sentText: string, imagePrefix: string | null | undefined): RestoredQuestion {
  if (typeof imagePrefix === 'string' && imagePrefix !== '' && sentText.startsWith(imagePrefix)) {
    return { prefix: imagePrefix, text: sentText.slice(imagePrefix.length) };
  }
  return { prefix: null, text: sentText };
}
