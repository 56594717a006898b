// The header and the lines of a lead's card, which the seller's and the manager's lead rows share.
import type { ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomContentProjectItem } from "./custom_content_project_item";
import { CustomImageIcon } from "./custom_image_icon";

const headerGrey = AppColors.lightGrey;
const badgeAmber = AppColors.amber;
const outboundGreen = AppColors.emeraldGreen;

/** In-bound only when the lead's base source is exactly the current language's text of "In_bound". */
function isInboundSource(baseSource: string | undefined): boolean {
  const inbound = AppLocalizations.text("In_bound");
  return inbound !== null && baseSource === inbound;
}

function SourceMarker({ baseSource }: { readonly baseSource: string | undefined }) {
  const inbound = isInboundSource(baseSource);
  return (
    <span
      role="img"
      aria-label={AppLocalizations.text(inbound ? "In_bound" : "Out_bound") ?? undefined}
      style={{
        width: 14,
        height: 14,
        flex: "none",
        borderRadius: "50%",
        backgroundColor: argbColor(inbound ? AppColors.paleOrange : outboundGreen),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomImageIcon
        icon={inbound ? Assets.iconInbound : Assets.iconOutbound}
        color={inbound ? AppTheme.primaryColor : AppColors.white}
        size={8}
      />
    </span>
  );
}

export interface PotentialCardHeaderProps {
  readonly item: PotentialListItem;
  /** The gap between the customer's name and the source marker. */
  readonly nameGap: number;
  /** The receive button or the selection box at the right end. */
  readonly headerEnd: ReactNode;
}

/** The header shared by the seller's and the manager's lead rows: the customer, the source, the contract. */
export function PotentialCardHeader({ item, nameGap, headerEnd }: PotentialCardHeaderProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        backgroundColor: argbColor(headerGrey),
        borderRadius: 8,
        padding: AppSizes.minPadding,
      }}
    >
      <span
        style={{
          display: "flex",
          flex: "none",
          padding: 4,
          borderRadius: 10,
          backgroundColor: argbColor(badgeAmber),
        }}
      >
        <CustomImageIcon icon={Assets.iconPerson} color={AppColors.offWhite} size={26} />
      </span>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <div style={{ display: "flex", alignItems: "center", maxWidth: "100%" }}>
          <span style={{ ...AppTextStyles.style15BlackWeight700, minWidth: 0, overflowWrap: "anywhere" }}>
            {item.customerName ?? ""}
          </span>
          <span style={{ width: nameGap, flex: "none" }} />
          <SourceMarker baseSource={item.baseSource} />
        </div>
        <span style={AppTextStyles.style13Weight400}>{item.contract ?? ""}</span>
      </div>
      {headerEnd}
    </div>
  );
}

export interface PotentialCardLinesProps {
  readonly item: PotentialListItem;
  /** The content of the last line. */
  readonly staffHandling: string;
  /** The assignment-date line keeps the line view's own title style. */
  readonly plainAssignmentTitle: boolean;
}

/** The seven labelled lines shared by the seller's and the manager's lead rows. */
export function PotentialCardLines({ item, staffHandling, plainAssignmentTitle }: PotentialCardLinesProps) {
  const lines: readonly (readonly [string, string | undefined, TextStyle | undefined])[] = [
    ["subscription_service", item.serviceType, AppTextStyles.style12BlackWeight400],
    ["phone_number", item.phoneNumber, AppTextStyles.style12BlackWeight400],
    ["address", item.address, AppTextStyles.style12BlackWeight400],
    ["channel_created", item.source, AppTextStyles.style12BlackWeight400],
    [
      "assignment_date",
      item.assignDate,
      plainAssignmentTitle ? undefined : AppTextStyles.style12BlackWeight400,
    ],
    ["note", item.note, AppTextStyles.style12BlackWeight400],
    ["staff_handling", staffHandling, AppTextStyles.style12BlackWeight400],
  ];
  return (
    <div style={{ paddingLeft: 10, paddingRight: 4 }}>
      {lines.map(([key, content, styleTitle]) => (
        <CustomContentProjectItem
          key={key}
          label={AppLocalizations.text(key)}
          content={content ?? ""}
          paddingBottom={AppSizes.minPadding}
          startCrossAxis
          maxLines={3}
          overflow="ellipsis"
          styleTitle={styleTitle}
          styleContent={AppTextStyles.style12BlackWeight500}
        />
      ))}
    </div>
  );
}
