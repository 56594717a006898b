// The totals tab's bloc against a fake repository: what a start-up and each of the seller's choices
// ask the back end, what the tab then shows, and what a refused, unreadable or replaced reply leaves.
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import type { Repository } from "@/domain/repository";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PriceModel } from "@/data/models/request/price_model";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import {
  methodPayChargeSheetRoute,
  paymentMethodSheetRoute,
  priceSheetRoute,
  promotionSheetRoute,
} from "@/presentation/routes";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpPricing } from "@/test_support/pricing_sandbox";
import { saleContextIds } from "@/test_support/sale_context_ids";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { TotalMoneyBloc } from "./total_money_bloc";
import { PAYMENT_TYPES, METHODS } from "@/test_support/pricing_replies";

/** An order line, not priced yet. */
function line(serviceId: number, subServiceId: number, fields: JsonMap = {}): JsonMap {
  // The type id is worked out from the service: line(7, 7101) gets SubServiceTypeId 7 * 100 + 1 =
  // 701. Total starts at 5 rather than 0 so that a test can see the copy's price being cleared
  // while the order handed over keeps its own. `fields` is spread last, so a caller can override
  // any of these values, Total included.
  return {
    ServiceId: serviceId,
    SubServiceTypeId: serviceId * 100 + 1,
    SubServiceId: subServiceId,
    Total: 5,
    ...fields,
  };
}

/** An order of internet (1), TV (7) and retail devices (6), with a voucher of each kind. */
function order(fields: JsonMap = {}): ValidateCustomerInfoRequestModel {
  // Internet appears in two service groups and again among the products, which is what the
  // de-duplicated service list [1, 7, 6] and the group counts [3, 2] rest on. `fields` replaces
  // whole top-level entries and merges nothing: order({ CustomerInfo: { CusTypeId: 102 } }) is an
  // order without PayMonthlyCharges or object type. Voucher input types 1 and 2 count as the
  // user's own, while type 3 belongs to a quotation.
  return ValidateCustomerInfoRequestModel.fromJson({
    OrderInfo: { Id: 0, PaymentType: 2, PaymentTypeName: "QR", TotalVAT: 99 },
    CustomerInfo: { CusTypeId: 102, CusTypeL2Id: 11, ObjectTypeId: 1, PayMonthlyCharges: 2 },
    OrderDetails: [
      {
        Address: { LocationId: 8, DistrictId: 807, WardId: 80701, BuildingId: 3 },
        Services: [
          { ServiceId: 1, ServiceDetail: [line(1, 1101)] },
          { ServiceId: 7, ServiceDetail: [line(7, 7101)] },
          { ServiceId: 1, ServiceDetail: [line(1, 1102)] },
        ],
        Products: [
          { ServiceId: 6, ProductDetail: [line(6, 6101)] },
          { ServiceId: 1, ProductDetail: [line(1, 1201)] },
        ],
      },
    ],
    Vouchers: [
      { Code: "A1", InputType: 1 },
      { Code: "B2", InputType: 2 },
      { Code: "Q3", InputType: 3 },
    ],
    ExtendedProperties: { VrentPlay: { PhoneNumber: "0912345678" } },
    CallbackApiTotalMoney: false,
    ...fields,
  });
}

function services(): PermissionServicesResponseModel {
  // The tiles come without any lines, so whatever line a card shows later was attached by the
  // bloc. Their order (internet, TV, devices) matters to the tests that compare cards by position,
  // where index 1 is the TV card.
  return PermissionServicesResponseModel.fromJson({
    Services: [
      { ServiceId: 1, ServiceName: "Internet" },
      { ServiceId: 7, ServiceName: "Truyền hình" },
      { ServiceId: 6, ServiceName: "Thiết bị" },
    ],
  });
}

/** A line quoted in price group G at `total`: option 1, the default, at `total` and option 2 at half. */
function priced(serviceId: number, subServiceId: number, total: number, extra: JsonMap = {}): JsonMap {
  // `extra` is spread over the finished line and does not reach into its Price options. The second
  // internet line, built with PriceGroupId "H", therefore lies outside group G although its two
  // options still name G, and a choice made in G must leave it at 50. For a line at 100, option 1
  // costs 100 and option 2 costs 50.
  return line(serviceId, subServiceId, {
    Total: total,
    TotalVAT: total,
    PsGroup: 1,
    PriceGroupId: "G",
    Price: [
      { PriceGroupId: "G", PsGroup: 1, Default: 1, Total: total, TotalVAT: total, PolicyId: 1 },
      {
        PriceGroupId: "G",
        PsGroup: 2,
        Total: total / 2,
        TotalVAT: total / 2,
        PolicyId: 2,
        PolicyName: "Ưu đãi",
      },
    ],
    ...extra,
  });
}

/** The quotation of the order's lines: internet at 100 and at 50 (in group H), TV at 80, the device at 40. */
const quotedServices = (): JsonMap[] => [
  { ServiceId: 1, ServiceDetail: [priced(1, 1101, 100), priced(1, 1102, 50, { PriceGroupId: "H" })] },
  { ServiceId: 7, ServiceDetail: [priced(7, 7101, 80)] },
];
/**
 * This is a function, like the quoted services, so that each quotation is built from new objects
 * and nothing a run writes into its lines can reach the next reply. One product group beside two
 * service groups makes the counts [2, 1], which tells a request carrying quoted lines from one
 * carrying the order's own [3, 2].
 */
const quotedProducts = (): JsonMap[] => [{ ServiceId: 6, ProductDetail: [priced(6, 6101, 40)] }];

/**
 * Vouchers default to none, so a test that passes some can tell the quotation's vouchers from the
 * user's by code and by input type 3.
 */
function quotation(vouchers: JsonMap[] = []): JsonMap {
  return {
    Code: 200,
    Data: { Result: { Services: quotedServices(), Products: quotedProducts(), Vouchers: vouchers } },
  };
}

/** The back end's totals, as texts with thousands separators; its payment discount, unreadable, is read as zero. */
const TOTALS = {
  Code: 200,
  Data: {
    Result: {
      TotalVATOriginal: "1,250,000",
      TotalVAT: "1,200,000",
      Discount: "50,000",
      DiscountPayment: "x",
    },
  },
};
/** The voucher check finding both of the order's own vouchers valid. */
const VOUCHERS_VALID = {
  Code: 200,
  Data: {
    Result: [
      { Code: "A1", InputType: 1 },
      { Code: "B2", InputType: 2 },
    ],
  },
};
/** The sums of the header once TOTALS are written into it: before discounts, discount, payment discount, due. */
const TOTALLED_SUMS = [1250000, 50000, 0, 1200000];
/**
 * The code is a parameter because the bloc tells refusals apart by it: -302 from the payment
 * types, the quotation or the total raises the no-policy flag, a few codes of the voucher check
 * only drop the vouchers, and the other codes tried here raise the general error flag.
 */
const REFUSED = (code: number) => ({ Code: code, Message: { Title: "", Message: "", Popup: 0 } });
/**
 * The code is 200, so the reply passes for a success and fails only when its Result, a text where
 * a list or an object is needed, is read. That path shows an alert and waits for it to be closed,
 * which a refusal does not.
 */
const UNREADABLE = { Code: 200, Data: { Result: "x" } };
/**
 * An empty list and a missing list are two different successes: the first reads as a list of
 * length zero, the second as no list at all. Code that handles just one of them would break on the
 * other, so several tables run both.
 */
const EMPTY_LIST = { Code: 200, Data: { Result: [] } };
const NO_LIST = { Code: 200, Data: {} };

/**
 * These are rebuilt before each test. The helpers below read them at the moment they are called,
 * not when they are defined, so a test that swaps `bloc` for another one still has every helper
 * looking at the bloc it drives.
 */
let harness: BlocHarness;
let repository: FakeRepository;
let bloc: TotalMoneyBloc;
let methodController: TextEditingController;
let paymentController: TextEditingController;
let handedBack: ValidateCustomerInfoRequestModel[];

/** The bloc the tests drive, answering from the fake repository. */
function driveBloc(next: TotalMoneyBloc): void {
  // The fake is written over the bloc's own repository property after construction, so this has to
  // happen before the bloc sends its first request. `repository` must exist by then too, which is
  // why the set-up creates it before calling this.
  bloc = next;
  Object.assign(bloc, { repository: repository.repository });
}

beforeEach(() => {
  // The package id 41 given here is the one a quotation request is later expected to carry as
  // PackageId, although no order in these tests names a package. The pricing set-up comes before
  // the bloc is built, so the bloc never sees values left by the test before.
  setUpPricing(new RetailListTypeRequestModel({ locationId: 8, packageId: 41 }));
  harness = blocHarness();
  repository = new FakeRepository();
  driveBloc(new TotalMoneyBloc(harness.context));
  methodController = new TextEditingController();
  paymentController = new TextEditingController();
  handedBack = [];
});

afterEach(() => {
  // The sheet spies replace a static method of CustomNavigator that all tests share. If one
  // outlived its test, a later test that opens a real sheet and pops it would get the earlier
  // test's answer instead.
  vi.restoreAllMocks();
});

// What the seller and the order screen do.

function start(given: ValidateCustomerInfoRequestModel | undefined = order(), fromOrderScreen = false) {
  // Each start-up gets a new set of services, and the priced copy it reports is collected in
  // `handedBack`, so the length of that list tells how many start-ups reported one. Passing
  // undefined as the order gives the default order, because a default parameter applies to
  // undefined; the tests of a missing order call initApi directly for that reason.
  return bloc.initApi(methodController, paymentController, fromOrderScreen, given, services(), (copy) =>
    handedBack.push(copy),
  );
}

/** A start-up of an order without vouchers whose priced copy no one waits for. */
function startUnwatched(handed: PermissionServicesResponseModel | undefined) {
  // The callback is left out, so `handedBack` stays as it was and the bloc has to cope without
  // anyone to notify. `handed` may be undefined, which stands for an order screen that passes no
  // services and lets the bloc keep the ones it has.
  return bloc.initApi(methodController, paymentController, false, order({ Vouchers: [] }), handed);
}

/** Start-up through payment types, methods and quotation; `replies` answer what follows in order. */
async function load(given = order(), ...replies: JsonMap[]): Promise<void> {
  // The start-up is not awaited at once: it settles only after its requests are answered, so
  // awaiting it here would hang. The further replies are given without an operation name and so
  // must be listed in the order the bloc asks, for example the voucher check before the totals.
  const started = start(given);
  await answerUpToQuotation();
  for (const reply of replies) await repository.answer(reply);
  await started;
  await settle();
}

/** The order without vouchers priced and totalled, as the seller first sees the tab. */
const loadTotalled = () => load(order({ Vouchers: [] }), TOTALS);

/** The bloc on the order screen's own route; `leaveOrder` takes the seller off it, the overlay gone at its 91st second. */
function onOrderScreen(): { leaveOrder: () => void } {
  // Call this before the first start-up, because it replaces the bloc and with it everything an
  // earlier run had set. The new bloc is bound to a route that can be taken off the navigator,
  // which is how a test makes it find its screen gone while a request is still out.
  const orderRoute = CustomRoute.create(createElement("main"), "/order/create");
  void harness.navigator.push(orderRoute);
  driveBloc(new TotalMoneyBloc(createBuildContext(harness.navigator, orderRoute)));
  return {
    leaveOrder: () => {
      CustomNavigator.hideProgressDialog();
      harness.navigator.removeRoute(orderRoute);
    },
  };
}

/** The sheet is answered at once with `answer`; the spy holds what it was opened with. */
const sheetAnswers = (answer: unknown) =>
  vi.spyOn(CustomNavigator, "showBottomSheetRoute").mockResolvedValue(answer);

