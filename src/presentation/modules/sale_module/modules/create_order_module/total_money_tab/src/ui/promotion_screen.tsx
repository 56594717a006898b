// The sheet of an order's vouchers as the user sees it: the field for a typed code with the entered
// codes as chips, then the vouchers offered for the order, each with its chip to choose it; its
// "apply" is the state's.
import { useRef } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor, withOpacity } from "@/common/theme/app_theme";
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import type { ListVoucherModel } from "@/data/models/response/list_voucher_response_model";
import { clampedLines } from "@/common/theme/line_clamp";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomChipPromotion } from "@/presentation/widgets/custom_chip_promotion";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomTextField } from "@/presentation/widgets/custom_text_field";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { CustomVoucherLine } from "@/presentation/widgets/custom_voucher_line";
import { UpperCaseTextFormatter } from "@/presentation/widgets/upper_case_text_formatter";
import { PromotionScreenState, type PromotionScreenProps } from "./promotion_screen_state";

/** Every offered voucher's row has this height; the sheet's body scrolls, not the list. */
const ROW_HEIGHT = 64;
/** A chosen voucher's row, and the fill of its "unselect" chip. */
const paleAccent = 0xfffff1e8;
/** The enter chip while no code is typed: faded whole, as a dimmed main button is, not its text alone. */
const fadedAccent = withOpacity(AppTheme.primaryColor, 0.3);
/**
 * Built once for the module, so each render hands the field the same array and formatter instead
 * of new ones.
 */
const codeFormatters = [new UpperCaseTextFormatter()];

/** The codes entered so far, each a chip whose cross takes it away. */
function EnteredCodeChips({
  state,
  entered,
}: {
  readonly state: PromotionScreenState;
  /**
   * CodeEntry passes the list its stream last gave and leaves this component out while that list
   * is empty, so at least one chip is drawn here.
   */
  readonly entered: readonly EvoucherInfoModel[];
}) {
  // The crosses are looked up in the row's DOM by position. That holds as long as each chip
  // contributes exactly one element with the button role; a second one inside a chip would shift
  // the indexes used in remove.
  const chipRow = useRef<HTMLDivElement>(null);
  // A cross that held the focus hands it to the next chip's cross, or the one before the last,
  // else to the field, not to nowhere.
  const remove = (code: EvoucherInfoModel, index: number) => {
    // querySelectorAll gives a static list, so indexes taken from it still match the chips as
    // drawn, even after the code has left the state's list.
    const crosses = chipRow.current?.querySelectorAll<HTMLElement>("[role='button']") ?? [];
    // The focus has to be read before the removal: once a focused element leaves the document, the
    // browser no longer reports it as active.
    const heldFocus = crosses[index] !== undefined && crosses[index] === document.activeElement;
    // The state drops the entry by object identity, so this must be the very object from the list
    // on display, not a copy with the same code.
    state.onRemoveEnter(code);
    if (!heldFocus) return;
    // With three chips, removing index 0 moves the focus to cross 1; removing index 2 finds no
    // cross 3 and falls back to cross 1. A single chip has neither neighbour, which leaves the
    // field.
    const neighbour = crosses[index + 1] ?? crosses[index - 1];
    if (neighbour) neighbour.focus();
    else state.codeFocusNode.requestFocus();
  };
  // Chips are keyed by their code, so the neighbour that has just received the focus keeps its
  // element when the row is redrawn without the removed chip. An index key would reuse elements by
  // position and drop the last one instead.
  return (
    <div
      ref={chipRow}
      style={{
        display: "flex",
        gap: AppSizes.minPadding,
        overflowX: "auto",
        marginTop: AppSizes.minPadding,
      }}
    >
      {entered.map((code, index) => (
        <CustomChipPromotion key={code.code ?? index} text={code.code} onRemove={() => remove(code, index)} />
      ))}
    </div>
  );
}

EnteredCodeChips.displayName = "EnteredCodeChips";

/**
 * Typing reaches the state through its controller, whose listener publishes the enable flag and
 * empties the error; the streams read here bring both back. The keyboard's submit and the "enter"
 * chip both end in checkVoucher, so they must be enabled by the same flag.
 */
function CodeEntry({ state }: { readonly state: PromotionScreenState }) {
  // Follows the raw text, so blanks count as typed; trimming happens only inside checkVoucher.
  const enabled = useStream(state.bloc.outputEnableCheck, false);
  const error = useStream(state.bloc.outputCodeError, "");
  // The state's constructor fills its list without publishing it, so the codes the order already
  // has come from the initial value given here, and later lists from the stream.
  const entered = useStream(state.bloc.outputListVoucherEnterModels, state.entered);
  const referral = text("referral_code").toLowerCase();
  // While nothing is typed the submit handler is null, which keeps the keyboard from sending a
  // check that the faded chip would not allow.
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
        autocorrect={false}
        error={error}
        onSubmitted={enabled ? () => state.checkVoucher() : null}
        suffixChild={
          <CustomChip
            text={text("enter")}
            backgroundColor={enabled ? AppTheme.primaryColor : fadedAccent}
            textStyle={AppTextStyles.style13WhiteWeight400}
            onTap={() => state.checkVoucher()}
            enabled={enabled}
          />
        }
      />
      {entered.length > 0 && <EnteredCodeChips state={state} entered={entered} />}
    </section>
  );
}

CodeEntry.displayName = "CodeEntry";

/**
 * The row keeps no choice of its own: a press goes to the state, which publishes a new list with a
 * re-marked row, and the row is drawn again from that.
 */
function OfferedVoucher({
  state,
  voucher,
}: {
  readonly state: PromotionScreenState;
  /**
   * Must be an entry of the state's current list, because marking compares by identity; an older
   * copy of the row would change no mark.
   */
  readonly voucher: ListVoucherModel;
}) {
  const chosen = voucher.isSelected;
  // The group is labelled with the code because every row's chip reads the same, and a screen
  // reader could not otherwise tell which voucher it chooses. The row's height is fixed, so the
  // code is held to one line and the value to two; minWidth 0 lets the flex column shrink enough
  // for the ellipsis to appear.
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
  // Starts from the state's own list, since the marks for vouchers already on the order are set in
  // the constructor and not published.
  const offered = useStream(state.bloc.outputListVoucherModels, state.offered);
  // The index serves as key because marking replaces a row in place and never adds, removes or
  // reorders one, so a position keeps its voucher for as long as the sheet is open.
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
          {/* The picture is 3:2: its box holds the text under it in place while it loads. */}
          <img
            src={Assets.imgVoucherEmpty}
            alt=""
            width={AppSizes.maxWidth / 4}
            height={AppSizes.maxWidth / 6}
          />
          <span style={AppTextStyles.style13GrayWeight400}>{text("voucher_empty")}</span>
        </div>
      ) : (
        offered.map((voucher, index) => <OfferedVoucher key={index} state={state} voucher={voucher} />)
      )}
    </section>
  );
}

OfferedVouchers.displayName = "OfferedVouchers";

/**
 * Both sections share one state, so "apply" sees the typed codes and the chosen vouchers together.
 */
export function PromotionScreen(props: PromotionScreenProps) {
  const context = useBuildContext();
  // The context given here is also the one the state later closes the sheet with, so it has to be
  // the sheet's own.
  const state = useBloc(() => new PromotionScreenState(context, props));
  // Confirming does not close the sheet from here. getEvoucherInfo closes it with the new vouchers
  // once the records are in, and leaves it open when a question is declined or the request fails.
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
