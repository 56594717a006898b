// The sheet of an order's vouchers: vouchers chosen among those offered for the order and codes
// typed by hand, which the back end must accept first. "apply" asks for the full record of every
// one, says which of them the back end did not return, and hands the order's new vouchers back.
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { copyWith } from "@/common/copy_with";
import { CheckVoucherRequestModel } from "@/data/models/request/check_voucher_request_model";
import {
  EvoucherInfoRequestModel,
  EvoucherInfoVouchersRequestModel,
} from "@/data/models/request/evoucher_info_request_model";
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
import { clampedLines } from "@/common/theme/line_clamp";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { useBuildContext } from "@/presentation/utils/build_context";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomChipPromotion } from "@/presentation/widgets/custom_chip_promotion";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomTextField } from "@/presentation/widgets/custom_text_field";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { CustomVoucherLine } from "@/presentation/widgets/custom_voucher_line";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { UpperCaseTextFormatter } from "@/presentation/widgets/upper_case_text_formatter";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import { PromotionBloc } from "../bloc/promotion_bloc";
import { VoucherKind } from "../bloc/voucher_kind";

export interface PromotionScreenProps {
  /** The voucher-list query the caller posted. */
  readonly request: ListVoucherRequestModel;
  readonly reply: ListVoucherResponseModel;
  /** The order's vouchers now; the sheet never changes this list. */
  readonly vouchers: readonly EvoucherInfoModel[];
}

const ROW_HEIGHT = 64;
const paleAccent = 0xfffff1e8;
const codeFormatters = [new UpperCaseTextFormatter()];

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
    this.offered = props.reply.result ?? [];
    const entered: EvoucherInfoModel[] = [];
    for (const voucher of props.vouchers) {
      if (voucher.inputType === VoucherKind.typed) entered.push(copyOf(voucher));
      else if (voucher.inputType === VoucherKind.chosen) {
        const offer = this.offered.find((entry) => entry.code === voucher.code);
        if (offer) offer.isSelected = true;
      } else this.carried.push(copyOf(voucher));
    }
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
    const { request } = this.props;
    const vouchers = [
      ...this.entered.map(
        (code) => new EvoucherInfoVouchersRequestModel({ code: code.code, inputType: VoucherKind.typed }),
      ),
      ...chosen.map(
        (voucher) =>
          new EvoucherInfoVouchersRequestModel({ code: voucher.code, inputType: VoucherKind.chosen }),
      ),
    ];
    await this.bloc.getEvoucherInfo(
      new EvoucherInfoRequestModel({
        locationId: request.locationId,
        services: request.services,
        products: request.products,
        vouchers,
        serviceAvailable: request.serviceAvailable,
      }),
      async (reply) => {
        const missing = [
          ...chosen
            .filter((voucher) => !hasRecord(reply, voucher.code, VoucherKind.chosen))
            .map((voucher) => voucher.code),
          ...this.entered
            .filter((code) => !hasRecord(reply, code.code, VoucherKind.typed))
            .map((code) => code.code),
        ];
        if (missing.length > 0) {
          const question =
            `${text("voucher")} ${missing.join(", ")} ${text("is_not_valid").toLowerCase()}. ` +
            text("question_apply_other_promo_codes");
          if (!(await askWarningQuestion(this.context, question))) return;
        }
        closeOwnRoute(this.context, [...this.carried, ...(reply.result ?? [])]);
      },
    );
  }

  private mark(voucher: ListVoucherModel, isSelected: boolean): void {
    this.offered = this.offered.map((entry) =>
      entry === voucher && entry.isSelected !== isSelected ? copyWith(entry, { isSelected }) : entry,
    );
    this.bloc.setListVoucherModels(this.offered);
  }

  private isApplied(code: string | undefined, inputType: number): boolean {
    return this.props.vouchers.some((voucher) => voucher.code === code && voucher.inputType === inputType);
  }
}

