// What the network layer needs of the app around it: an alert, the end of the session, the
// sign-in screen and the usage report of a call. Start-up registers the app's implementation;
// tests register one of their own, so that no connection imports a screen.
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";

export interface AppAlert {
  readonly title: string | null | undefined;
  readonly text: string | null | undefined;
  readonly icon: string;
  /** Whether the user may close it without its main button: outside it, or with the back button. */
  readonly dismissible: boolean;
  /** The text of a second button, which dismisses the alert; no second button without it. */
  readonly dismissText?: string | null;
  /**
   * Runs from the main button in place of closing the alert; it must remove the alert itself, as
   * ending the session does.
   */
  readonly onConfirmed?: () => void;
}

/** How an alert was closed: with its main button, or any other way. */
export type AlertClosing = "confirmed" | "dismissed";

/** The usage events of a call: a failed call, and the outcome of a recognition call. */
export type CallEvent = "apiError" | "ocrSuccess" | "ocrFailure";

export interface CallReport {
  readonly event: CallEvent;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly param: JsonMap | undefined;
  readonly message: string;
}

export interface AppPort {
  /** Shows the alert over the screen; settles once it is closed, with how it was closed. */
  showAlert(context: BuildContext, alert: AppAlert): Promise<AlertClosing>;
  /** Signs the user out: the stored session is forgotten and the app starts again. */
  endSession(context: BuildContext): void;
  /** Ends the session this version may not go on with at a sign-in screen, in place of every screen. */
  openSignIn(context: BuildContext): void;
  /** Hands the call's event to usage tracking; never fails and is never waited for. */
  reportCall(report: CallReport): void;
}

let registered: AppPort | null = null;

export function registerAppPort(port: AppPort): void {
  registered = port;
}

/** The registered port; fails when none is, which only a start-up or a test set up wrongly leaves. */
export function appPort(): AppPort {
  if (registered === null) throw new Error("no app port is registered: start-up calls registerAppPort");
  return registered;
}

/** Reports the call to usage tracking; without a registered port nothing is reported. */
export function reportCall(report: CallReport): void {
  registered?.reportCall(report);
}
