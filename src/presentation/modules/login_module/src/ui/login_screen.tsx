import type { ReactElement } from "react";

/** The sign-in screen. */
export function LoginScreen(): ReactElement {
  return <main />;
}
LoginScreen.displayName = "LoginScreen";
