/*
 * Opens the services tab of a cross-selling order on a test navigator, over a real orders bloc
 * filled with fixture data. Some tests publish a new address on that bloc and look at what is
 * redrawn; others tap a control and check the call it makes, on a spy of the bloc's or the state's
 * prototype. The helper open sets the shared harness and bloc, so a test must call it before it
 * uses either, and the clean-up relies on it having run.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { settle } from "@/test_support/fake_repository";
import { addButtonName, foldArrowName } from "@/test_support/section_button_names";
import { tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { translateTexts } from "@/test_support/page_translation";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { CrossSellingServicesScreen } from "./cross_selling_services_screen";
import { CrossSellingServicesState } from "./cross_selling_services_state";
import { portBooking, internetService, tvService, addressWith } from "./cross_selling_services.fixture";

let harness: NavigatorHarness;
/**
 * Shared so that a test can change the order while the tab is open, and so that the clean-up can
 * dispose of it.
 */
let orders: CrossSellingOrdersBloc;

/**
 * Fills the bloc before the tab is pushed, so the tab finds its address and order there from the
 * start. It does not wait for the tab to be drawn; each test awaits a text of its own first.
 */
function open(
  address: ValidateServiceAddressResponseModel,
  order = new ValidateCustomerInfoRequestModel(),
): void {
  harness = renderNavigator();
  orders = new CrossSellingOrdersBloc(harness.context);
  orders.setServiceAddressModel(address);
  orders.setValidInfo(order);
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(<CrossSellingServicesScreen bloc={orders} />, "/order/cross-selling/create"),
    );
  });
}

/**
 * The heading of the booking row, or null while there is no row. The row's buttons are looked up
 * from the heading's parent, since other rows have controls of the same kind.
 */
const bookingRow = () => screen.queryByRole("heading", { name: text("book_port_1") });

beforeEach(() => setUpSandbox());

afterEach(() => {
  // The test made the bloc and handed it to the tab as a prop, so the test disposes of it.
  orders.dispose();
  vi.restoreAllMocks();
});

