// The service and product lines of an order and its vouchers as their models write them, which
// every call that carries them is checked against: the order checks, the price quotation, the
// totals, the payment types and the vouchers' list and information; and the order request that
// holds them, which the checks, the totals and the creation of an order are sent.
import {
  ids,
  innerObjectProblem,
  json,
  numbers,
  texts,
  type BodyShape,
  type ShapeProblem,
} from "./body_shape";
import { recordsIn } from "./handler_kit";
import { isRecord, type JsonRecord } from "./json_record";

/** The sums of a line, which a service line and a product line write alike (0 for none). */
const LINE_SUMS = numbers("Total", "TotalVAT", "Discount", "DiscountVAT");
/** The price policy of a line, written after its sums. */
const LINE_POLICY = [...ids("PolicyId"), ...texts("PolicyName"), ...ids("PsGroup"), ...texts("PriceGroupId")];

/** A service or a product of an order; a service without lines leaves their list out. */
const SERVICE = json(...ids("ServiceId"), "ServiceDetail?:objects");
const PRODUCT = json(...ids("ServiceId"), "ProductDetail?:objects");

/** A service line as its model writes it; an unset sub-service goes as an empty text. */
const SERVICE_LINE = json(
  ...ids("ServiceId", "SubServiceTypeId"),
  ...texts("SubServiceTypeName"),
  "SubServiceId:integerOrEmptyText",
  ...texts("SubServiceName"),
  ...numbers("PrePaid"),
  ...texts("PrePaidName"),
  ...numbers("MonthUsed"),
  ...ids("DeployTypeId"),
  ...texts("DeployTypeName"),
  ...ids("Qty", "ServiceCode"),
  ...LINE_SUMS,
  "Title:texts",
  ...LINE_POLICY,
);

/** A product line as its model writes it. */
const PRODUCT_LINE = json(
  ...ids("ServiceId", "SubServiceTypeId"),
  ...texts("SubServiceTypeName", "ParentName", "ParentNameVN"),
  ...ids("GroupId", "ApplySubServiceId"),
  ...numbers("ApplyPrePaid"),
  ...ids("SubServiceId"),
  ...texts("SubServiceName"),
  ...ids("StatusId"),
  ...texts("StatusName"),
  ...ids("RevokeId"),
  ...texts("RevokeName"),
  ...ids("DeployTypeId"),
  ...texts("DeployTypeName"),
  ...ids("UseId"),
  ...texts("UseName"),
  ...ids("LanWire", "Qty", "ServiceCode"),
  ...LINE_SUMS,
  "Title:texts",
  ...LINE_POLICY,
  ...ids("Default"),
);

/**
 * A voucher of an order: its six keys always, nulls included (a typed code has no amounts yet);
 * the lines it applies to only when it has them.
 */
const ORDER_VOUCHER = json(
  ...texts("Code"),
  ...numbers("OriginalDiscount", "OriginalDiscountVAT"),
  ...texts("Value"),
  ...ids("TypeId", "InputType"),
  "Apply?:objects",
);
/** A line that a voucher applies to. */
const VOUCHER_LINE = json(...ids("ServiceId", "SubServiceTypeId", "SubServiceId", "ServiceCode"));
/** A voucher whose worth is asked for: its code and how it came into the order. */
const CHOSEN_VOUCHER = json(...texts("Code"), ...ids("InputType"));

/** Why the object under `name`, when it comes, is not as `shape` says its model writes it. */
function objectProblem(shape: BodyShape, name: string, value: unknown): ShapeProblem | null {
  return isRecord(value) ? innerObjectProblem(shape, name, value) : null;
}

/**
 * The first object of a list under `name` that is not as `shape` says, or in which `within`
 * finds a problem, in the list's order; a list left out holds none.
 */
function listProblem(
  shape: BodyShape,
  name: string,
  list: unknown,
  within: (item: JsonRecord) => ShapeProblem | null = () => null,
): ShapeProblem | null {
  for (const item of recordsIn(list)) {
    const problem = innerObjectProblem(shape, name, item) ?? within(item);
    if (problem !== null) return problem;
  }
  return null;
}

