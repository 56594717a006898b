// The frame of the order screens of a new sale and of cross-selling: the tab strip over the tabs'
// pages, which cannot be swiped, under the page's title and back handler. Only the screen's bloc
// moves it from tab to tab.
import { useEffect } from "react";
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useGeneration, type Generation } from "@/presentation/version/generation";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import type { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import type { TabController } from "@/presentation/widgets/tab_controller";

const TAB_SEPARATOR_HEIGHT = 6;

/** What an order screen's tabs are drawn from. */
export interface OrderTabsState {
  readonly title: string;
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;
  onTapTab(index: number): void;
  onWillPop(): void;
}

/** An order screen's state: its tabs, and the bloc whose tab index it follows. */
export interface OrderScreenState extends OrderTabsState {
  readonly bloc: { readonly outputIndex: Observable<number> };
  /** Runs once, after the first frame: the order goes to the bloc then. */
  afterFirstFrame(): void;
  showIndex(index: number): void;
  dispose(): void;
}

/** An order screen's frame: the tab strip over the tabs' pages, which cannot be swiped. */
export function OrderTabs({
  state,
  isShadow = true,
}: {
  readonly state: OrderTabsState;
  readonly isShadow?: boolean;
}) {
  return (
    <CustomScaffold title={state.title} isShadow={isShadow} onWillPop={() => state.onWillPop()}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomTabBar
          isEqualWidth
          listTab={state.tabs}
          controller={state.controller}
          onTap={(index) => state.onTapTab(index)}
        />
        <CustomLine thickness={TAB_SEPARATOR_HEIGHT} />
        <CustomTabBarView listTab={state.tabs} controller={state.controller} physics="never" />
      </div>
    </CustomScaffold>
  );
}

OrderTabs.displayName = "OrderTabs";

/** An order screen over the state that `stateOf` makes once for the screen's life. */
export function OrderScreen({
  stateOf,
  isShadow,
}: {
  readonly stateOf: (context: BuildContext, generation: Generation) => OrderScreenState;
  readonly isShadow?: boolean;
}) {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => stateOf(context, generation),
    (made) => made.afterFirstFrame(),
  );
  useEffect(() => {
    const subscription = state.bloc.outputIndex.subscribe((index) => state.showIndex(index));
    return () => subscription.unsubscribe();
  }, [state]);
  return <OrderTabs state={state} isShadow={isShadow} />;
}

OrderScreen.displayName = "OrderScreen";
