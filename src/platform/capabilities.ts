// The picture and application capabilities, replaceable like the services of platform.ts: the
// browser's own by default, a native shell's or a test's in their place.
import { BrowserCameraService } from "./browser_camera_service";
import type { CameraService } from "./camera";
import { BrowserGalleryPicker, type GalleryPicker } from "./gallery_picker";
import { CanvasImageCodec } from "./canvas_image_codec";
import type { ImageCodec } from "./image_codec";
import { BrowserInstalledApps, type InstalledApps } from "./installed_apps";
import { BrowserPermissionService, type PermissionService } from "./permissions";

export interface CapabilityServices {
  imageCodec: ImageCodec;
  camera: CameraService;
  gallery: GalleryPicker;
  permissions: PermissionService;
  installedApps: InstalledApps;
}

function browserCapabilities(): CapabilityServices {
  return {
    imageCodec: new CanvasImageCodec(),
    camera: new BrowserCameraService(),
    // The gallery shrinks with whichever codec is in place when it is used.
    gallery: new BrowserGalleryPicker(() => capabilities.imageCodec),
    permissions: new BrowserPermissionService(),
    installedApps: new BrowserInstalledApps(),
  };
}

export const capabilities: CapabilityServices = browserCapabilities();

/** Puts the given services in place of the current ones. */
export function setCapabilities(services: Partial<CapabilityServices>): void {
  Object.assign(capabilities, services);
}

/** Back to the browser's own services. */
export function resetCapabilities(): void {
  Object.assign(capabilities, browserCapabilities());
}
