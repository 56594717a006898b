// The route table: every route the app opens, with its name, its screen and the file of that
// screen, whose code loads when the route is first opened. It is the map from a route name to the
// file of its screen. Each name stands in the table once: a route that shares its name with another
// reads it from that one. The first screen's routes, and those the navigator looks for, stand in
// core_routes.ts, so that the first screen carries none of the other routes' loaders.
import { renamed, screenRoute } from "@/presentation/widgets/navigator/screen_route";
import { changePasswordRoute, saleLeadDetailRoute } from "./core_routes";

export {
  hudRouteName,
  splashRoute,
  loginRoute,
  resetPasswordRoute,
  dashboardRoute,
  changePasswordRoute,
  openAccountRoute,
  saleLeadDetailRoute,
  managerLeadDetailRoute,
  cooperationInformationRoute,
} from "./core_routes";

// Reset password.

export const createNewPasswordRoute = screenRoute({
  name: null,
  screen: "CreateNewPasswordScreen",
  // `import()` gives the whole module, and `then` narrows it to the one component that the
  // navigator can draw. The `screen` text above has to equal that component's name, which
  // routes.test.ts checks for each entry, so the two are renamed together.
  load: () =>
    import("@/presentation/modules/reset_password_module/create_new_password/src/ui/create_new_password_screen").then(
      (module) => module.CreateNewPasswordScreen,
    ),
});

// What the dashboard, its push messages and its home tab open.

export const orderListRoute = screenRoute({
  name: "/order/list",
  screen: "OrderListScreen",
  // The path is written out as a literal so that the bundler can find the file and split its code
  // off. A path put together at run time would take that away.
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_screen").then(
      (module) => module.OrderListScreen,
    ),
});

/**
 * The name stays the same whichever notification is shown; unlike the banner's, it carries no id,
 * so two opened details cannot be told apart by name.
 */
export const notificationDetailRoute = screenRoute({
  name: "/notification-detail",
  screen: "NotificationDetailScreen",
  // Nothing here catches a failed import: without a network the promise rejects, and whoever calls
  // `load` has to deal with it, as the splash does for the sign-in's code.
  load: () =>
    import("@/presentation/modules/notification_module/src/ui/notification_detail_screen").then(
      (module) => module.NotificationDetailScreen,
    ),
});

/** The choice of the sale location. */
export const searchLocationRoute = screenRoute({
  name: "/search-location",
  screen: "SearchAddressScreen",
  // The route and its name speak of a location, the screen and its folder of an address. Code that
  // compares `screen` has to use the latter.
  load: () =>
    import("@/presentation/modules/home_module/modules/search_address_module/src/ui/search_address_screen").then(
      (module) => module.SearchAddressScreen,
    ),
});

/**
 * The constant is in the plural, while the screen and its file say `AllServiceScreen`. The
 * `screen` text follows the component, not the constant.
 */
export const allServicesRoute = screenRoute({
  name: "/all-services",
  screen: "AllServiceScreen",
  load: () =>
    import("@/presentation/modules/home_module/modules/all_service_module/src/ui/all_service_screen").then(
      (module) => module.AllServiceScreen,
    ),
});

/**
 * A null name leaves the route without a text to be found by, so it can be recognised by its
 * screen but not by a route name. The uniqueness test passes over it.
 */
export const receiveSupplyRoute = screenRoute({
  name: null,
  screen: "ReceiveSupplyScreen",
  load: () =>
    import("@/presentation/modules/home_module/modules/receive_supply_module/src/ui/receive_supply_screen").then(
      (module) => module.ReceiveSupplyScreen,
    ),
});

export const deviceWaitingConfirmRoute = screenRoute({
  name: null,
  screen: "DeviceWaitingConfirmScreen",
  // Lives in the same module folder as the receiving of supplies but in a file of its own, so
  // opening one does not evaluate the other's screen file through this table.
  load: () =>
    import("@/presentation/modules/home_module/modules/receive_supply_module/src/ui/device_waiting_confirm_screen").then(
      (module) => module.DeviceWaitingConfirmScreen,
    ),
});

/** The deployments. */
export const deployRoute = screenRoute({
  name: "/deploy",
  screen: "DeployScreen",
  // `deployUnnamedRoute` below is made from this entry, so that the screen's file is written down
  // once for both ways of opening it.
  load: () =>
    import("@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_screen").then(
      (module) => module.DeployScreen,
    ),
});

/** The deployments as the new generation's all-services screen opens them. */
export const deployUnnamedRoute = renamed(deployRoute, null);

/** The resending of a returned slip. */
export const ptcReturnRoute = screenRoute({
  name: "/deploy/ptc-return",
  screen: "DeployResendScreen",
  // The route's name calls this a return and the component a resend. The name sits under `/deploy`
  // as plain text and is not built from `deployRoute.name`.
  load: () =>
    import("@/presentation/modules/home_module/modules/deploy_module/modules/slip_returned_module/src/ui/deploy_resend_screen").then(
      (module) => module.DeployResendScreen,
    ),
});

