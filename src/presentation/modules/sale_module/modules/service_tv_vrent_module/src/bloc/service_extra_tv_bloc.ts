// The extra TV packages offered for the order's address and customer, and the lists and error
// texts that the extra package screen's rows and sheets draw.
import { ReplaySubject, type Observable } from "rxjs";
import type { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import {
  VrentPlayNewExtraResponseModel,
  type VrentPlayNewExtraModel,
} from "@/data/models/response/vrentplay_new_extra_response_model";
import { PackageSheetsBloc } from "@/presentation/utils/package_sheets_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";

export class ServiceExtraTvBloc extends PackageSheetsBloc<VrentPlayNewExtraModel> {
  /** The catalogue of the last reply that could be read; none before. */
  extraResponse: VrentPlayNewExtraResponseModel | undefined;

  get packages(): VrentPlayNewExtraModel[] {
    return this.extraResponse?.result ?? [];
  }

  private readonly quantityError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputQuantityError: Observable<string | undefined> = this.quantityError;

  setQuantityError(error: string | undefined): void {
    this.set(this.quantityError, error);
  }

  /** The catalogue of extra packages; a failed or unreadable reply keeps the one held. */
  async vrentPlayNewExtra(request: VrentPlayNewExtraRequestModel): Promise<void> {
    const response = await this.repository.vrentPlayNewExtra(this.context, request);
    if (response.code !== 200) return;
    const extras = await this.readReply(() => VrentPlayNewExtraResponseModel.fromJson(response.data ?? {}));
    if (extras !== UNREADABLE) this.extraResponse = extras;
  }
}
