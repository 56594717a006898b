/*
 * Checks the service line of an order and the two service models that hold lines. The first suites
 * cover the service line alone: its three forms, its reading and the empty sub-service id. The
 * middle suites run the same checks over service and device lines through small read and copy
 * functions, because both kinds share their pricing code and their line-holding base class. The
 * last suite compares the two ways to copy a line, fromModel and a trip through the local form,
 * which keep different fields.
 */
import { describe, expect, it } from "vitest";
import { entriesAt } from "@/test_support/wire_form";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { ProductDetailRequestModel, ValidateProductsRequestModel } from "./validate_products_request_model";
import { ServiceDetail, ValidateServiceRequestModel } from "./validate_service_request_model";

/**
 * These five keys open all three forms, since each starts with writeIdentity.
 */
const IDENTITY_KEYS = [
  "ServiceId",
  "SubServiceTypeId",
  "SubServiceTypeName",
  "SubServiceId",
  "SubServiceName",
];
const TERM_KEYS = [
  "PrePaid",
  "PrePaidName",
  "MonthUsed",
  "DeployTypeId",
  "DeployTypeName",
  "Qty",
  "ServiceCode",
];
/**
 * Money and policy are separate lists because the local form puts Properties between them; the
 * wire form writes them back to back.
 */
const MONEY_KEYS = ["Total", "TotalVAT", "Discount", "DiscountVAT", "Title"];
const POLICY_KEYS = ["PolicyId", "PolicyName", "PsGroup", "PriceGroupId"];
const WIRE_KEYS = [...IDENTITY_KEYS, ...TERM_KEYS, ...MONEY_KEYS, ...POLICY_KEYS];
const LOCAL_KEYS = [
  ...IDENTITY_KEYS,
  ...TERM_KEYS,
  ...MONEY_KEYS,
  "Properties",
  ...POLICY_KEYS,
  "isUpdatePrice",
  "ServiceKey",
  "ServiceTitle",
  "IsEmptyPolicy",
  "Price",
];
/**
 * The term keys are spelled out because this form takes only some of them: PrePaidName and
 * ServiceCode are left out, so a change in those alone does not count as a change by the user.
 */
const COMPARE_KEYS = [...IDENTITY_KEYS, "PrePaid", "MonthUsed", "DeployTypeId", "DeployTypeName", "Qty"];

/**
 * The line has its own Total of 150000 beside a default price option of 1, so a test would notice
 * if the option replaced the line's money. Key is present although no form writes it.
 */
const FULL_LINE: JsonMap = {
  ServiceId: 1,
  SubServiceTypeId: 10,
  SubServiceTypeName: "Basic NET",
  SubServiceId: 501,
  SubServiceName: "Home 150",
  PrePaid: 6,
  PrePaidName: "6 months",
  MonthUsed: 7,
  DeployTypeId: 1,
  DeployTypeName: "New",
  Qty: 2,
  ServiceCode: 9,
  Total: 150000,
  TotalVAT: 165000,
  Discount: 0,
  DiscountVAT: 0,
  Title: ["Internet"],
  PolicyId: 3,
  PolicyName: "Standard",
  PsGroup: 1,
  PriceGroupId: "G1",
  Properties: ["fiber"],
  isUpdatePrice: true,
  ServiceKey: "BasicNet",
  ServiceTitle: "Internet",
  IsEmptyPolicy: false,
  Price: [{ PriceGroupId: "G1", PsGroup: 1, Default: 1, Total: 1, TotalVAT: 1, Title: ["x"] }],
  Key: "6M",
};

/**
 * Gives a new line on each call, so a test may set a line index or alter a price option without
 * touching the line of another test.
 */
function fullLine(): ServiceDetail {
  return ServiceDetail.fromJson(FULL_LINE);
}

