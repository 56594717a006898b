// The promotion-code sheet's lists and field state, the check of a typed code and the full
// records of the chosen and typed vouchers.
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { CheckVoucherRequestModel } from "@/data/models/request/check_voucher_request_model";
import type { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import { CheckVoucherResponseModel } from "@/data/models/response/check_voucher_response_model";
import {
  EvoucherInfoResponseModel,
  type EvoucherInfoModel,
} from "@/data/models/response/evoucher_info_response_model";
import type { ListVoucherModel } from "@/data/models/response/list_voucher_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";

export class PromotionBloc extends BaseBloc {
  private readonly listVoucherModels = this.subject(new ReplaySubject<readonly ListVoucherModel[]>(1));
  private readonly listVoucherEnterModels = this.subject(new ReplaySubject<readonly EvoucherInfoModel[]>(1));
  private readonly enableCheck = this.subject(new BehaviorSubject<boolean>(false));
  private readonly codeError = this.subject(new BehaviorSubject<string>(""));
  private readonly checking = new OneAtATime();

  readonly outputListVoucherModels: Observable<readonly ListVoucherModel[]> = this.listVoucherModels;
  readonly outputListVoucherEnterModels: Observable<readonly EvoucherInfoModel[]> =
    this.listVoucherEnterModels;
  readonly outputEnableCheck: Observable<boolean> = this.enableCheck;
  readonly outputCodeError: Observable<string> = this.codeError;

  setListVoucherModels(vouchers: readonly ListVoucherModel[]): void {
    this.set(this.listVoucherModels, vouchers);
  }

  setListVoucherEnterModels(codes: readonly EvoucherInfoModel[]): void {
    this.set(this.listVoucherEnterModels, codes);
  }

  setEnableCheck(enabled: boolean): void {
    this.set(this.enableCheck, enabled);
  }

  setCodeError(error: string): void {
    this.set(this.codeError, error);
  }

  /** Asks whether a typed code may be applied; `onAccept` runs when it may, an alert says when it may not. */
  checkEvoucher(request: CheckVoucherRequestModel, onAccept: () => void): Promise<void> {
    // A code checked again once the overlay went at its 91st second, while the first check is
    // still out, would be entered twice: both checks pass the entered codes before either answers.
    return this.checking.run(() => this.checkCode(request, onAccept), undefined);
  }

  private async checkCode(request: CheckVoucherRequestModel, onAccept: () => void): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.checkEvoucher(this.context, request),
    );
    if (response.code !== 200) return;
    const verdict = await this.readReply(() => CheckVoucherResponseModel.fromJson(response.data ?? {}));
    if (verdict === UNREADABLE) return;
    if (verdict.result === true) {
      onAccept();
      return;
    }
    await CustomNavigator.showCustomAlertDialog(
      this.context,
      AppLocalizations.text("notification"),
      AppLocalizations.text("promo_code_not_available"),
      { iconCenter: Assets.iconWarning },
    );
  }

  /** The full records of the requested vouchers, handed to `onReply`; nothing after a failed or unreadable reply. */
  async getEvoucherInfo(
    request: EvoucherInfoRequestModel,
    onReply: (reply: EvoucherInfoResponseModel) => Promise<void>,
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getEvoucherInfo(this.context, request),
    );
    if (response.code !== 200) return;
    const reply = await this.readReply(() => EvoucherInfoResponseModel.fromJson(response.data ?? {}));
    if (reply !== UNREADABLE) await onReply(reply);
  }
}
