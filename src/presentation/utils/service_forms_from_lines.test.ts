/*
 * Converts filled-in service forms to order lines, rebuilds the forms from those lines and checks
 * that a second conversion gives the same lines. The fixture supplies the forms and the
 * configuration, and one table drives the same round trip for five services. Further cases build
 * lines by hand to pin down what the round trip alone would not show: which marks are set, which
 * objects are copied or shared, and how devices are grouped. Parsing writes on the lines it is
 * given, so expected values are taken before the second pass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigServiceKey } from "@/common/config_service_key";
import { RandomId } from "@/data/models/random_id";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { ParseDataServices } from "./parse_data_service";
import { createProductKey } from "@/data/models/service_config_extension";
import {
  cameraComboForm,
  cameraForm,
  configOf,
  deviceLine,
  feeLineOf,
  internetForm,
  ottTvForm,
  tvForm,
} from "./service_forms.fixture";

const parser = new ParseDataServices();
/**
 * The id that makes a type 10 line the fee line; the package in these tests has id 100 and the
 * same type.
 */
const fee = ConfigServiceKey.subServiceBasicNet;

// The id generator is shared by the whole module, so it is reset to keep one test's ids from
// depending on those before it.
afterEach(() => RandomId.reset());

/**
 * Same order as the first two parameters of the parse methods, so a pair can be spread straight
 * into a call.
 */
type Saved = [ValidateServiceRequestModel | undefined, ValidateProductsRequestModel | undefined];
/**
 * Hands over the entry's own request objects, not copies. Identity checks on a rebuilt form depend
 * on that, and so does the need to serialise them before parsing.
 */
const saved = (entry: PermissionServicesModel): Saved => [entry.serviceRequest, entry.productRequest];

/** The lines as they go on the wire; local ids and marks are not part of it. */
const wire = (entry: PermissionServicesModel) => [
  entry.serviceRequest?.toJson(),
  entry.productRequest?.toJson(),
];

/**
 * One service's trip: toLines makes the first lines, again parses the saved pair and converts the
 * result a second time. The counts are service lines first, product lines second.
 */
interface RoundTrip {
  toLines(): PermissionServicesModel;
  again(saved: Saved, config: ServiceConfigModel): PermissionServicesModel;
  serviceId: number;
  lineCounts: [number, number];
}

/**
 * The keys become test titles, and a later test looks up "OTT camera" by its key, so renaming that
 * one makes it throw.
 */
const roundTrips: Record<string, RoundTrip> = {
  internet: {
    serviceId: 1,
    toLines: () => parser.listServicesInternet(1, internetForm(feeLineOf(fee))),
    again: ([services, products], config) =>
      parser.listServicesInternet(1, parser.parseServiceInternet(services, products, config)),
    lineCounts: [4, 2],
  },
  TV: {
    serviceId: 7,
    toLines: () => parser.listServicesVrentPlayNew(7, tvForm()),
    again: ([services, products], config) =>
      parser.listServicesVrentPlayNew(7, parser.parseServiceVrentPlay(services, products, config)),
    lineCounts: [3, 3],
  },
  "OTT TV": {
    serviceId: 5,
    toLines: () => parser.listServicesVrentPlay(5, ottTvForm()),
    again: ([services, products], config) =>
      parser.listServicesVrentPlay(5, parser.parseServiceVrentPlayModel(services, products, config)),
    lineCounts: [2, 1],
  },
  "OTT camera": {
    serviceId: 3,
    toLines: () => parser.listServicesOTT(3, cameraForm()),
    again: ([services, products], config) =>
      parser.listServicesOTT(3, parser.parseServiceCameraOTTModel(services, products, config)),
    lineCounts: [4, 2],
  },
  "camera combo": {
    serviceId: 4,
    // The combo shares its conversion to lines with the plain camera and differs in the service id
    // and in the method that parses the lines back.
    toLines: () => parser.listServicesOTT(4, cameraComboForm()),
    again: ([services, products], config) =>
      parser.listServicesOTT(4, parser.parseServiceCameraComboModel(services, products, config)),
    lineCounts: [2, 1],
  },
};

describe("a service form rebuilt from its saved lines", () => {
  it.each(Object.entries(roundTrips))("gives the %s service the same lines again", (_name, trip) => {
    const first = trip.toLines();
    // Counts come first: a conversion that dropped the same line on both passes would still give
    // equal results below.
    expect([
      first.serviceRequest?.serviceDetail?.length,
      first.productRequest?.productDetail?.length,
    ]).toEqual(trip.lineCounts);
    // Must be taken before the second pass, because parsing works on these same line objects and
    // writes part names on them.
    const expected = wire(first);
    expect(wire(trip.again(saved(first), configOf(trip.serviceId)))).toEqual(expected);
  });

  it("gives the lines again after the order went through its local form", () => {
    const first = roundTrips["OTT camera"]?.toLines();
    if (first === undefined) throw new Error("no OTT camera round trip");
    // A missing request stays undefined through the && instead of reaching fromJson. The local
    // form is parsed into new request models, so the rebuild cannot lean on objects kept from the
    // first pass.
    const reread: Saved = [
      first.serviceRequest && ValidateServiceRequestModel.fromJson(first.serviceRequest.toJsonLocal()),
      first.productRequest && ValidateProductsRequestModel.fromJson(first.productRequest.toJsonLocal()),
    ];
    const again = parser.listServicesOTT(3, parser.parseServiceCameraOTTModel(...reread, configOf(3)));
    expect(wire(again)).toEqual(wire(first));
  });
});

