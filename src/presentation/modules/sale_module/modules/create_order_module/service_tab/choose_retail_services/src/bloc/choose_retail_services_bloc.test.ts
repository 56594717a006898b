/*
 * Exercises the bloc behind the choice of retail services against a fake repository, a navigator
 * store and the sale context held in Globals. The usual order is to start a call without awaiting
 * it, answer its request, dismiss the error dialog if the reply cannot be read, and only then
 * await the call; awaiting earlier would hang. Subscriptions copy what the bloc publishes into
 * shown and packages, where undefined means that nothing has come yet. The tests cover loading and
 * merging the permitted services, ticking and clearing them, and opening a recommended package.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PackageItemResponseModel,
  type PackageResponseModel,
} from "@/data/models/response/package_item_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { ChooseRetailServicesBloc } from "./choose_retail_services_bloc";

/**
 * Configures service 1 only, so other tiles are loaded without a configuration of their own.
 */
const CONFIG = {
  Result: [{ ServiceId: 1, Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }] }],
};

function permitted(...services: JsonMap[]): JsonMap {
  return { Code: 200, Data: { Result: { CustomerTypeId: 1, Services: services } } };
}

/**
 * The given fields come last and can therefore override the defaults, or add a tick such as
 * IsSelected.
 */
const tile = (serviceId: number, fields: JsonMap = {}): JsonMap => ({
  ServiceId: serviceId,
  ServiceName: `Dịch vụ ${serviceId}`,
  ...fields,
});

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: ChooseRetailServicesBloc;
/**
 * Stays undefined until the first publication, which tells "still loading" apart from a published
 * model without services.
 */
let shown: PermissionServicesResponseModel | undefined;
let packages: PackageResponseModel | undefined;
/** What the choice of services closes with. */
let closed: Promise<unknown>;

/**
 * Builds the services an order already holds, as passed to a load that has to restore them.
 */
function held(...services: PermissionServicesModel[]): PermissionServicesResponseModel {
  const model = new PermissionServicesResponseModel();
  model.services = services;
  return model;
}

/**
 * Hands back the pending promise, since the load cannot finish before the test has answered its
 * request.
 */
function load(current?: PermissionServicesResponseModel): Promise<void> {
  return bloc.getPermissionServices(new PermissionServicesRequestModel({ serviceAvailable: [] }), current);
}

const names = () => navigator.routes.map((route) => route.name);
const textOf = (key: string) => AppLocalizations.text(key) ?? "";

beforeEach(() => {
  setUpSandbox();
  // With a configuration in place a load has no need to request one; the test of a failing
  // configuration empties it again.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(CONFIG));
  // The customer type is needed here, because without one the packages are not requested at all.
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ cusTypeId: 1, locationId: 1 }));
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
  const screen = CustomRoute.create(createElement("main"), "/order/choose-service");
  // The choice lies on top of the order page, and this promise resolves with the value the choice
  // is closed with.
  closed = navigator.push(screen);
  // Bound to the choice's own route, so that closing it leaves the order page below.
  bloc = new ChooseRetailServicesBloc(createBuildContext(navigator, screen));
  repository = new FakeRepository();
  // Swapped in before any call is made, so no request of a test goes to the bloc's own repository.
  Object.assign(bloc, { repository: repository.repository });
  shown = undefined;
  packages = undefined;
  bloc.outputPermissionServicesModel.subscribe((model) => (shown = model));
  bloc.outputPackageViewList.subscribe((model) => (packages = model));
});

afterEach(() => {
  bloc.dispose();
});

