// A text as its reader sees it: an emoji, whatever number of code units it takes, or a letter with
// the combining marks that some keyboards and copied texts put after it, is one character.
const segmenter =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter("vi", { granularity: "grapheme" }) : null;

// Without the splitter a Vietnamese tone typed as a mark must still stay on its letter; an emoji
// then keeps at least its pair of code units.
const letterWithMarks = /\P{M}\p{M}*|\p{M}+/gu;

/** The text's characters in order, each as the code units that make it. */
export function charactersOf(text: string): string[] {
  return segmenter
    ? Array.from(segmenter.segment(text), ({ segment }) => segment)
    : (text.match(letterWithMarks) ?? []);
}
