// The working state of the TV forms, of a new sale and of cross-selling alike: the configured
// sections, the warning banner, the pickers' lists, the set-top box and extra package lines, the
// box add buttons and the rows' errors; and the TV packages of the order's address.
import { ReplaySubject, type Observable } from "rxjs";
import type { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import type { VrentPlayNewPackagesRequestModel } from "@/data/models/request/vrentplay_new_packages_request_model";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import {
  VrentPlayNewPackagesResponseModel,
  type VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PackageSheetsBloc } from "@/presentation/utils/package_sheets_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";

export class ServiceTvVrentBloc extends PackageSheetsBloc<VrentPlayNewPackagesModel> {
  /** The packages of the last reply that could be read; their marks are the form's choices. */
  packagesResponse: VrentPlayNewPackagesResponseModel | undefined;

  private readonly errorString = this.subject(new ReplaySubject<string>(1));
  private readonly keyServices = this.subject(new ReplaySubject<readonly KeysService[]>(1));
  private readonly box1 = this.subject(new ReplaySubject<boolean>(1));
  private readonly box2 = this.subject(new ReplaySubject<boolean>(1));
  private readonly box1Model = this.subject(new ReplaySubject<ProductDetailRequestModel | undefined>(1));
  private readonly box2Models = this.subject(new ReplaySubject<readonly ProductDetailRequestModel[]>(1));
  private readonly extraTvModels = this.subject(new ReplaySubject<readonly ServiceExtraTvModel[]>(1));
  private readonly phoneError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputErrorString: Observable<string> = this.errorString;
  readonly outputKeyServices: Observable<readonly KeysService[]> = this.keyServices;
  readonly outputBox1: Observable<boolean> = this.box1;
  readonly outputBox2: Observable<boolean> = this.box2;
  readonly outputBox1Model: Observable<ProductDetailRequestModel | undefined> = this.box1Model;
  readonly outputBox2Models: Observable<readonly ProductDetailRequestModel[]> = this.box2Models;
  readonly outputExtraTvModels: Observable<readonly ServiceExtraTvModel[]> = this.extraTvModels;
  readonly outputPhoneError: Observable<string | undefined> = this.phoneError;

  /** The loaded packages, in reply order; none before a reply could be read. */
  get packages(): VrentPlayNewPackagesModel[] {
    return this.packagesResponse?.result ?? [];
  }

  setErrorString(warning: string): void {
    this.set(this.errorString, warning);
  }

  setKeyServices(keys: readonly KeysService[]): void {
    this.set(this.keyServices, keys);
  }

  setBox1(canAdd: boolean): void {
    this.set(this.box1, canAdd);
  }

  setBox2(canAdd: boolean): void {
    this.set(this.box2, canAdd);
  }

  setBox1Model(line: ProductDetailRequestModel | undefined): void {
    this.set(this.box1Model, line);
  }

  setBox2Models(lines: readonly ProductDetailRequestModel[]): void {
    this.set(this.box2Models, lines);
  }

  setExtraTvModels(lines: readonly ServiceExtraTvModel[]): void {
    this.set(this.extraTvModels, lines);
  }

  setPhoneError(error: string | undefined): void {
    this.set(this.phoneError, error);
  }

  /** The TV packages of the order's address, under the progress overlay; a failed or unreadable reply keeps those held. */
  async vrentPlayNewPackages(request: VrentPlayNewPackagesRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.vrentPlayNewPackages(this.context, request),
    );
    if (response.code !== 200) return;
    const packages = await this.readReply(() =>
      VrentPlayNewPackagesResponseModel.fromJson(response.data ?? {}),
    );
    if (packages !== UNREADABLE) this.packagesResponse = packages;
  }
}
