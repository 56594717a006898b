// The strip behind the status bar wears the home tab's two warm colours while the top of the tab
// shows, and fades to the page colour once the user has scrolled past the header and the banners.

/** Whether the strip fades: the header is gone and at most a tenth of the banners shows (both in percent). */
export function stripFades(bannerPercent: number, headerPercent: number): boolean {
  return bannerPercent <= 10 && headerPercent <= 0;
}