describe("service line forms", () => {
  it.each([
    ["toJson", (line: ServiceDetail) => line.toJson(), WIRE_KEYS],
    ["toJsonLocal", (line: ServiceDetail) => line.toJsonLocal(), LOCAL_KEYS],
    ["compareJson", (line: ServiceDetail) => line.compareJson(), COMPARE_KEYS],
  ])("%s writes its keys in order", (_form, write, keys) => {
    expect(Object.keys(write(fullLine()))).toEqual(keys);
  });

  it("writes each wire key from its own field", () => {
    // Expects the amounts of the map itself: Total stays 150000 even though the option marked
    // Default holds 1.
    expect(fullLine().toJson()).toEqual(entriesAt(FULL_LINE, WIRE_KEYS));
  });

  it("fills the nulls of a fresh line by each form's rules", () => {
    const line = new ServiceDetail();
    // An unset sub-service id goes out as an empty text while the other ids go out as 0, and the
    // prepaid fields stay null. Qty is 1 even on the wire, where a device line writes 0.
    expect(line.toJson()).toEqual({
      ServiceId: 0,
      SubServiceTypeId: 0,
      SubServiceTypeName: "",
      SubServiceId: "",
      SubServiceName: "",
      PrePaid: null,
      PrePaidName: null,
      MonthUsed: null,
      DeployTypeId: 0,
      DeployTypeName: "",
      Qty: 1,
      ServiceCode: 0,
      Total: 0,
      TotalVAT: 0,
      Discount: 0,
      DiscountVAT: 0,
      Title: [],
      PolicyId: 0,
      PolicyName: "",
      PsGroup: 0,
      PriceGroupId: "",
    });
    const local = line.toJsonLocal();
    expect(local).toMatchObject({ Qty: 1, SubServiceId: "", Properties: [], isUpdatePrice: false });
    expect(local).toMatchObject({ ServiceKey: null, ServiceTitle: null, IsEmptyPolicy: null });
    // An unset option list leaves the key out altogether, unlike ServiceKey above, which is
    // written as null.
    expect(local).not.toHaveProperty("Price");
    expect(line.compareJson()).toMatchObject({
      Qty: 1,
      SubServiceId: "",
      PrePaid: null,
      DeployTypeId: 0,
      DeployTypeName: "",
    });
  });

  it("never writes the prepaid term's key", () => {
    const line = fullLine();
    expect(line.key).toBe("6M");
    for (const form of [line.toJson(), line.toJsonLocal(), line.compareJson()]) {
      expect(form).not.toHaveProperty("Key");
    }
  });
});

describe("reading a service line", () => {
  // Absent money is read as 0 but an absent prepaid term stays unset. 1.005 becomes 1 and not
  // 1.01, because the stored floating-point number lies slightly below 1.005 and so rounds down.
  it.each<[string, JsonMap, Partial<ServiceDetail>]>([
    ["money absent", {}, { total: 0, totalVAT: 0, discount: 0, discountVAT: 0, prePaid: undefined }],
    ["money as text with commas", { Total: "1,500,000" }, { total: 1500000 }],
    [
      "prepaid months rounded to two decimals",
      { PrePaid: 1.005, MonthUsed: "6" },
      { prePaid: 1, monthUsed: 6 },
    ],
    ["flags absent", {}, { isUpdatePrice: false, isEmptyPolicy: undefined }],
  ])("%s", (_label, map, expected) => {
    expect(ServiceDetail.fromJson(map)).toMatchObject(expected);
  });

  // Ids and quantities are read strictly: a text such as "1" or a fraction such as 1.5 throws,
  // whereas money and months also accept texts.
  it("fails on a present value of the wrong type", () => {
    expect(() => ServiceDetail.fromJson({ ServiceId: "1" })).toThrow(JsonTypeError);
    expect(() => ServiceDetail.fromJson({ Qty: 1.5 })).toThrow(JsonTypeError);
    // Only the exact empty text is let through for this id; a text of digits still fails.
    expect(() => ServiceDetail.fromJson({ SubServiceId: "501" })).toThrow(JsonTypeError);
  });

  // writeIdentity turns an unset id into an empty text and readSubServiceId turns that text back
  // into unset. Without the second step the strict integer reader would meet a text, and a line
  // with no chosen item could not be copied through JSON.
  it("reads the empty sub-service id that its own forms write as unset", () => {
    const line = new ServiceDetail();
    line.serviceId = 7;
    line.subServiceTypeId = 70;

    const copy = ServiceDetail.fromJson(line.toJsonLocal());

    expect(copy.subServiceId).toBeUndefined();
    expect(copy.subServiceTypeId).toBe(70);
    expect(copy.toJson()).toEqual(line.toJson());
    expect(ServiceDetail.fromJson(line.toJson()).subServiceId).toBeUndefined();
  });

  it("survives a copy of a whole service through its local form with such a line", () => {
    const service = new ValidateServiceRequestModel();
    service.serviceId = 7;
    service.serviceDetail = [new ServiceDetail()];
    const copy = ValidateServiceRequestModel.fromJson(service.toJsonLocal());
    // The forms are compared, not the objects, because reading fills in values: the copied line
    // has quantity 1 and line index 0 where the source has neither.
    expect(copy.toJsonLocal()).toEqual(service.toJsonLocal());
  });
});

