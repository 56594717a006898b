// The sheet of the monthly-fee payment method: copies of the offered methods, the tapped one
// marked by the bloc; its confirm hands back the whole list of copies.
import { useBloc } from "@/presentation/utils/use_bloc";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { copiesOf } from "@/presentation/utils/choice_marks";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomNetworkImage } from "@/presentation/widgets/custom_network_image";
import { MethodPayChargeBloc } from "../bloc/method_pay_charge_bloc";

export interface MethodPayChargeScreenProps {
  /** The offered methods with the current one marked; the sheet never changes them. */
  readonly methods?: readonly MethodPayChargesModel[] | null;
}

/**
 * Holds the sheet's bloc between redraws. The constructor fills it with copies, a row's tap moves
 * the mark through `select`, and the confirm button pops the bloc's rows through `selected`.
 */
export class MethodPayChargeScreenState {
  readonly bloc: MethodPayChargeBloc;

  constructor(
    private readonly context: BuildContext,
    methods: readonly MethodPayChargesModel[] | null | undefined,
  ) {
    this.bloc = new MethodPayChargeBloc(context);
    // The copies are made before the bloc gets the list, so its marks land on the sheet's own
    // objects. Given the caller's objects, a tap followed by a close would leave the mark changed
    // in the caller's list.
    this.bloc.setModels(copiesOf(methods, MethodPayChargesModel.fromJson));
  }

  /**
   * The bloc is created in the constructor, so this object is the one that has to dispose of it.
   */
  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * The index counts within the bloc's rows, so the rows have to be drawn in the bloc's order,
   * without filtering or sorting.
   */
  select(index: number): void {
    this.bloc.mark(index);
  }

  /** The list with its marks; an empty one closes the sheet without a value. */
  selected(): void {
    // Nothing compares the marks with the opening ones: a confirm without a tap still hands back
    // the full list, with the mark it came with.
    const methods = this.bloc.rows;
    if (methods.length > 0) CustomNavigator.pop(this.context, methods);
    else CustomNavigator.pop(this.context);
  }
}

export function MethodPayChargeScreen({ methods }: MethodPayChargeScreenProps) {
  const context = useBuildContext();
  const state = useBloc(() => new MethodPayChargeScreenState(context, methods));
  // The bloc already got its rows in the state's constructor, before anything listens to its
  // stream, so the first drawing takes them from `bloc.rows`; later ones follow the stream.
  const rows = useStream(state.bloc.outputModels, state.bloc.rows);
  return (
    <CustomMenuBottomSheet
      title={AppLocalizations.text("monthly_fee_payment_method")}
      showConfirm
      confirmText={AppLocalizations.text("confirm")}
      onConfirm={() => state.selected()}
    >
      <CustomListView shrinkWrap separatorHeight={0}>
        {rows.map((method, index) => (
          <CustomItemBottomSheet
            key={index}
            text={method.payMonthlyChargesName ?? ""}
            networkImage={<CustomNetworkImage height={20} width={20} />}
            isSelected={method.selected === true}
            onTap={() => state.select(index)}
            hasDivider
          />
        ))}
      </CustomListView>
    </CustomMenuBottomSheet>
  );
}

MethodPayChargeScreen.displayName = "MethodPayChargeScreen";
