// A stored token or marker that goes out as a header value. A text a header cannot carry (a line
// break, a letter beyond Latin-1) makes the browser refuse the whole call before it leaves, so
// such a text reads as never written.
import { Globals } from "@/data/globals";

const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The stored text of the key; the empty text when absent or when no header can carry it. */
export function storedHeaderText(key: string): string {
  const text = Globals.prefs.getString(key);
  return HEADER_VALUE.test(text) ? text : "";
}
