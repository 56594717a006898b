// The OTT TV service of an order: its boxes, its entertainment packages and the way the customer
// receives the activation code. The screen works on copies of the choice saved before and hands
// it back only on "confirm", with the method its field shows.
import type { ReactNode } from "react";
import { map } from "rxjs";
import type { Generation } from "@/presentation/version/generation";
import { text } from "@/common/localization/app_localizations";
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import type { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import {
  deviceLines,
  packageLines,
} from "@/presentation/modules/sale_module/shared/service_parts/line_kinds";
import {
  HeaderPart,
  partOf,
  servicePart,
  type ServicePart,
} from "@/presentation/modules/sale_module/shared/service_parts/line_part";
import {
  ServicePartsPage,
  useServicePartsState,
} from "@/presentation/modules/sale_module/shared/service_parts/service_parts_page";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { atPosition, namedBy } from "@/presentation/utils/choice_marks";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { VrentPlayBloc } from "../bloc/vrent_play_bloc";
import { deviceVrentPlayRoute, entertainVrentPlayRoute } from "@/presentation/routes";

export class VrentPlayScreenState {
  readonly bloc: VrentPlayBloc;
  readonly devices: ServicePart<DeviceItem>;
  readonly packages: ServicePart<CloudItem>;
  readonly methodController = new TextEditingController();
  /** The method the field shows. */
  chosenMethod: MethodActiveCodeItem | undefined;
  /** The method tapped in the open sheet; forgotten when the sheet closes without its confirm. */
  private tappedMethod: MethodActiveCodeItem | undefined;

  constructor(
    private readonly context: BuildContext,
    private readonly service: PermissionServicesModel,
    generation?: Generation,
  ) {
    this.bloc = new VrentPlayBloc(context);
    this.devices = servicePart(
      context,
      service.keysLocked,
      {
        name: "DeviceVrentPlaySA",
        ...deviceLines,
        store: this.bloc.deviceStore,
        form: deviceVrentPlayRoute,
        hasDivider: true,
      },
      generation,
    );
    this.packages = servicePart(
      context,
      service.keysLocked,
      {
        name: "EntertainmentPackageVrentPlaySA",
        ...packageLines(false),
        store: this.bloc.cloudStore,
        form: entertainVrentPlayRoute,
        hasDivider: true,
      },
      generation,
    );
  }

  /**
   * After the first frame: copies of the saved lines, then the methods, showing the saved one, or
   * the one of id 0 for a new service and for a saved one that kept no method.
   */
  async load(): Promise<void> {
    const saved = this.service.vrentPlayModel;
    this.devices.section.load(saved?.devices);
    this.packages.section.load(saved?.packages);
    const methods = await this.bloc.getMethodActiveCode(
      this.context,
      saved === undefined ? undefined : this.service.activationCodeMethod,
    );
    const shown = methods?.result?.findLast((method) => method.isSelected === true);
    if (shown !== undefined) this.show(shown);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** Opens the methods' sheet, marking the method the field shows. */
  showActiveCode(): void {
    if (this.bloc.methodList() === undefined) return;
    const marked = this.bloc.markMethods(
      namedBy((method) => method.activationCodeMethodName, this.methodController.text),
    );
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <ChoiceSheet
        title={text("select_type_input_code")}
        items={this.bloc.outputMethodCode.pipe(map((model) => model.result ?? []))}
        initial={marked}
        textOf={(method) => method.activationCodeMethodName}
        isChosen={(method) => method.isSelected === true}
        onPick={(_entry, index) => this.functionActiveCode(index)}
        onConfirm={() => this.functionActiveCode1()}
      />,
    ).then(() => (this.tappedMethod = undefined));
  }

  /** A row tap in the sheet: that method alone is marked, and remembered until the sheet closes. */
  functionActiveCode(index: number): void {
    this.bloc.markMethods(atPosition(index));
    this.tappedMethod = this.bloc.methodList()?.result?.[index];
  }

  /** The sheet's confirm: the field takes the tapped method, or keeps its own; with neither the sheet stays open. */
  functionActiveCode1(): void {
    const method = this.tappedMethod ?? this.chosenMethod;
    if (method === undefined) return;
    this.show(method);
    CustomNavigator.pop(this.context);
  }

  confirm(): void {
    if (this.methodController.text === "") {
      this.bloc.setActiveMethodError(text("warning_vrent_play_11"));
      return;
    }
    const model = new VrentPlayModel();
    model.devices = this.bloc.deviceStore.current() ?? [];
    model.packages = this.bloc.cloudStore.current() ?? [];
    model.activationCodeMethod = this.chosenMethod;
    CustomNavigator.pop(this.context, model);
  }

  switchPart(name: string | undefined, title: string): ReactNode {
    const header = {
      name: "ExtendedPropertyVrentPlaySA",
      view: (shown: string) => <HeaderPart title={shown} />,
    };
    return partOf([this.devices, this.packages, header], name, title);
  }

  private show(method: MethodActiveCodeItem): void {
    this.chosenMethod = method;
    this.methodController.setText(method.activationCodeMethodName ?? "");
  }
}

export function VrentPlayScreen({ service }: { readonly service: PermissionServicesModel }) {
  const state = useServicePartsState(
    (context, generation) => new VrentPlayScreenState(context, service, generation),
  );
  return (
    <ServicePartsPage title="vrent_play" keys={service.serviceConfig?.keys} state={state}>
      <PickerRow
        title={text("type_input_code")}
        placeholder={text("select_type_input_code")}
        controller={state.methodController}
        error={state.bloc.outputActiveMethodError}
        onTap={() => state.showActiveCode()}
      />
    </ServicePartsPage>
  );
}

VrentPlayScreen.displayName = "VrentPlayScreen";
