// Every service of the application as a grid of tiles: the home tab's shortcuts without the tile
// that opens this screen, each doing what its home tile does.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { deployRoute, deployUnnamedRoute } from "@/presentation/routes";
import { ServiceTiles, serviceShortcuts } from "@/presentation/modules/home_module/src/ui/service_shortcuts";
import { useBuildContext } from "@/presentation/utils/build_context";
import { customPrint } from "@/data/debug_print";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { AllServiceBloc } from "../bloc/all_service_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * Draws the tiles that `serviceShortcuts` builds, giving it the two actions that depend on this
 * screen: which route opens the deployments, and how the lead list is reached. The lead tile goes
 * through the bloc, which opens the list that fits the user's role.
 */
export function AllServiceScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new AllServiceBloc(context, generation));
  // The initializer runs on the first render only, so the tiles keep the context, generation and
  // bloc of that moment; a later change of any of them would not rebuild the list.
  const [services] = useState(() =>
    serviceShortcuts(context, generation, {
      // Only the old generation names the deployment screen's route from here.
      deploymentRoute: generation === Generation.oldVersion ? deployRoute : deployUnnamedRoute,
      // The tile does not wait for the call, so a failure has to be caught here: it is printed,
      // and no rejection is left unhandled.
      openLeadList: () => void bloc.getPotentialPermission().catch(customPrint),
    }),
  );

  // The list adds no padding or separators, so the title brings its own padding. The children are
  // given as an array, hence their keys.
  return (
    <CustomScaffold title={text("all_service_title")} isShadow={false} isBorder borderWidth={1}>
      <CustomListView padding={0} separatorHeight={0}>
        {[
          <div key="title" style={{ padding: AppSizes.maxPadding }}>
            <CustomTitleProjectItem
              title={text("list_services")}
              style={AppTextStyles.style16BlackWeight700}
            />
          </div>,
          <ServiceTiles key="tiles" shortcuts={services} />,
        ]}
      </CustomListView>
    </CustomScaffold>
  );
}

AllServiceScreen.displayName = "AllServiceScreen";
