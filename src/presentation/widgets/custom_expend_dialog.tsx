import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useBuildContext } from "@/presentation/utils/build_context";
import { closeTopRoute } from "./navigator/close_top_route";
import { DialogCloseButton, DialogPicture, DialogTitle, useDialogIconSide } from "./dialog_parts";
import { CustomButton } from "./custom_button";

export interface CustomExpendDialogProps {
  readonly title: string | null;
  readonly message: string | null;
  readonly icon: string | null;
}

/** A long message (a list of reasons) in a tall scrolling panel with one confirm button. */
export function CustomExpendDialog({ title, message, icon }: CustomExpendDialogProps) {
  const context = useBuildContext();
  const [box, iconSide] = useDialogIconSide(AppSizes.maxWidth - 4 * AppSizes.maxPadding);

  const close = () => closeTopRoute(context);
  return (
    <div ref={box} style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div style={{ display: "flex", justifyContent: "space-between", flex: "none" }}>
        <DialogCloseButton onTap={close} />
        <div style={{ width: AppSizes.sizeOnTap }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {icon && <DialogPicture icon={icon} side={iconSide} style={{ flex: "none" }} />}
        {title !== null && <DialogTitle title={title} padding={`0 ${AppSizes.maxPadding}px`} />}
        <div style={{ height: AppSizes.minPadding, flex: "none" }} />
        <p
          style={{
            ...AppTextStyles.style15Grey600Normal,
            wordSpacing: 2,
            lineHeight: 1.5,
            textAlign: "center",
            margin: 0,
            whiteSpace: "pre-line",
          }}
        >
          {message ?? ""}
        </p>
        <div style={{ height: AppSizes.minPadding, flex: "none" }} />
      </div>
      <div style={{ flex: "none" }}>
        <CustomButton text={text("confirm")} onTap={close} />
      </div>
    </div>
  );
}

CustomExpendDialog.displayName = "CustomExpendDialog";
