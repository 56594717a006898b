/*
 * Tests the bloc behind the choice of services without rendering it: loading the services, ticking
 * them, and the two ways to confirm. Each test gets a fresh navigator with the choice screen above
 * the order page, and a fake repository whose requests wait until the test answers them by name. A
 * test therefore starts a call, answers its requests in order and only then awaits it; awaiting
 * first would hang. Results are read from the bloc's current services, from the routes left open
 * and from the value the choice screen closes with.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { ChooseCrossSellingServicesBloc } from "./choose_cross_selling_services_bloc";

/**
 * These are rebuilt before each test, so that routes, requests and ticks do not carry over.
 */
let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: ChooseCrossSellingServicesBloc;
/** What the choice of services closes with. */
let closedWith: Promise<unknown>;

/**
 * Runs from the bottom route to the top one, so the last name is what the user sees.
 */
const names = () => navigator.routes.map((route) => route.name);

/**
 * The order 1, 6, 7 matters: tests compare flags by position, so [false, true, false] means that
 * only service 6 is ticked.
 */
const offer: JsonMap = {
  Code: 200,
  Data: {
    Result: {
      Services: [
        { ServiceId: 1, ServiceName: "Internet" },
        { ServiceId: 6, ServiceName: "Thiết bị bán lẻ" },
        { ServiceId: 7, ServiceName: "Truyền hình" },
      ],
      ListAddress: [],
    },
  },
};

/**
 * Configures service 7 alone, so its tile shows whether the configuration was joined to the
 * services. Its Data part also serves as the kept and the stored configuration.
 */
const config: JsonMap = {
  Code: 200,
  Data: { Result: [{ ServiceId: 7, Keys: [{ Name: "BasicVrentPlay" }] }] },
};

/**
 * Gives a new object on each call. A test that checks whether the bloc altered its request has to
 * hold on to one instance.
 */
function request(): PermissionServicesRequestModel {
  return new PermissionServicesRequestModel({ serviceAvailable: [1, 7], objId: 1020304 });
}

/** The order's address with a composed TV service (and internet when asked). */
function currentAddress(withInternet = false): ValidateServiceAddressResponseModel {
  // Carries a contract mark, a form and a phone number, the values that unticking has to clear on
  // the tile but leave alone in the order's address.
  const tv = Object.assign(new PermissionServicesModel(), {
    serviceId: 7,
    isContract: true,
    hasLines: true,
    serviceRequest: ValidateServiceRequestModel.fromJson({
      ServiceId: 7,
      ServiceDetail: [{ SubServiceId: 701 }],
    }),
    phoneNumber: "0903123456",
  });
  const internet = Object.assign(new PermissionServicesModel(), { serviceId: 1, hasLines: true });
  return Object.assign(new ValidateServiceAddressResponseModel(), {
    serviceAddress: ListCrossSellingAddressModel.fromJson({
      Address: { StreetId: 5034, FullAddress: "45 NTT" },
    }),
    chosenServices: withInternet ? [internet, tv] : [tv],
  });
}

/**
 * Works only with a configuration already kept or stored. Without one the bloc also requests
 * getMobileConfig, which this helper does not answer, so the load would not finish.
 */
async function load(current?: ValidateServiceAddressResponseModel): Promise<void> {
  const done = bloc.getCrossSellingService(request(), current);
  await repository.answer("getCrossSellingService", offer);
  await done;
}

/**
 * Read anew on each use, because ticking replaces the list. A tile held in a variable stays the
 * one from before the tick.
 */
const tiles = () => bloc.servicesModel?.services ?? [];
const tile = (serviceId: number) => tiles().find((service) => service.serviceId === serviceId)!;

beforeEach(() => {
  setUpSandbox();
  // A kept configuration spares the tests a second request; those about fetching it empty this
  // first.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(config.Data as JsonMap));
  navigator = new NavigatorStore();
  // The order page goes in first, so that closing the choice leaves a route whose name can be
  // checked.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/cross-selling/create"));
  const screen = CustomRoute.create(createElement("main"), "/order/cross-selling/choose-service");
  closedWith = navigator.push(screen);
  // The bloc gets the context of the choice's own route, the same route whose closing value
  // closedWith waits for.
  bloc = new ChooseCrossSellingServicesBloc(createBuildContext(navigator, screen));
  repository = new FakeRepository();
  // Swapped in after construction, but before a test makes its first call on the bloc.
  Object.assign(bloc, { repository: repository.repository });
});

