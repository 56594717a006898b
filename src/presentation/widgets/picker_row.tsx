// A read-only row of a form that shows a choice and opens its picker when tapped, with its error
// under it. The picker is the row's own tap, or a choice sheet the row is given.
import { EMPTY, isObservable, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { openChoiceSheet, type ChoiceSheetProps } from "./choice_sheet";
import { CustomItemInformation } from "./custom_item_information";
import type { TextEditingController } from "./text_editing_controller";

interface PickerRowLook {
  /** None: a row without a title line. */
  readonly title?: string | null;
  /** Shown while nothing is chosen. */
  readonly placeholder: string;
  /** The chosen entry's text, for a row without a controller. */
  readonly shown?: string;
  /** Holds the text of the chosen entry. */
  readonly controller?: TextEditingController | null;
  /** The line under the row: a text, or the stream of the row's error texts. */
  readonly error?: string | null | Observable<string | null | undefined>;
  /** The title in red with a warning icon. */
  readonly isError?: boolean;
  readonly isRequired?: boolean;
  /** The choice box in place of a read-only text field; a row given its sheet is one unless told. */
  readonly isDropDown?: boolean;
  /** Greyed, and a tap opens nothing. */
  readonly isDisabled?: boolean;
  /** How a choice too long for the row is cut. */
  readonly overflow?: "ellipsis" | "clip" | null;
  /** Words the row's name adds after its title and choice, to tell it from a row of the same title. */
  readonly nameAfter?: string;
}

interface TapOpens {
  /** None: a row that opens nothing. */
  readonly onTap: (() => void) | null;
  readonly context?: never;
  readonly sheet?: never;
  readonly isScrollControlled?: never;
}

interface SheetOpens<T> {
  readonly onTap?: never;
  /** The screen the sheet opens over. */
  readonly context: BuildContext;
  /** The sheet, made when the row is tapped; its rows stand flush and scroll under its search field. */
  readonly sheet: () => ChoiceSheetProps<T>;
  /** False for a sheet only as tall as its rows. */
  readonly isScrollControlled?: boolean;
}

export type PickerRowProps<T = unknown> = PickerRowLook & (TapOpens | SheetOpens<T>);

export function PickerRow<T>(props: PickerRowProps<T>) {
  const { title, placeholder, shown, controller, error, isError = false, isRequired = false } = props;
  const streamed = useStream(isObservable(error) ? error : EMPTY, undefined);
  const { context, sheet, isScrollControlled } = props;
  const onTap =
    sheet === undefined
      ? props.onTap
      : () => void openChoiceSheet(context, { isFlush: true, ...sheet() }, { isScrollControlled });
  return (
    <CustomItemInformation
      title={title ?? null}
      hint={shown ?? placeholder}
      controller={controller}
      isPicker
      isDropDown={props.isDropDown ?? sheet !== undefined}
      isRequired={isRequired}
      isError={isError}
      errorMessage={isObservable(error) ? streamed : error}
      onPickerTap={onTap}
      isDisabled={props.isDisabled ?? false}
      overflow={props.overflow}
      nameAfter={props.nameAfter}
    />
  );
}

PickerRow.displayName = "PickerRow";