describe("the permitted services", () => {
  it("tick what the order holds with its own choices, leave out what is no longer permitted, and keep the reply's ticks", async () => {
    const lines = new ValidateServiceRequestModel();
    const tv = Object.assign(new PermissionServicesModel(), {
      serviceId: 7,
      hasLines: true,
      serviceRequest: lines,
    });
    // The order holds 7 and 6, while the reply below permits 1, 7 and 3.
    const loaded = load(held(tv, Object.assign(new PermissionServicesModel(), { serviceId: 6 })));
    await repository.answer(
      "getPermissionServices",
      permitted(tile(1), tile(7), tile(3, { IsSelected: true })),
    );
    await loaded;
    // The result follows the reply's order: 1 stays unticked, 7 is ticked because the order holds
    // it, 3 because the reply says so, and 6 is gone.
    expect(shown?.services?.map((service) => [service.serviceId, service.isSelected])).toEqual([
      [1, false],
      [7, true],
      [3, true],
    ]);
    // The very same object is expected, so the lines chosen earlier are carried over and not
    // rebuilt from the reply.
    expect(shown?.services?.[1]?.serviceRequest).toBe(lines);
    expect(shown?.services?.[0]?.serviceConfig?.keys?.[0]?.name).toBe("BasicNet");
  });

  it("load side by side with the recommended packages, each shown as soon as its reply comes", async () => {
    const loaded = bloc.initApi(new PermissionServicesRequestModel({ serviceAvailable: [] }), undefined);
    await settle();
    // Both requests are out before either has been answered, which shows that neither waits for
    // the other.
    expect(repository.operations).toEqual(["getPermissionServices", "getPackageViewList"]);
    await repository.answer("getPackageViewList", {
      Code: 200,
      Data: { Result: { Packages: [{ PackageId: 801, PackageGroupId: 1 }] } },
    });
    // The packages are already published while the services are still undefined.
    expect([packages?.packages?.map((offer) => offer.packageId), shown]).toEqual([[801], undefined]);
    await repository.answer("getPermissionServices", permitted(tile(1), tile(7)));
    await loaded;
    expect(shown?.services?.map((service) => service.serviceId)).toEqual([1, 7]);
  });

  it("ignore a tile tapped before they have come", async () => {
    const port = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" });
    const internet = Object.assign(new PermissionServicesModel(), { serviceId: 1, isSelected: true });
    let dropped = 0;
    // A ticked internet service with a booked port would normally raise a question, but with no
    // list published the tap has to change nothing.
    await bloc.selectService(internet, port, () => dropped++);
    expect([shown, shownDialogs(navigator), dropped, internet.isSelected]).toEqual([undefined, [], 0, true]);
  });

  // The last column tells whether the reply raises an error dialog that has to be dismissed: an
  // array where an object is expected does, a missing Result does not.
  it.each([
    ["a failed reply", { Code: -100 }, false],
    [
      "a failed reply that carries services",
      { Code: -100, Data: { Result: { Services: [tile(1)] } } },
      false,
    ],
    ["a reply without a Result", { Code: 200, Data: {} }, false],
    ["a reply that cannot be read", { Code: 200, Data: { Result: [] } }, true],
  ])("are none after %s, so that the screen stops waiting on them", async (_, reply, unreadable) => {
    const loaded = load();
    await repository.answer("getPermissionServices", reply);
    // The load waits on this dialog, so it must be pressed before the await below.
    if (unreadable) pressDialogButton(navigator, "main");
    await loaded;
    // A model without services is published, unlike the undefined of a list still loading; a
    // screen waiting for the first value would otherwise wait forever.
    expect(shown).toBeDefined();
    expect(shown?.services).toBeUndefined();
  });

  it("go without configuration after the configuration fails to load, which is tried once more in the background", async () => {
    // An empty configuration makes the load request one.
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    const loaded = load();
    await repository.answer("getPermissionServices", permitted(tile(1)));
    // The first failure lets the load finish without a configuration; the second request, answered
    // further down, no longer holds it up.
    await repository.answer("getMobileConfig", { Code: -100 });
    await loaded;
    expect(shown?.services?.[0]?.serviceConfig).toBeUndefined();
    await repository.answer("getMobileConfig", { Code: -100 });
    await settle();
    // One retry and no more: after the second failure no further request goes out on its own.
    expect(repository.operations).toEqual(["getPermissionServices", "getMobileConfig", "getMobileConfig"]);
    // A later load asks for the configuration again, so an earlier failure is not final.
    const again = load();
    await repository.answer("getPermissionServices", permitted(tile(1)));
    await repository.answer("getMobileConfig", { Code: 200, Data: CONFIG });
    await again;
    expect(shown?.services?.[0]?.serviceConfig?.serviceId).toBe(1);
    // The configuration that did arrive is also written to the preferences.
    expect(Globals.prefs.getString("service_config")).toContain("BasicNet");
  });
});

