/**
 * Whether the key ends a word the keyboard is composing rather than acting on the page. Safari
 * ends the word before it sends the key, which then carries the code 229 but no composing flag.
 */
export function endsComposedWord(event: KeyboardEvent): boolean {
  return event.isComposing || event.keyCode === 229;
}
