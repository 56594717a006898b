/*
 * Drives a `ServiceTabBloc` against a `NavigatorStore` that holds the tab's route. A test seeds
 * the list with `setPermissionServicesModel`, changes it directly or by opening a form and popping
 * it with a result, then reads the entries back from the published model. The setup subscribes
 * before any list is set, so `published` counts the seeding as well as each later change. Entries
 * are compared by identity where the bloc must leave them alone, and by content where it replaces
 * them with a copy.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { Generation } from "@/presentation/version/generation";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { openedScreen } from "@/test_support/opened_screen";
import { deviceLinesOf, serviceEntry, serviceLinesOf, servicesOf } from "@/test_support/order_services";
import { ServiceTabBloc } from "./service_tab_bloc";

let navigator: NavigatorStore;
let bloc: ServiceTabBloc;
/**
 * Lists emitted since the setup; seeding a list makes it 1, so a test that expects 2 allows
 * exactly one further change.
 */
let published: number;

/**
 * Called without sub-service ids it builds a request from no lines, which the merge tests use for
 * a service that has a request but is not configured.
 */
function serviceLines(serviceId: number, ...subServiceIds: number[]): ValidateServiceRequestModel {
  return serviceLinesOf(
    subServiceIds.map((subServiceId) => ({ serviceId, subServiceId })),
    serviceId,
  );
}

function productLines(serviceId: number, ...subServiceIds: number[]): ValidateProductsRequestModel {
  return deviceLinesOf(
    subServiceIds.map((subServiceId) => ({ serviceId, subServiceId })),
    serviceId,
  );
}

/** The published list's entries. */
function listed(): PermissionServicesModel[] {
  return bloc.permissionServicesModel?.services ?? [];
}

/** The published list's first entry of the id. */
function listedOf(serviceId: number): PermissionServicesModel | undefined {
  // Takes the first match, as the bloc does when it looks up the entry to change, so with
  // duplicate ids both mean the same one.
  return listed().find((service) => service.serviceId === serviceId);
}

/** The form on top, and the service it was opened with. */
function openedForm(): { screen: string; service: unknown } {
  // Reads whatever route is on top, so it must run between opening a form and popping it;
  // afterwards the tab's own route is there.
  const { screen, args } = openedScreen(navigator.top!.view);
  return { screen, service: args.service };
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  const tab = CustomRoute.create(createElement("main"), "/order/create");
  void navigator.push(tab);
  // The bloc gets the tab's route as its context and no generation, so its forms open in the
  // default, `Generation.newVersion`.
  bloc = new ServiceTabBloc(createBuildContext(navigator, tab));
  published = 0;
  // Nothing is replayed at this point because the list's subject has no starting value, so the
  // count stays at 0 until a list is set.
  bloc.outputPermissionServicesModel.subscribe(() => (published += 1));
});

afterEach(() => {
  bloc.dispose();
});