describe("getCrossSellingService", () => {
  it("gives every service its configuration; the address's services come ticked with their forms", async () => {
    const current = currentAddress();
    await load(current);
    // Only service 7 is among the address's chosen services, so it alone starts ticked.
    expect(tiles().map((service) => [service.serviceId, service.isSelected])).toEqual([
      [1, false],
      [6, false],
      [7, true],
    ]);
    const tv = tile(7);
    // The tile has to be a copy, or ticks made here would change the order's address before
    // anything is confirmed.
    expect(tv).not.toBe(current.chosenServices![0]);
    expect([tv.isContract, tv.phoneNumber, tv.serviceConfig?.serviceId]).toEqual([true, "0903123456", 7]);
    expect(repository.sent("getCrossSellingService")).toEqual([{ ServiceAvailable: [1, 7], ObjId: 1020304 }]);
  });

  // The configuration is looked for in memory, then in the preferences, and requested only when
  // both lack it.
  it.each([
    { stored: true, fetches: [] },
    { stored: false, fetches: ["getMobileConfig"] },
  ])(
    "fetches the configuration only with none kept or stored: stored $stored",
    async ({ stored, fetches }) => {
      // Clears what beforeEach kept in memory, so that only the preferences can spare the request.
      Globals.setServiceConfig(new ServiceConfigResponseModel());
      if (stored) await Globals.prefs.setString("service_config", JSON.stringify(config.Data));
      const done = bloc.getCrossSellingService(request(), undefined);
      await repository.answer("getCrossSellingService", offer);
      if (!stored) await repository.answer("getMobileConfig", config);
      await done;
      // The first operation is the request for the services; what follows it is the configuration
      // fetch, if there was one.
      expect(repository.operations.slice(1)).toEqual(fetches);
      expect(tile(7).serviceConfig?.keys?.[0]?.name).toBe("BasicVrentPlay");
    },
  );

  // The second reply has a success code but a list where an object is expected. Both must end
  // without a published list and without going on to the configuration, although none is kept.
  it.each([
    { reply: "a failure code", answer: { Code: -100, Message: { Message: "x" } }, unreadable: false },
    { reply: "services that cannot be read", answer: { Code: 200, Data: { Result: [] } }, unreadable: true },
  ])("publishes no services after $reply and fetches no configuration", async ({ answer, unreadable }) => {
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    const published: unknown[] = [];
    bloc.outputServices.subscribe((model) => published.push(model));
    const done = bloc.getCrossSellingService(request(), currentAddress());
    await repository.answer("getCrossSellingService", answer);
    // For the unreadable reply the call waits on a dialog, so it has to be pressed before done can
    // settle.
    if (unreadable) pressDialogButton(navigator, "main");
    await done;
    expect(published).toEqual([]);
    expect(repository.operations).toEqual(["getCrossSellingService"]);
    // No overlay of the hud kind may stay on the navigator after a failed load.
    expect(navigator.routes.some((route) => route.kind === "hud")).toBe(false);
    const internet = Object.assign(new PermissionServicesModel(), { serviceId: 1 });
    // With no list loaded there is nothing to tick, so selecting a service must not publish one
    // either.
    await bloc.selectService(internet, undefined, bloc.context);
    expect(published).toEqual([]);
  });

  // The fetched configuration goes to both places: Globals for the running app and the
  // service_config preference, which the bloc reads when memory holds none.
  it("keeps the fetched configuration for later screens", async () => {
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    const fetched = bloc.getMobileConfig();
    await repository.answer("getMobileConfig", config);
    expect((await fetched).result?.map((entry) => entry.serviceId)).toEqual([7]);
    expect(Globals.serviceConfig.result?.map((entry) => entry.serviceId)).toEqual([7]);
    expect(JSON.parse(Globals.prefs.getString("service_config") ?? "null")).toMatchObject(
      config.Data as JsonMap,
    );
  });

  // The first failure does not hold back the services: done settles with tiles lacking a
  // configuration. A second fetch is then already waiting for its answer.
  it("shows the services without configuration when its fetch fails, and fetches once more only", async () => {
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    const done = bloc.getCrossSellingService(request(), undefined);
    await repository.answer("getCrossSellingService", offer);
    await repository.answer("getMobileConfig", { Code: 500 });
    await done;
    expect(tile(7).serviceConfig).toBeUndefined();
    await repository.answer("getMobileConfig", { Code: 500 });
    // Gives a third fetch the chance to show up; the list of operations below proves that the
    // second failure ends it.
    await settle();
    expect(repository.operations).toEqual(["getCrossSellingService", "getMobileConfig", "getMobileConfig"]);
  });
});

