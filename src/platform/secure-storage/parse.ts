/**
 * A stored text read back as JSON. Nothing stored, or an empty text, is null; so is a text that no
 * longer parses, which the owner of the key treats like an absent value.
 */
export function parseStored<T>(text: string | null | undefined): T | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
