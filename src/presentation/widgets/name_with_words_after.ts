// The name a screen reader and voice control hear for a field whose title another field of the
// same form shares: the words after it, in brackets, tell the two apart.

/** A field's name, then in brackets the words that tell it from another of the same title. */
export function withWordsAfter(name: string, words: string | undefined): string {
  return words ? `${name} (${words})` : name;
}
