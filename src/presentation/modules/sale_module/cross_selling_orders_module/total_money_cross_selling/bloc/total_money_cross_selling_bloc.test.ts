/*
 * Runs the pricing bloc of a cross-selling order against a fake repository and checks what each
 * request carries, when a load happens and how vouchers are checked again. `start` calls `initApi`
 * and collects the orders handed back; `load` also answers the payment types, pay methods,
 * quotation and totals to complete a load. The service context in `Globals` must be set before a
 * load, because the requests read the contract's services from it. Tests that need another reply
 * in between use `start` and answer step by step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey as t } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { TotalMoneyCrossSellingBloc } from "./total_money_cross_selling_bloc";
import { PAYMENT_TYPES, METHOD_AT_HOME } from "@/test_support/pricing_replies";

/**
 * The type id is derived from the service, so service 7 gives 7 * 100 + 1 = 701. Extra fields are
 * spread last and win over the defaults.
 */
const line = (serviceId: number, subServiceId: number, fields: JsonMap = {}): JsonMap => ({
  ServiceId: serviceId,
  SubServiceTypeId: serviceId * 100 + 1,
  SubServiceId: subServiceId,
  ...fields,
});

/** A cross-selling order of TV at the contract's address. */
function order(fields: JsonMap = {}): ValidateCustomerInfoRequestModel {
  // Given fields replace whole top-level entries and are not merged into them, so a test passing
  // `ExtendedProperties` drops the default phone number.
  return ValidateCustomerInfoRequestModel.fromJson({
    ObjId: 1020304,
    OrderInfo: { Id: 0, PaymentType: 1, PaymentTypeName: "Tiền mặt", ObjContract: "SGH123456" },
    CustomerInfo: { CusTypeId: 102, CusTypeL2Id: 11, ObjectTypeId: 1 },
    OrderDetails: [
      {
        Address: { LocationId: 8, DistrictId: 807, WardId: 80702, BuildingId: 0 },
        Services: [{ ServiceId: 7, ServiceDetail: [line(7, 7101, { Total: 9 })] }],
        Products: [],
      },
    ],
    ExtendedProperties: { VrentPlay: { PhoneNumber: "0903123456" } },
    CallbackApiTotalMoney: false,
    ...fields,
  });
}

/**
 * The chosen service starts without a service request, so one found on it later must come from the
 * bloc.
 */
function address(): ValidateServiceAddressResponseModel {
  return Object.assign(new ValidateServiceAddressResponseModel(), {
    chosenServices: [
      Object.assign(new PermissionServicesModel(), { serviceId: 7, serviceName: "Truyền hình" }),
    ],
  });
}

/**
 * The total of 100 differs from the 9 in the order's own line, which tells a quoted line from the
 * one the order came with.
 */
const QUOTATION = {
  Code: 200,
  Data: {
    Result: { Services: [{ ServiceId: 7, ServiceDetail: [line(7, 7101, { Total: 100, TotalVAT: 110 })] }] },
  },
};
const TOTALS = {
  Code: 200,
  Data: { Result: { TotalVATOriginal: 110, TotalVAT: 110, Discount: 0, DiscountPayment: 0 } },
};

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: TotalMoneyCrossSellingBloc;
let handedBack: ValidateCustomerInfoRequestModel[];

/**
 * Defaults to a start from outside the order screen, which loads when the order's flag is false,
 * as it is in `order`.
 */
function start(given: ValidateCustomerInfoRequestModel, fromOrderScreen = false, services = address()) {
  return bloc.initApi(
    new TextEditingController(),
    new TextEditingController(),
    fromOrderScreen,
    given,
    services,
    (copy) => handedBack.push(copy),
  );
}

/**
 * The promise is kept and awaited last, because the load cannot finish before the replies below
 * are given.
 */
async function load(given = order(), services = address()): Promise<void> {
  const started = start(given, false, services);
  await repository.answer("getPaymentType", PAYMENT_TYPES);
  await repository.answer("getMethodPayCharges", METHOD_AT_HOME);
  await repository.answer("getPriceQuotation", QUOTATION);
  await repository.answer("getTotalOrder", TOTALS);
  await started;
}

beforeEach(() => {
  setUpSandbox();
  // The overlay is reached through a static call, so one left up by an earlier test is taken down
  // before a test that looks at it.
  CustomNavigator.hideProgressDialog();
  Globals.setCallAPIError(false);
  Globals.setPolicyNotFound(false);
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [1, 7] }));
  harness = blocHarness();
  repository = new FakeRepository();
  bloc = new TotalMoneyCrossSellingBloc(harness.context);
  // Replaced before any start, so the first request already goes to the fake.
  Object.assign(bloc, { repository: repository.repository });
  handedBack = [];
});

