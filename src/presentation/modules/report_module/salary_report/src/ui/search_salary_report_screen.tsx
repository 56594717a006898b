// The name the salary report is narrowed to: typed here, handed back trimmed; an empty text
// searches nothing and the screen stays.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { SearchPageBody } from "@/presentation/widgets/search_page_body";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { SearchSalaryBloc } from "../bloc/search_salary_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * Hands the name back as the result of its own route, which the report awaits. The controller and
 * focus node are created in state initialisers, so typed text and focus outlive a redraw.
 */
export function SearchSalaryReportScreen() {
  const context = useBuildContext();
  const bloc = useBloc(() => new SearchSalaryBloc(context));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // False until the bloc reports a focus, so the button starts hidden. The same bloc goes to the
  // page body as its focus flag.
  const focused = useStream(bloc.outputFocus, false);

  const search = () => {
    // "  Thu Hà " is handed back as "Thu Hà", while "   " becomes empty and does not pop. The
    // check matters because the report treats any string, even an empty one, as a search.
    const name = controller.text.trim();
    if (name !== "") CustomNavigator.pop(context, name);
  };

  return (
    <CustomScaffold title={text("salary_report")}>
      <SearchPageBody
        controller={controller}
        focusNode={focusNode}
        hint={text("hint_search_salary_report")}
        focusFlag={bloc}
        isButtonShown={focused}
        onSearch={search}
      >
        <div style={{ flex: 1 }} />
      </SearchPageBody>
    </CustomScaffold>
  );
}

SearchSalaryReportScreen.displayName = "SearchSalaryReportScreen";
