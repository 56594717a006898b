// What every line form of the camera and OTT TV services shares: its props, its page, which is
// untitled without a configured title and says "edit1" for an edited line, and the quantity
// stepper with its warning.
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomMinusPlusQuantity } from "@/presentation/widgets/custom_minus_plus_quantity";
import { LineFormFrame } from "@/presentation/widgets/line_form_frame";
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

/** A line form's page; an edited line is handed back with "edit1" in place of "add". */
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
  return (
    <LineFormFrame title={title ?? ""} onAdd={onConfirm} addText={text(isEdit ? "edit1" : "add")}>
      {children}
    </LineFormFrame>
  );
}

LineFormPage.displayName = "LineFormPage";
