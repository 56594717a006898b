// The parts that the alert and the long-message dialog share: the close icon of the top row, the
// picture above the title, sized from the dialog's width, and the title.
import { useLayoutEffect, type CSSProperties, type RefObject } from "react";
import { StartAssets } from "@/common/start_assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useDialogNameId } from "./custom_dialog";
import { CustomIconButton } from "./custom_icon_button";
import { useBoxSize } from "./use_box_size";

const closeColor = AppColors.midnightBlue;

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
      icon={StartAssets.closeIcon}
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
