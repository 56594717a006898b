// The period sheet of the sold tab: it follows the bloc's periods, so that a tap marks one at once;
// the tab applies the marked period only on confirm.
import { ListTimeModel, type TimeItem } from "@/data/models/base/time_model";
import { text } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import type { ReceiveSupplyBloc } from "../bloc/receive_supply_bloc";

export function TimePicker({
  bloc,
  onTap,
  onConfirm,
}: {
  readonly bloc: ReceiveSupplyBloc;
  readonly onTap: (period: TimeItem) => void;
  readonly onConfirm: (periods: ListTimeModel) => void;
}) {
  const periods = useStream(bloc.outputListTime, new ListTimeModel());
  return (
    <CustomMenuBottomSheet title={text("select_time")} showConfirm onConfirm={() => onConfirm(periods)}>
      {periods.result.map((period) => (
        <CustomItemBottomSheet
          key={period.id}
          text={period.name ?? ""}
          isSelected={period.chosen === true}
          onTap={() => onTap(period)}
        />
      ))}
    </CustomMenuBottomSheet>
  );
}

TimePicker.displayName = "TimePicker";
