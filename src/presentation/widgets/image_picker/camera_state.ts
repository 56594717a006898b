// What the document camera does behind its screen: it opens the camera the request asks for,
// reopens it when the app comes back, takes and crops the picture, and closes the screen with it.
import { Globals } from "@/data/globals";
import {
  subscribeToAppLifecycle,
  type AppLifecycleState,
} from "@/presentation/utils/lifecycle_watcher_state";
import { capabilities } from "@/platform/capabilities";
import {
  CameraController,
  CameraException,
  type CameraDescription,
  type CameraFeed,
} from "@/platform/camera";
import type { BuildContext } from "@/common/build_context";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { customPrint } from "@/data/debug_print";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { ImageProcessor } from "./image_processor";

/** The camera asked for and the document it takes. */
export interface CameraRequest {
  readonly cameras: readonly CameraDescription[];
  /** "ID_CARD", "PASSPORT" or any other document type. */
  readonly documentType: string;
  /** Selfie mode: the front camera, no window, no crop. */
  readonly isFront: boolean;
}

export function logError(code: string, message: string | null | undefined): void {
  customPrint(`Error: ${code}\nError Message: ${message ?? ""}`);
}

const SNACK_BAR_MS = 4000;

function cropFor(documentType: string, picture: File): Promise<File> {
  if (documentType === "ID_CARD") return ImageProcessor.cropIDCard(picture);
  if (documentType === "PASSPORT") return ImageProcessor.cropPassport(picture);
  return ImageProcessor.cropOtherDoc(picture);
}

/** What the camera screen draws: the running feed and its shape, whether the shutter works, the snack bar. */
interface CameraDrawn {
  readonly feed: CameraFeed | null;
  /** Width over height of the feed's live picture as last heard; it changes as the phone turns. */
  readonly aspectRatio: number;
  readonly ready: boolean;
  readonly snackBar: string | null;
}

/** The camera screen's state: its controller, its snack bar and the life-cycle observer. */
export class CameraState {
  controller: CameraController | null = null;
  readonly drawn = new ViewSnapshot<CameraDrawn>({
    feed: null,
    aspectRatio: 1,
    ready: false,
    snackBar: null,
  });
  /** Between `start` and `dispose`: only then does the state open the camera, draw or close the screen. */
  private mounted = false;
  // From the shutter until the screen closes: the crop runs after the camera's own capture
  // has finished, and a second tap then must not capture and close the screen again.
  private readonly capture = new OneAtATime();
  private stopObserving: (() => void) | null = null;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly view: CameraRequest,
    private readonly context: BuildContext,
  ) {}

  start(): void {
    this.mounted = true;
    this.stopObserving = subscribeToAppLifecycle((state) => this.didChangeAppLifecycleState(state));
    this.setCamera();
  }

  dispose(): void {
    this.mounted = false;
    this.stopObserving?.();
    this.stopObserving = null;
    clearTimeout(this.snackBarTimer);
    const controller = this.controller;
    this.controller = null;
    void controller?.release();
  }

  setCamera(): void {
    const { cameras, isFront } = this.view;
    const facing = isFront ? "front" : "back";
    const camera = cameras.find((candidate) => candidate.lensDirection === facing) ?? cameras[0];
    if (camera !== undefined) void this.onNewCameraSelected(camera);
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const previous = this.controller;
    if (previous !== null) await previous.release();
    if (!this.mounted) return;
    const controller = new CameraController(camera, capabilities.camera);
    this.controller = controller;
    controller.addListener(() => this.refresh());
    const initialized = controller.initialize().then(
      () => this.refresh(),
      (error: unknown) => this.showCameraException(CameraException.from(error)),
    );
    this.refresh();
    await initialized;
  }

  /** The picture's name once the screen has closed with it; null when nothing was taken. */
  async takePicture(): Promise<string | null> {
    const controller = this.controller;
    if (!controller?.isInitialized) {
      this.showInSnackBar("Error: select a camera first.");
      return null;
    }
    if (controller.isTakingPicture) return null;
    return this.capture.run(async () => {
      try {
        const captured = await controller.takePicture();
        const picture = this.view.isFront ? captured : await cropFor(this.view.documentType, captured);
        // Closed meanwhile: the picture has no screen to go back with.
        if (!this.mounted) return null;
        closeOwnRoute(this.context, [picture, controller.description.lensDirection === "front"]);
        return picture.name;
      } catch (error) {
        this.showCameraException(CameraException.from(error));
        return null;
      }
    }, null);
  }

  async onTakePictureButtonPressed(): Promise<void> {
    const path = await this.takePicture();
    if (path !== null && this.mounted && Globals.config?.displayPrint === true) {
      this.showInSnackBar(`Picture saved to ${path}`);
    }
  }

  showInSnackBar(text: string): void {
    if (!this.mounted) return;
    clearTimeout(this.snackBarTimer);
    this.snackBarTimer = setTimeout(() => this.drawn.update({ snackBar: null }), SNACK_BAR_MS);
    this.drawn.update({ snackBar: text });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.controller;
    if (!controller?.hasBeenInitialized) return;
    if (state === "inactive") void controller.release();
    else if (state === "resumed") void this.onNewCameraSelected(controller.description);
  }

  private showCameraException(error: CameraException): void {
    logError(error.code, error.description);
    this.showInSnackBar(`Error: ${error.code}\n${error.description}`);
  }

  private refresh(): void {
    if (!this.mounted) return;
    const feed = this.controller?.feed ?? null;
    this.drawn.update({ feed, aspectRatio: feed?.aspectRatio ?? 1, ready: feed !== null });
  }
}