/** The group-point map. */
export const groupPointRoute = screenRoute({
  name: "group-point",
  screen: "GroupPointScreen",
  // This name has no leading slash, unlike `/deploy` above. Names are compared as exact text, so
  // adding a slash makes a different name.
  load: () =>
    import("@/presentation/modules/home_module/modules/group_point_module/src/ui/group_point_screen").then(
      (module) => module.GroupPointScreen,
    ),
});

/** A banner of the home carousel, named after the banner's id. */
export const bannerDetailRoute = screenRoute({
  // An id of 7 gives `/banner-details?id=7`. `??` replaces only a missing id, so 0 is kept as
  // `?id=0`, while undefined gives `/banner-details?id=`. Being a function, this name has to be
  // called before it can be compared with a text.
  name: (id: number | undefined): string => `/banner-details?id=${id ?? ""}`,
  screen: "BannerDetailScreen",
  load: () =>
    import("@/presentation/modules/home_module/modules/banner_detail/src/ui/banner_detail_screen").then(
      (module) => module.BannerDetailScreen,
    ),
});

// The leads. The lead lists share their name with the lead of a push message.

/** The seller's lead lists, for the lead roles 1, 2 and 4. */
export const potentialRoute = screenRoute({
  name: "potential",
  screen: "PotentialSaleListScreen",
  // This file and the one of `potentialManagerListRoute` are the same module, so it is evaluated
  // once: after either list has been opened, the other needs only a different export of it.
  load: () =>
    import("@/presentation/modules/khtn_module/khtn_module").then((module) => module.PotentialSaleListScreen),
});

/** The manager's lead lists, for every other lead role. */
export const potentialManagerListRoute = screenRoute({
  name: potentialRoute.name,
  screen: "PotentialManagerListScreen",
  // The name above is read while this file is evaluated, so `potentialRoute` has to be declared
  // earlier; moving this entry above it would throw as the table loads. As the two share a name,
  // only `screen` tells the lists apart.
  load: () =>
    import("@/presentation/modules/khtn_module/khtn_module").then(
      (module) => module.PotentialManagerListScreen,
    ),
});

/** The lead of a push message or of a lead notification. */
export const pendingLeadRoute = renamed(saleLeadDetailRoute, potentialRoute.name);

/**
 * The beginning `potential/` is text of its own. Renaming `potentialRoute` moves the routes that
 * read its name, but not this one.
 */
export const filterPotentialRoute = screenRoute({
  name: "potential/filter-potential",
  screen: "FilterPotentialScreen",
  load: () =>
    import("@/presentation/modules/khtn_module/khtnmanager_module/khtn_filter_module/src/ui/filter_potential_screen").then(
      (module) => module.FilterPotentialScreen,
    ),
});

/** The lead's contracts, to sell more services to one. */
export const potentialListContractRoute = screenRoute({
  name: "potential/sale-detail-potential/potential-list-contract",
  screen: "PotentialListContract",
  // The component's name does not end in `Screen` as its neighbours' do, and the `screen` text
  // keeps it so.
  load: () =>
    import("@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_list_contract_module/potential_list_contract").then(
      (module) => module.PotentialListContract,
    ),
});

/**
 * Three names in this group start with `potential/sale-detail-potential/`, each written in full. A
 * change of that beginning has to be made in all three.
 */
export const consultHistoryRoute = screenRoute({
  name: "potential/sale-detail-potential/potential-consult-history",
  screen: "PotentialConsultHistoryScreen",
  load: () =>
    import("@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_consult_history_module/potential_consult_history_screen").then(
      (module) => module.PotentialConsultHistoryScreen,
    ),
});

export const consultResultRoute = screenRoute({
  name: "potential/sale-detail-potential/filter-consult-result",
  screen: "FilterConsultResultScreen",
  // The folder speaks of updating a consultation's result, but the file and its export are the
  // filter of results. The export's name is what has to match `screen`.
  load: () =>
    import("@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_update_result_consult_module/filter_consult_result_screen").then(
      (module) => module.FilterConsultResultScreen,
    ),
});

// The new sale.

/** The new-sale order. */
export const createOrderRoute = screenRoute({
  name: "/order/create",
  screen: "CreateOrderScreen",
  // `updateOrderRoute` is made from this entry under the name `/order/update`, so a change of the
  // screen here also concerns the changing of a stored order.
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen").then(
      (module) => module.CreateOrderScreen,
    ),
});

/**
 * The cross-selling counterpart is `chooseCrossSellingServiceRoute`, with a screen and a name of
 * its own. The two are not interchangeable.
 */
export const chooseServiceRoute = screenRoute({
  name: "/order/choose-service",
  screen: "ChooseRetailServicesScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/service_tab/choose_retail_services/src/ui/choose_retail_services_screen").then(
      (module) => module.ChooseRetailServicesScreen,
    ),
});

