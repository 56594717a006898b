// What the port-booking map opens with: the place, the order and service the port is booked for,
// and the port already held for it.
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";

export interface BookPortScreenProps {
  /** The installation address's position, the default point when it could not be placed. */
  readonly latitude: number;
  readonly longitude: number;
  /** The order the port is held for; none (or 0) before the order exists. */
  readonly orderId?: number | null;
  readonly serviceId?: number;
  readonly subServiceTypeId?: number;
  readonly subServiceId?: number;
  readonly address?: string;
  /** A port already held for this order. */
  readonly bookedPort?: BookPortSuccessResponseModel | null;
  /** 18 unless given; openers give 4 with the default point. */
  readonly zoom?: number;
}
