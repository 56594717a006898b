// What a contract holds of one kind of service: the internet package and add-ons, the TV package
// with its boxes and extras, the camera bundle, or, per service address, the OTT TV, OTT camera
// and retail-device lines. Read-only; an address card's open state lives in the contract, so a card
// opened or closed here is a new contract, handed to the opener to keep for the next opening.
import { useState, type ReactNode } from "react";
import { copyWith } from "@/common/copy_with";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { ServiceIds } from "@/common/service_ids";
import type {
  ContractDetailResponseModel,
  ServiceAvailable,
} from "@/data/models/response/contract_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { AddressCards } from "./address_cards";
import { EmptyService } from "./empty_service";
import { Information } from "./information";
import { InternetServiceInformation } from "./internet_service_information";
import { PartHeading } from "./part_heading";
import { Separator } from "./separator";
import { ADDRESS_KINDS, CAMERA_COMBO_GROUPS, LineGroups, type AddressKindKey } from "./service_line_groups";
import { VrentPlayServiceInformation } from "./vrent_play_service_information";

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
