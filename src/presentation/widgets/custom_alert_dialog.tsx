// The standard alert of the system: errors, warnings, notices and confirmations. A callback
// given for a button replaces the button's closing: it must pop the alert itself.
import { useLayoutEffect, type CSSProperties, type RefObject } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, withOpacity } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { closeTopRoute } from "./navigator/close_top_route";
import { CustomButton } from "./custom_button";
import { useDialogNameId } from "./custom_dialog";
import { CustomIconButton } from "./custom_icon_button";
import { useWillPop } from "./navigator/route_scope";
import { useBoxSize } from "./use_box_size";

export interface CustomAlertDialogProps {
  readonly title: string | null;
  readonly content: string | null;
  readonly textSubmitted: string | null;
  readonly onSubmitted: (() => void) | null;
  readonly textSubSubmitted: string | null;
  readonly onSubSubmitted: (() => void) | null;
  /** The close icon, and the back button closing the alert. */
  readonly enableCancel: boolean;
  readonly titleHeader: string | null;
  readonly iconCenter: string | null;
  /** False only pales the confirm button; it still works. */
  readonly enableSubmitted: boolean;
}

const closeColor = AppColors.midnightBlue;
const secondaryColor = AppColors.darkNavy;

/** The side of a dialog's picture for the width the dialog has. */
export function dialogIconSide(availableWidth: number): number {
  return availableWidth > 1200 ? availableWidth / 8 : availableWidth / 6;
}

/**
 * The picture side of the dialog drawn in the returned box, from the box's width (`expectedWidth`
 * until it has been measured); each layout also stores it as `AppSizes.avatarSize`.
 */
export function useDialogIconSide(expectedWidth: number): [RefObject<HTMLDivElement | null>, number] {
  const [box, size] = useBoxSize<HTMLDivElement>();
  const side = dialogIconSide(size.width > 0 ? size.width : expectedWidth);
  useLayoutEffect(() => {
    AppSizes.avatarSize = side;
  }, [side]);
  return [box, side];
}

/** The close icon at the start of a dialog's top row. */
export function DialogCloseButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <CustomIconButton
      icon={Assets.closeIcon}
      color={closeColor}
      onTap={onTap}
      label={AppLocalizations.text("close")}
    />
  );
}

DialogCloseButton.displayName = "DialogCloseButton";

/** A dialog's picture of the side `useDialogIconSide` gives, centred above its title. */
export function DialogPicture({
  icon,
  side,
  style,
}: {
  readonly icon: string;
  readonly side: number;
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={icon}
      alt=""
      width={side}
      height={side}
      style={{ alignSelf: "center", marginBottom: AppSizes.maxPadding, objectFit: "contain", ...style }}
    />
  );
}

DialogPicture.displayName = "DialogPicture";

/** A dialog's title: bold, centred, and selectable so that it can be copied. */
export function DialogTitle({
  title,
  padding,
}: {
  readonly title: string;
  readonly padding?: CSSProperties["padding"];
}) {
  const nameId = useDialogNameId();
  return (
    <p
      id={nameId}
      role="heading"
      aria-level={2}
      style={{
        ...AppTextStyles.style16BlackWeight700,
        textAlign: "center",
        margin: 0,
        padding,
        userSelect: "text",
      }}
    >
      {title}
    </p>
  );
}

DialogTitle.displayName = "DialogTitle";

export function CustomAlertDialog({
  title,
  content,
  textSubmitted,
  onSubmitted,
  textSubSubmitted,
  onSubSubmitted,
  enableCancel,
  titleHeader,
  iconCenter,
  enableSubmitted,
}: CustomAlertDialogProps) {
  const context = useBuildContext();
  useWillPop(() => enableCancel);
  const [box, iconSide] = useDialogIconSide(AppSizes.maxWidth - 2 * AppSizes.maxPadding);

  const close = () => closeTopRoute(context);
  // Without a title, the header's text names the alert, or else its message.
  const nameId = useDialogNameId(title === null);
  return (
    <div ref={box} style={{ backgroundColor: "#ffffff", borderRadius: 8, width: "100%", overflow: "hidden" }}>
      <div style={{ display: "flex", alignItems: "center", minHeight: enableCancel || titleHeader ? 48 : 0 }}>
        {enableCancel && <DialogCloseButton onTap={close} />}
        <div
          id={titleHeader !== null ? nameId : undefined}
          style={{ flex: 1, minWidth: 0, textAlign: "center", ...AppTextStyles.style16BlackWeight700 }}
        >
          {titleHeader}
        </div>
        {enableCancel && <div style={{ width: AppSizes.sizeOnTap, flex: "none" }} />}
      </div>
      <div style={{ padding: `0 ${AppSizes.minPadding}px`, display: "flex", flexDirection: "column" }}>
        {iconCenter && <DialogPicture icon={iconCenter} side={iconSide} />}
        {title !== null && <DialogTitle title={title} />}
        <div style={{ height: AppSizes.minPadding }} />
        <p
          id={titleHeader === null ? nameId : undefined}
          style={{
            ...AppTextStyles.style15Grey600Normal,
            textAlign: "center",
            margin: 0,
            whiteSpace: "pre-line",
            minHeight: "1.2em",
          }}
        >
          {content ?? ""}
        </p>
        <div style={{ height: titleHeader !== null ? AppSizes.maxPadding : AppSizes.minPadding }} />
        <div style={{ display: "flex", gap: AppSizes.minPadding, paddingBottom: AppSizes.minPadding }}>
          {textSubSubmitted !== null && (
            <div style={{ flex: "1 1 0", minWidth: 0 }}>
              <CustomButton
                text={textSubSubmitted}
                backgroundColor={secondaryColor}
                onTap={onSubSubmitted ?? close}
              />
            </div>
          )}
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <CustomButton
              text={textSubmitted ?? text("confirm")}
              backgroundColor={
                enableSubmitted ? AppTheme.primaryColor : withOpacity(AppTheme.primaryColor, 0.3)
              }
              onTap={onSubmitted ?? close}
            />
          </div>
        </div>
        {enableCancel && <div style={{ height: AppSizes.minPadding / 2 }} />}
      </div>
    </div>
  );
}

CustomAlertDialog.displayName = "CustomAlertDialog";
