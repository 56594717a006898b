// Which lines of a contract's service the service detail shows, in which groups: per kind, each
// group's heading, the list the grouping of the contract's items filled, the card that draws a line
// and the name a line shows.
import { Fragment, type ReactNode } from "react";
import { textOrKey } from "@/common/localization/app_localizations";
import { ServiceIds } from "@/common/service_ids";
import type { Details, Items } from "@/data/models/response/contract_detail_response_model";
import type { QuantityPartProps } from "./detail_rows";
import { DevicePart } from "./device_part";
import { PartHeading } from "./part_heading";
import { ServicePart } from "./service_part";

/** A group of an address's lines: its heading's key, the lines, their card and the text they show. */
export interface LineGroup {
  readonly title: string;
  readonly lines: (address: Details) => readonly Items[] | undefined;
  readonly part: (props: QuantityPartProps) => ReactNode;
  readonly name: (item: Items) => string | undefined;
}

/** Where the contract keeps a kind given per service address. */
export type AddressKindKey = "vrentCameraOTTOnly" | "vrentPlaySA" | "retailEquipment";

const itemName = (item: Items) => item.itemName;
const serviceCodeName = (item: Items) => item.serviceCodeName;
const deviceName = (item: Items) => item.deviceName;

const lineGroup = (
  title: string,
  lines: LineGroup["lines"],
  part: LineGroup["part"],
  name: LineGroup["name"],
): LineGroup => ({ title, lines, part, name });

/** The kinds given per service address, by service id: where the contract keeps them and their groups. */
export const ADDRESS_KINDS: Readonly<
  Record<
    number,
    {
      readonly block: AddressKindKey;
      readonly groups: readonly LineGroup[];
    }
  >
> = {
  [ServiceIds.cameraOTT]: {
    block: "vrentCameraOTTOnly",
    groups: [
      lineGroup("service", (address) => address.cloudCameraOTT, ServicePart, itemName),
      lineGroup("device", (address) => address.deviceCameraOTT, DevicePart, itemName),
      lineGroup("manage", (address) => address.extraCameraOTT, DevicePart, itemName),
      lineGroup("deployment", (address) => address.deployCameraOTT, DevicePart, itemName),
    ],
  },
  [ServiceIds.vrentPlay]: {
    block: "vrentPlaySA",
    groups: [
      lineGroup("service", (address) => address.serviceBasicPlayVrentPlaySA, ServicePart, serviceCodeName),
      lineGroup("device", (address) => address.deviceVrentPlaySA, DevicePart, serviceCodeName),
    ],
  },
  [ServiceIds.retailDevice]: {
    block: "retailEquipment",
    groups: [lineGroup("device", (address) => address.deviceRetailEquipment, DevicePart, deviceName)],
  },
};

/** The camera bundle's groups, of its one group of items for the whole contract. */
export const CAMERA_COMBO_GROUPS: readonly LineGroup[] = [
  lineGroup("device_vrent_camera", (combo) => combo.deviceVrentCameraCombo, DevicePart, itemName),
  lineGroup("service_cloud", (combo) => combo.cloudVrentCameraCombo, ServicePart, itemName),
  lineGroup("service_extra_camera", (combo) => combo.extraVrentCameraCombo, ServicePart, itemName),
];

/** The groups of the lines of `of`, each under its heading; an empty group shows neither. */
export function LineGroups({ groups, of }: { readonly groups: readonly LineGroup[]; readonly of: Details }) {
  return (
    <>
      {groups.map(({ title, lines, part: Part, name }) => {
        const items = lines(of);
        if (!items || items.length === 0) return null;
        return (
          <Fragment key={title}>
            <PartHeading text={textOrKey(title)} />
            {items.map((item, index) => (
              <Part key={index} itemName={name(item) ?? ""} quantity={String(item.qty ?? 0)} />
            ))}
          </Fragment>
        );
      })}
    </>
  );
}

LineGroups.displayName = "LineGroups";