describe("the list operations", () => {
  // Each operation returns early while there is no model, and `parseService` answers undefined
  // rather than a request with empty lines.
  it("do nothing before the tab has published the order's services", () => {
    bloc.expandService(1);
    bloc.removeService(serviceEntry(1));
    bloc.updateService(serviceEntry(1, { serviceRequest: serviceLines(1, 11) }));
    expect(published).toBe(0);
    expect(bloc.parseService(new CustomerInfoModel())).toBeUndefined();
  });

  // The unset flag reads as false, so the first call gives true and the second false. Id 3 matches
  // no entry, yet a copy of the model still goes out: one seeding and three calls make 4. The
  // second entry with id 7 stays the same object throughout.
  it("expand the first service of an id, whose unset flag counts as closed, and republish an unknown id", () => {
    const first = serviceEntry(7);
    const second = serviceEntry(7, { isExpanded: false });
    bloc.setPermissionServicesModel(servicesOf(first, second));
    bloc.expandService(7);
    expect(listed().map((service) => service.isExpanded)).toEqual([true, false]);
    bloc.expandService(7);
    bloc.expandService(3);
    expect(listed().map((service) => service.isExpanded)).toEqual([false, false]);
    expect(listed()[1]).toBe(second);
    expect(published).toBe(4);
  });

  // Of the two entries with id 6 only the one at index 1 goes, which the remaining name "second
  // retail" proves. Removing id 4 finds nothing but still publishes, hence 3 with the seeding.
  it("remove the first service of an id and republish the list unchanged for an id it does not hold", () => {
    const model = servicesOf(
      serviceEntry(1),
      serviceEntry(6),
      serviceEntry(6, { serviceName: "second retail" }),
    );
    bloc.setPermissionServicesModel(model);
    bloc.removeService(serviceEntry(6));
    bloc.removeService(serviceEntry(4));
    expect(listed().map((service) => service.serviceName)).toEqual(["Dịch vụ 1", "second retail"]);
    expect(published).toBe(3);
  });

  // A service counts as configured once it has a service line or a device line; a request without
  // lines counts the same as no request.
  it.each([
    { lines: { serviceRequest: serviceLines(1, 11) }, configured: true },
    { lines: { productRequest: productLines(1, 21) }, configured: true },
    { lines: { serviceRequest: serviceLines(1) }, configured: false },
    { lines: {}, configured: false },
  ])("merge the lines $lines into the listed entry, configured: $configured", ({ lines, configured }) => {
    // `isExpandedTotal` starts as the opposite of `configured` so that both outcomes show: false
    // must be raised to true by a configured merge, while true must survive an unconfigured one,
    // which clears only the other two flags.
    bloc.setPermissionServicesModel(
      servicesOf(serviceEntry(1, { isExpandedTotal: !configured, hasLines: true, isExpanded: true })),
    );
    const phone = configured ? "0901234567" : undefined;
    bloc.updateService(serviceEntry(1, { ...lines, phoneNumber: phone }));
    const merged = listedOf(1)!;
    expect(merged.serviceRequest).toBe(lines.serviceRequest);
    expect(merged.productRequest).toBe(lines.productRequest);
    expect(merged.phoneNumber).toBe(phone);
    expect([merged.hasLines, merged.isExpanded, merged.isExpandedTotal]).toEqual(
      configured ? [true, true, true] : [undefined, undefined, true],
    );
  });

  // The model exists but its `services` is undefined, so the merge returns before publishing and
  // the count stays at the seeding's 1.
  it("merge nothing into a list without services", () => {
    bloc.setPermissionServicesModel(new PermissionServicesResponseModel());
    bloc.updateService(serviceEntry(1, { serviceRequest: serviceLines(1, 11) }));
    expect(published).toBe(1);
  });
});

