// The deployment screen: the deployments in progress and the returned slips, on two tabs over
// one bloc; the tab strip alone switches them.
import { useEffect, useState } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomModelTabBar, CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { TabController } from "@/presentation/widgets/tab_controller";
import { DeploySupportScreen } from "@/presentation/modules/home_module/modules/deploy_module/modules/deploy_support_module/src/ui/deploy_support_screen";
import { SlipReturnedScreen } from "@/presentation/modules/home_module/modules/deploy_module/modules/slip_returned_module/src/ui/slip_returned_screen";
import { DeployBloc } from "../bloc/deploy_bloc";

export const deployRouteName = "/deploy";
const text = (key: string): string => AppLocalizations.text(key) ?? "";
const lineGrey = 0xfff1f1f1;

export interface DeployScreenProps {
  /** The tab shown first: 0 the deployments, 1 the returned slips. */
  readonly index: number;
}

export function DeployScreen({ index }: DeployScreenProps) {
  const context = useBuildContext();
  const [bloc] = useState(() => new DeployBloc(context));
  const [tabs] = useState(() => [
    new CustomModelTabBar({ title: text("deploy_support"), view: <DeploySupportScreen bloc={bloc} /> }),
    new CustomModelTabBar({ title: text("slip_returned"), view: <SlipReturnedScreen bloc={bloc} /> }),
  ]);
  const [controller] = useState(() => new TabController(tabs.length, index));
  useEffect(() => () => bloc.dispose(), [bloc]);

  return (
    <CustomScaffold title={text("deployment")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomTabBar isEqualWidth listTab={tabs} controller={controller} />
        <CustomLine thickness={6} color={lineGrey} />
        <CustomTabBarView listTab={tabs} controller={controller} physics="never" />
      </div>
    </CustomScaffold>
  );
}

DeployScreen.displayName = "DeployScreen";
