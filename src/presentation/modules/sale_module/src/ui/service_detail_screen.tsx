// What a contract holds of one kind of service: the internet package and add-ons, the TV package
// with its boxes and extras, the camera bundle, or, per service address, the OTT TV, OTT camera
// and retail-device lines. Read-only; an address card's open state lives in the contract, so a card
// opened or closed here is a new contract, handed to the opener to keep for the next opening.
import { useState, type ReactNode } from "react";
import { copyWith } from "@/common/copy_with";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { ServiceIds } from "@/common/service_ids";
import type {
  ContractDetailResponseModel,
  Details,
  Extras,
  ServiceAvailable,
} from "@/data/models/response/contract_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { AddOnInternetPart } from "./add_on_internet_part";
import { BoxPart } from "./box_part";
import { DetailRows } from "./detail_rows";
import { EmptyService } from "./empty_service";
import { InternetPart } from "./internet_part";
import { PartHeading } from "./part_heading";
import {
  ADDRESS_KINDS,
  CAMERA_COMBO_GROUPS,
  LineGroups,
  type AddressKindKey,
  type LineGroup,
} from "./service_line_groups";

const separatorGrey = 0xffeff0f2;
const green = AppTextStyles.style13GreenWeight500;

export interface ServiceDetailScreenProps {
  readonly service: ServiceAvailable;
  /** As the opener loaded and grouped it, its address cards as they were last left. */
  readonly contract: ContractDetailResponseModel;
  /** Takes over the contract with a card opened or closed. */
  readonly onContractChanged?: (contract: ContractDetailResponseModel) => void;
}

export function ServiceDetailScreen({ service, contract, onContractChanged }: ServiceDetailScreenProps) {
  const context = useBuildContext();
  const [shown, setShown] = useState(contract);
  const toggle = (kind: AddressKindKey, index: number) => {
    const changed = withCardToggled(shown, kind, index);
    setShown(changed);
    onContractChanged?.(changed);
  };
  return (
    <CustomScaffold title={textOrKey("service_details")} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {switchUI(service.serviceId, shown, toggle)}
        </div>
        <div style={{ flex: "none", padding: AppSizes.maxPadding }}>
          <CustomButton text={textOrKey("back")} onTap={() => CustomNavigator.pop(context)} />
        </div>
      </div>
    </CustomScaffold>
  );
}

ServiceDetailScreen.displayName = "ServiceDetailScreen";

/** The contract with one card of a kind opened or closed: new objects down to that address, the rest shared. */
function withCardToggled(
  contract: ContractDetailResponseModel,
  kind: AddressKindKey,
  index: number,
): ContractDetailResponseModel {
  const services = contract.objServiceInfo;
  const block = services?.[kind];
  if (services === undefined || block === undefined) return contract;
  const details = block.details?.map((address, at) =>
    at === index ? copyWith(address, { isExpanded: address.isExpanded !== true }) : address,
  );
  return copyWith(contract, {
    objServiceInfo: copyWith(services, { [kind]: copyWith(block, { details }) }),
  });
}

/** The section of a service id; none for an id outside 1, 3, 4, 5, 6 and 7. */
function switchUI(
  serviceId: number | undefined,
  contract: ContractDetailResponseModel,
  toggle: (kind: AddressKindKey, index: number) => void,
) {
  const services = contract.objServiceInfo;
  const perAddress = ADDRESS_KINDS[serviceId ?? 0];
  if (perAddress) {
    const block = services?.[perAddress.block];
    if (!block) return <EmptyService />;
    return (
      <AddressCards
        details={block.details}
        groups={perAddress.groups}
        onToggle={(index) => toggle(perAddress.block, index)}
      />
    );
  }
  switch (serviceId) {
    case ServiceIds.internet:
      return withAddress(contract, services?.internet && <InternetServiceInformation contract={contract} />);
    case ServiceIds.cameraCombo:
      return withAddress(
        contract,
        services?.vrentCameraCombo && (
          <LineGroups groups={CAMERA_COMBO_GROUPS} of={services.vrentCameraCombo} />
        ),
      );
    case ServiceIds.tv:
      return withAddress(
        contract,
        services?.vrentPlay && <VrentPlayServiceInformation contract={contract} />,
      );
    default:
      return null;
  }
}

/** A kind of the whole contract: its address above its information, or the empty view. */
function withAddress(contract: ContractDetailResponseModel, information: ReactNode) {
  if (!information) return <EmptyService />;
  return (
    <>
      <Information address={contract.objAddress} />
      <Separator height={8} />
      <PartHeading text={textOrKey("service_information")} />
      {information}
    </>
  );
}

function Separator({ height }: { readonly height: number }) {
  return <div style={{ height, backgroundColor: argbColor(separatorGrey) }} />;
}

Separator.displayName = "Separator";

/** The heading "address" and the address beside the blue marker. */
function Information({ address }: { readonly address: string | undefined }) {
  return (
    <div
      style={{
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
      }}
    >
      <span style={AppTextStyles.style16BlackWeight500}>{textOrKey("address")}</span>
      <div style={{ display: "flex", alignItems: "flex-start", gap: AppSizes.minPadding }}>
        <img src={Assets.iconMarkerBlue1} alt="" width={16} height={16} style={{ flex: "none" }} />
        <span style={AppTextStyles.style13BlackWeight400}>{address ?? ""}</span>
      </div>
    </div>
  );
}

Information.displayName = "Information";

function InternetServiceInformation({ contract }: { readonly contract: ContractDetailResponseModel }) {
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

/** The TV package, its boxes (a box without a quantity counts 0) and its two kinds of extras. */
function VrentPlayServiceInformation({ contract }: { readonly contract: ContractDetailResponseModel }) {
  const tv = contract.objServiceInfo?.vrentPlay;
  const pack = tv?.package;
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

interface AddressCardsProps {
  readonly details: readonly Details[] | undefined;
  /** The groups of an open card. */
  readonly groups: readonly LineGroup[];
  readonly onToggle: (index: number) => void;
}

/** One card per service address, each opened and closed by its header. */
function AddressCards({ details, groups, onToggle }: AddressCardsProps) {
  return (
    <>
      {(details ?? []).map((address, index) => {
        const open = address.isExpanded === true;
        return (
          <section key={index}>
            <CustomInkWell
              onTap={() => onToggle(index)}
              label={address.fullAddress ?? ""}
              expanded={open}
              style={{ display: "block" }}
            >
              <Information address={address.fullAddress} />
            </CustomInkWell>
            <Separator height={open ? 8 : 1} />
            {open && (
              <>
                <PartHeading text={textOrKey("service_information")} />
                <LineGroups groups={groups} of={address} />
              </>
            )}
          </section>
        );
      })}
    </>
  );
}

AddressCards.displayName = "AddressCards";