/**
 * The list and its filter are siblings, `/order/package-view/list` and
 * `/order/package-view/filter`. Neither name is a beginning of the other.
 */
export const packageListRoute = screenRoute({
  name: "/order/package-view/list",
  screen: "PackageListScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/service_tab/package_list_module/src/ui/package_list_screen").then(
      (module) => module.PackageListScreen,
    ),
});

export const filterPackageRoute = screenRoute({
  name: "/order/package-view/filter",
  screen: "FilterPackageScreen",
  // The filter's folder lies inside the list's, yet its file is imported separately, so the list
  // can open without the filter having been loaded by this entry.
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/service_tab/package_list_module/filter_package/src/ui/filter_package_screen").then(
      (module) => module.FilterPackageScreen,
    ),
});

/**
 * The file lies beside the order's modules and not inside `create_order_module`, though the name
 * stands under `/order` like those of the form's own screens.
 */
export const bookPortRoute = screenRoute({
  name: "/order/book-port",
  screen: "BookPortScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_screen").then(
      (module) => module.BookPortScreen,
    ),
});

/**
 * `addCrossSellingPhotoRoute` has a longer name with the same ending, `/customer-info/add-image`.
 * A comparison by the ending alone would take one for the other.
 */
export const addPhotoRoute = screenRoute({
  name: "/order/customer-info/add-image",
  screen: "AddPhotoScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/ui/add_photo_screen").then(
      (module) => module.AddPhotoScreen,
    ),
});

/**
 * `previewCrossSellingImageRoute` reads its name from this entry, so a new name here changes both
 * previews. To know which is open, look at `screen`.
 */
export const previewPhotoRoute = screenRoute({
  name: "/order/customer-info/preview-image",
  screen: "PreviewPhotoScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/customer_information/preview_photo/src/ui/preview_photo_screen").then(
      (module) => module.PreviewPhotoScreen,
    ),
});

export const chargeableAddressRoute = screenRoute({
  name: "/order/customer-info/chargeable-address",
  screen: "ChargeableAddressScreen",
  // The chargeable address and the address on the invoice share the folder `edit_address` but have
  // a file each, so the last part of the path decides which is opened.
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/customer_information/edit_address/src/ui/chargeable_address_screen").then(
      (module) => module.ChargeableAddressScreen,
    ),
});

/**
 * The constant and the name say billing address, the component says address on invoice. A search
 * for only one of these terms misses half of the uses.
 */
export const billingAddressRoute = screenRoute({
  name: "/order/customer-info/billing-address",
  screen: "AddressOnInvoiceScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/customer_information/edit_address/src/ui/address_on_invoice_screen").then(
      (module) => module.AddressOnInvoiceScreen,
    ),
});

/** The camera of a document photo. */
export const cameraRoute = screenRoute({
  name: null,
  screen: "CameraAndroidHome",
  // This screen comes from the shared widgets and not from a module. The file is `custom_camera`,
  // but `screen` has to carry the name of the export, `CameraAndroidHome`.
  load: () =>
    import("@/presentation/widgets/image_picker/custom_camera").then((module) => module.CameraAndroidHome),
});

// The service forms of an order and the screens they open. The TV form shares its name with the OTT TV form.

export const serviceInternetRoute = screenRoute({
  name: "/order/service-internet",
  screen: "ServiceInternetScreen",
  // The file also exports the cross-selling form, and `crossSellingInternetRoute` takes both its
  // name and its module from here. Opening one form therefore loads the code of the other.
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_internet_module/src/ui/service_internet_screen").then(
      (module) => module.ServiceInternetScreen,
    ),
});

/**
 * `/order/service-internet` is repeated here as text, so this name and the device choice below do
 * not follow when `serviceInternetRoute` is renamed.
 */
export const addOnInternetRoute = screenRoute({
  name: "/order/service-internet/add-on",
  screen: "ServiceAddOnInternetScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_internet_module/src/ui/service_add_on_internet_screen").then(
      (module) => module.ServiceAddOnInternetScreen,
    ),
});

export const chooseGroupDeviceRoute = screenRoute({
  name: "/order/service-internet/choose-device",
  screen: "ChooseGroupDeviceScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_internet_module/src/ui/choose_group_device_screen").then(
      (module) => module.ChooseGroupDeviceScreen,
    ),
});

/** The OTT TV form. */
export const vrentPlayRoute = screenRoute({
  name: "/order/service-vrent-play",
  screen: "VrentPlayScreen",
  // `serviceTvVrentRoute` reads its name from this entry. A check for `/order/service-vrent-play`
  // on the navigator therefore matches either form.
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_screen").then(
      (module) => module.VrentPlayScreen,
    ),
});

/**
 * The beginning, `/order/service-vrent-play-sa`, is the name of `crossSellingVrentPlayRoute`, not
 * of `vrentPlayRoute`, which has no `-sa`. Code that looks for a parent by its beginning has to
 * keep the two apart.
 */
