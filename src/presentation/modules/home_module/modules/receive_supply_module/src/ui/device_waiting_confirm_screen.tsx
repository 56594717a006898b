// The devices of the chosen kinds handed over to the user and not yet accepted: the user ticks
// some and accepts them, or refuses them after a question.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import {
  EquipmentListResponseModel,
  type EquipmentItem,
} from "@/data/models/response/equipment_list_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { KeyboardDismissArea } from "@/presentation/widgets/keyboard_dismiss_area";
import { CustomDoubleButton } from "@/presentation/widgets/custom_double_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { ReceiveSupplyBloc, WAITING_TYPE } from "../bloc/receive_supply_bloc";
import { WAITING_CARD } from "./supply_item";
import { SupplyList } from "./supply_list";
import { useBloc } from "@/presentation/utils/use_bloc";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

const ACCEPT = 1;
const REFUSE = 0;

export interface DeviceWaitingConfirmScreenProps {
  /** The device kinds whose waiting devices are shown. */
  readonly codes: readonly number[];
}

class DeviceWaitingConfirmScreenState {
  readonly bloc: ReceiveSupplyBloc;

  constructor(
    private readonly context: BuildContext,
    private readonly codes: readonly number[],
  ) {
    this.bloc = new ReceiveSupplyBloc(context);
  }

  load(): Promise<void> {
    return this.bloc.listInventory(
      new EquipmentListInventoryRequestModel({ listCodeId: [...this.codes], type: WAITING_TYPE }),
    );
  }

  /** The MAC ids of the ticked devices, in list order; with none ticked, the warning and null. */
  private tickedMacsOrWarn(): string[] | null {
    const items = this.bloc.currentEquipment()?.result ?? [];
    const macs = items.flatMap((item) => (item.isSelected && item.macId !== undefined ? [item.macId] : []));
    if (macs.length > 0) return macs;
    showWarningAlert(this.context, text("please_choose_device")).catch(customPrint);
    return null;
  }

  private async answer(macs: string[], decision: number): Promise<void> {
    const taken = await this.bloc.confirmEquipment(
      new EquipmentConfirmRequestModel({ listCodeId: [...this.codes], listMacId: macs, confirm: decision }),
    );
    // Devices left meanwhile are not loaded again under an overlay over the screen the seller went to.
    if (taken && this.context.mounted) await this.load();
  }

  /** Accepts the ticked devices at once. */
  confirmFunction(): void {
    const macs = this.tickedMacsOrWarn();
    if (macs !== null) this.answer(macs, ACCEPT).catch(customPrint);
  }

  /** Refuses the ticked devices once the user has said so. */
  denyFunction(): void {
    const macs = this.tickedMacsOrWarn();
    if (macs === null) return;
    CustomNavigator.showCustomAlertDialog(this.context, text("warning"), text("deny_receiver_equipment"), {
      iconCenter: Assets.iconWarning,
      textSubSubmitted: text("cancel"),
      onSubmitted: () => {
        CustomNavigator.pop(this.context);
        this.answer(macs, REFUSE).catch(customPrint);
      },
    }).catch(customPrint);
  }

  /** A tap on a card of the list turns its tick. */
  toggle(item: EquipmentItem): void {
    this.bloc.toggleEquipment(item);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function DeviceWaitingConfirmScreen({ codes }: DeviceWaitingConfirmScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new DeviceWaitingConfirmScreenState(context, codes),
    (made) => void made.load().catch(customPrint),
  );
  const list = useStream(state.bloc.outputListEquipment, new EquipmentListResponseModel());
  const items = list.result ?? [];

  return (
    <KeyboardDismissArea>
      <CustomScaffold title={text("device_waiting_confirm")}>
        {/* The cards scroll between their count and the buttons that answer for the ticked ones. */}
        <SupplyList
          items={items}
          kind={WAITING_CARD}
          onTap={(item) => state.toggle(item)}
          onRefresh={() => state.load()}
        />
        {items.length > 0 && (
          <div style={{ padding: AppSizes.maxPadding, flex: "none" }}>
            <CustomDoubleButton
              textLeft={text("denied")}
              textRight={text("confirm")}
              colorLeft={AppColors.black}
              styleLeft={AppTextStyles.style15WhiteNormal}
              onTapLeft={() => state.denyFunction()}
              onTapRight={() => state.confirmFunction()}
            />
          </div>
        )}
      </CustomScaffold>
    </KeyboardDismissArea>
  );
}

DeviceWaitingConfirmScreen.displayName = "DeviceWaitingConfirmScreen";
