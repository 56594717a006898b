// The back-end operations that neither the start-up nor the sign-in calls, with the image,
// recognition and e-wallet connections behind them: one chunk of their own, loaded on first use,
// so that the first screen carries only the resources sign-in needs.
import { HomeResource } from "./resources/home_resource";
import { NotificationResource } from "./resources/notification_resource";
import { ImageResource } from "./resources/image_resource";
import { SaleResource } from "./resources/sale_resource";
import { CustomerInformationResource } from "./resources/customer_information_resource";
import { VrentPlayNewResource } from "./resources/vrentplay_new_resource";
import { CameraOTTResource } from "./resources/camera_ott_resource";
import { NetResource } from "./resources/net_resource";
import { RetailEquipmentResource } from "./resources/retail_equipment_resource";
import { VrentPlayResource } from "./resources/vrent_play_resource";
import { BookPortResource } from "./resources/book_port_resource";
import { VoucherResource } from "./resources/voucher_resource";
import { OrderDetailResource } from "./resources/order_detail_resource";
import { AppointmentResource } from "./resources/appoinment_resource";
import { PaymentResource } from "./resources/payment_resource";
import { CrossSellingResource } from "./resources/cross_selling_resource";
import { ReportResource } from "./resources/report_resource";
import { EquipmentResource } from "./resources/equipment_resource";
import { PotentialResource } from "./resources/potential_resource";
import { BusinessCooperationResource } from "./resources/business_cooperation_resource";
import { QuilloResource } from "./resources/quillo_resource";

/**
 * Builds one shared instance of each resource when the module is first evaluated. The loader in
 * signed_in_call.ts imports it dynamically, keeps the module object and hands it to each
 * operation, which picks its resource by export name. Code outside the chunk may refer to it only
 * by type or by dynamic import, since a static import would pull every resource back into the
 * first screen's load.
 */
export const homeResource = new HomeResource();
export const notificationResource = new NotificationResource();
export const imageResource = new ImageResource();
export const saleResource = new SaleResource();
export const customerInformationResource = new CustomerInformationResource();
/**
 * A separate resource from vrentPlayResource below, with other paths and request models, so the
 * two similar names must not be swapped.
 */
export const vrentPlayNewResource = new VrentPlayNewResource();
export const cameraOTTResource = new CameraOTTResource();
export const netResource = new NetResource();
export const retailEquipmentResource = new RetailEquipmentResource();
export const vrentPlayResource = new VrentPlayResource();
/**
 * Constructors run during the import, so one that throws makes the whole load fail, and with it
 * the operations of the other resources too.
 */
export const bookPortResource = new BookPortResource();
export const voucherResource = new VoucherResource();
export const orderDetailResource = new OrderDetailResource();
export const appointmentResource = new AppointmentResource();
export const paymentResource = new PaymentResource();
export const crossSellingResource = new CrossSellingResource();
export const reportResource = new ReportResource();
export const equipmentResource = new EquipmentResource();
export const potentialResource = new PotentialResource();
export const businessCooperationResource = new BusinessCooperationResource();
/**
 * Brings the wallet connection into this chunk, which is why signed_in_call.ts has to build its
 * offline wallet reply without it. The user and account resources are absent from this list
 * because SignInRepository creates its own.
 */
export const quilloResource = new QuilloResource();
