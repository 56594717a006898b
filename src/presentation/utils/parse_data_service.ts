// Conversions between a service's saved lines or a contract's items and what the screens show,
// driven by the mobile configuration. Stateless: callers create one per use. The class is the one
// entry the screens and blocs use: it looks a service's configuration up itself, and hands the
// saved-list, form-to-lines, lines-to-form and contract-grouping steps to the files beside it.
import { ServiceIds } from "@/common/service_ids";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import {
  ServiceConfigModel,
  type ServiceConfigResponseModel,
} from "@/data/models/response/service_config_response_model";
import * as itemGroups from "./contract_item_groups";
import * as formLines from "./order_lines_from_forms";
import { heldServiceConfig } from "./service_config_store";
import * as savedList from "./saved_service_list";
import * as itemForms from "./item_forms_from_lines";
import * as packageForms from "./service_forms_from_lines";

export class ParseDataServices {
  /** The mobile configuration in memory, else the stored one; none before it is first loaded. */
  currentServiceConfig(): ServiceConfigResponseModel | undefined {
    return heldServiceConfig();
  }

  /** The configuration of one service; one without parts when none is known. */
  getListConfigByServiceId(serviceId: number): ServiceConfigModel {
    const found = this.currentServiceConfig()?.result?.find((config) => config.serviceId === serviceId);
    if (found !== undefined) return found;
    const empty = new ServiceConfigModel();
    empty.keys = [];
    return empty;
  }

  /** The services of a saved order, with its lines and the form models rebuilt from them. */
  readonly mapDataService = savedList.serviceListOfOrder;

  /** The services of a recommended package, as the package view hands them to the order. */
  readonly mapDataServicePackage = savedList.serviceListOfPackage;

  // The conversions below are the helpers' own functions, named here as the screens call them.
  readonly listServicesInternet = formLines.listServicesInternet;
  readonly listServicesVrentPlayNew = formLines.listServicesVrentPlayNew;
  readonly listServicesVrentPlay = formLines.listServicesVrentPlay;
  readonly listServicesOTT = formLines.listServicesOTT;
  readonly parseServiceDetailModel = formLines.parseServiceDetailModel;
  readonly parseProductDetailModel = formLines.parseProductDetailModel;
  readonly parseServiceInternet = packageForms.parseServiceInternet;
  readonly parseServiceVrentPlay = packageForms.parseServiceVrentPlay;
  readonly parseServiceCameraOTTModel = itemForms.parseServiceCameraOTTModel;
  readonly parseServiceCameraComboModel = itemForms.parseServiceCameraComboModel;
  readonly parseServiceVrentPlayModel = itemForms.parseServiceVrentPlayModel;

  groupModelForVrentCameraCombo(contract: ContractDetailResponseModel): void {
    itemGroups.groupCameraComboItems(contract, this.getListConfigByServiceId(ServiceIds.cameraCombo));
  }

  groupModelForVrentPlaySA(contract: ContractDetailResponseModel): void {
    itemGroups.groupOttTvItems(contract, this.getListConfigByServiceId(ServiceIds.vrentPlay));
  }

  groupModelForRetailEquipment(contract: ContractDetailResponseModel): void {
    itemGroups.groupRetailDeviceItems(contract, this.getListConfigByServiceId(ServiceIds.retailDevice));
  }

  groupModelForVrentPlay(contract: ContractDetailResponseModel): void {
    itemGroups.groupTvExtras(contract, this.getListConfigByServiceId(ServiceIds.tv));
  }

  groupModelForCameraOTT(contract: ContractDetailResponseModel): void {
    itemGroups.groupCameraOttItems(contract, this.getListConfigByServiceId(ServiceIds.cameraOTT));
  }

  /** The form models that the services tab keeps; the other forms rebuild themselves when opened. */
  readonly rebuildFormModel = savedList.rebuildFormModel;
}
