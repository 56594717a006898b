// Start-up: the app's side of the network layer, the preference store and the configuration
// first, then the portrait lock, then the root. A configuration that cannot be read is reported
// and the root still starts (the store is open by then), so that the user meets the connection's
// own message instead of a blank page.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppTracking, ConsoleSink } from "@/app_tracking";
import { Config } from "@/data/config";
import { Globals } from "@/data/globals";
import { browserPreferenceStore } from "@/data/local/shared_prefs/shared_prefs";
import { registerAppPort } from "@/data/network/app_port";
import { preloadConnectionCode } from "@/data/network/load_connection_code";
import { MessagingConfiguration } from "@/messaging_configuration";
import { NavigatorAppPort } from "@/presentation/utils/navigator_app_port";
import { watchWindowSize } from "@/presentation/widgets/phone_screen";
import { MyApp, openSplashScreen } from "./my_app";

/** Portrait only where the browser lets a page lock it; elsewhere the page turns with the phone. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  try {
    await orientation.lock?.("portrait-primary");
  } catch {
    // Desktop browsers and pages outside full screen refuse the lock.
  }
}

async function main(): Promise<void> {
  registerAppPort(new NavigatorAppPort());
  AppTracking.setSink(new ConsoleSink(() => Globals.config?.displayPrint === true));
  const store = browserPreferenceStore();
  try {
    await Config.getPreferences(store);
  } catch (error) {
    console.error("the configuration could not be read", error);
  }
  await lockPortrait();
  // Push messaging gets ready on its own; nothing waits for it.
  MessagingConfiguration.init().catch((error: unknown) =>
    console.error("push messaging could not start", error),
  );
  // Views read the screen's sizes as they draw: the window is laid out before the first one does.
  watchWindowSize();
  openSplashScreen();
  const container = document.getElementById("root");
  if (container)
    createRoot(container).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  // The splash is drawn without the code of the gateway's calls; it comes while the splash draws,
  // ready for the splash's first call.
  preloadConnectionCode();
}

void main();
