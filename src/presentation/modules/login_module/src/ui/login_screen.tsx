// The sign-in screen. The request layer opens it when a renewed token no longer fits this build,
// so this module stays free of blocs: its state, which holds the bloc, is loaded apart and cannot
// be caught in the loading of that core module.
import { lazy, Suspense } from "react";

const LoginScreenState = lazy(() =>
  import("./login_screen_state").then((module) => ({ default: module.LoginScreenState })),
);

export function LoginScreen() {
  return (
    <Suspense fallback={null}>
      <LoginScreenState />
    </Suspense>
  );
}

LoginScreen.displayName = "LoginScreen";
