// The OTT camera service of an order: camera devices, cloud-recording packages, extra services and
// deployment lines, one part per key of the service's configuration. The screen works on copies of
// the choice saved before and hands the lists back only on "confirm".
import type { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import type { Generation } from "@/presentation/version/generation";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { deployLineRule } from "@/presentation/modules/sale_module/shared/service_parts/line_rules";
import { CameraPartsState } from "@/presentation/modules/sale_module/shared/service_parts/camera_parts_state";
import {
  servicePart,
  type ServicePart,
} from "@/presentation/modules/sale_module/shared/service_parts/line_part";
import {
  ServicePartsPage,
  useServicePartsState,
} from "@/presentation/modules/sale_module/shared/service_parts/service_parts_page";
import type { BuildContext } from "@/common/build_context";
import { ServiceVrentCameraOTTBloc } from "../bloc/service_vrent_camera_ott_bloc";
import {
  deviceCameraOttRoute,
  serviceCloudOttRoute,
  serviceDeployOttRoute,
  serviceExtraOttRoute,
} from "@/presentation/routes";
import { ServiceDeployBoard } from "./service_deploy_board";

export class ServiceVrentCameraComboScreenState extends CameraPartsState<ServiceVrentCameraOTTBloc> {
  readonly deploys: ServicePart<DeployItem>;

  constructor(context: BuildContext, service: PermissionServicesModel, generation?: Generation) {
    const bloc = new ServiceVrentCameraOTTBloc(context);
    super(
      context,
      service,
      bloc,
      {
        device: { name: "DeviceCameraOnly", form: deviceCameraOttRoute },
        cloud: { name: "CloudCameraOnly", form: serviceCloudOttRoute },
        extra: { name: "ExtraCameraOnly", form: serviceExtraOttRoute },
        cloudQuantityChanges: false,
        hasDividers: false,
      },
      generation,
    );
    this.deploys = servicePart(
      context,
      service.keysLocked,
      {
        name: "DeployCameraOnly",
        rule: deployLineRule,
        store: bloc.deployStore,
        form: serviceDeployOttRoute,
        isLine: (line) => line instanceof DeployItem,
        Card: ServiceDeployBoard,
      },
      generation,
    );
  }

  protected get saved(): CameraOTTModel | undefined {
    return this.service.cameraOTTModel;
  }

  override load(): void {
    super.load();
    this.deploys.section.load(this.saved?.deploys);
  }

  protected override model(): CameraOTTModel {
    const model = super.model();
    model.deploys = this.bloc.deployStore.current() ?? [];
    return model;
  }

  protected override get parts() {
    return [...super.parts, this.deploys];
  }
}

export function ServiceVrentCameraOTTScreen({ service }: { readonly service: PermissionServicesModel }) {
  const state = useServicePartsState(
    (context, generation) => new ServiceVrentCameraComboScreenState(context, service, generation),
  );
  return <ServicePartsPage title="service_camera_ott" keys={service.serviceConfig?.keys} state={state} />;
}

ServiceVrentCameraOTTScreen.displayName = "ServiceVrentCameraOTTScreen";
