// The first screen of the application. The request layer and the sign-out open it, so this
// module stays free of blocs: its state, which holds the bloc, is loaded apart and cannot be
// caught in the loading of those core modules.
import { lazy, Suspense } from "react";

const SplashScreenState = lazy(() =>
  import("./splash_screen_state").then((module) => ({ default: module.SplashScreenState })),
);

export function SplashScreen() {
  return (
    <Suspense fallback={null}>
      <SplashScreenState />
    </Suspense>
  );
}

SplashScreen.displayName = "SplashScreen";
