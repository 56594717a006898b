/*
 * Drives the totals tab through a rendered navigator, a real order bloc and a fake repository,
 * from the first pricing of an order to the moment its button hands the order on. A test puts an
 * order on the bloc, mounts the tab, then answers the waiting calls in the order the pricing makes
 * them: payment types and monthly-fee methods, then the quotation, then the totals. Results are
 * read from the screen, from the requests the repository recorded and from the order the bloc
 * holds afterwards. The repository, harness and bloc are module variables, so the setup before
 * each test must install the repository before the tab is shown.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { copyWith } from "@/common/copy_with";
import { getMoneyFormat } from "@/common/extension";
import type { JsonMap } from "@/common/json_fields";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import {
  ExtendedProperties,
  ValidateCustomerInfoRequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { PriceModel } from "@/data/models/request/price_model";
import { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { foldArrowName } from "@/test_support/section_button_names";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { pickerValues } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { TotalMoneyTab } from "./total_money_tab";
import { PAYMENT_TYPES, METHODS } from "@/test_support/pricing_replies";

/**
 * The order, the quotation and the later service checks share these ids. The Total of 5 is far
 * from the quoted 594000, so an unpriced line cannot pass for a priced one.
 */
const TV_LINE = { ServiceId: 7, SubServiceTypeId: 701, SubServiceId: 7101, Total: 5 };

/** A TV order as the services tab hands it over, priced under the payment type 2. */
function order(fields: JsonMap = {}): ValidateCustomerInfoRequestModel {
  // The overrides are spread last and replace whole top-level keys. Passing OrderInfo as { Id: 31
  // } therefore also drops the codes and the payment type 2, and passing it as undefined removes
  // the header.
  return ValidateCustomerInfoRequestModel.fromJson({
    OrderInfo: { Id: 0, OrderCode: "DH-01", ObjContract: "HNH-0042", PaymentType: 2 },
    CustomerInfo: { AddressMain: "12 Lý Thường Kiệt", PayMonthlyCharges: 2 },
    OrderDetails: [{ Address: { LocationId: 8 }, Services: [{ ServiceId: 7, ServiceDetail: [TV_LINE] }] }],
    Vouchers: [],
    ExtendedProperties: { VrentPlay: { PhoneNumber: "0912345678" } },
    ...fields,
  });
}

/** The services tab's TV tile, whose card ends with the phone number for using the service. */
function services(): PermissionServicesResponseModel {
  // The card starts open (isExpandedTotal), which the folding test relies on: its first tap closes
  // the card. The phone number equals the one in the order's extras.
  const tv = Object.assign(new PermissionServicesModel(), {
    serviceId: 7,
    serviceName: "Truyền hình",
    isExpandedTotal: true,
    phoneNumber: "0912345678",
    serviceConfig: ServiceConfigModel.fromJson({
      ServiceId: 7,
      Keys: [
        { IndexSubService: 1, Name: "BasicVrentPlay", ApplySubServiceTypes: [701] },
        { IndexSubService: 5, Name: "ExtendedPropertyVrentPlay", ApplySubServiceTypes: [] },
      ],
    }),
  });
  return Object.assign(new PermissionServicesResponseModel(), { services: [tv] });
}

/**
 * The order's own line with only its Total replaced, so the quoted price finds its service by the
 * same ids.
 */
const QUOTATION = {
  Code: 200,
  Data: { Result: { Services: [{ ServiceId: 7, ServiceDetail: [{ ...TV_LINE, Total: 594000 }] }] } },
};
/**
 * The three figures agree with each other: 644000 less the discount of 50000 is 594000.
 */
const TOTALS = {
  Code: 200,
  Data: { Result: { TotalVATOriginal: 644000, TotalVAT: 594000, Discount: 50000 } },
};

let repository: FakeRepository;
let harness: NavigatorHarness;
/**
 * Set by show(), as is the harness, so nothing may read either before it has run. A second show()
 * in the same test replaces both while the repository stays.
 */
let orderBloc: CreateOrderBloc;

/** The tab over the order screen's bloc, which holds the order and the services before the tab is first shown. */
function show(given = order()): void {
  harness = renderNavigator();
  orderBloc = new CreateOrderBloc(harness.context);
  orderBloc.setPermissionServicesModel(services());
  orderBloc.setValidateInfoModel(given);
  // act runs the mount's effects before it returns. The void keeps the result of push away from
  // act, which would treat a returned promise as asynchronous work that has to be awaited.
  act(() => void harness.navigator.push(CustomRoute.create(<TotalMoneyTab bloc={orderBloc} />)));
}

