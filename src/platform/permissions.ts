// Runtime permissions for the camera, the location and the storage, with the answer that the
// user has refused one for good.
import { browserMediaDevices, stopTracks } from "./browser_camera_service";
import { platform } from "./platform";

export type PermissionKind = "camera" | "location" | "storage";

export interface PermissionService {
  /** Asks for the permission; answers whether it is granted. A refusal for good also calls `onDeniedForever`. */
  request(kind: PermissionKind, onDeniedForever: () => void): Promise<boolean>;
  /** Opens the application's page in the system settings. */
  openAppSettings(): Promise<void>;
}

type CameraPermissionState = "granted" | "denied" | "prompt";

async function cameraPermissionState(): Promise<CameraPermissionState> {
  try {
    const status = await navigator.permissions.query({ name: "camera" });
    return status.state;
  } catch {
    // Browsers that cannot tell ask the user at the first use.
    return "prompt";
  }
}

async function requestCamera(onDeniedForever: () => void): Promise<boolean> {
  const devices = browserMediaDevices();
  // Without camera access there is nothing to grant; the empty camera list then tells the user.
  if (!devices?.getUserMedia) return true;
  const state = await cameraPermissionState();
  if (state === "granted") return true;
  if (state === "denied") {
    onDeniedForever();
    return false;
  }
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    stopTracks(stream);
    return true;
  } catch (error) {
    // No camera, or one in use, is not a refusal: the camera list and the camera screen say so.
    const refused =
      error instanceof Error && (error.name === "NotAllowedError" || error.name === "SecurityError");
    if (!refused) return true;
    if ((await cameraPermissionState()) === "denied") onDeniedForever();
    return false;
  }
}

async function requestLocation(onDeniedForever: () => void): Promise<boolean> {
  const status = await platform.location.permission();
  if (status === "granted") return true;
  if (status === "deniedForever") {
    onDeniedForever();
    return false;
  }
  const answer = await platform.location.requestPermission();
  if (answer === "deniedForever") onDeniedForever();
  return answer === "granted";
}

export class BrowserPermissionService implements PermissionService {
  request(kind: PermissionKind, onDeniedForever: () => void): Promise<boolean> {
    switch (kind) {
      case "camera":
        return requestCamera(onDeniedForever);
      case "location":
        return requestLocation(onDeniedForever);
      case "storage":
        // A page reads the files the user picks without any permission.
        return Promise.resolve(true);
    }
  }

  // A page has no settings page of its own; the browser's site settings belong to the user.
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}

export type FakePermissionAnswer = "granted" | "denied" | "deniedForever";

/** Answers what the test set for each kind (granted by default) and records the requests. */
export class FakePermissionService implements PermissionService {
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(private readonly answers: Partial<Record<PermissionKind, FakePermissionAnswer>> = {}) {}

  request(kind: PermissionKind, onDeniedForever: () => void): Promise<boolean> {
    this.requested.push(kind);
    const answer = this.answers[kind] ?? "granted";
    if (answer === "deniedForever") onDeniedForever();
    return Promise.resolve(answer === "granted");
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
