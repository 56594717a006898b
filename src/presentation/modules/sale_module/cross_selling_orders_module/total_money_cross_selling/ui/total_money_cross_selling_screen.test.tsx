/*
 * Runs the cross-selling totals tab on an orders bloc and a fake repository, and checks what the
 * tab shows, which back-end calls go out and what the bloc holds afterwards. `open` builds the
 * navigator and the bloc, gives the bloc its order and services, then pushes the screen; `priced`
 * feeds in the replies of one pricing. The tests share `fake`, `harness` and `orders`: the first
 * is replaced before each test, the other two by `open`. A test therefore has to call `open`
 * before it uses the bloc, and the clean-up after it relies on that too.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import {
  ExtendedProperties,
  ValidateCustomerInfoRequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { TotalMoneyCrossSellingScreen } from "./total_money_cross_selling_screen";
import { METHOD_AT_HOME } from "@/test_support/pricing_replies";

/**
 * The calls of one complete pricing, in the order they are expected. The first test compares
 * everything sent with this list, so an extra, missing or reordered call fails it.
 */
const PRICING = ["getPaymentType", "getMethodPayCharges", "getPriceQuotation", "getTotalOrder"] as const;

/** A new cross-selling order of TV at the contract's address, paid in cash. */
function order(fields: JsonMap = {}): ValidateCustomerInfoRequestModel {
  // `fields` is spread last and replaces whole top-level values without merging into them. A test
  // that only wants another `Id` in `OrderInfo` must repeat the payment type and the contract as
  // well.
  return ValidateCustomerInfoRequestModel.fromJson({
    ObjId: 1020304,
    OrderInfo: { Id: 0, PaymentType: 1, PaymentTypeName: "Tiền mặt", ObjContract: "SGH123456" },
    CustomerInfo: { CusTypeId: 102, CusTypeL2Id: 11, ObjectTypeId: 1 },
    OrderDetails: [
      {
        Address: { LocationId: 8, DistrictId: 807, FullAddress: "12 Lê Lợi, Quận 1" },
        Services: [
          { ServiceId: 7, ServiceDetail: [{ ServiceId: 7, SubServiceTypeId: 701, SubServiceId: 7101 }] },
        ],
        Products: [],
      },
    ],
    ExtendedProperties: { VrentPlay: { PhoneNumber: "0903123456" } },
    CallbackApiTotalMoney: false,
    ...fields,
  });
}

/**
 * The same three ids as the service line in `order()` and in `QUOTATION`, so services chosen later
 * in a test name the very line that was priced.
 */
const TV_LINE = { ServiceId: 7, SubServiceTypeId: 701, SubServiceId: 7101 };

/**
 * Offers type 1, the order's own `PaymentType`. An order whose type is absent from this list
 * cannot be created, as the `warning_payment` case shows.
 */
const PAYMENT_TYPE_CASH = {
  Code: 200,
  Data: { Result: [{ PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" }] },
};
const QUOTATION = {
  Code: 200,
  Data: {
    Result: {
      Services: [
        {
          ServiceId: 7,
          ServiceDetail: [
            { ServiceId: 7, SubServiceTypeId: 701, SubServiceId: 7101, Total: 540000, TotalVAT: 594000 },
          ],
        },
      ],
    },
  },
};
/**
 * Without a discount the original and final sums agree with the quoted line at 594000. Where a
 * test must tell the sums apart, it sends its own reply.
 */
const TOTALS = {
  Code: 200,
  Data: { Result: { TotalVATOriginal: 594000, TotalVAT: 594000, Discount: 0, DiscountPayment: 0 } },
};

let fake: FakeRepository;
let harness: NavigatorHarness;
let orders: CrossSellingOrdersBloc;

/**
 * The order and the chosen services are in the bloc before the screen is pushed, so the tab finds
 * both when it mounts. On return the pricing is waiting for the replies the test gives.
 */
function open(given = order()): void {
  harness = renderNavigator();
  orders = new CrossSellingOrdersBloc(harness.context, Generation.oldVersion);
  orders.setValidInfo(given);
  orders.setServiceAddressModel(
    Object.assign(new ValidateServiceAddressResponseModel(), {
      chosenServices: [
        Object.assign(new PermissionServicesModel(), { serviceId: 7, serviceName: "Truyền hình" }),
      ],
    }),
  );
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(<TotalMoneyCrossSellingScreen bloc={orders} />, "/order/cross-selling/create"),
    );
  });
}

/**
 * One full round of replies. A test that expects a second pricing calls this again, and one that
 * needs a failure or a gap answers the calls by itself.
 */
async function priced(): Promise<void> {
  await fake.answer("getPaymentType", PAYMENT_TYPE_CASH);
  await fake.answer("getMethodPayCharges", METHOD_AT_HOME);
  await fake.answer("getPriceQuotation", QUOTATION);
  await fake.answer("getTotalOrder", TOTALS);
}

