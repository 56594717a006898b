// One notification in full. Its arrival ends the pending notification, which held further push
// messages back while it was being opened.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { resultOf } from "@/data/models/base/reply_result";
import type { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { NotificationDetailResponseModel } from "@/data/models/response/notification_detail_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";

export class NotificationDetailBloc extends BaseBloc {
  private readonly notification = this.subject(new ReplaySubject<NotificationDetailResponseModel>(1));
  readonly outputNotification: Observable<NotificationDetailResponseModel> = this.notification;

  setNotification(detail: NotificationDetailResponseModel): void {
    this.set(this.notification, detail);
  }

  /**
   * A failed reply publishes nothing and leaves the pending notification as it was; so does one
   * that cannot be read, once its alert is closed.
   */
  async getDetail(context: BuildContext, request: NotificationDetailRequestModel): Promise<void> {
    const response = await this.repository.notificationDetail(context, request);
    if (response.code !== 200) return;
    const detail = await readReply(context, () =>
      resultOf(response, (result) => NotificationDetailResponseModel.fromJson(result)),
    );
    // Once the detail was left, what is pending is another notification's.
    if (detail === undefined || detail === UNREADABLE || !context.mounted) return;
    Globals.setNotificationId("");
    this.setNotification(detail);
  }
}
