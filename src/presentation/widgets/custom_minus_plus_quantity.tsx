import { useLayoutEffect } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { CustomErrorMessage } from "./custom_error_message";
import { CustomInkWell } from "./custom_ink_well";
import { fieldTitleStyle } from "./custom_title_project_item";
import { EditableText } from "./editable_text";
import { useTextEditingValue, type TextEditingController } from "./text_editing_controller";

export interface CustomMinusPlusQuantityProps {
  readonly title?: string | null;
  readonly label?: string | null;
  /** Holds the quantity as a whole number; the owner listens to it. */
  readonly controller: TextEditingController;
  readonly errorText?: string | null;
  readonly showError?: boolean;
}

/** The quantity the text holds; a text that is no whole number counts as none. */
function quantityOf(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function useZeroWhenEmpty(controller: TextEditingController): void {
  // Drawn again with each change, so that a text the owner empties shows "0" again. The check reads
  // the controller, not the drawn `text`: StrictMode runs the effect a second time, after the owner
  // may have set its starting quantity, which a stale empty `text` would overwrite with "0".
  const { text } = useTextEditingValue(controller);
  useLayoutEffect(() => {
    if (controller.text === "") controller.setText("0");
  }, [controller, text]);
}

/** One step of the quantity: the picture `icon`, named for a screen reader by the text of the key `name`. */
function StepButton({
  icon,
  name,
  onTap,
  marginLeft,
}: {
  readonly icon: string;
  readonly name: string;
  readonly onTap: () => void;
  readonly marginLeft: number;
}) {
  return (
    <span style={{ display: "flex", flex: "none", marginLeft }}>
      <CustomInkWell
        onTap={onTap}
        label={AppLocalizations.text(name)}
        tapSize={[AppSizes.smallButton, AppSizes.smallButton]}
        style={{
          flex: "none",
          width: AppSizes.smallButton,
          height: AppSizes.smallButton,
          // The picture stays the button's drawn size inside its larger tap area.
          backgroundOrigin: "content-box",
          backgroundClip: "content-box",
          backgroundImage: `url("${icon}")`,
          backgroundSize: "contain",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "center",
        }}
      />
    </span>
  );
}

/** A quantity stepper: minus and plus around a number that the keyboard cannot change. */
export function CustomMinusPlusQuantity({
  title,
  label,
  controller,
  errorText,
  showError = false,
}: CustomMinusPlusQuantityProps) {
  useZeroWhenEmpty(controller);

  const plus = () => {
    controller.setText(String(quantityOf(controller.text) + 1));
  };
  const minus = () => {
    const quantity = quantityOf(controller.text);
    if (quantity > 0) controller.setText(String(quantity - 1));
  };

  return (
    <div style={{ maxWidth: AppSizes.maxWidth, margin: `${AppSizes.minPadding}px 0` }}>
      <div style={fieldTitleStyle(false)}>{title ?? ""}</div>
      <div style={{ display: "flex", alignItems: "center", marginTop: AppSizes.minPadding }}>
        <span
          style={{
            ...AppTextStyles.style13BlackWeight400,
            flex: 1,
            minWidth: 0,
            ...oneLineEllipsis,
          }}
        >
          {label ?? ""}
        </span>
        <StepButton
          icon={Assets.iconMinusPrimary}
          name="decrease"
          onTap={minus}
          marginLeft={AppSizes.minPadding}
        />
        <div style={{ width: 2 * AppSizes.maxPadding, flex: "none" }}>
          <EditableText
            controller={controller}
            readOnly
            tabIndex={-1}
            label={label ?? title}
            style={{ ...AppTextStyles.style15BlackNormal, textAlign: "center" }}
          />
        </div>
        <StepButton icon={Assets.iconPlusPrimary} name="increase" onTap={plus} marginLeft={0} />
      </div>
      {errorText !== null && errorText !== undefined && showError && (
        <CustomErrorMessage text={errorText} icon={Assets.iconWarningError} />
      )}
    </div>
  );
}

CustomMinusPlusQuantity.displayName = "CustomMinusPlusQuantity";
