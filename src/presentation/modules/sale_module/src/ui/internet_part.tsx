/*
 * Puts a heading above four label-and-value rows and leaves their backgrounds and line limits to
 * the shared row component. The promotion is held to one line with a control for the full text,
 * and the status is set in green whatever its value.
 */
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { PartHeading } from "./part_heading";
import { DetailRows } from "./detail_rows";

/**
 * Plain strings, already formatted: the date is shown as given, and a caller passes an empty
 * string for a missing value.
 */
export interface InternetPartProps {
  readonly packageName: string;
  readonly promotionName: string;
  readonly statusName: string;
  readonly createdDate: string;
}

/** The internet package of a contract. */
export function InternetPart({ packageName, promotionName, statusName, createdDate }: InternetPartProps) {
  return (
    <div>
      <PartHeading text={text("internet")} />
      <DetailRows
        rows={[
          { label: "package_service", value: packageName },
          { label: "promotion_text", value: promotionName, oneLineWithDetail: true },
          { label: "status", value: statusName, valueStyle: AppTextStyles.style13GreenWeight500 },
          { label: "create_date", value: createdDate },
        ]}
      />
    </div>
  );
}

InternetPart.displayName = "InternetPart";