/** The seller picks cash in the payment type sheet. */
async function chooseCash(): Promise<void> {
  // The spy answers the sheet at once and stays in place for the rest of the test. The call
  // settles once the new quotation has been asked for, not once it is answered, so a test can
  // await this helper and then decide how and when to reply.
  sheetAnswers(PaymentTypeModel.fromJson({ PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" }));
  await bloc.pushPaymentType(paymentController);
}

/**
 * The option names group G, so lines quoted in another group do not match it. Of the quoted lines,
 * that leaves the second internet line out and takes in the first one, the TV line and the device.
 */
const priceOption = (psGroup: number) => PriceModel.fromJson({ PriceGroupId: "G", PsGroup: psGroup });

/** The seller opens the price sheet and picks option `psGroup`; settles with the total it asks for. */
async function choosePriceOption(psGroup: number): Promise<{ totalled: Promise<void> }> {
  // The promise is handed back inside an object on purpose. An async function that returned it
  // directly would adopt it, and awaiting this helper would then wait for a total that the caller
  // has not answered yet. The first settle lets the real sheet open before it is popped, the
  // second lets the total request go out.
  const totalled = bloc.showPriceList([]);
  await settle();
  harness.navigator.pop(priceOption(psGroup));
  await settle();
  return { totalled };
}

// What the back end answers.

/** Answers a start-up's payment types, monthly-fee methods and quotation, in the order it asks. */
async function answerUpToQuotation(quoted: JsonMap = quotation()): Promise<void> {
  // The payment types have to be answered before the quotation, since the bloc asks for a
  // quotation only once it knows the payment type. The methods are a side request that holds
  // nothing up, so a test that wants them late answers the calls itself.
  await repository.answer("getPaymentType", PAYMENT_TYPES);
  await repository.answer("getMethodPayCharges", METHODS);
  await repository.answer("getPriceQuotation", quoted);
}

/** Answers the latest pricing run's quotation, voucher check and totals, leaving earlier calls unanswered. */
async function answerNewestPricing(): Promise<void> {
  // The index is worked out again for each reply, because every answer makes the bloc send its
  // next request and so moves the end of the list. With three calls on record the quotation is
  // index 2, and the voucher check it leads to is index 3. A fixed index would answer the same
  // call twice.
  const newest = () => ({ index: repository.calls.length - 1 });
  await repository.answer(quotation(), newest());
  await repository.answer(VOUCHERS_VALID, newest());
  await repository.answer(TOTALS, newest());
}

/** From now on the repository throws on `operation`, as a fault while reading a reply would. */
function throwsOn(operation: string): void {
  // The proxy hands out a rejecting function for the one operation and passes the others through,
  // so the run reaches the chosen step normally. The rejection is created when the operation is
  // called, not before, so no unhandled rejection arises if the run never gets there. The fault
  // lasts until the bloc's repository is assigned again.
  const answering = repository.repository as unknown as Record<string, unknown>;
  const broken = new Proxy(answering, {
    get: (target, name) =>
      name === operation ? () => Promise.reject(new TypeError("broken reply")) : target[name as string],
  });
  Object.assign(bloc, { repository: broken as unknown as Repository });
}

/** The next call of `operation` throws when the test says so; the calls after it are answered again. */
function throwsLaterOn(operation: string): (error: Error) => void {
  // The executor of a promise runs at once, so `fail` already holds the real reject function when
  // it is returned. The empty function is there only to give the variable a value before that.
  let fail: (error: Error) => void = () => {};
  const failing = new Promise<never>((_, reject) => (fail = reject));
  const answering = repository.repository as unknown as Record<string, unknown>;
  const broken = new Proxy(answering, {
    get: (target, name) => {
      if (name !== operation) return target[name as string];
      // Reading the operation once puts the plain fake back, so exactly one call gets the pending
      // promise. The newer run's call of the same operation is then recorded and answered as
      // usual, which lets the old call fail after the new one has succeeded.
      Object.assign(bloc, { repository: repository.repository });
      return () => failing;
    },
  });
  Object.assign(bloc, { repository: broken as unknown as Repository });
  return fail;
}

// What the tab shows and what the back end was sent.

const success = () => latestOf(bloc.outputGetTotalSuccess);
/**
 * A missing voucher list stays undefined instead of becoming an empty list, so a test can tell
 * nothing published from an empty list published.
 */
const codes = (vouchers: readonly EvoucherInfoModel[] | undefined) =>
  vouchers?.map((voucher) => voucher.code);
/** The card of the service in the bloc's own list. */
const tile = (serviceId: number) =>
  bloc.servicesModel.services?.find((entry) => entry.serviceId === serviceId);
/** The card of the service as last drawn. */
const shownCard = (serviceId: number) =>
  latestOf(bloc.outputServicesModel)?.services?.find((entry) => entry.serviceId === serviceId);
/** Every priced line of the order's first detail, services first. */
const lines = () => {
  // The detail is read anew on each call, because a start-up replaces the whole order and a
  // quotation can replace its groups. Missing groups count as empty, which lets the same helper
  // serve orders with only services or only products.
  const detail = bloc.validateModel.orderDetails?.[0];
  return [
    ...(detail?.services ?? []).flatMap((group) => group.serviceDetail ?? []),
    ...(detail?.products ?? []).flatMap((group) => group.productDetail ?? []),
  ];
};
/** Every line of the order's first detail has lost its price, its policy and what it was shown as. */
function expectLinesCleared(count: number, isEmptyPolicy: boolean | undefined): void {
  // The count is checked first because the loop would pass without testing anything if the lines
  // had vanished. The empty-policy mark is a parameter since it tells two clearings apart: a
  // start-up leaves it undefined, while a failed pricing sets it to true.
  expect(lines()).toHaveLength(count);
  for (const entry of lines()) {
    expect(entry).toMatchObject({ title: [], total: 0, totalVAT: 0, policyName: "", policyId: 0 });
    expect([entry.price, entry.isUpdatePrice, entry.isEmptyPolicy]).toEqual([
      undefined,
      false,
      isEmptyPolicy,
    ]);
  }
}
/** The header's sums, as TOTALLED_SUMS lists them. */
const sums = () => {
  // A missing header gives four undefined values, not zeros, so a comparison with [0, 0, 0, 0]
  // also proves that a header exists.
  const header = bloc.validateModel.orderInfo;
  return [header?.totalVATOriginal, header?.discount, header?.discountPayment, header?.totalVAT];
};
/** How many service and product groups a request body carries. */
const lineCounts = (body: JsonMap | null | undefined) =>
  [body?.Services, body?.Products].map((list) => (list as unknown[] | undefined)?.length);
/** The voucher codes each total request carried, in order. */
const totalledVoucherCodes = () =>
  repository
    .sent("getTotalOrder")
    .map((body) => (body?.Vouchers as JsonMap[] | undefined)?.map((voucher) => voucher.Code));

describe("an order left while its pricing is out", () => {
  it.each([
    { answered: "its payment types", operation: "getPaymentType", reply: PAYMENT_TYPES, failed: true },
    {
      answered: "a refusal of its monthly-fee methods",
      operation: "getMethodPayCharges",
      reply: { Code: 500 },
      failed: false,
    },
  ])(
    "asks for nothing more and leaves the next order's error flag after $answered",
    async ({ operation, reply, failed }) => {
      // The bloc is put on a removable route before the start-up, and settling lets both lookups
      // go out. Leaving comes while they are unanswered, so the reply that follows reaches a bloc
      // whose screen is gone.
      const { leaveOrder } = onOrderScreen();
      void start(order({ Vouchers: [] }));
      await settle();
      // The seller went on to a new order, priced or not.
      leaveOrder();
      // The flag is global and by now belongs to the next order. The rows cover both directions:
      // it is up when a success lands and down when a refusal lands, so a late reply that wrote to
      // it would show either way.
      Globals.setCallAPIError(failed);
      await repository.answer(operation, reply);
      await settle();
      // Payment types that arrive in time lead straight to a quotation, so finding only the two
      // lookups here proves that the run stopped at the reply.
      expect(repository.operations).toEqual(["getPaymentType", "getMethodPayCharges"]);
      expect(Globals.callAPIError).toBe(failed);
    },
  );
});

describe("the totals' start-up", () => {
  describe("when it prices", () => {
    it.each([
      {
        name: "of the tab's own with the recomputation flag down prices again",
        fromOrderScreen: false,
        flag: false,
        prices: true,
        extrasOnly: false,
      },
      {
        name: "of the tab's own with the recomputation flag up prices nothing",
        fromOrderScreen: false,
        flag: true,
        prices: false,
        extrasOnly: false,
      },
      {
        name: "from the order screen with the recomputation flag up prices again",
        fromOrderScreen: true,
        flag: true,
        prices: true,
        extrasOnly: false,
      },
      {
        name: "from the order screen with the recomputation flag down only takes over the extras",
        fromOrderScreen: true,
        flag: false,
        prices: false,
        extrasOnly: true,
      },
    ])("a later start-up $name", async ({ fromOrderScreen, flag, prices, extrasOnly }) => {
      // A first, complete run gives the bloc totals and priced cards to keep or lose. In the table
      // a later start-up prices exactly when `fromOrderScreen` equals the flag: the tab's own load
      // with the flag down, or the order screen's with it up. In the remaining two cases one does
      // nothing and the other takes only the extras.
      await loadTotalled();
      // The recorded calls are emptied in place, so what is found afterwards was asked by the
      // second start-up alone. Without this the first run's payment types would make every row
      // look like a pricing one.
      repository.calls.length = 0;
      const started = start(
        order({
          CallbackApiTotalMoney: flag,
          Vouchers: [],
          ExtendedProperties: { VrentPlay: { PhoneNumber: "0987" } },
        }),
        fromOrderScreen,
      );
      await settle();
      expect(repository.operations.includes("getPaymentType")).toBe(prices);
      // The new number reaches the TV card only on the path that takes over extras. A start-up
      // that prices sends the extras to the back end but leaves the card's own phone number unset.
      expect(shownCard(7)?.phoneNumber).toBe(extrasOnly ? "0987" : undefined);
      // A start-up that prices cannot settle until its requests are answered, while one that does
      // not price has nothing to wait for. Answering in the second case would find no waiting
      // call.
      if (prices) {
        await answerUpToQuotation();
        await repository.answer("getTotalOrder", TOTALS);
      }
      await started;
    });

    it("prices an order that carries no recomputation flag at the tab's own load", async () => {
      const given = order({ Vouchers: [] });
      // The flag is removed after parsing, so the model holds undefined instead of false. A tab's
      // own load has to treat that like a lowered flag, or a fresh order would never be priced.
      given.callbackApiTotalMoney = undefined;
      await load(given, TOTALS);
      expect(success()).toBe(true);
    });

    it.each([
      { name: "without order details", begin: () => start(order({ OrderDetails: [] })) },
      { name: "whose order details are missing", begin: () => start(order({ OrderDetails: undefined })) },
      {
        name: "that was never handed over",
        // The bloc is called directly because start(undefined) would fall back to the default
        // order and never test this case.
        begin: () => bloc.initApi(methodController, paymentController, false, undefined, services()),
      },
    ])("hides the overlay and sends nothing for an order $name, raising no error", async ({ begin }) => {
      // The success stream starts with false, so this can be read before anything ran. An order
      // with nothing to price must leave it there, send no request and raise no error: having no
      // lines yet is a normal state and not a failure.
      expect(success()).toBe(false);
      await begin();
      expect(repository.calls).toEqual([]);
      expect(harness.overlayShown()).toBe(false);
      expect(success()).toBe(false);
      expect(Globals.callAPIError).toBe(false);
      expect(handedBack).toEqual([]);
    });

    it("prices again with the totals unknown until its own total, under the payment type the order names now", async () => {
      // The chosen payment type outlasts a start-up, so after this run the bloc still holds type
      // 2. The order handed over next names type 1, and the quotation requests [2, 1] show that
      // the order's own type wins over the remembered one.
      await loadTotalled();
      expect(paymentController.text).toBe("QR");
      const started = start(
        order({ OrderInfo: { Id: 0, PaymentType: 1, PaymentTypeName: "Tiền mặt" }, Vouchers: [] }),
      );
      await settle();
      // The old totals are withdrawn before any reply arrives. Were they left standing until the
      // new total came, the order could be taken as priced while its payment type, and with it its
      // price, is already another.
      expect(success()).toBe(false);
      await answerUpToQuotation();
      expect(success()).toBe(false);
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      expect(paymentController.text).toBe("Tiền mặt");
      expect(repository.sent("getPriceQuotation").map((body) => body?.PaymentTypeId)).toEqual([2, 1]);
      expect(success()).toBe(true);
    });

    it("prices a copy of the services handed over, whose cards stay unpriced", async () => {
      const handed = services();
      // The list is kept by reference so that two things can be checked later: that the caller's
      // object still holds this very list, and that none of its cards was given a line. The bloc's
      // own TV card meanwhile carries the quoted 80.
      const cards = handed.services;
      const started = startUnwatched(handed);
      await answerUpToQuotation();
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      expect(tile(7)?.serviceRequest?.serviceDetail?.[0]?.totalVAT).toBe(80);
      expect(handed.services).toBe(cards);
      expect(cards?.map((card) => card.serviceRequest)).toEqual([undefined, undefined, undefined]);
    });

    it("keeps its totals when no one waits for the priced copy", async () => {
      const started = startUnwatched(services());
      await answerUpToQuotation();
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      expect(success()).toBe(true);
      expect(Globals.callAPIError).toBe(false);
    });
  });

  describe("the priced copy", () => {
    it("prices a copy: prices cleared, service ids in order, quoted vouchers gone, flags down", async () => {
      const given = order();
      const started = start(given);
      await settle();
      // The caller's order keeps its three vouchers while the copy drops the one of input type 3.
      // Those belong to a quotation, and the coming quotation brings its own, so keeping them
      // would count them twice.
      expect(given.vouchers).toHaveLength(3);
      expect(bloc.validateModel).not.toBe(given);
      expect(bloc.validateModel.vouchers?.map((voucher) => voucher.inputType)).toEqual([1, 2]);
      // The ids are collected from the service groups (1, 7, 1) and then the product groups (6,
      // 1), each kept at its first appearance, which gives [1, 7, 6]. The request for monthly-fee
      // methods carries the same list.
      expect(bloc.validateModel.orderInfo?.serviceList).toEqual([1, 7, 6]);
      // No reply has arrived yet, so the 0 comes from the clearing at the start. The 5 still found
      // in the order handed over shows that the lines are copied too, not only the outer object.
      expect(bloc.validateModel.orderDetails?.[0]?.services?.[0]?.serviceDetail?.[0]?.total).toBe(0);
      expect(given.orderDetails?.[0]?.services?.[0]?.serviceDetail?.[0]?.total).toBe(5);
      expect(bloc.validateModel.callbackApiTotalMoney).toBe(false);
      expect(repository.sent("getMethodPayCharges")[0]).toEqual({ ServiceList: [1, 7, 6] });
      expect(repository.sent("getPaymentType")[0]).toMatchObject({
        LocationId: 8,
        CusTypeId: 102,
        ServiceAvailable: null,
      });
      expect(harness.overlayShown()).toBe(true);
      await answerUpToQuotation();
      await repository.answer("getEvoucherInfo", VOUCHERS_VALID);
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      expect(paymentController.text).toBe("QR");
      expect(methodController.text).toBe("Chuyển khoản");
      expect(handedBack).toEqual([bloc.validateModel]);
    });

    it("clears every price of the copy's lines, products too, and what an earlier creation confirmed", async () => {
      // These are leftovers of an earlier pricing: a title, a price and a policy. A line that the
      // coming quotation does not return would go on showing them if the start-up did not clear
      // them first.
      const old = { Title: ["Gói cũ"], TotalVAT: 5, PolicyId: 4, PolicyName: "Chính sách cũ" };
      void start(
        order({
          OrderDetails: [
            {
              Address: { LocationId: 8 },
              Services: [{ ServiceId: 1, ServiceDetail: [line(1, 1101, old)] }],
              Products: [{ ServiceId: 6, ProductDetail: [line(6, 6101, old)] }],
            },
          ],
          Vouchers: [
            { Code: "Q3", InputType: 3 },
            { Code: "A1", InputType: 1 },
          ],
          Confirm: 1,
          CustomerInfoDuplicate: [3],
          ServiceEdited: true,
        }),
      );
      await settle();
      // Two lines are expected, one service and one product. The empty-policy mark is undefined
      // because nothing has failed yet: the price is unknown, which is not the same as having no
      // policy.
      expectLinesCleared(2, undefined);
      const model = bloc.validateModel;
      expect(codes(model.vouchers)).toEqual(["A1"]);
      expect([model.confirm, model.customerInfoDuplicate, model.serviceEdited]).toEqual([0, [], false]);
      // Each card shows its own service's lines, and none of another's.
      const detail = model.orderDetails?.[0];
      // The cards must hold the very groups of the order's copy, since prices are later written
      // into those lines. The TV card gets neither line because this order has no TV, and a card
      // without a match keeps what it had.
      expect([tile(1)?.serviceRequest, tile(1)?.productRequest]).toEqual([detail?.services?.[0], undefined]);
      expect([tile(6)?.serviceRequest, tile(6)?.productRequest]).toEqual([undefined, detail?.products?.[0]]);
      expect([tile(7)?.serviceRequest, tile(7)?.productRequest]).toEqual([undefined, undefined]);
    });

    it.each([
      { references: { RefId: 5 }, kept: [5, 0] },
      { references: { RefSource: 4 }, kept: [0, 4] },
    ])(
      "writes the totals into the header, keeping the order's references $references and filling missing ones with zero",
      async ({ references, kept }) => {
        await load(
          order({
            OrderInfo: { Id: 0, PaymentType: 2, ...references },
            CustomerInfoDuplicate: [3],
            Vouchers: [],
          }),
          TOTALS,
        );
        // Each row gives one reference and leaves the other out, so RefId 5 alone ends as [5, 0].
        // The header is rewritten with the totals, and whatever is not carried over on that
        // occasion, such as the service list or the payment type, would be lost to the order
        // creation that follows.
        const header = bloc.validateModel.orderInfo;
        expect([header?.refId, header?.refSource, header?.serviceList, header?.paymentType]).toEqual([
          ...kept,
          [1, 7, 6],
          2,
        ]);
        expect(bloc.validateModel.customerInfoDuplicate).toEqual([]);
        // The published order is another object than the bloc's own, so a view that compares
        // references notices the change. It still has the totals, with the text "1,200,000" read
        // as the number 1200000.
        const drawn = latestOf(bloc.outputValidateModel);
        expect(drawn).not.toBe(bloc.validateModel);
        expect(drawn?.orderInfo?.totalVAT).toBe(1200000);
      },
    );

    it("drops the quotation's vouchers of the run before at a new start-up, and shows the new ones", async () => {
      const run = async (quoted: string) => {
        // The bloc's voucher list outlasts a start-up, and each run here brings one voucher
        // through its quotation. If the second run did not remove the first run's type 3 voucher,
        // it would send ["Q9", "Q10"] and not ["Q10"].
        const started = start(order({ Vouchers: [] }));
        await answerUpToQuotation(quotation([{ Code: quoted, InputType: 3 }]));
        expect(codes(latestOf(bloc.outputVoucherModels))).toEqual([quoted]);
        await repository.answer("getTotalOrder", TOTALS);
        await started;
      };
      await run("Q9");
      await run("Q10");
      expect(totalledVoucherCodes()).toEqual([["Q9"], ["Q10"]]);
    });

    it("keeps the cards it prices at a start-up that hands over no services", async () => {
      await loadTotalled();
      // With no services handed over, the bloc goes on with the object it has. The identity check
      // is about that object alone: its list of cards may be replaced inside it, which is how the
      // TV card comes to show the newly quoted 80.
      const cards = bloc.servicesModel;
      const started = startUnwatched(undefined);
      await answerUpToQuotation();
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      expect(bloc.servicesModel).toBe(cards);
      expect(tile(7)?.serviceRequest?.serviceDetail?.[0]?.totalVAT).toBe(80);
    });
  });

  describe("what it asks the back end", () => {
    it("asks for the payment types and the quotation with the order's address, customer, lines and extras", async () => {
      const started = start(order({ Vouchers: [], GroupPoint: "HCM-Q7-01" }));
      const where = {
        GroupPoint: "HCM-Q7-01",
        LocationId: 8,
        DistrictId: 807,
        WardId: 80701,
        BuildingId: 3,
        CusTypeId: 102,
        CusTypeL2Id: 11,
        ObjectTypeId: 1,
        ServiceAvailable: null,
      };
      await repository.answer("getPaymentType", PAYMENT_TYPES);
      const [types] = repository.sent("getPaymentType");
      expect(types).toMatchObject(where);
      expect(lineCounts(types)).toEqual([3, 2]);
      // The quotation is already out although the methods have not been answered, which shows that
      // it waits for the payment types only. It still counts three service and two product groups,
      // because no quotation has replaced the order's own lines yet.
      const [quoted] = repository.sent("getPriceQuotation");
      expect(quoted).toMatchObject({
        ...where,
        PaymentTypeId: 2,
        PackageId: 41,
        ExtendedProperties: { VrentPlay: { PhoneNumber: "0912345678" } },
      });
      expect(lineCounts(quoted)).toEqual([3, 2]);
      await repository.answer("getMethodPayCharges", METHODS);
      await repository.answer("getPriceQuotation", quotation());
      await repository.answer("getTotalOrder", TOTALS);
      await started;
    });

    it.each([
      { name: "totalled", reply: TOTALS, totalled: true },
      { name: "zeroed", reply: REFUSED(500), totalled: false },
    ])(
      "asks with zeros for an order without address or customer, and has it $name",
      async ({ reply, totalled }) => {
        // Neither an address nor a customer is present, so every id of the sale context has to
        // fall back to zero. The run must also get past the steps that write the monthly-fee
        // method into the customer, both when it totals and when it zeroes.
        const started = start(
          order({
            CustomerInfo: undefined,
            OrderDetails: [{ Services: [{ ServiceId: 1, ServiceDetail: [line(1, 1101)] }] }],
            Vouchers: [],
          }),
        );
        const zeros = saleContextIds(0);
        await repository.answer("getPaymentType", PAYMENT_TYPES);
        expect(repository.sent("getPaymentType")[0]).toMatchObject(zeros);
        expect(repository.sent("getPriceQuotation")[0]).toMatchObject(zeros);
        await repository.answer("getMethodPayCharges", METHODS);
        await repository.answer("getPriceQuotation", quotation());
        await repository.answer("getTotalOrder", reply);
        await started;
        expect(success()).toBe(totalled);
        expect(Globals.callAPIError).toBe(!totalled);
      },
    );

    it.each([
      {
        name: "services",
        detail: { Services: [{ ServiceId: 1, ServiceDetail: [line(1, 1101)] }] },
        serviceList: [1],
      },
      {
        name: "products",
        detail: { Products: [{ ServiceId: 6, ProductDetail: [line(6, 6101)] }] },
        serviceList: [6],
      },
    ])(
      "prices an order of $name only, and zeroes it after a refused quotation",
      async ({ detail, serviceList }) => {
        // One kind of line is missing altogether here. The service list, the card lines and the
        // clearing after the refusal each have to accept that, and the single remaining line must
        // end with its empty-policy mark set.
        const started = start(
          order({ OrderDetails: [{ Address: { LocationId: 8 }, ...detail }], Vouchers: [] }),
        );
        await settle();
        expect(repository.sent("getMethodPayCharges")).toEqual([{ ServiceList: serviceList }]);
        await answerUpToQuotation(REFUSED(500));
        await started;
        expect(lines().map((entry) => entry.isEmptyPolicy)).toEqual([true]);
        expect(success()).toBe(false);
      },
    );
  });

  describe("the payment type and the monthly-fee method", () => {
    it.each([
      { name: "no payment type was chosen", fields: { OrderInfo: { Id: 0 } }, types: PAYMENT_TYPES },
      { name: "the order has no header yet", fields: { OrderInfo: undefined }, types: PAYMENT_TYPES },
      {
        name: "the order's payment type is no longer offered",
        fields: { OrderInfo: { Id: 0, PaymentType: 9 } },
        types: PAYMENT_TYPES,
      },
      { name: "no payment type is offered", fields: {}, types: NO_LIST },
    ])("asks for no quotation and shows no payment type when $name", async ({ fields, types }) => {
      // In each row the lookups succeed and still leave no usable payment type, either because the
      // order names none or because the named one is not in the reply. Without a type no price can
      // be asked for, so the run ends after the two lookups and the vouchers are not looked at.
      const started = start(order(fields));
      await repository.answer("getPaymentType", types);
      await repository.answer("getMethodPayCharges", METHODS);
      await started;
      expect(repository.operations).toEqual(["getPaymentType", "getMethodPayCharges"]);
      // A missing choice is for the seller to make and not a failure of the back end, so it shows
      // as a warning at the field while the error flag stays down.
      expect(Globals.callAPIError).toBe(false);
      expect(latestOf(bloc.outputErrorString)).toBe(AppLocalizations.text("warning_payment"));
      expect(paymentController.text).toBe("");
      // One row hands over an order with no header at all. The id 0 shows that a header has been
      // created by the time the run ends, and the zero sums show that an old total such as the 99
      // of the default order does not survive.
      expect(bloc.validateModel.orderInfo?.id).toBe(0);
      expect(sums()).toEqual([0, 0, 0, 0]);
      expect(success()).toBe(false);
      expect(harness.overlayShown()).toBe(false);
    });

    it.each([
      { name: "the order's own", payMonthlyCharges: 2, reply: METHODS, shown: "Chuyển khoản" },
      { name: "the first offered", payMonthlyCharges: 9, reply: METHODS, shown: "Tại nhà" },
      {
        name: "none when none is offered",
        payMonthlyCharges: 2,
        reply: EMPTY_LIST,
        shown: "",
      },
    ])("keeps $name monthly-fee method", async ({ payMonthlyCharges, reply, shown }) => {
      // The order names no payment type, which ends the run after the two lookups and keeps the
      // test to the method alone. Method 2 is offered and stays. Method 9 is not, so the first
      // offered one takes its place, and with nothing offered the field ends up cleared.
      const started = start(
        order({ CustomerInfo: { PayMonthlyCharges: payMonthlyCharges }, OrderInfo: { Id: 0 } }),
      );
      await repository.answer("getPaymentType", PAYMENT_TYPES);
      await repository.answer("getMethodPayCharges", reply);
      await started;
      expect(methodController.text).toBe(shown);
    });

    it.each([
      { name: "an empty list", reply: EMPTY_LIST },
      { name: "no list", reply: NO_LIST },
    ])("chooses no monthly-fee method from $name", async ({ reply }) => {
      // The field is filled beforehand, because a field that was never written would pass the
      // check even if the bloc did not clear it.
      methodController.setText("Chuyển khoản");
      const started = start(order({ OrderInfo: { Id: 0 } }));
      await repository.answer("getPaymentType", PAYMENT_TYPES);
      await repository.answer("getMethodPayCharges", reply);
      await started;
      expect(methodController.text).toBe("");
      expect(bloc.methodPayCharge).toBeUndefined();
      expect(Globals.callAPIError).toBe(false);
    });

    it("totals the order under the offered monthly-fee method that replaced one no longer offered", async () => {
      // Method 9 is not among those offered, so the first one, with id 1, is chosen. The order
      // itself must carry that 1, or the field would show one method and the order would be
      // created with another.
      await load(order({ CustomerInfo: { CusTypeId: 102, PayMonthlyCharges: 9 }, Vouchers: [] }), TOTALS);
      expect(success()).toBe(true);
      expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(1);
    });

    // The totals and the methods go out side by side: the methods may land once the order is totalled.
    it.each([
      { name: "a new order's first offered method", carried: 0, reply: METHODS, field: "Tại nhà", sent: 1 },
      {
        name: "the offered method in place of one no longer offered",
        carried: 9,
        reply: METHODS,
        field: "Tại nhà",
        sent: 1,
      },
      { name: "no method when they are refused", carried: 2, reply: REFUSED(500), field: "", sent: 0 },
    ])(
      "monthly-fee methods that land after the totals put $name into the totalled order",
      async ({ carried, reply, field, sent }) => {
        // The replies are given in an unusual order: the total is complete and the overlay gone
        // while the methods are still out. The order has by then been totalled with whatever
        // method it carried, so the late reply has to write its choice into it and publish it
        // again.
        const started = start(
          order({ Vouchers: [], CustomerInfo: { CusTypeId: 102, PayMonthlyCharges: carried } }),
        );
        await repository.answer("getPaymentType", PAYMENT_TYPES);
        await repository.answer("getPriceQuotation", quotation());
        await repository.answer("getTotalOrder", TOTALS);
        expect(success()).toBe(true);
        expect(harness.overlayShown()).toBe(false);
        await repository.answer("getMethodPayCharges", reply);
        await started;
        expect(methodController.text).toBe(field);
        expect(latestOf(bloc.outputValidateModel)?.customerInfo?.payMonthlyCharges).toBe(sent);
        // One entry means that the order was handed back once, after the methods had landed as
        // well. A refusal counts as no method and is stored as 0, so the order does not keep the 2
        // it came with.
        expect(handedBack.map((copy) => copy.customerInfo?.payMonthlyCharges)).toEqual([sent]);
      },
    );

    it.each([
      {
        name: "at zero",
        fields: {
          OrderInfo: { Id: 0, PaymentType: 0 },
          CustomerInfo: { CusTypeId: 102, PayMonthlyCharges: 0 },
        },
      },
      { name: "missing", fields: { OrderInfo: { Id: 0 }, CustomerInfo: { CusTypeId: 102 } } },
    ])(
      "looks again for the seller's payment type and method at a start-up of an order with them $name",
      async ({ fields }) => {
        await loadTotalled();
        // Both fields are emptied so that their texts after the second start-up must have been
        // written by it. The order names neither choice, so the ones made before are looked up
        // again in the new replies, and the second quotation goes out with type 2 like the first.
        paymentController.clear();
        methodController.clear();
        await load(order({ ...fields, Vouchers: [] }), TOTALS);
        expect(repository.sent("getPriceQuotation").map((body) => body?.PaymentTypeId)).toEqual([2, 2]);
        expect([paymentController.text, methodController.text]).toEqual(["QR", "Chuyển khoản"]);
      },
    );

    it("opens the payment and monthly-fee sheets with what is offered, the order's own marked", async () => {
      const sheet = sheetAnswers(null);
      // The sheet can be opened before any start-up has answered. It then gets an empty list and
      // no current type, not an undefined list that it could not draw.
      await bloc.pushPaymentType(paymentController);
      expect(sheet.mock.calls[0]?.slice(1)).toEqual([
        paymentMethodSheetRoute,
        { types: [], current: undefined, onMark: expect.any(Function) as unknown },
      ]);
      await loadTotalled();
      await bloc.pushPaymentType(paymentController);
      await bloc.pushMethodPayCharge(methodController);
      // The first call is skipped, as it is the one made before the start-up. For the other two,
      // exactly one row is marked, and the current type is the same object as the marked row, so a
      // comparison by reference inside the sheet works.
      const [, payment, method] = sheet.mock.calls;
      expect(payment?.[1]).toBe(paymentMethodSheetRoute);
      const { types, current } = payment?.[2] as { types: PaymentTypeModel[]; current: PaymentTypeModel };
      expect(types.map((type) => [type.paymentTypeId, type.isSelected === true])).toEqual([
        [1, false],
        [2, true],
      ]);
      expect(current).toBe(types[1]);
      expect(method?.[1]).toBe(methodPayChargeSheetRoute);
      const { methods } = method?.[2] as { methods: MethodPayChargesModel[] };
      expect(methods.map((entry) => [entry.payMonthlyChargesId, entry.selected === true])).toEqual([
        [1, false],
        [2, true],
      ]);
    });
  });
});

// A refused lookup writes the error flag; the tables answer it last, so that its flag is read.
describe("the start-up's lookups refused", () => {
  it.each([
    { name: "no price policy", code: -302, flags: [false, true] },
    { name: "any other failure", code: 500, flags: [true, false] },
  ])("payment types refused for $name: nothing quoted, totals unknown", async ({ code, flags }) => {
    // The field shows a type before the run, and a refusal has to clear it: a type left in the
    // field would look chosen although the bloc holds none.
    paymentController.setText("QR");
    const started = start(order({ Vouchers: [] }));
    await repository.answer("getMethodPayCharges", METHODS);
    await repository.answer("getPaymentType", REFUSED(code));
    await started;
    expect(repository.operations).not.toContain("getPriceQuotation");
    expect(paymentController.text).toBe("");
    expect(bloc.paymentType).toBeUndefined();
    expect([Globals.callAPIError, Globals.policyNotFound]).toEqual(flags);
    // The warning that asks for a payment type is not shown here. The seller cannot pick one when
    // the list could not be fetched, so the flags carry the reason instead.
    expect(latestOf(bloc.outputErrorString)).toBe("");
    expect(latestOf(bloc.outputVoucherEnable)).toBe(false);
    expect(success()).toBe(false);
    expect(harness.overlayShown()).toBe(false);
    // The copy is handed back after a refusal too. The order screen needs the object the bloc
    // works on, or its later changes would go into an order that the bloc no longer uses.
    expect(handedBack).toEqual([bloc.validateModel]);
  });

  it.each([
    { name: "are refused", fields: {}, types: REFUSED(-302), offered: [] },
    {
      name: "no longer hold the order's",
      fields: { OrderInfo: { Id: 0, PaymentType: 9 } },
      types: PAYMENT_TYPES,
      offered: [1, 2],
    },
  ])(
    "payment types that $name at a start-up after a priced one leave none chosen, in the field or the sheet",
    async ({ fields, types, offered }) => {
      // A first priced run leaves a chosen type and an offered list behind. The second start-up
      // must let go of them: after a refusal the sheet lists nothing, while for an order naming
      // type 9 it still lists types 1 and 2 but marks none as current.
      await loadTotalled();
      const started = start(order({ Vouchers: [], ...fields }));
      await repository.answer("getMethodPayCharges", METHODS);
      await repository.answer("getPaymentType", types);
      await started;
      expect(paymentController.text).toBe("");
      // The cards shown are the new copy's, unpriced, not the priced ones of the start-up before.
      expect(shownCard(7)?.serviceRequest?.serviceDetail?.map((detail) => detail.totalVAT)).toEqual([0]);
      const sheet = sheetAnswers(null);
      await bloc.pushPaymentType(paymentController);
      const shown = sheet.mock.calls[0]?.[2] as { types: PaymentTypeModel[]; current?: PaymentTypeModel };
      expect([shown.types.map((type) => type.paymentTypeId), shown.current]).toEqual([offered, undefined]);
    },
  );

  it.each([
    { name: "before the monthly-fee methods", methodsLast: true },
    { name: "after the monthly-fee methods", methodsLast: false },
  ])(
    "payment types refused $name leave the start-up failed, for a pull to price again",
    async ({ methodsLast }) => {
      const started = start(order({ Vouchers: [] }));
      // Both orders of arrival are tried because the two lookups run side by side and share one
      // error flag. If a success lowered the flag, methods landing after the refused types would
      // hide the failure.
      if (methodsLast) {
        await repository.answer("getPaymentType", REFUSED(500));
        await repository.answer("getMethodPayCharges", METHODS);
      } else {
        await repository.answer("getMethodPayCharges", METHODS);
        await repository.answer("getPaymentType", REFUSED(500));
      }
      await started;
      expect(Globals.callAPIError).toBe(true);
      expect(success()).toBe(false);
    },
  );

  it.each([
    { name: "no price policy", code: -302, callAPIError: false },
    { name: "any other failure", code: 500, callAPIError: true },
  ])("monthly-fee methods refused for $name: none chosen", async ({ code, callAPIError }) => {
    methodController.setText("Chuyển khoản");
    // With no payment type in the order the run ends after the lookups, so the flag read at the
    // end was not written by a later step. Code -302 clears the choice without raising the error
    // flag, and 500 does both.
    const started = start(order({ OrderInfo: { Id: 0 } }));
    await repository.answer("getPaymentType", PAYMENT_TYPES);
    await repository.answer("getMethodPayCharges", REFUSED(code));
    await started;
    expect(methodController.text).toBe("");
    expect(bloc.methodPayCharge).toBeUndefined();
    expect(Globals.callAPIError).toBe(callAPIError);
  });

  it("ends the run on payment types that cannot be read, without asking for a payment type", async () => {
    const started = start(order({ Vouchers: [] }));
    await repository.answer("getMethodPayCharges", METHODS);
    await repository.answer("getPaymentType", UNREADABLE);
    // The start-up waits for the alert about the unreadable reply, so it would never settle if the
    // alert stayed open. The methods were answered earlier so that the payment types decide how
    // the run ends.
    harness.closeTop();
    await started;
    expect(repository.operations).not.toContain("getPriceQuotation");
    expect(latestOf(bloc.outputErrorString)).toBe("");
    expect(Globals.callAPIError).toBe(true);
    expect(success()).toBe(false);
    expect(harness.overlayShown()).toBe(false);
  });

  it("keeps the order's monthly-fee method when the methods cannot be read", async () => {
    // An unreadable reply is handled differently from a refusal: it says nothing about the
    // methods, so the field and the order's method 2 stay and the pricing goes on to its total. A
    // refusal clears the field and stores 0.
    methodController.setText("Chuyển khoản");
    const started = start(order({ Vouchers: [] }));
    await repository.answer("getPaymentType", PAYMENT_TYPES);
    await repository.answer("getMethodPayCharges", UNREADABLE);
    harness.closeTop();
    await repository.answer("getPriceQuotation", quotation());
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    expect(methodController.text).toBe("Chuyển khoản");
    expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(2);
    expect(success()).toBe(true);
  });

  it.each([
    { name: "totalled", reply: TOTALS, totalled: true },
    { name: "zeroed", reply: REFUSED(500), totalled: false },
  ])(
    "an order whose monthly-fee methods were refused is $name without a method",
    async ({ reply, totalled }) => {
      // Method 9 comes with the order and would remain there if the refusal only cleared the
      // field. Both endings are tried because the totalled and the zeroed order each have to carry
      // 0.
      const started = start(order({ Vouchers: [], CustomerInfo: { CusTypeId: 102, PayMonthlyCharges: 9 } }));
      await repository.answer("getPaymentType", PAYMENT_TYPES);
      await repository.answer("getMethodPayCharges", REFUSED(500));
      await repository.answer("getPriceQuotation", quotation());
      await repository.answer("getTotalOrder", reply);
      await started;
      expect(success()).toBe(totalled);
      expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(0);
    },
  );
});

// What each failure leaves: the alert and no-policy flags, and whether the sums fall to zero.
const ALERTED = { flags: [true, false], zeroed: true, leaves: "the error flag up and the sums zeroed" };
/**
 * The two flags are listed as the general error flag and then the no-policy flag, the order in
 * which the tests read them. `zeroed` also decides what is expected of the success stream, since a
 * run that does not end zeroed must end totalled. `leaves` only completes the test's title.
 */
const NO_POLICY = { flags: [false, true], zeroed: true, leaves: "the no-policy flag up and the sums zeroed" };
/**
 * This is the one outcome in which a refused step does not end the run. The user's vouchers are
 * taken out, the total is still asked for, and neither flag goes up, since the order has a valid
 * price without them.
 */
const VOUCHERS_DROPPED = {
  flags: [false, false],
  zeroed: false,
  leaves: "no flag up and the order totalled without the user's vouchers",
};
/** The codes by which the check refuses the user's vouchers, the order then totalled without them. */
const VOUCHERS_REFUSED = [-110, -141, -301];

// The rows break the chain at the quotation, the voucher check or the total. The voucher field
// follows how far the run came: enabled once a quotation has succeeded, disabled after a refused
// one, and left without a value when the quotation could not be read.
describe("the pricing chain's failures", () => {
  it.each([
    { name: "quotation -302", at: "quotation", reply: REFUSED(-302), ...NO_POLICY, voucherEnable: false },
    { name: "quotation failure", at: "quotation", reply: REFUSED(500), ...ALERTED, voucherEnable: false },
    ...VOUCHERS_REFUSED.map((code) => ({
      name: `voucher check ${code}`,
      at: "voucher",
      reply: REFUSED(code),
      ...VOUCHERS_DROPPED,
      voucherEnable: true,
    })),
    { name: "voucher check failure", at: "voucher", reply: REFUSED(500), ...ALERTED, voucherEnable: true },
    // A check knows no price policy of its own: its -302 is a failure like any other.
    { name: "voucher check -302", at: "voucher", reply: REFUSED(-302), ...ALERTED, voucherEnable: true },
    { name: "total -302", at: "total", reply: REFUSED(-302), ...NO_POLICY, voucherEnable: true },
    { name: "total failure", at: "total", reply: REFUSED(1), ...ALERTED, voucherEnable: true },
    {
      name: "unreadable quotation",
      at: "quotation",
      reply: UNREADABLE,
      ...ALERTED,
      voucherEnable: undefined,
    },
    { name: "unreadable voucher check", at: "voucher", reply: UNREADABLE, ...ALERTED, voucherEnable: true },
    {
      name: "unreadable totals",
      at: "total",
      reply: { Code: 200, Data: { Result: [1] } },
      ...ALERTED,
      voucherEnable: true,
    },
  ])(
    "after a $name, ends the run without the overlay, with $leaves",
    async ({ at, reply, flags, zeroed, voucherEnable }) => {
      // The default order is used because it carries vouchers of the user's. Without them the
      // check would be skipped and the rows that fail there could not be reached.
      const started = start();
      await repository.answer("getPaymentType", PAYMENT_TYPES);
      await repository.answer("getMethodPayCharges", METHODS);
      // Each request is sent only after the one before has succeeded, so answering stops at the
      // step under test. A reply prepared for a later step would find no call to answer.
      if (at === "quotation") await repository.answer("getPriceQuotation", reply);
      else {
        await repository.answer("getPriceQuotation", quotation());
        await repository.answer("getEvoucherInfo", at === "voucher" ? reply : VOUCHERS_VALID);
        if (at === "voucher" && VOUCHERS_REFUSED.includes(reply.Code)) {
          // The order is totalled without the refused vouchers, under the overlay.
          expect(harness.overlayShown()).toBe(true);
          await repository.answer("getTotalOrder", TOTALS);
        }
        if (at === "total") await repository.answer("getTotalOrder", reply);
      }
      // A reply that cannot be read says so; the run ends once its alert is closed.
      const unreadable = reply.Code === 200;
      // A code of 200 marks the unreadable rows, because every refusal in the table has another
      // code. Only those rows show an alert, and it is closed before the start-up is awaited since
      // the run waits for it.
      expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual(
        unreadable ? [AppLocalizations.text("data_error")] : [],
      );
      if (unreadable) harness.closeTop();
      await started;
      await settle();
      expect([Globals.callAPIError, Globals.policyNotFound]).toEqual(flags);
      expect(latestOf(bloc.outputErrorString)).toBe("");
      expect(harness.overlayShown()).toBe(false);
      expect(success()).toBe(!zeroed);
      // An undefined value means that the stream has published nothing, which differs from false.
      // An unreadable quotation ends the run before the voucher field is switched either way.
      expect(latestOf(bloc.outputVoucherEnable)).toBe(voucherEnable);
      const serviceLines =
        bloc.validateModel.orderDetails?.[0]?.services?.flatMap((service) => service.serviceDetail ?? []) ??
        [];
      if (zeroed) {
        expect(sums()).toEqual([0, 0, 0, 0]);
        expect(serviceLines.every((entry) => entry.totalVAT === 0 && entry.isEmptyPolicy === true)).toBe(
          true,
        );
      } else {
        expect(sums()).toEqual(TOTALLED_SUMS);
        expect(bloc.vouchers).toEqual([]);
      }
    },
  );

  it("zeroes every line, products too, and the sums, keeping the chosen payment type and method", async () => {
    // The order starts with method 9, which is not offered and so becomes 1. After the failure
    // both that 1 and the newly chosen cash have to be there, since the zeroing is about prices
    // and must not undo what the seller picked.
    await load(order({ Vouchers: [], CustomerInfo: { CusTypeId: 102, PayMonthlyCharges: 9 } }), TOTALS);
    await chooseCash();
    await repository.answer("getPriceQuotation", REFUSED(500));
    // Four lines are expected: two for internet, one for TV and one device, as the first quotation
    // returned them. All carry the empty-policy mark because this clearing follows a failure, and
    // the device card has to show its cleared line and not the one priced before.
    expectLinesCleared(4, true);
    expect(tile(6)?.productRequest?.productDetail?.[0]?.isEmptyPolicy).toBe(true);
    expect(sums()).toEqual([0, 0, 0, 0]);
    const model = bloc.validateModel;
    expect([model.orderInfo?.paymentType, model.orderInfo?.paymentTypeName]).toEqual([1, "Tiền mặt"]);
    expect(model.customerInfo?.payMonthlyCharges).toBe(1);
    expect([model.confirm, model.customerInfoDuplicate]).toEqual([0, []]);
    expect(latestOf(bloc.outputValidateModel)?.orderInfo?.totalVAT).toBe(0);
    expect(success()).toBe(false);
  });

  it("totals at once an order whose vouchers hold none of the user's, without a check", async () => {
    // Input type 5 is neither 1 nor 2, so the order has a voucher but none that the check is for.
    // The test would hang if the bloc asked for a check here, as it would go unanswered.
    const started = start(order({ Vouchers: [{ Code: "X", InputType: 5 }] }));
    await answerUpToQuotation();
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    expect(repository.operations).not.toContain("getEvoucherInfo");
    expect(success()).toBe(true);
    expect(harness.overlayShown()).toBe(false);
  });

  it("names the vouchers the back end did not return, then totals with the quotation's and the returned ones", async () => {
    const started = start();
    await answerUpToQuotation(quotation([{ Code: "Q9", InputType: 3 }]));
    const [checked] = repository.sent("getEvoucherInfo");
    // Only the vouchers of types 1 and 2 are sent for checking. The quotation's own Q9 is left
    // out, since it comes from the back end and needs no check.
    expect(checked).toMatchObject({
      LocationId: 8,
      Vouchers: [
        { Code: "A1", InputType: 1 },
        { Code: "B2", InputType: 2 },
      ],
      ServiceAvailable: null,
    });
    // The vouchers are checked against the quoted lines, the devices among them.
    expect(lineCounts(checked)).toEqual([2, 1]);
    // Two vouchers were sent and one comes back, and the missing one, B2, is how the bloc learns
    // that it is not valid. The check itself succeeded, so this takes neither the path of a
    // refusal nor an error flag.
    await repository.answer("getEvoucherInfo", {
      Code: 200,
      Data: { Result: [{ Code: "A1", InputType: 1, OriginalDiscountVAT: 10 }] },
    });
    const [alert] = shownDialogs(harness.navigator);
    expect(alert?.text).toBe(
      `${AppLocalizations.text("voucher")} B2 ${AppLocalizations.text("voucher_no_valid")}`,
    );
    // The run waits for the warning before it asks for the total. The overlay then comes back,
    // since the total is a new request, and goes once that is answered.
    harness.closeTop(true);
    await settle();
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    // The quotation's voucher comes first and the user's valid ones follow, so the result is Q9
    // and then A1, with B2 dropped. The order holds this same list object, not a copy, which
    // matters to any code that changes it in place.
    expect(bloc.vouchers.map((voucher) => voucher.code)).toEqual(["Q9", "A1"]);
    expect(repository.sent("getTotalOrder")[0]?.Vouchers).toHaveLength(2);
    expect(bloc.validateModel.vouchers).toBe(bloc.vouchers);
    expect(harness.overlayShown()).toBe(false);
  });
});

describe("the check of the user's vouchers", () => {
  const QUOTED = [{ Code: "Q9", InputType: 3 }];

  /** Start-up up to the check's reply; `started` settles with the start-up. */
  async function checked(reply: JsonMap): Promise<{ started: Promise<void> }> {
    // The start-up is still running when this helper returns, either at the voucher warning or at
    // the total, so its promise is wrapped in an object to keep the helper from waiting for it.
    const started = start();
    await answerUpToQuotation(quotation(QUOTED));
    await repository.answer("getEvoucherInfo", reply);
    return { started };
  }

  it.each([
    { name: "returns none of them", reply: EMPTY_LIST },
    { name: "returns no list", reply: NO_LIST },
  ])("names every voucher of the user's in one warning when the check $name", async ({ reply }) => {
    // None of the vouchers comes back, whether as an empty list or as no list, so both codes are
    // joined into one text, "A1, B2", instead of one alert each. The warning cannot be dismissed
    // past its button, since the run resumes only when it is closed.
    const { started } = await checked(reply);
    expect(harness.alerts()).toEqual([
      expect.objectContaining({
        title: AppLocalizations.text("warning"),
        content: `${AppLocalizations.text("voucher")} A1, B2 ${AppLocalizations.text("voucher_no_valid")}`,
        iconCenter: Assets.iconWarning,
        cancelable: false,
        enableCancel: false,
      }),
    ]);
    harness.closeTop(true);
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    expect(codes(bloc.vouchers)).toEqual(["Q9"]);
    expect(totalledVoucherCodes()[0]).toEqual(["Q9"]);
  });

  it("totals without the overlay once every voucher is valid, showing them after the quotation's", async () => {
    const { started } = await checked(VOUCHERS_VALID);
    expect(harness.alerts()).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
    expect(codes(latestOf(bloc.outputVoucherModels))).toEqual(["Q9", "A1", "B2"]);
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    expect(success()).toBe(true);
  });

  it("drops the user's vouchers that the check refused and shows and totals the quotation's", async () => {
    // The refusal covers the whole check and names no voucher, so A1 and B2 both go. Q9 came with
    // the quotation and was never part of the check, and so it is still shown and sent.
    const { started } = await checked(REFUSED(-141));
    expect(codes(latestOf(bloc.outputVoucherModels))).toEqual(["Q9"]);
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    expect(totalledVoucherCodes()[0]).toEqual(["Q9"]);
  });

  it("totals an order handed over without vouchers at once, with the vouchers it keeps from before", async () => {
    // Whether a check is asked for depends on the vouchers of the order handed over, not on those
    // the bloc has kept. The first order has two and is checked. The second has none, so its total
    // follows the quotation directly and still carries the kept A1 and B2.
    await load(order(), VOUCHERS_VALID, TOTALS);
    expect(codes(bloc.vouchers)).toEqual(["A1", "B2"]);
    const started = start(order({ Vouchers: [] }));
    await answerUpToQuotation();
    expect(repository.operations.at(-1)).toBe("getTotalOrder");
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    expect(repository.sent("getEvoucherInfo")).toHaveLength(1);
    expect(repository.sent("getTotalOrder")[1]?.Vouchers).toEqual([
      expect.objectContaining({ Code: "A1", InputType: 1 }),
      expect.objectContaining({ Code: "B2", InputType: 2 }),
    ]);
  });

  it("ignores a check that a chosen payment type replaced", async () => {
    const started = start();
    await answerUpToQuotation();
    // The index of the open check is noted now, before the new choice adds its own calls. It is
    // answered last, with a refusal that would raise the error flag and zero the sums if the
    // replaced run still listened.
    const stale = repository.calls.length - 1;
    await chooseCash();
    await answerNewestPricing();
    await repository.answer(REFUSED(500), { index: stale });
    await started;
    expect(success()).toBe(true);
    expect(Globals.callAPIError).toBe(false);
    expect(sums()).toEqual(TOTALLED_SUMS);
  });

  it("applies nothing of a voucher warning closed after another payment type was chosen", async () => {
    const { started } = await checked({ Code: 200, Data: { Result: [{ Code: "A1", InputType: 1 }] } });
    expect(harness.alerts()).toHaveLength(1);
    // The payment type is chosen while the warning is still open, so the old run is waiting on the
    // seller and not on the back end. It has to ask whether it is still the current run after the
    // alert as well as after each request.
    await chooseCash();
    await answerNewestPricing();
    harness.closeTop(true);
    await started;
    await settle();
    // Closing the warning must not send a second total. The order keeps A1 and B2 from the newer
    // run's check, although the older one had found only A1 valid.
    expect(repository.sent("getTotalOrder")).toHaveLength(1);
    expect(codes(bloc.validateModel.vouchers)).toEqual(["A1", "B2"]);
    expect(success()).toBe(true);
  });
});

describe("a pricing run that a newer one replaced", () => {
  it("ignores the lookups of a start-up that a second start-up replaced", async () => {
    const first = start(order({ Vouchers: [] }));
    await settle();
    const second = start(order({ Vouchers: [] }));
    // Each start-up sends two lookups, so the first one owns calls 0 and 1 and the second one
    // calls 2 and 3. Answering by index is needed here because both runs wait on operations of the
    // same names.
    await repository.answer(PAYMENT_TYPES, { index: 2 });
    await repository.answer(METHODS, { index: 3 });
    await repository.answer("getPriceQuotation", quotation());
    await repository.answer("getTotalOrder", TOTALS);
    await second;
    // The refusals of the old lookups arrive once the newer order is totalled. If they were heeded
    // they would clear both fields and raise the error flag over a finished order.
    await repository.answer(REFUSED(500), { index: 0 });
    await repository.answer(REFUSED(500), { index: 1 });
    await first;
    expect(repository.sent("getPriceQuotation")).toHaveLength(1);
    expect(success()).toBe(true);
    expect(Globals.callAPIError).toBe(false);
    expect(paymentController.text).toBe("QR");
    expect(methodController.text).toBe("Chuyển khoản");
    // Both start-ups have settled by now, but only the newer one handed its copy back. A copy from
    // the replaced run would give the order screen an order that the bloc no longer prices.
    expect(handedBack).toEqual([bloc.validateModel]);
  });

  it("ignores the replies of a start-up that another payment type replaced", async () => {
    const started = start(order({ Vouchers: [] }));
    await repository.answer("getPaymentType", PAYMENT_TYPES);
    await repository.answer("getMethodPayCharges", METHODS);
    // The latest call is the quotation, which went out when the payment types were answered,
    // before the methods were. It is left open so that it can fail after the newly chosen type has
    // been priced.
    const stale = repository.calls.length - 1;
    const picked = bloc.pushPaymentType(paymentController);
    await settle();
    harness.navigator.pop(PaymentTypeModel.fromJson({ PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" }));
    await picked;
    await settle();
    expect(success()).toBe(false);
    expect(repository.sent("getPriceQuotation").map((body) => body?.PaymentTypeId)).toEqual([2, 1]);
    await repository.answer(quotation(), { index: repository.calls.length - 1 });
    await repository.answer(TOTALS, { index: repository.calls.length - 1 });
    expect(success()).toBe(true);
    await repository.answer(REFUSED(500), { index: stale });
    await started;
    expect(repository.sent("getTotalOrder")).toHaveLength(1);
    expect(success()).toBe(true);
    expect(Globals.callAPIError).toBe(false);
    expect(sums()).toEqual(TOTALLED_SUMS);
    expect(bloc.validateModel.orderInfo?.paymentType).toBe(1);
  });

  it("ignores the total of a price option that a second choice replaced", async () => {
    await loadTotalled();
    const first = await choosePriceOption(2);
    // This is the total asked for by the first choice. The second choice sends one of its own and
    // is answered first, so the late refusal of this one must not change the finished sums.
    const stale = repository.calls.length - 1;
    const second = await choosePriceOption(1);
    await repository.answer(TOTALS, { index: repository.calls.length - 1 });
    await second.totalled;
    await repository.answer(REFUSED(500), { index: stale });
    await first.totalled;
    expect(success()).toBe(true);
    expect(sums()).toEqual(TOTALLED_SUMS);
  });
});

describe("the user's choices", () => {
  describe("a price option", () => {
    it.each([
      {
        psGroup: 2,
        lines: [
          [1101, 50, 2, true],
          [1102, 50, 1, false],
          [7101, 40, 2, true],
          [6101, 20, 2, true],
        ],
      },
      {
        psGroup: 1,
        lines: [
          [1101, 100, 1, true],
          [1102, 50, 1, false],
          [7101, 80, 1, true],
          [6101, 40, 1, true],
        ],
      },
    ])(
      "re-prices every line of the chosen option's price group from its own option, option $psGroup",
      async ({ psGroup, lines: repriced }) => {
        // The table can be traced from the quotation. Under option 2 the lines at 100, 80 and 40
        // fall to 50, 40 and 20, and under option 1 they keep their price. The second internet
        // line was quoted in group H, so it stays at 50 with option 1 and without the updated mark
        // in both rows.
        await loadTotalled();
        const { totalled } = await choosePriceOption(psGroup);
        await repository.answer("getTotalOrder", TOTALS);
        await totalled;
        expect(
          lines().map((entry) => [entry.subServiceId, entry.totalVAT, entry.psGroup, entry.isUpdatePrice]),
        ).toEqual(repriced);
        expect(
          lines()
            .filter((entry) => entry.isUpdatePrice === true)
            .map((entry) => entry.isEmptyPolicy),
        ).toEqual([false, false, false]);
        // The second total request must carry the new option and price in its device line, so that
        // the back end adds up what the cards show. The first request, at index 0, still held the
        // default option.
        const sent = repository.sent("getTotalOrder")[1] as {
          OrderDetails: { Products: { ProductDetail: JsonMap[] }[] }[];
        };
        expect(sent.OrderDetails[0]?.Products[0]?.ProductDetail[0]).toMatchObject({
          PsGroup: psGroup,
          TotalVAT: repriced[3]?.[1],
        });
      },
    );

    it("opens the price sheet with the line's options and keeps each card on its own service's lines", async () => {
      await loadTotalled();
      expect(tile(6)?.productRequest?.productDetail?.[0]?.totalVAT).toBe(40);
      const options = [priceOption(2)];
      const sheet = sheetAnswers(options[0]);
      const shown = bloc.showPriceList(options);
      await settle();
      expect(sheet.mock.calls[0]?.slice(1)).toEqual([priceSheetRoute, { prices: options }]);
      expect(harness.overlayShown()).toBe(true);
      const own = (serviceId: number) => [
        tile(serviceId)?.serviceRequest?.serviceId,
        tile(serviceId)?.productRequest?.serviceId,
      ];
      // The internet card has a product line although the quotation returned none for internet: it
      // keeps the group it got at the start-up, because a card without a match keeps its own line.
      // The TV card has never had a product and the device card never a service.
      expect([own(1), own(7), own(6)]).toEqual([
        [1, 1],
        [7, undefined],
        [undefined, 6],
      ]);
      await repository.answer("getTotalOrder", TOTALS);
      await shown;
      expect(harness.overlayShown()).toBe(false);
    });

    it("shows a service quoted in two groups by its first group, and by its last once a price is chosen", async () => {
      const started = start(order({ Vouchers: [] }));
      await answerUpToQuotation({
        Code: 200,
        Data: {
          Result: {
            Services: [
              { ServiceId: 1, ServiceDetail: [priced(1, 1101, 100)] },
              { ServiceId: 7, ServiceDetail: [priced(7, 7101, 80)] },
              { ServiceId: 1, ServiceDetail: [priced(1, 1102, 60)] },
            ],
            Products: [
              { ServiceId: 1, ProductDetail: [priced(1, 1201, 40)] },
              { ServiceId: 1, ProductDetail: [priced(1, 1202, 20)] },
            ],
          },
        },
      });
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      const detail = () => bloc.validateModel.orderDetails?.[0];
      const card = () => [tile(1)?.serviceRequest, tile(1)?.productRequest];
      // Until a price is chosen the card points at the first group of its service, index 0 in both
      // lists.
      expect(card()[0]).toBe(detail()?.services?.[0]);
      expect(card()[1]).toBe(detail()?.products?.[0]);

      sheetAnswers(priceOption(2));
      const shown = bloc.showPriceList([]);
      await repository.answer("getTotalOrder", TOTALS);
      await shown;
      // After a choice the card moves to the last internet group, which is index 2 among the
      // services because TV lies between the two, and index 1 among the products. The lines of the
      // earlier groups are re-priced as well, for example 1101 from 100 to 50, though the card no
      // longer shows them.
      expect(card()[0]).toBe(detail()?.services?.[2]);
      expect(card()[1]).toBe(detail()?.products?.[1]);
      expect(lines().map((entry) => [entry.subServiceId, entry.totalVAT])).toEqual([
        [1101, 50],
        [7101, 40],
        [1102, 30],
        [1201, 20],
        [1202, 10],
      ]);
    });

    it.each([
      { name: "only services", result: { Services: quotedServices() }, counts: [2, 2], repriced: true },
      { name: "only products", result: { Products: quotedProducts() }, counts: [3, 1], repriced: true },
      { name: "no lines", result: {}, counts: [3, 2], repriced: true },
      { name: "nothing", result: undefined, counts: [3, 2], repriced: false },
    ])(
      "keeps the order's own lines of a kind that a quotation of $name leaves out",
      async ({ result, counts, repriced }) => {
        const started = start(order({ Vouchers: [] }));
        // A kind that the quotation leaves out keeps the order's own groups: services alone give
        // [2, 2], products alone [3, 1] and an empty result [3, 2]. A reply without any result
        // counts as no quotation at all, so a price chosen afterwards has nothing to work on and
        // sends no second total.
        await answerUpToQuotation({ Code: 200, Data: result === undefined ? {} : { Result: result } });
        await repository.answer("getTotalOrder", TOTALS);
        await started;
        const [detail] = repository.sent("getTotalOrder")[0]?.OrderDetails as JsonMap[];
        expect(lineCounts(detail)).toEqual(counts);
        sheetAnswers(priceOption(2));
        const shown = bloc.showPriceList([]);
        if (repriced) await repository.answer("getTotalOrder", TOTALS);
        await shown;
        expect(repository.sent("getTotalOrder")).toHaveLength(repriced ? 2 : 1);
        expect(success()).toBe(true);
      },
    );

    it("changes nothing for a price option chosen before any quotation", async () => {
      // The sheet can be used although no start-up has run. The choice needs a stored quotation to
      // find the option's price, so without one it ends with no request, and the returned promise
      // settles by itself.
      const { totalled } = await choosePriceOption(2);
      await totalled;
      expect(repository.calls).toEqual([]);
    });

    it("leaves the totals unknown from a price option's choice until its total", async () => {
      await loadTotalled();
      expect(success()).toBe(true);
      const { totalled } = await choosePriceOption(2);
      // The lines have already changed here while the header still has the sums of the old option.
      // The success value drops at once so that the two are not taken to belong together.
      expect(success()).toBe(false);
      await repository.answer("getTotalOrder", TOTALS);
      await totalled;
      expect(success()).toBe(true);
    });

    it("forgets the warning and duplicates a creation confirmed once a price option totals the order anew", async () => {
      await loadTotalled();
      // These two fields stand for a warning that the seller has already accepted for the old
      // price. A new total makes that consent out of date, so it must be asked for again and not
      // be carried over.
      Object.assign(bloc.validateModel, { confirm: 1, customerInfoDuplicate: [3] });
      const { totalled } = await choosePriceOption(2);
      await repository.answer("getTotalOrder", TOTALS);
      await totalled;
      const model = bloc.validateModel;
      expect([model.confirm, model.customerInfoDuplicate]).toEqual([0, []]);
    });
  });

  describe("a payment type", () => {
    it("quotes the order again under a chosen payment type, dropping only the quotation's vouchers", async () => {
      const valid = { Code: 200, Data: { Result: [{ Code: "A1", InputType: 1 }] } };
      const started = start(order({ Vouchers: [{ Code: "A1", InputType: 1 }] }));
      await answerUpToQuotation(quotation([{ Code: "Q9", InputType: 3 }]));
      await repository.answer("getEvoucherInfo", valid);
      await repository.answer("getTotalOrder", TOTALS);
      await started;
      await chooseCash();
      expect(paymentController.text).toBe("Tiền mặt");
      expect(harness.overlayShown()).toBe(true);
      expect(success()).toBe(false);
      expect(repository.sent("getPriceQuotation")[1]?.PaymentTypeId).toBe(1);
      // The second quotation brings Q10 in place of Q9, and the bloc must drop the old one before
      // adding the new. A1 is the user's own, so it stays but is checked again, because its
      // validity may depend on the payment type.
      await repository.answer("getPriceQuotation", quotation([{ Code: "Q10", InputType: 3 }]));
      expect(repository.sent("getEvoucherInfo")[1]?.Vouchers).toEqual([{ Code: "A1", InputType: 1 }]);
      await repository.answer("getEvoucherInfo", valid);
      await repository.answer("getTotalOrder", TOTALS);
      expect(totalledVoucherCodes()[1]).toEqual(["Q10", "A1"]);
      expect(harness.overlayShown()).toBe(false);
      expect(success()).toBe(true);
    });

    it("keeps a type tapped on a sheet closed without a choice in new rows, the rows offered before and the order unchanged", async () => {
      await loadTotalled();
      const sheet = vi
        .spyOn(CustomNavigator, "showBottomSheetRoute")
        .mockImplementation((_context, _route, props) => {
          const { types, onMark } = props as {
            types: PaymentTypeModel[];
            onMark: (type: PaymentTypeModel) => void;
          };
          // Marking happens while the sheet is open and is separate from choosing, since the sheet
          // then closes with null. The mark has to be remembered for the next opening, but in new
          // row objects: the rows of the first opening still read [false, true] afterwards.
          onMark(types[0]!);
          return Promise.resolve(null);
        });
      const quotations = repository.sent("getPriceQuotation").length;
      await bloc.pushPaymentType(paymentController);
      await bloc.pushPaymentType(paymentController);
      const [first, second] = sheet.mock.calls.map(
        (call) => (call[2] as { types: PaymentTypeModel[] }).types,
      );
      const marks = (types: PaymentTypeModel[] | undefined) => types?.map((type) => type.isSelected);
      expect(marks(first)).toEqual([false, true]);
      expect(marks(second)).toEqual([true, false]);
      expect(second).not.toBe(first);
      // Cash is marked in the list, yet the bloc's payment type is still 2, the field shows the
      // old name and no quotation goes out. Only an answer from the sheet changes the order.
      expect(bloc.paymentType?.paymentTypeId).toBe(2);
      expect(paymentController.text).toBe("QR");
      expect(repository.sent("getPriceQuotation")).toHaveLength(quotations);
    });

    it("keeps the priced service lines of a quotation that prices products only, and takes its product lines", async () => {
      await loadTotalled();
      // The groups are kept by reference to show that they are not rebuilt. The second quotation
      // has an empty service list, which counts like a missing one, so the prices 100, 50 and 80
      // from the first quotation stand and only the device goes from 40 to 70.
      const serviceLines = bloc.validateModel.orderDetails?.[0]?.services;
      await chooseCash();
      await repository.answer("getPriceQuotation", {
        Code: 200,
        Data: {
          Result: { Services: [], Products: [{ ServiceId: 6, ProductDetail: [priced(6, 6101, 70)] }] },
        },
      });
      await repository.answer("getTotalOrder", TOTALS);
      const detail = bloc.validateModel.orderDetails?.[0];
      expect(detail?.services).toBe(serviceLines);
      expect(lines().map((entry) => entry.totalVAT)).toEqual([100, 50, 80, 70]);
      expect(tile(1)?.serviceRequest).toBe(serviceLines?.[0]);
      expect(tile(6)?.productRequest).toBe(detail?.products?.[0]);
      expect(repository.sent("getTotalOrder")[1]?.OrderDetails).toEqual([
        expect.objectContaining({ Products: [expect.objectContaining({ ServiceId: 6 })] }),
      ]);
      expect(success()).toBe(true);
    });
  });

  describe("a monthly-fee method", () => {
    it("takes the chosen monthly-fee method into the order without a request", async () => {
      await loadTotalled();
      const calls = repository.calls.length;
      const picked = bloc.pushMethodPayCharge(methodController);
      await settle();
      // This sheet hands back its whole list, and the bloc looks for the entry marked as selected:
      // of the two, that is the one with id 3. The method does not enter the price, so the totals
      // stay valid and nothing is asked again.
      harness.navigator.pop([
        MethodPayChargesModel.fromJson({ PayMonthlyChargesId: 1, PayMonthlyChargesName: "Tại nhà" }),
        MethodPayChargesModel.fromJson({
          PayMonthlyChargesId: 3,
          PayMonthlyChargesName: "Ví",
          selected: true,
        }),
      ]);
      await picked;
      expect(methodController.text).toBe("Ví");
      expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(3);
      expect(repository.calls).toHaveLength(calls);
      expect(success()).toBe(true);
    });
  });

  describe("a sheet closed without a choice", () => {
    it.each([
      { name: "the payment sheet closed", sheet: "payment", answer: null },
      { name: "the monthly-fee sheet closed", sheet: "method", answer: null },
      {
        name: "the monthly-fee sheet left with none ticked",
        sheet: "method",
        answer: [
          MethodPayChargesModel.fromJson({ PayMonthlyChargesId: 1, PayMonthlyChargesName: "Tại nhà" }),
        ],
      },
    ])("changes nothing for $name", async ({ sheet, answer }) => {
      // An order with known totals, fields and method 2 is set up so that a lost value would show.
      // A list in which nothing is ticked has to count as no choice, like null, and must not clear
      // the method.
      await loadTotalled();
      const calls = repository.calls.length;
      sheetAnswers(answer);
      await (sheet === "payment"
        ? bloc.pushPaymentType(paymentController)
        : bloc.pushMethodPayCharge(methodController));
      await settle();
      expect(repository.calls).toHaveLength(calls);
      expect([paymentController.text, methodController.text]).toEqual(["QR", "Chuyển khoản"]);
      expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(2);
      expect(success()).toBe(true);
    });
  });

  describe("a service card flipped", () => {
    it("flips a service's card, twice back to where it was, and nothing before the first services", async () => {
      // Nothing has been published at this point, and flipping a card must not publish an empty
      // set of services. Later an id without a card, 99, is tried as well, and it must not disturb
      // the two flips after it.
      bloc.expandService(7);
      expect(latestOf(bloc.outputServicesModel)).toBeUndefined();
      await loadTotalled();
      bloc.expandService(99);
      const before = latestOf(bloc.outputServicesModel);
      bloc.expandService(7);
      expect(shownCard(7)?.isExpandedTotal).toBe(true);
      const flipped = latestOf(bloc.outputServicesModel);
      bloc.expandService(7);
      expect(shownCard(7)?.isExpandedTotal).toBe(false);
      // Each flip is drawn from a new object, so that a memoised card list sees it.
      expect(new Set([before, flipped, latestOf(bloc.outputServicesModel)]).size).toBe(3);
    });
  });
});

describe("the cards shown before", () => {
  const changes: {
    name: string;
    act: () => unknown;
    read: (card: PermissionServicesModel) => unknown;
    changed: unknown[];
    /** The cards that the change leaves alone, drawn again from the same objects. */
    untouched: number[];
  }[] = [
    {
      name: "a card opened",
      act: () => bloc.expandService(7),
      read: (card) => card.isExpandedTotal,
      changed: [undefined, true, undefined],
      untouched: [0, 2],
    },
    {
      name: "the order screen's extras",
      // The default order has its flag down, so a start-up from the order screen takes only the
      // extras and settles without any reply. That is why this row can await it directly.
      act: () => start(order({ ExtendedProperties: { VrentPlay: { PhoneNumber: "0987" } } }), true),
      read: (card) => card.phoneNumber,
      changed: [undefined, "0987", undefined],
      untouched: [0, 2],
    },
    {
      name: "a start-up that hands over no services",
      act: async () => {
        const started = startUnwatched(undefined);
        await answerUpToQuotation({
          Code: 200,
          Data: { Result: { Services: [{ ServiceId: 7, ServiceDetail: [priced(7, 7101, 60)] }] } },
        });
        await repository.answer("getTotalOrder", TOTALS);
        await started;
      },
      // The start-up clears every line and the quotation prices TV alone, so internet reads 0 and
      // TV 60. The device card has no service line and reads undefined. None of the three is
      // listed as untouched, since the device card too gets a new product line from the cleared
      // order.
      read: (card) => card.serviceRequest?.serviceDetail?.[0]?.totalVAT,
      changed: [0, 60, undefined],
      untouched: [],
    },
  ];

  it.each(changes)(
    "stay as they were after $name, the new cards in a new list beside the untouched ones",
    async ({ act, read, changed, untouched }) => {
      await loadTotalled();
      const shown = latestOf(bloc.outputServicesModel);
      // The list is copied so that the cards can later be compared one by one even if the
      // published list itself had been changed. Their values are read before the change for the
      // same reason: the old cards must still give those values after it.
      const cards = [...(shown?.services ?? [])];
      const drawn = cards.map(read);
      await act();
      const after = latestOf(bloc.outputServicesModel);
      expect(after).not.toBe(shown);
      expect(after?.services).not.toBe(shown?.services);
      expect(shown?.services).toHaveLength(3);
      expect(shown?.services?.every((card, index) => card === cards[index])).toBe(true);
      expect(cards.map(read)).toEqual(drawn);
      expect(after?.services?.map(read)).toEqual(changed);
      // The untouched cards must be the same objects in the new list, not equal copies, because a
      // card that is drawn only when its object changes would otherwise be drawn again for
      // nothing.
      expect(untouched.every((index) => after?.services?.[index] === cards[index])).toBe(true);
    },
  );
});

describe("the promotion sheet", () => {
  const OFFERED = { Code: 200, Data: { Result: [{ Code: "A1", Value: "10%" }] } };

  it("offers the vouchers for the order's lines with those applied, and changes nothing when closed", async () => {
    await loadTotalled();
    const sheet = sheetAnswers(null);
    // The call gives nothing to await, so the tests let it settle and then look at what it asked
    // for. The counts [2, 1] show that the offer is requested for the quoted lines.
    bloc.pushPromotion();
    await settle();
    expect(harness.overlayShown()).toBe(true);
    const [asked] = repository.sent("getListVoucher");
    expect(asked).toMatchObject({ LocationId: 8, ServiceAvailable: null });
    expect(lineCounts(asked)).toEqual([2, 1]);
    await repository.answer("getListVoucher", OFFERED);
    expect(harness.overlayShown()).toBe(false);
    expect(sheet.mock.calls[0]?.[1]).toBe(promotionSheetRoute);
    const { request, reply, vouchers } = sheet.mock.calls[0]?.[2] as {
      request: { toJson(): JsonMap };
      reply: { result?: { code?: string }[] };
      vouchers: EvoucherInfoModel[];
    };
    expect(request.toJson()).toEqual(asked);
    expect(reply.result?.map((voucher) => voucher.code)).toEqual(["A1"]);
    // The sheet gets the bloc's own voucher list, not a copy, together with the request and its
    // reply. Closing it with null must leave that list and the totals alone.
    expect(vouchers).toBe(bloc.vouchers);
    expect(repository.sent("getTotalOrder")).toHaveLength(1);
    expect(success()).toBe(true);
  });

  it("totals the vouchers chosen on the sheet at once, under the overlay", async () => {
    await loadTotalled();
    sheetAnswers([
      EvoucherInfoModel.fromJson({ Code: "A1", InputType: 1 }),
      EvoucherInfoModel.fromJson({ Code: "B2", InputType: 2 }),
    ]);
    // The vouchers that come back from the sheet are final, so they go straight into a total and
    // no check is asked for in between. The totals count as unknown from the choice until the
    // reply.
    bloc.pushPromotion();
    await repository.answer("getListVoucher", OFFERED);
    expect(harness.overlayShown()).toBe(true);
    expect(success()).toBe(false);
    expect(codes(bloc.vouchers)).toEqual(["A1", "B2"]);
    expect(codes(latestOf(bloc.outputVoucherModels))).toEqual(["A1", "B2"]);
    expect(totalledVoucherCodes()[1]).toEqual(["A1", "B2"]);
    await repository.answer("getTotalOrder", TOTALS);
    expect(success()).toBe(true);
    expect(codes(bloc.validateModel.vouchers)).toEqual(["A1", "B2"]);
  });

  it("takes the vouchers a sheet opened again hands back in place of those it was opened with", async () => {
    await loadTotalled();
    const chosen = (...codes: string[]) =>
      codes.map((code) => EvoucherInfoModel.fromJson({ Code: code, InputType: 1 }));
    // The sheet hands back the full choice each time, including what was chosen before. The second
    // answer therefore replaces the first, since adding to it would send A1 twice.
    sheetAnswers(chosen("A1"));
    bloc.pushPromotion();
    await repository.answer("getListVoucher", OFFERED);
    await repository.answer("getTotalOrder", TOTALS);
    sheetAnswers(chosen("A1", "B2"));
    bloc.pushPromotion();
    await repository.answer("getListVoucher", OFFERED);
    expect(totalledVoucherCodes()[2]).toEqual(["A1", "B2"]);
    await repository.answer("getTotalOrder", TOTALS);
    expect(codes(bloc.validateModel.vouchers)).toEqual(["A1", "B2"]);
  });

  it("opens no sheet for an offer that comes once the order was left", async () => {
    // The route must be in place before the order is loaded, because this step replaces the bloc.
    // The spy would answer with a voucher at once, so a sheet opened after leaving would also show
    // up as a second total.
    const { leaveOrder } = onOrderScreen();
    await loadTotalled();
    const sheet = sheetAnswers([EvoucherInfoModel.fromJson({ Code: "A1", InputType: 1 })]);
    bloc.pushPromotion();
    await settle();
    leaveOrder();
    await repository.answer("getListVoucher", OFFERED);
    await settle();
    expect(sheet).not.toHaveBeenCalled();
    expect(repository.sent("getTotalOrder")).toHaveLength(1);
  });

  it.each([
    { name: "refused", reply: REFUSED(500), alerts: 0 },
    { name: "that cannot be read", reply: UNREADABLE, alerts: 1 },
  ])("opens no sheet for an offer $name", async ({ reply, alerts }) => {
    await loadTotalled();
    // The spy answers with an empty list, which still counts as a choice and leads to a total. A
    // sheet opened by mistake would therefore be noticed twice, by the spy and by the number of
    // total requests.
    const sheet = sheetAnswers([]);
    bloc.pushPromotion();
    await repository.answer("getListVoucher", reply);
    expect(harness.alerts()).toHaveLength(alerts);
    if (alerts > 0) harness.closeTop();
    await settle();
    expect(sheet).not.toHaveBeenCalled();
    expect(repository.sent("getTotalOrder")).toHaveLength(1);
    expect(success()).toBe(true);
  });
});

describe("the order screen's extras", () => {
  const OWN_METHOD = [1, "SMS"];

  /** A sale of the given services, the TV card with its number and the OTT TV card with its method. */
  function sale(serviceIds: number[], ownMethod: boolean) {
    // The cards are set on the bloc directly, without a pricing run, so the extras meet cards with
    // known values. The number and the method are written afterwards, and only where the sale has
    // such a card.
    bloc.servicesModel = PermissionServicesResponseModel.fromJson({
      Services: serviceIds.map((serviceId) => ({ ServiceId: serviceId })),
    });
    const tv = tile(7);
    if (tv) tv.phoneNumber = "0912";
    const ottTv = tile(5);
    if (ottTv && ownMethod) {
      ottTv.activationCodeMethod = Object.assign(new MethodActiveCodeItem(), {
        activationCodeMethodId: OWN_METHOD[0],
        activationCodeMethodName: OWN_METHOD[1],
      });
    }
  }

  it.each([
    {
      name: "a TV number and an OTT TV method",
      extras: {
        VrentPlay: { PhoneNumber: "0987" },
        VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "Email" },
      },
      ownMethod: true,
      phone: "0987",
      method: [2, "Email"],
    },
    {
      name: "an OTT TV method without its name",
      extras: { VrentPlaySA: { ActivationCodeMethod: 2 } },
      ownMethod: true,
      phone: "0912",
      method: [2, "SMS"],
    },
    { name: "neither", extras: {}, ownMethod: true, phone: "0912", method: OWN_METHOD },
    {
      name: "neither onto cards without a method",
      extras: {},
      ownMethod: false,
      phone: "0912",
      method: [undefined, undefined],
    },
    { name: "no extras at all", extras: undefined, ownMethod: true, phone: "0912", method: OWN_METHOD },
  ])("takes over $name into the TV and OTT TV cards", async ({ extras, ownMethod, phone, method }) => {
    sale([1, 7, 5], ownMethod);
    // The start-up also hands over the default services, and this path ignores them: the OTT TV
    // card is not among those, yet it is found afterwards. Where the extras give a method id
    // without a name, the card ends as [2, "SMS"], the new id beside its old name.
    await start(order({ ExtendedProperties: extras }), true);
    expect(tile(7)?.phoneNumber).toBe(phone);
    const taken = tile(5)?.activationCodeMethod;
    expect([taken?.activationCodeMethodId, taken?.activationCodeMethodName]).toEqual(method);
    expect(repository.calls).toEqual([]);
  });

  it("takes over the extras into a sale without TV or OTT TV, and nothing without an order", async () => {
    sale([1], false);
    await start(
      order({
        ExtendedProperties: { VrentPlay: { PhoneNumber: "0987" }, VrentPlaySA: { ActivationCodeMethod: 2 } },
      }),
      true,
    );
    // Without an order there are no extras to read. The call must leave the cards as they are and
    // return without a request, as the single internet card below confirms.
    await bloc.initApi(methodController, paymentController, true, undefined, services());
    expect(bloc.servicesModel.services?.map((entry) => entry.serviceId)).toEqual([1]);
    expect(repository.calls).toEqual([]);
  });
});

describe("a request that throws", () => {
  const PRICE_OPTION = priceOption(2);

  it.each([
    {
      name: "the start-up's payment types",
      run: async () => {
        // The fault is set before the start-up because the payment types are its first request.
        // Rows about a later step first load a complete order, so that there are totals and prices
        // to be zeroed.
        throwsOn("getPaymentType");
        await start(order({ Vouchers: [] }));
      },
    },
    {
      name: "the total after the voucher check",
      run: async () => {
        throwsOn("getTotalOrder");
        const started = start();
        await answerUpToQuotation();
        await repository.answer("getEvoucherInfo", VOUCHERS_VALID);
        await started;
      },
    },
    {
      name: "the quotation of a chosen payment type",
      run: async () => {
        await loadTotalled();
        throwsOn("getPriceQuotation");
        await chooseCash();
      },
    },
    {
      name: "the total of the chosen vouchers",
      run: async () => {
        await loadTotalled();
        throwsOn("getTotalOrder");
        // Choosing no vouchers is still a choice, so the order is totalled again, and that is the
        // request which throws. A sheet closed with null would have ended the run before it.
        sheetAnswers([]);
        bloc.pushPromotion();
        await repository.answer("getListVoucher", EMPTY_LIST);
      },
    },
    {
      name: "the total of a chosen price option",
      run: async () => {
        await loadTotalled();
        throwsOn("getTotalOrder");
        sheetAnswers(PRICE_OPTION);
        await bloc.showPriceList([PRICE_OPTION]);
      },
    },
  ])("ends the run at $name with the totals zeroed and the overlay gone", async ({ run }) => {
    await run();
    await settle();
    expect(harness.overlayShown()).toBe(false);
    expect(success()).toBe(false);
    // A thrown error ends like a refusal: sums at zero, lines marked as having no policy, the
    // error flag up. The overlay has to go on this path too, or the seller could not reach the
    // screen to try again.
    expect(sums()).toEqual([0, 0, 0, 0]);
    expect(lines().every((entry) => entry.isEmptyPolicy === true)).toBe(true);
    expect(Globals.callAPIError).toBe(true);
  });

  it("leaves the totals of a newer run alone when a replaced run's request throws", async () => {
    await loadTotalled();
    const fail = throwsLaterOn("getTotalOrder");
    sheetAnswers(PRICE_OPTION);
    const replaced = bloc.showPriceList([PRICE_OPTION]);
    // Settling lets the price option's total go out and take the pending promise before the
    // payment type is chosen. Without it the newer run's total could be the one that fails.
    await settle();
    await chooseCash();
    await repository.answer("getPriceQuotation", quotation());
    await repository.answer("getTotalOrder", TOTALS);
    // The old request fails only after the newer run has finished. The cleanup that zeroes the
    // order after an error must therefore check that its run is still the current one, or it would
    // wipe the sums that were just written.
    fail(new TypeError("broken reply"));
    await replaced;
    expect([success(), Globals.callAPIError, harness.overlayShown()]).toEqual([true, false, false]);
    expect(sums()).toEqual(TOTALLED_SUMS);
  });
});