export const deviceVrentPlayRoute = screenRoute({
  name: "/order/service-vrent-play-sa/device-vrent-play-sa",
  screen: "DeviceVrentPlayScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/device_vrent_play_screen").then(
      (module) => module.DeviceVrentPlayScreen,
    ),
});

/**
 * Sits beside the device choice under the same `-sa` beginning, while the screen's file belongs to
 * `vrent_play_module`.
 */
export const entertainVrentPlayRoute = screenRoute({
  name: "/order/service-vrent-play-sa/entertain-vrent-play-sa",
  screen: "PackageEntertainVrentPlayScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/package_entertain_vrent_play_screen").then(
      (module) => module.PackageEntertainVrentPlayScreen,
    ),
});

/** The TV form. */
export const serviceTvVrentRoute = screenRoute({
  name: vrentPlayRoute.name,
  screen: "ServiceTvVrentScreen",
  // The module holds two forms. This entry takes `ServiceTvVrentScreen` and
  // `crossSellingVrentPlayRoute` takes `CrossSellingVrentPlayScreen`, so the export picked here is
  // what separates them.
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/service_tv_vrent_screen").then(
      (module) => module.ServiceTvVrentScreen,
    ),
});

/**
 * Both box choices come from one file, so the export and the last digit of the name are the whole
 * difference. They have to be changed in step: box 1 here, box 2 in the next entry.
 */
export const deviceBox1Route = screenRoute({
  name: "/order/service-vrent-play/choose-device-box-1",
  screen: "DeviceTvBox1Screen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/device_tv_box_screen").then(
      (module) => module.DeviceTvBox1Screen,
    ),
});

export const deviceBox2Route = screenRoute({
  name: "/order/service-vrent-play/choose-device-box-2",
  screen: "DeviceTvBox2Screen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/device_tv_box_screen").then(
      (module) => module.DeviceTvBox2Screen,
    ),
});

/**
 * Like the box choices, this name goes on from `/order/service-vrent-play` without `-sa`, which
 * matches the folder of the TV form that its file comes from.
 */
export const extraTvRoute = screenRoute({
  name: "/order/service-vrent-play/extra-vrent-play",
  screen: "ServiceExtraTvScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/service_extra_tv_screen").then(
      (module) => module.ServiceExtraTvScreen,
    ),
});

export const serviceVrentCameraOttRoute = screenRoute({
  name: "/order/service-vrent-camera-ott",
  screen: "ServiceVrentCameraOTTScreen",
  // The component is spelled with a capital `OTT`, the constant with `Ott`. The `screen` text is
  // compared letter by letter and follows the component.
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/ui/service_vrent_camera_ott_screen").then(
      (module) => module.ServiceVrentCameraOTTScreen,
    ),
});

/**
 * Four names continue `/order/service-vrent-camera-ott/`: the device, the cloud, the extra and the
 * deployment. Each is written in full, so a renamed form leaves them behind unless they are
 * changed too.
 */
export const deviceCameraOttRoute = screenRoute({
  name: "/order/service-vrent-camera-ott/device-camera-ott",
  screen: "DeviceCameraOTTScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/ui/device_camera_ott_screen").then(
      (module) => module.DeviceCameraOTTScreen,
    ),
});

export const serviceCloudOttRoute = screenRoute({
  name: "/order/service-vrent-camera-ott/service-cloud-ott",
  screen: "ServiceCloudOTTScreen",
  // The combo's cloud screen is `ServiceCloudScreen`, without `OTT`. The two names are easily
  // swapped, and each has to be taken from its own module.
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/ui/service_cloud_ott_screen").then(
      (module) => module.ServiceCloudOTTScreen,
    ),
});

export const serviceExtraOttRoute = screenRoute({
  name: "/order/service-vrent-camera-ott/service-extra-ott",
  screen: "ServiceExtraVrentCameraOTTScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/ui/service_extra_vrent_camera_ott_screen").then(
      (module) => module.ServiceExtraVrentCameraOTTScreen,
    ),
});

/**
 * The OTT form has this deployment route; the combo entries below stop at the device, the cloud
 * and the extra.
 */
export const serviceDeployOttRoute = screenRoute({
  name: "/order/service-vrent-camera-ott/service-deploy-ott",
  screen: "ServiceDeploymentOTTScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/ui/service_deployment_ott_screen").then(
      (module) => module.ServiceDeploymentOTTScreen,
    ),
});

/**
 * Not a continuation of the OTT camera's name: the two part at the last word, `ott` or `combo`, so
 * a test for the beginning `/order/service-vrent-camera` matches both groups.
 */
export const serviceVrentCameraComboRoute = screenRoute({
  name: "/order/service-vrent-camera-combo",
  screen: "ServiceVrentCameraComboScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/ui/service_vrent_camera_combo_screen").then(
      (module) => module.ServiceVrentCameraComboScreen,
    ),
});

export const deviceCameraComboRoute = screenRoute({
  name: "/order/service-vrent-camera-combo/device-camera-combo",
  screen: "DeviceCameraComboScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/ui/device_camera_combo_screen").then(
      (module) => module.DeviceCameraComboScreen,
    ),
});

