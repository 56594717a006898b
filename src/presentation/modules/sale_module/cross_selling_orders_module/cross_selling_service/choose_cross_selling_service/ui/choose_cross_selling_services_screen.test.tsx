/*
 * Pushes the choice of services onto a test navigator, with the repository's replies mocked, then
 * taps and checks what is drawn, which routes are open and what was sent. The set-up before each
 * test offers two services, ids 1 and 6, and a configuration for id 1 alone; a test that needs
 * another reply replaces the spy before it calls open. That helper fills the two shared variables,
 * the harness and the promise of the push, so they may be read only after it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { Repository } from "@/domain/repository";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeImage, installFakeImage } from "@/test_support/fake_image";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ChooseCrossSellingServicesScreen } from "./choose_cross_selling_services_screen";

// Runs as the module loads, ahead of the first render, because the picture test reads the address
// of the last image created.
installFakeImage();

let harness: NavigatorHarness;
/**
 * What the push of the screen resolves to; it settles only when the screen closes, so only a test
 * that closes it may await it.
 */
let closedWith: Promise<unknown>;

/** A buy-more order's address, its services and its booked port. */
interface BuyMoreOrder {
  /**
   * Its chosen services come ticked on the tiles, and its service address is where the ticked
   * services are checked.
   */
  readonly serviceAddressModel: ValidateServiceAddressResponseModel;
  /**
   * With a booking, unticking internet asks first; left out, internet is unticked at once.
   */
  readonly bookPortModel?: BookPortSuccessResponseModel;
}

/**
 * Waits for the given text before returning. The default is a tile's name, which appears only
 * after both the offer and the configuration have been answered; a test without tiles has to name
 * some other text or the wait fails. The order is passed on only in buy-more.
 */
async function open(
  isEditAddress: boolean,
  isBuyMore = false,
  shown = "Internet",
  order: BuyMoreOrder = { serviceAddressModel: new ValidateServiceAddressResponseModel() },
): Promise<void> {
  harness = renderNavigator();
  act(() => {
    // Kept instead of awaited: the push would not resolve while the screen is open, and the test
    // would hang here.
    closedWith = harness.navigator.push(
      CustomRoute.create(
        <ChooseCrossSellingServicesScreen
          requestModel={new PermissionServicesRequestModel({ serviceAvailable: [1], objId: 1020304 })}
          serviceAddressModel={isBuyMore ? order.serviceAddressModel : undefined}
          isEditAddress={isEditAddress}
          isBuyMore={isBuyMore}
          bookPortModel={isBuyMore ? order.bookPortModel : undefined}
        />,
        "/order/cross-selling/choose-service",
      ),
    );
  });
  await screen.findByText(shown);
}

beforeEach(() => {
  setUpSandbox();
  // Only service 1 has picture addresses, so the last image created tells the state of the
  // internet tile even after the other tile is tapped.
  vi.spyOn(Repository.prototype, "getCrossSellingService").mockResolvedValue(
    ResponseModel.fromJson({
      Code: 200,
      Data: {
        Result: {
          Services: [
            {
              ServiceId: 1,
              ServiceName: "Internet",
              ImageURL: "https://img.example/internet.png",
              ImageSelectedURL: "https://img.example/internet-on.png",
            },
            { ServiceId: 6, ServiceName: "Thiết bị lẻ" },
          ],
          ListAddress: [],
        },
      },
    }),
  );
  vi.spyOn(Repository.prototype, "getMobileConfig").mockResolvedValue(
    ResponseModel.fromJson({ Code: 200, Data: { Result: [{ ServiceId: 1, Keys: [{ Name: "BasicNet" }] }] } }),
  );
});

afterEach(() => {
  // The spies sit on the prototype that every repository shares, so one left in place would answer
  // in the next test.
  vi.restoreAllMocks();
});

