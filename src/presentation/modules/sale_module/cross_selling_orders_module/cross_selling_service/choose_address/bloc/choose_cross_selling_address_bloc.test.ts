/*
 * Tests the choice of an address for the chosen services against a real navigator store and a fake
 * repository. Before each test two routes are pushed, the bloc is bound to the upper one, and an
 * offer of four entries is loaded for services 6 and 7. Requests follow one pattern: start the
 * call without awaiting it, have the fake answer by method name, then await the call. A successful
 * check closes the upper route, and its push promise delivers the checked address.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { copyWith } from "@/common/copy_with";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { ChooseCrossSellingAddressBloc } from "./choose_cross_selling_address_bloc";

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: ChooseCrossSellingAddressBloc;
/**
 * The promise of the address screen's route, which settles with the value the bloc closes it with.
 */
let closedWith: Promise<unknown>;

/**
 * Four cases for the comparison with services 6 and 7: a list holding both, one without 7, no list
 * at all, and an entry without an address, which becomes the slot for a further address.
 */
const offer = {
  Code: 200,
  Data: {
    Result: {
      Services: [],
      ListAddress: [
        { Address: { StreetId: 1, FullAddress: "main" }, ListService: [1, 6, 7], IsAddressMain: true },
        { Address: { StreetId: 2, FullAddress: "no TV" }, ListService: [3, 6] },
        { Address: { StreetId: 3, FullAddress: "nothing" } },
        { ListService: [1, 6, 7] },
      ],
    },
  },
};

/**
 * The available services stay [1, 7] whatever is chosen, so tests can tell the two lists apart in
 * what is sent. Repeated ids are kept, giving one selected service for each.
 */
function request(...serviceIds: number[]): PermissionServicesRequestModel {
  return new PermissionServicesRequestModel({
    serviceAvailable: [1, 7],
    objId: 1020304,
    selectedServices: serviceIds.map((serviceId) =>
      Object.assign(new PermissionServicesModel(), { serviceId }),
    ),
  });
}

/**
 * Reads the latest published model, so it has to be called again after a selection: entries taken
 * earlier belong to an older list and keep their old marks.
 */
const entries = () => bloc.servicesModel?.listAddress ?? [];

beforeEach(async () => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // A route beneath the address screen gives the tests something to find on the stack once that
  // screen has closed.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/cross-selling/choose-service"));
  const screen = CustomRoute.create(createElement("main"), "/order/cross-selling/choose-address");
  closedWith = navigator.push(screen);
  bloc = new ChooseCrossSellingAddressBloc(createBuildContext(navigator, screen));
  repository = new FakeRepository();
  // The fake takes the place of the bloc's own repository before the first request goes out.
  Object.assign(bloc, { repository: repository.repository });
  // Awaiting the call here would block, because the reply comes from the answer() on the next
  // line. Service 7 is passed twice to cover repeated choices.
  const done = bloc.getCrossSellingServices(request(6, 7, 7));
  await repository.answer("getCrossSellingService", offer);
  await done;
});