/**
 * The constant and the name end in `combo`, but the component does not. `ServiceCloudComboScreen`
 * would be no export of this file that the table knows.
 */
export const serviceCloudComboRoute = screenRoute({
  name: "/order/service-vrent-camera-combo/service-cloud-combo",
  screen: "ServiceCloudScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/ui/service_cloud_screen").then(
      (module) => module.ServiceCloudScreen,
    ),
});

export const serviceExtraComboRoute = screenRoute({
  name: "/order/service-vrent-camera-combo/service-extra-combo",
  screen: "ServiceExtraVrentCameraScreen",
  // Differs from the OTT entry's export only by the missing `OTT`. Copying an entry from one group
  // to the other needs the path, the export and `screen` changed together.
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/ui/service_extra_vrent_camera_screen").then(
      (module) => module.ServiceExtraVrentCameraScreen,
    ),
});

/** The retail devices. */
export const retailDeviceRoute = screenRoute({
  name: "/order/service-other-products",
  screen: "RetailDeviceScreen",
  // The route is known to the navigator as `/order/service-other-products`. The words "retail
  // device" appear in the constant, the folder and the screen, but not in the name.
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/service_tab/retail_device_module/src/ui/retail_device_screen").then(
      (module) => module.RetailDeviceScreen,
    ),
});

/**
 * The component is called a deployment device, though the route chooses a device for the retail
 * form. It has nothing in common with the `/deploy` names.
 */
export const chooseDeviceRoute = screenRoute({
  name: "/order/service-other-products/choose-device",
  screen: "DeploymentDeviceScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/service_tab/retail_device_module/src/ui/deployment_device_screen").then(
      (module) => module.DeploymentDeviceScreen,
    ),
});

// The sheets of an order's total.

export const paymentMethodSheetRoute = screenRoute({
  name: null,
  screen: "PaymentMethodScreen",
  // The four sheets of this group have a null name, so what was opened can be told only by
  // `screen`, which makes the exact spelling of that text matter more here.
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/payment_method_screen").then(
      (module) => module.PaymentMethodScreen,
    ),
});

/**
 * Easily confused with `PaymentMethodScreen` above: the words are nearly the same, but these are
 * two components in two files.
 */
export const methodPayChargeSheetRoute = screenRoute({
  name: null,
  screen: "MethodPayChargeScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/method_pay_charge_screen").then(
      (module) => module.MethodPayChargeScreen,
    ),
});

export const promotionSheetRoute = screenRoute({
  name: null,
  screen: "PromotionScreen",
  // Each sheet has its own `import()`, so opening the promotions does not by itself ask for the
  // other three files.
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/promotion_screen").then(
      (module) => module.PromotionScreen,
    ),
});

export const priceSheetRoute = screenRoute({
  name: null,
  screen: "PriceScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/price_screen").then(
      (module) => module.PriceScreen,
    ),
});

// An order's detail, its payment and its deployment.

/** The order detail; it closes with false from its back action, true after its steps. */
export const orderDetailRoute = screenRoute({
  name: "/order/detail",
  screen: "OrderInformationScreen",
  // The path says `order_information_module` while the name says detail. The payment, contract and
  // deployment screens below lie in the same module folder but are imported from their own files.
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/src/ui/order_information_screen").then(
      (module) => module.OrderInformationScreen,
    ),
});

/** A stored new-sale order, changed. */
export const updateOrderRoute = renamed(createOrderRoute, "/order/update");

/**
 * The cross-selling counterpart is `orderCreationProcessRoute`, which names its process after the
 * order and not the contract.
 */
export const contractCreationRoute = screenRoute({
  name: "/order/contract-creation-process",
  screen: "ContractCreationProcessScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/contract_creation_process/src/ui/contract_creation_process_screen").then(
      (module) => module.ContractCreationProcessScreen,
    ),
});

/**
 * `/order/payment-process` and `/order/payment-success` also begin with this text, but only
 * `/order/payment/qr-code` continues it with a slash. A test of the beginning has to include the
 * slash to tell them apart.
 */
export const paymentRoute = screenRoute({
  name: "/order/payment",
  screen: "PaymentScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/ui/payment_screen").then(
      (module) => module.PaymentScreen,
    ),
});

export const paymentProcessRoute = screenRoute({
  name: "/order/payment-process",
  screen: "PaymentProcessScreen",
  // The process has a module folder of its own inside `payment_module`, unlike the QR and result
  // screens, which lie beside the payment screen.
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/payment_module/payment_process_module/src/ui/payment_process_screen").then(
      (module) => module.PaymentProcessScreen,
    ),
});

export const paymentQrRoute = screenRoute({
  name: "/order/payment/qr-code",
  screen: "PaymentQRScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/ui/payment_qr_screen").then(
      (module) => module.PaymentQRScreen,
    ),
});

