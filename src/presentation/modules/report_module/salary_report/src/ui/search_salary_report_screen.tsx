// The name the salary report is narrowed to: typed here, handed back trimmed; an empty text
// searches nothing and the screen stays.
import { useEffect, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { SearchFieldButton } from "@/presentation/widgets/search_field_button";
import { CustomSearchTextField } from "@/presentation/widgets/custom_search_text_field";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { SearchSalaryBloc } from "../bloc/search_salary_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

export function SearchSalaryReportScreen() {
  const context = useBuildContext();
  const bloc = useBloc(() => new SearchSalaryBloc(context));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const focused = useStream(bloc.outputFocus, false);

  useEffect(() => {
    const stop = focusNode.subscribe(() => bloc.setFocus(focusNode.hasFocus));
    focusNode.requestFocus();
    return stop;
  }, [bloc, focusNode]);

  const search = () => {
    const name = controller.text.trim();
    if (name !== "") CustomNavigator.pop(context, name);
  };

  return (
    <CustomScaffold title={text("salary_report")}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: AppSizes.minPadding,
        }}
      >
        <CustomSearchTextField
          controller={controller}
          focusNode={focusNode}
          hint={text("hint_search_salary_report")}
        />
        <div style={{ flex: 1 }} />
        {focused && <SearchFieldButton onTap={search} />}
      </div>
    </CustomScaffold>
  );
}

SearchSalaryReportScreen.displayName = "SearchSalaryReportScreen";
