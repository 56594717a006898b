// The bloc behind every package form of the camera and OTT TV services: the packages on offer
// (and, for the extra forms, the types of extra before them), the package whose tariff plans and
// deployment types the sheets show, and the warning of each row.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonValue } from "@/common/json_fields";
import { CameraExtraDetailRequestModel } from "@/data/models/request/camera_service_extra_request_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { DeployTypes } from "@/data/models/response/sub_service_offer";
import { CameraBundleExtraServiceResponseModel } from "@/data/models/response/camera_bundle_extra_service_response_model";
import type { ExtraServiceItem } from "@/data/models/response/camera_bundle_extra_service_response_model";
import type { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import type { PackageLine } from "./package_line";
import type { PackageSource } from "./package_source";

/** Which tariff plans and deployment types of a line are marked; a list without a rule keeps its marks. */
export interface PlanMarks {
  readonly term?: (term: PrePaidModel, position: number) => boolean;
  readonly deploy?: (type: DeployTypes, position: number) => boolean;
}

export class PackageChoiceBloc<P extends PackageLine> extends BaseBloc {
  constructor(
    context: BuildContext,
    readonly source: PackageSource<P>,
  ) {
    super(context);
  }

  private readonly types = this.subject(new ReplaySubject<ExtraServiceItem[]>(1));
  private readonly packages = this.subject(new ReplaySubject<P[]>(1));
  private readonly current = this.subject(new ReplaySubject<P>(1));
  private readonly typeError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly packageError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly prePaidError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly quantityError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deployError = this.subject(new ReplaySubject<string | undefined>(1));
  /** The type whose extras were asked for last: a reply for an earlier type is dropped. */
  private extrasAsked = 0;

  readonly outputTypes: Observable<ExtraServiceItem[]> = this.types;
  readonly outputPackages: Observable<P[]> = this.packages;
  readonly outputCurrent: Observable<P> = this.current;
  readonly outputTypeError: Observable<string | undefined> = this.typeError;
  readonly outputPackageError: Observable<string | undefined> = this.packageError;
  readonly outputPrePaidError: Observable<string | undefined> = this.prePaidError;
  readonly outputQuantityError: Observable<string | undefined> = this.quantityError;
  readonly outputDeployError: Observable<string | undefined> = this.deployError;

  typeList(): ExtraServiceItem[] | undefined {
    return this.latestOf(this.types);
  }

  packageList(): P[] | undefined {
    return this.latestOf(this.packages);
  }

  currentPackage(): P | undefined {
    return this.latestOf(this.current);
  }

  setTypes(types: ExtraServiceItem[]): void {
    this.set(this.types, types);
  }

  setPackages(packages: P[]): void {
    this.set(this.packages, packages);
  }

  setCurrent(line: P): void {
    this.set(this.current, line);
  }

  /** Publishes the types anew with the marks `isChosen` gives; answers them. */
  markTypes(isChosen: (type: ExtraServiceItem, position: number) => boolean): ExtraServiceItem[] {
    const types = markOnly(this.typeList() ?? [], isChosen);
    this.setTypes(types);
    return types;
  }

  /** Publishes the packages anew with the marks `isChosen` gives; answers them. */
  markPackages(isChosen: (line: P, position: number) => boolean): P[] {
    const packages = markOnly(this.packageList() ?? [], isChosen);
    this.setPackages(packages);
    return packages;
  }

  /**
   * Publishes, as the package the sheets show, a copy of `line` over new lists of its tariff plans
   * and deployment types with the marks `marks` gives; answers it.
   */
  markPlans(line: P, marks: PlanMarks): P {
    const { term, deploy } = marks;
    const copy = copyWith(line, {
      prePaid:
        line.prePaid && (term === undefined ? [...line.prePaid] : markOnly(line.prePaid, term, "selected")),
      deployTypes:
        line.deployTypes &&
        (deploy === undefined ? [...line.deployTypes] : markOnly(line.deployTypes, deploy)),
    } as Partial<P>);
    this.setCurrent(copy);
    return copy;
  }

  setTypeError(error: string | undefined): void {
    this.set(this.typeError, error);
  }

  setPackageError(error: string | undefined): void {
    this.set(this.packageError, error);
  }

  setPrePaidError(error: string | undefined): void {
    this.set(this.prePaidError, error);
  }

  setQuantityError(error: string | undefined): void {
    this.set(this.quantityError, error);
  }

  setDeployError(error: string | undefined): void {
    this.set(this.deployError, error);
  }

  /** The packages of the order's place and customer, behind the overlay; none on a failure. */
  async loadPackages(context: BuildContext, request: RetailListTypeRequestModel): Promise<P[] | undefined> {
    const catalogue = this.source;
    if (catalogue.kind !== "packages") return undefined;
    const response = await CustomNavigator.underProgressDialog(context, () =>
      catalogue.packages(this.repository, context, request),
    );
    return response.code === 200 ? this.readResult(context, catalogue, response) : undefined;
  }

  /** The types of extra, behind the overlay; none on a failure or, after its alert, an unreadable reply. */
  async loadTypes(context: BuildContext): Promise<ExtraServiceItem[] | undefined> {
    const catalogue = this.source;
    if (catalogue.kind !== "extras") return undefined;
    const response = await CustomNavigator.underProgressDialog(context, () =>
      catalogue.types(this.repository, context),
    );
    if (response.code !== 200) return undefined;
    const types = await readReply(
      context,
      () => CameraBundleExtraServiceResponseModel.fromJson(resultOf(response)).result ?? [],
    );
    return types === UNREADABLE ? undefined : types;
  }

  /**
   * The extras of one type. Asking empties the package list, so that nothing of the type shown
   * before can be chosen under the new one; the reply fills it unless a later type was asked for
   * meanwhile. Answers "stale" for such a reply, the extras or none (a failure) otherwise.
   */
  async loadExtras(
    context: BuildContext,
    subServiceTypeId: number | undefined,
    { withOverlay }: { withOverlay: boolean },
  ): Promise<P[] | undefined | "stale"> {
    const catalogue = this.source;
    if (catalogue.kind !== "extras") return undefined;
    const asked = ++this.extrasAsked;
    this.setPackages([]);
    const request = CameraExtraDetailRequestModel.fromSaleContext();
    request.subServiceTypeId = subServiceTypeId;
    const response = await CustomNavigator.underProgressDialog(
      context,
      () => catalogue.extras(this.repository, context, request),
      { shown: withOverlay },
    );
    if (asked !== this.extrasAsked) return "stale";
    return response.code === 200 ? this.readResult(context, catalogue, response) : undefined;
  }

  /** The packages of a reply; none, once its alert is closed, when they cannot be read. */
  private async readResult(
    context: BuildContext,
    catalogue: PackageSource<P>,
    response: ResponseModel,
  ): Promise<P[] | undefined> {
    const packages = await readReply(context, () => catalogue.read(resultOf(response)) ?? []);
    return packages === UNREADABLE ? undefined : packages;
  }
}

function resultOf(response: ResponseModel): JsonValue | undefined {
  return response.data?.["Result"];
}
