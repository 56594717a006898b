// The standard alert of the system: errors, warnings, notices and confirmations. A callback
// given for a button replaces the button's closing: it must pop the alert itself.
import { useRef, type CSSProperties, type MouseEvent } from "react";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, withOpacity } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { closeTopRoute } from "./navigator/close_top_route";
import { CustomButton } from "./custom_button";
import { useDialogDescriptionId, useDialogNameId } from "./custom_dialog";
import { DialogCloseButton, DialogPicture, DialogTitle, useDialogIconSide } from "./dialog_parts";
import { useWillPop } from "./navigator/route_scope";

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

const secondaryColor = AppColors.darkNavy;
const paledPrimaryColor = withOpacity(AppTheme.primaryColor, 0.3);

// The message keeps its line breaks, and one line's height when empty.
const messageStyle: CSSProperties = {
  ...AppTextStyles.style15Grey600Normal,
  textAlign: "center",
  margin: 0,
  whiteSpace: "pre-line",
  minHeight: "1.2em",
};

/**
 * The later clicks of a double click are the same tap. An action that keeps the alert open (the
 * install link, the other edition) would otherwise run again: its link opens in a second tab. A
 * click whose earlier ones of its series never reached the button (dropped as the alert appeared)
 * is the first the button takes.
 */
function useFirstClickOfMany(): (event: MouseEvent) => void {
  const lastCount = useRef(0);
  return (event) => {
    const repeated = event.detail > 1 && lastCount.current === event.detail - 1;
    lastCount.current = event.detail;
    if (!repeated) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/** One of the alert's buttons, which share its bottom row equally. */
function AlertButton({
  text,
  color,
  onTap,
}: {
  readonly text: string;
  readonly color: number;
  readonly onTap: () => void;
}) {
  const keepFirstClickOfMany = useFirstClickOfMany();
  return (
    <div style={{ flex: "1 1 0", minWidth: 0 }} onClickCapture={keepFirstClickOfMany}>
      <CustomButton text={text} backgroundColor={color} onTap={onTap} />
    </div>
  );
}

/** The close icon, when the alert may be cancelled, beside the header's text, which may name it. */
function AlertHeader({
  text,
  nameId,
  onClose,
}: {
  readonly text: string | null;
  readonly nameId: string | undefined;
  readonly onClose: (() => void) | null;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: onClose || text ? 48 : 0 }}>
      {onClose && <DialogCloseButton onTap={onClose} />}
      <div
        id={text !== null ? nameId : undefined}
        style={{ flex: 1, minWidth: 0, textAlign: "center", ...AppTextStyles.style16BlackWeight700 }}
      >
        {text}
      </div>
      {/* As wide as the close icon, so that the text stands in the middle of the alert. */}
      {onClose && <div style={{ width: AppSizes.sizeOnTap, flex: "none" }} />}
    </div>
  );
}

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
  // An empty title shows nothing: it is neither a heading nor the alert's name.
  const titled = title !== null && title !== "";
  // Without a title, the header's text names the alert, or else its message.
  const nameId = useDialogNameId(!titled);
  // A message that does not name the alert is read after its name, as the alert opens.
  const descriptionId = useDialogDescriptionId(titled || titleHeader !== null);
  return (
    <div ref={box} style={{ backgroundColor: "#ffffff", borderRadius: 8, width: "100%", overflow: "hidden" }}>
      <AlertHeader text={titleHeader} nameId={nameId} onClose={enableCancel ? close : null} />
      <div style={{ padding: `0 ${AppSizes.minPadding}px`, display: "flex", flexDirection: "column" }}>
        {iconCenter && <DialogPicture icon={iconCenter} side={iconSide} />}
        {titled && <DialogTitle title={title} />}
        <div style={{ height: AppSizes.minPadding }} />
        <p id={descriptionId ?? nameId} style={messageStyle}>
          {content ?? ""}
        </p>
        <div style={{ height: titleHeader !== null ? AppSizes.maxPadding : AppSizes.minPadding }} />
        <div style={{ display: "flex", gap: AppSizes.minPadding, paddingBottom: AppSizes.minPadding }}>
          {textSubSubmitted !== null && (
            <AlertButton text={textSubSubmitted} color={secondaryColor} onTap={onSubSubmitted ?? close} />
          )}
          <AlertButton
            text={textSubmitted ?? text("confirm")}
            color={enableSubmitted ? AppTheme.primaryColor : paledPrimaryColor}
            onTap={onSubmitted ?? close}
          />
        </div>
        {enableCancel && <div style={{ height: AppSizes.minPadding / 2 }} />}
      </div>
    </div>
  );
}

CustomAlertDialog.displayName = "CustomAlertDialog";
