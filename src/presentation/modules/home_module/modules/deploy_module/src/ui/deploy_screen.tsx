// The deployment screen: the deployments in progress and the returned slips, on two tabs over
// one bloc; the tab strip alone switches them.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { TabbedBody } from "@/presentation/widgets/tabbed_body";
import { DeploySupportScreen } from "@/presentation/modules/home_module/modules/deploy_module/modules/deploy_support_module/src/ui/deploy_support_screen";
import { SlipReturnedScreen } from "@/presentation/modules/home_module/modules/deploy_module/modules/slip_returned_module/src/ui/slip_returned_screen";
import { DeployBloc } from "../bloc/deploy_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

export interface DeployScreenProps {
  /** The tab shown first: 0 the deployments, 1 the returned slips. */
  readonly index: number;
}

export function DeployScreen({ index }: DeployScreenProps) {
  const context = useBuildContext();
  // One bloc is made here and handed to both views, so the two tabs read and drive the same
  // instance.
  const bloc = useBloc(() => new DeployBloc(context));
  // Kept in state so that a redraw does not build new tab objects and elements: the titles and the
  // bloc inside the views are those of the first render.
  const [tabs] = useState(() => [
    new CustomModelTabBar({ title: text("deploy_support"), view: <DeploySupportScreen bloc={bloc} /> }),
    new CustomModelTabBar({ title: text("slip_returned"), view: <SlipReturnedScreen bloc={bloc} /> }),
  ]);
  // The index is read on the first render alone. A later change of the prop moves no tab, since
  // from then on the controller holds the position. With two tabs it has to be 0 or 1.
  const [controller] = useState(() => new TabController(tabs.length, index));

  return (
    <CustomScaffold title={text("deployment")}>
      <TabbedBody tabs={tabs} controller={controller} lineUnderStrip />
    </CustomScaffold>
  );
}

DeployScreen.displayName = "DeployScreen";
