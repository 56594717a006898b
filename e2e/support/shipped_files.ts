// The files a build ships: its chunks, styles, fonts, pictures, sounds, configuration and texts.
const SHIPPED_FOLDERS = ["/assets/", "/languages/"];

/**
 * Whether a reply tells that the page's own server lacks a file the build ships: a picture that
 * draws as broken, a chunk or a text that never loads. A page's console hears no such reply, and
 * an aborted request has none; a file outside the shipped folders is a road's own probe.
 */
export function isShippedFileMissing(replyUrl: string, status: number, pageUrl: string): boolean {
  if (status < 400) return false;
  const reply = new URL(replyUrl);
  if (reply.origin !== new URL(pageUrl).origin) return false;
  return SHIPPED_FOLDERS.some((folder) => reply.pathname.startsWith(folder));
}
