// The first tab of the supplies screen: the user picks one kind of device and opens the devices
// of that kind handed over and waiting for the user's confirmation.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import {
  EquipmentListDeviceResponseModel,
  type DeviceItem,
} from "@/data/models/response/equipment_list_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { KeyboardDismissArea } from "@/presentation/widgets/keyboard_dismiss_area";
import { Generation } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController, useTextEditingValue } from "@/presentation/widgets/text_editing_controller";
import { ReceiveSupplyBloc } from "../bloc/receive_supply_bloc";
import { DevicePicker } from "./device_picker";
import { deviceWaitingConfirmRoute } from "@/presentation/routes";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The tab's choice: the kind's value (0 until one is confirmed) and the fields of the picker. */
class SupplyNotConfirmTabState {
  chosenCode = 0;
  readonly deviceField = new TextEditingController();
  readonly pickerSearch = new TextEditingController();
  readonly pickerFocus = new FocusNode();
  readonly bloc: ReceiveSupplyBloc;

  constructor(private readonly context: BuildContext) {
    this.bloc = new ReceiveSupplyBloc(context);
  }

  /** The kind picker over the kinds shown now, the chosen one marked; nothing before any kinds arrived. */
  showDevice(): void {
    if (this.bloc.currentDevices() === undefined) return;
    this.bloc.markShownKinds(this.chosenCode);
    CustomNavigator.showCustomBottomDialog(
      this.context,
      <DevicePicker
        bloc={this.bloc}
        search={this.pickerSearch}
        focus={this.pickerFocus}
        onTap={(kind, kinds) => this.functionDevice(kind, kinds)}
        onConfirm={(kinds) => this.functionDevice1(kinds)}
      />,
    ).catch(customPrint);
  }

  /** Marks only the tapped kind; the field changes on confirm. */
  functionDevice(kind: DeviceItem, kinds: EquipmentListDeviceResponseModel): void {
    this.bloc.chooseKind(kind, kinds);
  }

  /** Takes the marked kind into the field; with none marked the field keeps its value. */
  functionDevice1(kinds: EquipmentListDeviceResponseModel): void {
    for (const kind of kinds.result ?? []) {
      if (!kind.isSelected) continue;
      this.deviceField.text = kind.deviceName ?? "";
      this.chosenCode = kind.deviceValue ?? 0;
    }
    this.bloc.setDeviceError("");
    CustomNavigator.pop(this.context);
  }

  /** The waiting devices of the chosen kind; without a kind, the error under the field. */
  confirm(): void {
    if (this.deviceField.text === "") {
      this.bloc.setDeviceError(text("please_choose_device"));
      return;
    }
    // One waiting-confirmation screen serves both generations.
    CustomNavigator.pushRoute(
      this.context,
      deviceWaitingConfirmRoute,
      { codes: [this.chosenCode] },
      { generation: Generation.newVersion },
    ).catch(customPrint);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function SupplyNotConfirmTab() {
  const context = useBuildContext();
  const state = useBloc(
    () => new SupplyNotConfirmTabState(context),
    (made) => void made.bloc.getListEquipment().catch(customPrint),
  );
  const keyboardShown = useKeyboardVisible();
  const deviceError = useStream(state.bloc.outputDeviceError, "");
  // The field's text redraws the tab when a kind is confirmed.
  useTextEditingValue(state.deviceField);

  return (
    <KeyboardDismissArea>
      <CustomScaffold>
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <CustomListView>
            {[
              <CustomItemInformation
                key="device"
                title={text("device")}
                hint={text("select_device_hint")}
                controller={state.deviceField}
                isDropDown
                isPicker
                readOnly
                onPickerTap={() => state.showDevice()}
                errorMessage={deviceError}
              />,
              <CustomItemInformation
                key="status"
                title={text("status")}
                hint={text("received_status")}
                readOnly
              />,
            ]}
          </CustomListView>
          {!keyboardShown && (
            <div style={{ padding: AppSizes.maxPadding }}>
              <CustomButton text={text("search")} onTap={() => state.confirm()} />
            </div>
          )}
        </div>
      </CustomScaffold>
    </KeyboardDismissArea>
  );
}

SupplyNotConfirmTab.displayName = "SupplyNotConfirmTab";
