// One banner of the home carousel in full, fetched once when its screen opens.
import { ReplaySubject, type Observable } from "rxjs";
import type { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import { BannerDetailResponseModel } from "@/data/models/response/banner_detail_response_model";
import { asJsonMap } from "@/common/json_fields";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

export class BannerDetailBloc extends BaseBloc {
  private readonly bannerDetail = this.subject(new ReplaySubject<BannerDetailResponseModel>(1));
  readonly outputBannerDetail: Observable<BannerDetailResponseModel> = this.bannerDetail;

  setBannerDetail(detail: BannerDetailResponseModel): void {
    this.set(this.bannerDetail, detail);
  }

  /** A failed or unreadable reply publishes nothing; the request's or the reader's alert tells why. */
  async getBannerDetail(request: BannerDetailRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getBannerDetail(this.context, request),
    );
    if (response.code !== 200) return;
    const detail = await this.readReply(() =>
      BannerDetailResponseModel.fromJson(asJsonMap(response.data?.Result, "Result")),
    );
    if (detail !== UNREADABLE) this.setBannerDetail(detail);
  }
}
