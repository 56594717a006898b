// The app's side of the network layer's port for tests of the connections: it records every
// alert, sign-out, sign-in screen and usage report, and closes alerts as the test tells it.
import type { BuildContext } from "@/common/build_context";
import {
  registerAppPort,
  type AlertClosing,
  type AppAlert,
  type AppPort,
  type CallReport,
} from "@/data/network/app_port";
import { setUpSandbox } from "./sandbox_setup";

export type AppStep = "alert" | "endSession" | "openSignIn";

interface OpenAlert {
  readonly alert: AppAlert;
  readonly settle: (closing: AlertClosing) => void;
}

export class RecordingAppPort implements AppPort {
  /** Every alert shown, oldest first. */
  readonly alerts: AppAlert[] = [];
  /** What the network layer asked of the app, in order. */
  readonly steps: AppStep[] = [];
  readonly reports: CallReport[] = [];
  /** How each alert is closed as soon as it is shown; null leaves it open until `close`. */
  answer: AlertClosing | null;
  private readonly open: OpenAlert[] = [];
  private refusals = 0;

  constructor(answer: AlertClosing | null = "confirmed") {
    this.answer = answer;
  }

  /** The next `count` alerts fail to show. */
  refuseAlerts(count: number): void {
    this.refusals = count;
  }

  get openAlerts(): number {
    return this.open.length;
  }

  showAlert(_context: BuildContext, alert: AppAlert): Promise<AlertClosing> {
    this.alerts.push(alert);
    this.steps.push("alert");
    if (this.refusals > 0) {
      this.refusals -= 1;
      return Promise.reject(new Error("the alert could not be shown"));
    }
    const closed = new Promise<AlertClosing>((settle) => this.open.push({ alert, settle }));
    if (this.answer !== null) this.close(this.answer);
    return closed;
  }

  /**
   * Closes the newest open alert as the user would. Its main button runs the alert's own action
   * when it has one, which removes the alert itself.
   */
  close(closing: AlertClosing = "confirmed"): void {
    const newest = this.open.at(-1);
    if (newest === undefined) throw new Error("no alert is open");
    if (closing === "confirmed" && newest.alert.onConfirmed !== undefined) {
      newest.alert.onConfirmed();
      return;
    }
    this.open.pop();
    newest.settle(closing);
  }

  /** As the sign-out, removes every open alert with the screens. */
  endSession(): void {
    this.steps.push("endSession");
    for (const { settle } of this.open.splice(0).reverse()) settle("dismissed");
  }

  openSignIn(): void {
    this.steps.push("openSignIn");
  }

  reportCall(report: CallReport): void {
    this.reports.push(report);
  }
}

/** A recording port that the network layer now speaks to, over the sandbox's settings. */
export function recordingPortOverSandbox(answer?: AlertClosing | null): RecordingAppPort {
  setUpSandbox();
  const port = new RecordingAppPort(answer);
  registerAppPort(port);
  return port;
}
