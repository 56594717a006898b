import type { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { PickerRowsBloc } from "./picker_rows_bloc";

/** The payment type picker's rows: the offered types, a copy in place of each whose mark moved. */
export class PaymentMethodBloc extends PickerRowsBloc<PaymentTypeModel> {}
