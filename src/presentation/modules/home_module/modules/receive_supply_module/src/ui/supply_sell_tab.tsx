// The second tab of the supplies screen: the devices the user sold in the last one, two or three
// months, the period chosen in a sheet and applied by its confirm button.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { ListTimeModel, TimeItem } from "@/data/models/base/time_model";
import { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { KeyboardDismissArea } from "@/presentation/widgets/keyboard_dismiss_area";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ReceiveSupplyBloc } from "../bloc/receive_supply_bloc";
import { SOLD_CARD } from "./supply_item";
import { TimePicker } from "./time_picker";
import { SupplyList } from "./supply_list";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The periods of the sheet, by their number of months; the first month is the one shown at start. */
function soldPeriods(): ListTimeModel {
  return new ListTimeModel([
    new TimeItem({ id: 1, name: text("1_month"), chosen: true }),
    new TimeItem({ id: 2, name: text("2_month"), chosen: false }),
    new TimeItem({ id: 3, name: text("3_month"), chosen: false }),
  ]);
}

/** The tab's period: the months chosen and the month field showing them. */
class SupplySellTabState {
  monthUse = 1;
  readonly monthField = new TextEditingController(text("1_month"));
  readonly bloc: ReceiveSupplyBloc;

  constructor(private readonly context: BuildContext) {
    this.bloc = new ReceiveSupplyBloc(context);
    this.bloc.setListTime(soldPeriods());
  }

  listSold(): Promise<void> {
    return this.bloc.listSold(new EquipmentListSoldRequestModel({ monthUse: this.monthUse }));
  }

  /** The period sheet; a tapped period is only marked until the confirm button applies it. */
  showTime(): void {
    CustomNavigator.showCustomBottomDialog(
      this.context,
      <TimePicker
        bloc={this.bloc}
        onConfirm={(periods) => this.functionTime1(periods)}
        onTap={(period) => this.functionTime(period)}
      />,
      { isScrollControlled: false },
    ).catch(customPrint);
  }

  /** Marks the tapped period only; the confirm applies it. */
  private functionTime(period: TimeItem): void {
    this.bloc.markTime(period);
  }

  /** Applies the marked period to the month field and loads the devices sold in it. */
  private functionTime1(periods: ListTimeModel): void {
    const chosen = periods.result.find((period) => period.chosen === true);
    if (chosen !== undefined) {
      this.monthUse = chosen.id;
      this.monthField.text = chosen.name ?? "";
    }
    CustomNavigator.pop(this.context);
    this.listSold().catch(customPrint);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function SupplySellTab() {
  const context = useBuildContext();
  const state = useBloc(
    () => new SupplySellTabState(context),
    (made) => void made.listSold().catch(customPrint),
  );
  const sold = useStream(state.bloc.outputListEquipmentSold)?.result ?? [];

  return (
    <KeyboardDismissArea>
      <CustomScaffold>
        <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0` }}>
          <CustomItemInformation
            title={text("time")}
            hint={text("select_time")}
            controller={state.monthField}
            isDropDown
            isPicker
            onPickerTap={() => state.showTime()}
          />
        </div>
        <SupplyList items={sold} kind={SOLD_CARD} onRefresh={() => state.listSold()} />
      </CustomScaffold>
    </KeyboardDismissArea>
  );
}

SupplySellTab.displayName = "SupplySellTab";
