// The two horizontal lists of the home tab, the first deployments in progress and the first
// returned slips; each one's "see_all" opens its tab of the deployment screen.
import { type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { deployRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream, useStreamState } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { MyCustomScrollBehavior } from "@/presentation/widgets/custom_scroll_behavior";
import { DeploymentDataEmpty } from "@/presentation/widgets/deployment_data_empty";
import { DeploymentItemCard } from "@/presentation/widgets/deployment_item_card";
import { PTCReturnItemCard } from "@/presentation/widgets/ptc_return_item_card";
import type { HomeBloc } from "../bloc/home_bloc";
import { pushInGeneration } from "./service_shortcuts";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";

const pageColor = AppColors.offWhite;

/** A home section: its title with "see_all" above a row of cards that scrolls sideways. */
function HomeCardRow({
  title,
  tab,
  children,
}: {
  /**
   * Serves as heading, as the name of the region and as the addition to the button's name, which
   * tells the two "see_all" buttons apart.
   */
  readonly title: string;
  /** The tab of the deployment screen that "see_all" opens. */
  readonly tab: number;
  /**
   * The cards stand directly inside the element with the role "list", so each has to present
   * itself as a list item.
   */
  readonly children: ReactNode;
}) {
  const context = useBuildContext();
  // Handed on with the push, so that the deployment screen opens in the generation this tab
  // belongs to.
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
          nameAfter={title}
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
          role="list"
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

/**
 * Goes through three states: a spinner until the stream has its first value, then either the empty
 * box with a message or the row of cards.
 */
export function HomeDeployments({ bloc }: { readonly bloc: HomeBloc }) {
  const { hasValue, value: list } = useStreamState(bloc.outputListDeploymentProgress);
  // The empty string stands for no error, both before the stream has spoken and in the choice of
  // message below.
  const error = useStream(bloc.outputDeployError, "");
  const title = text("implementation_progress");
  if (!hasValue) return <CustomLoadMore />;
  // A value without a result counts as an empty list, so a failed load ends in the empty box and
  // not in an endless spinner.
  const items = list?.result ?? [];
  // The error shows only in place of an empty list. When there are items, they are drawn and the
  // error is left out.
  if (items.length === 0)
    return <DeploymentDataEmpty title={title} message={error !== "" ? error : text("development_empty")} />;
  // Cards are keyed by their place, so after a refresh the card at place 0 is kept and given the
  // new first item. State held inside a card would stay with the place and not follow the item.
  return (
    <HomeCardRow title={title} tab={0}>
      {items.map((item, index) => (
        <DeploymentItemCard key={index} item={item} index={index} />
      ))}
    </HomeCardRow>
  );
}

HomeDeployments.displayName = "HomeDeployments";

/**
 * Works as HomeDeployments does, with one more stream to decide when its spinner may appear.
 */
export function HomeSlips({ bloc }: { readonly bloc: HomeBloc }) {
  const { hasValue, value: list } = useStreamState(bloc.outputListPtcReturn);
  // On the first load the section waits for the deployments above it.
  const deployments = useStreamState(bloc.outputListDeploymentProgress);
  const error = useStream(bloc.outputPTCReturnError, "");
  const title = text("slip_returned");
  // Only the spinner depends on the deployments. With neither list there, nothing is drawn; with
  // the deployments there, the spinner shows; slips that arrive first are drawn at once, because
  // hasValue is already true.
  if (!hasValue) return deployments.hasValue ? <CustomLoadMore /> : null;
  const items = list?.result ?? [];
  // As with the deployments, an error message takes the place of the standard text only while
  // there is nothing to list.
  if (items.length === 0)
    return <DeploymentDataEmpty title={title} message={error !== "" ? error : text("slip_return_empty")} />;
  // Tab 1 of the deployment screen is the one of the returned slips; the deployments use tab 0.
  return (
    <HomeCardRow title={title} tab={1}>
      {items.map((item, index) => (
        <PTCReturnItemCard key={index} item={item} index={index} />
      ))}
    </HomeCardRow>
  );
}

HomeSlips.displayName = "HomeSlips";
