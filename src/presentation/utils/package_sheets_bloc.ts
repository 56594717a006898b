// What the blocs of the internet, add-on, TV and extra package forms share: the rows of the package,
// tariff plan and deployment sheets, and the errors under those three rows.
import { ReplaySubject, type Observable } from "rxjs";
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";

export abstract class PackageSheetsBloc<P> extends BaseBloc {
  private readonly packageServiceModels = this.subject(new ReplaySubject<readonly P[]>(1));
  private readonly tariffPlanModels = this.subject(new ReplaySubject<readonly PrePaidModel[]>(1));
  private readonly deployModels = this.subject(new ReplaySubject<readonly DeployTypesModel[]>(1));
  private readonly packageServiceError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly tariffPlanError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deployError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputPackageServiceModels: Observable<readonly P[]> = this.packageServiceModels;
  readonly outputTariffPlanModels: Observable<readonly PrePaidModel[]> = this.tariffPlanModels;
  readonly outputDeployModels: Observable<readonly DeployTypesModel[]> = this.deployModels;
  readonly outputPackageServiceError: Observable<string | undefined> = this.packageServiceError;
  readonly outputTariffPlanError: Observable<string | undefined> = this.tariffPlanError;
  readonly outputDeployError: Observable<string | undefined> = this.deployError;

  /** The loaded packages, in reply order; none before a reply could be read. */
  abstract get packages(): readonly P[];

  setPackageServiceModels(packages: readonly P[]): void {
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
}
