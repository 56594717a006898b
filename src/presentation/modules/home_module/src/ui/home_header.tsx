// The top of the home tab: the user and the sale location chosen. The avatar opens the account
// tab, the location its search.
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { ACCOUNT_KEY } from "@/presentation/modules/dashboard_module/src/ui/dashboard_tab_keys";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { dashboardTabSwitcher } from "@/presentation/version/dashboard_tab_switcher";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomHeaderHome } from "@/presentation/widgets/custom_header_home";
import type { HomeBloc } from "../bloc/home_bloc";

/**
 * Passed on in the old generation only; in the new one the header gets null and chooses the colour
 * itself.
 */
const oldAvatarBlue = AppColors.brightBlue;

export function HomeHeader({
  bloc,
  initialUser,
}: {
  readonly bloc: HomeBloc;
  /**
   * Shown until the stream gives its first user, so a user already known is there on the first
   * draw.
   */
  readonly initialUser: UpdateDeviceInfoResponseModel | undefined;
}) {
  const generation = useGeneration();
  const user = useStream(bloc.outputUpdateDeviceInfo, initialUser);
  const isOld = generation === Generation.oldVersion;
  // A missing user, name or location is drawn as empty text, so the header keeps its place before
  // anyone is known.
  return (
    <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
      <CustomHeaderHome
        fullName={user?.fullName ?? ""}
        location={user?.locationNameSelected ?? ""}
        avatarColor={isOld ? oldAvatarBlue : null}
        onTapAvatar={() => {
          // Each generation has its own switcher, and there may be none registered. The optional
          // call then ends the whole chain, the catch included, and the tap does nothing.
          dashboardTabSwitcher(generation)?.(ACCOUNT_KEY).catch(customPrint);
        }}
        onTapLocation={() => void bloc.pushSaleLocationPage().catch(customPrint)}
      />
    </div>
  );
}

HomeHeader.displayName = "HomeHeader";
