// What the seller enters in the booking panel of a listed point: the two cable lengths, the cable
// and contract pickers, and the error line of each row. The bookings are built on it.
import type { ReactElement } from "react";
import { textOrKey } from "@/common/localization/app_localizations";
import type { TypeContract, TypeCore } from "@/data/models/response/book_port_cable_type_response_model";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { HeldPortState } from "./held_port_state";
import { manualBookingErrors, type ManualBookingRow } from "./manual_booking_checks";
import { TypePicker } from "./type_picker";

export abstract class ManualPanelState extends HeldPortState {
  readonly cableController = new TextEditingController();
  readonly contractController = new TextEditingController();
  readonly indoorController = new TextEditingController();
  readonly outdoorController = new TextEditingController();
  readonly indoorFocusNode = new FocusNode();
  readonly outdoorFocusNode = new FocusNode();
  readonly cablePicker = new TypePicker<TypeCore>(
    {
      controller: this.cableController,
      current: () => this.bookPortBloc.currentCableTypes,
      publish: (list) => this.bookPortBloc.setCableType(list),
      clearError: () => this.setRowError("cable", undefined),
      nameOf: (type) => type.typeCoreName,
    },
    this.context,
  );
  readonly contractPicker = new TypePicker<TypeContract>(
    {
      controller: this.contractController,
      current: () => this.bookPortBloc.currentContractTypes,
      publish: (list) => this.bookPortBloc.setContractType(list),
      clearError: () => this.setRowError("contract", undefined),
      nameOf: (type) => type.typeContractName,
    },
    this.context,
  );

  /** Each panel opens without the errors and the input of the one before. */
  protected emptyPanelInput(): void {
    for (const row of ["outdoor", "indoor", "contract", "cable"] as const) this.setRowError(row, undefined);
    this.indoorController.clear();
    this.outdoorController.clear();
    this.cableController.clear();
    this.contractController.clear();
  }

  /** Whether the panel's input may be booked; each row that may not shows its error. */
  protected checkPanelInput(type: number): boolean {
    const errors = manualBookingErrors({
      type,
      indoor: this.indoorController.text,
      outdoor: this.outdoorController.text,
      cable: this.cableController.text,
      contract: this.contractController.text,
    });
    for (const [row, key] of errors) this.setRowError(row, textOrKey(key));
    return errors.length === 0;
  }

  /** Publishes the error line of one of the panel's rows; none clears it. */
  private setRowError(row: ManualBookingRow, error: string | undefined): void {
    switch (row) {
      case "indoor":
        return this.bookPortBloc.setIndoorError(error);
      case "outdoor":
        return this.bookPortBloc.setOutdoorError(error);
      case "cable":
        return this.bookPortBloc.setCableError(error);
      case "contract":
        return this.bookPortBloc.setContractError(error);
    }
  }

  get selectedCable(): TypeCore | undefined {
    return this.cablePicker.selected;
  }

  get selectedContract(): TypeContract | undefined {
    return this.contractPicker.selected;
  }

  showCable(sheet: ReactElement): void {
    this.cablePicker.show(sheet);
  }

  selectCable(cable: TypeCore, list: TypeCore[]): void {
    this.cablePicker.select(cable, list);
  }

  doneCable(): void {
    this.cablePicker.done();
  }

  showContract(sheet: ReactElement): void {
    this.contractPicker.show(sheet);
  }

  selectContract(contract: TypeContract, list: TypeContract[]): void {
    this.contractPicker.select(contract, list);
  }

  doneContract(): void {
    this.contractPicker.done();
  }
}
