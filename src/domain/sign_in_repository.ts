// The operations of the start-up and the sign-in, whose resources the first screen carries: the
// repository of the splash and the sign-in form, and the base of the whole facade, whose other
// operations come with the screens after the sign-in.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import type { LoginRequestModel } from "@/data/models/request/login_request_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import type { UpdateDeviceInfoRequestModel } from "@/data/models/request/update_device_info_request_model";
import type { BuildContext } from "@/common/build_context";
import { AccountResource } from "./resources/account_resource";
import { UserResource } from "./resources/user_resource";

export class SignInRepository {
  readonly userResource = new UserResource();
  readonly accountResource = new AccountResource();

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

  updateDeviceInfo(context: BuildContext, request: UpdateDeviceInfoRequestModel): Promise<ResponseModel> {
    return this.userResource.updateDeviceInfo(context, request);
  }

  getMobileConfig(context: BuildContext): Promise<ResponseModel> {
    return this.accountResource.getMobileConfig(context);
  }
}
