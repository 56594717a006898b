// The sheet of the kinds of order a lead can become, opened from the lead's cart.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { PotentialOrderInfoModel } from "@/data/models/response/potential_order_info_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import type { LeadDetailBloc } from "./lead_detail_bloc";

interface OrderKindSheetProps {
  readonly bloc: LeadDetailBloc;
  /** The kinds drawn until the bloc has published them. */
  readonly kinds: readonly PotentialOrderInfoModel[];
  readonly onSelect: (index: number) => void;
  readonly onConfirm: () => void;
}

/** The kinds of order a lead can become, and "confirm"; a tap moves the mark, the sheet stays. */
export function OrderKindSheet({ bloc, kinds: initial, onSelect, onConfirm }: OrderKindSheetProps) {
  const kinds = useStream(bloc.outputListOrderInfo, initial);
  return (
    <CustomMenuBottomSheet title={text("cart")}>
      {kinds.map((kind, index) => (
        <CustomItemBottomSheet
          key={index}
          text={kind.name ?? ""}
          isSelected={kind.isSelected === true}
          hasDivider={index < kinds.length - 1}
          onTap={() => {
            bloc.selectedOrderInfo(index);
            onSelect(index);
          }}
        />
      ))}
      <div style={{ height: AppSizes.minPadding }} />
      <CustomButton text={text("confirm")} onTap={onConfirm} />
    </CustomMenuBottomSheet>
  );
}

OrderKindSheet.displayName = "OrderKindSheet";