// Each row pairs a reader with the copier of the same class, so the casts hold as long as a line
// is passed only to the copy function of its own row.
describe.each([
  {
    kind: "service line",
    read: (map: JsonMap): ServiceDetail | ProductDetailRequestModel => ServiceDetail.fromJson(map),
    copy: (line: ServiceDetail | ProductDetailRequestModel) => ServiceDetail.fromModel(line as ServiceDetail),
  },
  {
    kind: "device line",
    read: (map: JsonMap): ServiceDetail | ProductDetailRequestModel =>
      ProductDetailRequestModel.fromJson(map),
    copy: (line: ServiceDetail | ProductDetailRequestModel) =>
      ProductDetailRequestModel.fromModel(line as ProductDetailRequestModel),
  },
])("the money and policy of a $kind", ({ read, copy }) => {
  // Total is a text on purpose: "1,200" must be held as the number 1200 and written back as that
  // number, which is why the expectation for the written form overrides Total.
  const pricing: JsonMap = {
    Total: "1,200",
    TotalVAT: 1320,
    Discount: 100,
    DiscountVAT: 110,
    Title: ["Combo"],
    PolicyId: 4,
    PolicyName: "Promo",
    PsGroup: 2,
    PriceGroupId: "G2",
  };
  const held = {
    total: 1200,
    totalVAT: 1320,
    discount: 100,
    discountVAT: 110,
    title: ["Combo"],
    policyId: 4,
    policyName: "Promo",
    psGroup: 2,
    priceGroupId: "G2",
  };

  it("are read from their keys and written back under them", () => {
    const line = read(pricing);
    expect(line).toMatchObject(held);
    expect(line.toJson()).toMatchObject({ ...pricing, Total: 1200 });
  });

  it("are all copied, the title as the same list", () => {
    const line = read(pricing);
    const copied = copy(line);
    expect(copied).toMatchObject(held);
    // The copy shares the title array with its source, so callers should replace the list and not
    // edit it in place.
    expect(copied.title).toBe(line.title);
  });
});

type AnyService = ValidateServiceRequestModel | ValidateProductsRequestModel;
type AnyLine = ServiceDetail | ProductDetailRequestModel;

/** The two kinds of service of an order, which hold their lines alike under their own key. */
const KINDS = [
  {
    kind: "service lines",
    key: "ServiceDetail",
    read: (map: JsonMap): AnyService => ValidateServiceRequestModel.fromJson(map),
    copy: (service: AnyService) =>
      ValidateServiceRequestModel.fromModel(service as ValidateServiceRequestModel),
    // Goes through the public field because the base class's common lines accessor is protected
    // and can't be read from here.
    linesOf: (service: AnyService): AnyLine[] | undefined =>
      (service as ValidateServiceRequestModel).serviceDetail,
  },
  {
    kind: "device lines",
    key: "ProductDetail",
    read: (map: JsonMap): AnyService => ValidateProductsRequestModel.fromJson(map),
    copy: (service: AnyService) =>
      ValidateProductsRequestModel.fromModel(service as ValidateProductsRequestModel),
    linesOf: (service: AnyService): AnyLine[] | undefined =>
      (service as ValidateProductsRequestModel).productDetail,
  },
];

