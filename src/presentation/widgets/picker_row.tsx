// A read-only row of a form that shows a choice and opens its picker when tapped, with its error
// under it.
import { EMPTY, isObservable, type Observable } from "rxjs";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "./custom_item_information";
import type { TextEditingController } from "./text_editing_controller";

export interface PickerRowProps {
  /** None: a row without a title line. */
  readonly title?: string | null;
  /** Shown while nothing is chosen; a row without a controller shows the chosen text here. */
  readonly hint: string;
  /** Holds the text of the chosen entry. */
  readonly controller?: TextEditingController | null;
  /** The line under the row: a text, or the stream of the row's error texts. */
  readonly error?: string | null | Observable<string | null | undefined>;
  /** The title in red with a warning icon. */
  readonly isError?: boolean;
  readonly isRequired?: boolean;
  /** The choice box in place of a read-only text field. */
  readonly isDropDown?: boolean;
  /** Greyed, and a tap opens nothing. */
  readonly isDisabled?: boolean;
  /** None: a row that opens nothing. */
  readonly onTap: (() => void) | null;
}

export function PickerRow({
  title,
  hint,
  controller,
  error,
  isError = false,
  isRequired = false,
  isDropDown = false,
  isDisabled = false,
  onTap,
}: PickerRowProps) {
  const streamed = useStream(isObservable(error) ? error : EMPTY, undefined);
  return (
    <CustomItemInformation
      title={title ?? null}
      hint={hint}
      controller={controller}
      isPicker
      isDropDown={isDropDown}
      isRequired={isRequired}
      isError={isError}
      errorMessage={isObservable(error) ? streamed : error}
      onPickerTap={onTap}
      isDisabled={isDisabled}
    />
  );
}

PickerRow.displayName = "PickerRow";
