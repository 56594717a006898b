// The set-top box catalogue of one box screen: the flat list of box lines offered for the order's
// address, customer, TV package and tariff plan, narrowed level by level (device type, device,
// status, recall, deployment); and the lists and error texts that the screen's pickers draw.
import { ReplaySubject, type Observable } from "rxjs";
import type { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { VrentPlayNewDeviceResponseModel } from "@/data/models/response/vrentplay_new_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { DeviceCascade, groupedKeys, type CascadeLevel } from "@/presentation/utils/device_cascade";
import { UNREADABLE } from "@/presentation/interface/reply_reader";

/** A private copy of a catalogue line through its local form, unmarked. */
function unmarkedCopy(line: ProductDetailRequestModel): ProductDetailRequestModel {
  const copy = ProductDetailRequestModel.fromJson(line.toJsonLocal());
  copy.selected = false;
  return copy;
}

type Lines = readonly ProductDetailRequestModel[];

export class DeviceTvBoxBloc extends BaseBloc {
  /** The last catalogue that could be read; none before. */
  deviceResponseModel: VrentPlayNewDeviceResponseModel | undefined;
  /** Every level below the type matches the entry above it as the level's list was built. */
  readonly cascade = new DeviceCascade<ProductDetailRequestModel>({ match: groupedKeys, copy: unmarkedCopy });

  private readonly typeDeviceModelsSheet = this.subject(new ReplaySubject<Lines>(1));
  private readonly deviceModelsSheet = this.subject(new ReplaySubject<Lines>(1));
  private readonly statusModelsSheet = this.subject(new ReplaySubject<Lines>(1));
  private readonly revokeModelsSheet = this.subject(new ReplaySubject<Lines>(1));
  private readonly deploymentModelsSheet = this.subject(new ReplaySubject<Lines>(1));
  private readonly typeDeviceError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deviceError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly statusError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly revokeError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deploymentError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly quantityError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputQuantityError: Observable<string | undefined> = this.quantityError;

  get typeDeviceModels(): ProductDetailRequestModel[] | undefined {
    return this.cascade.listOf("type");
  }

  get deviceModels(): ProductDetailRequestModel[] | undefined {
    return this.cascade.listOf("device");
  }

  get statusModels(): ProductDetailRequestModel[] | undefined {
    return this.cascade.listOf("status");
  }

  get revokeModels(): ProductDetailRequestModel[] | undefined {
    return this.cascade.listOf("revoke");
  }

  get deploymentModels(): ProductDetailRequestModel[] | undefined {
    return this.cascade.listOf("deploy");
  }

  /** The picker list of a level as its sheet shows it. */
  sheetOf(level: CascadeLevel): Observable<Lines> {
    return this.sheets[level];
  }

  setSheet(level: CascadeLevel, lines: Lines): void {
    this.set(this.sheets[level], lines);
  }

  /** The error under a level's field. */
  errorOf(level: CascadeLevel): Observable<string | undefined> {
    return this.errors[level];
  }

  setError(level: CascadeLevel, error: string | undefined): void {
    this.set(this.errors[level], error);
  }

  setQuantityError(error: string | undefined): void {
    this.set(this.quantityError, error);
  }

  /**
   * Loads the catalogue under the progress overlay. A reply that fails, or whose lines cannot be
   * read, keeps what was loaded before (nothing on a first load): the pickers stay empty.
   */
  async vrentPlayNewDevice(request: VrentPlayNewDeviceRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.vrentPlayNewDevice(this.context, request),
    );
    if (response.code !== 200) return;
    const devices = await this.readReply(() => VrentPlayNewDeviceResponseModel.fromJson(response.data ?? {}));
    if (devices === UNREADABLE) return;
    this.deviceResponseModel = devices;
    this.cascade.load(devices.result);
  }

  getDeviceModels(type: ProductDetailRequestModel): void {
    this.cascade.derive("device", type);
  }

  getStatusModels(device: ProductDetailRequestModel): void {
    this.cascade.derive("status", device);
  }

  getRevokeModels(status: ProductDetailRequestModel): void {
    this.cascade.derive("revoke", status);
  }

  getDeploymentModels(revoke: ProductDetailRequestModel): void {
    this.cascade.derive("deploy", revoke);
  }

  private get sheets(): Record<CascadeLevel, ReplaySubject<Lines>> {
    return {
      type: this.typeDeviceModelsSheet,
      device: this.deviceModelsSheet,
      status: this.statusModelsSheet,
      revoke: this.revokeModelsSheet,
      deploy: this.deploymentModelsSheet,
    };
  }

  private get errors(): Record<CascadeLevel, ReplaySubject<string | undefined>> {
    return {
      type: this.typeDeviceError,
      device: this.deviceError,
      status: this.statusError,
      revoke: this.revokeError,
      deploy: this.deploymentError,
    };
  }
}
