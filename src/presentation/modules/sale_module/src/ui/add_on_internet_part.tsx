import { PartHeading } from "./part_heading";
import { DetailRows } from "./detail_rows";

export interface AddOnInternetPartProps {
  readonly title: string;
  readonly packageName: string;
  readonly promotionName: string;
  /** Shown empty, whatever it holds: a contract gives no state of its add-ons. */
  readonly statusName: string;
}

/** An add-on of the internet service. */
export function AddOnInternetPart({ title, packageName, promotionName }: AddOnInternetPartProps) {
  return (
    <div>
      <PartHeading text={title} />
      <DetailRows
        rows={[
          { label: "package_service", value: packageName },
          { label: "promotion_text", value: promotionName, oneLineWithDetail: true },
          { label: "status", value: "" },
        ]}
      />
    </div>
  );
}

AddOnInternetPart.displayName = "AddOnInternetPart";
