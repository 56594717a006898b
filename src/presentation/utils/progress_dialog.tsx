// The translucent overlay with a spinner that blocks the screen while a back-end call runs. It
// lives as a route of its own name and only ever removes that route of its own, whatever lies above
// it; it refuses the back button and hides itself at its 91st second.
import { createRoute, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { CircularProgressIndicator } from "@/presentation/widgets/circular_progress_indicator";
import type { BuildContext } from "@/common/build_context";
import { routeContextOf } from "./build_context";
import { hudRouteName } from "@/presentation/core_routes";

const timeLimitTicks = 90;

function ProgressDialogPage() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "rgba(0, 0, 0, 0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}

ProgressDialogPage.displayName = "ProgressDialogPage";

export class ProgressDialog {
  private showing = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;
  private shownAt = 0;
  private route: AppRoute | null = null;
  private stopWatching: (() => void) | null = null;

  /** `onGone` runs once the overlay's route has left the navigator, by `hide` or by any other removal. */
  constructor(
    private readonly context: BuildContext,
    private readonly onGone: () => void,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    const navigator = routeContextOf(this.context).rootNavigator;
    const route = createRoute({
      view: <ProgressDialogPage />,
      name: hudRouteName,
      kind: "hud",
      opaque: false,
      willPop: () => false,
    });
    this.route = route;
    void navigator.push(route);
    this.showing = true;
    this.stopWatching = navigator.subscribe(() => {
      if (!navigator.routes.includes(route)) this.forget();
    });
    this.startTimer();
  }

  hide(): void {
    this.showing = false;
    if (this.route) routeContextOf(this.context).rootNavigator.removeRoute(this.route);
    this.stopTimer();
  }

  startTimer(): void {
    if (this.timer !== null) return;
    this.ticks = 0;
    this.shownAt = Date.now();
    this.timer = setInterval(() => {
      // A page frozen in the background misses ticks; its first tick back counts the time gone.
      this.ticks = Math.max(this.ticks + 1, Math.floor((Date.now() - this.shownAt) / 1000));
      if (this.ticks > timeLimitTicks) this.hide();
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private forget(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.route = null;
    this.showing = false;
    this.stopTimer();
    this.onGone();
  }
}
