// Every photo the system sends enters here: the permission, the document camera or the gallery,
// then the shrinking of pictures that are too long and a copy under a time-stamped name.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { capabilities } from "@/platform/capabilities";
import { UnreadablePictureError } from "@/platform/gallery_picker";
import type { BuildContext } from "@/common/build_context";
import { cameraRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomPermissionRequest } from "@/presentation/utils/custom_permission_request";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { platformName } from "@/platform/platform_name";
import { compressPicture, copyPicture } from "@/data/picture_compression";
import { ApplicationResult } from "@/common/application_result";

export type ImageSource = "camera" | "gallery";

export const GALLERY_PICK = { imageQuality: 80, maxWidth: 480, maxHeight: 750 } as const;

export class CustomImagePicker {
  static readonly instance = new CustomImagePicker();

  /** A picture taken with the camera, from its permission until it has been shrunk. */
  private readonly cameraPick = new OneAtATime();

  private constructor() {}

  /**
   * The picture from the source, compressed and copied; null when none was obtained, and for a
   * camera asked for while a camera picture is still on its way.
   */
  getImage(
    context: BuildContext,
    source: ImageSource,
    documentType: string,
    isFront: boolean,
    title: string | null | undefined,
  ): Promise<ApplicationResult | null> {
    const take = () => this.takePicture(context, source, documentType, isFront, title);
    // The permission and the camera list may take a second before the camera covers the screen, and
    // its picture as long again to shrink: a tap meanwhile would open a second camera. The gallery's
    // chooser covers the page itself, and a browser that never reports a cancelled chooser would
    // hold such a guard for good.
    return source === "camera" ? this.cameraPick.run(take, null) : take();
  }

  private async takePicture(
    context: BuildContext,
    source: ImageSource,
    documentType: string,
    isFront: boolean,
    title: string | null | undefined,
  ): Promise<ApplicationResult | null> {
    if (!(await this.permissionFor(context, source))) return null;
    const picture =
      source === "camera"
        ? await this.capture(context, documentType, isFront, title)
        : await this.pickFromGallery(context);
    if (picture === null) return null;
    return CustomImagePicker.compressImage(new ApplicationResult(picture));
  }

  /** The record with its picture re-encoded when it is too long, then copied. */
  static compressImage(result: ApplicationResult): Promise<ApplicationResult> {
    return compressPicture(result);
  }

  /** A copy of the file under a new copy name; the given file when copying fails. */
  static copyImage(file: File): Promise<File> {
    return copyPicture(file);
  }

  /** Picked pictures live in memory only, in the records that hold them: there is no directory to remove. */
  static deleteCacheDir(): Promise<void> {
    return Promise.resolve();
  }

  private permissionFor(context: BuildContext, source: ImageSource): Promise<boolean> {
    if (source === "camera") return CustomPermissionRequest.request(context, "camera");
    if (platformName() === "Android") return CustomPermissionRequest.request(context, "storage");
    return Promise.resolve(true);
  }

  private async capture(
    context: BuildContext,
    documentType: string,
    isFront: boolean,
    title: string | null | undefined,
  ): Promise<File | null> {
    const cameras = await capabilities.camera.availableCameras();
    // A browser asks for the camera in a bubble that leaves the page usable: the seller may have
    // left the screen that asked before answering, and no camera is opened for it then.
    if (!context.mounted) return null;
    if (cameras.length === 0) {
      void showWarningAlert(context, AppLocalizations.text("unavailable_camera"));
      return null;
    }
    // The camera screen is loaded the first time someone takes a picture.
    const result = await CustomNavigator.pushRoute(context, cameraRoute, {
      cameras,
      title,
      documentType,
      isFront,
    });
    const picture: unknown = Array.isArray(result) ? result[0] : undefined;
    return picture instanceof File ? picture : null;
  }

  /** The gallery's picture; none, after telling the seller, for a file that is no readable picture. */
  private async pickFromGallery(context: BuildContext): Promise<File | null> {
    let picked: File | null;
    try {
      picked = await capabilities.gallery.pickImage(GALLERY_PICK);
    } catch (error) {
      if (!(error instanceof UnreadablePictureError)) throw error;
      if (context.mounted) void showWarningAlert(context, AppLocalizations.text("unreadable_picture"));
      return null;
    }
    return picked === null ? null : CustomImagePicker.copyImage(picked);
  }
}
