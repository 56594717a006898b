// The OTT TV service's two lists, boxes and entertainment packages, the activation-code methods on
// offer and the warning of the method row.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import {
  MethodActiveCodeResponseModel,
  type MethodActiveCodeItem,
} from "@/data/models/response/method_active_code_repsonse_model";
import { lineStore } from "@/presentation/modules/sale_module/shared/service_parts/line_section";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";

export class VrentPlayBloc extends BaseBloc {
  private readonly methods = this.subject(new ReplaySubject<MethodActiveCodeResponseModel>(1));
  private readonly activeMethodError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputMethodCode: Observable<MethodActiveCodeResponseModel> = this.methods;
  readonly outputActiveMethodError: Observable<string | undefined> = this.activeMethodError;

  readonly cloudStore = lineStore(this, this.subject(new ReplaySubject<CloudItem[]>(1)));
  readonly deviceStore = lineStore(this, this.subject(new ReplaySubject<DeviceItem[]>(1)));

  methodList(): MethodActiveCodeResponseModel | undefined {
    return latestOf(this.methods);
  }

  setMethodCode(methods: MethodActiveCodeResponseModel): void {
    this.set(this.methods, methods);
  }

  /**
   * Marks the methods that pass `isChosen` alone, in a new model over new rows where marks change;
   * answers the methods as marked.
   */
  markMethods(isChosen: (method: MethodActiveCodeItem, position: number) => boolean): MethodActiveCodeItem[] {
    const methods = this.methodList();
    if (methods === undefined) return [];
    const result = methods.result && markOnly(methods.result, isChosen);
    this.setMethodCode(copyWith(methods, { result }));
    return result ?? [];
  }

  setActiveMethodError(error: string | undefined): void {
    this.set(this.activeMethodError, error);
  }

  /**
   * The methods, the saved one marked (the one of id 0 when none was saved); none when the list
   * could not be had, and the methods shown before stay.
   */
  async getMethodActiveCode(
    context: BuildContext,
    saved: MethodActiveCodeItem | undefined,
  ): Promise<MethodActiveCodeResponseModel | undefined> {
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.repository.vrentPlayGetMethodActiveCode(context),
    );
    if (response.code !== 200) return undefined;
    const methods = await readReply(context, () =>
      MethodActiveCodeResponseModel.fromJson(response.data?.["Result"]),
    );
    if (methods === UNREADABLE) return undefined;
    const wanted = saved === undefined ? 0 : saved.activationCodeMethodId;
    // A method without an id names no choice, so a saved method without one matches none.
    for (const method of methods.result ?? []) {
      method.isSelected =
        method.activationCodeMethodId !== undefined && method.activationCodeMethodId === wanted;
    }
    this.setMethodCode(methods);
    return methods;
  }
}
