// What the sign-in form gets ready while the user types, so that the tap and the dashboard after
// it do not pay for it: the dashboard's code, the signing code's first run, and the text fonts.
import { useEffect, type RefObject } from "react";
import { preloadSignedInResources } from "@/domain/signed_in_call";
import { loadConnectionCode } from "@/data/network/load_connection_code";
import { warmTextStylesWhenIdle } from "@/presentation/utils/warm_text_styles";
import { whenIdle } from "@/presentation/utils/when_idle";
import { preloadScreen, SwitchModule } from "@/presentation/version/module_switch";
import { useRouteOnTop } from "@/presentation/widgets/navigator/route_scope";

/** The latest the signing code runs once ahead of the first call. */
const SIGNING_WARM_UP_MS = 1_000;

/** Loads the dashboard and runs the signing code once, from the opening of the form. */
export function useSignInWarmUp(): void {
  useEffect(() => {
    // The dashboard and the operations of its tabs load while the user types, so that after the
    // sign-in's requests the dashboard only has to be drawn.
    preloadScreen(SwitchModule.dashBoardScreen);
    preloadSignedInResources();
    // The first signature of the page's life runs its code for the first time and costs the tap
    // several milliseconds more than any later call's: one made while the user types takes that.
    return whenIdle(() => {
      void loadConnectionCode().then(
        (code) => code.requestDigest(undefined),
        () => undefined,
      );
    }, SIGNING_WARM_UP_MS);
  }, []);
}

/**
 * Looks up the fonts of the app's text styles while the form is in front, as the user types, so
 * that the dashboard's first frames do not: not under the splash, which draws the form ahead, nor
 * under the progress overlay of a sign-in, whose replies must not wait on the searches. A view of
 * its own, so that the form is not redrawn when it comes to the front.
 */
export function FontWarmUp({ within }: { readonly within: RefObject<HTMLElement | null> }) {
  const inFront = useRouteOnTop();
  useEffect(
    () => (inFront && within.current ? warmTextStylesWhenIdle(within.current) : undefined),
    [inFront, within],
  );
  return null;
}

FontWarmUp.displayName = "FontWarmUp";