/** The payment gateway's page. */
export const paymentGatewayRoute = screenRoute({
  name: "/payment-gateway",
  screen: "CustomWebView",
  // A general web view from the shared widgets; only the name ties it to the payment gateway. The
  // `screen` text is therefore `CustomWebView`, which says nothing about a payment.
  load: () => import("@/presentation/widgets/web_view").then((module) => module.CustomWebView),
});

/** The payment gateway's page as the new generation opens it. */
export const paymentGatewayUnnamedRoute = renamed(paymentGatewayRoute, null);

/** The payment result. */
export const paymentSuccessRoute = screenRoute({
  name: "/order/payment-success",
  screen: "PaymentSuccessScreen",
  // `paymentSuccessUnnamedRoute` is made from this entry but has no name. Code that looks for
  // `/order/payment-success` does not find the result when it was opened that way.
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/ui/payment_success_screen").then(
      (module) => module.PaymentSuccessScreen,
    ),
});

/** The payment result as a push message, and the new generation's QR payment, open it. */
export const paymentSuccessUnnamedRoute = renamed(paymentSuccessRoute, null);

export const seeProfilePhotoRoute = screenRoute({
  name: "/order/view-image",
  screen: "SeeProfilePhotoScreen",
  // Both photo viewers come from `order_photo_screens`, so the file is evaluated once for the two
  // and `then` picks the viewer. The export has to match the kind of order, as the path does not
  // show it.
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/customer_info_tab/src/ui/order_photo_screens").then(
      (module) => module.SeeProfilePhotoScreen,
    ),
});

export const seeCrossSellingPhotoRoute = screenRoute({
  name: "/order/cross-selling/view-image",
  screen: "SeeCrossSellingPhotoScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/customer_info_tab/src/ui/order_photo_screens").then(
      (module) => module.SeeCrossSellingPhotoScreen,
    ),
});

/** The MAC binding of an order's OTT TV boxes. */
export const selectMacRoute = screenRoute({
  name: "/mac-vrent-play-sa",
  screen: "SelectMacScreen",
  // Opened for an order, yet its name stands outside `/order`, so a test for names under that
  // beginning misses it.
  load: () =>
    import("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/select_mac_screen").then(
      (module) => module.SelectMacScreen,
    ),
});

export const deployAbilityRoute = screenRoute({
  name: "/deploy/ability",
  screen: "DeployAbilityScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/ui/deploy_ability_screen").then(
      (module) => module.DeployAbilityScreen,
    ),
});

/**
 * `/deploy/appointment-details` begins with this name as well. Compare the whole name, or the
 * booking is taken for the booked appointment.
 */
export const deployAppointmentRoute = screenRoute({
  name: "/deploy/appointment",
  screen: "DeployAppointmentScreen",
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/ui/deploy_appointment_screen").then(
      (module) => module.DeployAppointmentScreen,
    ),
});

/** The appointment. */
export const deployDetailRoute = screenRoute({
  name: "/deploy/appointment-details",
  screen: "DeployDetailScreen",
  // `deployDetailUnnamedRoute` is made from this entry; a look-up by name therefore finds the
  // appointment only when it was opened through this one.
  load: () =>
    import("@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/ui/deploy_detail_screen").then(
      (module) => module.DeployDetailScreen,
    ),
});

/** The appointment as the new generation opens it once it is booked. */
export const deployDetailUnnamedRoute = renamed(deployDetailRoute, null);

// Contracts, and more services sold to a contract.

export const contractDetailRoute = screenRoute({
  name: "/contract-detail",
  screen: "ContractDetailScreen",
  // `serviceDetailRoute` puts this name in front of its own, so a new name here carries over to
  // the services. routes.test.ts spells the results out and has to be changed with it.
  load: () =>
    import("@/presentation/modules/sale_module/src/ui/contract_detail_screen").then(
      (module) => module.ContractDetailScreen,
    ),
});

/** A service of a contract: under the contract detail's name, the service's name, lower-cased, its spaces as dashes. */
export const serviceDetailRoute = screenRoute({
  // "Internet Plus" gives `/contract-detail/internet-plus`, and a missing name gives
  // `/contract-detail/`. Each space becomes a dash, so two in a row give two. Accented letters
  // stay as they are and nothing is URL-encoded. Names that differ only in case give the same
  // route name.
  name: (serviceName: string | null | undefined): string =>
    `${contractDetailRoute.name}/${(serviceName ?? "").replaceAll(" ", "-").toLowerCase()}`,
  screen: "ServiceDetailScreen",
  load: () =>
    import("@/presentation/modules/sale_module/src/ui/service_detail_screen").then(
      (module) => module.ServiceDetailScreen,
    ),
});

/** A new cross-selling order for a contract. */
export const crossSellingRoute = screenRoute({
  name: "/order/cross-selling/create",
  screen: "CrossSellingOrdersScreen",
  // Two update routes are made from this entry. `crossSellingUpdateOldRoute` borrows the name of
  // `updateOrderRoute`, so in that case `/order/update` may stand for this screen and not for the
  // new-sale one.
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/src/ui/cross_selling_orders_screen").then(
      (module) => module.CrossSellingOrdersScreen,
    ),
});

