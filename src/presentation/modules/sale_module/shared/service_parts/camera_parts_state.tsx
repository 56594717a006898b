// The three camera parts that the camera bundle and the OTT camera service share: devices, cloud
// packages and extras, each with its configuration key, its form and its card. Each screen names
// its own keys and forms; the OTT camera service adds its deployment lines.
import type { ReactNode } from "react";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import type { Generation } from "@/presentation/version/generation";
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { offerLineRule } from "./line_rules";
import { ServiceExtraVrentCameraBoard } from "./camera_service_boards";
import { deviceLines, packageLines } from "./line_kinds";
import type { LineFormProps } from "./line_form_page";
import { partOf, servicePart, type ServicePart } from "./line_part";
import type { LineStore } from "./line_section";

interface PartForm<L> {
  /** The configuration key's `Name`. */
  readonly name: string;
  readonly form: ScreenRoute<LineFormProps<L>, string>;
}

export interface CameraPartForms {
  readonly device: PartForm<DeviceItem>;
  readonly cloud: PartForm<CloudItem>;
  readonly extra: PartForm<ExtraItem>;
  /** Whether a cloud line edited to a new quantity alone counts as changed. */
  readonly cloudQuantityChanges: boolean;
  /** Whether the device and cloud parts end with a separator line. */
  readonly hasDividers: boolean;
}

/** The bloc of a camera screen: the lists of its three parts. */
export interface CameraLineStores {
  readonly deviceStore: LineStore<DeviceItem>;
  readonly cloudStore: LineStore<CloudItem>;
  readonly extraStore: LineStore<ExtraItem>;
  dispose(): void;
}

export abstract class CameraPartsState<B extends CameraLineStores> {
  readonly devices: ServicePart<DeviceItem>;
  readonly clouds: ServicePart<CloudItem>;
  readonly extras: ServicePart<ExtraItem>;

  constructor(
    protected readonly context: BuildContext,
    protected readonly service: PermissionServicesModel,
    readonly bloc: B,
    forms: CameraPartForms,
    generation?: Generation,
  ) {
    this.devices = servicePart(
      context,
      service.keysLocked,
      {
        ...forms.device,
        ...deviceLines,
        store: bloc.deviceStore,
        hasDivider: forms.hasDividers,
      },
      generation,
    );
    this.clouds = servicePart(
      context,
      service.keysLocked,
      {
        ...forms.cloud,
        ...packageLines(forms.cloudQuantityChanges),
        store: bloc.cloudStore,
        hasDivider: forms.hasDividers,
      },
      generation,
    );
    this.extras = servicePart(
      context,
      service.keysLocked,
      {
        ...forms.extra,
        rule: offerLineRule<ExtraItem>({ withQuantity: true }),
        store: bloc.extraStore,
        isLine: (line) => line instanceof ExtraItem,
        Card: ServiceExtraVrentCameraBoard,
      },
      generation,
    );
  }

  /** The saved choice; the lines this screen opens on. */
  protected abstract get saved(): CameraOTTModel | undefined;

  /** After the first frame: copies of the saved lines. */
  load(): void {
    const saved = this.saved;
    this.devices.section.load(saved?.devices);
    this.clouds.section.load(saved?.clouds);
    this.extras.section.load(saved?.extras, { keepIds: this.keepsExtraIds });
  }

  /** Whether saved extra lines keep their ids while no earlier line holds them. */
  protected get keepsExtraIds(): boolean {
    return false;
  }

  /** The lists of the three parts, each a new empty list while its part has none. */
  protected model(): CameraOTTModel {
    return new CameraOTTModel({
      devices: this.bloc.deviceStore.current() ?? [],
      clouds: this.bloc.cloudStore.current() ?? [],
      extras: this.bloc.extraStore.current() ?? [],
    });
  }

  confirm(): void {
    CustomNavigator.pop(this.context, this.model());
  }

  dispose(): void {
    this.bloc.dispose();
  }

  protected get parts(): readonly ServicePart<DeviceItem | CloudItem | ExtraItem>[] {
    return [this.devices, this.clouds, this.extras];
  }

  switchPart(name: string | undefined, title: string): ReactNode {
    return partOf(this.parts, name, title);
  }
}
