// The system's own document camera: the live picture veiled except for a clear window in the
// shape of the document, a title panel and a shutter. The capture is cropped to the document;
// in selfie mode the front camera's plain picture is returned as taken.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppTheme } from "@/common/theme/app_theme";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { CameraFeed } from "@/platform/camera";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CloseHeader } from "@/presentation/widgets/close_header";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CameraState, type CameraRequest } from "./camera_state";
import { Clip } from "./clip";

/**
 * A null, missing or empty title leaves the panel's text blank and takes its heading role away;
 * the shutter below keeps its place.
 */
export interface CameraAndroidHomeProps extends CameraRequest {
  readonly title?: string | null;
}

// Grey at 80 % painted destination-out leaves what lies under it a fifth of its opacity.
const VEIL_OPACITY = 0.8;

/** Fades what it covers, so that the picture outside the window shows only faintly. */
export function Paint({ children }: { readonly children: ReactNode }) {
  // The opacity comes to about 0.2, so over the black ground of CameraAndroidHome the picture
  // looks darkened. The layer is absolute with no offsets, so it needs a positioned parent to
  // fill, which in PreviewLayer is the preview box.
  return <div style={{ position: "absolute", inset: 0, opacity: 1 - VEIL_OPACITY }}>{children}</div>;
}

Paint.displayName = "Paint";

function CameraPreview({ feed }: { readonly feed: CameraFeed }) {
  // A stream is an object and is handed to the element through its ref. This function is new on
  // each render, so React calls it again each time, with null for the old one; comparing first
  // keeps a running stream from being assigned again, which would make the video reload and
  // flicker.
  const attach = (video: HTMLVideoElement | null) => {
    if (video && feed.stream && video.srcObject !== feed.stream) video.srcObject = feed.stream;
  };
  // Browsers let a video start by itself when it is muted, and playsInline keeps phones from
  // opening it full screen. Fill stretches the picture to its box, so the box must have the
  // picture's own proportions.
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

function PreviewLayer({
  feed,
  aspectRatio,
  view,
}: {
  readonly feed: CameraFeed | null;
  /**
   * Width divided by height, so a portrait picture is below 1; zero would give the box no finite
   * height.
   */
  readonly aspectRatio: number;
  readonly view: CameraAndroidHomeProps;
}) {
  // Until there is a feed, the black ground of the screen shows through.
  if (feed === null) return <div />;
  const width = AppSizes.maxWidth;
  // With a width of 360 and a ratio of 0.75 the box is 480 high.
  const height = width / aspectRatio;
  // Both previews of a document use this one box. If their boxes differed, the clear window would
  // show a part of the scene shifted against the veiled picture around it.
  const box = { position: "absolute", top: 0, left: 0, width, height } as const;
  if (view.isFront) {
    return (
      <div style={box}>
        <CameraPreview feed={feed} />
      </div>
    );
  }
  // The window is computed in the box's own coordinates, not the screen's.
  const documentWindow = new Clip(view.documentType).getClip({ width, height });
  // The same feed is drawn twice: veiled below, and at full strength above but clipped to the
  // window. The last vertical inset counts from the lower edge, hence the subtraction: in a box
  // 480 high, a window from 100 to 300 gives insets of 100 and 180. The sides are not clipped, so
  // the window spans the full width.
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
  /**
   * While false, the shutter is disabled.
   */
  readonly ready: boolean;
  readonly view: CameraAndroidHomeProps;
}) {
  const context = useBuildContext();
  const width = AppSizes.maxWidth;
  // The empty stretching row takes up the spare height and so keeps the white panel at the bottom.
  // Closing pops the route with no result, which the picker's capture turns into null.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ height: AppSizes.statusBarHeight + 0.025 * width, flex: "none" }} />
      <div style={{ paddingLeft: 0.05 * width, flex: "none" }}>
        <CloseHeader onClose={() => CustomNavigator.pop(context)} iconColor={AppColors.white} />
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
        {/* The camera's title heads it as the app bar's heads a page; an empty one is no heading. */}
        <div
          role={view.title ? "heading" : undefined}
          aria-level={view.title ? 1 : undefined}
          style={{ ...AppTextStyles.style18BlackBold, textAlign: "center" }}
        >
          {view.title ?? ""}
        </div>
        <div style={{ height: 0.05 * width }} />
        <CustomInkWell
          onTap={() => void state.onTakePictureButtonPressed()}
          disabled={!ready}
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
  // The state publishes what is to be drawn as one snapshot, so the feed, its ratio, the shutter's
  // readiness and the message change together.
  const { feed, aspectRatio, ready, snackBar } = useViewSnapshot(state.drawn);
  // Later children paint over earlier ones: the preview, then the controls, then the message,
  // whose line breaks are kept.
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: "#000000" }}>
      <PreviewLayer feed={feed} aspectRatio={aspectRatio} view={props} />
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
