// What the sales tab holds beside the dashboard's bloc, and the picker of the search criterion that
// it opens.
import { textOrKey } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { ContractSearchTypeItem } from "@/data/models/base/contract_search_type";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import type { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { useStream } from "@/presentation/utils/use_stream";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";

/** The criterion of a search by address, the only one whose text is words the keyboard may correct. */
export const ADDRESS_CRITERION = 3;

/** The four criteria in the order of the picker; their codes are the back end's. */
const SEARCH_OPTIONS = [
  { criterion: 1, label: "phone_number", hint: "enter_phone" },
  { criterion: 2, label: "identify_number_1", hint: "input_identify_number" },
  { criterion: 4, label: "contract_number", hint: "input_contract_number" },
  { criterion: ADDRESS_CRITERION, label: "address", hint: "enter_address" },
] as const;

/** The criterion in force, which the search bar draws. */
interface SaleSearchView {
  readonly selectedOption: ContractSearchTypeItem | undefined;
}

/** What the tab holds beside the dashboard's bloc: the field, its focus and the criterion in force. */
export class SaleScreenState {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** The criteria, the first in force: the tab draws with it from its first frame. */
  readonly options = SEARCH_OPTIONS.map(
    (option, index) =>
      new ContractSearchTypeItem({
        criterion: option.criterion,
        label: textOrKey(option.label),
        hint: textOrKey(option.hint),
        chosen: index === 0,
      }),
  );
  readonly view = new ViewSnapshot<SaleSearchView>({ selectedOption: this.options[0] });

  constructor(
    readonly bloc: DashboardBloc,
    private readonly context: BuildContext,
  ) {}

  get selectedOption(): ContractSearchTypeItem | undefined {
    return this.view.value.selectedOption;
  }

  /** Hands the criteria to the bloc, whose picker lists them. */
  initSearchOption(): void {
    this.bloc.setSearch(this.options);
  }

  selectTypeSearch(): void {
    void CustomNavigator.showCustomBottomDialog(this.context, <SearchOptionSheet state={this} />);
  }

  selectType(option: ContractSearchTypeItem): void {
    this.bloc.markSearch(option);
  }

  /** The marked criterion comes into force; with text in the field it searches at once. */
  selectType1(options: ContractSearchTypeItem[]): void {
    const chosen = options.filter((option) => option.chosen === true).at(-1);
    if (chosen !== undefined) this.view.update({ selectedOption: chosen });
    CustomNavigator.pop(this.context);
    if (this.searchController.text.trim() !== "") void this.search();
  }

  async search(): Promise<void> {
    this.searchFocusNode.unfocus();
    const value = this.searchController.text.trim();
    if (value === "" || this.selectedOption === undefined) return;
    await this.bloc.searchContract(
      ContractSearchRequestModel.inSelectedLocation(this.selectedOption.criterion, value, signedInUser()),
    );
  }

  create(): void {
    this.searchFocusNode.unfocus();
    void this.bloc.checkDebit(CheckDebitRequestModel.forNewSale());
  }
}

/** The picker of the criteria: a tap marks one, the confirmation puts it in force. */
function SearchOptionSheet({ state }: { readonly state: SaleScreenState }) {
  const options = useStream(state.bloc.outputSearch, []);
  return (
    <CustomMenuBottomSheet
      title={textOrKey("search_by")}
      showConfirm
      onConfirm={() => state.selectType1(options)}
    >
      {options.map((option, index) => (
        <CustomItemBottomSheet
          key={option.criterion}
          text={option.label ?? ""}
          isSelected={option.chosen === true}
          hasDivider={index < options.length - 1}
          onTap={() => state.selectType(option)}
        />
      ))}
    </CustomMenuBottomSheet>
  );
}

SearchOptionSheet.displayName = "SearchOptionSheet";