/**
 * Answers the pricing chain of a load, the totals with `totals`. The lookups of a start-up that a
 * newer one replaced are answered too; the replaced start-up goes no further.
 */
async function answerPricing(
  totals: JsonMap | null = TOTALS,
  { types = PAYMENT_TYPES, quotation = QUOTATION }: { types?: JsonMap; quotation?: JsonMap } = {},
): Promise<void> {
  // Lets a due pricing start first, so that its lookups are already waiting when they are answered
  // below.
  await settle();
  for (const [operation, reply] of [
    ["getPaymentType", types],
    ["getMethodPayCharges", METHODS],
  ] as const) {
    await repository.answer(operation, reply);
    while (repository.isWaiting(operation)) await repository.answer(operation, reply);
  }
  // The chain can end after the lookups: with only payment type 1 on offer and an order under type
  // 2, no quotation is asked for, and there is nothing to answer.
  if (repository.isWaiting("getPriceQuotation")) await repository.answer("getPriceQuotation", quotation);
  // Passing null leaves the totals alone, for chains that stop earlier or tests that do not depend
  // on the sums.
  if (totals !== null) await repository.answer("getTotalOrder", totals);
  await settle();
}

/** The amount a line of the payment block shows beside its caption. */
const amountOf = (key: string) => {
  // The search stays inside the payment block. The caption's text is then cut from the text of its
  // row, and what is left is the amount as formatted.
  const block = screen.getByText(text("payment_information")).parentElement!;
  const caption = within(block).getByText(text(key), { exact: true });
  return caption.parentElement?.textContent?.replace(caption.textContent ?? "", "");
};
/**
 * Counts the quotation requests, so a load that stops at the payment types does not count as a
 * pricing.
 */
const pricings = () => repository.sent("getPriceQuotation").length;
/** The order screen publishes a copy of its order with `changes`. */
function publishFromOrderScreen(changes: Partial<ValidateCustomerInfoRequestModel>): void {
  // The copy starts from what the bloc holds now, including totals the tab has already handed
  // back. An order must therefore be set before this is called.
  act(() => orderBloc.setValidateInfoModel(copyWith(orderBloc.validateInfoModel!, changes)));
}
/** The extras of an order whose TV service is used with `phoneNumber`. */
const extrasWith = (phoneNumber: string) =>
  ExtendedProperties.fromJson({ VrentPlay: { PhoneNumber: phoneNumber } });
/**
 * The button is found by its accessible name, which is update_order once the order has a non-zero
 * id.
 */
const pressCreate = (label = "create_order") =>
  fireEvent.click(screen.getByRole("button", { name: text(label) }));

beforeEach(() => {
  setUpSandbox();
  // The navigator helper and the globals are shared by all tests here, so an overlay or a flag
  // left by one test would otherwise reach the next.
  CustomNavigator.hideProgressDialog();
  Globals.setCallAPIError(false);
  Globals.setPolicyNotFound(false);
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, packageId: 41 }));
  // Calls to these operations wait until a test answers them. The two tests that check services
  // again install validateServiceInfo themselves.
  repository = new FakeRepository().install(
    "getPaymentType",
    "getMethodPayCharges",
    "getPriceQuotation",
    "getEvoucherInfo",
    "getTotalOrder",
    "getListVoucher",
    "validateOrder",
    "createOrder",
  );
});

afterEach(() => {
  // Some spies sit on the shared CustomNavigator rather than on a bloc made for one test, so they
  // would outlive it.
  vi.restoreAllMocks();
});

