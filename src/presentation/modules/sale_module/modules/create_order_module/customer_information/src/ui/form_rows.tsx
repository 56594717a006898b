// The pieces every section of the customer form is made of: a titled section of rows, a text
// row bound to one of the state's fields, and the keyboard and digits-only rule of the number rows.
import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import {
  CustomItemInformation,
  type CustomItemInformationProps,
} from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomTitleProjectItem, sectionTitleStyle } from "@/presentation/widgets/custom_title_project_item";
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";
import type { FormField } from "./form_field";

/**
 * The keyboard and filter of the number rows of no fixed length: the office and contact phones,
 * employee code, bank account.
 */
export const NUMBER_ROW = {
  keyboardType: "phone",
  inputFormatters: [FilteringTextInputFormatter.digitsOnly] as readonly TextInputFormatter[],
} as const;

/** A section: its title (when given), then its rows in a list that does not scroll itself. */
export function FormSection({
  title,
  children,
}: {
  readonly title?: string;
  readonly children: readonly ReactNode[];
}) {
  return (
    <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0` }}>
      {title !== undefined && (
        <>
          <CustomTitleProjectItem title={title} style={sectionTitleStyle} />
          <div style={{ height: AppSizes.minPadding * 1.5 }} />
        </>
      )}
      <CustomListView padding={0} separatorHeight={AppSizes.minPadding / 2} shrinkWrap physics="never">
        {children}
      </CustomListView>
    </div>
  );
}

export type TextRowProps = Omit<CustomItemInformationProps, "controller" | "focusNode"> & {
  readonly field: FormField;
};

// A row of its own painting layer: a keystroke repaints its row, not the whole form around it.
const ownLayer = { isolation: "isolate" } as const;

/** A text row of the form, bound to the field's controller and focus node. */
export function TextRow({ field, ...row }: TextRowProps) {
  return (
    <div style={ownLayer}>
      <CustomItemInformation controller={field.controller} focusNode={field.focus} {...row} />
    </div>
  );
}

export type RequiredTextRowProps = Omit<TextRowProps, "isRequired" | "isError"> & {
  /** The form was refused as incomplete: the row is marked while its field is empty. */
  readonly marked: boolean;
};

/** A text row that must be filled, marked once the form was refused while its field is empty. */
export function RequiredTextRow({ marked, field, ...row }: RequiredTextRowProps) {
  return <TextRow field={field} {...row} isRequired isError={marked && field.isEmpty()} />;
}

/** The thick light divider between the enterprise's sections. */
export function SectionDivider() {
  return (
    <div style={{ margin: `${AppSizes.minPadding}px 0` }}>
      <CustomLine thickness={6} />
    </div>
  );
}
