// What the system asks of the device it runs on.

export type OperatingSystem = "android" | "ios" | "desktop";

export interface DeviceInfo {
  readonly operatingSystem: OperatingSystem;
  /** The device's identifier for analytics: the IMEI on a phone; the browser has none and says "web". */
  deviceId(): Promise<string>;
}

export class BrowserDeviceInfo implements DeviceInfo {
  readonly operatingSystem = "desktop";

  deviceId(): Promise<string> {
    return Promise.resolve("web");
  }
}