describe("TotalMoneyCrossSellingBloc", () => {
  it("names the contract's services and the contract in its requests, the contract's code only on a load", async () => {
    // A package id is present in the context on purpose: only then does its absence from the
    // quotation show that the bloc removes it.
    Globals.setServiceRequestModel(
      new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [1, 7], packageId: 42 }),
    );
    const services = address();
    await load(order(), services);
    expect(repository.sent("getPaymentType")[0]).toMatchObject({
      LocationId: 8,
      CusTypeId: 102,
      ServiceAvailable: [1, 7],
      ObjId: 1020304,
      ExtendedProperties: { VrentPlay: { PhoneNumber: "0903123456" } },
    });
    // The contract's code is sent because this quotation belongs to a load.
    expect(repository.sent("getPriceQuotation")[0]).toMatchObject({
      ServiceAvailable: [1, 7],
      PaymentTypeId: 1,
      ObjId: 1020304,
      ObjContract: "SGH123456",
    });
    expect(repository.sent("getPriceQuotation")[0]).not.toHaveProperty("PackageId");
    expect(repository.sent("getMethodPayCharges")).toEqual([{ ServiceList: [7] }]);
    // The services also go onto the order's header, which the totals request is built with.
    expect(bloc.validateModel.orderInfo?.serviceAvailable).toEqual([1, 7]);
    // The quoted line lands on the bloc's copy of the services, while the object passed in keeps
    // its tile without a service request.
    expect(bloc.servicesModel.chosenServices?.[0]?.serviceRequest?.serviceDetail?.[0]?.total).toBe(100);
    expect(services.chosenServices?.[0]?.serviceRequest).toBeUndefined();
    expect(handedBack).toHaveLength(1);
    expect(handedBack[0]?.callbackApiTotalMoney).toBe(false);
    expect(latestOf(bloc.outputGetTotalSuccess)).toBe(true);
  });

  it("quotes a chosen payment type without the contract's code", async () => {
    await load();
    // The choice waits for the opened route to close, so the promise is held while the harness
    // closes that route with payment type 2.
    const chosen = bloc.pushPaymentType(new TextEditingController());
    await settle();
    harness.closeTop(Object.assign(new PaymentTypeModel(), { paymentTypeId: 2, paymentTypeName: "QR" }));
    await chosen;
    await settle();
    // The load has already sent a quotation of its own, so the last one is the one for the chosen
    // type.
    const quoted = repository.sent("getPriceQuotation").at(-1);
    expect(quoted).toMatchObject({ PaymentTypeId: 2, ObjId: 1020304, ServiceAvailable: [1, 7] });
    // This quotation is not from a start-up, so the code is set to undefined and its key is left
    // out of the JSON.
    expect(quoted).not.toHaveProperty("ObjContract");
  });

  // A load happens exactly when the two values agree: false with false, or true with true.
  it.each([
    { fromOrderScreen: false, flag: false, loads: true },
    { fromOrderScreen: false, flag: true, loads: false },
    { fromOrderScreen: true, flag: true, loads: true },
    { fromOrderScreen: true, flag: false, loads: false },
  ])(
    "loads from the order screen $fromOrderScreen with the order's flag $flag: $loads",
    async ({ fromOrderScreen, flag, loads }) => {
      // A full load comes first, so the cases that do not load again start from a bloc that
      // already has prices.
      await load();
      // The calls of that first load are dropped, so the check below sees only what the second
      // start sends.
      repository.calls.length = 0;
      // Not awaited, because the cases that do load get no replies here and would never finish.
      void start(
        order({ CallbackApiTotalMoney: flag, ExtendedProperties: { VrentPlay: { PhoneNumber: "0987" } } }),
        fromOrderScreen,
      );
      await settle();
      expect(repository.operations.includes("getPaymentType")).toBe(loads);
      const tv = bloc.servicesModel.chosenServices?.[0];
      // Starting from the order screen without a load puts the phone number of the newly given
      // order on the TV tile; in the other three cases the tile has none at this point.
      expect(tv?.phoneNumber).toBe(fromOrderScreen && !flag ? "0987" : undefined);
    },
  );

  it("checks the user's vouchers again after a quotation, names those dropped and totals with the overlay", async () => {
    const started = start(
      order({
        Vouchers: [
          { Code: "A1", InputType: 1 },
          { Code: "B2", InputType: 2 },
        ],
      }),
    );
    await repository.answer("getPaymentType", PAYMENT_TYPES);
    await repository.answer("getMethodPayCharges", METHOD_AT_HOME);
    await repository.answer("getPriceQuotation", QUOTATION);
    // Both vouchers are sent for checking once the quotation is answered, each with its input
    // type.
    expect(repository.sent("getEvoucherInfo")[0]).toMatchObject({
      ServiceAvailable: [1, 7],
      Vouchers: [
        { Code: "A1", InputType: 1 },
        { Code: "B2", InputType: 2 },
      ],
    });
    await repository.answer("getEvoucherInfo", {
      Code: 200,
      Data: { Result: [{ Code: "A1", InputType: 1 }] },
    });
    // Only A1 comes back, so B2 is the one named in the message.
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([
      `${t("voucher")} B2 ${t("voucher_no_valid")}`,
    ]);
    pressDialogButton(harness.navigator, "main");
    await settle();
    // With the message gone and the totals still unanswered, the progress overlay is up.
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getTotalOrder", TOTALS);
    await started;
    // The dropped voucher does not reach the totals request; of A1 and B2 only A1 is left.
    expect(repository.sent("getTotalOrder")[0]?.Vouchers).toEqual([
      expect.objectContaining({ Code: "A1" }) as unknown,
    ]);
  });
});
