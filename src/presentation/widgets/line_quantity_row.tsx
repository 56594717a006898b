// The quantity stepper of a form for one line of a sale's service, with the warning of its stream
// under it; it redraws alone when the warning changes.
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomMinusPlusQuantity } from "./custom_minus_plus_quantity";
import type { TextEditingController } from "./text_editing_controller";

export function LineQuantityRow({
  controller,
  error,
  title = "quantity",
  label = "select_quantity",
}: {
  readonly controller: TextEditingController;
  readonly error: Observable<string | undefined>;
  /** The localisation keys of the stepper's title and label. */
  readonly title?: string;
  readonly label?: string;
}) {
  const warning = useStream(error, undefined);
  return (
    <CustomMinusPlusQuantity
      title={text(title)}
      label={text(label)}
      controller={controller}
      errorText={warning}
      showError
    />
  );
}

LineQuantityRow.displayName = "LineQuantityRow";
