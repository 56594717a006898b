// A contract of the search: its number, customer, identity number, phone and address; a tap opens
// its detail. The lead screens list the contracts of a lead with it and hand the lead on.
import { useRef } from "react";
import { Assets } from "@/common/assets";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type { ContractIem } from "@/data/models/response/contract_search_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useGeneration } from "@/presentation/version/generation";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomRowIconText } from "@/presentation/widgets/custom_row_icon_text";
import { contractDetailRoute } from "@/presentation/routes";

export interface SaleItemScreenProps {
  readonly contract: ContractIem;
  /** The lead whose contracts are listed; none in the sales tab. */
  readonly potentialItem?: PotentialDetailItem | null;
}

/** The contract number on the card's grey bar. */
function ContractNumberBar({ number }: { readonly number: string | undefined }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding,
        padding: AppSizes.minPadding,
        backgroundColor: argbColor(AppColors.lightGrey),
      }}
    >
      <img src={Assets.iconContract} alt="" width={20} height={20} style={{ flex: "none" }} />
      <span
        style={{
          ...AppTextStyles.style14BlackBold,
          ...oneLineEllipsis,
        }}
      >
        {number ?? ""}
      </span>
    </div>
  );
}

ContractNumberBar.displayName = "ContractNumberBar";

/** The customer's name, identity number, phone and address, one row each. */
function CustomerFacts({ contract }: { readonly contract: ContractIem }) {
  return (
    <div style={{ padding: `0 ${AppSizes.minPadding}px ${AppSizes.minPadding}px` }}>
      <CustomRowIconText icon={Assets.iconPerson} text={contract.fullName} maxLines={1} />
      <CustomRowIconText
        icon={Assets.iconCard}
        text={contract.idCard}
        maxLines={1}
        style={AppTextStyles.style13PrimaryWeight400}
      />
      <CustomRowIconText icon={Assets.iconPhone} text={contract.phoneNumber} maxLines={1} />
      <CustomRowIconText icon={Assets.iconMarkerAddress} text={contract.objAddress} maxLines={2} />
    </div>
  );
}

CustomerFacts.displayName = "CustomerFacts";

export function SaleItemScreen({ contract, potentialItem = null }: SaleItemScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const row = useRef<HTMLDivElement>(null);
  const open = () => {
    // The search field's keyboard closes; the row keeps the focus a keyboard gave it, which the
    // detail gives back on its way out.
    if (!row.current?.contains(document.activeElement)) keyboardDismissOnTap();
    void CustomNavigator.pushRoute(
      context,
      contractDetailRoute,
      { objId: contract.objId ?? 0, potentialItem },
      { generation },
    );
  };
  return (
    <div ref={row}>
      <CustomInkWell
        onTap={open}
        style={{
          display: "block",
          marginTop: AppSizes.minPadding,
          borderRadius: AppSizes.border8,
          backgroundColor: "#ffffff",
          boxShadow: boxShadowCss(AppBoxShadow.cardShadow),
          overflow: "hidden",
        }}
      >
        <ContractNumberBar number={contract.objContract} />
        <CustomerFacts contract={contract} />
      </CustomInkWell>
    </div>
  );
}

SaleItemScreen.displayName = "SaleItemScreen";
