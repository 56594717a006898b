// The customer tab of a created order, read-only: the order's two codes, its stored photos, the
// customer's rows, and for a cross-selling order the primary address and the representative.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { isNewSale } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/loaded_order";
import type { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { OrderCodeTiles } from "@/presentation/modules/sale_module/shared/order_screen/order_code_tiles";
import { hasTransactionBlock } from "./customer_info_rows";
import { CustomerInformationSection } from "./customer_information_section";
import { TransactionInfo } from "./transaction_info";
import { seeCrossSellingPhotoRoute, seeProfilePhotoRoute } from "@/presentation/routes";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";

export interface CustomerInfoTabScreenProps {
  readonly bloc: OrderInformationBloc;
}

/** Whether a cross-selling order has photos of its own to look at. */
function hasCrossSellingPhotos(customer: CustomerInfoModel): boolean {
  // An absent list counts as empty. ImageDocument is deliberately not among the three: an order
  // with `ImageDocument: [{ Type: 3, ImageId: 1 }]` and nothing else yields false, and its photo
  // button stays dimmed.
  return [customer.imageCustomer, customer.imageIDCard, customer.imageBilling].some(
    (photos) => (photos?.length ?? 0) > 0,
  );
}

/**
 * The title row with the button that opens a photo viewer. The order type decides both which
 * viewer opens and whether the button works, while the customer supplies the photo lists.
 */
function ProfilePhoto({
  order,
  customer,
}: {
  readonly order: ValidateCustomerInfoRequestModel;
  readonly customer: CustomerInfoModel;
}) {
  const context = useBuildContext();
  const generation = useGeneration();
  const newSale = isNewSale(order);
  // A new sale can be opened even when it has no photos at all; only the other orders depend on
  // the lists. `{ OrderType: 1 }` with an empty customer is enabled, `{ OrderType: 2 }` with the
  // same customer is not.
  const enabled = newSale || hasCrossSellingPhotos(customer);
  const open = () => {
    // aria-disabled only announces the state, and the button keeps receiving clicks. Without this
    // line a dimmed button would still push the cross-selling viewer.
    if (!enabled) return;
    const route = newSale ? seeProfilePhotoRoute : seeCrossSellingPhotoRoute;
    // The viewer gets the customer as a route argument and downloads from it, so nothing is loaded
    // here. The push's promise is discarded because this row does nothing when the viewer closes.
    void CustomNavigator.pushRoute(context, route, { customer }, { generation });
  };
  return (
    <div style={{ padding: `0 ${AppSizes.maxPadding}px` }}>
      <CustomTitleProjectItem
        title={text("profile_photo")}
        style={AppTextStyles.style16BlackWeight700}
        trailing={
          <button
            className={FOCUS_RING}
            type="button"
            onClick={open}
            aria-disabled={!enabled}
            style={{
              ...AppTextStyles.style14PrimaryWeight600,
              opacity: enabled ? 1 : 0.3,
              border: "none",
              background: "none",
              padding: 0,
              cursor: enabled ? "pointer" : "default",
              fontFamily: "inherit",
            }}
          >
            {text("see_profile_photo")}
          </button>
        }
      />
    </div>
  );
}

/**
 * Follows the bloc's order stream and stacks the blocks of the tab from the latest order. The
 * blocks only read the order; none of them writes back to the bloc.
 */
export function CustomerInfoTabScreen({ bloc }: CustomerInfoTabScreenProps) {
  const order = useStream(bloc.outputInfoModel);
  const customer = order?.customerInfo;
  // Covers both the time before an order has arrived and an order that comes without a customer.
  // The blocks below take the customer as given and do not check again.
  if (!order || !customer) return null;
  // The blocks are collected in an array so that the list receives only those that exist; each
  // needs its own key because React reconciles array children by key.
  const blocks = [
    <OrderCodeTiles key="header" header={order.orderInfo} horizontalPadding={AppSizes.maxPadding} />,
    <ProfilePhoto key="photo" order={order} customer={customer} />,
    <CustomerInformationSection key="information" order={order} />,
  ];
  // Pushed last, so the block stands below the customer's rows. Order type 2 gets it and type 3
  // does not.
  if (hasTransactionBlock(order)) blocks.push(<TransactionInfo key="transaction" customer={customer} />);
  return (
    <CustomListView
      padding={`${AppSizes.minPadding}px 0`}
      separator={
        <div style={{ padding: `${AppSizes.minPadding}px 0` }}>
          <CustomLine thickness={6} />
        </div>
      }
    >
      {blocks}
    </CustomListView>
  );
}

CustomerInfoTabScreen.displayName = "CustomerInfoTabScreen";
