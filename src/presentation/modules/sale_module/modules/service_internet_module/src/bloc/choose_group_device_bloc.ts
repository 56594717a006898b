// The device groups of the chooser, published as a new list after every change of their flags.
import { ReplaySubject, type Observable } from "rxjs";
import type { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";

export class ChooseGroupDeviceBloc extends BaseBloc {
  private readonly models = this.subject(new ReplaySubject<readonly GroupNetDeviceModel[]>(1));

  readonly outputModels: Observable<readonly GroupNetDeviceModel[]> = this.models;

  setModels(groups: readonly GroupNetDeviceModel[]): void {
    this.set(this.models, groups);
  }
}