/** A stored cross-selling order, changed. */
export const crossSellingUpdateRoute = renamed(crossSellingRoute, "/order/cross-selling/update");

/** A stored cross-selling order, changed in the old generation. */
export const crossSellingUpdateOldRoute = renamed(crossSellingRoute, updateOrderRoute.name);

export const chooseCrossSellingServiceRoute = screenRoute({
  name: "/order/cross-selling/choose-service",
  screen: "ChooseCrossSellingServicesScreen",
  // These cross-selling paths have `ui` directly under the feature folder, without the `src` that
  // most paths in the table have. A path copied from another group does not fit as it is.
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/choose_cross_selling_service/ui/choose_cross_selling_services_screen").then(
      (module) => module.ChooseCrossSellingServicesScreen,
    ),
});

export const chooseCrossSellingAddressRoute = screenRoute({
  name: "/order/cross-selling/choose-address",
  screen: "ChooseCrossSellingAddressScreen",
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/choose_address/ui/choose_cross_selling_address_screen").then(
      (module) => module.ChooseCrossSellingAddressScreen,
    ),
});

/**
 * The folder lies inside that of the address choice, but the names are siblings: `choose-address`
 * and `add-address` both follow `/order/cross-selling/` directly.
 */
export const addMoreAddressRoute = screenRoute({
  name: "/order/cross-selling/add-address",
  screen: "AddMoreAddressScreen",
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/choose_address/add_more_address/ui/add_more_address_screen").then(
      (module) => module.AddMoreAddressScreen,
    ),
});

/** The internet form for an address the contract may already serve. */
export const crossSellingInternetRoute = screenRoute({
  name: serviceInternetRoute.name,
  screen: "CrossSellingInternetScreen",
  // Shares the name `/order/service-internet` with the new-sale form, so a check by name cannot
  // say which of the two is open; the `screen` text can.
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_internet_module/src/ui/service_internet_screen").then(
      (module) => module.CrossSellingInternetScreen,
    ),
});

/** The TV form for an address the contract may already serve. */
export const crossSellingVrentPlayRoute = screenRoute({
  name: "/order/service-vrent-play-sa",
  screen: "CrossSellingVrentPlayScreen",
  // Unlike the internet form, this one has a name of its own, ending in `-sa`, although its file
  // is the one that also holds the ordinary TV form.
  load: () =>
    import("@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/ui/service_tv_vrent_screen").then(
      (module) => module.CrossSellingVrentPlayScreen,
    ),
});

/**
 * The counterpart of `addPhotoRoute`. The constants differ by one inserted word, and the names by
 * the `cross-selling` part.
 */
export const addCrossSellingPhotoRoute = screenRoute({
  name: "/order/cross-selling/customer-info/add-image",
  screen: "AddCrossSellingPhotoScreen",
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/ui/add_cross_selling_photo_screen").then(
      (module) => module.AddCrossSellingPhotoScreen,
    ),
});

/**
 * The shared name is read as this file is evaluated, so `previewPhotoRoute` has to stay above.
 * Writing the text again instead would break the rule that a name is written once, which the test
 * counts over both route files.
 */
export const previewCrossSellingImageRoute = screenRoute({
  name: previewPhotoRoute.name,
  screen: "PreviewCrossSellingImageScreen",
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/preview_cross_selling_image/ui/preview_cross_selling_image_screen").then(
      (module) => module.PreviewCrossSellingImageScreen,
    ),
});

export const orderCreationProcessRoute = screenRoute({
  name: "/order/cross-selling/order-creation-process",
  screen: "OrderCreationProcessScreen",
  // The folder of this process lies beside the cross-selling service and customer folders, not
  // inside either of them.
  load: () =>
    import("@/presentation/modules/sale_module/cross_selling_orders_module/order_creation_process/src/ui/order_creation_process_screen").then(
      (module) => module.OrderCreationProcessScreen,
    ),
});

// Reports.

export const salaryReportRoute = screenRoute({
  name: "salary-report",
  screen: "SalaryReportScreen",
  // The name `salary-report` has no leading slash, and neither have the other named reports. The
  // exact text matters wherever a route is looked up by it.
  load: () =>
    import("@/presentation/modules/report_module/salary_report/src/ui/salary_report_screen").then(
      (module) => module.SalaryReportScreen,
    ),
});

/**
 * Has no name, while the matching search of the other report is called `filter-report`. The salary
 * search can therefore be recognised only by its screen.
 */
export const searchSalaryReportRoute = screenRoute({
  name: null,
  screen: "SearchSalaryReportScreen",
  load: () =>
    import("@/presentation/modules/report_module/salary_report/src/ui/search_salary_report_screen").then(
      (module) => module.SearchSalaryReportScreen,
    ),
});

