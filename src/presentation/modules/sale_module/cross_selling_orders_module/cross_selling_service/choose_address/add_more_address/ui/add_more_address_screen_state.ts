// The own state of the form of a further service address: the bloc of its pickers, the typed parts
// of the house, the rows marked in error, and "save", which checks that the address is complete and
// closes the screen with it and its one-line text.
import type { BuildContext } from "@/common/build_context";
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  addressField,
  type AddressField,
  type AddressRow,
  type HouseFields,
} from "@/presentation/widgets/address_cascade_rows_props";
import { AddMoreAddressBloc } from "../bloc/add_more_address_bloc";

export interface AddMoreAddressScreenProps {
  /** The further address to edit; none for a new one. */
  readonly address?: AddressRequestModel;
  /** The user's sale location, where the address lies. */
  readonly locationId: number;
}

const isBlank = (value: string) => value.trim() === "";

/** The form's own state: the bloc, the typed parts of the house and the error marks. */
export class AddMoreAddressScreenState implements HouseFields {
  readonly bloc: AddMoreAddressBloc;
  readonly houseNumber = addressField();
  readonly block = addressField();
  readonly floor = addressField();
  readonly room = addressField();
  private marks: ReadonlySet<AddressRow> = new Set();
  private readonly marksListeners = new Set<() => void>();

  constructor(
    readonly context: BuildContext,
    readonly props: AddMoreAddressScreenProps,
  ) {
    this.bloc = new AddMoreAddressBloc(context);
  }

  /** The first load, then the typed parts of an edited address. */
  async start(): Promise<void> {
    const { address, locationId } = this.props;
    // Ends with the bloc, which completes its streams.
    this.bloc.outputAddressSellMoreModel.subscribe(() => this.refreshMarks());
    await this.bloc.initApi(locationId, address);
    if (address !== undefined) this.showTypedParts(address);
  }

  /** An edited address's typed parts fill their fields; only the block keeps a text of spaces. */
  private showTypedParts(address: AddressRequestModel): void {
    const fill = ({ controller }: AddressField, value: string | undefined, keepBlank: boolean) => {
      if (value !== undefined && (keepBlank ? value !== "" : !isBlank(value))) controller.setText(value);
    };
    fill(this.houseNumber, address.addressNo, false);
    fill(this.floor, address.floor, false);
    fill(this.room, address.room, false);
    fill(this.block, address.block, true);
  }

  readonly subscribeMarks = (listener: () => void): (() => void) => {
    this.marksListeners.add(listener);
    return () => this.marksListeners.delete(listener);
  };

  /** The rows drawn in error. */
  readonly marksSnapshot = (): ReadonlySet<AddressRow> => this.marks;

  /**
   * The error marks as the form is drawn again (the address emitted, the keyboard shown or hidden):
   * none while the address has no failed save; after one, each part found missing is marked and
   * stays marked until a choice clears the address's error flag.
   */
  private refreshMarks(): void {
    const address = this.bloc.addressModel;
    const marks =
      address.isError === true
        ? new Set([...this.marks, ...this.missingRows(address)])
        : new Set<AddressRow>();
    if (marks.size === this.marks.size && [...marks].every((row) => this.marks.has(row))) return;
    this.marks = marks;
    for (const listener of this.marksListeners) listener();
  }

  /** The parts of the address that its house type needs and it lacks. */
  private missingRows(address: AddressRequestModel): AddressRow[] {
    const rows: AddressRow[] = [];
    const mark = (row: AddressRow, missing: boolean) => {
      if (missing) rows.push(row);
    };
    const blank = (input: AddressField) => isBlank(input.controller.text);
    mark("district", address.districtId === undefined);
    mark("ward", address.wardId === undefined);
    mark("street", address.streetId === undefined);
    mark("typeHouse", address.typeHouse === undefined);
    mark("houseNumber", address.typeHouse === TOWNHOUSE && blank(this.houseNumber));
    if (address.typeHouse === APARTMENT) {
      mark("building", address.buildingId === undefined);
      mark("floor", blank(this.floor));
      mark("room", blank(this.room));
    }
    if (address.typeHouse === HOUSE_WITHOUT_ADDRESS) {
      mark("position", address.position === undefined);
      mark("houseNumber", blank(this.houseNumber));
    }
    return rows;
  }

  /** A complete address closes the screen with its typed parts and its text; otherwise its errors show. */
  save(): void {
    const address = this.bloc.addressModel;
    if (this.missingRows(address).length > 0) {
      this.bloc.setAddressSellMoreModel(Object.assign(new AddressRequestModel(), address, { isError: true }));
      return;
    }
    const saved = this.withTypedParts(address);
    saved.fullAddress = saved.joinedText() ?? "";
    CustomNavigator.pop(this.context, saved);
  }

  /** A copy of the address with the parts typed for its house type: the apartment's, or the house number. */
  private withTypedParts(address: AddressRequestModel): AddressRequestModel {
    const saved = Object.assign(new AddressRequestModel(), address);
    if (saved.typeHouse === APARTMENT) {
      saved.block = this.block.controller.text;
      saved.floor = this.floor.controller.text;
      saved.room = this.room.controller.text;
    } else saved.addressNo = this.houseNumber.controller.text;
    return saved;
  }

  /** The keyboard shown or hidden redraws the marks; once it has gone, no field keeps the focus. */
  onKeyboardChanged(visible: boolean): void {
    this.refreshMarks();
    if (visible) return;
    for (const { focus } of [this.houseNumber, this.block, this.floor, this.room]) {
      if (focus.hasFocus) focus.unfocus();
    }
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
