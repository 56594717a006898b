// The rows of the development report's filter: the period, the department, what to search by and
// the account.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { PickerRow } from "@/presentation/widgets/picker_row";
import type { FilterFields, PeriodEnd } from "./filter_view";

/**
 * The texts live in the controllers of `fields`, which the code handling a choice writes to; the
 * callbacks only report what was tapped or typed, so the rows keep no state of their own.
 */
export interface FilterRowsProps {
  readonly fields: FilterFields;
  /**
   * True unless the search is by account, the one case in which a typed account is kept.
   */
  readonly accountDisabled: boolean;
  /**
   * One callback serves both date rows; "start" or "end" tells it which date was tapped.
   */
  readonly onPeriodTap: (which: PeriodEnd) => void;
  readonly onDeptTap: () => void;
  readonly onSearchByTap: () => void;
  readonly onAccountTyped: (typed: string) => void;
}

export function FilterRows({
  fields,
  accountDisabled,
  onPeriodTap,
  onDeptTap,
  onSearchByTap,
  onAccountTyped,
}: FilterRowsProps) {
  // `minHeight: 0` lets this flex child shrink below the height of its rows, so that the rows
  // scroll inside it instead of stretching the column around it.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
      <HalfRows>
        <PickerRow
          title={text("from_date")}
          placeholder={text("select_date")}
          controller={fields.period.start}
          onTap={() => onPeriodTap("start")}
        />
        <PickerRow
          title={text("to_date")}
          placeholder={text("select_date")}
          controller={fields.period.end}
          onTap={() => onPeriodTap("end")}
        />
      </HalfRows>
      <PickerRow
        title={text("room_1")}
        placeholder={text("search_room_1")}
        controller={fields.dept}
        onTap={onDeptTap}
      />
      <PickerRow
        title={text("search_by")}
        placeholder={text("choose")}
        controller={fields.searchBy}
        onTap={onSearchByTap}
      />
      <CustomItemInformation
        title={text("employee_information")}
        hint={text("input_employee_account")}
        controller={fields.account}
        autocorrect={false}
        isDisabled={accountDisabled}
        onChanged={onAccountTyped}
      />
    </div>
  );
}

// Keeps the name React shows in its tools and warnings, even where bundling shortens the
// function's own.
FilterRows.displayName = "FilterRows";
