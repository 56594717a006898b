// The root of the application: the phone frame, and inside it the root navigator whose first
// screen is the splash, with the overlay host for banners and toasts drawn over it.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from "react";
import * as AppColors from "@/common/theme/app_colors";
import { Globals } from "@/data/globals";
import type { OverlayHost, OverlayOptions } from "@/common/overlay_host";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { SplashScreen } from "@/presentation/modules/splash_module/src/ui/splash_screen";
import { splashRoute } from "@/presentation/core_routes";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { DIALOG_EDGE } from "@/presentation/widgets/forced_colours";
import { MyCustomScrollBehavior } from "@/presentation/widgets/custom_scroll_behavior";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import { DrawnAgainForScreenSizes, ScreenMetricsContext } from "@/presentation/widgets/screen_metrics";
import { rootNavigator } from "@/presentation/widgets/navigator/root_navigator";
import { PhoneFrame } from "@/presentation/widgets/phone_frame";
import { usePhoneScreen, useTextScale } from "@/presentation/widgets/phone_screen";
import { SystemInsetsProbe } from "@/presentation/widgets/system_insets_probe";

export const defaultAppTitle = "Ombrisk";
const toastDurationMs = 2000;

interface OverlayEntry {
  readonly id: number;
  readonly key: string | null;
  readonly view: ReactElement;
  readonly readOut: boolean;
}

function Toast({
  text,
  durationMs,
  onFaded,
}: {
  readonly text: string;
  readonly durationMs: number;
  readonly onFaded: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const toast = element.current;
    if (!toast) return;
    if (typeof toast.animate !== "function") {
      const timer = setTimeout(onFaded, durationMs);
      return () => clearTimeout(timer);
    }
    // A busy phone may start the fade late: the toast leaves when its fade has ended, not on a clock
    // started before it was drawn.
    const fade = toast.animate(
      [{ opacity: 0 }, { opacity: 1, offset: 0.15 }, { opacity: 1, offset: 0.85 }, { opacity: 0 }],
      { duration: durationMs, easing: "ease-in-out", fill: "forwards" },
    );
    fade.onfinish = onFaded;
    return () => fade.cancel();
  }, [durationMs, onFaded]);
  // The row beside the pill shows the screen, and a tap there is the screen's.
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: "12%",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        ref={element}
        className={DIALOG_EDGE}
        style={{
          pointerEvents: "auto",
          ...AppTextStyles.style14WhiteWeight400,
          maxWidth: "80%",
          padding: "10px 16px",
          borderRadius: 20,
          backgroundColor: argbColor(AppColors.darkNavy, 0.9),
          textAlign: "center",
        }}
      >
        {text}
      </div>
    </div>
  );
}

Toast.displayName = "Toast";

/** Opens the splash as the root navigator's first route, once, as the app starts. */
export function openSplashScreen(): void {
  void rootNavigator.push(CustomRoute.create(<SplashScreen />, splashRoute.name));
}

// The entries drawn over the navigator, and the handle, published in `Globals`, that adds them;
// the timers still pending die with the app.
function useOverlayHost(ref: Ref<OverlayHost> | undefined): readonly OverlayEntry[] {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextEntryId = useRef(1);

  const handle = useMemo<OverlayHost>(() => {
    const remove = (id: number) => setEntries((current) => current.filter((entry) => entry.id !== id));
    const showOverlay = (view: ReactElement, options: OverlayOptions = {}) => {
      const id = nextEntryId.current++;
      const key = options.key ?? null;
      setEntries((current) => [
        ...current.filter((entry) => key === null || entry.key !== key),
        { id, key, view, readOut: options.readOut === true },
      ]);
      if (options.durationMs !== undefined) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          remove(id);
        }, options.durationMs);
        timers.current.add(timer);
      }
      return () => remove(id);
    };
    return {
      showOverlay,
      showToast(text, { durationMs = toastDurationMs, ...options } = {}) {
        let dismiss = (): void => undefined;
        dismiss = showOverlay(<Toast text={text} durationMs={durationMs} onFaded={() => dismiss()} />, {
          ...options,
          readOut: true,
        });
      },
    };
  }, []);
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    Globals.setMyApp(handle);
    const pending = timers.current;
    return () => {
      if (Globals.myApp === handle) Globals.setMyApp(undefined);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [handle]);
  return entries;
}

const overlayLayerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  pointerEvents: "none",
  display: "flex",
  flexDirection: "column",
};

/** The layer of one overlay; one shown later is drawn over it, in the live region or not. */
function overlayLayer(entry: OverlayEntry, order: number) {
  return (
    <div key={entry.id} style={{ ...overlayLayerStyle, zIndex: 2000 + order }}>
      <div style={{ pointerEvents: "auto", display: "contents" }}>
        {/* A banner shown as the phone turns takes the new screen's sizes. */}
        <DrawnAgainForScreenSizes view={entry.view} />
      </div>
    </div>
  );
}

export function MyApp({ ref }: { readonly ref?: Ref<OverlayHost> }) {
  const overlayEntries = useOverlayHost(ref);

  useEffect(() => {
    document.title = Globals.config?.appName ?? defaultAppTitle;
  }, []);

  const { layout, metrics } = usePhoneScreen();
  const textScale = useTextScale();

  return (
    <>
      <SystemInsetsProbe />
      <PhoneFrame layout={layout} textScale={textScale}>
        <ScreenMetricsContext.Provider value={metrics}>
          <MyCustomScrollBehavior>
            <div
              onClick={(event) => keyboardDismissOnTap(event.target)}
              style={{ position: "absolute", inset: 0 }}
            >
              <NavigatorView navigator={rootNavigator} />
            </div>
          </MyCustomScrollBehavior>
          {overlayEntries.map((entry, order) => !entry.readOut && overlayLayer(entry, order))}
          {/* A screen reader reads out only what comes into a live region it already knows. */}
          <div role="status" style={overlayLayerStyle}>
            {overlayEntries.map((entry, order) => entry.readOut && overlayLayer(entry, order))}
          </div>
        </ScreenMetricsContext.Provider>
      </PhoneFrame>
    </>
  );
}

MyApp.displayName = "MyApp";
