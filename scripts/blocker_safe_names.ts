// Many sellers' browsers run an ad and tracker blocker, which refuses any script or style sheet
// whose address holds a word that ads and trackers use: a chunk named after the banner's detail
// screen would never load there. Such words leave the built file names without their vowels.

const BLOCKED_WORDS = new Set([
  "ad",
  "ads",
  "advert",
  "adverts",
  "analytics",
  "banner",
  "banners",
  "beacon",
  "collect",
  "event",
  "events",
  "log",
  "logs",
  "pixel",
  "track",
  "tracker",
  "tracking",
]);

/** `name` with each word a blocker refuses written without its vowels; words part at any other sign. */
export function blockerSafeName(name: string): string {
  return name
    .split(/([^a-zA-Z0-9]+)/)
    .map((word) => (BLOCKED_WORDS.has(word.toLowerCase()) ? word.replace(/[aeiou]/gi, "") : word))
    .join("");
}
