// The frame of every line form of the camera and OTT TV services: the title with its close icon,
// the rows, then "cancel" and "add" or "edit1"; and the quantity stepper with its warning.
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CancelAddButtons } from "@/presentation/widgets/cancel_add_buttons";
import { CustomMinusPlusQuantity } from "@/presentation/widgets/custom_minus_plus_quantity";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

/** The props of every line form: the line to edit (none to add one) and the page's title. */
export interface LineFormProps<L> {
  readonly item?: L | null;
  readonly title?: string | null;
}

/** The quantity stepper with the warning of its stream. */
export function QuantityRow({
  controller,
  error,
}: {
  readonly controller: TextEditingController;
  readonly error: Observable<string | undefined>;
}) {
  const warning = useStream(error, undefined);
  return (
    <CustomMinusPlusQuantity
      title={text("quantity")}
      label={text("select_quantity")}
      controller={controller}
      errorText={warning}
      showError
    />
  );
}

QuantityRow.displayName = "QuantityRow";

/** A line form's frame: the title with its close icon, the rows, then cancel and add or edit. */
export function LineFormPage({
  title,
  isEdit,
  onConfirm,
  children,
}: {
  readonly title: string | null | undefined;
  readonly isEdit: boolean;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <CustomScaffold title={title ?? ""} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          {children}
        </div>
        <CancelAddButtons
          onCancel={() => CustomNavigator.pop(context)}
          onAdd={onConfirm}
          addText={text(isEdit ? "edit1" : "add")}
        />
      </div>
    </CustomScaffold>
  );
}

LineFormPage.displayName = "LineFormPage";
