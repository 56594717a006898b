// The package filter: tags of package names, months of use and totals, and a typed price range.
// "search" hands the edited filter back, "reset" the cleared one; closing hands back nothing.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { TagModel } from "@/data/models/response/package_item_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useKeyboardHidden } from "@/presentation/utils/use_keyboard_hidden";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { FilterPackageScreenState, type PriceBoundField } from "./filter_package_screen_state";
import { TagSection } from "./tag_section";

/**
 * Bounds and section flags may be missing from the filter. A missing bound leaves its field empty,
 * and a missing flag starts its section collapsed.
 */
export interface FilterPackageScreenProps {
  /** A copy of the package list's filter; the screen hands back the filter as edited. */
  readonly tagModel: TagModel;
}

/**
 * One end of the price range. Typed text passes through the state's formatters in order, digits
 * first and then the number format, and stays in the field's own controller until "search" reads
 * it. Each change also goes to `onTyped`, which unselects the total tags unless the text is blank,
 * so a typed price and a chosen total replace each other.
 */
function PriceBoundInput({
  label,
  field,
  state,
}: {
  /**
   * A localization key such as "price_from", not the words shown; the input looks them up itself.
   */
  readonly label: string;
  /**
   * Must be one of the state's own two fields, since `search`, `reset` and the keyboard handling
   * read and change those objects.
   */
  readonly field: PriceBoundField;
  readonly state: FilterPackageScreenState;
}) {
  return (
    <CustomItemInformation
      title={text(label)}
      controller={field.controller}
      focusNode={field.focus}
      keyboardType="number"
      inputFormatters={state.formatters}
      selectionControls={field.controls}
      onChanged={(typed) => state.onTyped(typed)}
    />
  );
}

PriceBoundInput.displayName = "PriceBoundInput";

/**
 * The two ends of the range, which are not compared while typing. `search` compares them only when
 * both hold an amount: 500000 to 200000 brings a warning and keeps the screen open, while 200000
 * to 200000 passes that check.
 */
function PriceOptions({ state }: { readonly state: FilterPackageScreenState }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", margin: `0 ${AppSizes.maxPadding}px` }}>
      <CustomTitleProjectItem title={text("price_options")} style={AppTextStyles.style14BlackWeight500} />
      <HalfRows>
        <PriceBoundInput label="price_from" field={state.from} state={state} />
        <PriceBoundInput label="price_to" field={state.to} state={state} />
      </HalfRows>
    </div>
  );
}

PriceOptions.displayName = "PriceOptions";

/** Above the totals' tags: the title, the typed price range, then the call to choose a total. */
function TotalMoneyHeading({ state }: { readonly state: FilterPackageScreenState }) {
  return (
    <>
      <div style={{ margin: `0 ${AppSizes.maxPadding}px` }}>
        <CustomTitleProjectItem title={text("total_money")} style={AppTextStyles.style16BlackWeight700} />
      </div>
      <PriceOptions state={state} />
      <span style={{ ...AppTextStyles.style14BlackWeight500, margin: `0 ${AppSizes.maxPadding}px` }}>
        {text("choose")}
      </span>
    </>
  );
}

// Made as the screen draws, from the screen's sizes then: a turned phone has others.
const groupListStyle = () =>
  ({
    flex: 1,
    minHeight: 0,
    overflowY: "auto",
    padding: `${AppSizes.minPadding}px 0`,
    display: "flex",
    flexDirection: "column",
    gap: AppSizes.maxPadding,
  }) as const;

/**
 * Draws up to three sections, each left out when its tag list is missing or empty. The price
 * inputs are part of the totals section's heading, so a filter without total tags shows no price
 * range either. Every section sends its taps to the same `onTapTag`, which tells the kinds apart
 * by the tag's `keyItem`, not by the section it was tapped in.
 */
function GroupList({
  state,
  filter,
}: {
  readonly state: FilterPackageScreenState;
  readonly filter: TagModel;
}) {
  const bloc = state.bloc;
  // The three flags live in the bloc rather than in the sections, because `search` writes them
  // into the filter it hands back and `start` restores them from there the next time. Until
  // `start` has published them, the sections are drawn collapsed.
  const sub = useStream(bloc.outputExpendSubService, false);
  const month = useStream(bloc.outputExpendMonthUsed, false);
  const total = useStream(bloc.outputExpendTotalMoney, false);
  const names = filter.subServiceNameTags ?? [];
  const months = filter.monthUsedTags ?? [];
  const totals = filter.totalTags ?? [];
  return (
    <div style={groupListStyle()}>
      {names.length > 0 && (
        <TagSection
          tags={names}
          expanded={sub}
          setExpanded={(expanded) => bloc.setExpendSubService(expanded)}
          title={text("select_package_service")}
          onTapTag={(tag) => state.onTapTag(tag)}
        />
      )}
      {months.length > 0 && (
        <TagSection
          tags={months}
          expanded={month}
          setExpanded={(expanded) => bloc.setExpendMonthUsed(expanded)}
          title={text("select_month_used")}
          onTapTag={(tag) => state.onTapTag(tag)}
        />
      )}
      {totals.length > 0 && (
        <TagSection
          tags={totals}
          expanded={total}
          setExpanded={(expanded) => bloc.setExpendTotalMoney(expanded)}
          name={text("total_money")}
          onTapTag={(tag) => state.onTapTag(tag)}
        >
          <TotalMoneyHeading state={state} />
        </TagSection>
      )}
    </div>
  );
}

GroupList.displayName = "GroupList";

/**
 * Ties the state to the drawing. A tap on a tag goes through the state to the bloc, and the filter
 * the bloc publishes redraws the chips. The typed prices take another path: they stay in their
 * controllers and join the filter when "search" is tapped.
 */
export function FilterPackageScreen({ tagModel }: FilterPackageScreenProps) {
  const context = useBuildContext();
  // The first function builds the state and its bloc; the second publishes the given filter and
  // flags and fills the price fields. The streams read during drawing therefore need fallback
  // values for the first frame.
  const state = useBloc(
    () => new FilterPackageScreenState(context, tagModel),
    (made) => made.start(),
  );
  const keyboardVisible = useKeyboardVisible();
  // Lets go of a price field that would otherwise keep the focus after its keyboard has gone; it
  // does nothing when neither field is focused.
  useKeyboardHidden(() => state.onKeyboardHidden());
  // Falls back to the filter passed in, so the tags are there before the bloc has published
  // anything.
  const filter = useStream(state.bloc.outputTagModel, tagModel);
  // A tap anywhere in the body is passed on with the element it hit, to decide about closing the
  // keyboard. Both buttons are taken out while the keyboard is up, which leaves its space to the
  // tags and price fields.
  return (
    <CustomScaffold title={text("filter_search")} icon={Assets.closeIcon}>
      <div
        onClick={(event) => keyboardDismissOnTap(event.target)}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <div style={{ height: AppSizes.minPadding }} />
        <GroupList state={state} filter={filter} />
        {!keyboardVisible && (
          <div
            style={{
              margin: AppSizes.maxPadding,
              display: "flex",
              flexDirection: "column",
              gap: AppSizes.minPadding,
            }}
          >
            <CustomButton text={text("search")} onTap={() => state.search()} />
            <CustomButton
              text={text("reset")}
              icon={Assets.iconReset}
              backgroundColor={AppColors.white}
              style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(AppColors.slateGrey) }}
              onTap={() => state.reset()}
            />
          </div>
        )}
      </div>
    </CustomScaffold>
  );
}

FilterPackageScreen.displayName = "FilterPackageScreen";
