// The menu of a created order's actions: one entry per action the back end allows now, the two
// resets marked with their icon; the screen carries the chosen action out.
import type { Observable } from "rxjs";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { clampedLines } from "@/common/theme/line_clamp";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { useStream } from "@/presentation/utils/use_stream";
import { PopupMenuButton, type PopupMenuEntry } from "@/presentation/widgets/popup_menu";

/** The actions the back end may allow on an order, by their code. */
export const OrderAction = {
  update: 1,
  deploymentCapacity: 2,
  resetShortLink: 3,
  deployLater: 4,
  resetOttAccount: 5,
  selectMac: 6,
  appointmentDetails: 7,
  cancel: 8,
} as const;

/** The text key of each action's entry; any other code has an entry without text. */
const ACTION_TEXT_KEYS: Readonly<Record<number, string>> = {
  [OrderAction.update]: "update_order",
  [OrderAction.deploymentCapacity]: "view_deployment_capacity",
  [OrderAction.resetShortLink]: "reset_short_link",
  [OrderAction.deployLater]: "deploy_later",
  [OrderAction.resetOttAccount]: "reset_account_vrentplay_sa",
  [OrderAction.selectMac]: "select_mac",
  [OrderAction.appointmentDetails]: "view_appointment_information",
  [OrderAction.cancel]: "cancel_order",
};

const RESET_ACTIONS: readonly number[] = [OrderAction.resetShortLink, OrderAction.resetOttAccount];

function menuItem(code: number): PopupMenuEntry<number> {
  const key = ACTION_TEXT_KEYS[code];
  return {
    value: code,
    height: 48,
    child: (
      <div style={{ display: "flex", alignItems: "center", width: 0.45 * AppSizes.maxWidth }}>
        <span style={{ width: 15, height: 15, padding: 5, flex: "none", display: "flex" }}>
          {RESET_ACTIONS.includes(code) && <img src={Assets.iconResetLink} alt="" width={15} height={15} />}
        </span>
        <span
          style={{
            ...AppTextStyles.style13BlackWeight400,
            ...clampedLines(2),
          }}
        >
          {key === undefined ? "" : text(key)}
        </span>
      </div>
    ),
  };
}

/** The menu of the actions the shown order allows, in the back end's order; none without actions. */
export function OrderActionsMenu({
  orders,
  onSelected,
}: {
  readonly orders: Observable<ValidateCustomerInfoRequestModel | null>;
  readonly onSelected: (code: number, order: ValidateCustomerInfoRequestModel) => Promise<void>;
}) {
  const order = useStream(orders);
  const actions = order?.trackingStatus?.actions ?? [];
  if (!order || actions.length === 0) return null;
  return (
    <PopupMenuButton
      anchor={<CustomImageIcon icon={Assets.iconThreeDot} color={AppColors.darkNavy} size={25} />}
      items={actions.map(menuItem)}
      onSelected={(code) => void onSelected(code, order)}
      radius={8}
      label={text("options")}
    />
  );
}

OrderActionsMenu.displayName = "OrderActionsMenu";
