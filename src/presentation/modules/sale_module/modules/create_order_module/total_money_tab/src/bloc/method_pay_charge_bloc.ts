import type { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { PickerRowsBloc } from "./picker_rows_bloc";

/** The monthly-fee method picker's rows; copies of the caller's methods. */
export class MethodPayChargeBloc extends PickerRowsBloc<MethodPayChargesModel> {}
