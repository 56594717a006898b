import { textOrKey } from "@/common/localization/app_localizations";
import type { Details } from "@/data/models/response/contract_detail_response_model";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { Information } from "./information";
import { PartHeading } from "./part_heading";
import { Separator } from "./separator";
import { LineGroups, type LineGroup } from "./service_line_groups";

export interface AddressCardsProps {
  readonly details: readonly Details[] | undefined;
  /** The groups of an open card. */
  readonly groups: readonly LineGroup[];
  readonly onToggle: (index: number) => void;
}

/** One card per service address, each opened and closed by its header. */
export function AddressCards({ details, groups, onToggle }: AddressCardsProps) {
  return (
    <>
      {(details ?? []).map((address, index) => {
        const open = address.isExpanded === true;
        return (
          <section key={index}>
            {/* Named by the heading and the address it shows, which tells the cards apart. */}
            <CustomInkWell onTap={() => onToggle(index)} expanded={open} style={{ display: "block" }}>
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
