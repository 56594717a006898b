/*
 * Draws the internet part of a contract: a block for the package when there is one, then a heading
 * with one block per add-on when there is an add-on list. The two conditions are independent, so
 * an empty list still gives the heading, and a contract without internet draws nothing.
 */
import { textOrKey } from "@/common/localization/app_localizations";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { AddOnInternetPart } from "./add_on_internet_part";
import { InternetPart } from "./internet_part";
import { PartHeading } from "./part_heading";

/** The internet package, then its add-ons, each headed by its own package name. */
export function InternetServiceInformation({ contract }: { readonly contract: ContractDetailResponseModel }) {
  // A missing service info or internet entry becomes undefined here, so both conditions below skip
  // their block without a check of their own.
  const internet = contract.objServiceInfo?.internet;
  const pack = internet?.package;
  return (
    <>
      {pack && (
        <InternetPart
          packageName={pack.packageName ?? ""}
          promotionName={pack.promotionName ?? ""}
          statusName={pack.statusName ?? ""}
          createdDate={pack.createdDataNet ?? ""}
        />
      )}
      {internet?.extras && (
        <>
          <PartHeading text={textOrKey("add_on_internet")} />
          {internet.extras.map((extra, index) => (
            <AddOnInternetPart
              key={index}
              title={extra.packageName ?? ""}
              packageName={extra.packageName ?? ""}
              promotionName={extra.promotionName ?? ""}
              statusName=""
            />
          ))}
        </>
      )}
    </>
  );
}

InternetServiceInformation.displayName = "InternetServiceInformation";
