// The retail-device lines of one service while the list screen composes them, and the parts of the
// service's configuration that decide what the screen shows. No back-end call is made here.
import { ReplaySubject, type Observable } from "rxjs";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";

export class RetailDeviceBloc extends BaseBloc {
  private readonly listProductDetailModel = this.subject(
    new ReplaySubject<readonly ProductDetailRequestModel[]>(1),
  );
  private readonly keyServices = this.subject(new ReplaySubject<readonly KeysService[]>(1));

  readonly outputListProductDetailModel: Observable<readonly ProductDetailRequestModel[]> =
    this.listProductDetailModel;
  readonly outputKeyServices: Observable<readonly KeysService[]> = this.keyServices;

  setListProductDetailModel(lines: readonly ProductDetailRequestModel[]): void {
    this.set(this.listProductDetailModel, lines);
  }

  setKeyServices(keys: readonly KeysService[]): void {
    this.set(this.keyServices, keys);
  }
}
