// The two screens that the request layer and the sign-out open. Their modules hold blocs, which
// import the request layer, so the core loads them on demand instead of importing them: a static
// import would close a cycle in which a bloc's base class is not yet defined when the bloc loads.
// In the app both modules are already part of the first screen, so nothing is fetched.
import { lazy, Suspense, type ComponentType } from "react";

/** A screen type named `name` that loads its code on first use and draws nothing until then. */
export function deferred<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function DeferredScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  DeferredScreen.displayName = name;
  return DeferredScreen;
}

export const DeferredSplashScreen = deferred(
  "SplashScreen",
  async () => (await import("@/presentation/modules/splash_module/src/ui/splash_screen")).SplashScreen,
);

export const DeferredLoginScreen = deferred(
  "LoginScreen",
  async () => (await import("@/presentation/modules/login_module/src/ui/login_screen")).LoginScreen,
);
