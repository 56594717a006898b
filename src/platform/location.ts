// The device position and the permission and service it needs.

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  readonly timestamp: number;
}

export type LocationPermission = "granted" | "denied" | "deniedForever" | "undetermined";

export interface LocationService {
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  openAppSettings(): Promise<void>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on. */
  requestService(): Promise<void>;
  currentPosition(): Promise<GeoPosition>;
}

/**
 * Without a limit the browser waits for a fix for ever, and the screen that asked waits under its
 * progress overlay; past it the position counts as unavailable.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;

function positionOf(position: GeolocationPosition): GeoPosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: position.timestamp,
  };
}

/** The browser's geolocation; the browser itself asks for the permission on the first position. */
export class BrowserLocationService implements LocationService {
  async permission(): Promise<LocationPermission> {
    if (typeof navigator === "undefined" || !navigator.permissions) return "undetermined";
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "granted";
      return status.state === "denied" ? "deniedForever" : "undetermined";
    } catch {
      return "undetermined";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return "granted";
    } catch (error) {
      const cause =
        error instanceof Error ? (error.cause as GeolocationPositionError | undefined) : undefined;
      return cause !== undefined && cause.code === cause.PERMISSION_DENIED ? "deniedForever" : "denied";
    }
  }

  // A page has no settings page of its own to open; the browser's site settings are the user's.
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== "undefined" && "geolocation" in navigator);
  }

  requestService(): Promise<void> {
    return Promise.resolve();
  }

  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === "undefined" || !("geolocation" in navigator)) {
        reject(new Error("no geolocation in this browser"));
        return;
      }
      // A request made while the browser hands out a position joins that fix and waits for the
      // next one, which a device standing still may never report; asked in a task of its own, it
      // gets the position afresh.
      setTimeout(() => {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve(positionOf(position)),
          (error) => reject(new Error(error.message, { cause: error })),
          { timeout: POSITION_TIME_LIMIT_MS },
        );
      }, 0);
    });
  }
}
