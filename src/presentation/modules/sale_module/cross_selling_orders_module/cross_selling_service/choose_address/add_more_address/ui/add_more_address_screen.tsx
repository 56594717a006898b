// A further service address entered on the spot, or one entered earlier being edited: the district,
// ward, street and house-type pickers, then the house's own parts by its type, and "save", which
// checks that the address is complete and closes the screen with it and its one-line text.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import { useEffect, useState, useSyncExternalStore } from "react";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AddressRequestModel, BuildAddress } from "@/data/models/request/validate_order_detail_request_model";
import { platform } from "@/platform/platform";
import { buildAddress } from "@/data/models/address_texts";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { addressCascadeRows } from "@/presentation/widgets/address_cascade_rows";
import type {
  AddressField,
  AddressRow,
  HouseFields,
} from "@/presentation/widgets/address_cascade_rows_props";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { AddMoreAddressBloc, chosenLevelsOfAddress } from "../bloc/add_more_address_bloc";

export interface AddMoreAddressScreenProps {
  /** The further address to edit; none for a new one. */
  readonly address?: AddressRequestModel;
  /** The user's sale location, where the address lies. */
  readonly locationId: number;
}

const isBlank = (value: string) => value.trim() === "";

const field = (): AddressField => ({ controller: new TextEditingController(), focus: new FocusNode() });

/** The form's own state: the bloc, the typed parts of the house and the error marks. */
export class AddMoreAddressScreenState implements HouseFields {
  readonly bloc: AddMoreAddressBloc;
  readonly houseNumber = field();
  readonly block = field();
  readonly floor = field();
  readonly room = field();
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
    if (address === undefined) return;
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
      address.isError === true ? new Set([...this.marks, ...this.missing(address)]) : new Set<AddressRow>();
    if (marks.size === this.marks.size && [...marks].every((row) => this.marks.has(row))) return;
    this.marks = marks;
    for (const listener of this.marksListeners) listener();
  }

  /** The parts of the address that its house type needs and it lacks. */
  private missing(address: AddressRequestModel): AddressRow[] {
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
    if (this.missing(address).length > 0) {
      this.bloc.setAddressSellMoreModel(Object.assign(new AddressRequestModel(), address, { isError: true }));
      return;
    }
    const saved = Object.assign(new AddressRequestModel(), address);
    if (saved.typeHouse === APARTMENT) {
      saved.block = this.block.controller.text;
      saved.floor = this.floor.controller.text;
      saved.room = this.room.controller.text;
    } else saved.addressNo = this.houseNumber.controller.text;
    saved.fullAddress =
      buildAddress(
        new BuildAddress({
          houseType: saved.typeHouse,
          houseNumber: saved.addressNo,
          province: saved.locationName,
          block: saved.block,
          building: saved.buildingName,
          district: saved.districtName,
          floor: saved.floor,
          position: saved.positionName,
          room: saved.room,
          street: saved.streetName,
          ward: saved.wardName,
        }),
      ) ?? "";
    CustomNavigator.pop(this.context, saved);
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

function AddressForm({ state }: { readonly state: AddMoreAddressScreenState }) {
  const { bloc, context } = state;
  const [empty] = useState(() => new AddressRequestModel());
  const address = useStream(bloc.outputAddressSellMoreModel, empty);
  const keyboardVisible = useKeyboardVisible();
  const marks = useSyncExternalStore(state.subscribeMarks, state.marksSnapshot);
  return (
    <div
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: AppSizes.maxPadding,
          display: "flex",
          flexDirection: "column",
          gap: AppSizes.minPadding,
        }}
      >
        {addressCascadeRows({
          context,
          cascade: bloc,
          chosen: chosenLevelsOfAddress(address),
          mark: "isSelected",
          house: state,
          headers: {
            district: Globals.userModel?.locationNameSelected ?? "",
            ward: address.districtName ?? "",
            street: address.wardName ?? "",
            building: address.wardName ?? "",
          },
          isError: (row) => marks.has(row),
          buildingClearsHouseNumber: false,
          houseSheetClosesFirst: true,
        })}
      </div>
      {!keyboardVisible && (
        <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
          <CustomButton text={text("save")} onTap={() => state.save()} />
        </div>
      )}
    </div>
  );
}

AddressForm.displayName = "AddressForm";

export function AddMoreAddressScreen(props: AddMoreAddressScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new AddMoreAddressScreenState(context, props),
    (started) => void started.start(),
  );
  useEffect(() => platform.keyboard.subscribe((visible) => state.onKeyboardChanged(visible)), [state]);
  return (
    <CustomScaffold title={text("add_more_address")} icon={Assets.closeIcon} isBorder borderWidth={1}>
      <AddressForm state={state} />
    </CustomScaffold>
  );
}

AddMoreAddressScreen.displayName = "AddMoreAddressScreen";
