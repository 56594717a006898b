// A text as its reader sees it: an emoji, whatever number of code units it takes, or a letter with
// the combining marks that some keyboards and copied texts put after it, is one character.
const segmenter =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter("vi", { granularity: "grapheme" }) : null;

/**
 * The text's characters in order, each as the code units that make it. A browser without the
 * splitter gets code points, which keep at least an emoji's pair of code units together.
 */
export function charactersOf(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), ({ segment }) => segment) : Array.from(text);
}
