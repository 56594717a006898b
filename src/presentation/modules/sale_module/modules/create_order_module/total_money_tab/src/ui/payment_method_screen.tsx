// The sheet of the order's payment type: the offered types with the current one marked. Its confirm
// hands back the tapped type only when it differs from the current one.
import { useBloc } from "@/presentation/utils/use_bloc";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { PaymentMethodBloc } from "../bloc/payment_method_bloc";

export interface PaymentMethodScreenProps {
  /** The offered types, the caller's own objects: the sheet moves their marks. */
  readonly types: readonly PaymentTypeModel[];
  readonly current?: PaymentTypeModel | null;
}

export class PaymentMethodScreenState {
  readonly bloc: PaymentMethodBloc;
  chosen: PaymentTypeModel | null | undefined;

  constructor(
    private readonly context: BuildContext,
    readonly types: readonly PaymentTypeModel[],
    private readonly current: PaymentTypeModel | null | undefined,
  ) {
    this.bloc = new PaymentMethodBloc(context);
    this.chosen = current;
    if (current && types.length > 0) {
      for (const type of types) type.isSelected = false;
      const marked = types.find((type) => type.paymentTypeId === current.paymentTypeId);
      if (marked) marked.isSelected = true;
      this.bloc.setModels(types);
    }
  }

  dispose(): void {
    this.bloc.dispose();
  }

  select(type: PaymentTypeModel): void {
    if (type.paymentTypeId === this.chosen?.paymentTypeId) return;
    for (const entry of this.types) entry.isSelected = false;
    type.isSelected = true;
    this.chosen = type;
    this.bloc.setModels(this.types);
  }

  /** The tapped type when it is another than the current one; otherwise the sheet closes empty. */
  selected(): void {
    const chosen = this.chosen;
    if (chosen && chosen.paymentTypeId !== this.current?.paymentTypeId)
      CustomNavigator.pop(this.context, chosen);
    else CustomNavigator.pop(this.context);
  }
}

export function PaymentMethodScreen({ types, current }: PaymentMethodScreenProps) {
  const context = useBuildContext();
  const state = useBloc(() => new PaymentMethodScreenState(context, types, current));
  const rows = useStream(state.bloc.outputModels, state.types);
  return (
    <CustomMenuBottomSheet
      title={AppLocalizations.text("payment_method")}
      showConfirm
      confirmText={AppLocalizations.text("confirm")}
      onConfirm={() => state.selected()}
    >
      <CustomListView shrinkWrap separatorHeight={0}>
        {rows.map((type, index) => (
          <CustomItemBottomSheet
            key={index}
            text={type.paymentTypeName ?? ""}
            isSelected={type.isSelected}
            onTap={() => state.select(type)}
            hasDivider
          />
        ))}
      </CustomListView>
    </CustomMenuBottomSheet>
  );
}

PaymentMethodScreen.displayName = "PaymentMethodScreen";
