// Every photo the system sends enters here: the permission, the document camera or the gallery,
// the shrinking of pictures that are too long, and a copy under a time-stamped name.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { capabilities } from "@/platform/capabilities";
import { JPEG_TYPE } from "@/platform/image_codec";
import type { BuildContext } from "@/common/build_context";
import { cameraRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomPermissionRequest } from "@/presentation/utils/custom_permission_request";
import { platformName } from "@/platform/platform_name";
import { customPrint } from "@/data/debug_print";
import { ApplicationResult } from "@/common/application_result";

export type ImageSource = "camera" | "gallery";

/** 1 MiB less 3 KiB: longer pictures are re-encoded before they are handed on. */
export const COMPRESSION_THRESHOLD_BYTES = 1_045_504;
export const COMPRESSION_QUALITY = 80;
/** The second pass, for a picture still too long after the first. */
export const COMPRESSION_RETRY_QUALITY = 60;
export const COMPRESSION_PERCENTAGE = 70;
export const GALLERY_PICK = { imageQuality: 80, maxWidth: 480, maxHeight: 750 } as const;

/** The device clock in microseconds since the epoch, then ".jpg". */
export function copyName(): string {
  return `${Date.now() * 1000}.jpg`;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asFile(picture: Blob, name: string): File {
  return picture instanceof File ? picture : new File([picture], name, { type: picture.type || JPEG_TYPE });
}

export class CustomImagePicker {
  static readonly instance = new CustomImagePicker();

  private constructor() {}

  /** The picture from the source, compressed and copied; null when none was obtained. */
  async getImage(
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
        : await this.pickFromGallery();
    if (picture === null) return null;
    return CustomImagePicker.compressImage(new ApplicationResult(picture));
  }

  /** The record with its picture re-encoded when it is too long, then copied. */
  static async compressImage(result: ApplicationResult): Promise<ApplicationResult> {
    const picked = result.file;
    if (picked === undefined) return result;
    const chosen = await CustomImagePicker.shrunk(picked);
    return new ApplicationResult(await CustomImagePicker.copyImage(chosen), result.bytes, result.name);
  }

  /** A copy of the file under a new copy name; the given file when copying fails. */
  static async copyImage(file: File): Promise<File> {
    try {
      const name = copyName();
      customPrint(`NewPath: ${name}`);
      return new File([await file.arrayBuffer()], name, { type: file.type || JPEG_TYPE });
    } catch {
      return file;
    }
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
    if (cameras.length === 0) {
      void CustomNavigator.showCustomAlertDialog(
        context,
        AppLocalizations.text("warning"),
        AppLocalizations.text("unavailable_camera"),
        { iconCenter: Assets.iconWarning },
      );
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

  private async pickFromGallery(): Promise<File | null> {
    const picked = await capabilities.gallery.pickImage(GALLERY_PICK);
    return picked === null ? null : CustomImagePicker.copyImage(picked);
  }

  private static async shrunk(picked: File): Promise<File> {
    try {
      if (picked.size <= COMPRESSION_THRESHOLD_BYTES) return picked;
      const codec = capabilities.imageCodec;
      const first = await codec.compress(picked, COMPRESSION_QUALITY, COMPRESSION_PERCENTAGE);
      if (first.size <= COMPRESSION_THRESHOLD_BYTES) return asFile(first, picked.name);
      // The second pass is taken whatever its length: nothing further is tried.
      const second = await codec.compress(picked, COMPRESSION_RETRY_QUALITY, COMPRESSION_PERCENTAGE);
      return asFile(second, picked.name);
    } catch (error) {
      customPrint(`error:${errorText(error)}`);
      return picked;
    }
  }
}