describe("selectService", () => {
  // Counts how often the bloc asks its caller to drop the booked port.
  let dropped: number;
  const port = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" });

  // Runs after the outer beforeEach, so the bloc is new and both tiles start unticked.
  beforeEach(async () => {
    dropped = 0;
    const loaded = load();
    await repository.answer("getPermissionServices", permitted(tile(1), tile(7)));
    await loaded;
  });

  // Looked up in the latest published list each time: a selection publishes a new tile, and a
  // reference kept from before would be stale.
  const internet = () => shown!.services![0]!;

  it("ticks and unticks at once without a port, and a service ticked again starts without lines", async () => {
    await bloc.selectService(internet(), null, () => dropped++);
    // Given after the first tick; the untick and the second tick that follow must not bring these
    // lines back.
    internet().serviceRequest = new ValidateServiceRequestModel();
    internet().hasLines = true;
    await bloc.selectService(internet(), null, () => dropped++);
    await bloc.selectService(internet(), null, () => dropped++);
    expect([internet().isSelected, internet().serviceRequest, internet().hasLines, dropped]).toEqual([
      true,
      undefined,
      undefined,
      0,
    ]);
  });

  it("publishes a new list with a new tile, leaving the list shown before as it was", async () => {
    const before = shown!;
    await bloc.selectService(internet(), null, () => dropped++);
    // The new list must be another object, and the old one must keep its ticks, so that a holder
    // of the earlier list sees no change under its hands.
    expect(shown).not.toBe(before);
    expect(before.services?.map((service) => service.isSelected)).toEqual([false, false]);
    expect(shown?.services?.map((service) => service.isSelected)).toEqual([true, false]);
  });

  it("asks before unticking internet while a port is booked: cancel keeps it, confirm drops the port", async () => {
    // Ticking never needs the question, even with a port; only the untick that follows does.
    await bloc.selectService(internet(), port, () => dropped++);
    expect(internet().isSelected).toBe(true);
    // Not awaited, because the call stays open until the dialog is answered.
    const cancelled = bloc.selectService(internet(), port, () => dropped++);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(
      ["warning_delete_internet_service"].map((key) => textOf(key)),
    );
    pressDialogButton(navigator, "second");
    await cancelled;
    // After a cancel the tick stays and the callback has not run.
    expect([internet().isSelected, dropped]).toEqual([true, 0]);
    const confirmed = bloc.selectService(internet(), port, () => dropped++);
    pressDialogButton(navigator, "main");
    await confirmed;
    // The callback has run once in all, for the confirmed untick alone.
    expect([internet().isSelected, dropped]).toEqual([false, 1]);
  });
});

