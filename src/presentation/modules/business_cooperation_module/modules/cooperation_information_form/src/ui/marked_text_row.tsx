// A typed row of the partner information form that marks its own gap once a continue has failed.
import type { ComponentProps } from "react";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import {
  type TextEditingController,
  useTextEditingValue,
} from "@/presentation/widgets/text_editing_controller";

type RowProps = ComponentProps<typeof CustomItemInformation>;

/** A text row that marks itself, as its text changes, once the form has failed a continue. */
export function MarkedTextRow({
  controller,
  problem,
  showMarks,
  ...row
}: RowProps & {
  readonly controller: TextEditingController;
  readonly problem?: (text: string) => boolean;
  readonly showMarks: boolean;
}) {
  const typed = useTextEditingValue(controller).text;
  return (
    <CustomItemInformation
      {...row}
      controller={controller}
      isError={showMarks && problem !== undefined && problem(typed)}
    />
  );
}

MarkedTextRow.displayName = "MarkedTextRow";
