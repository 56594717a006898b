// What both services tabs open the port-booking map with: the place found for the order's address,
// the package line of internet the port is for, and the order's own part.
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { bookPortRoute } from "@/presentation/routes";
import type { ArgsOf } from "@/presentation/widgets/navigator/screen_route";

type BookPortArgs = ArgsOf<typeof bookPortRoute>;

/** Where the map opens, and how near. */
interface MapPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** The map's arguments at `place`; without a package line the map is given no service. */
export function bookPortArgsAt(
  place: MapPlace,
  packageLine: ServiceDetail | undefined,
  order: Pick<BookPortArgs, "orderId" | "address" | "bookedPort">,
): BookPortArgs {
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    zoom: place.zoom,
    orderId: order.orderId,
    serviceId: packageLine?.serviceId,
    subServiceTypeId: packageLine?.subServiceTypeId,
    subServiceId: packageLine?.subServiceId,
    address: order.address,
    bookedPort: order.bookedPort,
  };
}
