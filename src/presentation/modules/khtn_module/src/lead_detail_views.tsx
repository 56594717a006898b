// The parts of a lead's detail that the seller's and the manager's details draw alike: the
// header, the information rows, the status section with the contract's services, and the body
// and the scaffold that hold them with the first consultations.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { ServiceAvailable } from "@/data/models/response/contract_detail_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { copyText } from "@/presentation/utils/ultility";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PotentialCardHeader } from "@/presentation/widgets/potential_card_parts";
import type { LeadDetailActions } from "./lead_detail_actions";
import type { LeadDetailBloc } from "./lead_detail_bloc";
import { LeadHistorySection } from "./lead_history";
import type { ContractServices } from "./use_contract_services";

/**
 * The outlined button that starts a call to the lead. It does nothing but report the tap:
 * recording and dialling happen behind `onTap`. `flex: "none"` keeps it at its natural width when
 * a long customer name competes for the row.
 */
export function CallPhoneButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <CustomInkWell
      onTap={onTap}
      label={text("call_phone")}
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: `${AppSizes.minPadding / 2}px ${AppSizes.minPadding}px`,
        borderRadius: AppSizes.border5,
        border: `1px solid ${argbColor(AppTheme.primaryColor)}`,
      }}
    >
      <CustomImageIcon icon={Assets.iconPhone} color={AppTheme.primaryColor} size={16} />
      <span style={AppTextStyles.style13PrimaryWeight400}>{text("call_phone")}</span>
    </CustomInkWell>
  );
}

CallPhoneButton.displayName = "CallPhoneButton";

/** The header card of a lead; the call button at its end when one is given. */
export function LeadHeader({
  detail,
  callButton,
}: {
  readonly detail: PotentialDetailItem;
  /**
   * `LeadDetailBody` passes null here for a lead that is not worked.
   */
  readonly callButton?: ReactNode;
}) {
  // The card header takes a list item, not a detail, so the fields it needs are copied onto an
  // empty one. The other fields keep what the constructor gives them; if the header comes to show
  // another field, it must be copied here too.
  const card = Object.assign(new PotentialListItem(), {
    customerName: detail.customerName,
    baseSource: detail.baseSource,
    contract: detail.contract,
  });
  return <PotentialCardHeader item={card} nameGap={AppSizes.minPadding} headerEnd={callButton} />;
}

LeadHeader.displayName = "LeadHeader";

/**
 * What one row of either section needs; both sections build their plain text rows through it.
 */
interface InformationRowProps {
  readonly labelKey: string;
  /**
   * An undefined value is drawn as empty text, so the label stays in place and the rows do not
   * shift between leads.
   */
  readonly content: string | undefined;
  readonly maxLines: number;
}

/** A label and its text, cut with an ellipsis past `maxLines`. */
function InformationRow({ labelKey, content, maxLines }: InformationRowProps) {
  return (
    <CustomContentProjectItem
      label={text(labelKey)}
      content={content ?? ""}
      maxLines={maxLines}
      overflow="ellipsis"
      paddingBottom={AppSizes.minPadding}
      startCrossAxis
    />
  );
}

InformationRow.displayName = "InformationRow";

interface InformationRowsProps {
  readonly detail: PotentialDetailItem;
  /** What the "staff_handling" row shows. */
  readonly staffHandling: string;
  /**
   * Applies to the staff row alone; the other text rows keep the default limit set in `row`.
   */
  readonly staffLines: number;
}

/** The seven rows under the header; the phone number with its copy icon. */
export function LeadInformationRows({ detail, staffHandling, staffLines }: InformationRowsProps) {
  // Text rows may run to 20 lines unless a limit is given. With `staffLines` at 2, for example,
  // the staff text is cut after two lines while a long note still gets 20.
  const row = (key: string, content: string | undefined, maxLines = 20) => (
    <InformationRow labelKey={key} content={content} maxLines={maxLines} />
  );
  // Shown and copied from the same value, so a lead without a number shows empty text and the copy
  // icon hands on an empty string.
  const phone = detail.phoneNumber ?? "";
  // The phone row is built by hand because it needs a widget at its end, which `InformationRow`
  // does not offer. Its tap area is set to 16 by 16, the size of the icon.
  return (
    <div>
      {row("subscription_service", detail.serviceType)}
      <CustomContentProjectItem
        label={text("phone_number")}
        paddingBottom={AppSizes.minPadding}
        suffixChild={
          <span style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
            <span style={AppTextStyles.style14BlackBold}>{phone}</span>
            <CustomInkWell onTap={() => copyText(phone)} label={text("copy")} tapSize={[16, 16]}>
              <CustomImageIcon icon={Assets.iconCopy} size={16} />
            </CustomInkWell>
          </span>
        }
      />
      {row("address", detail.address)}
      {row("channel_created", detail.source)}
      {row("assignment_date", detail.assignDate)}
      {row("note", detail.assignNote)}
      {row("staff_handling", staffHandling, staffLines)}
    </div>
  );
}

LeadInformationRows.displayName = "LeadInformationRows";

/**
 * The section keeps no state of its own: the parent holds both the services and whether they are
 * open.
 */
interface StatusSectionProps {
  readonly detail: PotentialDetailItem;
  /**
   * Undefined when there is no list to show; that and an empty list both draw no strip of chips.
   */
  readonly services: readonly ServiceAvailable[] | undefined;
  /**
   * Turns the arrow by itself, whatever `services` holds: true with an empty list gives the upward
   * arrow and nothing under it.
   */
  readonly servicesShown: boolean;
  readonly onToggleServices: () => void;
}