/**
 * The first line of a list of services ("ServiceDetail" lines) and of products ("ProductDetail"
 * lines) that is not as its model writes it, as a refusal; null when there is none. A list or a
 * service without lines carries none to check, as a model leaves an unset list out.
 */
export function linesProblem(services: unknown, products: unknown): ShapeProblem | null {
  return (
    listProblem(SERVICE, "Services", services, (service) =>
      listProblem(SERVICE_LINE, "ServiceDetail", service.ServiceDetail),
    ) ??
    listProblem(PRODUCT, "Products", products, (product) =>
      listProblem(PRODUCT_LINE, "ProductDetail", product.ProductDetail),
    )
  );
}

/** An address of the order with the services and products sold there, each list only when it is set. */
const ORDER_DETAIL = json("Address?:object", "Services?:objects", "Products?:objects");
/** An address as its model writes it: every id (0 for none) and every text (null for none). */
const ADDRESS = json(
  ...ids("LocationId", "DistrictId", "WardId", "StreetId", "TypeHouse", "Position", "BuildingId"),
  ...texts("Floor", "Room", "Block", "AddressNo"),
);

/** Why an address sent under `name`, when it comes, is not as its model writes it. */
export function addressProblem(address: unknown, name: string): ShapeProblem | null {
  return objectProblem(ADDRESS, name, address);
}

/** The first of an order's addresses ("OrderDetails"), or of their lines, not as its model writes it. */
function orderLinesProblem(body: JsonRecord): ShapeProblem | null {
  return listProblem(
    ORDER_DETAIL,
    "OrderDetails",
    body.OrderDetails,
    (detail) =>
      addressProblem(detail.Address, "OrderDetails.Address") ??
      linesProblem(detail.Services, detail.Products),
  );
}

/** The first of an order's vouchers ("Vouchers") that is not as its model writes it. */
function orderVouchersProblem(body: JsonRecord): ShapeProblem | null {
  return listProblem(ORDER_VOUCHER, "Vouchers", body.Vouchers, (voucher) =>
    listProblem(VOUCHER_LINE, "Vouchers.Apply", voucher.Apply),
  );
}

/**
 * The first line or chosen voucher of a request for the vouchers' worth that is not as its
 * model writes it.
 */
export function chosenVouchersProblem(body: JsonRecord): ShapeProblem | null {
  return listProblem(CHOSEN_VOUCHER, "Vouchers", body.Vouchers) ?? linesProblem(body.Services, body.Products);
}

/**
 * An order request's own keys: each left out when unset, the list of duplicates written as null
 * when it is empty.
 */
export const ORDER_REQUEST: BodyShape = json(
  "ObjId?:integer",
  "CustomerInfoDuplicate?:integers",
  "Confirm?:integer",
  "ValidateKey?:text",
  "OrderInfo?:object",
  "CustomerInfo?:object",
  "OrderDetails?:objects",
  "Vouchers?:objects",
  "BookPort?:object",
  "ExtendedProperties?:object",
);

/** The order's header: the totals and the lead it came from always, its code and contract once it has them. */
const ORDER_INFO = json(
  ...ids("Id"),
  "ServiceList:integers",
  "ServiceAvailable:integers",
  ...ids("PaymentType"),
  ...numbers("TotalVATOriginal", "TotalVAT", "Discount", "DiscountPayment"),
  ...ids("RefId"),
  ...texts("RefCode"),
  ...ids("RefSource"),
  "OrderCode?:text",
  "ObjId?:integer",
  "ObjContract?:text",
);

/** The customer's five photo lists, each written as null while it has no photo. */
const PHOTO_LISTS = ["ImageIDCard", "ImageDocument", "ImageOtherISP", "ImageCustomer", "ImageBilling"];

/**
 * The customer of an order as its model writes it: every id (0 for none) and every text (null for
 * none), and the five photo lists; the house parts, the invoice address and the recognised card
 * sides only when they are set.
 */
