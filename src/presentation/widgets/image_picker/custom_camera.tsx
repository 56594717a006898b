// The system's own document camera: the live picture veiled except for a clear window in the
// shape of the document, a title panel and a shutter. The capture is cropped to the document;
// in selfie mode the front camera's plain picture is returned as taken.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppTheme } from "@/common/theme/app_theme";
import { Globals } from "@/data/globals";
import { subscribeToAppLifecycle, type AppLifecycleState } from "@/common/lifecycle_watcher_state";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { capabilities } from "@/platform/capabilities";
import {
  CameraController,
  CameraException,
  type CameraDescription,
  type CameraFeed,
} from "@/platform/camera";
import type { ImageSize } from "@/platform/image_codec";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { customPrint } from "@/data/debug_print";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { ImageProcessor } from "./image_processor";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useViewSnapshot, ViewSnapshot } from "@/presentation/utils/view_snapshot";

export interface CameraAndroidHomeProps {
  readonly cameras: readonly CameraDescription[];
  readonly title?: string | null;
  /** "ID_CARD", "PASSPORT" or any other document type. */
  readonly documentType: string;
  /** Selfie mode: the front camera, no window, no crop. */
  readonly isFront: boolean;
}

export function logError(code: string, message: string | null | undefined): void {
  customPrint(`Error: ${code}\nError Message: ${message ?? ""}`);
}

export interface ClipWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The clear window of the preview, in the shape of the document type. */
export class Clip {
  constructor(readonly documentType: string) {}

  getClip(size: ImageSize): ClipWindow {
    const h = size.height;
    // Shares of the height: from the window's top to the bottom of the picture, and the window's own.
    const [belowTopShare, windowShare] =
      this.documentType === "ID_CARD"
        ? [0.8, 0.37]
        : this.documentType === "PASSPORT"
          ? [0.8, 0.45]
          : [0.88, 0.66];
    const top = h - Math.trunc(belowTopShare * h);
    return { left: 0, top, right: size.width, bottom: top + windowShare * h };
  }
}

// Grey at 80 % painted destination-out leaves what lies under it a fifth of its opacity.
const VEIL_OPACITY = 0.8;

/** Fades what it covers, so that the picture outside the window shows only faintly. */
export function Paint({ children }: { readonly children: ReactNode }) {
  return <div style={{ position: "absolute", inset: 0, opacity: 1 - VEIL_OPACITY }}>{children}</div>;
}

Paint.displayName = "Paint";

function CameraPreview({ feed }: { readonly feed: CameraFeed }) {
  const attach = (video: HTMLVideoElement | null) => {
    if (video && feed.stream && video.srcObject !== feed.stream) video.srcObject = feed.stream;
  };
  return (
    <video
      ref={attach}
      autoPlay
      muted
      playsInline
      style={{ display: "block", width: "100%", height: "100%", objectFit: "fill" }}
    />
  );
}

CameraPreview.displayName = "CameraPreview";

const SNACK_BAR_MS = 4000;

function cropFor(documentType: string, picture: File): Promise<File> {
  if (documentType === "ID_CARD") return ImageProcessor.cropIDCard(picture);
  if (documentType === "PASSPORT") return ImageProcessor.cropPassport(picture);
  return ImageProcessor.cropOtherDoc(picture);
}

/** What the camera screen draws: the running feed, whether the shutter works, the snack bar. */
interface CameraDrawn {
  readonly feed: CameraFeed | null;
  readonly ready: boolean;
  readonly snackBar: string | null;
}

/** The camera screen's state: its controller, its snack bar and the life-cycle observer. */
class CameraState {
  controller: CameraController | null = null;
  readonly drawn = new ViewSnapshot<CameraDrawn>({ feed: null, ready: false, snackBar: null });
  /** Between `start` and `dispose`: only then does the state open the camera, draw or close the screen. */
  private mounted = false;
  // From the shutter until the screen closes: the crop runs after the camera's own capture
  // has finished, and a second tap then must not capture and close the screen again.
  private readonly capture = new OneAtATime();
  private stopObserving: (() => void) | null = null;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly view: CameraAndroidHomeProps,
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
    const controller = this.controller;
    this.drawn.update({ feed: controller?.feed ?? null, ready: controller?.isInitialized === true });
  }
}

