// The home tab: the user and the sale location, the banners, the service shortcuts, and the
// first deployments and returned slips. Its state lives as long as the dashboard.
import { useState } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { TabModel } from "@/data/models/base/tab_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { allServicesRoute, deployRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useVisibleFraction } from "@/presentation/utils/use_visible_fraction";
import { customPrint } from "@/data/debug_print";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomServiceItem } from "@/presentation/widgets/custom_service_item";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { HomeBloc } from "../bloc/home_bloc";
import { storedUser } from "@/presentation/utils/signed_in_user";
import { HomeBanners } from "./home_banners";
import { HomeDeployments, HomeSlips } from "./home_card_rows";
import { HomeHeader } from "./home_header";
import { pushInGeneration, serviceShortcuts } from "./service_shortcuts";
import { stripFades } from "./status_strip";
import { useBloc } from "@/presentation/utils/use_bloc";

const pageColor = AppColors.offWhite;
const stripStart = 0xfffff1d3;
const stripEnd = 0xffffe5d4;

class HomeScreenState {
  readonly bloc: HomeBloc;
  /** The header's data until the bloc publishes the user. */
  readonly user: UpdateDeviceInfoResponseModel | undefined;
  readonly shortcuts: TabModel[];
  /** The share of the header on screen, in percent. */
  private headerPercent = 100;

  constructor(context: BuildContext, generation: Generation) {
    this.bloc = new HomeBloc(context, generation);
    // The new generation shows the user already signed in; the old one always the stored user.
    this.user = generation === Generation.oldVersion ? storedUser() : (Globals.userModel ?? storedUser());
    this.shortcuts = serviceShortcuts(context, generation, {
      deploymentRoute: deployRoute,
      openLeadList: () => void this.bloc.getPotentialPermission().catch(customPrint),
    });
    this.shortcuts.push(
      new TabModel({
        icon: Assets.iconMain8,
        title: text("all_service"),
        action: () => pushInGeneration(context, generation, allServicesRoute, {}),
      }),
    );
  }

  /** A change of the header alone only keeps its share. */
  headerVisible(fraction: number): void {
    this.headerPercent = fraction * 100;
  }

  /** Whether the strip fades, run on every change of the banners' share. */
  bannersVisible(fraction: number): boolean {
    return stripFades(fraction * 100, this.headerPercent);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** The strip behind the status bar: the two warm colours fading to the page colour over a second. */
function StatusStrip({ faded }: { readonly faded: boolean }) {
  return (
    <div
      data-faded={faded}
      style={{ height: AppSizes.statusBarHeight, flex: "none", backgroundColor: argbColor(pageColor) }}
    >
      <div
        style={{
          height: "100%",
          backgroundImage: `linear-gradient(to right, ${argbColor(stripStart)}, ${argbColor(stripEnd)})`,
          opacity: faded ? 0 : 1,
          transition: "opacity 1s linear",
        }}
      />
    </div>
  );
}

StatusStrip.displayName = "StatusStrip";

export function HomeScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => new HomeScreenState(context, generation),
    (made) => void made.bloc.initApi().catch(customPrint),
  );
  const bloc = state.bloc;
  const [faded, setFaded] = useState(false);
  const watchHeader = useVisibleFraction<HTMLDivElement>((fraction) => state.headerVisible(fraction));
  const watchBanners = useVisibleFraction<HTMLDivElement>((fraction) =>
    setFaded(state.bannersVisible(fraction)),
  );

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: argbColor(pageColor),
      }}
    >
      <StatusStrip faded={faded} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          backgroundImage: `url(${Assets.imgBackgroundHome})`,
          backgroundSize: "cover",
          backgroundPosition: "top center",
        }}
      >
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
            <div style={{ display: "flex", flexWrap: "wrap", padding: `${AppSizes.maxPadding}px 0` }}>
              {state.shortcuts.map((shortcut) => (
                <CustomServiceItem
                  key={shortcut.title}
                  icon={shortcut.icon}
                  title={shortcut.title}
                  onTap={shortcut.action}
                />
              ))}
            </div>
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
