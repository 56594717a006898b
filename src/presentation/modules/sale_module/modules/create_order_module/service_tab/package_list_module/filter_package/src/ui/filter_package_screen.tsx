// The package filter: tags of package names, months of use and totals, and a typed price range.
// "search" hands the edited filter back, "reset" the cleared one; closing hands back nothing.
import { useEffect, type ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { TagItem, TagModel } from "@/data/models/response/package_item_response_model";
import { platform } from "@/platform/platform";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { Validators } from "@/presentation/utils/validator";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { FormatNumberInputFormatter } from "@/presentation/widgets/format_number_input_formater";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { FilteringTextInputFormatter } from "@/presentation/widgets/text_input_formatter";
import { MyMaterialTextSelectionControls } from "@/presentation/widgets/text_selection_controls";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { FilterPackageBloc } from "../bloc/filter_package_bloc";
import { FilterTagItem, RowSeeMore } from "./filter_tag_item";
import { rowKey } from "@/presentation/utils/row_key";

export interface FilterPackageScreenProps {
  /** A copy of the package list's filter; the screen hands back the filter as edited. */
  readonly tagModel: TagModel;
}

/** A collapsed section shows this many tags. */
export const SHOWN_TAGS = 8;

/** The tags a section shows: all of them when it is expanded or holds few, else the first ones. */
export function shownTags(tags: readonly TagItem[], expanded: boolean): readonly TagItem[] {
  return expanded || tags.length <= SHOWN_TAGS ? tags : tags.slice(0, SHOWN_TAGS);
}

/** The screen's state: the bloc, and the two price fields with their text and focus. */
export class FilterPackageScreenState {
  readonly bloc: FilterPackageBloc;
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  readonly fromFocus = new FocusNode();
  readonly toFocus = new FocusNode();
  readonly formatter = new FormatNumberInputFormatter();
  readonly formatters = [FilteringTextInputFormatter.digitsOnly, this.formatter];
  readonly fromControls = new MyMaterialTextSelectionControls((pasted) =>
    this.paste(this.fromController, pasted),
  );
  readonly toControls = new MyMaterialTextSelectionControls((pasted) =>
    this.paste(this.toController, pasted),
  );

  constructor(
    private readonly context: BuildContext,
    private readonly filter: TagModel,
  ) {
    this.bloc = new FilterPackageBloc(context);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** After the first frame: the filter, its bounds in the fields' own form, and the sections as they were. */
  start(): void {
    const filter = this.filter;
    this.bloc.setTagModel(filter);
    // The formatter's own text reads back as the same amount in every language.
    if (filter.minMoney !== undefined) this.fill(this.fromController, filter.minMoney);
    if (filter.maxMoney !== undefined) this.fill(this.toController, filter.maxMoney);
    this.bloc.setExpendSubService(filter.expendSub ?? false);
    this.bloc.setExpendMonthUsed(filter.expendMonth ?? false);
    this.bloc.setExpendTotalMoney(filter.expendTotal ?? false);
  }

  /** A tap on a tag: a total tag empties the typed prices first. */
  onTapTag(tag: TagItem): void {
    switch (tag.keyItem ?? "") {
      case "SubServiceNameTag":
        this.bloc.selectSubService(tag);
        return;
      case "MonthUsedTag":
        this.bloc.selectMonthUsed(tag);
        return;
      default:
        this.fromController.clear();
        this.toController.clear();
        this.bloc.selectTotalMoney(tag);
    }
  }

  /** Typing a price unselects the total tags. */
  onTyped(typed: string): void {
    if (typed.trim() !== "") this.bloc.resetTotalTags();
  }

  /** Only digits are pasted, read as thousands of đồng; a paste does not count as typing. */
  paste(controller: TextEditingController, pasted: string): void {
    if (!new Validators().isNumber(pasted)) return;
    controller.clear();
    const value = this.formatter.valueForAmount(Number(pasted.replace(/[đ ]/g, "")) * 1000);
    if (value !== null) controller.setValue(value);
  }

  /** The filter with the typed bounds and the sections' flags, checked and handed back. */
  search(): void {
    const { filter, sub, month, total } = this.bloc.current;
    if (filter === undefined) return;
    const minMoney = this.amountIn(this.fromController);
    const maxMoney = this.amountIn(this.toController);
    const searched = copyWith(filter, {
      minMoney,
      maxMoney,
      expendSub: sub,
      expendMonth: month,
      expendTotal: total,
    });
    if (!this.bloc.checkFilters(searched)) {
      this.warn("warning_filter");
      return;
    }
    if (minMoney !== undefined && maxMoney !== undefined && minMoney > maxMoney) {
      this.warn("warning_filter_total");
      return;
    }
    CustomNavigator.pop(this.context, searched);
  }

  reset(): void {
    this.fromController.clear();
    this.toController.clear();
    this.bloc.resetFilter();
  }

  /** The keyboard went away: a price field that still holds the focus lets go of it. */
  onKeyboardHidden(): void {
    for (const focus of [this.fromFocus, this.toFocus]) if (focus.hasFocus) focus.unfocus();
  }

  private fill(controller: TextEditingController, amount: number): void {
    const value = this.formatter.valueForAmount(amount);
    if (value !== null) controller.setValue(value);
  }

  private amountIn(controller: TextEditingController): number | undefined {
    const typed = controller.text.replaceAll("đ", "").trim();
    return typed === "" ? undefined : (FormatNumberInputFormatter.amountOf(typed) ?? undefined);
  }

  private warn(key: string): void {
    void showWarningAlert(this.context, text(key));
  }
}

function TagGrid({
  title,
  tags,
  state,
}: {
  readonly title?: string;
  readonly tags: readonly TagItem[];
  readonly state: FilterPackageScreenState;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
      {title !== undefined && (
        <div style={{ margin: `0 ${AppSizes.maxPadding}px` }}>
          <CustomTitleProjectItem title={title} style={AppTextStyles.style16BlackWeight700} />
        </div>
      )}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: AppSizes.minPadding,
          margin: `0 ${AppSizes.maxPadding}px`,
        }}
      >
        {tags.map((tag, index) => (
          <FilterTagItem key={rowKey(tag.name, index)} tag={tag} onTap={() => state.onTapTag(tag)} />
        ))}
      </div>
    </div>
  );
}

