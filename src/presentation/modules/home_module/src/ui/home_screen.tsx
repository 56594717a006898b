// The home tab: the user and the sale location, the banners, the service shortcuts, and the
// first deployments and returned slips. Its state lives as long as the dashboard.
import { useEffect, useState, type CSSProperties } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useVisibleFractions } from "@/presentation/utils/use_visible_fractions";
import { customPrint } from "@/data/debug_print";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { HomeBanners } from "./home_banners";
import { HomeDeployments, HomeSlips } from "./home_card_rows";
import { HomeHeader } from "./home_header";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useGeneration } from "@/presentation/version/generation";
import { HomeScreenState } from "./home_screen_state";
import { ServiceTiles } from "./service_shortcuts";
import { StatusStrip } from "./status_strip";

const pageColor = AppColors.offWhite;

const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  backgroundColor: argbColor(pageColor),
};

const backgroundStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  backgroundImage: `url(${Assets.imgBackgroundHome})`,
  backgroundSize: "cover",
  backgroundPosition: "top center",
};

export function HomeScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => new HomeScreenState(context, generation),
    (made) => void made.bloc.initApi().catch(customPrint),
  );
  const bloc = state.bloc;
  // The tab stays drawn under the screens opened over the dashboard; one of them may move the
  // seller's sale location, which the header shows once the seller comes back.
  useEffect(() => context.rootNavigator.subscribe(() => bloc.showSignedInUserIfMoved()), [context, bloc]);
  const [faded, setFaded] = useState(false);
  // One frame of a quick scroll can take the header and most of the banners away together: the
  // banners' share is judged against the header's of the same frame.
  const { Header: watchHeader, banner: watchBanners } = useVisibleFractions(
    ["Header", "banner"],
    (shares) => {
      if (shares.Header !== undefined) state.keepHeaderShare(shares.Header);
      if (shares.banner !== undefined) setFaded(state.stripFadesWithBanners(shares.banner));
    },
  );

  return (
    <div style={pageStyle}>
      <StatusStrip faded={faded} />
      <div style={backgroundStyle}>
        <RefreshIndicator
          strokeWidth={2.5}
          onRefresh={() => {
            // The sections change as the replies arrive; the pull ends at once.
            bloc.initApi().catch(customPrint);
            return Promise.resolve();
          }}
        >
          <div style={{ minHeight: "calc(100% + 1px)", display: "flex", flexDirection: "column" }}>
            <div ref={watchHeader} data-visibility-key="Header">
              <HomeHeader bloc={bloc} initialUser={state.user} />
            </div>
            <div ref={watchBanners} data-visibility-key="banner">
              <HomeBanners bloc={bloc} />
            </div>
            <ServiceTiles shortcuts={state.shortcuts} padding={`${AppSizes.maxPadding}px 0`} />
            <CustomLine thickness={6} />
            <HomeDeployments bloc={bloc} />
            <HomeSlips bloc={bloc} />
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}

HomeScreen.displayName = "HomeScreen";