describe("clearSelection", () => {
  it("unticks every service and forgets its choices, keeping its configuration, before a package replaces them", async () => {
    // Carries one value for each kind of choice that clearing has to forget.
    const tv = Object.assign(new PermissionServicesModel(), {
      serviceId: 7,
      hasLines: true,
      isExpanded: true,
      serviceRequest: new ValidateServiceRequestModel(),
      phoneNumber: "0912345678",
    });
    const loaded = load(held(tv));
    await repository.answer("getPermissionServices", permitted(tile(1, { IsSelected: true }), tile(7)));
    await loaded;
    const before = shown!;
    const drawn: PermissionServicesResponseModel[] = [];
    bloc.outputPermissionServicesModel.subscribe((model) => drawn.push(model));
    bloc.clearSelection(before);
    // A new subscriber first receives the current list, so two entries mean that clearing
    // published exactly once.
    expect(drawn).toEqual([before, shown]);
    expect(shown).not.toBe(before);
    // The former list keeps its ticks and the phone number: clearing works on new tiles.
    expect(before.services?.map((service) => [service.isSelected, service.phoneNumber])).toEqual([
      [true, undefined],
      [true, "0912345678"],
    ]);
    // The tick becomes false, while the other choices go back to undefined as on a tile never
    // touched.
    expect(
      shown?.services?.map((service) => [
        service.isSelected,
        service.hasLines,
        service.isExpanded,
        service.serviceRequest,
        service.phoneNumber,
      ]),
    ).toEqual([
      [false, undefined, undefined, undefined, undefined],
      [false, undefined, undefined, undefined, undefined],
    ]);
    expect(shown?.services?.[0]?.serviceConfig?.serviceId).toBe(1);
  });
});

