// The extra TV packages offered for the order's address and customer, and the lists and error
// texts that the extra package screen's rows and sheets draw.
import { ReplaySubject, type Observable } from "rxjs";
import type { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import {
  VrentPlayNewExtraResponseModel,
  type VrentPlayNewExtraModel,
} from "@/data/models/response/vrentplay_new_extra_response_model";
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { customPrint } from "@/presentation/utils/ultility";

export class ServiceExtraTvBloc extends BaseBloc {
  /** The catalogue of the last reply that could be read; none before. */
  extraResponse: VrentPlayNewExtraResponseModel | undefined;

  private readonly packageServiceModels = this.subject(
    new ReplaySubject<readonly VrentPlayNewExtraModel[]>(1),
  );
  private readonly tariffPlanModels = this.subject(new ReplaySubject<readonly PrePaidModel[]>(1));
  private readonly deployModels = this.subject(new ReplaySubject<readonly DeployTypesModel[]>(1));
  private readonly packageServiceError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly tariffPlanError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deployError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly quantityError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputPackageServiceModels: Observable<readonly VrentPlayNewExtraModel[]> =
    this.packageServiceModels;
  readonly outputTariffPlanModels: Observable<readonly PrePaidModel[]> = this.tariffPlanModels;
  readonly outputDeployModels: Observable<readonly DeployTypesModel[]> = this.deployModels;
  readonly outputPackageServiceError: Observable<string | undefined> = this.packageServiceError;
  readonly outputTariffPlanError: Observable<string | undefined> = this.tariffPlanError;
  readonly outputDeployError: Observable<string | undefined> = this.deployError;
  readonly outputQuantityError: Observable<string | undefined> = this.quantityError;

  setPackageServiceModels(packages: readonly VrentPlayNewExtraModel[]): void {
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

  setQuantityError(error: string | undefined): void {
    this.set(this.quantityError, error);
  }

  /** The catalogue of extra packages; a failed or unreadable reply keeps the one held. */
  async vrentPlayNewExtra(request: VrentPlayNewExtraRequestModel): Promise<void> {
    const response = await this.repository.vrentPlayNewExtra(this.context, request);
    if (response.code !== 200) return;
    try {
      this.extraResponse = VrentPlayNewExtraResponseModel.fromJson(response.data ?? {});
    } catch (error) {
      customPrint(error);
    }
  }
}
