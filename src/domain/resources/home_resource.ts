// The home tab: banner detail, news, deployment progress, returned slips and the sale location.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import type { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import type { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import type { SaleLocationRequestModel } from "@/data/models/request/sale_location_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the home tab's requests through gatewayPost and decides for each how loudly a failure is
 * reported. Banner detail and sale location keep the default and show a warning, news stays
 * silent, and the two deployment lists follow the caller's isRefresh.
 */
export class HomeResource {
  getBannerDetail(context: BuildContext, request: BannerDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/post/detail", request);
  }

  /** The home tab refreshes quietly (`isRefresh` true): no alert; the deployment screens show them. */
  getPtcReturnList(
    context: BuildContext,
    request: PtcReturnRequestModel,
    isRefresh: boolean,
  ): Promise<ResponseModel> {
    // Besides setting showError, isRefresh is passed on to the connection's Interaction, so both
    // settings are needed.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/deploy/ptc-return-list", request, {
      isRefresh,
      showError: !isRefresh,
    });
  }

  /**
   * Same rule as getPtcReturnList: isRefresh true gives showError false, and a lost connection
   * yields only the offline reply; isRefresh false gives showError true, and the warning comes
   * first.
   */
  getDeploymentProgress(
    context: BuildContext,
    request: DeploymentProgressRequestModel,
    isRefresh: boolean,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/deploy/deployment-progress", request, {
      isRefresh,
      showError: !isRefresh,
    });
  }

  getListNews(context: BuildContext): Promise<ResponseModel> {
    // Without an alert, the reply is the caller's only sign of failure.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/Post/list", null, { showError: false });
  }

  saleLocation(context: BuildContext, request: SaleLocationRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/sale-location", request);
  }
}
