// A tab of the cross-selling order as its state tests drive it: the order's screen alone on a
// navigator without a view, and the order's bloc calling a fake repository.
import { createElement } from "react";
import type { BuildContext } from "@/common/build_context";
import { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { crossSellingRoute } from "@/presentation/routes";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "./fake_repository";

export interface CrossSellingOrderTab {
  readonly navigator: NavigatorStore;
  /** The order screen's context, which the tab's state is made with. */
  readonly context: BuildContext;
  readonly bloc: CrossSellingOrdersBloc;
  readonly repository: FakeRepository;
}

export function crossSellingOrderTab(): CrossSellingOrderTab {
  const navigator = new NavigatorStore();
  const screen = CustomRoute.create(createElement("main"), crossSellingRoute.name);
  void navigator.push(screen);
  const context = createBuildContext(navigator, screen);
  const bloc = new CrossSellingOrdersBloc(context);
  const repository = new FakeRepository();
  Object.assign(bloc, { repository: repository.repository });
  return { navigator, context, bloc, repository };
}
