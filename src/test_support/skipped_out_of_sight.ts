// What a long list's row tells the browser of itself: whether it is drawn only once in sight.

/** Whether the row that holds `content` is neither laid out nor drawn while out of sight. */
export function rowSkippedOutOfSight(content: HTMLElement): boolean {
  return content.parentElement!.style.contentVisibility === "auto";
}
