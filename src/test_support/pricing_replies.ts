// The payment types and monthly-fee methods a totals tab is offered, as the gateway answers them.

/** Cash and QR. */
export const PAYMENT_TYPES = {
  Code: 200,
  Data: {
    Result: [
      { PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" },
      { PaymentTypeId: 2, PaymentTypeName: "QR" },
    ],
  },
};

/** At home and by transfer. */
export const METHODS = {
  Code: 200,
  Data: {
    Result: [
      { PayMonthlyChargesId: 1, PayMonthlyChargesName: "Tại nhà" },
      { PayMonthlyChargesId: 2, PayMonthlyChargesName: "Chuyển khoản" },
    ],
  },
};

/** At home alone. */
export const METHOD_AT_HOME = {
  Code: 200,
  Data: { Result: [{ PayMonthlyChargesId: 1, PayMonthlyChargesName: "Tại nhà" }] },
};
