// The mobile configuration, the account, the password and its recovery, the notification switch
// and the linked banks.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { AppInfoRequestModel } from "@/data/models/request/app_info_request_model";
import type { ChangePasswordFPRequestModel } from "@/data/models/request/change_password_fp_request_model";
import type { ChangePasswordRequestModel } from "@/data/models/request/change_password_request_model";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import type { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import type { SaleTestNotificationRequestModel } from "@/data/models/request/test_notification_request_model";
import type { TurnOnNotificationsRequestModel } from "@/data/models/request/turn_on_notifications_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

export class AccountResource {
  getMobileConfig(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/config/mobile-config", null, {
      showError: false,
    });
  }

  listAccountForgotAccount(
    context: BuildContext,
    request: ListAccountFPRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d-nonsale/{instanceVer}/public/api/account/forgot-password/list-account",
      request,
      { isPublic: true },
    );
  }

  getOTPForgotAccount(context: BuildContext, request: GetOTPFPRequestModel): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d-nonsale/{instanceVer}/public/api/account/forgot-password/get-otp",
      request,
      { isPublic: true },
    );
  }

  changePasswordForgotAccount(
    context: BuildContext,
    request: ChangePasswordFPRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d-nonsale/{instanceVer}/public/api/account/forgot-password/change-pass",
      request,
      { isPublic: true },
    );
  }

  appInfo(context: BuildContext, request: AppInfoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/app-info", request);
  }

  testPushNotification(
    context: BuildContext,
    request: SaleTestNotificationRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/Notification/app-push-message", request);
  }

  turnOnNotifications(
    context: BuildContext,
    request: TurnOnNotificationsRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/notification/on-noti", request);
  }

  listBanking(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/limit-banking", null);
  }

  logout(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/logout", null);
  }

  changePassword(context: BuildContext, request: ChangePasswordRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/change-password", request);
  }

  getUserInfo(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/account/account-info", null);
  }
}