export const developReportRoute = screenRoute({
  name: "develop-report",
  screen: "ResultDevelopReportScreen",
  // The component's name begins with `Result`, which neither the constant nor the route name
  // shows.
  load: () =>
    import("@/presentation/modules/report_module/develop_report/src/ui/result_develop_report_screen").then(
      (module) => module.ResultDevelopReportScreen,
    ),
});

/**
 * The name sounds common to all reports, but the screen searches the development report alone; the
 * salary report has the entry above.
 */
export const filterReportRoute = screenRoute({
  name: "filter-report",
  screen: "SearchDevelopReportScreen",
  load: () =>
    import("@/presentation/modules/report_module/develop_report/src/ui/search_develop_report_screen").then(
      (module) => module.SearchDevelopReportScreen,
    ),
});

/**
 * Opened without a name, although the result and the search of the same report both have one.
 */
export const detailDevelopReportRoute = screenRoute({
  name: null,
  screen: "DetailDevelopReportScreen",
  load: () =>
    import("@/presentation/modules/report_module/develop_report/src/ui/detail_develop_report_screen").then(
      (module) => module.DetailDevelopReportScreen,
    ),
});

// The account tab.

/** The account's information, named after the account. */
export const accountInformationRoute = screenRoute({
  // `demo.sale` gives `/account/demo.sale`, and a missing account name gives `/account/`. Unlike a
  // service's name, the text is used unchanged: no lower case, and spaces stay.
  name: (accountName: string | undefined): string => `/account/${accountName ?? ""}`,
  screen: "AccountInformationScreen",
  load: () =>
    import("@/presentation/modules/account_module/src/ui/account_information_screen").then(
      (module) => module.AccountInformationScreen,
    ),
});

/**
 * `export … from` at the top passes `changePasswordRoute` on without making it usable in this
 * file, which is why it is imported there as well. The forced change after the splash and this one
 * from the account tab thus have a common entry.
 */
export const accountChangePasswordRoute = renamed(changePasswordRoute, "/account/change-password");

/**
 * The account tab calls these linked banks, the component an affiliate bank. Only the component's
 * spelling may stand in `screen`.
 */
export const linkedBanksRoute = screenRoute({
  name: "/account/linked-banks",
  screen: "AffiliateBankScreen",
  load: () =>
    import("@/presentation/modules/account_module/src/ui/affiliate_bank_screen").then(
      (module) => module.AffiliateBankScreen,
    ),
});

export const applicationInfoRoute = screenRoute({
  name: "/account/application-info",
  screen: "ApplicationInformationScreen",
  // `ApplicationInformationScreen` and `AccountInformationScreen` lie in the same folder and look
  // alike at a glance, so check both the path and the export when changing either.
  load: () =>
    import("@/presentation/modules/account_module/src/ui/application_information_screen").then(
      (module) => module.ApplicationInformationScreen,
    ),
});

// Partner onboarding; it ends back on the cooperation information.

export const identityVerificationRoute = screenRoute({
  name: null,
  screen: "IdentityVerificationScreen",
  // The six routes of the onboarding have no name. A step cannot be found by a route name, so
  // going back to the start needs the cooperation information's own route, which comes from
  // core_routes.ts.
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/identity_verification_module/src/ui/identity_verification_screen").then(
      (module) => module.IdentityVerificationScreen,
    ),
});

export const previewIdCardImageRoute = screenRoute({
  name: null,
  screen: "PreviewIdCardImageScreen",
  // Also a preview of a picture, but apart from the order's previews: it shares neither their name
  // nor their files.
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/identity_verification_module/preview_id_card_image/src/ui/preview_id_card_image_screen").then(
      (module) => module.PreviewIdCardImageScreen,
    ),
});

export const informationFormRoute = screenRoute({
  name: null,
  screen: "InformationFormScreen",
  // The folder of this form also contains the terms and the confirmation code as modules of their
  // own, and each of those is loaded by its own entry below.
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/ui/information_form_screen").then(
      (module) => module.InformationFormScreen,
    ),
});

/** The terms, and the contract signed before the confirmation code. */
export const termsCooperationRoute = screenRoute({
  name: null,
  screen: "TermsCooperationScreen",
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/modules/terms_cooperation/src/ui/terms_cooperation_screen").then(
      (module) => module.TermsCooperationScreen,
    ),
});

export const otpConfirmRoute = screenRoute({
  name: null,
  screen: "OTPConfirmScreen",
  // This component is spelled `OTPConfirmScreen`, the next one `OtpSuccessScreen`. Both come from
  // the folder `otp_confirm`, and the difference in capitals has to be kept in `screen` and in the
  // export.
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/modules/otp_confirm/src/ui/otp_confirm_screen").then(
      (module) => module.OTPConfirmScreen,
    ),
});

export const otpSuccessRoute = screenRoute({
  name: null,
  screen: "OtpSuccessScreen",
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/modules/otp_confirm/src/ui/otp_success_screen").then(
      (module) => module.OtpSuccessScreen,
    ),
});