/** The order's contract, with the TV line of the priced order chosen at the service address given. */
function chooseTvOnContract(serviceAddress?: ListCrossSellingAddressModel): void {
  // The contract and the chosen service both have to be set before
  // `parseCrossSellingServicesModel` is called, since the tests take its result as present.
  orders.setContractDetail(
    ContractDetailResponseModel.fromJson({ ObjId: 1020304, ObjContract: "SGH123456" }),
  );
  const tv = Object.assign(new PermissionServicesModel(), {
    serviceId: 7,
    serviceRequest: ValidateServiceRequestModel.fromJson({ ServiceId: 7, ServiceDetail: [TV_LINE] }),
  });
  orders.setServiceAddressModel(
    Object.assign(new ValidateServiceAddressResponseModel(), { serviceAddress, chosenServices: [tv] }),
  );
}

/**
 * Looks the button up on each call, so the click goes to the one currently rendered.
 */
const create = () => fireEvent.click(screen.getByRole("button", { name: text("create_order") }));

beforeEach(() => {
  setUpSandbox();
  // These flags live on `Globals`, outside the bloc, and the failed-pricing test turns the first
  // one on. Resetting them keeps one test's outcome out of the next.
  Globals.setCallAPIError(false);
  Globals.setPolicyNotFound(false);
  // Location 8 is the `LocationId` of the order's address, and 7 among the available services is
  // its TV service.
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [1, 7] }));
  fake = new FakeRepository().install(
    ...PRICING,
    "validateCrossSellingOrder",
    "validateCrossSellingCustomerInfo",
    "checkCrossSellingService",
  );
});

afterEach(() => {
  orders.dispose();
  // The progress dialog belongs to the navigator class, not to a test's bloc, so one left up by
  // unanswered calls has to be taken down here.
  CustomNavigator.hideProgressDialog();
  vi.restoreAllMocks();
});