describe("back on the choice of services", () => {
  it.each(["the back button", "the browser"])(
    "is refused with a warning while the address is chosen anew, by %s",
    async (by) => {
      await open(true);
      const user = userEvent.setup();
      // The browser's back is fired outside user-event, so it needs its own act for the updates to
      // be applied.
      if (by === "the browser") act(() => pressBrowserBack());
      else await user.click(screen.getByRole("button", { name: t("back") }));
      const alert = await screen.findByRole("dialog");
      expect(within(alert).getByText(t("warning_service_empty_2"))).toBeInTheDocument();
      // One entry exactly: the refused back neither closes the screen nor leaves a second copy of
      // it. Filtering by name keeps an entry of the open alert out of the count.
      expect(harness.names().filter((name) => name === "/order/cross-selling/choose-service")).toHaveLength(
        1,
      );
    },
  );

  it("closes the screen without a result otherwise", async () => {
    await open(false);
    await userEvent.setup().click(screen.getByRole("button", { name: t("back") }));
    expect(harness.names()).toEqual(["/"]);
    // Going back pops without a value, which the opener receives as null.
    await expect(closedWith).resolves.toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the service tiles", () => {
  const tile = (name: string) => screen.getByRole("button", { name });
  // The count has no name of its own to query by; it is found as the element just before its
  // label.
  const cart = () => screen.getByText(t("service_purchased")).previousElementSibling;

  it("tick and untick a service, its picture and the count following", async () => {
    await open(false);
    const user = userEvent.setup();
    // The tile loads the picture of its state; only internet has pictures.
    const picture = () => FakeImage.created.at(-1)?.src;
    expect(picture()).toBe("https://img.example/internet.png");
    expect(cart()).toHaveTextContent("0");

    await user.click(tile("Internet"));
    await user.click(tile("Thiết bị lẻ"));
    expect(picture()).toBe("https://img.example/internet-on.png");
    // The count follows the ticks: 0 at first, 2 with both services on, 1 once internet is off
    // again.
    expect(cart()).toHaveTextContent("2");

    await user.click(tile("Internet"));
    expect(picture()).toBe("https://img.example/internet.png");
    expect(cart()).toHaveTextContent("1");
  });

  // The same tap on confirm takes two paths: without buy-more a new route opens and nothing is
  // sent, with it the route stays and one check goes out.
  it.each([
    { isBuyMore: false, asks: "the address choice", route: "/order/cross-selling/choose-address", sent: 0 },
    {
      isBuyMore: true,
      asks: "the check at the order's address",
      route: "/order/cross-selling/choose-service",
      sent: 1,
    },
  ])("confirm with buy-more $isBuyMore goes on to $asks", async ({ isBuyMore, route, sent }) => {
    // A promise that never settles holds the check open; a reply could close the screen before its
    // route is looked at.
    const check = vi
      .spyOn(Repository.prototype, "validateCrossSellingServiceAddress")
      .mockReturnValue(new Promise(() => undefined));
    await open(false, isBuyMore);
    const user = userEvent.setup();
    // Something must be ticked, since confirm with an empty choice stops at the warning on either
    // path.
    await user.click(tile("Thiết bị lẻ"));
    await user.click(screen.getByRole("button", { name: t("confirm") }));

    expect(harness.screenNames().at(-1)).toBe(route);
    expect(check).toHaveBeenCalledTimes(sent);
  });
});

describe("buying more at the order's address", () => {
  // Service 1 is already held by this address, so its tile comes ticked without a tap. Each call
  // builds new objects, so no test sees another's changes.
  const internetOnAddress = (): BuyMoreOrder => ({
    serviceAddressModel: Object.assign(new ValidateServiceAddressResponseModel(), {
      serviceAddress: ListCrossSellingAddressModel.fromJson({
        Address: { LocationId: 8, FullAddress: "45 Nguyễn Thị Thập" },
      }),
      chosenServices: [Object.assign(new PermissionServicesModel(), { serviceId: 1 })],
    }),
    bookPortModel: BookPortSuccessResponseModel.fromJson({ BookportCode: "BP-77" }),
  });
  const cart = () => screen.getByText(t("service_purchased")).previousElementSibling;

  it("comes with the address's internet ticked, and asks before unticking it while its port is booked", async () => {
    await open(false, true, "Internet", internetOnAddress());
    expect(cart()).toHaveTextContent("1");
    await userEvent.setup().click(screen.getByRole("button", { name: "Internet" }));
    const alert = await screen.findByRole("dialog");
    expect(within(alert).getByText(t("warning_delete_internet_service"))).toBeInTheDocument();
    // Still 1, because the tile is flipped only after the question has been answered with yes.
    expect(cart()).toHaveTextContent("1");
  });

  it("checks the ticked services at the order's address", async () => {
    const check = vi
      .spyOn(Repository.prototype, "validateCrossSellingServiceAddress")
      .mockReturnValue(new Promise(() => undefined));
    await open(false, true, "Internet", internetOnAddress());
    await userEvent.setup().click(screen.getByRole("button", { name: t("confirm") }));
    // The sent ids are [1] though no tile was tapped: the tick came from the address's own
    // services.
    expect(
      check.mock.calls.map(([, request]) => [request.address?.fullAddress, request.serviceSelected]),
    ).toEqual([["45 Nguyễn Thị Thập", [1]]]);
  });
});

describe("no service to sell", () => {
  it.each([
    ["an empty list", { Code: 200, Data: { Result: { Services: [], ListAddress: [] } } }],
    ["a reply without services", { Code: 200, Data: { Result: {} } }],
    ["a failed reply", { Code: 500 }],
  ])("after %s shows the heading without tiles, a count of 0, and confirm only warns", async (_, reply) => {
    vi.spyOn(Repository.prototype, "getCrossSellingService").mockResolvedValue(ResponseModel.fromJson(reply));
    const check = vi.spyOn(Repository.prototype, "validateCrossSellingServiceAddress");
    await open(false, true, t("retail_service"));
    // The heading does not depend on the reply, so finding it proves little; this gives pending
    // promises a turn before the absence of tiles is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByRole("listitem")).toBeNull();
    expect(screen.getByText(t("service_purchased")).previousElementSibling).toHaveTextContent("0");

    await userEvent.setup().click(screen.getByRole("button", { name: t("confirm") }));
    const alert = await screen.findByRole("dialog");
    expect(within(alert).getByText(t("warning_service_empty_2"))).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
    // The empty choice is caught before either path of confirm, so no further route is opened.
    expect(harness.names().filter((name) => name?.startsWith("/"))).toEqual([
      "/",
      "/order/cross-selling/choose-service",
    ]);
  });
});
