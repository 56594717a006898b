// The add-on packages offered with an internet package at the order's address, the lists of the
// add-on screen's open sheets and the errors of its rows.
import { ReplaySubject, type Observable } from "rxjs";
import type { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import {
  NetExtraPackagesResponseModel,
  type NetExtraPackagesModel,
} from "@/data/models/response/net_extra_packages_response_model";
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/presentation/utils/ultility";

export class ServiceAddOnInternetBloc extends BaseBloc {
  /** The last reply that could be read; its entries are the committed choices, marks included. */
  netExtraPackagesResponseModel: NetExtraPackagesResponseModel | undefined;

  private readonly packageServiceModels = this.subject(
    new ReplaySubject<readonly NetExtraPackagesModel[]>(1),
  );
  private readonly tariffPlanModels = this.subject(new ReplaySubject<readonly PrePaidModel[]>(1));
  private readonly deployModels = this.subject(new ReplaySubject<readonly DeployTypesModel[]>(1));
  private readonly packageServiceError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly tariffPlanError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deployError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputPackageServiceModels: Observable<readonly NetExtraPackagesModel[]> =
    this.packageServiceModels;
  readonly outputTariffPlanModels: Observable<readonly PrePaidModel[]> = this.tariffPlanModels;
  readonly outputDeployModels: Observable<readonly DeployTypesModel[]> = this.deployModels;
  readonly outputPackageServiceError: Observable<string | undefined> = this.packageServiceError;
  readonly outputTariffPlanError: Observable<string | undefined> = this.tariffPlanError;
  readonly outputDeployError: Observable<string | undefined> = this.deployError;

  setPackageServiceModels(packages: readonly NetExtraPackagesModel[]): void {
    this.set(this.packageServiceModels, packages);
  }

  setTariffPlanModels(plans: readonly PrePaidModel[]): void {
    this.set(this.tariffPlanModels, plans);
  }

  setDeployModels(types: readonly DeployTypesModel[]): void {
    this.set(this.deployModels, types);
  }

  setPackageServiceError(error: string | undefined): void {
    this.set(this.packageServiceError, error);
  }

  setTariffPlanError(error: string | undefined): void {
    this.set(this.tariffPlanError, error);
  }

  setDeployError(error: string | undefined): void {
    this.set(this.deployError, error);
  }

  async netExtraPackages(request: NetExtraPackagesRequestModel): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    const response = await this.repository
      .netExtraPackages(this.context, request)
      .finally(() => CustomNavigator.hideProgressDialog());
    if (response.code !== 200) return;
    try {
      this.netExtraPackagesResponseModel = NetExtraPackagesResponseModel.fromJson(response.data ?? {});
    } catch (error) {
      customPrint(error);
    }
  }
}
