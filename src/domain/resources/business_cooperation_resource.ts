// The public calls of partner onboarding, which runs without sign-in.
import type { ResponseModel } from "../../data/models/base/response_model";
import type { RefreshTokenRequestModel } from "../../data/models/request/refresh_token_request_model";
import { API } from "../../data/network/api/api";
import type { BuildContext } from "../../presentation/utils/build_context";
import { gatewayPost } from "./gateway_post";

export class BusinessCooperationResource {
  refreshTokenPublic(context: BuildContext, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, API.token, request, { isBasic: true, isLogin: true, isPublic: true });
  }
}
