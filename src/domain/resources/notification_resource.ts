// The notification list, its detail and marking notifications read; callers show the failures.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import type { NotificationListRequestModel } from "@/data/models/request/notification_list_request_model";
import type { NotificaitonReadAllRequestModel } from "@/data/models/request/notification_read_all_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the notification operations with showError false throughout. When the connection code
 * cannot be fetched, gatewayPost then skips its warning and resolves with the offline reply, so a
 * caller that ignores the reply leaves the user without notice.
 */
export class NotificationResource {
  notificationList(context: BuildContext, request: NotificationListRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/notification/list", request, {
      showError: false,
    });
  }

  /**
   * Sends whatever the request model holds to the read path; no list kept here is updated, so the
   * caller must refresh its own view.
   */
  readAllNotification(
    context: BuildContext,
    request: NotificaitonReadAllRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/notification/read", request, {
      showError: false,
    });
  }

  notificationDetail(context: BuildContext, request: NotificationDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/notification/detail", request, {
      showError: false,
    });
  }
}
