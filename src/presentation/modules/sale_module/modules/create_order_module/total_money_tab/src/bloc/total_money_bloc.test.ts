import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PriceModel } from "@/data/models/request/validate_service_request_model";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { TotalMoneyBloc } from "./total_money_bloc";

function line(serviceId: number, subServiceId: number, fields: JsonMap = {}): JsonMap {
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
  return ValidateCustomerInfoRequestModel.fromJson({
    OrderInfo: { Id: 0, PaymentType: 2, PaymentTypeName: "QR", TotalVAT: 99 },
    CustomerInfo: { CusTypeId: 102, CusTypeL2Id: 0, ObjectTypeId: 1, PayMonthlyCharges: 2 },
    OrderDetails: [
      {
        Address: { LocationId: 8, DistrictId: 807, WardId: 80701, BuildingId: 0 },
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
  return PermissionServicesResponseModel.fromJson({
    Services: [
      { ServiceId: 1, ServiceName: "Internet" },
      { ServiceId: 7, ServiceName: "Truyền hình" },
      { ServiceId: 6, ServiceName: "Thiết bị" },
    ],
  });
}

const PAYMENT_TYPES = {
  Code: 200,
  Data: {
    Result: [
      { PaymentTypeId: 1, PaymentTypeName: "Tiền mặt" },
      { PaymentTypeId: 2, PaymentTypeName: "QR" },
    ],
  },
};
const METHODS = {
  Code: 200,
  Data: {
    Result: [
      { PayMonthlyChargesId: 1, PayMonthlyChargesName: "Tại nhà" },
      { PayMonthlyChargesId: 2, PayMonthlyChargesName: "Chuyển khoản" },
    ],
  },
};

function priced(serviceId: number, subServiceId: number, total: number, extra: JsonMap = {}): JsonMap {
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

function quotation(vouchers: JsonMap[] = []): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: {
        Services: [
          { ServiceId: 1, ServiceDetail: [priced(1, 1101, 100), priced(1, 1102, 50, { PriceGroupId: "H" })] },
          { ServiceId: 7, ServiceDetail: [priced(7, 7101, 80)] },
        ],
        Products: [{ ServiceId: 6, ProductDetail: [priced(6, 6101, 40)] }],
        Vouchers: vouchers,
      },
    },
  };
}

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
const REFUSED = (code: number) => ({ Code: code, Message: { Title: "", Message: "", Popup: 0 } });

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: TotalMoneyBloc;
let methodController: TextEditingController;
let paymentController: TextEditingController;
let handedBack: ValidateCustomerInfoRequestModel[];

function start(given: ValidateCustomerInfoRequestModel | undefined = order(), fromOrderScreen = false) {
  return bloc.initApi(methodController, paymentController, fromOrderScreen, given, services(), (copy) =>
    handedBack.push(copy),
  );
}

/** Start-up through payment types, methods and quotation; `replies` answer what follows in order. */
async function load(given = order(), ...replies: JsonMap[]): Promise<void> {
  const started = start(given);
  await repository.answer(PAYMENT_TYPES);
  await repository.answer(METHODS);
  await repository.answer(quotation());
  for (const reply of replies) await repository.answer(reply);
  await started;
  await settle();
}

const success = () => latestOf(bloc.outputGetTotalSuccess);
const sums = () => {
  const header = bloc.validateModel.orderInfo;
  return [header?.totalVATOriginal, header?.discount, header?.discountPayment, header?.totalVAT];
};

beforeEach(() => {
  setUpSandbox();
  CustomNavigator.hideProgressDialog();
  Globals.setCallAPIError(false);
  Globals.setPolicyNotFound(false);
  harness = blocHarness();
  repository = new FakeRepository();
  bloc = new TotalMoneyBloc(harness.context);
  Object.assign(bloc, { repository: repository.repository });
  methodController = new TextEditingController();
  paymentController = new TextEditingController();
  handedBack = [];
});

describe("the totals' start-up", () => {
  it.each([
    { fromOrderScreen: false, flag: false, prices: true, extrasOnly: false },
    { fromOrderScreen: false, flag: true, prices: false, extrasOnly: false },
    { fromOrderScreen: true, flag: true, prices: true, extrasOnly: false },
    { fromOrderScreen: true, flag: false, prices: false, extrasOnly: true },
  ])(
    "from the order screen $fromOrderScreen with the flag $flag",
    async ({ fromOrderScreen, flag, prices, extrasOnly }) => {
      await load(order({ Vouchers: [] }), TOTALS);
      repository.calls.length = 0;
      const tv = bloc.servicesModel.services?.find((service) => service.serviceId === 7);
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
      expect(tv?.phoneNumber).toBe(extrasOnly ? "0987" : undefined);
      if (prices) {
        await repository.answer(PAYMENT_TYPES);
        await repository.answer(METHODS);
        await repository.answer(quotation());
        await repository.answer(TOTALS);
      }
      await started;
    },
  );

  it("prices a copy: prices cleared, service ids in order, quoted vouchers gone, flags down", async () => {
    const given = order();
    const started = start(given);
    await settle();
    expect(given.vouchers).toHaveLength(3);
    expect(bloc.validateModel).not.toBe(given);
    expect(bloc.validateModel.vouchers?.map((voucher) => voucher.inputType)).toEqual([1, 2]);
    expect(bloc.validateModel.orderInfo?.serviceList).toEqual([1, 7, 6]);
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
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(METHODS);
    await repository.answer(quotation());
    await repository.answer({
      Code: 200,
      Data: {
        Result: [
          { Code: "A1", InputType: 1 },
          { Code: "B2", InputType: 2 },
        ],
      },
    });
    await repository.answer(TOTALS);
    await started;
    expect(paymentController.text).toBe("QR");
    expect(methodController.text).toBe("Chuyển khoản");
    expect(handedBack).toEqual([bloc.validateModel]);
  });

  it.each([
    { name: "no payment type was chosen", fields: { OrderInfo: { Id: 0 } }, text: "" },
    {
      name: "the order's payment type is no longer offered",
      fields: { OrderInfo: { Id: 0, PaymentType: 9 } },
      text: "",
    },
  ])("asks for no quotation when $name", async ({ fields, text }) => {
    const started = start(order(fields));
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(METHODS);
    await started;
    expect(repository.operations).toEqual(["getPaymentType", "getMethodPayCharges"]);
    expect(latestOf(bloc.outputErrorString)).toBe(AppLocalizations.text("warning_payment"));
    expect(paymentController.text).toBe(text);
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
      reply: { Code: 200, Data: { Result: [] } },
      shown: "",
    },
  ])("keeps $name monthly-fee method", async ({ payMonthlyCharges, reply, shown }) => {
    const started = start(
      order({ CustomerInfo: { PayMonthlyCharges: payMonthlyCharges }, OrderInfo: { Id: 0 } }),
    );
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(reply);
    await started;
    expect(methodController.text).toBe(shown);
  });

  it("totals the order under the offered monthly-fee method that replaced one no longer offered", async () => {
    await load(order({ CustomerInfo: { CusTypeId: 102, PayMonthlyCharges: 9 }, Vouchers: [] }), TOTALS);
    expect(success()).toBe(true);
    expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(1);
  });

  it("hides the overlay and sends nothing for an order without order details", async () => {
    await start(order({ OrderDetails: [] }));
    expect(repository.calls).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
    expect(success()).toBe(false);
  });
});

// A refused lookup writes the error flag; the tables answer it last, so that its flag is read.
describe("the start-up's lookups refused", () => {
  it.each([
    { name: "no price policy", code: -302, flags: [false, true] },
    { name: "any other failure", code: 500, flags: [true, false] },
  ])("payment types refused for $name: nothing quoted, totals unknown", async ({ code, flags }) => {
    paymentController.setText("QR");
    const started = start(order({ Vouchers: [] }));
    await repository.answer("getMethodPayCharges", METHODS);
    await repository.answer("getPaymentType", REFUSED(code));
    await started;
    expect(repository.operations).not.toContain("getPriceQuotation");
    expect(paymentController.text).toBe("");
    expect(bloc.paymentType).toBeUndefined();
    expect([Globals.callAPIError, Globals.policyNotFound]).toEqual(flags);
    expect(latestOf(bloc.outputVoucherEnable)).toBe(false);
    expect(success()).toBe(false);
    expect(harness.overlayShown()).toBe(false);
    expect(handedBack).toEqual([bloc.validateModel]);
  });

  it.each([
    { name: "before the monthly-fee methods", methodsLast: true },
    { name: "after the monthly-fee methods", methodsLast: false },
  ])(
    "payment types refused $name leave the start-up failed, for a pull to price again",
    async ({ methodsLast }) => {
      const started = start(order({ Vouchers: [] }));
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
    const started = start(order({ OrderInfo: { Id: 0 } }));
    await repository.answer("getPaymentType", PAYMENT_TYPES);
    await repository.answer("getMethodPayCharges", REFUSED(code));
    await started;
    expect(methodController.text).toBe("");
    expect(bloc.methodPayCharge).toBeUndefined();
    expect(Globals.callAPIError).toBe(callAPIError);
  });

  it("ignores the lookups of a start-up that a second start-up replaced", async () => {
    const first = start(order({ Vouchers: [] }));
    await settle();
    const second = start(order({ Vouchers: [] }));
    await repository.answer(PAYMENT_TYPES, { index: 2 });
    await repository.answer(METHODS, { index: 3 });
    await repository.answer("getPriceQuotation", quotation());
    await repository.answer("getTotalOrder", TOTALS);
    await second;
    await repository.answer(REFUSED(500), { index: 0 });
    await repository.answer(REFUSED(500), { index: 1 });
    await first;
    expect(repository.sent("getPriceQuotation")).toHaveLength(1);
    expect(success()).toBe(true);
    expect(Globals.callAPIError).toBe(false);
    expect(paymentController.text).toBe("QR");
    expect(methodController.text).toBe("Chuyển khoản");
    expect(handedBack).toEqual([bloc.validateModel]);
  });
});

describe("the pricing chain's failures", () => {
  it.each([
    {
      name: "quotation -302",
      at: "quotation",
      reply: REFUSED(-302),
      flags: [false, true],
      zeroed: true,
      voucherEnable: false,
    },
    {
      name: "quotation failure",
      at: "quotation",
      reply: REFUSED(500),
      flags: [true, false],
      zeroed: true,
      voucherEnable: false,
    },
    {
      name: "voucher check -141",
      at: "voucher",
      reply: REFUSED(-141),
      flags: [false, false],
      zeroed: false,
      voucherEnable: true,
    },
    {
      name: "voucher check failure",
      at: "voucher",
      reply: REFUSED(500),
      flags: [true, false],
      zeroed: true,
      voucherEnable: true,
    },
    {
      name: "total -302",
      at: "total",
      reply: REFUSED(-302),
      flags: [false, true],
      zeroed: true,
      voucherEnable: true,
    },
    {
      name: "total failure",
      at: "total",
      reply: REFUSED(1),
      flags: [true, false],
      zeroed: true,
      voucherEnable: true,
    },
    {
      name: "unreadable quotation",
      at: "quotation",
      reply: { Code: 200, Data: { Result: "x" } },
      flags: [true, false],
      zeroed: true,
      voucherEnable: undefined,
    },
    {
      name: "unreadable totals",
      at: "total",
      reply: { Code: 200, Data: { Result: [1] } },
      flags: [true, false],
      zeroed: true,
      voucherEnable: true,
    },
  ])("$name", async ({ at, reply, flags, zeroed, voucherEnable }) => {
    const started = start();
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(METHODS);
    if (at === "quotation") await repository.answer(reply);
    else {
      await repository.answer(quotation());
      await repository.answer(
        at === "voucher"
          ? reply
          : {
              Code: 200,
              Data: {
                Result: [
                  { Code: "A1", InputType: 1 },
                  { Code: "B2", InputType: 2 },
                ],
              },
            },
      );
      if (at === "voucher" && reply.Code === -141) await repository.answer(TOTALS);
      if (at === "total") await repository.answer(reply);
    }
    // A reply that cannot be read says so; the run ends once its alert is closed.
    const unreadable = reply.Code === 200;
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual(
      unreadable ? [AppLocalizations.text("data_error")] : [],
    );
    if (unreadable) harness.closeTop();
    await started;
    await settle();
    expect([Globals.callAPIError, Globals.policyNotFound]).toEqual(flags);
    expect(harness.overlayShown()).toBe(false);
    expect(success()).toBe(!zeroed);
    expect(latestOf(bloc.outputVoucherEnable)).toBe(voucherEnable);
    const lines =
      bloc.validateModel.orderDetails?.[0]?.services?.flatMap((service) => service.serviceDetail ?? []) ?? [];
    if (zeroed) {
      expect(sums()).toEqual([0, 0, 0, 0]);
      expect(lines.every((entry) => entry.totalVAT === 0 && entry.isEmptyPolicy === true)).toBe(true);
    } else {
      expect(sums()).toEqual([1250000, 50000, 0, 1200000]);
      expect(bloc.vouchers).toEqual([]);
    }
  });

  it("totals at once an order whose vouchers hold none of the user's, without a check", async () => {
    const started = start(order({ Vouchers: [{ Code: "X", InputType: 5 }] }));
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(METHODS);
    await repository.answer(quotation());
    await repository.answer(TOTALS);
    await started;
    expect(repository.operations).not.toContain("getEvoucherInfo");
    expect(success()).toBe(true);
    expect(harness.overlayShown()).toBe(false);
  });

  it("names the vouchers the back end did not return, then totals with the quotation's and the returned ones", async () => {
    const started = start();
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(METHODS);
    await repository.answer(quotation([{ Code: "Q9", InputType: 3 }]));
    expect(repository.sent("getEvoucherInfo")[0]).toMatchObject({
      LocationId: 8,
      Vouchers: [
        { Code: "A1", InputType: 1 },
        { Code: "B2", InputType: 2 },
      ],
      ServiceAvailable: null,
    });
    await repository.answer({
      Code: 200,
      Data: { Result: [{ Code: "A1", InputType: 1, OriginalDiscountVAT: 10 }] },
    });
    const [alert] = shownDialogs(harness.navigator);
    expect(alert?.text).toBe(
      `${AppLocalizations.text("voucher")} B2 ${AppLocalizations.text("voucher_no_valid")}`,
    );
    harness.closeTop(true);
    await settle();
    expect(harness.overlayShown()).toBe(true);
    await repository.answer(TOTALS);
    await started;
    expect(bloc.vouchers.map((voucher) => voucher.code)).toEqual(["Q9", "A1"]);
    expect(repository.sent("getTotalOrder")[0]?.Vouchers).toHaveLength(2);
    expect(bloc.validateModel.vouchers).toBe(bloc.vouchers);
    expect(harness.overlayShown()).toBe(false);
  });
});

describe("numbered pricing runs", () => {
  it("ignores the replies of a start-up that another payment type replaced", async () => {
    const started = start(order({ Vouchers: [] }));
    await repository.answer(PAYMENT_TYPES);
    await repository.answer(METHODS);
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
    expect(sums()).toEqual([1250000, 50000, 0, 1200000]);
    expect(bloc.validateModel.orderInfo?.paymentType).toBe(1);
  });

  it("ignores the total of a price option that a second choice replaced", async () => {
    await load(order({ Vouchers: [] }), TOTALS);
    const choose = async (psGroup: number) => {
      const shown = bloc.showPriceList([]);
      await settle();
      harness.navigator.pop(PriceModel.fromJson({ PriceGroupId: "G", PsGroup: psGroup }));
      await settle();
      return { totalled: shown };
    };
    const first = await choose(2);
    const stale = repository.calls.length - 1;
    const second = await choose(1);
    await repository.answer(TOTALS, { index: repository.calls.length - 1 });
    await second.totalled;
    await repository.answer(REFUSED(500), { index: stale });
    await first.totalled;
    expect(success()).toBe(true);
    expect(sums()).toEqual([1250000, 50000, 0, 1200000]);
  });

  it("leaves the totals unknown from a price option's choice until its total", async () => {
    await load(order({ Vouchers: [] }), TOTALS);
    expect(success()).toBe(true);
    const shown = bloc.showPriceList([]);
    await settle();
    const chosen = PriceModel.fromJson({ PriceGroupId: "G", PsGroup: 2 });
    harness.navigator.pop(chosen);
    await settle();
    expect(success()).toBe(false);
    await repository.answer(TOTALS);
    await shown;
    expect(success()).toBe(true);
  });
});

describe("the user's choices", () => {
  it("re-prices every line of the chosen option's price group from its own option", async () => {
    await load(order({ Vouchers: [] }), TOTALS);
    const shown = bloc.showPriceList([]);
    await settle();
    harness.navigator.pop(PriceModel.fromJson({ PriceGroupId: "G", PsGroup: 2 }));
    await repository.answer(TOTALS);
    await shown;
    const detail = bloc.validateModel.orderDetails?.[0];
    const byId = [
      ...(detail?.services ?? []).flatMap((group) => group.serviceDetail ?? []),
      ...(detail?.products ?? []).flatMap((group) => group.productDetail ?? []),
    ];
    expect(
      byId.map((entry) => [entry.subServiceId, entry.totalVAT, entry.psGroup, entry.isUpdatePrice]),
    ).toEqual([
      [1101, 50, 2, true],
      [1102, 50, 1, false],
      [7101, 40, 2, true],
      [6101, 20, 2, true],
    ]);
    const sent = repository.sent("getTotalOrder")[1] as {
      OrderDetails: { Products: { ProductDetail: JsonMap[] }[] }[];
    };
    expect(sent.OrderDetails[0]?.Products[0]?.ProductDetail[0]).toMatchObject({ PsGroup: 2, TotalVAT: 20 });
  });

  it("changes nothing for a price option chosen before any quotation", async () => {
    const shown = bloc.showPriceList([]);
    await settle();
    harness.navigator.pop(PriceModel.fromJson({ PriceGroupId: "G", PsGroup: 2 }));
    await shown;
    expect(repository.calls).toEqual([]);
  });

  it("takes the chosen monthly-fee method into the order without a request", async () => {
    await load(order({ Vouchers: [] }), TOTALS);
    const calls = repository.calls.length;
    const picked = bloc.pushMethodPayCharge(methodController);
    await settle();
    harness.navigator.pop([
      MethodPayChargesModel.fromJson({ PayMonthlyChargesId: 1, PayMonthlyChargesName: "Tại nhà" }),
      MethodPayChargesModel.fromJson({ PayMonthlyChargesId: 3, PayMonthlyChargesName: "Ví", selected: true }),
    ]);
    await picked;
    expect(methodController.text).toBe("Ví");
    expect(bloc.validateModel.customerInfo?.payMonthlyCharges).toBe(3);
    expect(repository.calls).toHaveLength(calls);
    expect(success()).toBe(true);
  });

  it("flips a service's card, twice back to where it was, and nothing before the first services", async () => {
    bloc.expandService(7);
    expect(latestOf(bloc.outputServicesModel)).toBeUndefined();
    await load(order({ Vouchers: [] }), TOTALS);
    const before = latestOf(bloc.outputServicesModel);
    bloc.expandService(7);
    const tv = () => latestOf(bloc.outputServicesModel)?.services?.find((service) => service.serviceId === 7);
    expect(tv()?.isExpandedTotal).toBe(true);
    const flipped = latestOf(bloc.outputServicesModel);
    bloc.expandService(7);
    expect(tv()?.isExpandedTotal).toBe(false);
    // Each flip is drawn from a new object, so that a memoised card list sees it.
    expect(new Set([before, flipped, latestOf(bloc.outputServicesModel)]).size).toBe(3);
  });
});
