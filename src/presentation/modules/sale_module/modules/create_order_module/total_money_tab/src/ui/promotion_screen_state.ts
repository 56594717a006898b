// The state of the sheet of an order's vouchers: vouchers chosen among those offered for the order
// and codes typed by hand, which the back end must accept first. "apply" asks for the full record
// of every one, says which of them the back end did not return, and hands the order's new
// vouchers back.
import { text } from "@/common/localization/app_localizations";
import { copyWith } from "@/common/copy_with";
import { CheckVoucherRequestModel } from "@/data/models/request/check_voucher_request_model";
import type { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import type { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import {
  EvoucherInfoModel,
  type EvoucherInfoResponseModel,
} from "@/data/models/response/evoucher_info_response_model";
import type {
  ListVoucherModel,
  ListVoucherResponseModel,
} from "@/data/models/response/list_voucher_response_model";
import type { BuildContext } from "@/common/build_context";
import { markedAs } from "@/presentation/utils/marked_only";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import { PromotionBloc } from "../bloc/promotion_bloc";
import { voucherCheckRequestOf } from "../bloc/pricing_requests";
import { VoucherKind } from "../bloc/voucher_kind";

export interface PromotionScreenProps {
  /** The voucher-list query the caller posted. */
  readonly request: ListVoucherRequestModel;
  readonly reply: ListVoucherResponseModel;
  /** The order's vouchers now; the sheet never changes this list. */
  readonly vouchers: readonly EvoucherInfoModel[];
}

function copyOf(voucher: EvoucherInfoModel): EvoucherInfoModel {
  return EvoucherInfoModel.fromJson(voucher.toJson());
}

function hasRecord(reply: EvoucherInfoResponseModel, code: string | undefined, inputType: number): boolean {
  return (reply.result ?? []).some((entry) => entry.code === code && entry.inputType === inputType);
}

export class PromotionScreenState {
  readonly bloc: PromotionBloc;
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();
  /**
   * The offered vouchers, at first the reply's own; their marks are the user's choice, each one a
   * new row in a new list, so that the lists drawn before stay as they were.
   */
  offered: readonly ListVoucherModel[];
  /** The vouchers of other kinds, handed back as they came, first. */
  readonly carried: EvoucherInfoModel[] = [];
  /** The entered codes; each change is a new list. */
  entered: readonly EvoucherInfoModel[] = [];
  /**
   * Whether "apply" asks before dropping vouchers. Unset until the first of: an applied voucher
   * taken away (true), a voucher chosen or a code sent for checking (false); after that only a
   * choice or a check changes it, to false.
   */
  removal: boolean | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly context: BuildContext,
    private readonly props: PromotionScreenProps,
  ) {
    this.bloc = new PromotionBloc(context);
    const entered: EvoucherInfoModel[] = [];
    const offered = props.reply.result ?? [];
    const chosen = new Set<ListVoucherModel>();
    for (const voucher of props.vouchers) {
      if (voucher.inputType === VoucherKind.typed) entered.push(copyOf(voucher));
      else if (voucher.inputType === VoucherKind.chosen) {
        const offer = offered.find((entry) => entry.code === voucher.code);
        if (offer) chosen.add(offer);
      } else this.carried.push(copyOf(voucher));
    }
    // The order's chosen vouchers are marked on copies: the reply is the caller's.
    this.offered = offered.map((entry) =>
      chosen.has(entry) ? copyWith(entry, { isSelected: true }) : entry,
    );
    this.entered = entered;
    this.stopListening = this.codeController.subscribe(() => {
      this.bloc.setEnableCheck(this.codeController.text !== "");
      this.bloc.setCodeError("");
    });
  }

  dispose(): void {
    this.stopListening();
    this.bloc.dispose();
  }

  /** The "enter" chip: a typed code, once the back end accepts it, joins the entered codes. */
  checkVoucher(): void {
    const code = this.codeController.text.trim();
    if (this.entered.some((entry) => entry.code === code)) {
      this.bloc.setCodeError(text("code_already_exists"));
      return;
    }
    this.removal = false;
    void this.bloc.checkEvoucher(new CheckVoucherRequestModel({ code }), () => {
      this.entered = [
        ...this.entered,
        Object.assign(new EvoucherInfoModel(), { code, inputType: VoucherKind.typed }),
      ];
      this.codeController.clear();
      this.bloc.setListVoucherEnterModels(this.entered);
    });
  }

  onSelected(voucher: ListVoucherModel): void {
    this.removal = false;
    this.mark(voucher, true);
  }

  onUnselected(voucher: ListVoucherModel): void {
    if (this.removal === undefined && this.isApplied(voucher.code, VoucherKind.chosen)) this.removal = true;
    this.mark(voucher, false);
  }

  onRemoveEnter(code: EvoucherInfoModel): void {
    if (this.removal === undefined && this.isApplied(code.code, VoucherKind.typed)) this.removal = true;
    this.entered = this.entered.filter((entry) => entry !== code);
    this.bloc.setListVoucherEnterModels(this.entered);
  }

  /** "apply": the records of the typed codes and the chosen vouchers, after the questions that apply. */
  async getEvoucherInfo(): Promise<void> {
    if (this.removal === true && !(await askWarningQuestion(this.context, text("question_remove_voucher"))))
      return;
    const chosen = this.offered.filter((voucher) => voucher.isSelected);
    await this.bloc.getEvoucherInfo(this.recordsRequest(chosen), async (reply) => {
      const missing = this.missingCodes(chosen, reply);
      if (missing.length > 0 && !(await this.askToApplyOthers(missing))) return;
      closeOwnRoute(this.context, [...this.carried, ...(reply.result ?? [])]);
    });
  }

  /** The records asked for the lines the offered vouchers were listed for, typed codes first. */
  private recordsRequest(chosen: readonly ListVoucherModel[]): EvoucherInfoRequestModel {
    const { request } = this.props;
    return voucherCheckRequestOf(
      request.locationId,
      request,
      [
        ...this.entered.map((code) => ({ code: code.code, inputType: VoucherKind.typed })),
        ...chosen.map((voucher) => ({ code: voucher.code, inputType: VoucherKind.chosen })),
      ],
      request.serviceAvailable,
    );
  }

  /** The codes the reply holds no record of under their own kind, the chosen vouchers first. */
  private missingCodes(
    chosen: readonly ListVoucherModel[],
    reply: EvoucherInfoResponseModel,
  ): (string | undefined)[] {
    return [
      ...chosen
        .filter((voucher) => !hasRecord(reply, voucher.code, VoucherKind.chosen))
        .map((voucher) => voucher.code),
      ...this.entered
        .filter((code) => !hasRecord(reply, code.code, VoucherKind.typed))
        .map((code) => code.code),
    ];
  }

  /** Whether the user applies the other vouchers once told which codes are not valid. */
  private askToApplyOthers(missing: readonly (string | undefined)[]): Promise<boolean> {
    const question =
      `${text("voucher")} ${missing.join(", ")} ${text("is_not_valid").toLowerCase()}. ` +
      text("question_apply_other_promo_codes");
    return askWarningQuestion(this.context, question);
  }

  private mark(voucher: ListVoucherModel, isSelected: boolean): void {
    this.offered = this.offered.map((entry) => (entry === voucher ? markedAs(entry, isSelected) : entry));
    this.bloc.setListVoucherModels(this.offered);
  }

  private isApplied(code: string | undefined, inputType: number): boolean {
    return this.props.vouchers.some((voucher) => voucher.code === code && voucher.inputType === inputType);
  }
}
