/*
 * Builds one array of titled rows from a contract and the order it came with, and renders it as a
 * fragment. Both may still be absent: the two type rows are drawn even then, while the lead code
 * and the identity rows appear only when their data call for them.
 */
import { text } from "@/common/localization/app_localizations";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import {
  isEnterprise,
  isIndividual,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_config";
import { potentialCodeOf } from "@/presentation/modules/sale_module/shared/lead_code/potential_code";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";

const required = (key: string): string => `${text(key)} *`;

/** The contract's rows: the lead's code, the customer's types, then its identity by customer type. */
export function ContractRows({
  contract,
  orderInfo,
}: {
  readonly contract: ContractDetailResponseModel | undefined;
  readonly orderInfo: OrderInfoRequestModel | null | undefined;
}) {
  // The text key doubles as the React key, so one key can be pushed only once. A missing value
  // becomes an empty string and the row keeps its title.
  const row = (key: string, value: string | undefined) => (
    <CustomerInformationContentItem key={key} title={required(key)} content={value ?? ""} />
  );
  const rows = [];
  const leadCode = potentialCodeOf(orderInfo);
  if (leadCode !== undefined) rows.push(row("potential_code", leadCode));
  rows.push(row("type", contract?.cusTypeName), row("customer_type", contract?.cusTypeL2Name));
  // A contract of neither type gets no identity rows; both blocks read the same three fields under
  // different titles.
  if (contract !== undefined && isEnterprise(contract)) {
    rows.push(
      row("name_enterprise", contract.fullName),
      row("tax_code", contract.idCard),
      row("address_license", contract.idAddress),
    );
  }
  if (contract !== undefined && isIndividual(contract)) {
    rows.push(
      row("full_name", contract.fullName),
      row("id_card_number", contract.idCard),
      row("address_id_card", contract.idAddress),
    );
  }
  return <>{rows}</>;
}

ContractRows.displayName = "ContractRows";
