/*
 * Draws the whole services tab over a real order bloc and works it as a user does, by buttons,
 * menus and dialogs. An order goes into the bloc first, the tab is pushed as a route, and its
 * subscription to the bloc's order then loads the services and the port. The map, the internet
 * form and the choice of services are replaced, so that the tests see what the tab hands to them
 * and decide what comes back. Time is faked, since booking a port holds an overlay for a second
 * before the map opens.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { GeocodingClient } from "@/data/network/api/geocoding_client";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { ConfigServiceKey } from "@/common/config_service_key";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { addButtonName, foldArrowName } from "@/test_support/section_button_names";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { deviceLinesOf, serviceLinesOf, servicesOf } from "@/test_support/order_services";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceTab } from "./service_tab";

/** The map as the tab opens it: the port it closes with, and the ports it was opened on. */
const mapCloses = vi.hoisted((): { withPort: unknown; openedOn: unknown[] } => ({
  withPort: null,
  openedOn: [],
}));
// Replaces the opener rather than the map screen, so no route is pushed for the map: the call
// notes the port it was given and closes at once with `mapCloses.withPort`. The `vi.hoisted`
// holder is needed because vitest moves `vi.mock` above the imports, where an ordinary constant
// would not be set yet.
vi.mock("@/presentation/modules/sale_module/shared/services_tab/book_port_opener", () => ({
  openBookPortScreen: (_context: unknown, _generation: unknown, props: { bookedPort?: unknown }) => {
    mapCloses.openedOn.push(props.bookedPort);
    return Promise.resolve(mapCloses.withPort);
  },
}));
vi.mock(
  "@/presentation/modules/sale_module/modules/service_internet_module/src/ui/service_internet_screen",
  () => ({
    ServiceInternetScreen: () => <p>internet form</p>,
  }),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/create_order_module/service_tab/choose_retail_services/src/ui/choose_retail_services_screen",
  () => ({ ChooseRetailServicesScreen: () => <p>choice of services</p> }),
);

/**
 * The "BasicNet" key applies to sub-service type 101, which is what makes internet need a port. An
 * internet entry without this config draws no port card at all.
 */
const INTERNET_CONFIG = ServiceConfigModel.fromJson({
  Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }],
});

/** Internet needing a port, with one line of the package's type and the sub-service given. */
function internetWithLine(subServiceId: number): PermissionServicesModel {
  // The line is of type 101, the basic part's type, so the sub-service id alone decides between a
  // package and the fee line: 1101 counts as a package, `ConfigServiceKey.subServiceBasicNet` does
  // not.
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 1,
    serviceName: "Internet",
    serviceConfig: INTERNET_CONFIG,
    serviceRequest: serviceLinesOf([{ serviceId: 1, subServiceTypeId: 101, subServiceId }]),
    hasLines: true,
  });
}

/** Draws the tab over an order bloc holding the order. */
async function drawTab(order: ValidateCustomerInfoRequestModel): Promise<{
  harness: NavigatorHarness;
  orderBloc: CreateOrderBloc;
}> {
  const harness = renderNavigator();
  const orderBloc = new CreateOrderBloc(harness.context);
  // The order is set before the tab is pushed, so the bloc already holds it when the tab first
  // subscribes.
  orderBloc.setValidateInfoModel(order);
  act(() => {
    void harness.navigator.push(CustomRoute.create(<ServiceTab bloc={orderBloc} />, "/order/create"));
  });
  // Waits for the address card's label, so that a test which goes on to assert an absence does so
  // on a drawn tab and not on an empty screen.
  expect(await screen.findByText(t("primary_address"))).toBeInTheDocument();
  return { harness, orderBloc };
}

function orderAt(
  address: string,
  orderServices?: PermissionServicesResponseModel,
): ValidateCustomerInfoRequestModel {
  return Object.assign(new ValidateCustomerInfoRequestModel(), {
    customerInfo: Object.assign(new CustomerInfoModel(), { addressMain: address }),
    orderServices,
  });
}

