// The rows of a lead's detail, each a label and its text: the information under the header, and
// the status section with the contract's services.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { ServiceAvailable } from "@/data/models/response/contract_detail_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { copyText } from "@/presentation/utils/ultility";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";

interface InformationRowProps {
  /**
   * A localization key, not the finished label: the row passes it through `text`.
   */
  readonly labelKey: string;
  /**
   * Undefined is shown as empty text, so the label stays in place when the lead lacks the value.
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
   * The line limit of the "staff_handling" row alone; the other text rows take the default of 20
   * from `row`.
   */
  readonly staffLines: number;
}

/** The seven rows under the header; the phone number with its copy icon. */
export function LeadInformationRows({ detail, staffHandling, staffLines }: InformationRowsProps) {
  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on each render, and React would remount every row.
  const row = (key: string, content: string | undefined, maxLines = 20) => (
    <InformationRow labelKey={key} content={content} maxLines={maxLines} />
  );
  // One string serves both the display and the copy. Without a number it is empty, and the icon
  // still shows and passes "" to `copyText`.
  const phone = detail.phoneNumber ?? "";
  // The phone row is built directly on `CustomContentProjectItem` because `InformationRow` takes
  // only a string, while this row needs a bold number and a tappable icon as its suffix.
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

interface StatusSectionProps {
  readonly detail: PotentialDetailItem;
  /**
   * Undefined and an empty list look alike: no strip is drawn under the row, even while
   * `servicesShown` is true.
   */
  readonly services: readonly ServiceAvailable[] | undefined;
  /**
   * The parent owns this state. The section only picks the arrow and the strip from it, so a tap
   * changes nothing until the parent passes a new value.
   */
  readonly servicesShown: boolean;
  readonly onToggleServices: () => void;
}

/** The contract's status and, under the arrow, the services in use. */
export function LeadStatusSection({ detail, services, servicesShown, onToggleServices }: StatusSectionProps) {
  // Unlike the helper in `LeadInformationRows`, this one fixes the limit at 5 lines and leaves
  // callers no way to vary it.
  const row = (key: string, content: string | undefined) => (
    <InformationRow labelKey={key} content={content} maxLines={5} />
  );
  // The strip needs all three conditions: opened, services present and at least one of them. Its
  // height is fixed at 50, so many services scroll sideways instead of pushing the layout down,
  // and `flex: "none"` keeps each chip at its natural width rather than squeezing it to fit.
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
