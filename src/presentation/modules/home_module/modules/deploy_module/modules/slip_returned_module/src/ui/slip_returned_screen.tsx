// The second tab of the deployment screen: the slips that deployment sent back, each of which
// the back end may allow to be sent again; a successful resend reloads the list from page 1.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import type { DeployBloc } from "@/presentation/modules/home_module/modules/deploy_module/src/bloc/deploy_bloc";
import {
  DeployCard,
  DeployCardHead,
} from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_card";
import {
  firstPhoneNumber,
  statusChipColor,
} from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_card_texts";
import { PagedTabPage } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/paged_tab_page";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowIconText } from "@/presentation/widgets/custom_row_icon_text";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { ptcReturnRoute } from "@/presentation/routes";

/**
 * Handed to `CustomButton` as a number, while the box grey below has to pass through `argbColor`
 * before it can serve as a CSS colour.
 */
const liquidationGrey = AppColors.steelGrey;
const boxGrey = 0xfff4f4f4;

/** A card's height with the usual texts on a phone, held until the card is first drawn. */
const CARD_HEIGHT = 484;

/**
 * Shows the returned slips page by page. The bloc belongs to the caller: this component neither
 * creates nor disposes it, and it hands the same one to each card so that a card can reload the
 * list it stands in.
 */
export function SlipReturnedScreen({ bloc }: { readonly bloc: DeployBloc }) {
  return (
    <PagedTabPage
      stream={bloc.outputListPtcReturn}
      paged={bloc.slips}
      emptyText={text("slip_return_empty")}
      card={(item: PtcReturnResponseModel) => <SlipCard item={item} bloc={bloc} />}
      cardHeight={CARD_HEIGHT}
    />
  );
}

SlipReturnedScreen.displayName = "SlipReturnedScreen";

/**
 * A missing title still gives an empty span, so the element is there in either case.
 */
function SectionTitle({ title }: { readonly title?: string | null }) {
  return <span style={AppTextStyles.style13BlackWeight600}>{title ?? ""}</span>;
}

SectionTitle.displayName = "SectionTitle";

/** A light-grey box with the text, or the empty-state text centred in grey. */
function SectionContent({ content, whenEmpty }: { readonly content?: string; readonly whenEmpty: string }) {
  // Undefined and "" both count as empty, whereas a text of spaces is content. This one flag picks
  // the padding, the alignment and the text together, so the three cannot disagree.
  const isEmpty = !content;
  return (
    <div
      style={{
        backgroundColor: argbColor(boxGrey),
        borderRadius: 5,
        padding: isEmpty ? AppSizes.maxPadding : AppSizes.minPadding,
        textAlign: isEmpty ? "center" : "left",
      }}
    >
      {isEmpty ? (
        <span style={AppTextStyles.style12Grey500ColorWeight400}>{whenEmpty}</span>
      ) : (
        <span style={AppTextStyles.style13BlackWeight400}>{content}</span>
      )}
    </div>
  );
}

SectionContent.displayName = "SectionContent";

/**
 * One returned slip with its two actions. The slip's own flags decide which buttons are enabled,
 * and the resend runs on a separate route whose result comes back to `resend`.
 */
function SlipCard({ item, bloc }: { readonly item: PtcReturnResponseModel; readonly bloc: DeployBloc }) {
  const context = useBuildContext();
  // Taken during render because hooks may not be called inside the `resend` handler, which runs
  // later, on a tap.
  const generation = useGeneration();
  const resend = async () => {
    // Stays pending for as long as the resend screen is open and then yields the value that screen
    // closed with. The whole slip is passed along, so the resend screen can show contract, phone
    // and address without loading them.
    const sent = await CustomNavigator.pushRoute(context, ptcReturnRoute, { slip: item }, { generation });
    // The resend screen closes with `true` when the slip was sent and also when the back end
    // answers that it may no longer be sent; in both cases the list here is out of date. The
    // strict comparison lets any other result, such as leaving without an update, keep the list as
    // it is.
    if (sent === true) await bloc.getPtcReturnList();
  };
  // Missing texts become "" so that their lines stay in place, while an absent reason or note
  // shows its own empty text inside the box. Comparing the flags with `=== true` leaves a button
  // disabled when the back end sends no flag at all. The catch on the resend button covers both
  // halves of `resend`, the opening of the route and the reload after it, as the tap handler drops
  // the promise.
  return (
    <DeployCard label={item.contract ?? ""}>
      <DeployCardHead
        contract={item.contract}
        status={item.returnStatus}
        statusColor={statusChipColor(item.returnStatus, "TRẢ")}
      />
      <span style={{ ...AppTextStyles.style13BlackWeight500, textAlign: "right" }}>
        {item.returnDate ?? ""}
      </span>
      <CustomLine thickness={0.5} />
      <span style={AppTextStyles.style14BlackWeight500}>{item.fullName ?? ""}</span>
      <CustomLine thickness={0.5} />
      <CustomRowIconText icon={Assets.iconMail} text={item.insideEmail} maxLines={2} />
      <CustomRowIconText icon={Assets.iconCallingPhone} text={firstPhoneNumber(item.phone)} maxLines={1} />
      <CustomRowIconText icon={Assets.iconMarkerAddress} text={item.address} maxLines={2} />
      <SectionTitle title={text("deployment_status")} />
      <span style={AppTextStyles.style13RedWeight400}>{item.pTCStatusName ?? ""}</span>
      <div style={{ height: AppSizes.minPadding }} />
      <SectionTitle title={text("return_reason")} />
      <SectionContent content={item.returnCause} whenEmpty={text("content_empty")} />
      <SectionTitle title={text("note")} />
      <SectionContent content={item.description} whenEmpty={text("note_empty")} />
      <div style={{ marginTop: AppSizes.minPadding }}>
        <HalfRows>
          <CustomButton
            text={text("deployment_resend")}
            enable={item.showRevertPTC === true}
            onTap={() => void resend().catch(customPrint)}
          />
          <CustomButton
            text={text("liquidation_before_use")}
            enable={item.showSuggestLiquidations === true}
            backgroundColor={liquidationGrey}
          />
        </HalfRows>
      </div>
    </DeployCard>
  );
}

SlipCard.displayName = "SlipCard";