describe("selectService", () => {
  // The tile starts ticked from the order's address, so the first call unticks it and the second
  // ticks it again.
  it("clears the form and the contract mark of a service unticked; ticked again it starts afresh", async () => {
    await load(currentAddress());
    await bloc.selectService(tile(7), undefined, bloc.context);
    expect([tile(7).isSelected, tile(7).serviceRequest, tile(7).phoneNumber, tile(7).isContract]).toEqual([
      false,
      undefined,
      undefined,
      false,
    ]);
    await bloc.selectService(tile(7), undefined, bloc.context);
    // The tile had hasLines from the address. Undefined after the second tick shows that the
    // earlier state is not brought back.
    expect([tile(7).isSelected, tile(7).hasLines]).toEqual([true, undefined]);
  });

  // The bloc is handed the old tile and must not write to it: the earlier list still reads [false,
  // false, true] and the old tile keeps its phone number and contract mark.
  it("publishes a new list with a new tile, leaving the list shown before as it was", async () => {
    await load(currentAddress());
    const before = bloc.servicesModel;
    const tv = tile(7);
    await bloc.selectService(tv, undefined, bloc.context);
    expect(bloc.servicesModel).not.toBe(before);
    expect(before?.services?.map((service) => service.isSelected)).toEqual([false, false, true]);
    expect([tv.phoneNumber, tv.isContract]).toEqual(["0903123456", true]);
  });

  // The dialog's main button confirms the unticking and its second one cancels, so cancelling is
  // what keeps internet ticked.
  it.each([
    { answer: "second", kept: true },
    { answer: "main", kept: false },
  ] as const)(
    "asks before unticking internet with a booked port; $answer keeps it $kept",
    async ({ answer, kept }) => {
      await load(currentAddress(true));
      // Passing a booking model, even an empty one, counts as a booked port.
      const done = bloc.selectService(tile(1), new BookPortSuccessResponseModel(), bloc.context);
      // The call stays pending until the dialog is answered, so the test lets the dialog open
      // instead of awaiting done.
      await settle();
      expect(shownDialogs(navigator)[0]).toMatchObject({ title: "Thông báo", buttons: ["Xác nhận", "Hủy"] });
      pressDialogButton(navigator, answer);
      await done;
      expect(tile(1).isSelected).toBe(kept);
    },
  );

  // The question needs both a ticked internet service and a booking. Each row has only one of the
  // two, so the tick changes at once.
  it.each([
    { change: "unticking internet without a port", held: true, booking: undefined, ticked: false },
    {
      change: "ticking internet with a booked port",
      held: false,
      booking: new BookPortSuccessResponseModel(),
      ticked: true,
    },
  ])("never asks when $change", async ({ held, booking, ticked }) => {
    await load(currentAddress(held));
    await bloc.selectService(tile(1), booking, bloc.context);
    expect(shownDialogs(navigator)).toEqual([]);
    expect(tile(1).isSelected).toBe(ticked);
  });
});

