// What the home tab keeps for as long as the dashboard: its bloc, the user the header shows first,
// the shortcut tiles, and how much of the header is on screen, which the status strip follows.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { TabModel } from "@/data/models/base/tab_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { allServicesRoute, deployRoute } from "@/presentation/routes";
import { customPrint } from "@/data/debug_print";
import { storedUser } from "@/presentation/utils/signed_in_user";
import { Generation } from "@/presentation/version/generation";
import { HomeBloc } from "../bloc/home_bloc";
import { pushInGeneration, serviceShortcuts } from "./service_shortcuts";
import { stripFades } from "./status_strip";

export class HomeScreenState {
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

  /** A change of the header alone only keeps its share, which the banners' next change is judged against. */
  keepHeaderShare(fraction: number): void {
    this.headerPercent = fraction * 100;
  }

  /** Whether the strip fades now that this share of the banners shows. */
  stripFadesWithBanners(fraction: number): boolean {
    return stripFades(fraction * 100, this.headerPercent);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