describe("ChooseCrossSellingAddressBloc", () => {
  it("greys every address that lacks one of the chosen services, the further-address slot included", () => {
    // Entry 2 has services 3 and 6 but not 7, and entry 3 counts as having none, so both are
    // unavailable. Entries 1 and 4 hold 6 and 7. Positions count from 1.
    expect(entries().map((entry) => [entry.index, entry.addressKind, entry.isUnavailable])).toEqual([
      [1, "Address", false],
      [2, "Address", true],
      [3, "Address", true],
      [4, "MoreAddress", false],
    ]);
    // The chosen services are not part of this request; the bloc compares them with each entry's
    // own list after the reply.
    expect(repository.sent("getCrossSellingService")).toEqual([{ ServiceAvailable: [1, 7], ObjId: 1020304 }]);
  });

  it.each([
    { reply: "a failure code", answer: { Code: -100, Message: { Message: "x" } }, unreadable: false },
    { reply: "addresses that cannot be read", answer: { Code: 200, Data: { Result: 1 } }, unreadable: true },
  ])("shows no addresses after $reply, and selects none then", async ({ answer, unreadable }) => {
    // A second bloc that has never held an offer, since the shared one was already loaded before
    // the test.
    const empty = new ChooseCrossSellingAddressBloc(createBuildContext(navigator, navigator.top));
    Object.assign(empty, { repository: repository.repository });
    const published: unknown[] = [];
    empty.outputServices.subscribe((model) => published.push(model));
    const done = empty.getCrossSellingServices(request(7));
    await repository.answer("getCrossSellingService", answer);
    // An unreadable result raises a dialog, which is answered before the load is awaited.
    if (unreadable) pressDialogButton(navigator, "main");
    await done;
    // The entries are borrowed from the loaded bloc, as the empty one has none. Both selecting
    // methods return early without a model, so nothing is published and the borrowed entries stay
    // unselected.
    const [main, , , slot] = entries();
    empty.selectAddress(main!);
    empty.updateMoreAddress(slot!);
    expect(published).toEqual([]);
    expect([main?.isSelected, slot?.isSelected]).toEqual([false, false]);
    empty.dispose();
  });

  it("selects one address at a time across both sections; the selected one stays selected", () => {
    const [main, , , slot] = entries();
    bloc.selectAddress(main!);
    // Selecting the same address again must not toggle it off.
    bloc.selectAddress(main!);
    expect(entries().map((entry) => entry.isSelected)).toEqual([true, false, false, false]);
    // The slot is matched by its position, 4, and every other entry loses its mark.
    bloc.updateMoreAddress(slot!);
    expect(entries().map((entry) => entry.isSelected)).toEqual([false, false, false, true]);
  });

  it("publishes a new list for each selection and the entered further address, leaving the lists shown before as they were", () => {
    const before = bloc.servicesModel;
    const [main, , , slot] = entries();
    bloc.selectAddress(main!);
    const selected = bloc.servicesModel;
    // Each selection publishes a copied model, so a different object identity is what tells a
    // listener that something changed.
    expect(selected).not.toBe(before);
    expect(before?.listAddress?.map((entry) => entry.isSelected)).toEqual([false, false, false, false]);

    const entered = Object.assign(new AddressRequestModel(), { fullAddress: "12 Huỳnh Tấn Phát" });
    // The copy keeps the slot's position, which updateMoreAddress() uses to find the entry to
    // replace. The copy itself is not marked selected; the bloc sets that.
    bloc.updateMoreAddress(copyWith(slot!, { address: entered, isEdited: true }));
    const after = bloc.servicesModel;
    expect(after).not.toBe(selected);
    // The list published before the further address was entered still shows the main one as
    // selected and the slot without an address.
    expect(selected?.listAddress?.map((entry) => [entry.isSelected, entry.address?.fullAddress])).toEqual([
      [true, "main"],
      [false, "no TV"],
      [false, "nothing"],
      [false, undefined],
    ]);
    expect(
      after?.listAddress?.map((entry) => [entry.isSelected, entry.isEdited, entry.address?.fullAddress]),
    ).toEqual([
      [false, false, "main"],
      [false, false, "no TV"],
      [false, false, "nothing"],
      [true, true, "12 Huỳnh Tấn Phát"],
    ]);
  });

  it("asks for an address when none is selected and sends nothing", async () => {
    // This can be awaited directly: the bloc shows the warning without waiting for it to be
    // closed, and no request is left to answer.
    await bloc.validateCrossSellingServiceAddress(request(6, 7));
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(["Vui lòng chọn địa chỉ lắp đặt"]);
    expect(repository.sent("validateCrossSellingServiceAddress")).toEqual([]);
  });

  it("checks the chosen services, each once, at the selected address and closes with the checked address", async () => {
    const [main] = entries();
    bloc.selectAddress(main!);
    const sent = request(7, 6, 7);
    // Not awaited, since the reply is given on the next line; the end of the check is seen through
    // closedWith.
    void bloc.validateCrossSellingServiceAddress(sent);
    await repository.answer("validateCrossSellingServiceAddress", {
      Code: 200,
      Data: { Result: { Internet: { BookPort: false } } },
    });
    // The ids go out once each in the order first chosen, so 7, 6, 7 becomes [7, 6].
    expect(repository.sent("validateCrossSellingServiceAddress")[0]).toMatchObject({
      ObjId: 1020304,
      ServiceAvailable: [1, 7],
      ServiceSelected: [7, 6],
      Address: { StreetId: 1 },
    });
    const reply = (await closedWith) as ValidateServiceAddressResponseModel;
    // The entry was read before the selection and is still unmarked, while the bloc hands back the
    // selected copy.
    expect(reply.serviceAddress).toEqual(copyWith(main!, { isSelected: true }));
    // Unlike the request, the result keeps the repeated service: three entries come back, and just
    // the first 7 carries the contract mark.
    expect(reply.chosenServices?.map((service) => [service.serviceId, service.isContract === true])).toEqual([
      [7, true],
      [6, false],
      [7, false],
    ]);
  });

  it("closes with the checked address, together with a notification a push opened while it was checked", async () => {
    const [main] = entries();
    bloc.selectAddress(main!);
    const checking = bloc.validateCrossSellingServiceAddress(request(7));
    // Opened after the request has started and before its reply, so the address screen is no
    // longer on top when the check ends.
    void navigator.push(CustomRoute.create(createElement("main"), "/notification-detail"));
    await repository.answer("validateCrossSellingServiceAddress", { Code: 200, Data: { Result: {} } });
    await checking;
    // Both upper routes are gone. Popping just the top one would have closed the notification and
    // left the address screen open.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/cross-selling/choose-service"]);
    expect(((await closedWith) as ValidateServiceAddressResponseModel).serviceAddress).toEqual(
      copyWith(main!, { isSelected: true }),
    );
  });

  it("hands each chosen service the parts locked for it at the address, whatever else the reply locks", async () => {
    bloc.selectAddress(entries()[0]!);
    void bloc.validateCrossSellingServiceAddress(request(6, 7));
    // Service 99 was not chosen, so its locked keys must reach no one. Service 7 was chosen but
    // has no entry here, so its keys stay undefined.
    await repository.answer("validateCrossSellingServiceAddress", {
      Code: 200,
      Data: {
        Result: {
          KeysLocked: [
            { ServiceId: 99, Keys: [{ Name: "Other" }] },
            { ServiceId: 6, Keys: [{ Name: "DeviceBox1VrentPlay" }] },
          ],
        },
      },
    });
    const reply = (await closedWith) as ValidateServiceAddressResponseModel;
    expect(
      reply.chosenServices?.map((service) => [
        service.serviceId,
        service.keysLocked?.keys?.map((key) => key.name),
      ]),
    ).toEqual([
      [6, ["DeviceBox1VrentPlay"]],
      [7, undefined],
    ]);
  });

  it.each([
    { name: "a failed check", reply: { Code: -100, Message: { Message: "x" } }, unreadable: false },
    {
      name: "a failed check carrying a result",
      reply: { Code: -100, Message: { Message: "x" }, Data: { Result: {} } },
      unreadable: false,
    },
    { name: "a result that cannot be read", reply: { Code: 200, Data: { Result: [] } }, unreadable: true },
  ])("stays with its selection after $name", async ({ reply, unreadable }) => {
    bloc.selectAddress(entries()[0]!);
    const checking = bloc.validateCrossSellingServiceAddress(request(7));
    await repository.answer("validateCrossSellingServiceAddress", reply);
    // A failure code leaves no dialog on this navigator, whether or not it carries a result; a
    // result of the wrong shape shows the data error.
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(
      unreadable ? [AppLocalizations.text("data_error")] : [],
    );
    // The dialog is closed first so that the check can end and the address screen is the top route
    // again for the assertion below.
    if (unreadable) pressDialogButton(navigator, "main");
    await checking;
    expect(navigator.routes.at(-1)?.name).toBe("/order/cross-selling/choose-address");
    // A check that yields nothing publishes no new model, so the earlier selection survives and
    // the user can try again.
    expect(entries()[0]?.isSelected).toBe(true);
  });
});
