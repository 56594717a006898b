// The foot of a picker screen for one order line: "cancel" leaves it without a line, "add" checks
// the line and hands it back.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme } from "@/common/theme/app_theme";
import { CustomDoubleButton } from "./custom_double_button";

export interface CancelAddButtonsProps {
  readonly onCancel: () => void;
  readonly onAdd: () => void;
  /** The right button's text: "add" unless given (an edited line's "edit1"). */
  readonly addText?: string;
}

const paleAccent = 0xfffff4ed;

export function CancelAddButtons({ onCancel, onAdd, addText }: CancelAddButtonsProps) {
  return (
    <div style={{ padding: AppSizes.maxPadding }}>
      <CustomDoubleButton
        textLeft={text("cancel")}
        colorLeft={paleAccent}
        borderColorLeft={AppTheme.primaryColor}
        textRight={addText ?? text("add")}
        onTapLeft={onCancel}
        onTapRight={onAdd}
      />
    </div>
  );
}

CancelAddButtons.displayName = "CancelAddButtons";