/** The contract's status and, under the arrow, the services in use. */
export function LeadStatusSection({ detail, services, servicesShown, onToggleServices }: StatusSectionProps) {
  // Rows here are held to 5 lines, against 20 in the information rows.
  const row = (key: string, content: string | undefined) => (
    <InformationRow labelKey={key} content={content} maxLines={5} />
  );
  // The "another_numberphone" row shows a fixed "--" for every lead, as it reads nothing from the
  // detail. The services sit in a strip 50 high that scrolls sideways, so many chips do not push
  // the history down. Chips are keyed by position, and a service without a name gives an empty
  // chip rather than being left out.
  return (
    <div>
      <CustomLine />
      <div style={{ height: AppSizes.minPadding }} />
      {row("status_contract", detail.contractStatus)}
      {row("another_numberphone", "--")}
      {row("house_type", detail.typeHouse)}
      <CustomContentProjectItem
        label={text("service_using")}
        paddingBottom={AppSizes.minPadding}
        suffixChild={
          <CustomInkWell onTap={onToggleServices} label={text("service_using")}>
            <CustomImageIcon icon={servicesShown ? Assets.iconDropUp : Assets.iconDropDown} size={20} />
          </CustomInkWell>
        }
      />
      {servicesShown && services !== undefined && services.length > 0 && (
        <div
          role="list"
          aria-label={text("service_using")}
          style={{
            height: 50,
            display: "flex",
            alignItems: "center",
            gap: AppSizes.minPadding,
            overflowX: "auto",
          }}
        >
          {services.map((service, index) => (
            <div role="listitem" key={index} style={{ flex: "none" }}>
              <CustomChip text={service.serviceName ?? ""} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

LeadStatusSection.displayName = "LeadStatusSection";

/**
 * The seller's and the manager's differences come in through these props; the body itself does not
 * know which of the two it draws.
 */
interface LeadDetailBodyProps {
  readonly detail: PotentialDetailItem;
  /** The lead is worked: the call, the status and history sections, and the result entry. */
  readonly working: boolean;
  /**
   * Read only while `working` is true, since the status section is the one place that uses it.
   */
  readonly services: ContractServices;
  /** What the "staff_handling" row shows, on at most `staffLines` lines. */
  readonly staffHandling: string;
  readonly staffLines: number;
  /** Above the part that scrolls. */
  readonly top?: ReactNode;
  /**
   * This and the next two callbacks can be reached only while `working` is true, because the
   * controls that fire them are not drawn otherwise. The bottom button is drawn in both cases.
   */
  readonly onCall: () => void;
  readonly onSeeMore: () => void;
  readonly onUpdateResult: () => void;
  /** The text key and the action of the button at the bottom. */
  readonly bottomButton: { readonly key: string; readonly onTap: () => void };
}

/** A lead's detail under its title bar: the information that scrolls, then its buttons. */
export function LeadDetailBody({
  detail,
  working,
  services,
  staffHandling,
  staffLines,
  top,
  onCall,
  onSeeMore,
  onUpdateResult,
  bottomButton,
}: LeadDetailBodyProps) {
  // The column fills the height it is given, and `minHeight: 0` lets the middle part shrink below
  // its content. Without it a long detail would stretch the column and push the buttons off the
  // screen instead of scrolling. `top` and the buttons are outside the scrolling part, so they
  // stay in view. A lead not being worked gets the header without its call button, the information
  // rows and the bottom button.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {top}
      <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: AppSizes.maxPadding }}>
        <LeadHeader detail={detail} callButton={working ? <CallPhoneButton onTap={onCall} /> : null} />
        <div style={{ height: 15 }} />
        <LeadInformationRows detail={detail} staffHandling={staffHandling} staffLines={staffLines} />
        {working && (
          <>
            <LeadStatusSection
              detail={detail}
              services={services.services}
              servicesShown={services.shown}
              onToggleServices={() => services.toggle(detail)}
            />
            <LeadHistorySection histories={detail.advisoryHistories} onSeeMore={onSeeMore} />
          </>
        )}
      </div>
      {working && (
        <CustomButton
          text={text("update_result_consult")}
          onTap={onUpdateResult}
          backgroundColor={AppColors.white}
          borderColor={AppTheme.primaryColor}
          style={AppTextStyles.style15PrimaryNormal}
          marginHorizontal={AppSizes.maxPadding}
          marginVertical={AppSizes.minPadding / 2}
        />
      )}
      <CustomButton
        text={text(bottomButton.key)}
        onTap={bottomButton.onTap}
        marginHorizontal={AppSizes.maxPadding}
        marginVertical={AppSizes.minPadding / 2}
      />
    </div>
  );
}

LeadDetailBody.displayName = "LeadDetailBody";

/** A lead's detail screen: pulled down, it loads the lead again; left, it closes with whether the lead changed. */
export function LeadDetailScaffold({
  actions,
  children,
}: {
  /**
   * Supplies the bloc and request for a reload, and the `changed` flag handed back on leaving.
   */
  readonly actions: LeadDetailActions<LeadDetailBloc>;
  readonly children: ReactNode;
}) {
  const context = useBuildContext();
  // `actions.changed` is read when the screen is left, not when it is drawn, so a change made
  // after the last render still reaches the screen below. The refresh returns the load's promise,
  // and a load that fails publishes nothing, which leaves the lead already shown in place.
  return (
    <CustomScaffold
      title={text("detail_potential_customer")}
      onRefresh={() => actions.bloc.getPotentialDetail(actions.request)}
      onWillPop={() => CustomNavigator.pop(context, actions.changed)}
    >
      {children}
    </CustomScaffold>
  );
}

LeadDetailScaffold.displayName = "LeadDetailScaffold";