describe("the totals tab", () => {
  // Both a set flag and a missing one lead to a first pricing, and both end with the flag at false
  // in the order handed back.
  it.each([
    { name: "asks for new totals", flag: true },
    { name: "carries no recomputation flag", flag: undefined },
  ])("prices an order that $name once when first shown, and hands the priced copy back", async ({ flag }) => {
    show(order({ CallbackApiTotalMoney: flag }));
    await answerPricing();
    expect(pricings()).toBe(1);
    // One load, though the tab is mounted twice over as in development.
    expect(repository.sent("getPaymentType")).toHaveLength(1);
    // The tab publishes the priced order to the same stream it follows. The handed-back copy must
    // not count as a new order, or each pricing would start the next one.
    expect(repository.isWaiting("getPaymentType")).toBe(false);
    const handedBack = orderBloc.validateInfoModel!;
    expect(handedBack.callbackApiTotalMoney).toBe(false);
    expect(handedBack.orderInfo?.totalVAT).toBe(594000);
    expect(screen.getByText("DH-01")).toBeTruthy();
    expect(screen.getByText("HNH-0042")).toBeTruthy();
    expect(screen.getByText("12 Lý Thường Kiệt")).toBeTruthy();
    expect(pickerValues(["select_payment_method", "register_payment_method"])).toEqual([
      "QR",
      "Chuyển khoản",
    ]);
    // The promotion row shows the reply's Discount of 50000 as a negative amount, while the
    // discount row stays at zero: 644000 - 50000 + 0 = 594000.
    expect(["total_money", "promotion", "discount", "money_final"].map(amountOf)).toEqual([
      getMoneyFormat(644000),
      getMoneyFormat(-50000),
      getMoneyFormat(0),
      getMoneyFormat(594000),
    ]);
  });

  it("shows no codes, warning or amounts before anything is priced, and neither opens the promotion codes nor sends the order", async () => {
    show(order({ CallbackApiTotalMoney: true }));
    const validate = vi.spyOn(orderBloc, "validateOrder");
    // The order already has the codes DH-01 and HNH-0042, but the tab draws from the pricing's
    // copy of the order, which is not there yet. Both code tiles therefore show the placeholder.
    expect(screen.getAllByText("__ __")).toHaveLength(2);
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    expect(["total_money", "promotion", "discount", "money_final"].map(amountOf)).toEqual(
      Array(4).fill(getMoneyFormat(undefined)),
    );
    expect(screen.queryByRole("button", { name: text("promo_codes") })).toBeNull();
    // The link has no tap handler until vouchers are enabled, so it is not exposed as a button and
    // has to be reached through its text.
    fireEvent.click(screen.getByText(text("promo_codes")));
    pressCreate();
    await settle();
    expect(repository.sent("getListVoucher")).toEqual([]);
    expect(shownDialogs(harness.navigator).map((dialog) => [dialog.title, dialog.text])).toEqual([
      [text("warning"), text("warning_create_order")],
    ]);
    expect(validate).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "no offered payment type is the order's",
      // The order is under type 2 and only type 1 is offered, so the chain ends before the
      // quotation. The totals are passed as null because nobody asks for them.
      answer: () =>
        answerPricing(null, {
          types: { Code: 200, Data: { Result: [{ PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" }] } },
        }),
      warning: "warning_payment",
    },
    { name: "the totals were refused", answer: () => answerPricing({ Code: 500 }), warning: null },
    {
      name: "a line has no price policy",
      // This quotation reply ends the chain too, so again no totals are requested.
      answer: () => answerPricing(null, { quotation: { Code: -302 } }),
      warning: null,
    },
  ])("sends nothing when $name, and says why the order cannot be created", async ({ answer, warning }) => {
    // The spy only watches here: no reply for a validation is prepared, and the test expects the
    // call never to be made.
    show();
    const validate = vi.spyOn(orderBloc, "validateOrder");
    // The warning comes into the region a screen reader already knows, and so is read out; the
    // region is there, under the loading overlay, before the pricing answers.
    const region = screen.getByRole("status", { hidden: true });
    await answer();
    // It must be the very same element. A region inserted together with its text may not be
    // announced by a screen reader.
    expect(screen.getByRole("status")).toBe(region);
    expect(region.textContent).toBe(warning === null ? "" : text(warning));
    expect(amountOf("money_final")).toBe(getMoneyFormat(0));
    pressCreate();
    await settle();
    // When the region has no text of its own, the dialog falls back to the general message that
    // the order cannot be created.
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([
      text(warning ?? "warning_create_order"),
    ]);
    expect(validate).not.toHaveBeenCalled();
  });

  it("sends the priced order with the extras the order screen holds when the button is pressed", async () => {
    show();
    // Resolving at once keeps the real validation from running, so only the order passed to it
    // matters.
    const validate = vi.spyOn(orderBloc, "validateOrder").mockResolvedValue();
    await answerPricing();
    // This copy carries the flag false that the pricing handed back, so it brings new extras
    // without asking for new totals.
    publishFromOrderScreen({ extendedProperties: extrasWith("0987654321") });
    await settle();
    pressCreate();
    expect(shownDialogs(harness.navigator)).toEqual([]);
    expect(validate).toHaveBeenCalledOnce();
    const sent = validate.mock.calls[0]![0];
    // Two sources meet in the sent order: the sums come from the priced copy, the phone number
    // from the extras published after it, not the 0912345678 that was priced.
    expect(sent.toJson()).toMatchObject({
      OrderInfo: { PaymentType: 2, TotalVATOriginal: 644000, Discount: 50000, TotalVAT: 594000 },
      CustomerInfo: { PayMonthlyCharges: 2 },
      ExtendedProperties: { VrentPlay: { PhoneNumber: "0987654321" } },
    });
  });

  it("sends and shows the customer as the order screen holds it after the seller corrected it, with the chosen monthly-fee method", async () => {
    show();
    const validate = vi.spyOn(orderBloc, "validateOrder").mockResolvedValue();
    await answerPricing();
    // The corrected customer has no PayMonthlyCharges. The 2 expected in the sent order below must
    // therefore come from the tab's own choice, which a plain replacement of the customer would
    // lose.
    const corrected = CustomerInfoModel.fromJson({
      AddressMain: "14 Lý Thường Kiệt",
      FullName: "Trần Thị B",
    });
    publishFromOrderScreen({ customerInfo: corrected });
    await settle();
    expect(screen.getByText("14 Lý Thường Kiệt")).toBeTruthy();
    expect(repository.isWaiting("getPaymentType")).toBe(false);
    pressCreate();
    expect(validate.mock.calls[0]![0].toJson()).toMatchObject({
      CustomerInfo: { FullName: "Trần Thị B", PayMonthlyCharges: 2 },
      OrderInfo: { TotalVAT: 594000 },
    });
  });

  it.each([
    {
      name: "a creation that failed",
      failure: [
        { Code: 200, Data: { Result: { IsValid: true, ValidateKey: "VK-1", CustomerInfoDuplicate: [3] } } },
        { Code: 500 },
      ],
      again: { ValidateKey: "VK-1", CustomerInfoDuplicate: [3], Confirm: 0 },
    },
    {
      name: "a confirmed warning whose second validation failed",
      failure: [
        { Code: -360, Message: { Title: "t" }, Data: { Result: { CustomerInfoDuplicate: [3, 4] } } },
        { Code: 500 },
      ],
      again: { CustomerInfoDuplicate: [3, 4], Confirm: 1 },
    },
  ])(
    "sends again what the validation added to the priced order when create is pressed after $name",
    async ({ failure, again }) => {
      show();
      await answerPricing();
      pressCreate();
      // In the first case this reply passes the validation and the next one fails the creation. In
      // the second case the confirmed warning triggers a second validation, and the next reply
      // fails that one.
      await repository.answer(failure[0]!, { confirmed: true });
      await repository.answer(failure[1]!);
      pressCreate();
      await settle();
      const sent = repository.sent("validateOrder");
      // The last request is the retry. It carries the key VK-1 with Confirm 0 after the failed
      // creation, and the duplicates [3, 4] with Confirm 1 after the confirmed warning, so the
      // seller need not confirm again.
      expect(sent.at(-1)).toMatchObject({ ...again, OrderInfo: { TotalVAT: 594000 } });
    },
  );

  it("sends again without the validation's key once the pricing took a corrected customer while it ran", async () => {
    show();
    await answerPricing();
    pressCreate();
    // The customer changes while the validation is still unanswered. The key that arrives next was
    // issued for the earlier customer and must not go out with the new one.
    publishFromOrderScreen({ customerInfo: CustomerInfoModel.fromJson({ FullName: "Trần Thị B" }) });
    await settle();
    await repository.answer("validateOrder", {
      Code: 200,
      Data: { Result: { IsValid: true, ValidateKey: "VK-1", CustomerInfoDuplicate: [3] } },
    });
    await repository.answer("createOrder", { Code: 500 });
    pressCreate();
    await settle();
    const again = repository.sent("validateOrder").at(-1);
    expect(again).toMatchObject({ CustomerInfo: { FullName: "Trần Thị B" }, Confirm: 0 });
    // The property has to be absent; the retry counts as a first validation, which the Confirm of
    // 0 above shows as well.
    expect(again).not.toHaveProperty("ValidateKey");
  });

  it.each([
    { move: "its services checked again", changes: {}, method: "Tại nhà", methodId: 1 },
    {
      move: "its customer checked again",
      changes: {
        customerInfo: CustomerInfoModel.fromJson({ AddressMain: "14 Lý Thường Kiệt", PayMonthlyCharges: 2 }),
      },
      method: "Chuyển khoản",
      methodId: 2,
    },
  ])(
    "after the order screen's order moved on ($move), prices it again under the payment type the seller chose since",
    async ({ changes, method, methodId }) => {
      show();
      await answerPricing();
      // The group point marks this copy of the order, so the last expectation can tell that the
      // order handed back was built on it and not on the one first priced.
      publishFromOrderScreen({ groupPoint: "GP9", ...changes });
      await settle();
      fireEvent.click(screen.getByRole("textbox", { name: text("select_payment_method") }));
      await settle();
      // Popping with a model stands for the seller's choice in the picker. The settle before it
      // matters: until the picker's route is open, the pop would hit the tab's own route.
      act(() =>
        harness.navigator.pop(PaymentTypeModel.fromJson({ PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" })),
      );
      // A new payment type asks only for a quotation and totals. The lookups are not repeated, so
      // answerPricing is not used here.
      await repository.answer("getPriceQuotation", QUOTATION);
      await repository.answer("getTotalOrder", {
        Code: 200,
        Data: { Result: { TotalVATOriginal: 700000, TotalVAT: 700000 } },
      });
      fireEvent.click(screen.getByRole("textbox", { name: text("register_payment_method") }));
      await settle();
      const atHome = MethodPayChargesModel.fromJson({
        PayMonthlyChargesId: 1,
        PayMonthlyChargesName: "Tại nhà",
      });
      // The fee-method picker returns a list whose chosen entry is marked as selected, unlike the
      // payment-type picker, which returns a single model.
      act(() => harness.navigator.pop([Object.assign(atHome, { selected: true })]));
      await settle();
      expect(orderBloc.validateInfoModel?.orderInfo).toMatchObject({ paymentType: 1, totalVAT: 700000 });
      // The flag makes the tab start a full load again, lookups included, while the seller's
      // choices are already in place.
      publishFromOrderScreen({ callbackApiTotalMoney: true });
      await answerPricing();
      expect(repository.sent("getPriceQuotation").at(-1)).toMatchObject({ PaymentTypeId: 1 });
      expect(pickerValues(["select_payment_method", "register_payment_method"])).toEqual([
        "Tiền mặt",
        method,
      ]);
      // The payment type 1 survives in both cases. The chosen fee method 1 survives only where the
      // customer stayed the same; a customer checked again brings its own method 2, which then
      // stands.
      expect(orderBloc.validateInfoModel?.customerInfo?.payMonthlyCharges).toBe(methodId);
      expect(orderBloc.validateInfoModel?.groupPoint).toBe("GP9");
    },
  );

  it("sends the services checked unchanged at the corrected installation address to that address, without pricing them again", async () => {
    repository.install("validateServiceInfo");
    show();
    const validate = vi.spyOn(orderBloc, "validateOrder").mockResolvedValue();
    await answerPricing();
    // The details are new and hold the unpriced line with Total 5 again, but serviceEdited is
    // false: only the address differs from what was priced.
    const check = copyWith(orderBloc.validateInfoModel!, {
      orderDetails: [
        ValidateOrderDetailRequestModel.fromJson({
          Address: { LocationId: 8, AddressNo: "14" },
          Services: [{ ServiceId: 7, ServiceDetail: [TV_LINE] }],
        }),
      ],
      serviceEdited: false,
    });
    // Not awaited, because it can finish only after the reply given on the next line.
    void orderBloc.validateServiceInfo(check);
    await repository.answer("validateServiceInfo", { Code: 200, Data: { Result: { IsValid: true } } });
    await settle();
    expect(orderBloc.validateInfoModel?.callbackApiTotalMoney).toBe(false);
    pressCreate();
    expect(pricings()).toBe(1);
    // The new address goes out with the sums of the earlier pricing, although the checked details
    // came without prices.
    expect(validate.mock.calls[0]![0].toJson()).toMatchObject({
      OrderDetails: [{ Address: { AddressNo: "14" } }],
      OrderInfo: { TotalVAT: 594000 },
    });
  });

  it("sends the port booked again at the same group point for services that go on unchanged, without pricing them again", async () => {
    repository.install("validateServiceInfo");
    const first = { BookportCode: "BP-01", GroupPoint: "HNIP-0815" };
    show(order({ BookPort: first, GroupPoint: "HNIP-0815" }));
    const validate = vi.spyOn(orderBloc, "validateOrder").mockResolvedValue();
    await answerPricing();
    // The choice of services dropped the first port; the seller booked another at the same point.
    publishFromOrderScreen({ bookPort: undefined });
    const again = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP-02", GroupPoint: "HNIP-0815" });
    // The booking code changes from BP-01 to BP-02 while the group point stays HNIP-0815, so the
    // earlier prices still hold.
    const check = copyWith(orderBloc.validateInfoModel!, {
      bookPort: again,
      groupPoint: again.groupPoint,
      serviceEdited: false,
    });
    void orderBloc.validateServiceInfo(check);
    await repository.answer("validateServiceInfo", { Code: 200, Data: { Result: { IsValid: true } } });
    await settle();
    pressCreate();
    expect(pricings()).toBe(1);
    expect(validate.mock.calls[0]![0].toJson()).toMatchObject({
      BookPort: { BookportCode: "BP-02" },
      OrderInfo: { TotalVAT: 594000 },
    });
  });

  // True starts a new pricing. False takes the new extras over without one. Undefined does
  // neither, so the number shown stays 0912345678.
  it.each([
    { flag: true, pricesAgain: true, phone: null },
    { flag: false, pricesAgain: false, phone: "0987654321" },
    { flag: undefined, pricesAgain: false, phone: "0912345678" },
  ])(
    "for an order from the order screen whose recomputation flag is $flag, prices again: $pricesAgain",
    async ({ flag, pricesAgain, phone }) => {
      show();
      await answerPricing();
      publishFromOrderScreen({ callbackApiTotalMoney: flag, extendedProperties: extrasWith("0987654321") });
      await settle();
      expect(repository.isWaiting("getPaymentType")).toBe(pricesAgain);
      if (phone !== null) expect(screen.getByText(phone)).toBeTruthy();
      // Without a new load no call is waiting, so there is nothing for answerPricing to answer.
      if (!pricesAgain) return;
      await answerPricing({ Code: 200, Data: { Result: { TotalVATOriginal: 700000, TotalVAT: 700000 } } });
      expect(amountOf("money_final")).toBe(getMoneyFormat(700000));
      expect(orderBloc.validateInfoModel?.orderInfo?.totalVAT).toBe(700000);
    },
  );

  it.each([
    { name: "after a priced load", answer: () => answerPricing(), pricesAgain: false },
    { name: "after refused totals", answer: () => answerPricing({ Code: 500 }), pricesAgain: true },
    {
      name: "after a line without price policy",
      answer: () => answerPricing(null, { quotation: { Code: -302 } }),
      pricesAgain: true,
    },
  ])("prices again when pulled $name: $pricesAgain", async ({ answer, pricesAgain }) => {
    show();
    await answer();
    // A pull is a retry: it loads again after a failed pricing and leaves a priced order alone.
    pullToRefresh(screen.getByText(text("order_code")));
    await settle();
    expect(repository.isWaiting("getPaymentType")).toBe(pricesAgain);
    if (!pricesAgain) return;
    await answerPricing();
    expect(amountOf("money_final")).toBe(getMoneyFormat(594000));
    // No dialog may open now: the earlier failure must not go on blocking the order once the retry
    // has priced it.
    pressCreate();
    expect(shownDialogs(harness.navigator)).toEqual([]);
  });

  it("asks for nothing when the tab closes between a pull after refused totals and its pricing", async () => {
    show();
    await answerPricing({ Code: 500 });
    const asked = repository.calls.length;
    pullToRefresh(screen.getByText(text("order_code")));
    // The pull has only scheduled the pricing at this point. Closing the tab must cancel it, so
    // the number of calls stays as it was before the pull.
    cleanup();
    await settle();
    expect(repository.calls).toHaveLength(asked);
  });

  it.each([
    { orderInfo: { Id: 31 }, label: "update_order" },
    { orderInfo: { Id: 0 }, label: "create_order" },
    { orderInfo: undefined, label: "create_order" },
  ])("labels the button of an order whose header is $orderInfo with $label", async ({ orderInfo, label }) => {
    show(order({ OrderInfo: orderInfo }));
    // The label depends on the id in the header alone, with 0 and a missing header both meaning a
    // new order, so the totals are left unanswered.
    await answerPricing(null);
    expect(screen.getByRole("button", { name: text(label) })).toBeTruthy();
  });

  it("shows the booked port open, and its arrow closes and opens it; an order without one shows no port", async () => {
    show(order({ BookPort: { GroupPoint: "HNIP-0815", Port: "12" } }));
    await answerPricing();
    // The service card has a fold arrow with the same name, so the search is narrowed to the row
    // of the port's heading.
    const portRow = screen.getByRole("heading", { name: text("book_port_1") }).parentElement!;
    expect(screen.getByText("HNIP-0815")).toBeTruthy();
    fireEvent.click(within(portRow).getByRole("button", { name: foldArrowName("collapse") }));
    expect(screen.queryByText("HNIP-0815")).toBeNull();
    fireEvent.click(within(portRow).getByRole("button", { name: foldArrowName("expand") }));
    expect(screen.getByText("HNIP-0815")).toBeTruthy();
    // Unmounts the first tab, as its port would otherwise still be found beside the second tab.
    cleanup();
    show();
    await answerPricing();
    expect(screen.queryByRole("heading", { name: text("book_port_1") })).toBeNull();
  });

  it("closes and opens a service's card from its arrow without pricing it again", async () => {
    show();
    await answerPricing();
    const cardRow = screen.getByRole("heading", { name: "Truyền hình" }).parentElement!;
    fireEvent.click(within(cardRow).getByRole("button", { name: foldArrowName("collapse") }));
    // The phone number is drawn only inside the open card, which makes it a sign of the fold's
    // state.
    expect(screen.queryByText("0912345678")).toBeNull();
    fireEvent.click(within(cardRow).getByRole("button", { name: foldArrowName("expand") }));
    expect(screen.getByText("0912345678")).toBeTruthy();
    expect(repository.isWaiting("getPaymentType")).toBe(false);
  });

  // Two options of one price group. The default one costs the same as the line itself, 594000, and
  // the other 297000.
  const options = [
    { PriceGroupId: "G", PsGroup: 1, Default: 1, Total: 594000, TotalVAT: 594000 },
    { PriceGroupId: "G", PsGroup: 2, Total: 297000, TotalVAT: 297000 },
  ];
  const pricedLine = { ...TV_LINE, Total: 594000, TotalVAT: 594000, PriceGroupId: "G", Price: options };

  // In the device case the service line costs 1000, so the button named 594000 can only be the
  // device's; two buttons with one name would make the lookup fail.
  it.each([
    { kind: "service", quoted: { Services: [{ ServiceId: 7, ServiceDetail: [pricedLine] }] } },
    {
      kind: "device",
      quoted: {
        Services: [{ ServiceId: 7, ServiceDetail: [{ ...TV_LINE, Total: 1000, TotalVAT: 1000 }] }],
        Products: [{ ServiceId: 7, ProductDetail: [pricedLine] }],
      },
    },
  ])("offers a priced $kind line's price options when its amount is tapped", async ({ quoted }) => {
    show();
    await answerPricing(TOTALS, { quotation: { Code: 200, Data: { Result: quoted } } });
    // Resolving to null stands for a sheet closed without a choice, so the test ends at what the
    // sheet was offered.
    const sheet = vi.spyOn(CustomNavigator, "showBottomSheetRoute").mockResolvedValue(null);
    fireEvent.click(screen.getByRole("button", { name: getMoneyFormat(594000) }));
    expect(sheet).toHaveBeenCalledTimes(1);
    const { prices } = sheet.mock.calls[0]?.[2] as { prices: PriceModel[] };
    expect(prices.map((price) => price.totalVAT)).toEqual([594000, 297000]);
  });

  it("lists a single voucher of the quotation under the promotion codes", async () => {
    show();
    // No voucher request is answered here: the code shown comes from the quotation's reply alone.
    await answerPricing(TOTALS, {
      quotation: {
        Code: 200,
        Data: { Result: { ...QUOTATION.Data.Result, Vouchers: [{ Code: "Q9", InputType: 3 }] } },
      },
    });
    expect(screen.getByText("Q9")).toBeTruthy();
  });

  it("asks for nothing when the tab closes before a due pricing starts", async () => {
    show(order({ CallbackApiTotalMoney: true }));
    // The pricing starts only after the first frame. Unmounting before that has to cancel it, so
    // not even the lookups go out.
    cleanup();
    await settle();
    expect(repository.calls).toEqual([]);
  });
});
