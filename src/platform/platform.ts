// The device capabilities the application uses, each behind its own interface. The browser
// implementations are the defaults; a native shell, or a test, puts its own in place.
import { BrowserClipboard, type Clipboard } from "./clipboard";
import { BrowserConnectivity, type Connectivity } from "./connectivity";
import { BrowserCredentialStore, type CredentialStore } from "./credential_store";
import { BrowserDeviceInfo, type DeviceInfo } from "./device_info";
import { BrowserKeyboardVisibility, type KeyboardVisibility } from "./keyboard_visibility";
import { BrowserLocationService, type LocationService } from "./location";
import { BrowserUrlLauncher, type UrlLauncher } from "./url_launcher";

export interface PlatformServices {
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  credentialStore: CredentialStore;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  location: LocationService;
  keyboard: KeyboardVisibility;
}

function browserServices(): PlatformServices {
  return {
    connectivity: new BrowserConnectivity(),
    deviceInfo: new BrowserDeviceInfo(),
    credentialStore: new BrowserCredentialStore(),
    urlLauncher: new BrowserUrlLauncher(),
    clipboard: new BrowserClipboard(),
    location: new BrowserLocationService(),
    keyboard: new BrowserKeyboardVisibility(),
  };
}

export const platform: PlatformServices = browserServices();

/** Puts the given services in place of the current ones. */
export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(platform, services);
}

/** Back to the browser's own services. */
export function resetPlatform(): void {
  Object.assign(platform, browserServices());
}
