/*
 * Draws the TV section of a contract from the contract alone, holding no state and changing
 * nothing. One block of the contract feeds the parts in a fixed order, and a part whose data is
 * undefined drops out together with its heading.
 */
import { textOrKey } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type {
  ContractDetailResponseModel,
  Extras,
} from "@/data/models/response/contract_detail_response_model";
import { BoxPart } from "./box_part";
import { DetailRows } from "./detail_rows";
import { PartHeading } from "./part_heading";

const green = AppTextStyles.style13GreenWeight500;

/** The TV package, its boxes (a box without a quantity counts 0) and its two kinds of extras. */
export function VrentPlayServiceInformation({
  contract,
}: {
  readonly contract: ContractDetailResponseModel;
}) {
  // The service detail screen renders this only when the block exists; the optional chaining still
  // lets a contract without it draw just the main heading.
  const tv = contract.objServiceInfo?.vrentPlay;
  const pack = tv?.package;
  // Gives false for an undefined or empty list, which React renders as nothing, so no heading
  // stands alone. Otherwise each extra adds two rows to one shared table: three extras make six
  // rows, package before status.
  const extras = (key: string, list: readonly Extras[] | undefined) =>
    list !== undefined &&
    list.length > 0 && (
      <>
        <PartHeading text={`${textOrKey(key)}: `} />
        <DetailRows
          rows={list.flatMap((extra) => [
            { label: "package", value: extra.packageName },
            { label: "status", value: extra.packageStatusName, valueStyle: green },
          ])}
        />
      </>
    );
  return (
    <>
      <PartHeading text={textOrKey("service_vrent_play")} />
      {pack && (
        <DetailRows
          rows={[
            { label: "package_service", value: pack.packageName },
            { label: "total_screen", value: String(pack.totalScreen ?? 0) },
            { label: "used_screen", value: String(pack.numberUsed ?? 0) },
          ]}
        />
      )}
      {tv?.devices && (
        <>
          <PartHeading text="Box" />
          {tv.devices.map((box, index) => (
            <BoxPart key={index} itemName={box.parentNameVN ?? ""} quantity={String(box.qty ?? 0)} />
          ))}
        </>
      )}
      {extras("extra_contract", tv?.extrasContract)}
      {extras("extra_box", tv?.extrasBox)}
    </>
  );
}

VrentPlayServiceInformation.displayName = "VrentPlayServiceInformation";