describe("the internet form rebuilt from its lines", () => {
  it("marks the chosen term and deployment, takes the saved fee line back, and keeps add-ons in order", () => {
    const [services, products] = saved(parser.listServicesInternet(1, internetForm(feeLineOf(fee))));
    const form = parser.parseServiceInternet(services, products, configOf(1));
    // The main package comes back unmarked, unlike the add-ons below: the form's package choice
    // has yet to find it among the loaded packages.
    expect(form.package).toMatchObject({
      subServiceId: 100,
      subServiceName: "Giga 300",
      selected: undefined,
    });
    expect([form.prePaid?.value, form.prePaid?.selected, form.deployType?.selected]).toEqual([
      "12 months",
      true,
      true,
    ]);
    // Index 0 is the package and index 1 the fee line. toBe asks for the very same object, so the
    // fee line is taken over and not copied.
    expect(form.feeLine).toBe(services?.serviceDetail?.[1]);
    expect(
      form.addOns?.map((addOn) => [
        addOn.package?.subServiceName,
        addOn.package?.selected,
        addOn.prePaid?.selected,
      ]),
    ).toEqual([
      ["Static IP", true, true],
      ["Mesh", true, true],
    ]);
  });

  it("does not take a package line for the fee line, whatever their order", () => {
    const services = new ValidateServiceRequestModel();
    // The fee line stands first on purpose. Taking the first type 10 line as the package would
    // give the fee id; skipping fee lines gives 100.
    services.serviceDetail = [feeLineOf(fee), feeLineOf(100)];
    const form = parser.parseServiceInternet(services, undefined, configOf(1));
    expect([form.package?.subServiceId, form.feeLine?.subServiceId]).toEqual([100, fee]);
    // With no product request there are no device lines, and the form then has no group at all
    // rather than an empty one.
    expect(form.deviceGroup).toBeUndefined();
  });

  it("groups devices of one group by their ids and names", () => {
    const products = new ValidateProductsRequestModel();
    products.productDetail = [
      deviceLine({ SubServiceTypeId: 11, GroupId: 12, SubServiceId: 101, SubServiceName: "Modem" }),
      deviceLine({ SubServiceTypeId: 11, GroupId: 12, SubServiceId: 102, SubServiceName: "Wifi" }),
    ];
    // The services are left out here, which the parser accepts: the form simply has no package,
    // fee line or add-ons.
    const group = parser.parseServiceInternet(undefined, products, configOf(1)).deviceGroup;
    // Ids are joined with an underscore and names with a comma and a space, in line order: 101 and
    // 102 give "101_102".
    expect(group).toMatchObject({
      groupId: 12,
      groupKey: "101_102",
      groupName: "Modem, Wifi",
      isExpanded: false,
      isSelected: false,
    });
    // Grouping keeps the saved line objects, so a change made through the group also reaches the
    // saved request.
    expect(group?.devices?.[0]).toBe(products.productDetail[0]);
  });

  it("keys a device on its own by its product key", () => {
    const products = new ValidateProductsRequestModel();
    // With GroupId 0 the device belongs to no shared group, so the key comes from the line itself
    // and not from joined ids.
    const modem = deviceLine({ SubServiceTypeId: 11, GroupId: 0, ParentName: "Modem", SubServiceId: 101 });
    products.productDetail = [modem];
    const group = parser.parseServiceInternet(undefined, products, configOf(1)).deviceGroup;
    expect(group?.groupKey).toBe(createProductKey(modem));
  });
});

describe("the TV form rebuilt from its lines", () => {
  it("copies the boxes, further boxes in their saved order", () => {
    const products = new ValidateProductsRequestModel();
    // Types 74 and 72 both end up as further boxes, and the first box sits between them. The
    // expected order, "Box mini" before "Box HD", is therefore the saved one and not one sorted by
    // type or id.
    products.productDetail = [
      deviceLine({ SubServiceTypeId: 74, SubServiceId: 740, SubServiceName: "Box mini" }),
      deviceLine({ SubServiceTypeId: 71, SubServiceId: 710, SubServiceName: "Box 4K" }),
      deviceLine({ SubServiceTypeId: 72, SubServiceId: 720, SubServiceName: "Box HD" }),
    ];
    const form = parser.parseServiceVrentPlay(undefined, products, configOf(7));
    expect(form.firstBox?.subServiceName).toBe("Box 4K");
    expect(form.moreBoxes?.map((box) => box.subServiceName)).toEqual(["Box mini", "Box HD"]);
    // Writes on the rebuilt box to prove it is a copy: the saved line must keep the default
    // quantity 1 after the form's box is set to 5.
    if (form.moreBoxes?.[0]) form.moreBoxes[0].qty = 5;
    expect(products.productDetail[0]?.qty).toBe(1);
  });

  it("rebuilds the package without its mark and the extra packages marked, with their quantities", () => {
    const [services] = saved(parser.listServicesVrentPlayNew(7, tvForm()));
    const form = parser.parseServiceVrentPlay(services, undefined, configOf(7));
    expect([form.package?.subServiceName, form.package?.selected, form.prePaid?.selected]).toEqual([
      "Family",
      undefined,
      true,
    ]);
    expect(
      form.extraPackages?.map((extra) => [
        extra.package?.subServiceName,
        extra.package?.selected,
        extra.quantity,
        extra.prePaid?.selected,
      ]),
    ).toEqual([
      ["Sports", true, 2, true],
      ["Kids", true, 1, true],
    ]);
    // The form had a phone number, but the lines do not carry it, so whoever reopens the form must
    // supply it from elsewhere.
    expect(form.phoneNumber).toBeUndefined();
  });
});
