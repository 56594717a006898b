// The application's versions for this platform, one row each, in the back end's order.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { AppVersionResponseModel } from "@/data/models/response/app_version_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { ApplicationInformationBloc, appInfoRequest } from "../bloc/application_information_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * One version above its description. A missing field is drawn as empty text, so a row without a
 * description keeps its second span and the gap above it.
 */
function VersionRow({ version }: { readonly version: AppVersionResponseModel }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: AppSizes.minPadding / 2,
        paddingBottom: AppSizes.minPadding,
        borderBottom: `0.5px solid ${argbColor(AppColors.silverGrey)}`,
      }}
    >
      <CustomImageIcon icon={Assets.iconVersion} color={0xff444444} size={30} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={AppTextStyles.style14BlackWeight500}>{version.version ?? ""}</span>
        <span style={{ ...AppTextStyles.style13BlackWeight500, color: argbColor(AppColors.mediumGrey) }}>
          {version.description ?? ""}
        </span>
      </div>
    </div>
  );
}

VersionRow.displayName = "VersionRow";

/**
 * Draws whatever the bloc puts out on outputListAppVersion; the opening load and each pull feed
 * that same stream, so neither hands its result to the screen directly.
 */
export function ApplicationInformationScreen() {
  const context = useBuildContext();
  // The first request goes out as the bloc starts. A failure is printed, as nothing else waits for
  // this promise.
  const bloc = useBloc(
    () => new ApplicationInformationBloc(context),
    (made) => void made.appInfo(appInfoRequest()).catch(customPrint),
  );
  // Undefined until the first model comes, which is what keeps the spinner up. A model without
  // data ends the spinner just as a full one does.
  const model = useStream(bloc.outputListAppVersion);

  const versions = model?.data ?? [];
  // An empty list still gets one blank row, 1 px high, so that the list is there with an item in
  // it. The index can serve as a key because VersionRow keeps no state that could end up on
  // another version. A pull builds its request anew and returns the promise to the scaffold.
  return (
    <CustomScaffold
      title={text("app_info")}
      isBorder
      borderWidth={1}
      isShadow={false}
      onRefresh={() => bloc.appInfo(appInfoRequest())}
    >
      {model === undefined ? (
        <CustomLoadMore />
      ) : (
        <CustomListView padding={`${AppSizes.minPadding}px ${AppSizes.maxPadding}px`} separatorHeight={1}>
          {versions.length === 0
            ? [<div key="empty" style={{ minHeight: 1 }} />]
            : versions.map((version, index) => <VersionRow key={index} version={version} />)}
        </CustomListView>
      )}
    </CustomScaffold>
  );
}

ApplicationInformationScreen.displayName = "ApplicationInformationScreen";
