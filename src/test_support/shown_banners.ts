import { Globals } from "@/data/globals";

/** A status banner (a head-up notification) as the app's overlay host was asked to show it. */
export interface ShownBanner {
  readonly text: string;
  readonly success: boolean;
  readonly durationMs: number | undefined;
}

/**
 * Stands in for the app's overlay host and gives the status banners it is asked to show from now
 * on, in order; toasts show nowhere. The test hands the host back with `Globals.setMyApp(undefined)`.
 */
export function recordBanners(): ShownBanner[] {
  const banners: ShownBanner[] = [];
  Globals.setMyApp({
    showOverlay: (view, options) => {
      const { message, isSuccess } = view.props as { message: string; isSuccess: boolean };
      banners.push({ text: message, success: isSuccess, durationMs: options?.durationMs });
      return () => undefined;
    },
    showToast: () => undefined,
  });
  return banners;
}
