// A banner of the home carousel in full: its picture, date, title and content, under a round back
// button. The content is server HTML: it is drawn through the sanitised view, whose links and
// pictures open only http(s) addresses.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import type { BannerDetailResponseModel } from "@/data/models/response/banner_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomNetworkImage } from "@/presentation/widgets/custom_network_image";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { HtmlContentView } from "@/presentation/widgets/html_content_view";
import { BannerDetailBloc } from "../bloc/banner_detail_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

export interface BannerDetailScreenProps {
  /** The banner's `Id`, sent as `PostId`. */
  readonly id: number | undefined;
}

/** The banner's picture over its date, title and sanitised content. */
function BannerArticle({ banner }: { readonly banner: BannerDetailResponseModel }) {
  return (
    <div>
      <CustomNetworkImage
        url={banner.image ?? ""}
        alt={banner.title}
        width="100%"
        height={AppSizes.maxHeight * 0.25}
        fit="cover"
      />
      <div
        style={{
          padding: AppSizes.minPadding * 1.5,
          display: "flex",
          flexDirection: "column",
          gap: AppSizes.minPadding,
        }}
      >
        <span style={AppTextStyles.style12Grey500ColorWeight400}>{banner.createdDate ?? ""}</span>
        <h1 style={{ ...AppTextStyles.style18BlackBold, margin: 0 }}>{banner.title ?? ""}</h1>
        <HtmlContentView html={banner.content ?? ""} />
      </div>
    </div>
  );
}

BannerArticle.displayName = "BannerArticle";

/** The round back button over the banner's picture, in place of an app bar. */
function BackOverPicture({ onTap }: { readonly onTap: () => void }) {
  return (
    <div
      style={{
        position: "absolute",
        top: AppSizes.statusBarHeight + AppSizes.minPadding,
        left: AppSizes.maxPadding,
      }}
    >
      <CustomInkWell
        onTap={onTap}
        label={AppLocalizations.text("back")}
        style={{
          width: AppSizes.sizeOnTap,
          height: AppSizes.sizeOnTap,
          display: "flex",
          alignItems: "center",
        }}
      >
        <img src={Assets.iconBackCircle} alt="" width={32} height={32} />
      </CustomInkWell>
    </div>
  );
}

BackOverPicture.displayName = "BackOverPicture";

export function BannerDetailScreen({ id }: BannerDetailScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new BannerDetailBloc(context),
    (made) => void made.getBannerDetail(new BannerDetailRequestModel({ postId: id })).catch(customPrint),
  );
  const banner = useStream(bloc.outputBannerDetail);

  return (
    <CustomScaffold>
      {/* The content scrolls under the back button, which stays at the top. */}
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {banner !== undefined && <BannerArticle banner={banner} />}
        </div>
        <BackOverPicture onTap={() => CustomNavigator.pop(context)} />
      </div>
    </CustomScaffold>
  );
}

BannerDetailScreen.displayName = "BannerDetailScreen";
