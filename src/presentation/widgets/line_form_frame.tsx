// The page of a form for one line of a sale's service: the title with its close icon, the rows,
// which scroll, and at the foot "cancel", which leaves without a line, beside "add".
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CancelAddButtons } from "./cancel_add_buttons";
import { CustomScaffold } from "./custom_scaffold";

export function LineFormFrame({
  title,
  onAdd,
  addText,
  children,
}: {
  readonly title: string;
  /** "add": checks the line and hands it back. */
  readonly onAdd: () => void;
  /** The add button's text, where it is not "add". */
  readonly addText?: string;
  readonly children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <CustomScaffold title={title} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          {children}
        </div>
        <CancelAddButtons onCancel={() => CustomNavigator.pop(context)} onAdd={onAdd} addText={addText} />
      </div>
    </CustomScaffold>
  );
}

LineFormFrame.displayName = "LineFormFrame";