describe("confirm", () => {
  // Loading without an order's address leaves each tile unticked. Both ways to confirm must then
  // stop at the message, with the load as the only request.
  it.each(["checkAddressModel", "buyMoreServices"] as const)(
    "%s with nothing ticked says so and sends nothing",
    async (confirm) => {
      await load();
      if (confirm === "checkAddressModel") await bloc.checkAddressModel(request());
      else await bloc.buyMoreServices(currentAddress(), request());
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([
        "Vui lòng chọn ít nhất một dịch vụ",
      ]);
      expect(repository.operations).toEqual(["getCrossSellingService"]);
    },
  );

  it("opens the address choice with the ticked services, and closes with what it closes with", async () => {
    await load();
    await bloc.selectService(tile(6), undefined, bloc.context);
    const done = bloc.checkAddressModel(request());
    // Checked right after the call, with nothing awaited: the address choice opens synchronously.
    expect(names().at(-1)).toBe("/order/cross-selling/choose-address");
    const sent = openedScreen(navigator.top!.view).args.requestModel as PermissionServicesRequestModel;
    expect(sent.selectedServices?.map((service) => service.serviceId)).toEqual([6]);
    const chosen = new ValidateServiceAddressResponseModel();
    // The value given to the upper screen has to travel through: the bloc closes the choice of
    // services with the same object, as the identity check shows.
    navigator.pop(chosen);
    await done;
    expect(await closedWith).toBe(chosen);
  });

  // The same request is confirmed twice with different ticks. The second screen has to get [6, 7],
  // so the ticks are read at each confirm and put on a copy, while the opener's selectedServices
  // stays undefined.
  it("leaves the request it was opened with as it was, on every confirm", async () => {
    await load();
    await bloc.selectService(tile(6), undefined, bloc.context);
    const opener = request();
    const first = bloc.checkAddressModel(opener);
    navigator.pop();
    await first;
    await bloc.selectService(tile(7), undefined, bloc.context);
    // Not awaited, because the address choice it opens is left open and the call would not settle.
    void bloc.checkAddressModel(opener);
    const sent = openedScreen(navigator.top!.view).args.requestModel as PermissionServicesRequestModel;
    expect(sent.selectedServices?.map((service) => service.serviceId)).toEqual([6, 7]);
    expect(sent.toJson()).toEqual(opener.toJson());
    expect(opener.selectedServices).toBeUndefined();
  });

  // Closing the upper screen without a value must not close this one: both lower routes remain and
  // service 6 is still ticked.
  it("stays with its ticks when the address choice is left without an address", async () => {
    await load();
    await bloc.selectService(tile(6), undefined, bloc.context);
    const done = bloc.checkAddressModel(request());
    navigator.pop();
    await done;
    expect(names()).toEqual(["/order/cross-selling/create", "/order/cross-selling/choose-service"]);
    expect(tiles().map((service) => service.isSelected)).toEqual([false, true, false]);
  });

  it("buys more at the order's address; a failed check and back leave the order's address model as it was", async () => {
    const current = currentAddress();
    await load(current);
    await bloc.selectService(tile(6), undefined, bloc.context);
    // Service 7 came ticked from the order, so this unticks it. With 6 newly ticked, the check has
    // to send [6] alone.
    await bloc.selectService(tile(7), undefined, bloc.context);
    void bloc.buyMoreServices(current, request());
    await repository.answer("validateCrossSellingServiceAddress", { Code: -100, Message: { Message: "x" } });
    expect(repository.sent("validateCrossSellingServiceAddress")).toEqual([
      {
        ObjId: 1020304,
        ServiceAvailable: [1, 7],
        ServiceSelected: [6],
        Address: expect.objectContaining({ StreetId: 5034 }) as unknown,
      },
    ]);
    // The failed check must not have touched the order: it still holds service 7 with its form,
    // although the tile here was unticked and cleared.
    expect(current.chosenServices?.map((service) => service.serviceId)).toEqual([7]);
    expect(current.chosenServices?.[0]?.serviceRequest).toBeDefined();
    expect(names()).toEqual(["/order/cross-selling/create", "/order/cross-selling/choose-service"]);
  });

  it("closes buy-more with the checked address: the order's address, the ticks, the contract marks and the locks", async () => {
    const current = currentAddress();
    await load(current);
    await bloc.selectService(tile(6), undefined, bloc.context);
    void bloc.buyMoreServices(current, request());
    await repository.answer("validateCrossSellingServiceAddress", {
      Code: 200,
      Data: {
        Result: {
          KeysLocked: [{ ServiceId: 7, Keys: [{ Name: "BasicVrentPlay" }] }],
          Internet: { BookPort: false },
        },
      },
    });
    const reply = (await closedWith) as ValidateServiceAddressResponseModel;
    expect(reply.serviceAddress).toBe(current.serviceAddress);
    // Service 6 was ticked here and has no contract mark; service 7 kept the mark it had in the
    // order's address.
    expect(reply.chosenServices?.map((service) => [service.serviceId, service.isContract])).toEqual([
      [6, false],
      [7, true],
    ]);
    // The locks arrive per service id and belong to service 7, which stands second because the
    // chosen services follow the order of the tiles.
    expect(reply.chosenServices?.[1]?.keysLocked?.keys?.[0]?.name).toBe("BasicVrentPlay");
    expect(repository.sent("validateCrossSellingServiceAddress")[0]?.ServiceSelected).toEqual([6, 7]);
    // The tiles this screen published are its own: the order takes copies.
    expect(tile(7).keysLocked).toBeUndefined();
  });

  // The check takes time, and another route may come to lie on top meanwhile. The result still has
  // to close the choice of services, not merely whatever is uppermost.
  it("closes buy-more with the checked address, together with a notification a push opened while it was checked", async () => {
    const current = currentAddress();
    await load(current);
    const checking = bloc.buyMoreServices(current, request());
    void navigator.push(CustomRoute.create(createElement("main"), "/notification-detail"));
    await repository.answer("validateCrossSellingServiceAddress", { Code: 200, Data: { Result: {} } });
    await checking;
    // Both the notification and the choice are gone, and the checked address reaches the order
    // page through closedWith. A single pop of the top route would have removed the notification
    // and left the choice open.
    expect(names()).toEqual(["/order/cross-selling/create"]);
    expect(((await closedWith) as ValidateServiceAddressResponseModel).serviceAddress).toBe(
      current.serviceAddress,
    );
  });
});
