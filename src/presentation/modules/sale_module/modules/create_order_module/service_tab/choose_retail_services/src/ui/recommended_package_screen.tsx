// The recommended packages inside the choice of services: one tab per package group, the packages
// of the tab shown below it; a tapped package goes to the owner.
import { useState } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import type {
  PackageItemResponseModel,
  PackageResponseModel,
} from "@/data/models/response/package_item_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomPackageList } from "@/presentation/widgets/custom_package_list";
import { CustomTabBar, useTabIndex } from "@/presentation/widgets/custom_tab_bar";
import type { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { RecommendedPackageBloc } from "../bloc/recommended_package_bloc";
import { packageGroupsOf, tabsOfGroups } from "./package_groups";

/**
 * Both props take effect at the first render only, because the tabs, with the callback inside
 * them, are built once. A new reply or callback needs a newly mounted screen.
 */
export interface RecommendedPackageScreenProps {
  readonly packageResponseModel: PackageResponseModel;
  readonly onTap?: ((offer: PackageItemResponseModel) => void) | null;
}

/** One tab per group, the first one selected; each lists its group's packages in reply order. */
export function packageTabs(
  packageModel: PackageResponseModel,
  onTap: ((offer: PackageItemResponseModel) => void) | null | undefined,
): CustomModelTabBar[] {
  // A list element is made for each group here, but only the one of the selected tab gets
  // rendered.
  return tabsOfGroups(packageGroupsOf(packageModel.packages), (group) => (
    <CustomPackageList packages={group.listPackage} onTap={onTap} />
  ));
}

function PackageTabs({
  tabs,
  controller,
}: {
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;
}) {
  // The bar and this hook share one controller, so a tap on the bar changes the index and with it
  // the view below.
  const index = useTabIndex(controller);
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomTabBar listTab={tabs} controller={controller} isUnderline />
      {tabs[index]?.view ?? null}
    </div>
  );
}

PackageTabs.displayName = "PackageTabs";

export function RecommendedPackageScreen({ packageResponseModel, onTap }: RecommendedPackageScreenProps) {
  const context = useBuildContext();
  // Tabs and controller are made together and kept in state, so the controller's length goes on
  // matching the tabs and the selected tab survives a new render.
  const [made] = useState(() => {
    const tabs = packageTabs(packageResponseModel, onTap);
    // The length is at least 1: three groups give 3, and no group gives 1 although there is no
    // tab.
    return { tabs, controller: new TabController(Math.max(tabs.length, 1)) };
  });
  const bloc = useBloc(
    () => new RecommendedPackageBloc(context),
    (created) => {
      // Without tabs nothing is published, the stream stays at its initial empty list, and the
      // screen renders nothing.
      if (made.tabs.length > 0) created.setListTabs(made.tabs);
    },
  );
  const tabs = useStream(bloc.outputListTabs, []);
  if (tabs.length === 0) return null;
  return <PackageTabs tabs={tabs} controller={made.controller} />;
}

RecommendedPackageScreen.displayName = "RecommendedPackageScreen";