describe.each(KINDS)("a service with its $kind", ({ key, read, copy, linesOf }) => {
  // The index is given by the service while it reads its list; a line read on its own has none.
  // The service name is read and kept in memory, but the written form holds just the id and the
  // lines.
  it("numbers the lines it reads from 0 in list order and never writes its name", () => {
    const service = read({
      ServiceId: 1,
      [key]: [{ SubServiceId: 1 }, { SubServiceId: 2 }, { SubServiceId: 3 }],
      ServiceName: "Internet",
    });
    expect(linesOf(service)?.map((line) => [line.subServiceId, line.lineIndex])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    expect(service.serviceName).toBe("Internet");
    expect(Object.keys(service.toJson())).toEqual(["ServiceId", key]);
  });

  // An absent list leaves its key out and an empty list is written as [], so the two states stay
  // apart in all three forms.
  it.each([
    ["without lines", undefined, { ServiceId: 5 }],
    ["with an empty line list", [], { ServiceId: 5, [key]: [] }],
  ])("%s writes the same in every form", (_label, lines, expected) => {
    const service = read(lines === undefined ? { ServiceId: 5 } : { ServiceId: 5, [key]: lines });
    expect(service.toJson()).toEqual(expected);
    expect(service.toJsonLocal()).toEqual(expected);
    expect(service.compareJson()).toEqual(expected);
  });

  it("writes each line in the form asked for", () => {
    // The second, empty line makes the forms differ in their fill values as well as in their keys.
    const service = read({ ServiceId: 1, [key]: [{ SubServiceId: 1, Qty: 2, Total: 5 }, {}] });
    const lines = linesOf(service) ?? [];
    expect(service.toJson()[key]).toEqual(lines.map((line) => line.toJson()));
    expect(service.toJsonLocal()[key]).toEqual(lines.map((line) => line.toJsonLocal()));
    expect(service.compareJson()[key]).toEqual(lines.map((line) => line.compareJson()));
    // Guards the equalities above: if the forms were identical for these lines, a service writing
    // them in the wrong form would go unnoticed.
    expect(service.toJsonLocal()[key]).not.toEqual(service.toJson()[key]);
    expect(service.compareJson()[key]).not.toEqual(service.toJson()[key]);
  });

  it("a copy has new lines in the same order and a null line list stays null", () => {
    const source = read({ ServiceId: 1, [key]: [{ Qty: 2 }, { Qty: 3 }], ServiceName: "TV" });
    const copied = copy(source);
    // The name survives although no form writes it, so the copy has to be made from the fields and
    // not through JSON.
    expect(copied).toMatchObject({ serviceId: 1, serviceName: "TV" });
    // Both the array and its lines are new, so adding, removing or editing lines in the copy
    // leaves the source as it was.
    expect(linesOf(copied)).not.toBe(linesOf(source));
    expect(linesOf(copied)?.[0]).not.toBe(linesOf(source)?.[0]);
    expect(linesOf(copied)?.map((line) => [line.qty, line.lineIndex])).toEqual([
      [2, 0],
      [3, 1],
    ]);
    expect(linesOf(copy(read({ ServiceId: 1 })))).toBeUndefined();
  });
});

describe("copying service lines", () => {
  it("fromModel keeps what no form carries but the display group's position, and gives the copy its own price options", () => {
    const source = fullLine();
    source.lineIndex = 4;
    source.groupIndex = 2;

    const copy = ServiceDetail.fromModel(source);

    expect(copy).toBeInstanceOf(ServiceDetail);
    // A group position belongs to one shown copy, so fromModel resets it to unset while the line
    // index 4 is carried over.
    expect(copy.groupIndex).toBeUndefined();

    expect(copy.toJsonLocal()).toEqual(source.toJsonLocal());
    expect(copy).toMatchObject({ key: "6M", lineIndex: 4, subServiceId: 501, isUpdatePrice: true });
    expect(copy.price?.[0]?.default).toBe(1);
    expect(copy.price).not.toBe(source.price);
    expect(copy.price?.[0]).not.toBe(source.price?.[0]);
    // Shows the ownership in practice: setting the copy's option to 999 leaves the source's at 1.
    copy.price![0]!.total = 999;
    expect(source.price?.[0]?.total).toBe(1);
    expect(copy.title).toBe(source.title);
    expect(copy.properties).toBe(source.properties);
  });

  it("a copy through the local form loses the key, the line index and the options' Default", () => {
    const source = fullLine();
    source.lineIndex = 4;

    const copy = ServiceDetail.fromJson(source.toJsonLocal());

    expect(copy.key).toBeUndefined();
    // ServiceDetail.fromJson does not number lines, so a line copied this way has no index until
    // something sets it.
    expect(copy.lineIndex).toBeUndefined();
    expect(copy.price?.[0]?.default).toBeUndefined();
    // The local forms still match because they can't show what was lost; equal forms are therefore
    // no proof that two lines are equal in memory.
    expect(copy.toJsonLocal()).toEqual(source.toJsonLocal());
  });
});
