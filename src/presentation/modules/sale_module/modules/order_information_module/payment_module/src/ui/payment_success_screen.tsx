// The end of a payment: the order's code and the amount paid, and the two ways on, to the order's
// detail or back to the dashboard. Opening it ends the payment under way, so that nothing behind
// it checks, reloads or closes any more, and a later payment message opens no second one.
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTextStyles, scaledFontSize } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { HOME_KEY } from "@/presentation/modules/dashboard_module/src/ui/dashboard_tab_keys";
import { dashboardRoute, orderDetailRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";
import { getMoneyFormat } from "@/common/extension";
import { useStream } from "@/presentation/utils/use_stream";
import { dashboardTabSwitcher } from "@/presentation/version/dashboard_tab_switcher";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { ModuleSwitch, SwitchModule } from "@/presentation/version/module_switch";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PaymentQrBloc } from "../bloc/payment_qr_bloc";

/** The order list, the child of the home tab. */
const ORDER_LIST_CHILD = 1;

/**
 * The order id both asks for the payment information and stands in for the order's id when that
 * information carries none.
 */
export interface PaymentSuccessScreenProps {
  readonly orderId: number;
}

/** The order's detail; once it closes with a value, the home tab's order list of this generation. */
async function openOrderDetails(
  context: BuildContext,
  generation: Generation,
  orderId: number,
): Promise<void> {
  // The push settles only when the detail closes, so the lines below run after the seller has left
  // it, not while it opens.
  const closedWith = await CustomNavigator.pushRoute(context, orderDetailRoute, { orderId }, { generation });
  // Closing without a value leaves the seller on this screen with both buttons still usable; any
  // other value, even false or 0, goes on to the order list.
  if (closedWith === null) return;
  // The stack goes back to the dashboard first, because the tab switch below acts on the dashboard
  // and would otherwise happen behind this screen.
  CustomNavigator.popToScreen(context, dashboardRoute);
  // The switcher is looked up only now, after the wait, so it is the one registered at this
  // moment. When this generation has none, the optional call does nothing and the seller simply
  // stays on the dashboard.
  await dashboardTabSwitcher(generation)?.(HOME_KEY, { indexChild: ORDER_LIST_CHILD });
}

/**
 * Draws the sentence from whatever the reply holds: a missing order code leaves an empty gap and a
 * missing total is formatted as 0, so a partly filled reply still gives a complete screen.
 */
function Content({ info }: { readonly info: PaymentInfoResponseModel }) {
  const strong = { fontWeight: 600 } as const;
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.maxPadding,
        padding: AppSizes.maxPadding,
        textAlign: "center",
      }}
    >
      <img src={Assets.iconCheckCircle} alt="" width={70} height={70} />
      <h1
        style={{
          ...AppTextStyles.style18BlackBold,
          fontSize: scaledFontSize(AppTextSizes.size22),
          margin: 0,
        }}
      >
        {text("payment_success")}
      </h1>
      <p style={{ ...AppTextStyles.style14BlackWeight400, margin: 0 }}>
        {`${text("payment_success_content")} `}
        <span style={strong}>{info.orderCode ?? ""}</span>
        {` ${text("money_is")} `}
        <span style={{ ...strong, color: argbColor(AppTheme.primaryColor) }}>
          {getMoneyFormat(info.totalVAT ?? 0)}
        </span>
      </p>
    </div>
  );
}

/**
 * Shows a loader until the bloc publishes the payment information, then the summary with its two
 * buttons. Popping is disallowed in both states, so once loaded the buttons are the way out, and
 * the payment screens behind are not returned to by a back gesture.
 */
export function PaymentSuccessScreen({ orderId }: PaymentSuccessScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(
    () => new PaymentQrBloc(context),
    (made) => {
      // Comes before the request, so that the payment under way is already ended while this screen
      // is still loading.
      endPaymentUnderWay();
      // Not awaited: the result reaches the screen through the bloc's stream, read below.
      void made.getPaymentInfo(new OrderDetailRequestModel({ orderId }));
    },
  );
  // Undefined means nothing has been published yet, which is what keeps the loader on screen; the
  // buttons depend on a value arriving here.
  const info = useStream(bloc.outputPaymentInfoModel);

  // The generation is passed on so that the dashboard opened belongs to the same generation as
  // this screen.
  const backToHome = () =>
    ModuleSwitch(generation, SwitchModule.dashBoardScreen).popToRootAndPushReplacement(context);
  return (
    <CustomScaffold allowPop={false}>
      {info === undefined ? (
        <CustomLoadMore />
      ) : (
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <Content info={info} />
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: AppSizes.minPadding,
              padding: AppSizes.maxPadding,
            }}
          >
            {/* A payment information that could not be loaded still names the order. */}
            <CustomButton
              text={text("order_details")}
              onTap={() => void openOrderDetails(context, generation, info.orderId ?? orderId)}
            />
            <CustomButton
              text={text("back_to_home")}
              backgroundColor={0x00ffffff}
              style={{ color: argbColor(AppTheme.primaryColor) }}
              onTap={backToHome}
            />
          </div>
        </div>
      )}
    </CustomScaffold>
  );
}

PaymentSuccessScreen.displayName = "PaymentSuccessScreen";
