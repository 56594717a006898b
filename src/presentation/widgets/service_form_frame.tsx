// The page of a sale's service form: its title, its sections, which scroll, and at the foot
// "confirm", which hands the service back.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { CustomButton } from "./custom_button";
import { CustomScaffold } from "./custom_scaffold";

export function ServiceFormFrame({
  title,
  onConfirm,
  sectionsPadding = AppSizes.maxPadding,
  closesKeyboardOnTap = false,
  children,
}: {
  readonly title: string;
  readonly onConfirm: () => void;
  readonly sectionsPadding?: number | string;
  /** A form with a text field closes its keyboard on a tap anywhere outside the field. */
  readonly closesKeyboardOnTap?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <CustomScaffold title={title}>
      <div
        onClick={closesKeyboardOnTap ? (event) => keyboardDismissOnTap(event.target) : undefined}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: sectionsPadding }}>{children}</div>
        <div style={{ padding: AppSizes.maxPadding }}>
          <CustomButton text={text("confirm")} onTap={onConfirm} />
        </div>
      </div>
    </CustomScaffold>
  );
}

ServiceFormFrame.displayName = "ServiceFormFrame";
