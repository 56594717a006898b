// The screen of one retail-device line: the five pickers of its device choice and the quantity.
// "add" hands the completed line back, or shows the error of every part that is missing.
import { copyWith } from "@/common/copy_with";
import { useState, type ReactElement } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import { map } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { ChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";
import { CustomMinusPlusQuantity } from "@/presentation/widgets/custom_minus_plus_quantity";
import { LineFormFrame } from "@/presentation/widgets/line_form_frame";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { DeploymentDeviceBloc } from "../bloc/deployment_device_bloc";
import { rowMarks, type RowLevel } from "../bloc/deployment_device_state";
import { DevicePickerRow, pickerRows, type PickerRowEntry } from "./device_picker_row";

export interface DeploymentDeviceScreenProps {
  /** A copy of the line to edit; none when a line is added. */
  readonly productModel?: ProductDetailRequestModel | null;
  readonly title?: string | null;
}

/** The quantity the text holds; none for an empty text. */
function quantityOf(value: string): number | undefined {
  const trimmed = value.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Whether the line holds all five choices: no row would show its error. */
function isComplete(line: ProductDetailRequestModel): boolean {
  return pickerRows.every((row) => !row.missing(line));
}

export class DeploymentDeviceScreenState {
  readonly bloc: DeploymentDeviceBloc;
  readonly quantityController = new TextEditingController();

  constructor(
    readonly context: BuildContext,
    private readonly productModel: ProductDetailRequestModel | null | undefined,
  ) {
    this.bloc = new DeploymentDeviceBloc(context);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** After the first frame: the device types, the edited line chosen again, then its quantity. */
  async start(): Promise<void> {
    await this.bloc.initData(this.productModel, RetailListRequestModel.fromSaleContext());
    this.quantityController.setText(this.productModel ? String(this.productModel.qty ?? 0) : "0");
  }

  /** Opens a row's sheet over the bloc's list, titled as the row. */
  show(row: PickerRowEntry): void {
    const bloc = this.bloc;
    const title = text(row.label);
    const { picker } = row;
    let sheet: ReactElement;
    if (picker === "type") {
      sheet = (
        <ChoiceSheet
          title={title}
          items={bloc.outputRetailListTypeModel.pipe(map((types) => types.result))}
          textOf={(type) => type.parentNameVN}
          isChosen={(type) => type.isSelected === true}
          onPick={(type) => bloc.selectedListType(type)}
          onConfirm={this.closingFirst(() => bloc.confirmSelectedListType())}
          onClose={this.closingFirst(() => bloc.cancelSelectListType())}
        />
      );
    } else if (picker === "device") {
      sheet = (
        <ChoiceSheet
          title={title}
          items={bloc.outputParentDetail}
          textOf={(device) => device.subServiceName}
          isChosen={(device) => device.isSelected === true}
          onPick={(device) => bloc.selectedParentDetail(device)}
          onConfirm={this.closingFirst(() => void bloc.confirmSelectedParentDetail())}
          onClose={this.closingFirst(() => bloc.cancelSelectParentDetail())}
        />
      );
    } else {
      // The status, recall and deployment lists are the device's own rows, named as the line shows them.
      sheet = (
        <ChoiceSheet
          title={title}
          items={bloc.rowListOf(picker)}
          textOf={row.value}
          isChosen={(entry) => entry[rowMarks[picker]] === true}
          onPick={(entry) => rowPickers[picker].select(bloc, entry)}
          onConfirm={this.closingFirst(() => rowPickers[picker].confirm(bloc))}
          onClose={this.closingFirst(() => rowPickers[picker].cancel(bloc))}
        />
      );
    }
    void CustomNavigator.showCustomBottomDialog(this.context, sheet);
  }

  /** A sheet's button closes the sheet first, then tells the bloc. */
  private closingFirst(step: () => void): () => void {
    return () => {
      CustomNavigator.pop(this.context);
      step();
    };
  }

  /** "add": a complete line leaves with its quantity; otherwise every missing part shows its error. */
  add(line: ProductDetailRequestModel): void {
    const quantity = quantityOf(this.quantityController.text);
    if (isComplete(line) && quantity !== undefined && quantity > 0) {
      CustomNavigator.pop(this.context, copyWith(line, { showErrors: false, qty: quantity }));
      return;
    }
    this.bloc.setProductModel(copyWith(line, { showErrors: true }));
  }
}

/** The bloc's steps of the three pickers over the device's rows. */
const rowPickers: Readonly<
  Record<
    RowLevel,
    {
      readonly select: (bloc: DeploymentDeviceBloc, row: ProductDetailRequestModel) => void;
      readonly confirm: (bloc: DeploymentDeviceBloc) => void;
      readonly cancel: (bloc: DeploymentDeviceBloc) => void;
    }
  >
> = {
  status: {
    select: (bloc, row) => bloc.selectedStatus(row),
    confirm: (bloc) => bloc.confirmSelectedStatus(),
    cancel: (bloc) => bloc.cancelSelectStatus(),
  },
  revoke: {
    select: (bloc, row) => bloc.selectedRecall(row),
    confirm: (bloc) => bloc.confirmSelectedRecall(),
    cancel: (bloc) => bloc.cancelSelectRecall(),
  },
  deploy: {
    select: (bloc, row) => bloc.selectedDeployType(row),
    confirm: (bloc) => bloc.confirmSelectedDeployType(),
    cancel: (bloc) => bloc.cancelSelectDeploy(),
  },
};

/** The quantity is asked for between the recall and the deployment. */
const QUANTITY_POSITION = pickerRows.findIndex((entry) => entry.picker === "deploy");

function DeviceChoiceForm({
  state,
  title,
}: {
  readonly state: DeploymentDeviceScreenState;
  readonly title: string;
}) {
  const [empty] = useState(() => new ProductDetailRequestModel());
  const line = useStream(state.bloc.outputProductModel, empty);
  // Read as the line is drawn: the stepper alone draws no more than itself, so a quantity warning
  // stays until the line is published again.
  const quantity = quantityOf(state.quantityController.text);
  const quantityMissing = line.showErrors === true && (quantity === undefined || quantity < 1);
  const row = (entry: PickerRowEntry) => (
    <DevicePickerRow key={entry.picker} entry={entry} line={line} onTap={() => state.show(entry)} />
  );
  return (
    <LineFormFrame title={title} onAdd={() => state.add(line)}>
      {pickerRows.slice(0, QUANTITY_POSITION).map(row)}
      <CustomMinusPlusQuantity
        title={`${text("quantity")} *`}
        label={text("select_quantity")}
        controller={state.quantityController}
      />
      {quantityMissing && (
        <CustomErrorMessage text={text("warning_retail_6")} icon={Assets.iconWarningError} />
      )}
      {pickerRows.slice(QUANTITY_POSITION).map(row)}
    </LineFormFrame>
  );
}

DeviceChoiceForm.displayName = "DeviceChoiceForm";

/** One retail-device line, on "/order/service-other-products/choose-device"; closes with the line. */
export function DeploymentDeviceScreen({ productModel, title }: DeploymentDeviceScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new DeploymentDeviceScreenState(context, productModel),
    (made) => void made.start(),
  );
  return <DeviceChoiceForm state={state} title={title ?? text("device")} />;
}

DeploymentDeviceScreen.displayName = "DeploymentDeviceScreen";
