// What every line form of the camera and OTT TV services shares: its props, and its page, which is
// untitled without a configured title and says "edit1" for an edited line.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { LineFormFrame } from "@/presentation/widgets/line_form_frame";

/** The props of every line form: the line to edit (none to add one) and the page's title. */
export interface LineFormProps<L> {
  readonly item?: L | null;
  readonly title?: string | null;
}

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
