// A lead's detail under its title bar, as the seller's and the manager's details both draw it: the
// header, the information rows, the status and history sections of a lead being worked, and the
// buttons at the bottom.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { PotentialCardHeader } from "@/presentation/widgets/potential_card_parts";
import { LeadHistorySection } from "./lead_history";
import { LeadInformationRows, LeadStatusSection } from "./lead_information_rows";
import type { ContractServices } from "./use_contract_services";

function CallPhoneButton({ onTap }: { readonly onTap: () => void }) {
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
function LeadHeader({
  detail,
  callButton,
}: {
  readonly detail: PotentialDetailItem;
  readonly callButton?: ReactNode;
}) {
  const card = Object.assign(new PotentialListItem(), {
    customerName: detail.customerName,
    baseSource: detail.baseSource,
    contract: detail.contract,
  });
  return <PotentialCardHeader item={card} nameGap={AppSizes.minPadding} headerEnd={callButton} />;
}

LeadHeader.displayName = "LeadHeader";

interface LeadDetailBodyProps {
  readonly detail: PotentialDetailItem;
  /** The lead is worked: the call, the status and history sections, and the result entry. */
  readonly working: boolean;
  readonly services: ContractServices;
  /** What the "staff_handling" row shows, on at most `staffLines` lines. */
  readonly staffHandling: string;
  readonly staffLines: number;
  /** Above the part that scrolls. */
  readonly top?: ReactNode;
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
