// The sections of the home tab's list: the header with the user and the sale location, the banner
// carousel with its dots, and the two horizontal lists of deployments and returned slips.
import { memo, useCallback, useEffect, useRef, type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { copyWith } from "@/common/copy_with";
import type {
  BannerResponseModel,
  ListBannerResponseModel,
} from "@/data/models/response/banner_response_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { ACCOUNT_KEY } from "@/presentation/modules/dashboard_module/src/ui/dashboard_tab_keys";
import { bannerDetailRoute, deployRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream, useStreamState } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { dashboardTabSwitcher } from "@/presentation/version/dashboard_tab_switcher";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomActivePaginationList } from "@/presentation/widgets/custom_active_pagination";
import { CustomBannerItem } from "@/presentation/widgets/custom_banner_item";
import { CustomCarousel } from "@/presentation/widgets/custom_carousel";
import { CustomHeaderHome } from "@/presentation/widgets/custom_header_home";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { MyCustomScrollBehavior } from "@/presentation/widgets/custom_scroll_behavior";
import { DeploymentDataEmpty } from "@/presentation/widgets/deployment_data_empty";
import { DeploymentItemCard } from "@/presentation/widgets/deployment_item_card";
import { PTCReturnItemCard } from "@/presentation/widgets/ptc_return_item_card";
import type { HomeBloc } from "../bloc/home_bloc";
import { pushInGeneration } from "./service_shortcuts";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { useDrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";

/**
 * Passed to the avatar in the old generation only; the new one passes null and leaves the colour
 * to CustomHeaderHome.
 */
const oldAvatarBlue = AppColors.brightBlue;
const pageColor = AppColors.offWhite;
const BANNER_TURN_MS = 5000;
const BANNER_WIDTH_SHARE = 0.95;

export function HomeHeader({
  bloc,
  initialUser,
}: {
  readonly bloc: HomeBloc;
  readonly initialUser: UpdateDeviceInfoResponseModel | undefined;
}) {
  // The first paint uses initialUser, so the name and sale location are there before the stream
  // has published anything. A missing user or field becomes an empty string.
  const generation = useGeneration();
  const user = useStream(bloc.outputUpdateDeviceInfo, initialUser);
  const isOld = generation === Generation.oldVersion;
  return (
    <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
      <CustomHeaderHome
        fullName={user?.fullName ?? ""}
        location={user?.locationNameSelected ?? ""}
        avatarColor={isOld ? oldAvatarBlue : null}
        onTapAvatar={() => {
          // When this generation has no switcher, the optional call cuts the whole chain short,
          // catch included, and the tap does nothing.
          dashboardTabSwitcher(generation)?.(ACCOUNT_KEY).catch(customPrint);
        }}
        onTapLocation={() => void bloc.pushSaleLocationPage().catch(customPrint)}
      />
    </div>
  );
}

HomeHeader.displayName = "HomeHeader";

/**
 * The banners with the page at `index` shown, as a new list: a banner whose flag stays is the same
 * object, so only the two dots that change draw again.
 */
function withPageShown(model: ListBannerResponseModel, index: number): ListBannerResponseModel {
  // The mark goes by position and not by id, so two banners with the same id can't both be marked.
  // A model without data stays without data.
  return copyWith(model, { data: model.data && markOnly(model.data, (_, at) => at === index) });
}

interface BannerCarouselProps {
  readonly banners: readonly BannerResponseModel[];
  /**
   * Both callbacks are compared by identity in sameBannersShown, so the parent must keep them
   * stable; a new function on each draw would defeat the memo.
   */
  readonly onPageChanged: (index: number) => void;
  readonly onOpen: (id: number | undefined) => void;
}

/** The carousel draws again only when what its pages show changes, not when another page shows. */
const sameBannersShown = (before: BannerCarouselProps, after: BannerCarouselProps): boolean =>
  before.onPageChanged === after.onPageChanged &&
  before.onOpen === after.onOpen &&
  before.banners.length === after.banners.length &&
  before.banners.every((banner, at) => {
    // The lengths are compared before this loop because it walks only the earlier list: [a, b]
    // against [a, b, c] would otherwise pass as the same and the new banner would not be drawn.
    // The shown flag is left out on purpose, as it changes with every page turn. A further banner
    // field that the page draws has to be compared here too, or its change stays off the screen.
    const other = after.banners[at];
    return (
      other !== undefined &&
      banner.id === other.id &&
      banner.image === other.image &&
      banner.title === other.title
    );
  });

const BannerCarousel = memo(function BannerCarousel({ banners, onPageChanged, onOpen }: BannerCarouselProps) {
  // AppSizes is read while drawing and is not a prop, so the memo's comparison can't notice a new
  // screen width; this hook covers that case.
  useDrawnAgainForScreenSizes();
  // The height follows the page width at three to one: with a maxWidth of 400 a page is 380 wide
  // and about 126.7 high. A single banner doesn't turn by itself, since autoplay needs at least
  // two.
  return (
    <CustomCarousel
      height={(AppSizes.maxWidth * BANNER_WIDTH_SHARE) / 3}
      viewportFraction={BANNER_WIDTH_SHARE}
      autoPlay={banners.length >= 2}
      autoPlayMs={BANNER_TURN_MS}
      onPageChanged={onPageChanged}
      pages={banners.map((banner) => (
        <CustomBannerItem key={banner.id} banner={banner} onTap={() => onOpen(banner.id)} />
      ))}
    />
  );
}, sameBannersShown);

export function HomeBanners({ bloc }: { readonly bloc: HomeBloc }) {
  const context = useBuildContext();
  const generation = useGeneration();
  const { hasValue, value: model } = useStreamState(bloc.outputListBanner);
  // Holds the latest list for showPage, which therefore needn't depend on model. If it did, each
  // page turn would make a new callback and the memoised carousel would draw again every time.
  const shown = useRef(model);
  useEffect(() => {
    shown.current = model;
  }, [model]);
  const showPage = useCallback(
    (index: number) => {
      // The marked list goes back to the bloc instead of into local state, so the dots and the
      // carousel keep reading one list. A page change while there is no list is ignored.
      if (shown.current !== undefined) bloc.setListBanner(withPageShown(shown.current, index));
    },
    [bloc],
  );
  // Stays the same function until the context or generation changes, as the carousel's memo
  // requires. A failed push is only printed.
  const openBanner = useCallback(
    (id: number | undefined) =>
      void CustomNavigator.pushRoute(
        context,
        bannerDetailRoute,
        { id },
        { generation, routeName: bannerDetailRoute.name(id) },
      ).catch(customPrint),
    [context, generation],
  );
  // No value yet means loading, which differs from a value without banners: that one removes the
  // section altogether. The hooks stand above these returns because React needs them called in the
  // same order on every draw.
  if (!hasValue) return <CustomLoadMore />;
  const banners = model?.data ?? [];
  if (banners.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <BannerCarousel banners={banners} onPageChanged={showPage} onOpen={openBanner} />
      <CustomActivePaginationList banners={banners} />
    </div>
  );
}

HomeBanners.displayName = "HomeBanners";

/** A home section: its title with "see_all" above a row of cards that scrolls sideways. */
function HomeCardRow({
  title,
  tab,
  children,
}: {
  /**
   * Serves as the visible heading and as the section's accessible name.
   */
  readonly title: string;
  /** The tab of the deployment screen that "see_all" opens. */
  readonly tab: number;
  readonly children: ReactNode;
}) {
  // These two let "see_all" open the deployment screen in the same generation as the home tab.
  const context = useBuildContext();
  const generation = useGeneration();
  return (
    <section aria-label={title} style={{ backgroundColor: argbColor(pageColor) }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${AppSizes.maxPadding}px ${AppSizes.maxPadding}px ${AppSizes.minPadding}px`,
        }}
      >
        <h2 style={{ ...AppTextStyles.style16BlackWeight700, margin: 0 }}>{title}</h2>
        <CustomIconTextButton
          text={text("see_all")}
          icon={Assets.iconArrowRight}
          color={AppTheme.primaryColor}
          isTextFirst
          style={AppTextStyles.style14PrimaryWeight400}
          onTap={() => pushInGeneration(context, generation, deployRoute, { index: tab })}
        />
      </div>
      <MyCustomScrollBehavior>
        {/* The cards scroll sideways: a keyboard reaches the row, which then scrolls them. */}
        <div
          tabIndex={0}
          className={FOCUS_RING}
          style={{
            width: AppSizes.maxWidth,
            maxWidth: "100%",
            display: "flex",
            overflowX: "auto",
            overscrollBehaviorX: "none",
            scrollbarWidth: "none",
          }}
        >
          {children}
        </div>
      </MyCustomScrollBehavior>
    </section>
  );
}

HomeCardRow.displayName = "HomeCardRow";

export function HomeDeployments({ bloc }: { readonly bloc: HomeBloc }) {
  const { hasValue, value: list } = useStreamState(bloc.outputListDeploymentProgress);
  // An empty string stands for no error. The message is used only in place of an empty list: with
  // cards to show it stays hidden, and before the list has a value the section goes on showing the
  // loader.
  const error = useStream(bloc.outputDeployError, "");
  const title = text("implementation_progress");
  if (!hasValue) return <CustomLoadMore />;
  const items = list?.result ?? [];
  if (items.length === 0)
    return <DeploymentDataEmpty title={title} message={error !== "" ? error : text("development_empty")} />;
  // Cards are keyed by position, so after a refresh the first card stays mounted and receives the
  // new first item. Any state kept inside a card would therefore carry over to another item.
  return (
    <HomeCardRow title={title} tab={0}>
      {items.map((item, index) => (
        <DeploymentItemCard key={index} item={item} index={index} />
      ))}
    </HomeCardRow>
  );
}

HomeDeployments.displayName = "HomeDeployments";

export function HomeSlips({ bloc }: { readonly bloc: HomeBloc }) {
  const { hasValue, value: list } = useStreamState(bloc.outputListPtcReturn);
  // On the first load the section waits for the deployments above it.
  const deployments = useStreamState(bloc.outputListDeploymentProgress);
  const error = useStream(bloc.outputPTCReturnError, "");
  const title = text("slip_returned");
  // Only the loader depends on the deployments. With neither list in, this section draws nothing,
  // so a single loader shows; with the deployments in, it shows its own. Slips that arrive first
  // are drawn at once.
  if (!hasValue) return deployments.hasValue ? <CustomLoadMore /> : null;
  const items = list?.result ?? [];
  // A missing result counts as an empty one, and the error text takes precedence over the usual
  // empty message.
  if (items.length === 0)
    return <DeploymentDataEmpty title={title} message={error !== "" ? error : text("slip_return_empty")} />;
  return (
    <HomeCardRow title={title} tab={1}>
      {items.map((item, index) => (
        <PTCReturnItemCard key={index} item={item} index={index} />
      ))}
    </HomeCardRow>
  );
}

HomeSlips.displayName = "HomeSlips";