TagGrid.displayName = "TagGrid";

/** A section of tags with its see-more row, following its expanded flag. */
function TagSection({
  tags,
  expanded,
  setExpanded,
  title,
  state,
  children,
}: {
  readonly tags: readonly TagItem[];
  readonly expanded: boolean;
  readonly setExpanded: (expanded: boolean) => void;
  readonly title?: string;
  readonly state: FilterPackageScreenState;
  readonly children?: ReactNode;
}) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
      {children}
      <TagGrid title={title} tags={shownTags(tags, expanded)} state={state} />
      {tags.length > SHOWN_TAGS && <RowSeeMore expanded={expanded} onTap={() => setExpanded(!expanded)} />}
    </section>
  );
}

TagSection.displayName = "TagSection";

function PriceOptions({ state }: { readonly state: FilterPackageScreenState }) {
  const field = (
    label: string,
    controller: TextEditingController,
    focusNode: FocusNode,
    controls: MyMaterialTextSelectionControls,
  ) => (
    <CustomItemInformation
      title={text(label)}
      controller={controller}
      focusNode={focusNode}
      keyboardType="number"
      inputFormatters={state.formatters}
      selectionControls={controls}
      onChanged={(typed) => state.onTyped(typed)}
    />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", margin: `0 ${AppSizes.maxPadding}px` }}>
      <CustomTitleProjectItem title={text("price_options")} style={AppTextStyles.style14BlackWeight500} />
      <HalfRows>
        {field("price_from", state.fromController, state.fromFocus, state.fromControls)}
        {field("price_to", state.toController, state.toFocus, state.toControls)}
      </HalfRows>
    </div>
  );
}

PriceOptions.displayName = "PriceOptions";

function GroupList({
  state,
  filter,
}: {
  readonly state: FilterPackageScreenState;
  readonly filter: TagModel;
}) {
  const bloc = state.bloc;
  const sub = useStream(bloc.outputExpendSubService, false);
  const month = useStream(bloc.outputExpendMonthUsed, false);
  const total = useStream(bloc.outputExpendTotalMoney, false);
  const names = filter.subServiceNameTags ?? [];
  const months = filter.monthUsedTags ?? [];
  const totals = filter.totalTags ?? [];
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        padding: `${AppSizes.minPadding}px 0`,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.maxPadding,
      }}
    >
      {names.length > 0 && (
        <TagSection
          tags={names}
          expanded={sub}
          setExpanded={(expanded) => bloc.setExpendSubService(expanded)}
          title={text("select_package_service")}
          state={state}
        />
      )}
      {months.length > 0 && (
        <TagSection
          tags={months}
          expanded={month}
          setExpanded={(expanded) => bloc.setExpendMonthUsed(expanded)}
          title={text("select_month_used")}
          state={state}
        />
      )}
      {totals.length > 0 && (
        <TagSection
          tags={totals}
          expanded={total}
          setExpanded={(expanded) => bloc.setExpendTotalMoney(expanded)}
          state={state}
        >
          <div style={{ margin: `0 ${AppSizes.maxPadding}px` }}>
            <CustomTitleProjectItem title={text("total_money")} style={AppTextStyles.style16BlackWeight700} />
          </div>
          <PriceOptions state={state} />
          <span style={{ ...AppTextStyles.style14BlackWeight500, margin: `0 ${AppSizes.maxPadding}px` }}>
            {text("choose")}
          </span>
        </TagSection>
      )}
    </div>
  );
}

GroupList.displayName = "GroupList";

export function FilterPackageScreen({ tagModel }: FilterPackageScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new FilterPackageScreenState(context, tagModel),
    (made) => made.start(),
  );
  const keyboardVisible = useKeyboardVisible();
  useEffect(
    () =>
      platform.keyboard.subscribe((visible) => {
        if (!visible) state.onKeyboardHidden();
      }),
    [state],
  );
  const filter = useStream(state.bloc.outputTagModel, tagModel);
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
