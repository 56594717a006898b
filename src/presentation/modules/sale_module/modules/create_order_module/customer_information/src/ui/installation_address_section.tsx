// The installation address, picked level by level from the bloc's lists with the rows its house
// type needs. A pick goes to the bloc, which writes it into the customer and clears what depends
// on it; the section only clears its own text rows.
import { text } from "@/common/localization/app_localizations";
import { addressCascadeRows } from "@/presentation/widgets/address_cascade_rows";
import type { AddressRow } from "@/presentation/widgets/address_cascade_rows_props";
import { INSTALLATION, chosenLevelsOf } from "../bloc/customer_addresses";
import { FormSection, TextRow } from "./form_rows";
import type { SectionProps } from "./section_props";

export function InstallationAddressSection({ state, customer }: SectionProps) {
  const flagged = customer.isError === true;
  const isError = (row: AddressRow): boolean => {
    if (!flagged) return false;
    if (row === "houseNumber" || row === "floor" || row === "room") return state[row].isEmpty();
    return customer[INSTALLATION.ids[row]] === undefined;
  };
  const rows = addressCascadeRows({
    context: state.context,
    cascade: state.bloc,
    chosen: chosenLevelsOf(customer, INSTALLATION),
    mark: "isSelected",
    house: state,
    searches: state,
    isError,
    buildingClearsHouseNumber: true,
    houseSheetClosesFirst: false,
    // A choice that may change a validated customer is confirmed first.
    confirm: () => state.confirmChangeInfo(customer),
  });
  return (
    <FormSection title={text("installation_address")}>
      {[
        ...rows,
        <TextRow
          key="noteAddress"
          field={state.noteAddress}
          title={text("note_address")}
          hint={text("enter_note_address")}
          maxLines={5}
        />,
        <TextRow
          key="noteDeploy"
          field={state.noteDeploy}
          title={text("note_deployment")}
          hint={text("enter_note_deployment")}
          maxLines={5}
        />,
      ]}
    </FormSection>
  );
}
