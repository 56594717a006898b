// Opens the port-booking map for an order's installation address. The map and its module load
// only when a port is booked, so the order screens that open it stay small.
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { bookPortRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import type { ArgsOf } from "@/presentation/widgets/navigator/screen_route";

/** The port that the map holds when it closes; none after a release or without a booking. */
export type BookPortOpener = (
  context: BuildContext,
  generation: Generation,
  props: ArgsOf<typeof bookPortRoute>,
) => Promise<BookPortSuccessResponseModel | null>;

export const openBookPortScreen: BookPortOpener = async (context, generation, props) => {
  const closed = await CustomNavigator.pushRoute(context, bookPortRoute, props, { generation });
  return closed instanceof BookPortSuccessResponseModel ? closed : null;
};
