// What every section of the customer form is drawn from: the form's state and the customer as published.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { CustomerInformationScreenState } from "./customer_information_screen_state";

export interface SectionProps {
  readonly state: CustomerInformationScreenState;
  readonly customer: CustomerInfoModel;
}

/** A block of the form whose lower rows, below the fold, wait for the filled form's first frame. */
export interface FoldedSectionProps extends SectionProps {
  readonly lowerShown: boolean;
}