describe("the recommended packages", () => {
  const offer = PackageItemResponseModel.fromJson({ PackageId: 801, Key: "PKG801-12", PackageGroupId: 1 });

  it("are not asked for without a customer type", async () => {
    // A sale context without a customer type.
    Globals.setServiceRequestModel(new RetailListTypeRequestModel());
    await bloc.getPackageViewList();
    await bloc.getPackageViewDetail(offer);
    expect(repository.calls).toEqual([]);
    // Nothing is published either, not even an empty list, as no request was made.
    expect(packages).toBeUndefined();
  });

  it.each([
    ["a reply without a Result", { Code: 200, Data: {} }, false],
    ["a reply that cannot be read", { Code: 200, Data: { Result: [] } }, true],
  ])(
    "are an empty list after %s, so that their section stops waiting on them",
    async (_, reply, unreadable) => {
      const loaded = bloc.getPackageViewList();
      await repository.answer("getPackageViewList", reply);
      if (unreadable) pressDialogButton(navigator, "main");
      await loaded;
      // As with the services, an empty model is published so that a failed load differs from one
      // still under way.
      expect(packages).toBeDefined();
      expect(packages?.packages).toBeUndefined();
    },
  );

  // Each case lists the routes opened over the choice before the tap, then those opened while the
  // detail is still awaited.
  it.each([
    ["tapped on the choice", [], []],
    ["tapped on the package list", ["/order/package-view/list"], []],
    [
      "tapped on the package list, with a notification opened meanwhile",
      ["/order/package-view/list"],
      ["/notification-detail"],
    ],
  ])(
    "close the choice with a package's services, and what lies over it, %s",
    async (_, before: string[], meanwhile: string[]) => {
      const open = (name: string) => void navigator.push(CustomRoute.create(createElement("main"), name));
      before.forEach(open);
      const loaded = bloc.getPackageViewDetail(offer);
      // Opened after the request, so the bloc cannot rely on the stack it saw when the package was
      // tapped.
      meanwhile.forEach(open);
      expect(repository.calls[0]?.body).toMatchObject({ PackageId: 801, Key: "PKG801-12", CusTypeId: 1 });
      await repository.answer("getPackageViewDetail", {
        Code: 200,
        Data: {
          Result: {
            ServiceList: [1],
            Services: [
              {
                ServiceId: 1,
                ServiceName: "Internet",
                ServiceDetail: [{ ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1101 }],
              },
            ],
            PaymentTypeId: 2,
            PaymentTypeName: "Chuyển khoản",
          },
        },
      });
      await loaded;
      // Everything down to the order page is closed, including the notification that came on top;
      // popping a single route would leave the choice open in two of the three cases.
      expect(names()).toEqual(["/order/create"]);
      // The package's services arrive as the result of the choice's route, although other routes
      // may have lain above it.
      const services = (await closed) as PermissionServicesResponseModel;
      expect(services.paymentTypeId).toBe(2);
      // The reply carries no tick, so the bloc has to tick the package's services itself.
      expect(services.services?.map((service) => [service.serviceId, service.isSelected])).toEqual([
        [1, true],
      ]);
      expect(Globals.serviceRequestModel.packageId).toBe(801);
    },
  );

  it("hold the opened package in a new sale context, leaving the one held before as it was", async () => {
    const before = Globals.serviceRequestModel;
    const loaded = bloc.getPackageViewDetail(offer);
    // Already replaced before the reply has come, so the detail request can go out with the tapped
    // package.
    expect(Globals.serviceRequestModel).not.toBe(before);
    expect(Globals.serviceRequestModel).toMatchObject({ packageId: 801, key: "PKG801-12", cusTypeId: 1 });
    // Compared with a freshly made context: had the package been written into the old object, its
    // packageId and key would show here.
    expect(before.toJson()).toEqual(new RetailListTypeRequestModel({ cusTypeId: 1, locationId: 1 }).toJson());
    await repository.answer("getPackageViewDetail", {
      Code: -100,
      Message: { Title: "Lỗi", Message: "x", Popup: 0 },
    });
    await loaded;
  });

  it.each([
    ["fails", { Code: -100, Message: { Title: "Lỗi", Message: "x", Popup: 0 } }, false],
    ["comes without a Result", { Code: 200, Data: {} }, false],
    ["cannot be read", { Code: 200, Data: { Result: [] } }, true],
  ])(
    "leave the package chosen before in the sale context when the tapped one's detail %s, so that later requests go out with it",
    async (_, reply, unreadable) => {
      // Package 700 stands for an earlier choice that the failed tap on 801 must not displace.
      Globals.setServiceRequestModel(
        new RetailListTypeRequestModel({ cusTypeId: 1, locationId: 1, packageId: 700, key: "PKG700-6" }),
      );
      const loaded = bloc.getPackageViewDetail(offer);
      await repository.answer("getPackageViewDetail", reply);
      if (unreadable) pressDialogButton(navigator, "main");
      await loaded;
      // The context changed to 801 when the call began, so finding 700 again means the failure put
      // the former one back.
      expect(Globals.serviceRequestModel).toMatchObject({ packageId: 700, key: "PKG700-6", cusTypeId: 1 });

      void bloc.getPackageViewList();
      await settle();
      // Index 1 because the detail request was the first call; the list request must carry the
      // restored package.
      expect(repository.calls[1]?.body).toMatchObject({ PackageId: 700, Key: "PKG700-6" });
    },
  );

  it("keep a sale context made while the detail was out, after it fails", async () => {
    const loaded = bloc.getPackageViewDetail(offer);
    const checkedAgain = new RetailListTypeRequestModel({ cusTypeId: 2, locationId: 3 });
    // Replaces the context while the bloc's own one, with package 801, is in use for the pending
    // request.
    Globals.setServiceRequestModel(checkedAgain);
    await repository.answer("getPackageViewDetail", {
      Code: -100,
      Message: { Title: "Lỗi", Message: "x", Popup: 0 },
    });
    await loaded;
    // Putting the former context back is right only while the bloc's own is still in place; done
    // regardless, it would overwrite the newer customer type 2 and location 3.
    expect(Globals.serviceRequestModel).toBe(checkedAgain);
  });

  it("leave the screens open when the detail fails", async () => {
    const loaded = bloc.getPackageViewDetail(offer);
    await repository.answer("getPackageViewDetail", {
      Code: -100,
      Message: { Title: "Lỗi", Message: "x", Popup: 0 },
    });
    await loaded;
    // The choice stays on top after a failure, so another package or single services can still be
    // picked.
    expect(names()).toEqual(["/order/create", "/order/choose-service"]);
  });
});
