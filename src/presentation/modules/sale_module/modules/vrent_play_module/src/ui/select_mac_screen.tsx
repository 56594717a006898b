// The MAC binding of a created order's OTT TV boxes: per box line, as many addresses as boxes,
// chosen in a sheet from the addresses the back end offers for the line, then bound in one request.
// An address chosen on one line is not offered on another.
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { MacDeviceRequestModel } from "@/data/models/request/mac_device_request_model";
import type { MacTempItem } from "@/data/models/response/list_mac_available_response_model";
import type { MacDeviceItem, MacDeviceResponseModel } from "@/data/models/response/mac_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomContainerProjectItem } from "@/presentation/widgets/custom_container_project_item";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { ChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { MacBloc } from "../bloc/mac_bloc";

export interface SelectMacScreenProps {
  readonly orderId: number;
  /** The customer's main address. */
  readonly address: string;
  readonly contract: string;
  readonly orderCode: string;
}

const borderGrey = 0xffd8d8d8;

/** The line's addresses, less those that another line holds. */
function macsOfferedTo(line: MacDeviceItem, lines: readonly MacDeviceItem[]): MacTempItem[] {
  const elsewhere = new Set(lines.filter((other) => other !== line).flatMap((other) => other.macs ?? []));
  return line.availableMacs.filter((item) => item.mac === undefined || !elsewhere.has(item.mac));
}

export class SelectMacScreenState {
  readonly bloc: MacBloc;
  /** Set by the first tap on an address of any picker, and never reset. */
  hasPickedMac = false;

  constructor(
    private readonly context: BuildContext,
    private readonly orderId: number,
  ) {
    this.bloc = new MacBloc(context);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  start(): Promise<void> {
    return this.bloc.getMacDevice(this.context, new MacDeviceRequestModel({ orderId: this.orderId }));
  }

  /** Opens the line's picker on the addresses it may take. */
  showMacList(line: MacDeviceItem, model: MacDeviceResponseModel): void {
    const lines = model.products ?? [];
    const index = lines.indexOf(line);
    const offered = macsOfferedTo(line, lines);
    this.bloc.setListTemp(offered);
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <ChoiceSheet
        title={text("select_mac_device")}
        items={this.bloc.outputListTemp}
        initial={offered}
        textOf={(item) => item.mac}
        isChosen={(item) => item.isSelected === true}
        onPick={(tapped) => this.selectMac(tapped, index)}
        onConfirm={() => this.selectMac1(index)}
      />,
    );
  }

  /** At most as many addresses as the line at `index` has boxes; a line without a quantity takes none. */
  selectMac(tapped: MacTempItem, index: number): void {
    this.hasPickedMac = true;
    this.bloc.toggleMac(index, tapped);
  }

  /** The line at `index` takes the addresses chosen in its picker, in the picker's order. */
  selectMac1(index: number): void {
    this.bloc.takePickedMacs(index);
    CustomNavigator.pop(this.context);
  }

  confirm(): Promise<void> {
    return this.bloc.confirmMac(this.context, this.hasPickedMac);
  }
}

function macRows(line: MacDeviceItem) {
  const macs = line.macs ?? [];
  if (macs.length === 1) return <CustomRowInformation label={text("mac")} value={macs[0]} />;
  return macs.map((mac, index) => (
    <CustomRowInformation key={index} label={`${text("mac")} ${index + 1}`} value={mac} />
  ));
}

function PlayBoxItem({
  state,
  line,
  model,
}: {
  readonly state: SelectMacScreenState;
  readonly line: MacDeviceItem;
  readonly model: MacDeviceResponseModel;
}) {
  return (
    <div style={{ marginTop: AppSizes.minPadding }}>
      <CustomContainerProjectItem color={AppColors.lightGrey} radius={AppSizes.border8}>
        <CustomRowInformation label={text("type_device")} value={line.subServiceTypeName} />
        <CustomRowInformation label={text("device")} value={line.subServiceName} />
        <CustomRowInformation label={text("status")} value={line.statusName} />
        <CustomRowInformation label={text("recall")} value={line.revokeName} />
        <CustomRowInformation
          label={text("quantity")}
          value={line.qty === undefined ? "" : String(line.qty)}
        />
        <CustomRowInformation label={text("deployment")} value={line.deployTypeName} />
        {macRows(line)}
        <CustomButton
          text={text("select_mac")}
          onTap={() => state.showMacList(line, model)}
          backgroundColor={AppColors.white}
          borderColor={borderGrey}
          style={AppTextStyles.style15BlackNormal}
        />
      </CustomContainerProjectItem>
    </div>
  );
}

PlayBoxItem.displayName = "PlayBoxItem";

function PlayBox({ state }: { readonly state: SelectMacScreenState }) {
  const model = useStream(state.bloc.outputMacDevice, undefined);
  if (model === undefined) return null;
  return (model.products ?? []).map((line, index) => (
    <PlayBoxItem key={index} state={state} line={line} model={model} />
  ));
}

PlayBox.displayName = "PlayBox";

export function SelectMacScreen({ orderId, address, contract, orderCode }: SelectMacScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new SelectMacScreenState(context, orderId),
    (made) => void made.start(),
  );
  return (
    <CustomScaffold title={text("select_mac")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <CustomLine thickness={6} />
          <div style={{ padding: `0 ${AppSizes.maxPadding}px ${AppSizes.minPadding}px` }}>
            <CustomRowInformation label={text("contract_code")} value={contract} />
            <CustomRowInformation label={text("order_code")} value={orderCode} />
            <CustomRowInformation label={text("primary_address")} value={address} />
          </div>
          <CustomLine thickness={6} />
          <div style={{ padding: `0 ${AppSizes.maxPadding}px` }}>
            <PlayBox state={state} />
          </div>
        </div>
        <div style={{ padding: AppSizes.maxPadding }}>
          <CustomButton text={text("confirm")} onTap={() => void state.confirm()} />
        </div>
      </div>
    </CustomScaffold>
  );
}

SelectMacScreen.displayName = "SelectMacScreen";