const CUSTOMER_INFO = json(
  ...ids("CusTypeId", "CusTypeL2Id", "ObjectTypeId", "IDCardType"),
  ...texts("FullName", "IDCard", "DateOfIssue", "PlaceOfIssue", "IDAddress", "DOB", "Email"),
  ...texts("RepresentativeFullName", "RepresentativeDOB", "RepresentativeIDCard"),
  ...texts("RepresentativeDateOfIssue", "RepresentativePlaceOfIssue", "Bank", "BankAccount"),
  ...texts(
    "OfficePhone",
    "PhoneSMS",
    "Contact1",
    "Phone1",
    "Contact2",
    "Phone2",
    "EmployeeId",
    "CompanyName",
  ),
  ...ids("LocationIdMain", "DistrictIdMain", "WardIdMain", "StreetIdMain"),
  ...ids("TypeHouseMain", "PositionMain", "BuildingIdMain"),
  ...ids("LocationIdChargeable", "DistrictIdChargeable", "WardIdChargeable", "StreetIdChargeable"),
  ...ids("TypeHouseChargeable", "PositionChargeable", "BuildingIdChargeable"),
  ...texts("NoteAddress", "NoteDeploy"),
  ...ids("MarketingChannel", "Gender"),
  ...PHOTO_LISTS.map((list) => `${list}:objects`),
  ...ids("PayMonthlyCharges", "QuilloAgree"),
  "OCReKYCData?:objects",
  ...["Block", "Floor", "Room", "AddressNo"].flatMap((part) => [
    `${part}Main?:text`,
    `${part}Chargeable?:text`,
  ]),
  "BillingAddress?:text",
);
/** An uploaded photo of the customer, and what recognition read from one side of an identity card. */
const PHOTO = json(...ids("Type", "ImageId"));
const RECOGNISED_SIDE = json(...ids("Type", "ImageId"), "Data");

/** Why the customer's photos or recognised card sides are not as their models write them. */
function customerPhotosProblem(customer: JsonRecord): ShapeProblem | null {
  for (const list of PHOTO_LISTS) {
    const problem = listProblem(PHOTO, `CustomerInfo.${list}`, customer[list]);
    if (problem !== null) return problem;
  }
  return listProblem(RECOGNISED_SIDE, "CustomerInfo.OCReKYCData", customer.OCReKYCData);
}

/** The booked port, every key written, nulls included. */
const BOOK_PORT = json(
  ...ids("BookportType"),
  ...texts("BookportCode", "ODCCableType"),
  ...ids("EoC"),
  ...texts("GroupPoint", "Port", "PopCode", "LatLng", "LatlngMarker", "LatlngDevice"),
  ...ids("OutDType", "OutDoor", "InDType", "InDoor"),
  ...texts("Technology"),
  ...ids("TypeInfrastructure"),
  ...texts("INFName"),
);

/** The TV and OTT TV extras of an order, each part only when it is set. */
const EXTENDED_PROPERTIES = json("VrentPlay?:object", "VrentPlaySA?:object");
const TV_EXTRAS = json(...ids("ActiveKPlus"), ...texts("PhoneNumber"));
const OTT_TV_EXTRAS = json(...ids("ActivationCodeMethod"), ...texts("ActivationCodeMethodName"));

/** Why the order's extras ("ExtendedProperties"), when they come, are not as their model writes them. */
export function extendedPropertiesProblem(extras: unknown): ShapeProblem | null {
  if (!isRecord(extras)) return null;
  return (
    innerObjectProblem(EXTENDED_PROPERTIES, "ExtendedProperties", extras) ??
    objectProblem(TV_EXTRAS, "ExtendedProperties.VrentPlay", extras.VrentPlay) ??
    objectProblem(OTT_TV_EXTRAS, "ExtendedProperties.VrentPlaySA", extras.VrentPlaySA)
  );
}

/**
 * The first part of an order request, as the order's checks, its totals and its creation are sent
 * it, that is not as its model writes it; null when there is none. A part left out is not checked.
 */
export function orderRequestProblem(body: JsonRecord): ShapeProblem | null {
  return (
    objectProblem(ORDER_INFO, "OrderInfo", body.OrderInfo) ??
    objectProblem(CUSTOMER_INFO, "CustomerInfo", body.CustomerInfo) ??
    (isRecord(body.CustomerInfo) ? customerPhotosProblem(body.CustomerInfo) : null) ??
    orderLinesProblem(body) ??
    orderVouchersProblem(body) ??
    objectProblem(BOOK_PORT, "BookPort", body.BookPort) ??
    extendedPropertiesProblem(body.ExtendedProperties)
  );
}
