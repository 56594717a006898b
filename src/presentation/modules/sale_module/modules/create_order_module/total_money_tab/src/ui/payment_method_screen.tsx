// The sheet of the order's payment type: the offered types with the current one marked. Its confirm
// hands back the tapped type only when it differs from the current one; each tap is told to the
// types' owner, which keeps the mark even when the sheet then closes without a choice.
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
import { markOnly } from "@/presentation/utils/marked_only";
import { PaymentMethodBloc } from "../bloc/payment_method_bloc";

export interface PaymentMethodScreenProps {
  /** The offered types as their owner holds them; the sheet draws its own marked rows of them. */
  readonly types: readonly PaymentTypeModel[];
  readonly current?: PaymentTypeModel | null;
  /** Told of each tapped type, one of `types`, so that its owner can publish its rows with the mark moved. */
  readonly onMark?: (type: PaymentTypeModel) => void;
}

export class PaymentMethodScreenState {
  readonly bloc: PaymentMethodBloc;
  chosen: PaymentTypeModel | null | undefined;
  /** The rows drawn: the owner's types, each replaced by a copy once its mark differs. */
  rows: readonly PaymentTypeModel[];

  constructor(
    private readonly context: BuildContext,
    private readonly types: readonly PaymentTypeModel[],
    private readonly current: PaymentTypeModel | null | undefined,
    private readonly onMark: ((type: PaymentTypeModel) => void) | undefined,
  ) {
    this.bloc = new PaymentMethodBloc(context);
    this.chosen = current;
    this.rows = types;
    if (current && types.length > 0) {
      this.rows = markOnly(
        types,
        types.find((type) => type.paymentTypeId === current.paymentTypeId),
      );
      this.bloc.setModels(this.rows);
    }
  }

  dispose(): void {
    this.bloc.dispose();
  }

  select(type: PaymentTypeModel): void {
    if (type.paymentTypeId === this.chosen?.paymentTypeId) return;
    this.rows = markOnly(this.rows, type);
    this.chosen = this.ownerType(type);
    this.bloc.setModels(this.rows);
    this.onMark?.(this.chosen);
  }

  /** The tapped type when it is another than the current one; otherwise the sheet closes empty. */
  selected(): void {
    const chosen = this.chosen;
    if (chosen && chosen.paymentTypeId !== this.current?.paymentTypeId)
      CustomNavigator.pop(this.context, chosen);
    else CustomNavigator.pop(this.context);
  }

  /** The owner's own type behind a drawn row, so that what the sheet hands back is one of its types. */
  private ownerType(row: PaymentTypeModel): PaymentTypeModel {
    return this.types.find((type) => type.paymentTypeId === row.paymentTypeId) ?? row;
  }
}

export function PaymentMethodScreen({ types, current, onMark }: PaymentMethodScreenProps) {
  const context = useBuildContext();
  const state = useBloc(() => new PaymentMethodScreenState(context, types, current, onMark));
  const rows = useStream(state.bloc.outputModels, state.rows);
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