function CodeEntry({ state }: { readonly state: PromotionScreenState }) {
  const enabled = useStream(state.bloc.outputEnableCheck, false);
  const error = useStream(state.bloc.outputCodeError, "");
  const entered = useStream(state.bloc.outputListVoucherEnterModels, state.entered);
  const referral = text("referral_code").toLowerCase();
  return (
    <section>
      <CustomTitleProjectItem
        title={`${text("enter")} ${referral}/${text("promo_code").toLowerCase()}`}
        style={AppTextStyles.style14BlackWeight600}
      />
      <CustomTextField
        controller={state.codeController}
        focusNode={state.codeFocusNode}
        hint={`${text("enter")} ${referral}`}
        label={`${text("enter")} ${referral}`}
        inputFormatters={codeFormatters}
        textCapitalization="characters"
        keyboardType="text"
        error={error}
        onSubmitted={enabled ? () => state.checkVoucher() : null}
        suffixChild={
          <CustomChip
            text={text("enter")}
            backgroundColor={AppTheme.primaryColor}
            textStyle={{ ...AppTextStyles.style13WhiteWeight400, opacity: enabled ? 1 : 0.4 }}
            onTap={() => state.checkVoucher()}
            enabled={enabled}
          />
        }
      />
      {entered.length > 0 && (
        <div
          style={{
            display: "flex",
            gap: AppSizes.minPadding,
            overflowX: "auto",
            marginTop: AppSizes.minPadding,
          }}
        >
          {entered.map((code, index) => (
            <CustomChipPromotion key={index} text={code.code} onRemove={() => state.onRemoveEnter(code)} />
          ))}
        </div>
      )}
    </section>
  );
}

CodeEntry.displayName = "CodeEntry";

function OfferedVoucher({
  state,
  voucher,
}: {
  readonly state: PromotionScreenState;
  readonly voucher: ListVoucherModel;
}) {
  const chosen = voucher.isSelected;
  return (
    <div
      role="group"
      aria-label={voucher.code ?? ""}
      style={{
        display: "flex",
        alignItems: "center",
        height: ROW_HEIGHT,
        marginTop: AppSizes.minPadding,
        borderRadius: 8,
        backgroundColor: argbColor(chosen ? paleAccent : AppColors.lightGrey),
        overflow: "hidden",
      }}
    >
      <CustomVoucherLine />
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${AppSizes.minPadding}px` }}>
        <div
          style={{
            ...AppTextStyles.style14BlackWeight600,
            color: chosen ? argbColor(AppTheme.primaryColor) : undefined,
            ...oneLineEllipsis,
          }}
        >
          {voucher.code ?? ""}
        </div>
        <div
          style={{
            ...AppTextStyles.style12BlackWeight400,
            ...clampedLines(2),
          }}
        >
          {voucher.value ?? ""}
        </div>
      </div>
      <div style={{ paddingRight: AppSizes.minPadding }}>
        <CustomChip
          text={text(chosen ? "unselect" : "choose_1")}
          backgroundColor={chosen ? paleAccent : AppTheme.primaryColor}
          textStyle={chosen ? AppTextStyles.style13PrimaryWeight400 : AppTextStyles.style13WhiteWeight400}
          onTap={() => (chosen ? state.onUnselected(voucher) : state.onSelected(voucher))}
        />
      </div>
    </div>
  );
}

OfferedVoucher.displayName = "OfferedVoucher";

function OfferedVouchers({ state }: { readonly state: PromotionScreenState }) {
  const offered = useStream(state.bloc.outputListVoucherModels, state.offered);
  return (
    <section style={{ marginTop: AppSizes.maxPadding }}>
      <CustomTitleProjectItem title={text("promo_code")} style={AppTextStyles.style14BlackWeight600} />
      {offered.length === 0 ? (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: AppSizes.maxPadding,
          }}
        >
          <img src={Assets.imgVoucherEmpty} alt="" width={AppSizes.maxWidth / 4} />
          <span style={AppTextStyles.style13GrayWeight400}>{text("voucher_empty")}</span>
        </div>
      ) : (
        offered.map((voucher, index) => <OfferedVoucher key={index} state={state} voucher={voucher} />)
      )}
    </section>
  );
}

OfferedVouchers.displayName = "OfferedVouchers";

export function PromotionScreen(props: PromotionScreenProps) {
  const context = useBuildContext();
  const state = useBloc(() => new PromotionScreenState(context, props));
  return (
    <CustomMenuBottomSheet
      title={text("promo_code")}
      showConfirm
      confirmText={text("apply")}
      onConfirm={() => void state.getEvoucherInfo()}
    >
      <div style={{ overflowY: "auto", padding: AppSizes.maxPadding }}>
        <CodeEntry state={state} />
        <OfferedVouchers state={state} />
      </div>
    </CustomMenuBottomSheet>
  );
}

PromotionScreen.displayName = "PromotionScreen";