describe("the cross-selling services tab", () => {
  it("draws the address with its services, and the booking row only while the address needs a port", async () => {
    open(addressWith([internetService(), tvService(false)]));
    expect(await screen.findByText(/45 Nguyễn Thị Thập/)).toBeVisible();
    expect(screen.getByRole("group", { name: "Internet" })).toBeVisible();
    expect(screen.getByRole("group", { name: "Truyền hình" })).toBeVisible();
    expect(
      within(bookingRow()!.parentElement!).getByRole("button", { name: addButtonName(text("book_port_1")) }),
    ).toBeVisible();

    // The new address has television only and needs no port, so the booking row and internet's
    // card must both go without the tab being reopened.
    act(() => orders.setServiceAddressModel(addressWith([tvService(false)], false)));
    expect(bookingRow()).toBeNull();
    expect(screen.queryByRole("group", { name: "Internet" })).toBeNull();
  });

  it("shows the address chosen anew on a page the browser has translated", async () => {
    open(addressWith([tvService()]));
    await screen.findByText(/45 Nguyễn Thị Thập/);
    // Page translation in a browser is known to replace text nodes that React still holds; an
    // update written to such a detached node would leave the old address on the page.
    translateTexts(document.body);

    const moved = ListCrossSellingAddressModel.fromJson({ Address: { FullAddress: "12 Huỳnh Tấn Phát" } });
    act(() => orders.setServiceAddressModel(addressWith([tvService()], false, moved)));
    expect(screen.getByText(/12 Huỳnh Tấn Phát/)).toBeVisible();
    expect(screen.queryByText(/45 Nguyễn Thị Thập/)).toBeNull();
  });

  // The row itself stays, since the address needs a port; only its add button is missing. Booking
  // is handed internet's first package line, and without lines there is none to hand over.
  it("offers no booking while internet has no package line yet", async () => {
    open(addressWith([internetService(false)]));
    const row = await screen.findByRole("heading", { name: text("book_port_1") });
    expect(
      within(row.parentElement!).queryByRole("button", { name: addButtonName(text("book_port_1")) }),
    ).toBeNull();
  });

  it("takes the order's booked port into its row and into buying more, and drops it for an address that needs none", async () => {
    // Replaced, not just watched, so the tap records its argument without going on into buying
    // more.
    const bought = vi.spyOn(CrossSellingOrdersBloc.prototype, "buyMoreService").mockResolvedValue();
    const port = portBooking("BP1", "GP1");
    open(
      addressWith([internetService()]),
      Object.assign(new ValidateCustomerInfoRequestModel(), { bookPort: port }),
    );
    expect(await screen.findByText("GP1")).toBeVisible();
    tap(text("buy_more_service"));
    expect(bought).toHaveBeenLastCalledWith(port);

    act(() => orders.setServiceAddressModel(addressWith([internetService()], false)));
    tap(text("buy_more_service"));
    // The order was given BP1 at the start, yet null is passed now: an address that needs no port
    // clears the one the tab had taken.
    expect(bought).toHaveBeenLastCalledWith(null);
  });

  it("does not take a booking without a group point as its port", async () => {
    const bought = vi.spyOn(CrossSellingOrdersBloc.prototype, "buyMoreService").mockResolvedValue();
    // BP0 has a code but no group point, so the row still offers to add a port and buying more
    // gets null.
    open(
      addressWith([internetService()]),
      Object.assign(new ValidateCustomerInfoRequestModel(), { bookPort: portBooking("BP0") }),
    );
    await screen.findByText(/45 Nguyễn Thị Thập/);
    expect(
      within(bookingRow()!.parentElement!).getByRole("button", { name: addButtonName(text("book_port_1")) }),
    ).toBeVisible();
    tap(text("buy_more_service"));
    expect(bought).toHaveBeenLastCalledWith(null);
  });

  describe("runs the action of each control", () => {
    // Searched inside internet's card, because a booked port has an options control with the same
    // name.
    const internetOptions = () =>
      within(screen.getByRole("group", { name: "Internet" })).getByRole("button", { name: text("options") });
    /** The booked port's menu: the options control outside internet's card. */
    const portOptions = () =>
      screen
        .getAllByRole("button", { name: text("options") })
        .find((control) => !screen.getByRole("group", { name: "Internet" }).contains(control))!;
    // Works only after an options control has been clicked, as the items are looked up in the open
    // menu.
    const menuItem = (name: string) => fireEvent.click(screen.getByRole("menuitem", { name }));
    const port = portBooking("BP1", "GP1");

    // Each case names a control, whether a port is booked beforehand, how to tap it and the method
    // of the state that must run. Typing the action as a union of names lets the compiler catch a
    // misspelt one.
    it.each<{
      control: string;
      booked: boolean;
      tapIt: () => void;
      action:
        | "editAddress"
        | "functionPushScreen"
        | "onTapRemoveService"
        | "goToBookPort"
        | "clearPort"
        | "onContinue";
      /**
       * A function, because the address is built anew inside each test and the expected arguments
       * are taken from it. Cases without it check only that the action ran once.
       */
      with?: (address: ValidateServiceAddressResponseModel) => unknown[];
    }>([
      {
        control: "the address's edit",
        booked: false,
        tapIt: () => tap(text("edit1")),
        action: "editAddress",
      },
      {
        control: "a service's add",
        booked: false,
        // Television comes without lines here, so its card has an add button; internet has a line
        // and is reached through its options menu.
        tapIt: () =>
          fireEvent.click(
            within(screen.getByRole("group", { name: "Truyền hình" })).getByRole("button", {
              name: addButtonName("Truyền hình"),
            }),
          ),
        action: "functionPushScreen",
        // The index follows the order in which the test lists the services: 0 is internet, 1 is
        // television.
        with: (address) => [address.chosenServices![1]],
      },
      {
        control: "a service's edit",
        booked: false,
        tapIt: () => {
          fireEvent.click(internetOptions());
          menuItem(text("edit1"));
        },
        action: "functionPushScreen",
        with: (address) => [address.chosenServices![0]],
      },
      {
        control: "a service's removal",
        booked: false,
        tapIt: () => {
          fireEvent.click(internetOptions());
          menuItem(text("remove"));
        },
        action: "onTapRemoveService",
        with: (address) => [address.chosenServices![0]],
      },
      {
        control: "the booking's add",
        booked: false,
        tapIt: () =>
          fireEvent.click(
            within(bookingRow()!.parentElement!).getByRole("button", {
              name: addButtonName(text("book_port_1")),
            }),
          ),
        action: "goToBookPort",
        // With no port yet the first argument is null; the last is internet's first package line,
        // here the one with SubServiceId 1001.
        with: (address) => [null, address, address.chosenServices![0]!.serviceRequest!.serviceDetail![0]],
      },
      {
        control: "the booked port's edit",
        booked: true,
        tapIt: () => {
          fireEvent.click(portOptions());
          menuItem(text("edit1"));
        },
        action: "goToBookPort",
        // The same call as for adding, except that the booked port comes first in place of null.
        with: (address) => [port, address, address.chosenServices![0]!.serviceRequest!.serviceDetail![0]],
      },
      {
        control: "the booked port's removal",
        booked: true,
        tapIt: () => {
          fireEvent.click(portOptions());
          menuItem(text("remove"));
        },
        action: "clearPort",
      },
      {
        control: "continue",
        booked: false,
        tapIt: () => tap(text("continue")),
        action: "onContinue",
        with: (address) => [address],
      },
    ])("$control", async ({ booked, tapIt, action, with: args }) => {
      // Put on the prototype before the tab opens, so the state uses it however it wires its
      // handlers. The stub also keeps the real action from opening screens or sending requests.
      const run = vi.spyOn(CrossSellingServicesState.prototype, action).mockResolvedValue(undefined);
      const address = addressWith([internetService(), tvService(false)]);
      open(address, Object.assign(new ValidateCustomerInfoRequestModel(), booked ? { bookPort: port } : {}));
      // With a booking the test waits for the group point, since the port's options control is
      // needed for the tap.
      await screen.findByText(booked ? "GP1" : /45 Nguyễn Thị Thập/);
      tapIt();
      expect(run).toHaveBeenCalledTimes(1);
      if (args) expect(run.mock.calls[0]).toEqual(args(address));
    });
  });

  it("opens a service's card with its arrow, keeping it chosen, and opens the contract's detail of it with its package control", async () => {
    // Starts folded, so the arrow has something to open, and bears the contract mark, which brings
    // the package control onto the card.
    const contractTv = Object.assign(tvService(), { hasLines: true, isExpanded: false, isContract: true });
    open(addressWith([internetService(), contractTv]));
    // The contract spells the service differently from the card; what the two share is the id 7.
    orders.setContractDetail(
      ContractDetailResponseModel.fromJson({
        ObjId: 1020304,
        ServiceAvailable: [{ ServiceId: 7, ServiceName: "TRUYEN HINH" }],
      }),
    );
    const card = await screen.findByRole("group", { name: "Truyền hình" });
    fireEvent.click(within(card).getByRole("button", { name: foldArrowName("expand") }));
    // Opening the card must leave the choice alone: both services are still there, in the same
    // order.
    expect(orders.serviceAddressModel?.chosenServices?.map((service) => service.serviceId)).toEqual([1, 7]);
    expect(within(card).getByRole("button", { name: foldArrowName("collapse") })).toBeVisible();

    fireEvent.click(within(card).getByRole("button", { name: `${text("package")} Truyền hình` }));
    await settle();
    expect(harness.names().at(-1)).toBe("/contract-detail/truyen-hinh");
  });

  it("warns on continue while the address has no service, and sends nothing", async () => {
    // Watched without a stub: the test expects the call never to be reached, because the empty
    // list is caught with a warning first.
    const validated = vi.spyOn(CrossSellingOrdersBloc.prototype, "validateCrossSellingService");
    open(addressWith([]));
    await screen.findByText(/45 Nguyễn Thị Thập/);
    tap(text("continue"));
    const alert = await screen.findByRole("dialog");
    expect(within(alert).getByText(text("warning_service_empty"))).toBeVisible();
    expect(validated).not.toHaveBeenCalled();
  });
});
