// The one facade through which blocs reach the back end. It decides nothing: each operation hands
// its arguments to one resource operation. The resources of the start-up and the sign-in are its
// fields, in its base with the operations of the splash and the sign-in form (sign_in_repository.ts),
// which the first screen carries; the others are reached through the signed-in calls
// (signed_in_call.ts), which load them with the first call that needs them; an operation whose
// resource call shows no failures gives its signed-in call the same `showError`, which holds while
// that code cannot be loaded. This file comes with the screens after the sign-in.
import type { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import type { AllPackageLocaltypeRequestModel } from "@/data/models/request/all_packages_localtype_request_model";
import type { AppInfoRequestModel } from "@/data/models/request/app_info_request_model";
import type { AppointmentAbilityRequestModel } from "@/data/models/request/appointment_ability_request_model";
import type { AppointmentCreateRequestModel } from "@/data/models/request/appointment_create_request_model";
import type { AppointmentRequestModel } from "@/data/models/request/appointment_request_model";
import type { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import type { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import type { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import type { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import type { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import type { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import type { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import type { CameraExtraDetailRequestModel } from "@/data/models/request/camera_service_extra_request_model";
import type { ChangePasswordFPRequestModel } from "@/data/models/request/change_password_fp_request_model";
import type { ChangePasswordRequestModel } from "@/data/models/request/change_password_request_model";
import type { CheckContractRequestModel } from "@/data/models/request/check_contract_request_model";
import type { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { CheckReferralRequestModel } from "@/data/models/request/check_referral_request_model";
import type { CheckVoucherRequestModel } from "@/data/models/request/check_voucher_request_model";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { CreateContractRequestModel } from "@/data/models/request/create_contract_request_model";
import type { DemoNoti } from "@/data/models/request/demo_noti";
import type { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import type { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import type { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import type { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import type { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import type { FaceMatchQuilloRequestModel } from "@/data/models/request/facematch_request_model";
import type { GenContractRequestModel } from "@/data/models/request/gen_contract_request_model";
import type { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import type { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import type { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import type { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import type { ListCampaignsRequestModel } from "@/data/models/request/list_campaigns_request_model";
import type { ListDistrictsPotentialRequestModel } from "@/data/models/request/list_districts_potential_request_model";
import type { ListMacAvailableRequestModel } from "@/data/models/request/list_mac_available_request_model";
import type { ListPointManualRequestModel } from "@/data/models/request/list_point_manual_request_model";
import type { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import type { MacDeviceRequestModel } from "@/data/models/request/mac_device_request_model";
import type { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import type { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import type { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import type { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import type { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import type { NotificationListRequestModel } from "@/data/models/request/notification_list_request_model";
import type { NotificaitonReadAllRequestModel } from "@/data/models/request/notification_read_all_request_model";
import type { OCRQuilloRequestModel } from "@/data/models/request/ocr_quillo_request_model";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import type { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import type { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import type { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import type { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import type { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import type { PushMailRequestModel } from "@/data/models/request/push_mail_request_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import type { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import type { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import type { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import type { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { SaleLocationRequestModel } from "@/data/models/request/sale_location_request_model";
import type { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import type { SaleTestNotificationRequestModel } from "@/data/models/request/test_notification_request_model";
import type { TurnOnNotificationsRequestModel } from "@/data/models/request/turn_on_notifications_request_model";
import type { UpdatePTCReturnRequestModel } from "@/data/models/request/update_ptc_return_request_model";
import type { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import type { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import type { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import type { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import type { VrentPlayNewPackagesRequestModel } from "@/data/models/request/vrentplay_new_packages_request_model";
import type { MacDeviceResponseModel } from "@/data/models/response/mac_device_response_model";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";
import { SignInRepository } from "./sign_in_repository";
import { signedInGatewayCall, signedInImageCall, signedInWalletCall } from "./signed_in_call";

/**
 * Passes the screens' back-end requests on to resource classes and hands back their promises,
 * adding no state of its own. Calls on the inherited account resource go straight through; the
 * others wrap the resource call in a function, because the resource arrives as `loaded` once its
 * code is there. The helper goes with the reply type: gateway calls answer a ResponseModel, image
 * calls a DetectResponseModel and wallet calls a QuilloResponseModel. An optional last argument
 * says whether a failure to load that code is shown. No order between operations is enforced here,
 * so callers must keep the sequence their flow needs.
 */
export class Repository extends SignInRepository {
  getBannerDetail(context: BuildContext, request: BannerDetailRequestModel): Promise<ResponseModel> {
    // Without a third argument the helper receives `undefined` for `showError` and falls back on
    // its own handling. The context goes in twice on purpose: once for the helper, which may have
    // to report a failed load, and once for the resource call itself.
    return signedInGatewayCall(context, (loaded) => loaded.homeResource.getBannerDetail(context, request));
  }

  /**
   * `isRefresh` is used in two opposite senses: the resource call gets it as it is, while the
   * helper gets its negation as `showError`. A first load (`isRefresh` false) gives `showError`
   * true, so a failure to load the code is shown; a refresh (`isRefresh` true) gives false and
   * stays quiet.
   */
  getPtcReturnList(
    context: BuildContext,
    request: PtcReturnRequestModel,
    isRefresh: boolean,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.homeResource.getPtcReturnList(context, request, isRefresh),
      !isRefresh,
    );
  }

  /**
   * Follows the same pairing as getPtcReturnList: `isRefresh` true becomes `showError` false. Both
   * uses of the flag must change together, or a refresh would be quiet in one stage and alert in
   * the other.
   */
  getDeploymentProgress(
    context: BuildContext,
    request: DeploymentProgressRequestModel,
    isRefresh: boolean,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.homeResource.getDeploymentProgress(context, request, isRefresh),
      !isRefresh,
    );
  }

  /**
   * The fixed `false` keeps a failed load of the resource code as quiet as the news call itself,
   * so the caller learns of a failure from the reply and has to decide what to put in place of the
   * news.
   */
  getListNews(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.homeResource.getListNews(context), false);
  }

  /**
   * Goes through the home resource although its request carries a sale location; look there, not
   * in the sale resource, for the call it makes.
   */
  saleLocation(context: BuildContext, request: SaleLocationRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.homeResource.saleLocation(context, request));
  }

  /**
   * From here to getUserInfo the operations use the `accountResource` field inherited from the
   * base class. That resource is there from the start, so nothing has to be loaded and there is no
   * `showError` to pass. Wrapping these in a signed-in call would make the forgotten-account steps
   * wait for code that they do not need.
   */
  listAccountForgotAccount(
    context: BuildContext,
    request: ListAccountFPRequestModel,
  ): Promise<ResponseModel> {
    return this.accountResource.listAccountForgotAccount(context, request);
  }

  /**
   * Takes its own request type, distinct from that of sendOTP further down, which belongs to the
   * partner registration and goes to another resource. The two one-time-password calls are not
   * interchangeable.
   */
  getOTPForgotAccount(context: BuildContext, request: GetOTPFPRequestModel): Promise<ResponseModel> {
    return this.accountResource.getOTPForgotAccount(context, request);
  }

  /**
   * The change made from the forgotten-account steps. It is kept apart from changePassword, which
   * has a different request model and a different resource operation, so a field added to one
   * request does not reach the other.
   */
  changePasswordForgotAccount(
    context: BuildContext,
    request: ChangePasswordFPRequestModel,
  ): Promise<ResponseModel> {
    return this.accountResource.changePasswordForgotAccount(context, request);
  }

  /**
   * Served by the account resource and therefore callable before the signed-in code has been
   * loaded.
   */
  appInfo(context: BuildContext, request: AppInfoRequestModel): Promise<ResponseModel> {
    return this.accountResource.appInfo(context, request);
  }

  testPushNotification(
    context: BuildContext,
    request: SaleTestNotificationRequestModel,
  ): Promise<ResponseModel> {
    return this.accountResource.testPushNotification(context, request);
  }

  /**
   * The request model carries the setting to send; nothing is remembered here, so the caller has
   * to keep its own view of whether notifications are on and correct it when the reply is a
   * failure.
   */
  turnOnNotifications(
    context: BuildContext,
    request: TurnOnNotificationsRequestModel,
  ): Promise<ResponseModel> {
    return this.accountResource.turnOnNotifications(context, request);
  }

  /**
   * Sits on the account resource rather than the payment resource, so listing the banks does not
   * pull in the signed-in code.
   */
  listBanking(context: BuildContext): Promise<ResponseModel> {
    return this.accountResource.listBanking(context);
  }

  /**
   * Makes the resource call and no more: no stored token or preference is cleared in this method.
   * A caller that expects the local session to end with it must check where that happens before
   * relying on this call alone.
   */
  logout(context: BuildContext): Promise<ResponseModel> {
    return this.accountResource.logout(context);
  }

  /**
   * Same resource as changePasswordForgotAccount but a separate operation; the request types
   * differ, so the compiler catches a mix-up of the two.
   */
  changePassword(context: BuildContext, request: ChangePasswordRequestModel): Promise<ResponseModel> {
    return this.accountResource.changePassword(context, request);
  }

  /**
   * Needs no request model, as the caller passes nothing but the context.
   */
  getUserInfo(context: BuildContext): Promise<ResponseModel> {
    return this.accountResource.getUserInfo(context);
  }

  /**
   * The three notification operations are all quiet: a failed load of their code raises no alert,
   * in line with resource calls that show no failures. The reply is then the one sign of trouble
   * the caller gets.
   */
  notificationList(context: BuildContext, request: NotificationListRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.notificationResource.notificationList(context, request),
      false,
    );
  }

  /**
   * The name is turned round on the way: this operation reaches `readAllNotification` on the
   * resource. Search for that name when following the call further.
   */
  notificationReadAll(
    context: BuildContext,
    request: NotificaitonReadAllRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.notificationResource.readAllNotification(context, request),
      false,
    );
  }

  /**
   * Quiet like the list. A screen that opens a single notification must therefore look at the
   * reply itself and not count on an alert having been raised.
   */
  notificationDetail(context: BuildContext, request: NotificationDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.notificationResource.notificationDetail(context, request),
      false,
    );
  }

  /**
   * ImageTokenService passes `showError` true for the attempt that follows a tap and false for its
   * background attempt. The same option has to reach both the resource call and the helper; if the
   * helper's argument were dropped, the background attempt could raise an alert when the code
   * fails to load.
   */
  getKongToken(context: BuildContext, options?: { showError?: boolean }): Promise<DetectResponseModel> {
    return signedInImageCall(
      context,
      (loaded) => loaded.imageResource.getKongToken(context, options),
      options?.showError,
    );
  }

  /**
   * The image service's tokens are not renewed here. Callers obtain them first through
   * ImageTokenService, whose getKongToken answers true when both may be used, and then send the
   * files.
   */
  uploadImage(
    context: BuildContext,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    // `false` keeps the load quiet, so a failed upload is known from the DetectResponseModel alone
    // and the caller must tell the user.
    return signedInImageCall(
      context,
      (loaded) => loaded.imageResource.uploadImage(context, request, files),
      false,
    );
  }

  /**
   * Depends on the same pair of tokens as uploadImage and is just as quiet. The photo or the
   * failure comes back in the reply, so a caller that shows several photos can deal with each
   * failure on its own.
   */
  downloadImage(context: BuildContext, request: DownloadImageRequestModel): Promise<DetectResponseModel> {
    return signedInImageCall(
      context,
      (loaded) => loaded.imageResource.downloadImage(context, request),
      false,
    );
  }

  /**
   * Takes a single file and no request model, unlike uploadImage, which takes an array of files
   * beside its request.
   */
  detectImage(context: BuildContext, file: MultipartFileModel): Promise<DetectResponseModel> {
    return signedInImageCall(context, (loaded) => loaded.imageResource.detectImage(context, file), false);
  }

  /**
   * Lives on the image resource like detectImage, yet goes through the gateway helper, because its
   * reply is a ResponseModel and not a DetectResponseModel. Moving it to the image helper to match
   * its neighbours would give it the wrong reply type.
   */
  detectImageWeb(context: BuildContext, file: MultipartFileModel): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.imageResource.detectImageWeb(context, file),
      false,
    );
  }

  /**
   * First of the operations on the sale resource. Search and detail have separate request models,
   * so the result of a search cannot be passed on as the detail request without building a new
   * one.
   */
  contractSearch(context: BuildContext, request: ContractSearchRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.contractSearch(context, request));
  }

  /**
   * getServiceByContract below takes the same request model and also ends in an operation called
   * `contractDetail`, but on the potential resource. A change to this call leaves that one as it
   * was.
   */
  contractDetail(context: BuildContext, request: ContractDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.contractDetail(context, request));
  }

  /**
   * Shares the DemoNoti request type with resetShortLink. The compiler cannot tell the two apart
   * when one is called in place of the other, so the choice of method alone decides what is reset.
   */
  resetAccountVrentPlay(context: BuildContext, request: DemoNoti): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.saleResource.resetAccountVrentPlay(context, request),
    );
  }

  resetShortLink(context: BuildContext, request: DemoNoti): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.resetShortLink(context, request));
  }

  /**
   * The cameraBundle operations go to the sale resource, whereas the cameraOTT ones further down
   * go to a resource of their own with similar operations and the same request types. Swapping one
   * family for the other compiles, so check the prefix when copying a call.
   */
  cameraBundleDevice(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.cameraBundleDevice(context, request));
  }

  cameraBundleCloud(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.cameraBundleCloud(context, request));
  }

  /**
   * Needs CameraExtraDetailRequestModel, not the RetailListTypeRequestModel of the device and
   * cloud calls, so a request built for those cannot be reused here.
   */
  cameraBundleExtra(context: BuildContext, request: CameraExtraDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.cameraBundleExtra(context, request));
  }

  /**
   * Takes no request, in contrast to cameraBundleExtra just above; the two are separate resource
   * operations despite the close names.
   */
  cameraBundleExtraService(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.saleResource.cameraBundleExtraService(context));
  }

  /**
   * Starts the operations of the customer information resource, which runs from here to
   * checkInfoUpdate and covers addresses, prices and orders as well as customer data.
   */
  getSaleRangeInfo(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getSaleRangeInfo(context),
    );
  }

  /**
   * Uses the same GetDistrictRequestModel as getDistrictPublic, which goes to the partner
   * onboarding resource instead. A change to that model affects both calls.
   */
  getDistrict(context: BuildContext, request: GetDistrictRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getDistrict(context, request),
    );
  }

  getWard(context: BuildContext, request: WardRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getWard(context, request),
    );
  }

  /**
   * Street and building lookups share BuildingRequestModel, so the type does not show which fields
   * each of them needs. Passing a street request to getBuilding compiles and is told apart by the
   * resource operation alone.
   */
  getStreet(context: BuildContext, request: BuildingRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getStreet(context, request),
    );
  }

  getBuilding(context: BuildContext, request: BuildingRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getBuilding(context, request),
    );
  }

  getHouseTypeChargeable(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getHouseTypeChargeable(context),
    );
  }

  /**
   * The result is in the reply; this method does not stop a later createOrder when the check
   * reports a debt or fails. The caller has to act on the answer before going on.
   */
  checkDebit(context: BuildContext, request: CheckDebitRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.checkDebit(context, request),
    );
  }

  /**
   * Shares its request model with getCrossSellingService, which asks the cross-selling resource.
   * Use this one for the ordinary order steps and that one for an existing contract's extra
   * services.
   */
  getPermissionServices(
    context: BuildContext,
    request: PermissionServicesRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getPermissionServices(context, request),
    );
  }

  /**
   * The list and the detail take the same request type, so nothing in the signature warns when a
   * request filled for the list is sent to the detail.
   */
  getPackageViewList(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getPackageViewList(context, request),
    );
  }

  getPackageViewDetail(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getPackageViewDetail(context, request),
    );
  }

  /**
   * ValidateCustomerInfoRequestModel serves this call, validateServiceInfo, getTotalOrder,
   * validateOrder and createOrder alike. The steps differ by the operation reached, not by the
   * type, and a request that is complete enough for this step may still lack what a later one
   * needs.
   */
  validateCustomerInfo(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.validateCustomerInfo(context, request),
    );
  }

  /**
   * A separate step from validateCustomerInfo with the same signature. Neither calls the other, so
   * passing one says nothing about the other.
   */
  validateServiceInfo(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.validateServiceInfo(context, request),
    );
  }

  /**
   * Works out nothing locally: the total comes from the reply. After the request has been changed
   * it must be called again, since no earlier total is kept or adjusted here.
   */
  getTotalOrder(context: BuildContext, request: ValidateCustomerInfoRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getTotalOrder(context, request),
    );
  }

  /**
   * Unlike getTotalOrder it has a request model of its own, so the two amounts are asked for with
   * separately built data and the caller must keep both in step.
   */
  getPriceQuotation(context: BuildContext, request: PriceQuotationRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getPriceQuotation(context, request),
    );
  }

  getPaymentType(context: BuildContext, request: PaymentTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getPaymentType(context, request),
    );
  }

  getMethodPayCharges(context: BuildContext, request: MethodPayChargesRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.getMethodPayCharges(context, request),
    );
  }

  /**
   * Takes the request that createOrder takes. Send the same content to both, as a change made
   * between them has not been validated by this call.
   */
  validateOrder(context: BuildContext, request: ValidateCustomerInfoRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.validateOrder(context, request),
    );
  }

  /**
   * Nothing here checks that validateOrder came first or remembers an earlier call. Two calls with
   * one request are two hand-overs, so a caller that must not create an order twice has to block
   * the second tap itself.
   */
  createOrder(context: BuildContext, request: ValidateCustomerInfoRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.createOrder(context, request),
    );
  }

  /**
   * Identified by an OrderDetailRequestModel like the operations on a stored order, yet served by
   * the customer information resource and not by the order detail resource.
   */
  checkInfoUpdate(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.customerInformationResource.checkInfoUpdate(context, request),
    );
  }

  /**
   * The three vrentPlayNew operations use the `vrentPlayNewResource`; the vrentPlay ones further
   * down use `vrentPlayResource`. Both are separate fields of `loaded`, and each of the new calls
   * has its own request model, which keeps packages, devices and extras from being mixed up.
   */
  vrentPlayNewPackages(
    context: BuildContext,
    request: VrentPlayNewPackagesRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayNewResource.vrentPlayNewPackages(context, request),
    );
  }

  vrentPlayNewDevice(context: BuildContext, request: VrentPlayNewDeviceRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayNewResource.vrentPlayNewDevice(context, request),
    );
  }

  vrentPlayNewExtra(context: BuildContext, request: VrentPlayNewExtraRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayNewResource.vrentPlayNewExtra(context, request),
    );
  }

  /**
   * Device, cloud and deploy share RetailListTypeRequestModel, so which list comes back depends on
   * the method called and not on the request's type.
   */
  cameraOTTDevice(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.cameraOTTResource.cameraOTTDevice(context, request),
    );
  }

  cameraOTTCloud(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.cameraOTTResource.cameraOTTCloud(context, request),
    );
  }

  cameraOTTDeploy(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.cameraOTTResource.cameraOTTDeploy(context, request),
    );
  }

  /**
   * Takes the same request type as cameraBundleExtra but asks the cameraOTT resource; a request
   * may fit both while the answers belong to different offers.
   */
  cameraOTTExtra(context: BuildContext, request: CameraExtraDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.cameraOTTResource.cameraOTTExtra(context, request),
    );
  }

  cameraOTTExtraService(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.cameraOTTResource.cameraOTTExtraService(context));
  }

  /**
   * Packages, devices and extra packages each have their own request model here, so a mix-up
   * between the three net calls shows at compile time.
   */
  netPackages(context: BuildContext, request: NetPackagesRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.netResource.netPackages(context, request));
  }

  netDevice(context: BuildContext, request: NetDeviceRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.netResource.netDevice(context, request));
  }

  netExtraPackages(context: BuildContext, request: NetExtraPackagesRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.netResource.netExtraPackages(context, request));
  }

  /**
   * Despite its name it takes RetailListRequestModel, the same as retailEquipmentList, and not the
   * RetailListTypeRequestModel used by many neighbours.
   */
  retailEquipmentListType(context: BuildContext, request: RetailListRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.retailEquipmentResource.retailEquipmentListType(context, request),
    );
  }

  retailEquipmentList(context: BuildContext, request: RetailListRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.retailEquipmentResource.retailEquipmentList(context, request),
    );
  }

  /**
   * The device and extra lists are asked for with the general RetailListTypeRequestModel, while
   * the MAC operations that follow use models of their own.
   */
  vrentPlayDevice(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayResource.vrentPlayDevice(context, request),
    );
  }

  vrentPlayExtraOTT(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayResource.vrentPlayExtraOTT(context, request),
    );
  }

  vrentPlayGetMethodActiveCode(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayResource.vrentPlayGetMethodActiveCode(context),
    );
  }

  /**
   * Belongs to the MAC steps: this gives the available ones, vrentPlayGetMacDevice looks one up
   * and vrentPlayConfirmMac confirms it. No state links the steps here, so the caller carries the
   * result from one to the next.
   */
  vrentPlayGetListMacAvailable(
    context: BuildContext,
    request: ListMacAvailableRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayResource.vrentPlayGetListMacAvailable(context, request),
    );
  }

  vrentPlayGetMacDevice(context: BuildContext, request: MacDeviceRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayResource.vrentPlayGetMacDevice(context, request),
    );
  }

  /**
   * The request is typed as MacDeviceResponseModel: what is sent to be confirmed has the shape of
   * a reply, not that of a request model. A change to how that response model is read or written
   * therefore also touches what this call sends.
   */
  vrentPlayConfirmMac(context: BuildContext, request: MacDeviceResponseModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.vrentPlayResource.vrentPlayConfirmMac(context, request),
    );
  }

  portCableContractTypeInfo(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.bookPortResource.portCableContractTypeInfo(context),
    );
  }

  /**
   * Reaches `getListPointManual` on the resource. portListPointsManual just below is another
   * operation with another request model, so the similar names must not be taken for two ways to
   * the same list.
   */
  listPointManual(context: BuildContext, request: ListPointManualRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.bookPortResource.getListPointManual(context, request),
    );
  }

  portListPointsManual(
    context: BuildContext,
    request: BookPortListPointRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.bookPortResource.portListPointsManual(context, request),
    );
  }

  /**
   * The automatic and the manual booking are separate operations with separate requests. This
   * method does not fall back on the manual one when it fails; the caller has to offer that
   * choice.
   */
  portAutoBookPort(context: BuildContext, request: BookPortAutoRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.bookPortResource.portAutoBookPort(context, request),
    );
  }

  portManualBookPort(context: BuildContext, request: BookPortManualRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.bookPortResource.portManualBookPort(context, request),
    );
  }

  /**
   * Takes BookPortRevokeRequestModel, so the request describes the booking to undo. Nothing in the
   * two booking methods calls it, and a caller that abandons a booked port has to call it
   * explicitly.
   */
  portClearPort(context: BuildContext, request: BookPortRevokeRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.bookPortResource.portClearPort(context, request));
  }

  /**
   * Listing, information and check are three calls with three request models. A voucher shown in
   * the list has not been through checkEvoucher by that alone.
   */
  getListVoucher(context: BuildContext, request: ListVoucherRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.voucherResource.getListVoucher(context, request));
  }

  getEvoucherInfo(context: BuildContext, request: EvoucherInfoRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.voucherResource.getEvoucherInfo(context, request));
  }

  checkEvoucher(context: BuildContext, request: CheckVoucherRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.voucherResource.checkEvoucher(context, request));
  }

  getOrderList(context: BuildContext, request: OrderListRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.orderDetailResource.getOrderList(context, request),
    );
  }

  /**
   * Works from OrderDetailRequestModel, which validateContract, getPaymentInfo, cancelOrder and
   * checkInfoUpdate also take. One request can serve these calls, but they are spread over several
   * resources, so changing the model reaches beyond this one.
   */
  getDetailOrder(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.orderDetailResource.getDetailOrder(context, request),
    );
  }

  /**
   * A check on an order ahead of the create calls below. It takes a different request type from
   * theirs, so the caller builds a second request after it has passed.
   */
  validateContract(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.orderDetailResource.validateContract(context, request),
    );
  }

  /**
   * createContract, createRegistration and createReceipt take the same CreateContractRequestModel
   * and differ solely in the operation reached. A wrong method name among the three compiles and
   * creates something else, so check it with care.
   */
  createContract(context: BuildContext, request: CreateContractRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.orderDetailResource.createContract(context, request),
    );
  }

  createRegistration(context: BuildContext, request: CreateContractRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.orderDetailResource.createRegistration(context, request),
    );
  }

  createReceipt(context: BuildContext, request: CreateContractRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.orderDetailResource.createReceipt(context, request),
    );
  }

  /**
   * The appointment operations stay independent of one another here. What an earlier reply
   * supplies, such as a sub-team, must be put into the next request by the caller.
   */
  appointmentGetSubTeamId(
    context: BuildContext,
    request: AppointmentSubteamRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.appointmentGetSubTeamId(context, request),
    );
  }

  appointmentGetAbility4Days(
    context: BuildContext,
    request: AppointmentAbilityRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.appointmentGetAbility4Days(context, request),
    );
  }

  /**
   * Same request type as getTimezoneDeployment, on the same resource, but a different operation;
   * the type gives no help in choosing between them.
   */
  appointmentGetTimezone(
    context: BuildContext,
    request: AppointmentTimezoneRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.appointmentGetTimezone(context, request),
    );
  }

  /**
   * Has its own request model, apart from the one appointmentGet reads with, so a stored
   * appointment cannot be sent back unchanged as a new one.
   */
  appointmentCreate(context: BuildContext, request: AppointmentCreateRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.appointmentCreate(context, request),
    );
  }

  appointmentGet(context: BuildContext, request: AppointmentRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.appointmentGet(context, request),
    );
  }

  getTimezoneDeployment(
    context: BuildContext,
    request: AppointmentTimezoneRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.getTimezoneDeployment(context, request),
    );
  }

  /**
   * Goes to the appointment resource, although the list of these returns comes from the home
   * resource through getPtcReturnList. That list is not refreshed here, so a caller showing it has
   * to load it again after an update.
   */
  updatePTCReturn(context: BuildContext, request: UpdatePTCReturnRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.appointmentResource.updatePTCReturn(context, request),
    );
  }

  /**
   * Found on the appointment resource rather than the order or report ones, and therefore loaded
   * with the same signed-in code as the appointment steps.
   */
  pushMail(context: BuildContext, request: PushMailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.appointmentResource.pushMail(context, request));
  }

  /**
   * ValidatePaymentRequestModel is shared by this call, validateContractPayment, prePayment,
   * payment and checkStatusPayment. The type cannot show which stage a request is meant for, so
   * the caller keeps track of the stage.
   */
  validatePayment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.paymentResource.validatePayment(context, request));
  }

  validateContractPayment(
    context: BuildContext,
    request: ValidatePaymentRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.paymentResource.validateContractPayment(context, request),
    );
  }

  prePayment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.paymentResource.prePayment(context, request));
  }

  /**
   * The call that hands over the payment itself. It does not run validatePayment or prePayment
   * first and does not follow up with checkStatusPayment, and a repeated call is passed on again.
   * The caller sets the sequence and guards against a second tap.
   */
  payment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.paymentResource.payment(context, request));
  }

  /**
   * Asks once and returns that answer. A payment still in progress is not polled here, so a screen
   * that waits for the outcome has to repeat the call and decide when to stop.
   */
  checkStatusPayment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.paymentResource.checkStatusPayment(context, request),
    );
  }

  /**
   * Takes an OrderDetailRequestModel, unlike the other payment operations, so it can be called
   * with what the order detail screen already holds.
   */
  getPaymentInfo(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.paymentResource.getPaymentInfo(context, request));
  }

  /**
   * Opens the cross-selling operations, which mirror several steps of the ordinary order on a
   * resource of their own. Do not mix them with the customer information calls: many share request
   * types, so a swapped step would compile.
   */
  checkContract(context: BuildContext, request: CheckContractRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.checkContract(context, request),
    );
  }

  getCrossSellingService(
    context: BuildContext,
    request: PermissionServicesRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.getCrossSellingService(context, request),
    );
  }

  /**
   * Uses the same request type as checkCrossSellingService but another operation: the address and
   * the service are two separate checks, and a pass in one does not stand for the other.
   */
  validateCrossSellingServiceAddress(
    context: BuildContext,
    request: ValidateServiceAddressRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.validateCrossSellingServiceAddress(context, request),
    );
  }

  checkCrossSellingService(
    context: BuildContext,
    request: ValidateServiceAddressRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.checkCrossSellingService(context, request),
    );
  }

  /**
   * The counterpart of validateCustomerInfo for cross-selling. From here to
   * updateCrossSellingOrder the six operations share ValidateCustomerInfoRequestModel, so the
   * order of the steps lives in the callers and not in the types.
   */
  validateCrossSellingCustomerInfo(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.validateCrossSellingCustomerInfo(context, request),
    );
  }

  validateCrossSellingService(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.validateCrossSellingService(context, request),
    );
  }

  preUpdateCrossSellingOrder(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.preUpdateCrossSellingOrder(context, request),
    );
  }

  /**
   * Reaches its own resource operation, `preUpdateCrossSellingOrder2`, with the same signature as
   * the one above. Neither calls the other, so before replacing one with the other compare what
   * the two resource operations send.
   */
  preUpdateCrossSellingOrder2(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.preUpdateCrossSellingOrder2(context, request),
    );
  }

  validateCrossSellingOrder(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.validateCrossSellingOrder(context, request),
    );
  }

  /**
   * Does not repeat validateCrossSellingOrder on its own. If the request is altered after that
   * check, the caller has to run the check again before this call.
   */
  updateCrossSellingOrder(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.updateCrossSellingOrder(context, request),
    );
  }

  /**
   * Sits on the cross-selling resource while getDetailOrder, with the same request type, uses the
   * order detail resource. An order already on screen keeps its old state until it is fetched
   * again.
   */
  cancelOrder(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.crossSellingResource.cancelOrder(context, request),
    );
  }

  /**
   * Summary and detail are fetched with different request models, so a filter chosen for the
   * summary must be copied into the detail request by the caller.
   */
  getReportManager(context: BuildContext, request: ReportManagerRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.reportResource.getReportManager(context, request));
  }

  getDeptList(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.reportResource.getDeptList(context));
  }

  getReportManagerDetail(
    context: BuildContext,
    request: ReportManagerDetailRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.reportResource.getReportManagerDetail(context, request),
    );
  }

  /**
   * Takes a request, whereas getCurrentSalary asks without one; they are two operations and not
   * one with a default.
   */
  getSalaryReport(context: BuildContext, request: ReportSalaryRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.reportResource.getSalaryReport(context, request));
  }

  getCurrentSalary(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.reportResource.getCurrentSalary(context));
  }

  listEquipment(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.equipmentResource.listEquipment(context));
  }

  /**
   * Confirms through the equipment resource without reloading anything. Lists obtained earlier
   * from listEquipment, listSold or listInventory are snapshots and have to be asked for again to
   * show the change.
   */
  confirmEquipment(context: BuildContext, request: EquipmentConfirmRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.equipmentResource.confirmEquipment(context, request),
    );
  }

  listSold(context: BuildContext, request: EquipmentListSoldRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.equipmentResource.listSold(context, request));
  }

  listInventory(context: BuildContext, request: EquipmentListInventoryRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.equipmentResource.listInventory(context, request));
  }

  /**
   * Answers with the permission but does not enforce it: the other potential operations below do
   * not consult it, so the screen has to act on the reply.
   */
  getPermissionPotential(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getPermissionPotential(context));
  }

  getPotentialList(context: BuildContext, request: PotentialListRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.getPotentialList(context, request),
    );
  }

  getPotentialDetail(context: BuildContext, request: PotentialDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.getPotentialDetail(context, request),
    );
  }

  /**
   * Accepting, updating the call time, recording the advice and changing the assignee are four
   * separate writes with four request models. There is no joint step, so when one succeeds and the
   * next fails the first remains done.
   */
  acceptPotentialCustomer(
    context: BuildContext,
    request: AcceptPotentialCustomerRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.acceptPotentialCustomer(context, request),
    );
  }

  updateTimeCall(context: BuildContext, request: UpdateTimeCallRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.updateTimeCall(context, request),
    );
  }

  getAdvisoryResult(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getAdvisoryResult(context));
  }

  /**
   * The read and the write of advice differ in shape: getAdvisoryResult takes no request, while
   * this sends one. The words are also turned round in the request type's name, which matters when
   * searching.
   */
  updateAdvisoryPotential(
    context: BuildContext,
    request: PotentialUpdateAdisoryRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.updateAdvisoryPotential(context, request),
    );
  }

  getAccountsAssigned(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getAccountsAssigned(context));
  }

  updateAssignee(
    context: BuildContext,
    request: PotentialUpdateAssigneeRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.updateAssignee(context, request),
    );
  }

  /**
   * The name changes on the way: this reaches `contractDetail` on the potential resource. It is
   * not an alias of the contractDetail method above, which asks the sale resource with the same
   * request type.
   */
  getServiceByContract(context: BuildContext, request: ContractDetailRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.contractDetail(context, request),
    );
  }

  /**
   * The one lookup in this group that takes a request; the four that follow are asked for with the
   * context alone.
   */
  getCampaign(context: BuildContext, request: ListCampaignsRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getCampaign(context, request));
  }

  getBaseSource(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getBaseSource(context));
  }

  getContractStatus(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getContractStatus(context));
  }

  getKasoService(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getKasoService(context));
  }

  getLocationPotential(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) => loaded.potentialResource.getLocationPotential(context));
  }

  /**
   * Has its own request model, unlike getDistrict and getDistrictPublic, which share one. A
   * district request from the order steps cannot be reused here.
   */
  getDistrictsPotential(
    context: BuildContext,
    request: ListDistrictsPotentialRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.getDistrictsPotential(context, request),
    );
  }

  getAllPackageLocaltype(
    context: BuildContext,
    request: AllPackageLocaltypeRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.potentialResource.getAllPackageLocaltype(context, request),
    );
  }

  /**
   * ImageTokenService renews both companion tokens through this call. With the stored refresh
   * token in the request it renews the user's token; with the grant type alone it fetches the
   * public one. The name mentions just the public case, so a change here also affects signed-in
   * users.
   */
  refreshTokenPublic(
    context: BuildContext,
    request: RefreshTokenRequestModel,
    options?: { showError?: boolean },
  ): Promise<ResponseModel> {
    // The user's renewal passes `showError` false and tells a refusal itself, since another tab
    // may have renewed first and then there is nothing to show. The option must reach both the
    // resource call and the helper for that silence to hold from loading to reply.
    return signedInGatewayCall(
      context,
      (loaded) => loaded.businessCooperationResource.refreshTokenPublic(context, request, options),
      options?.showError,
    );
  }

  /**
   * The Public operations ask the partner onboarding resource, not the customer information one,
   * even where they share request types with getDistrict, getWard and getStreet. Replacing one by
   * its namesake would compile but change the resource that serves it.
   */
  getLocationPublic(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.getLocationPublic(context),
    );
  }

  getDistrictPublic(context: BuildContext, request: GetDistrictRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.getDistrictPublic(context, request),
    );
  }

  getWardPublic(context: BuildContext, request: WardRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.getWardPublic(context, request),
    );
  }

  /**
   * Takes BuildingRequestModel as getStreet does, though it asks for streets; there is no separate
   * street request.
   */
  getStreetPublic(context: BuildContext, request: BuildingRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.getStreetPublic(context, request),
    );
  }

  getTermsPublic(context: BuildContext): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.getTermsPublic(context),
    );
  }

  checkReferral(context: BuildContext, request: CheckReferralRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.checkReferral(context, request),
    );
  }

  /**
   * Takes the CreateAccountMemberRequestModel that confirmRegistration sends at the end. Checking
   * does not register anyone, and data edited after the check goes unchecked into the later call
   * unless the caller runs it again.
   */
  checkValidatePublic(
    context: BuildContext,
    request: CreateAccountMemberRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.checkValidatePublic(context, request),
    );
  }

  genContractPublic(context: BuildContext, request: GenContractRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.genContractPublic(context, request),
    );
  }

  /**
   * Just asks for the code to be sent. Repeated calls are passed on each time, so any waiting time
   * between two requests has to be kept by the screen.
   */
  sendOTP(context: BuildContext, request: SendOTPRequestModel): Promise<ResponseModel> {
    return signedInGatewayCall(context, (loaded) =>
      loaded.businessCooperationResource.sendOTP(context, request),
    );
  }

  /**
   * Quiet, unlike the other onboarding operations that use the gateway helper without a
   * `showError` argument. The last step's outcome is in the reply, and the caller has to present a
   * failure itself.
   */
  confirmRegistration(
    context: BuildContext,
    request: CreateAccountMemberRequestModel,
  ): Promise<ResponseModel> {
    return signedInGatewayCall(
      context,
      (loaded) => loaded.businessCooperationResource.confirmRegistration(context, request),
      false,
    );
  }

  /**
   * Has the arguments of uploadImage but goes to the partner onboarding resource, where the public
   * token accompanies the image service's own. Callers prepare the tokens with an
   * ImageTokenService built for the "public" companion, as one built with the default would look
   * after the user's token instead.
   */
  uploadImageKYC(
    context: BuildContext,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    return signedInImageCall(
      context,
      (loaded) => loaded.businessCooperationResource.uploadImageKYC(context, request, files),
      false,
    );
  }

  /**
   * The one wallet operation without a `showError` argument; the three below pass false. Its
   * request type is the one refreshTokenPublic uses, but the token asked for is that of another
   * service, so the two replies are not interchangeable.
   */
  getTokenQuillo(context: BuildContext, request: RefreshTokenRequestModel): Promise<QuilloResponseModel> {
    return signedInWalletCall(context, (loaded) => loaded.quilloResource.getTokenQuillo(context, request));
  }

  /**
   * On the quillo resource like its neighbours, but sent through the image helper, since it
   * answers a DetectResponseModel. Its error handling and reply checks therefore follow those of
   * uploadImage and not those of ocrQuillo.
   */
  ocrZRW(context: BuildContext, files: MultipartFileModel[]): Promise<DetectResponseModel> {
    return signedInImageCall(context, (loaded) => loaded.quilloResource.ocrZRW(context, files), false);
  }

  /**
   * Takes a request model where ocrZRW takes the files themselves. Files for the wallet service go
   * through uploadQuillo, a separate call that this method does not make.
   */
  ocrQuillo(context: BuildContext, request: OCRQuilloRequestModel): Promise<QuilloResponseModel> {
    return signedInWalletCall(context, (loaded) => loaded.quilloResource.ocrQuillo(context, request), false);
  }

  /**
   * Quiet, so a failed comparison and a failed load both reach the caller through the reply or its
   * promise alone. Treat an unsuccessful answer as no match established, not as a match.
   */
  faceMatchQuillo(context: BuildContext, request: FaceMatchQuilloRequestModel): Promise<QuilloResponseModel> {
    return signedInWalletCall(
      context,
      (loaded) => loaded.quilloResource.faceMatchQuillo(context, request),
      false,
    );
  }

  /**
   * Sends the files without a request model and returns the service's reply untouched. Anything a
   * later ocrQuillo or faceMatchQuillo needs from that reply has to be carried over by the caller.
   */
  uploadQuillo(context: BuildContext, files: MultipartFileModel[]): Promise<QuilloResponseModel> {
    return signedInWalletCall(context, (loaded) => loaded.quilloResource.uploadQuillo(context, files), false);
  }
}
