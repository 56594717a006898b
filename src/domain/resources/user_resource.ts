// Sign-in, token refresh, the version table, the version check and the device registration.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import type { LoginRequestModel } from "@/data/models/request/login_request_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import type { UpdateDeviceInfoRequestModel } from "@/data/models/request/update_device_info_request_model";
import { API } from "@/data/network/api/api";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the account requests that the sign-in repository forwards here, with options that differ
 * by how far the user has got. Sign-in and token refresh share one endpoint and stay quiet on
 * failure, so their callers must act on the reply. The version calls carry isLogin as well but
 * leave showError at its default, and the device registration passes no options at all.
 */
export class UserResource {
  login(context: BuildContext, request: LoginRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, API.token, request, { isBasic: true, isLogin: true, showError: false });
  }

  /**
   * The same request as the token service's, which the connections renew through: the start-up
   * sends this one before that service's code has loaded.
   */
  refreshToken(context: BuildContext, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    // These options match login's except for isRefresh, which is what tells a renewal from a first
    // sign-in on the same path; keep the two in step.
    return gatewayPost(context, API.token, request, {
      isBasic: true,
      isLogin: true,
      showError: false,
      isRefresh: true,
    });
  }

  getVersion(context: BuildContext): Promise<ResponseModel> {
    // This path has a fixed v1.0 and no {instanceVer} part, unlike the d2d paths below.
    return gatewayPost(context, "gateway/auth/api/v1.0/version/get-version", null, {
      isBasic: true,
      isLogin: true,
    });
  }

  checkVersion(context: BuildContext, request: CheckVersionRequestModel): Promise<ResponseModel> {
    // Switches isAuth off where getVersion sets isBasic, so the two version calls do not identify
    // themselves in the same way.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/check-version", request, {
      isAuth: false,
      isLogin: true,
    });
  }

  updateDeviceInfo(context: BuildContext, request: UpdateDeviceInfoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/update-device-info", request);
  }
}