describe("the cross-selling totals tab", () => {
  it("prices the order at its address and hands the priced copy back to the order", async () => {
    open();
    await priced();
    expect(screen.getByText("12 Lê Lợi, Quận 1")).toBeVisible();
    expect(screen.getByText(text("service_address"))).toBeVisible();
    expect(screen.getByText("Truyền hình")).toBeVisible();
    // The sum appears as the line's price and may appear again in the totals, so the test asks for
    // at least one match; `getByText` would throw on two.
    expect(screen.getAllByText("594.000 đ").length).toBeGreaterThan(0);
    // `order()` carries no totals, so 594000 can only have reached the bloc through the priced
    // copy that the tab hands back.
    expect(orders.validInfoModel?.orderInfo?.totalVAT).toBe(594000);
    expect(orders.validInfoModel?.callbackApiTotalMoney).toBe(false);
    // Taking the copy back asks for no further pricing.
    await settle();
    expect(fake.operations).toEqual([...PRICING]);
  });

  it("opens the creation steps in the order's generation with the priced order and the order's extras", async () => {
    open();
    await priced();
    const extras = ExtendedProperties.fromJson({ VrentPlay: { PhoneNumber: "0911222333" } });
    // Replaced after the pricing, so the `toBe` at the end proves that the request takes this very
    // object from the order bloc and not the extras that were priced.
    orders.validInfoModel!.extendedProperties = extras;
    create();
    await settle();
    const steps = openedScreen(harness.navigator.top!.view);
    expect([harness.names().at(-1), steps.generation]).toEqual([
      "/order/cross-selling/order-creation-process",
      Generation.oldVersion,
    ]);
    const request = steps.args.request as ValidateCustomerInfoRequestModel;
    expect(request.orderInfo?.totalVAT).toBe(594000);
    expect(request.extendedProperties).toBe(extras);
  });

  // A null reply leaves every pricing call unanswered, so no totals exist. The other row offers
  // only type 2 while the order holds type 1, which gives a different warning.
  it.each([
    { when: "before the totals are known", reply: null, warning: "warning_create_order" },
    {
      when: "when the order's payment type is not offered",
      reply: { Code: 200, Data: { Result: [{ PaymentTypeId: 2, PaymentTypeName: "QR" }] } },
      warning: "warning_payment",
    },
  ])("warns and opens nothing on create $when", async ({ reply, warning }) => {
    open();
    if (reply !== null) {
      await fake.answer("getPaymentType", reply);
      await fake.answer("getMethodPayCharges", METHOD_AT_HOME);
    }
    // Calls still out can keep the progress dialog over the page, so it is hidden before the
    // button is pressed.
    CustomNavigator.hideProgressDialog();
    await settle();
    create();
    const alert = await screen.findByRole("dialog");
    expect(within(alert).getByText(text(warning))).toBeVisible();
    expect(harness.names()).not.toContain("/order/cross-selling/order-creation-process");
  });

  it("prices again on a pull only after a failed pricing", async () => {
    open();
    await fake.answer("getPaymentType", { Code: 500, Message: { Message: "Lỗi" } });
    // This call goes out even though the payment types failed, so it needs its answer before the
    // failed round is over.
    await fake.answer("getMethodPayCharges", METHOD_AT_HOME);
    await settle();
    expect(Globals.callAPIError).toBe(true);
    pullToRefresh(screen.getByText(text("service_details")));
    await priced();
    expect(Globals.callAPIError).toBe(false);
    // The round before this succeeded, so the pull must send nothing: two `getPaymentType`
    // requests in all, one from opening and one from the first pull.
    pullToRefresh(screen.getByText(text("service_details")));
    await settle();
    expect(fake.sent("getPaymentType")).toHaveLength(2);
  });

  it("has the service check send the sums, lines and vouchers priced after a stored order's customer was checked again", async () => {
    // An `Id` of 31 in place of 0 makes this a stored order; the rest of `OrderInfo` is repeated
    // because the override replaces it whole.
    open(
      order({ OrderInfo: { Id: 31, PaymentType: 1, PaymentTypeName: "Tiền mặt", ObjContract: "SGH123456" } }),
    );
    await priced();
    const customer = CustomerInfoModel.fromJson({ CusTypeId: 102, FullName: "Trần Thị B" });
    void orders.validateCrossSellingCustomerInfo(
      Object.assign(new ValidateCustomerInfoRequestModel(), { customerInfo: customer }),
    );
    await fake.answer("validateCrossSellingCustomerInfo", { Code: 200, Data: { Result: { IsValid: true } } });
    // The customer check of a stored order is followed by this service check. It fails here, yet
    // the new customer must still be in the model built at the end.
    await fake.answer("checkCrossSellingService", { Code: 500 });
    CustomNavigator.hideProgressDialog();
    await settle();
    fireEvent.click(screen.getByRole("textbox", { name: text("select_payment_method") }));
    await settle();
    // Popping the opened route with type 2 plays the user's choice. A new quotation and new totals
    // are then answered, without another round of payment types.
    act(() => harness.navigator.pop(PaymentTypeModel.fromJson({ PaymentTypeId: 2, PaymentTypeName: "QR" })));
    await fake.answer("getPriceQuotation", {
      Code: 200,
      Data: {
        Result: {
          Services: [{ ServiceId: 7, ServiceDetail: [{ ...TV_LINE, Total: 590000, TotalVAT: 649000 }] }],
          Vouchers: [{ Code: "QR-5", InputType: 3 }],
        },
      },
    });
    // 700000 less 50000 gives 650000, while the quoted line says 649000. With every figure
    // different, each assertion below can be met from one source only.
    await fake.answer("getTotalOrder", {
      Code: 200,
      Data: { Result: { TotalVATOriginal: 700000, TotalVAT: 650000, Discount: 50000 } },
    });
    chooseTvOnContract();
    const check = orders.parseCrossSellingServicesModel()!.toJson();
    expect(check.CustomerInfo).toMatchObject({ FullName: "Trần Thị B" });
    expect(check.OrderInfo).toMatchObject({
      Id: 31,
      PaymentType: 2,
      TotalVATOriginal: 700000,
      TotalVAT: 650000,
      Discount: 50000,
    });
    expect(check).toMatchObject({
      OrderDetails: [{ Services: [{ ServiceDetail: [{ TotalVAT: 649000 }] }] }],
      Vouchers: [{ Code: "QR-5" }],
    });
  });

  it("shows and sends the services checked unchanged at another service address with that address, without pricing them again", async () => {
    fake.install("validateCrossSellingService");
    open();
    await priced();
    // District 809 differs from the 807 of the order that was priced, which shows whose address
    // ends up on the screen and in the request.
    chooseTvOnContract(
      ListCrossSellingAddressModel.fromJson({
        Address: { LocationId: 8, DistrictId: 809, FullAddress: "5 Hai Bà Trưng, Quận 3" },
      }),
    );
    void orders.validateCrossSellingService(orders.parseCrossSellingServicesModel()!);
    await fake.answer("validateCrossSellingService", { Code: 200, Data: { Result: { IsValid: true } } });
    await settle();
    expect(screen.getByText("5 Hai Bà Trưng, Quận 3")).toBeVisible();
    create();
    await settle();
    const request = openedScreen(harness.navigator.top!.view).args
      .request as ValidateCustomerInfoRequestModel;
    expect(request.toJson()).toMatchObject({
      OrderDetails: [{ Address: { DistrictId: 809 } }],
      OrderInfo: { TotalVAT: 594000 },
    });
    // Still the single request from opening: the new address was taken over with the earlier total
    // of 594000 kept.
    expect(fake.sent("getPaymentType")).toHaveLength(1);
  });

  it("prices again when the order screen asks for it with an edited order", async () => {
    open();
    await priced();
    // This order differs from the first only in the flag, which is what asks for another pricing.
    // The copy handed back carries false again, so taking it back does not start a further round.
    orders.setValidInfo(order({ CallbackApiTotalMoney: true }));
    await priced();
    expect(fake.sent("getPaymentType")).toHaveLength(2);
    expect(orders.validInfoModel?.callbackApiTotalMoney).toBe(false);
  });
});
