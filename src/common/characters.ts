// A text as its reader sees it: an emoji, whatever number of code units it takes, or a letter with
// the combining marks that some keyboards and copied texts put after it, is one character.
const segmenter = new Intl.Segmenter("vi", { granularity: "grapheme" });

/** The text's characters in order, each as the code units that make it. */
export function charactersOf(text: string): string[] {
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}
