// What the package filter holds while it is edited: its bloc, and the two price bounds typed or
// pasted beside the tags. "search" checks and hands back the edited filter.
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import type { TagItem, TagModel } from "@/data/models/response/package_item_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Validators } from "@/presentation/utils/validator";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { FormatNumberInputFormatter } from "@/presentation/widgets/format_number_input_formater";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { FilteringTextInputFormatter } from "@/presentation/widgets/text_input_formatter";
import { MyMaterialTextSelectionControls } from "@/presentation/widgets/text_selection_controls";
import { FilterPackageBloc } from "../bloc/filter_package_bloc";

/** A price bound's field: its text, its focus, and what a paste into it does. */
export class PriceBoundField {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  readonly controls: MyMaterialTextSelectionControls;

  constructor(paste: (controller: TextEditingController, pasted: string) => void) {
    this.controls = new MyMaterialTextSelectionControls((pasted) => paste(this.controller, pasted));
  }
}

/** The screen's state: the bloc, and the two price fields. */
export class FilterPackageScreenState {
  readonly bloc: FilterPackageBloc;
  readonly formatter = new FormatNumberInputFormatter();
  readonly formatters = [FilteringTextInputFormatter.digitsOnly, this.formatter];
  readonly from = new PriceBoundField((controller, pasted) => this.paste(controller, pasted));
  readonly to = new PriceBoundField((controller, pasted) => this.paste(controller, pasted));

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
    if (filter.minMoney !== undefined) this.fill(this.from.controller, filter.minMoney);
    if (filter.maxMoney !== undefined) this.fill(this.to.controller, filter.maxMoney);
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
        this.clearPrices();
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
    const minMoney = this.amountIn(this.from.controller);
    const maxMoney = this.amountIn(this.to.controller);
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
    this.clearPrices();
    this.bloc.resetFilter();
  }

  /** The keyboard went away: a price field that still holds the focus lets go of it. */
  onKeyboardHidden(): void {
    for (const { focus } of [this.from, this.to]) if (focus.hasFocus) focus.unfocus();
  }

  private clearPrices(): void {
    this.from.controller.clear();
    this.to.controller.clear();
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
