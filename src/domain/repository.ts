// The one facade through which blocs, and the token renewal of the connections, reach the back end.
// It decides nothing: each operation hands its arguments to one resource operation.
import type { ResponseModel } from "../data/models/base/response_model";
import type { CheckVersionRequestModel } from "../data/models/request/check_version_request_model";
import type { LoginRequestModel } from "../data/models/request/login_request_model";
import type { RefreshTokenRequestModel } from "../data/models/request/refresh_token_request_model";
import type { BuildContext } from "../presentation/utils/build_context";
import { BusinessCooperationResource } from "./resources/business_cooperation_resource";
import { UserResource } from "./resources/user_resource";

export class Repository {
  readonly userResource = new UserResource();
  readonly businessCooperationResource = new BusinessCooperationResource();

  login(context: BuildContext, request: LoginRequestModel): Promise<ResponseModel> {
    return this.userResource.login(context, request);
  }

  refreshToken(context: BuildContext, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    return this.userResource.refreshToken(context, request);
  }

  getVersion(context: BuildContext): Promise<ResponseModel> {
    return this.userResource.getVersion(context);
  }

  checkVersion(context: BuildContext, request: CheckVersionRequestModel): Promise<ResponseModel> {
    return this.userResource.checkVersion(context, request);
  }

  refreshTokenPublic(context: BuildContext, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    return this.businessCooperationResource.refreshTokenPublic(context, request);
  }
}
