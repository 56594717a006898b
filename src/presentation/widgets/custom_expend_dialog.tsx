import { Assets } from "../../common/assets";
import { AppLocalizations } from "../../common/localization/app_localizations";
import { AppSizes } from "../../common/theme/app_sizes";
import { AppTextStyles } from "../../common/theme/app_text_styles";
import { useBuildContext } from "../utils/build_context";
import { CustomNavigator } from "../utils/custom_navigator";
import { useDialogIconSide } from "./custom_alert_dialog";
import { CustomButton } from "./custom_button";
import { CustomIconButton } from "./custom_icon_button";

export interface CustomExpendDialogProps {
  readonly title: string | null;
  readonly message: string | null;
  readonly icon: string | null;
}

const closeColor = 0xff040c21;

/** A long message (a list of reasons) in a tall scrolling panel with one confirm button. */
export function CustomExpendDialog({ title, message, icon }: CustomExpendDialogProps) {
  const context = useBuildContext();
  const [box, iconSide] = useDialogIconSide(AppSizes.maxWidth - 4 * AppSizes.maxPadding);

  const close = () => CustomNavigator.pop(context);
  return (
    <div ref={box} style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div style={{ display: "flex", justifyContent: "space-between", flex: "none" }}>
        <CustomIconButton
          icon={Assets.closeIcon}
          color={closeColor}
          onTap={close}
          label={AppLocalizations.text("close")}
        />
        <div style={{ width: AppSizes.sizeOnTap }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {icon && (
          <img
            src={icon}
            alt=""
            width={iconSide}
            height={iconSide}
            style={{
              alignSelf: "center",
              flex: "none",
              marginBottom: AppSizes.maxPadding,
              objectFit: "contain",
            }}
          />
        )}
        {title !== null && (
          <p
            role="heading"
            aria-level={2}
            style={{
              ...AppTextStyles.style16BlackWeight700,
              textAlign: "center",
              margin: 0,
              padding: `0 ${AppSizes.maxPadding}px`,
              userSelect: "text",
            }}
          >
            {title}
          </p>
        )}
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
        <CustomButton text={AppLocalizations.text("confirm") ?? ""} onTap={close} />
      </div>
    </div>
  );
}

CustomExpendDialog.displayName = "CustomExpendDialog";
