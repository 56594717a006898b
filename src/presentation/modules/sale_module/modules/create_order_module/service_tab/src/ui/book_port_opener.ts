// Opens the port-booking map for an order's installation address. The map and its module load
// only when a port is booked, so the order screens that open it stay small.
import { createElement } from "react";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { BookPortScreenProps } from "@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_screen";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { screenInGeneration, type Generation } from "@/presentation/version/generation";

/** The port that the map holds when it closes; none after a release or without a booking. */
export type BookPortOpener = (
  context: BuildContext,
  generation: Generation,
  props: BookPortScreenProps,
) => Promise<BookPortSuccessResponseModel | null>;

export const openBookPortScreen: BookPortOpener = async (context, generation, props) => {
  const { BookPortScreen, bookPortRouteName } =
    await import("@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_screen");
  const closed = await CustomNavigator.push(
    context,
    screenInGeneration(createElement(BookPortScreen, props), generation),
    { routeName: bookPortRouteName },
  );
  return closed instanceof BookPortSuccessResponseModel ? closed : null;
};
