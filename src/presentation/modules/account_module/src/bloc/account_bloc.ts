// The account tab: the stored user, the credit limit with the linked cards it carries, and the
// test push message the notification switch's popup asks the back end to send.
import { ReplaySubject, type Observable } from "rxjs";
import type { SaleTestNotificationRequestModel } from "@/data/models/request/test_notification_request_model";
import type { TurnOnNotificationsRequestModel } from "@/data/models/request/turn_on_notifications_request_model";
import { BankInfo, type ListBankingResponseModel } from "@/data/models/response/list_banking_response_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { storedUser } from "@/presentation/utils/signed_in_user";
import { sendWithSuccessMessage } from "@/presentation/utils/success_message";
import { bankingOf } from "./banking_of";

export class AccountBloc extends BaseBloc {
  private readonly userInfo = this.subject(new ReplaySubject<UpdateDeviceInfoResponseModel | undefined>(1));
  private readonly limitInfo = this.subject(new ReplaySubject<ListBankingResponseModel>(1));
  private readonly listBanking = this.subject(new ReplaySubject<BankInfo>(1));
  // Sent again once the overlay went at its 91st second, while the first is still out, a test
  // push would reach the phone twice and a switch-on would register the device twice.
  private readonly testingPush = new OneAtATime();
  private readonly switchingOn = new OneAtATime();

  readonly outputUserInfo: Observable<UpdateDeviceInfoResponseModel | undefined> = this.userInfo;
  readonly outputLimitInfo: Observable<ListBankingResponseModel> = this.limitInfo;
  readonly outputListBanking: Observable<BankInfo> = this.listBanking;

  setUserInfo(user: UpdateDeviceInfoResponseModel | undefined): void {
    this.set(this.userInfo, user);
  }

  setLimitInfo(model: ListBankingResponseModel): void {
    this.set(this.limitInfo, model);
  }

  setListBanking(bankInfo: BankInfo): void {
    this.set(this.listBanking, bankInfo);
  }

  /** The user and the credit limit together; fails as soon as either fails. */
  async initApi(): Promise<void> {
    await Promise.all([this.getUserInfo(), this.getListBanking()]);
  }

  getUserInfo(): Promise<void> {
    this.setUserInfo(storedUser());
    return Promise.resolve();
  }

  async getListBanking(): Promise<void> {
    const model = await bankingOf(this.context, await this.repository.listBanking(this.context));
    if (model === UNREADABLE) return;
    this.setListBanking(model.bankInfo ?? new BankInfo());
    this.setLimitInfo(model);
  }

  async testPushNotification(request: SaleTestNotificationRequestModel): Promise<void> {
    await this.testingPush.run(
      () =>
        sendWithSuccessMessage(this.context, () =>
          this.repository.testPushNotification(this.context, request),
        ),
      false,
    );
  }

  async turnOnNotifications(request: TurnOnNotificationsRequestModel): Promise<void> {
    await this.switchingOn.run(
      () =>
        sendWithSuccessMessage(this.context, () =>
          this.repository.turnOnNotifications(this.context, request),
        ),
      false,
    );
  }
}