/**
 * user-event pauses between its steps with timers, which would never fire on a faked clock; each
 * pause therefore moves that clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

/** A stored order whose internet needs a port, with the port booked for it. */
function storedOrder(): ValidateCustomerInfoRequestModel {
  const internet = Object.assign(new PermissionServicesModel(), {
    serviceId: 1,
    serviceName: "Internet",
    serviceConfig: ServiceConfigModel.fromJson({
      Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }],
    }),
  });
  // The order carries both the internet that needs a port and the port BP9. Without the needing
  // service the tab would forget the port on loading, and no test could find "GP-BP9".
  return Object.assign(new ValidateCustomerInfoRequestModel(), {
    customerInfo: Object.assign(new CustomerInfoModel(), { addressMain: "12 Kim Mã, Ba Đình" }),
    orderServices: servicesOf(internet),
    bookPort: BookPortSuccessResponseModel.fromJson({
      BookportCode: "BP9",
      GroupPoint: "GP-BP9",
      TypeInfrastructure: 1,
    }),
  });
}

beforeEach(() => {
  setUpSandbox();
  // The clock is faked but also runs along with real time, so queries that wait still come to an
  // end, while a test can jump over the overlay's second at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // No address is looked up over the network; the "empty" reply sends the map to its default
  // point, which these tests do not look at.
  vi.spyOn(GeocodingClient.prototype, "geocode").mockResolvedValue({ kind: "empty" });
  // By default the map closes without a port; a test that wants one sets it before the tap.
  mapCloses.withPort = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the services tab", () => {
  it("shows a stored order's port, and forgets it for good once the map closes without one", async () => {
    const harness = renderNavigator();
    const orderBloc = new CreateOrderBloc(harness.context);
    orderBloc.setValidateInfoModel(storedOrder());
    act(() => {
      void harness.navigator.push(CustomRoute.create(<ServiceTab bloc={orderBloc} />, "/order/create"));
    });
    expect(await screen.findByText("GP-BP9")).toBeInTheDocument();

    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await user.click(screen.getByRole("menuitem", { name: "Chỉnh sửa" }));
    // Passes the second for which the overlay stands; the map's opener is called after it, and its
    // result is taken in the same stretch.
    await act(() => vi.advanceTimersByTimeAsync(1000));

    // Reads the last opening, as the list is not emptied between tests. Editing hands the booked
    // port to the map, where a first booking hands none.
    expect(mapCloses.openedOn.at(-1)).toMatchObject({ bookportCode: "BP9" });
    expect(screen.queryByText("GP-BP9")).not.toBeInTheDocument();
    // The internet service is still listed and still needs a port, so the card falls back to its
    // empty row instead of going away.
    expect(screen.getByText(t("book_port_1"))).toBeInTheDocument();
    orderBloc.dispose();
  });

  it("lists the order's services at its address: a card's add button opens its form, its arrow its card, its menu removes it", async () => {
    const retail = Object.assign(new PermissionServicesModel(), {
      serviceId: 6,
      serviceName: "Thiết bị lẻ",
      hasLines: true,
      isExpanded: false,
      productRequest: deviceLinesOf([{ subServiceTypeId: 601, subServiceName: "Camera X1" }]),
      serviceConfig: ServiceConfigModel.fromJson({
        SubServiceTypes: [
          { SubServiceTypeId: 601, SubServiceTypeName: "Camera", Properties: ["SubServiceName"] },
        ],
        Keys: [{ IndexSubService: 1, Name: "DeviceOtherProducts", ApplySubServiceTypes: [601] }],
      }),
    });
    // This entry has no service config, hence no basic part, and so no port card may appear for
    // it. The retail entry starts folded, which is what the arrow is tested on.
    const internet = Object.assign(new PermissionServicesModel(), { serviceId: 1, serviceName: "Internet" });
    const { harness, orderBloc } = await drawTab(orderAt("12 Kim Mã, Ba Đình", servicesOf(internet, retail)));
    expect(screen.getByText("12 Kim Mã, Ba Đình")).toBeInTheDocument();
    // Internet without a basic part needs no port.
    expect(screen.queryByText(t("book_port_1"))).not.toBeInTheDocument();

    await user().click(
      within(screen.getByRole("group", { name: "Internet" })).getByRole("button", {
        name: addButtonName("Internet"),
      }),
    );
    expect(await screen.findByText("internet form")).toBeInTheDocument();
    // The form gets the very entry the tab lists, not a copy, so the comparison is by identity.
    expect(openedScreen(harness.navigator.top!.view).args.service).toBe(internet);
    // Leaves the form by back, without a result, so the two services must still be listed for the
    // steps that follow.
    act(() => harness.navigator.pop());

    const card = screen.getByRole("group", { name: "Thiết bị lẻ" });
    // A folded card keeps its device lines out of the document altogether; the arrow's tap brings
    // "Camera X1" in.
    expect(within(card).queryByText("Camera X1")).not.toBeInTheDocument();
    await user().click(within(card).getByRole("button", { name: foldArrowName("expand") }));
    expect(within(card).getByText("Camera X1")).toBeInTheDocument();
    await user().click(within(card).getByRole("button", { name: t("options") }));
    await user().click(screen.getByRole("menuitem", { name: t("remove") }));
    expect(screen.queryByRole("group", { name: "Thiết bị lẻ" })).not.toBeInTheDocument();
    expect(screen.getByRole("group", { name: "Internet" })).toBeInTheDocument();
    orderBloc.dispose();
  });

  it("asks before the card's menu removes internet while a port is booked for it", async () => {
    const order = storedOrder();
    // Gives the stored internet a package line while the order keeps port BP9. The question
    // depends on that booked port: in the test above, a service goes from the menu at once.
    order.orderServices = servicesOf(internetWithLine(1101));
    const { orderBloc } = await drawTab(order);
    const card = screen.getByRole("group", { name: "Internet" });
    await user().click(within(card).getByRole("button", { name: t("options") }));
    await user().click(screen.getByRole("menuitem", { name: t("remove") }));
    expect(await screen.findByText(t("warning_delete_internet_service"))).toBeInTheDocument();
    // Cancelling has to leave the card in the list, as the removal may run only after a yes.
    await user().click(screen.getByRole("button", { name: t("cancel") }));
    expect(screen.getByRole("group", { name: "Internet" })).toBeInTheDocument();
    orderBloc.dispose();
  });

  it("warns on continue without services, and lists what the choice of services hands back", async () => {
    const { harness, orderBloc } = await drawTab(orderAt("12 Kim Mã"));
    await user().click(screen.getByRole("button", { name: t("continue") }));
    expect(await screen.findByText(t("warning_service_empty"))).toBeInTheDocument();
    // Closes the warning, which stands as a route on the navigator above the tab, before the next
    // button is pressed.
    act(() => harness.navigator.pop());

    await user().click(screen.getByRole("button", { name: t("buy_service") }));
    expect(await screen.findByText("choice of services")).toBeInTheDocument();
    expect(harness.navigator.top?.name).toBe("/order/choose-service");
    expect(openedScreen(harness.navigator.top!.view).args).toMatchObject({ bookPortModel: undefined });
    const chosen = servicesOf(
      Object.assign(new PermissionServicesModel(), { serviceId: 7, serviceName: "Truyền hình" }),
    );
    // The value popped here is what the tab's pending `buyService` receives. Popping with nothing
    // would count as back and leave the list as it was.
    act(() => harness.navigator.pop(chosen));
    expect(await screen.findByRole("group", { name: "Truyền hình" })).toBeInTheDocument();
    // The chosen services live in the tab's own bloc, while the order holds none. An order with
    // stored services would load them over the choice when it is next published.
    expect(orderBloc.validateInfoModel?.orderServices).toBeUndefined();
    orderBloc.dispose();
  });

  // Both cases draw the port row, since the basic part alone creates the need. The add button
  // depends on the package line: with the fee line alone `portNeedOf` finds no line to book for,
  // and with 1101 it finds one.
  it.each([
    { name: "only the fee line", line: ConfigServiceKey.subServiceBasicNet, books: false },
    { name: "its package", line: 1101, books: true },
  ])("books a port for internet with $name: $books", async ({ line, books }) => {
    mapCloses.withPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP4", GroupPoint: "GP-BP4" });
    const { orderBloc } = await drawTab(orderAt("12 Kim Mã", servicesOf(internetWithLine(line))));
    // Climbs two levels from the label's text to the row that also holds the button, so that a
    // button elsewhere in the tab is not found by mistake.
    const row = screen.getByText(t("book_port_1")).parentElement!.parentElement!;
    const add = within(row).queryByRole("button", { name: addButtonName(t("book_port_1")) });
    expect(add !== null).toBe(books);
    if (add) {
      await user().click(add);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(await screen.findByText("GP-BP4")).toBeInTheDocument();
    }
    orderBloc.dispose();
  });

  // The order handed to the tab still carries its stored services after one was removed in the
  // tab. If either move makes the bloc publish that order, the tab's subscription runs
  // `applyOrder` on it, and the removed internet must not come back.
  it.each([
    {
      move: "the services check passes",
      republish: async (orderBloc: CreateOrderBloc, repository: FakeRepository) => {
        await user().click(screen.getByRole("button", { name: t("continue") }));
        await repository.answer("validateServiceInfo", { Code: 200, Data: { Result: { IsValid: true } } });
      },
    },
    {
      move: "the unchanged customer is confirmed again",
      republish: async (orderBloc: CreateOrderBloc, repository: FakeRepository) => {
        // Kept as a pending promise, because it settles only once the repository has answered
        // below; awaiting it here would block the test before the answer is given.
        const checking = orderBloc.validateCustomerInfo(
          Object.assign(new ValidateCustomerInfoRequestModel(), { customerInfo: new CustomerInfoModel() }),
        );
        await repository.answer("validateCustomerInfo", { Code: 200, Data: { Result: { IsValid: true } } });
        await act(() => vi.advanceTimersByTimeAsync(100));
        await checking;
      },
    },
  ])("keeps a stored order's services as changed in the tab once $move", async ({ republish }) => {
    const repository = new FakeRepository().install("validateServiceInfo", "validateCustomerInfo");
    const internet = Object.assign(new PermissionServicesModel(), {
      serviceId: 1,
      serviceName: "Internet",
      hasLines: true,
      serviceRequest: serviceLinesOf([{ serviceId: 1, subServiceId: 1101 }]),
    });
    const retail = Object.assign(new PermissionServicesModel(), {
      serviceId: 6,
      serviceName: "Thiết bị lẻ",
      hasLines: true,
      productRequest: deviceLinesOf([{ subServiceName: "Camera X1" }]),
    });
    const { orderBloc } = await drawTab(orderAt("12 Kim Mã", servicesOf(internet, retail)));

    const card = screen.getByRole("group", { name: "Internet" });
    await user().click(within(card).getByRole("button", { name: t("options") }));
    await user().click(screen.getByRole("menuitem", { name: t("remove") }));
    expect(screen.queryByRole("group", { name: "Internet" })).not.toBeInTheDocument();

    await republish(orderBloc, repository);
    // Leaves time for a late publication to reach the tab, so that the absence checked next is not
    // just an absence for the moment.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole("group", { name: "Internet" })).not.toBeInTheDocument();
    // The retail card must remain too, which tells a kept change from a list that was simply
    // emptied.
    expect(screen.getByRole("group", { name: "Thiết bị lẻ" })).toBeInTheDocument();
    orderBloc.dispose();
  });
});
