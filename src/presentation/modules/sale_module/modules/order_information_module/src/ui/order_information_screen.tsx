// The detail of a created order and the hub of its remaining steps: its customer and totals tabs,
// the one button its current step calls for (create the contract, or pay), and the menu of the
// actions the back end allows now. It closes with false from back, and with true once contract
// creation or payment report that the order moved on, so that its opener reloads.
import { useBloc } from "@/presentation/utils/use_bloc";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { OrderInformationScreenState } from "./order_information_screen_state";
import { stepButtonKey } from "./order_step";

export interface OrderInformationScreenProps {
  readonly orderId: number;
}

function Body({ state }: { readonly state: OrderInformationScreenState }) {
  const order = useStream(state.bloc.outputInfoModel);
  if (order === undefined) return <CustomLoadMore />;
  const buttonKey = stepButtonKey(order);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomTabBar isEqualWidth listTab={state.tabs} controller={state.controller} />
      <CustomLine thickness={6} />
      <CustomTabBarView listTab={state.tabs} controller={state.controller} physics="never" />
      {order !== null && buttonKey !== null && (
        <div style={{ padding: AppSizes.maxPadding }}>
          <CustomButton text={text(buttonKey)} onTap={() => void state.openStep(order)} />
        </div>
      )}
    </div>
  );
}

Body.displayName = "Body";

export function OrderInformationScreen({ orderId }: OrderInformationScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => new OrderInformationScreenState(context, generation, orderId),
    (made) => made.start(),
  );

  return (
    <CustomScaffold
      title={text("order_information")}
      options={state.options}
      onWillPop={() => CustomNavigator.pop(context, false)}
    >
      <Body state={state} />
    </CustomScaffold>
  );
}

OrderInformationScreen.displayName = "OrderInformationScreen";
