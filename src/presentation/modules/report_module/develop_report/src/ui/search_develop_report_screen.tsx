// The filter of the development report: the period, a department, and whether to narrow the
// report to one account. It edits its own copy of the report's request and hands it back only on
// confirm, so that leaving it changes nothing in the report.
import { useRef, useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { customPrint } from "@/data/debug_print";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { DevelopBloc } from "../bloc/develop_bloc";
import { fillFromRequest } from "./fill_from_request";
import { showRoom, showSearchBy } from "./filter_choice_sheets";
import { FilterRows } from "./filter_rows";
import { makeFilterFields, type FilterView } from "./filter_view";
import { usePeriodPickers } from "./use_period_pickers";

export interface SearchDevelopReportScreenProps {
  /** The report's request, as a copy this screen may change. */
  readonly request: ReportManagerRequestModel;
}

export function SearchDevelopReportScreen({ request: pushed }: SearchDevelopReportScreenProps) {
  const context = useBuildContext();
  // Every choice is written into the pushed copy at once; a ref holds it, as a prop is not written to.
  const edited = useRef(pushed);
  const [fields] = useState(makeFilterFields);
  const period = usePeriodPickers(context, fields.period);
  const [accountDisabled, setAccountDisabled] = useState(true);
  const view: FilterView = { fields, setChosen: period.setChosen, setAccountDisabled };
  const bloc = useBloc(
    () => new DevelopBloc(context),
    (made) => {
      fillFromRequest(made, edited.current, view).catch(customPrint);
    },
  );
  const keyboardShown = useKeyboardVisible();

  const confirm = () => {
    edited.current.recountFilters();
    CustomNavigator.pop(context, edited.current);
  };

  return (
    <CustomScaffold
      title={text("filter_search")}
      icon={Assets.closeIcon}
      isShadow={false}
      isBorder
      borderWidth={1}
    >
      <div
        onClick={(event) => keyboardDismissOnTap(event.target)}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <FilterRows
          fields={fields}
          accountDisabled={accountDisabled}
          onPeriodTap={(which) => period.showDatePicker(which, edited.current)}
          onDeptTap={() => showRoom(context, bloc, edited.current, view)}
          onSearchByTap={() => showSearchBy(context, bloc, edited.current, view)}
          onAccountTyped={(typed) => (edited.current.agentName = typed.trim())}
        />
        {!keyboardShown && (
          <CustomButton
            text={text("confirm")}
            onTap={confirm}
            marginHorizontal={AppSizes.maxPadding}
            marginVertical={AppSizes.minPadding}
          />
        )}
      </div>
    </CustomScaffold>
  );
}

SearchDevelopReportScreen.displayName = "SearchDevelopReportScreen";
