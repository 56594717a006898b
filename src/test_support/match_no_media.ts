// The browser's media queries, which jsdom lacks, as tests stand them in: none ever matches, so a
// view takes its path for a browser that states no preference and no coarse pointer.

/** A media query that never matches. */
export function matchNoMedia(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  };
}
