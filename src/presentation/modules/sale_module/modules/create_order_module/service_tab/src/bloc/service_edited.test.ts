/*
 * Runs `decideServiceEdited` on a held order and a new request that agree in lines and group
 * point, so the rows differ in the port codes alone. The answer is read back from the request,
 * which the function writes into.
 */
import { describe, expect, it } from "vitest";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { decideServiceEdited } from "./service_edited";

/** A port of the code at the one group point, so that only the code tells two ports apart. */
function portAtOnePoint(code: string | undefined): BookPortSuccessResponseModel {
  return BookPortSuccessResponseModel.fromJson({ BookportCode: code, GroupPoint: "GP" });
}

/**
 * Built alike for both sides, so the line comparison first writes false and a true can only come
 * from the port checks after it.
 */
function withoutLines(): ValidateOrderDetailRequestModel {
  return Object.assign(new ValidateOrderDetailRequestModel(), { services: [], products: [] });
}

describe("decideServiceEdited", () => {
  // BP1 against BP2 is a change; a code missing on either side leaves the false standing, since
  // both must be set to be compared.
  it.each([
    { held: "BP1", booked: "BP2", edited: true },
    { held: "BP1", booked: "BP1", edited: false },
    { held: undefined, booked: "BP2", edited: false },
    { held: "BP1", booked: undefined, edited: false },
  ])(
    "takes the port $booked for one held as $held at the same group point, over unchanged lines, as a change: $edited",
    ({ held, booked, edited }) => {
      const order = Object.assign(new ValidateCustomerInfoRequestModel(), {
        orderDetails: [withoutLines()],
        bookPort: portAtOnePoint(held),
        groupPoint: "GP",
      });
      const request = Object.assign(new ValidateCustomerInfoRequestModel(), {
        orderDetails: [withoutLines()],
      });
      decideServiceEdited(request, order, portAtOnePoint(booked));
      expect(request.serviceEdited).toBe(edited);
    },
  );
});