describe("the form openers", () => {
  const cloud = Object.assign(new CloudItem(), { subServiceTypeId: 302, subServiceId: 3201, quantity: 1 });
  const method = Object.assign(new MethodActiveCodeItem(), {
    activationCodeMethodId: 2,
    activationCodeMethodName: "SMS",
  });
  // Carries no `serviceId` on purpose: the TV and retail rows expect 7 and 6 on the resulting
  // lines, so the id must come from the service whose form was opened.
  const box = Object.assign(new ProductDetailRequestModel(), { subServiceTypeId: 702, subServiceId: 7201 });
  // The negative sub-service id has to reach the order lines unchanged; the internet row expects
  // exactly [-1].
  const feeLine = Object.assign(new ServiceDetail(), { subServiceTypeId: 101, subServiceId: -1 });

  it.each([
    {
      id: 1,
      open: "pusServiceInternetScreen",
      form: "ServiceInternetScreen",
      route: "/order/service-internet",
      result: new ServiceInternetModel({ feeLine, addOns: [] }),
      check: (service: PermissionServicesModel) =>
        expect(service.serviceRequest?.serviceDetail?.map((line) => line.subServiceId)).toEqual([-1]),
    },
    {
      id: 3,
      open: "pusCameraOTTScreen",
      form: "ServiceVrentCameraOTTScreen",
      route: "/order/service-vrent-camera-ott",
      result: new CameraOTTModel({ clouds: [cloud] }),
      // The result is used twice: kept as the form's choices for the next visit, and turned into a
      // service line with the cloud's id 3201.
      check: (service: PermissionServicesModel) => {
        expect(service.cameraOTTModel?.clouds).toEqual([cloud]);
        expect(service.serviceRequest?.serviceDetail?.map((line) => line.subServiceId)).toEqual([3201]);
      },
    },
    {
      id: 4,
      open: "pusCameraComboScreen",
      form: "ServiceVrentCameraComboScreen",
      route: "/order/service-vrent-camera-combo",
      result: new CameraOTTModel({ clouds: [cloud] }),
      // Both camera forms close with a `CameraOTTModel`, so this checks that the combo's result
      // lands in its own field and leaves the other one unset.
      check: (service: PermissionServicesModel) => {
        expect(service.cameraComboModel?.clouds).toEqual([cloud]);
        expect(service.cameraOTTModel).toBeUndefined();
      },
    },
    {
      id: 5,
      open: "pushVrentPlayScreen",
      form: "VrentPlayScreen",
      route: "/order/service-vrent-play",
      result: Object.assign(new VrentPlayModel(), { packages: [cloud], activationCodeMethod: method }),
      // The activation method is lifted from the result onto the entry itself, beside the stored
      // model.
      check: (service: PermissionServicesModel) => {
        expect(service.activationCodeMethod).toBe(method);
        expect(service.vrentPlayModel?.packages).toEqual([cloud]);
      },
    },
    {
      id: 7,
      open: "pusVrentPlayNewScreen",
      form: "ServiceTvVrentScreen",
      route: "/order/service-vrent-play",
      result: new ServiceTvVrentModel({ firstBox: box, phoneNumber: "0912345678" }),
      // This form shares its route name with the one for id 5, so only the screen name in the row
      // tells which of them opened.
      check: (service: PermissionServicesModel) => {
        expect(service.phoneNumber).toBe("0912345678");
        expect(
          service.productRequest?.productDetail?.map((line) => [line.serviceId, line.subServiceId]),
        ).toEqual([[7, 7201]]);
      },
    },
    {
      id: 6,
      open: "pushRetailDeviceScreen",
      form: "RetailDeviceScreen",
      route: "/order/service-other-products",
      result: [box],
      check: (service: PermissionServicesModel) => {
        expect(service.productRequest).toMatchObject({
          serviceId: 6,
          serviceName: "Dịch vụ 6",
          productDetail: [{ ...box, serviceId: 6 }],
        });
      },
    },
  ] as const)("$open opens $form on $route with the entry and takes its result", async (row) => {
    const service = serviceEntry(row.id);
    // The entry with id 2 comes first so that a merge by position instead of by id would change
    // the wrong service.
    bloc.setPermissionServicesModel(servicesOf(serviceEntry(2), service));
    // Awaiting here would never finish, because the promise waits for the form to close. The form
    // is already on top when the call returns, so it can be inspected before the pop.
    const done = bloc[row.open](service);
    expect(navigator.top?.name).toBe(row.route);
    expect(openedForm()).toEqual({ screen: row.form, service });
    // The comparison above accepts an equal copy; this one requires the very entry that was passed
    // in.
    expect(openedForm().service).toBe(service);
    navigator.pop(row.result);
    await done;
    const merged = listedOf(row.id)!;
    row.check(merged);
    expect([merged.hasLines, merged.isExpanded, merged.isExpandedTotal]).toEqual([true, true, true]);
    expect(published).toBe(2);
  });

  it("opens the forms in the tab's own generation", async () => {
    const tab = navigator.top!;
    // A second bloc on the same tab, since the generation is fixed at construction. The shared
    // teardown disposes only `bloc`, so this one is disposed at the end of the test.
    const oldTab = new ServiceTabBloc(createBuildContext(navigator, tab), Generation.oldVersion);
    const service = serviceEntry(6);
    oldTab.setPermissionServicesModel(servicesOf(service));
    const done = oldTab.pushRetailDeviceScreen(service);
    expect(openedScreen(navigator.top!.view).generation).toBe(Generation.oldVersion);
    navigator.pop();
    await done;
    oldTab.dispose();
  });

  // Popping without a value yields no composed service, so no merge runs: the entry is still the
  // same object, its lines are intact and the count stays at 1.
  it.each([
    { id: 1, open: "pusServiceInternetScreen" },
    { id: 3, open: "pusCameraOTTScreen" },
    { id: 4, open: "pusCameraComboScreen" },
    { id: 5, open: "pushVrentPlayScreen" },
    { id: 6, open: "pushRetailDeviceScreen" },
    { id: 7, open: "pusVrentPlayNewScreen" },
  ] as const)("keeps the lines of a service whose form $open closes without a result", async (row) => {
    const service = serviceEntry(row.id, {
      serviceRequest: serviceLines(row.id, 11),
      productRequest: productLines(row.id, 21),
      hasLines: true,
    });
    bloc.setPermissionServicesModel(servicesOf(service));
    const done = bloc[row.open](service);
    navigator.pop();
    await done;
    await settle();
    expect(listedOf(row.id)).toBe(service);
    expect(service.serviceRequest?.serviceDetail).toHaveLength(1);
    expect(service.productRequest?.productDetail).toHaveLength(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/create"]);
    expect(published).toBe(1);
  });

  // An empty list is a result, unlike closing with nothing, so it is merged: the device lines
  // become undefined and, with no lines left, both flags are cleared.
  it("drops the device lines of a retail service whose form hands back an empty list", async () => {
    const service = serviceEntry(6, {
      productRequest: productLines(6, 61),
      hasLines: true,
      isExpanded: true,
    });
    bloc.setPermissionServicesModel(servicesOf(service));
    const done = bloc.pushRetailDeviceScreen(service);
    navigator.pop([]);
    await done;
    const merged = listedOf(6)!;
    expect([merged.productRequest, merged.hasLines, merged.isExpanded]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("parseService", () => {
  it("puts only the lines there are into one detail at the installation address, without extras", () => {
    const internet = serviceEntry(1, {
      serviceRequest: serviceLines(1, 11),
      productRequest: productLines(1, 21),
    });
    // The TV entry has neither lines nor a phone number, so it adds no empty request to the detail
    // and no extras.
    bloc.setPermissionServicesModel(servicesOf(serviceEntry(7), internet));
    // Every value differs from the others, so two address fields swapped on the way to the request
    // would show in the JSON below.
    const customer = Object.assign(new CustomerInfoModel(), {
      locationIdMain: 79,
      districtIdMain: 760,
      wardIdMain: 26734,
      streetIdMain: 4401,
      typeHouseMain: 2,
      positionMain: 3,
      buildingIdMain: 512,
      floorMain: "7",
      roomMain: "703",
      blockMain: "B",
      addressNoMain: "12",
    });
    const request = bloc.parseService(customer);
    expect(request?.customerInfo).toBe(customer);
    expect(request?.extendedProperties).toBeUndefined();
    expect(request?.orderDetails).toHaveLength(1);
    const detail = request!.orderDetails![0]!;
    expect(detail.services).toEqual([internet.serviceRequest]);
    expect(detail.products).toEqual([internet.productRequest]);
    expect(detail.address?.toJson()).toEqual({
      LocationId: 79,
      DistrictId: 760,
      WardId: 26734,
      StreetId: 4401,
      TypeHouse: 2,
      Position: 3,
      BuildingId: 512,
      Floor: "7",
      Room: "703",
      Block: "B",
      AddressNo: "12",
    });
  });

  // Neither entry has order lines, which shows that the extras are gathered from the phone number
  // and the method alone.
  it("carries the TV phone and the OTT TV activation method as extras", () => {
    const method = Object.assign(new MethodActiveCodeItem(), {
      activationCodeMethodId: 2,
      activationCodeMethodName: "SMS",
    });
    bloc.setPermissionServicesModel(
      servicesOf(
        serviceEntry(7, { phoneNumber: "0912345678" }),
        serviceEntry(5, { activationCodeMethod: method }),
      ),
    );
    expect(bloc.parseService(new CustomerInfoModel())?.extendedProperties?.toJson()).toEqual({
      VrentPlay: { ActiveKPlus: 0, PhoneNumber: "0912345678" },
      VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" },
    });
  });
});

describe("each change", () => {
  // The changes are wrapped in functions because this table is built before the setup has assigned
  // `bloc`.
  it.each([
    { change: "expand", run: () => bloc.expandService(1) },
    { change: "remove", run: () => bloc.removeService(serviceEntry(1)) },
    {
      change: "merge",
      run: () => bloc.updateService(serviceEntry(1, { serviceRequest: serviceLines(1, 11) })),
    },
  ])(
    "$change publishes a new list that an equality check sees, leaving the former one as it was",
    ({ run }) => {
      const before = servicesOf(serviceEntry(1), serviceEntry(6));
      bloc.setPermissionServicesModel(before);
      const seen: PermissionServicesResponseModel[] = [];
      // Subscribing after the seeding replays `before` as the first item. The operator compares by
      // reference, so a list changed in place would be swallowed and `seen` would stay at length
      // 1.
      bloc.outputPermissionServicesModel.pipe(distinctUntilChanged()).subscribe((model) => seen.push(model));
      // Shallow copies taken before the change, since comparing the former entries with themselves
      // would hide a flag written into them.
      const kept = before.services!.map((service) => ({ ...service }));
      run();
      expect(seen).toHaveLength(2);
      expect(seen[1]).not.toBe(before);
      expect(before.services!.map((service) => ({ ...service }))).toEqual(kept);
      // The untouched entry is passed on as the same object, also after the removal has moved it
      // from index 1 to 0.
      expect(listedOf(6)).toBe(before.services![1]);
    },
  );
});