function PreviewLayer({
  feed,
  view,
}: {
  readonly feed: CameraFeed | null;
  readonly view: CameraAndroidHomeProps;
}) {
  if (feed === null) return <div />;
  const width = AppSizes.maxWidth;
  const height = width / feed.aspectRatio;
  const box = { position: "absolute", top: 0, left: 0, width, height } as const;
  if (view.isFront) {
    return (
      <div style={box}>
        <CameraPreview feed={feed} />
      </div>
    );
  }
  const documentWindow = new Clip(view.documentType).getClip({ width, height });
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div style={box}>
        <Paint>
          <CameraPreview feed={feed} />
        </Paint>
      </div>
      <div
        data-testid="document-window"
        style={{ ...box, clipPath: `inset(${documentWindow.top}px 0 ${height - documentWindow.bottom}px 0)` }}
      >
        <CameraPreview feed={feed} />
      </div>
    </div>
  );
}

PreviewLayer.displayName = "PreviewLayer";

function FrameLayer({
  state,
  ready,
  view,
}: {
  readonly state: CameraState;
  readonly ready: boolean;
  readonly view: CameraAndroidHomeProps;
}) {
  const context = useBuildContext();
  const width = AppSizes.maxWidth;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ height: AppSizes.statusBarHeight + 0.025 * width, flex: "none" }} />
      <div style={{ display: "flex", paddingLeft: 0.05 * width, flex: "none" }}>
        <CustomInkWell
          onTap={() => CustomNavigator.pop(context)}
          label={AppLocalizations.text("close")}
          style={{ width: 48, height: 48, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CustomImageIcon icon={Assets.closeIcon} color={AppColors.white} size={24} />
        </CustomInkWell>
      </div>
      <div style={{ height: 0.089 * AppSizes.maxHeight, flex: "none" }} />
      <div style={{ flex: 1 }} />
      <div
        style={{
          boxSizing: "border-box",
          width: "100%",
          backgroundColor: "#ffffff",
          borderRadius: "16px 16px 0 0",
          padding: 0.05 * width,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flex: "none",
        }}
      >
        <div style={{ ...AppTextStyles.style18BlackBold, textAlign: "center" }}>{view.title ?? ""}</div>
        <div style={{ height: 0.05 * width }} />
        <CustomInkWell
          onTap={ready ? () => void state.onTakePictureButtonPressed() : null}
          label={AppLocalizations.text("take_picture")}
          style={{ width: 80, height: 80, display: "flex" }}
        >
          <CustomImageIcon icon={Assets.iconCapture} color={AppTheme.primaryColor} size={80} />
        </CustomInkWell>
      </div>
    </div>
  );
}

FrameLayer.displayName = "FrameLayer";

export function CameraAndroidHome(props: CameraAndroidHomeProps) {
  const context = useBuildContext();
  // The camera opens once the screen is up and is released once, when it really goes.
  const state = useBloc(
    () => new CameraState(props, context),
    (made) => made.start(),
  );
  const { feed, ready, snackBar } = useViewSnapshot(state.drawn);
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: "#000000" }}>
      <PreviewLayer feed={feed} view={props} />
      <FrameLayer state={state} ready={ready} view={props} />
      {snackBar !== null && (
        <div
          role="status"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            padding: "14px 16px",
            backgroundColor: "#323232",
            color: "#ffffff",
            whiteSpace: "pre-line",
          }}
        >
          {snackBar}
        </div>
      )}
    </div>
  );
}

CameraAndroidHome.displayName = "CameraAndroidHome";
