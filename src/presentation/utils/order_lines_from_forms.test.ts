/*
 * Turns filled-in service forms into order lines and checks what each form yields: service lines
 * for packages, fees and add-ons, and product lines for devices. The cases look at the order and
 * numbering of the lines, at which of them are copies and which the form's own objects, and at
 * what is left unset when a choice is missing. Forms come from fixture functions, so a case can
 * change its form without affecting another.
 */
import { describe, expect, it } from "vitest";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { ParseDataServices } from "./parse_data_service";
import { cameraForm, feeLineOf, internetForm, ottTvForm, tvForm } from "./service_forms.fixture";

const parser = new ParseDataServices();

/**
 * Gives undefined for a missing list, so an unset request does not pass for an empty one.
 */
const names = (lines: readonly { subServiceName?: string }[] | undefined) =>
  lines?.map((line) => line.subServiceName);

describe("order lines of the internet form", () => {
  it("lists the package, the form's own fee line and the add-ons, numbered from 0", () => {
    const form = internetForm(feeLineOf(-1));
    const request = parser.listServicesInternet(1, form).serviceRequest;
    const lines = request?.serviceDetail;
    expect(request?.serviceId).toBe(1);
    expect(names(lines)).toEqual(["Giga 300", "Roaming fee", "Static IP", "Mesh"]);
    expect(lines?.map((line) => [line.serviceId, line.lineIndex])).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    // The fee line is the form's own object, not a copy, so the numbering checked above also shows
    // on the form's line.
    expect(lines?.[1]).toBe(form.feeLine);
    expect(lines?.[0]).toMatchObject({
      subServiceTypeId: 10,
      subServiceId: 100,
      prePaid: 6,
      monthUsed: 12,
      prePaidName: "12 months",
      key: "12",
      deployTypeId: 1,
      deployTypeName: "Technician",
      qty: 1,
    });
  });

  it("gives only the add-on lines while no package is chosen", () => {
    const form = internetForm(feeLineOf(-1));
    // With the package and the fee line both gone, the add-ons move up and are numbered from 0,
    // leaving no gap.
    form.package = undefined;
    form.feeLine = undefined;
    const lines = parser.listServicesInternet(1, form).serviceRequest?.serviceDetail;
    expect(names(lines)).toEqual(["Static IP", "Mesh"]);
    expect(lines?.map((line) => line.lineIndex)).toEqual([0, 1]);
  });

  it("copies the chosen device group's lines whole, leaving the form's own lines alone", () => {
    const form = internetForm(feeLineOf(-1));
    const products = parser.listServicesInternet(1, form).productRequest;
    const [copy] = products?.productDetail ?? [];
    const original = form.deviceGroup?.devices?.[0];
    expect(copy).not.toBe(original);
    expect(copy).toMatchObject({ serviceId: 1, lineIndex: 0, total: 500000, policyName: "Launch" });
    expect(products?.serviceId).toBe(1);
    // Writing 9 into the copy must leave the form's quantity at 1. The form's line also has no
    // `lineIndex`, so the numbering went onto the copy alone, unlike with the fee line.
    if (copy) copy.qty = 9;
    expect(original?.qty).toBe(1);
    expect(original?.lineIndex).toBeUndefined();
  });

  it("clears both kinds of line for a form with nothing chosen", () => {
    // An empty add-on list counts as nothing chosen: both requests are undefined, not requests
    // with empty lists, and the entry has no service id either.
    const entry = parser.listServicesInternet(1, new ServiceInternetModel({ addOns: [] }));
    expect([entry.serviceRequest, entry.productRequest, entry.serviceId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

// Each row gives the form's label, the name of its package line, a function that builds the form
// and one that lists its lines. The form is built inside each case because the case removes a
// choice from it.
describe.each([
  [
    "internet",
    "Giga 300",
    () => internetForm(feeLineOf(-1)),
    (form: ServiceInternetModel) => parser.listServicesInternet(1, form),
  ],
  ["TV", "Family", tvForm, (form: ServiceTvVrentModel) => parser.listServicesVrentPlayNew(7, form)],
] as const)("the %s form's own package line", (_form, packageName, formOf, linesOf) => {
  it.each(["package", "prePaid", "deployType"] as const)(
    "is left out while its %s is not chosen",
    (choice) => {
      const form = formOf();
      form[choice] = undefined;
      // The two listing functions take different form types, so the union of them accepts neither
      // form directly; the cast to `never` satisfies both. Only the package line has to be
      // missing, and other lines may remain.
      expect(names(linesOf(form as never).serviceRequest?.serviceDetail)).not.toContain(packageName);
    },
  );
});

describe("order lines of the TV form", () => {
  it("lists the first box before the further boxes, as full copies, with the phone number", () => {
    const form = tvForm();
    // Fills in product fields on the first box so that the checks below can tell a full copy from
    // one that carries only some fields.
    Object.assign(form.firstBox ?? {}, {
      productKey: "BOX-4K",
      productTitle: "4K box",
      isStatusSelected: true,
    });
    const entry = parser.listServicesVrentPlayNew(7, form);
    const products = entry.productRequest?.productDetail;
    expect(names(products)).toEqual(["Box 4K", "Box HD", "Box mini"]);
    expect(products?.map((line) => line.lineIndex)).toEqual([0, 1, 2]);
    expect(products?.[0]).not.toBe(form.firstBox);
    expect(products?.[0]).toMatchObject({ policyId: 9, productKey: "BOX-4K", productTitle: "4K box" });
    expect(products?.[0]?.isStatusSelected).toBe(true);
    expect(names(entry.serviceRequest?.serviceDetail)).toEqual(["Family", "Sports", "Kids"]);
    // The quantities follow the order of the names above: Family 1, Sports 2, Kids 1.
    expect(entry.serviceRequest?.serviceDetail?.map((line) => line.qty)).toEqual([1, 2, 1]);
    expect(entry.phoneNumber).toBe("0901234567");
  });

  it("keeps the box lines of a form without a complete package choice", () => {
    // The fixture's fields are spread into a new form without a term and without extra packages.
    // That leaves no service line at all, so the service request is undefined, while the three
    // boxes do not depend on the package choice.
    const form = new ServiceTvVrentModel({ ...tvForm(), prePaid: undefined, extraPackages: [] });
    const entry = parser.listServicesVrentPlayNew(7, form);
    expect(entry.serviceRequest).toBeUndefined();
    expect(entry.productRequest?.productDetail).toHaveLength(3);
  });
});

describe("order lines of the camera and OTT TV forms", () => {
  it("lists clouds, then extras, then deployments, and one product line per device", () => {
    const entry = parser.listServicesOTT(3, cameraForm());
    const lines = entry.serviceRequest?.serviceDetail;
    expect(names(lines)).toEqual(["Cloud 7 days", "Cloud 30 days", "Care plus", "Wall mount"]);
    // Each group keeps its own type name, quantity and term, so the two clouds stay separate lines
    // with 2 and 1 and are not summed into one.
    expect(lines?.map((line) => [line.subServiceTypeName, line.qty, line.prePaidName])).toEqual([
      ["Cloud", 2, "12 months"],
      ["Cloud", 1, "12 months"],
      ["Care", 1, "1 month"],
      ["Mount", 2, "1 month"],
    ]);
    const devices = entry.productRequest?.productDetail;
    expect(names(devices)).toEqual(["Indoor camera", "Outdoor camera"]);
    // A quantity of 2 stays on one line; the device is not repeated for each piece.
    expect(devices?.[0]).toMatchObject({ serviceId: 3, lineIndex: 0, qty: 2, applyPrePaid: 12, total: 0 });
  });

  it("gives a deployment without offered terms a line without term", () => {
    // An empty `PrePaid` list offers no term to take, and the line must still be made, with its
    // term fields undefined. The JSON carries no quantity, so it is set by hand.
    const deploy = DeployItem.fromJson({ SubServiceTypeId: 33, SubServiceId: 330, PrePaid: [] });
    deploy.quantity = 1;
    const line = parser.listServicesOTT(3, new CameraOTTModel({ deploys: [deploy] })).serviceRequest
      ?.serviceDetail?.[0];
    expect([line?.prePaid, line?.prePaidName, line?.deployTypeId]).toEqual([undefined, undefined, undefined]);
  });

  it("leaves the product lines unset for a camera form without devices", () => {
    // Only the devices are emptied: the four service lines stay, and the product request is
    // undefined and not an empty list.
    const entry = parser.listServicesOTT(4, new CameraOTTModel({ ...cameraForm(), devices: [] }));
    expect(entry.serviceRequest?.serviceDetail).toHaveLength(4);
    expect(entry.productRequest).toBeUndefined();
  });

  it("passes the OTT TV activation method on with the package and device lines", () => {
    const form = ottTvForm();
    const entry = parser.listServicesVrentPlay(5, form);
    expect(names(entry.serviceRequest?.serviceDetail)).toEqual(["Films", "Sports"]);
    expect(names(entry.productRequest?.productDetail)).toEqual(["OTT box"]);
    // Compared with the form's own value, so the case holds whatever method the fixture chooses.
    expect(entry.activationCodeMethod).toBe(form.activationCodeMethod);
  });
});
