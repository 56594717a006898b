/*
 * Drives the contract screen as a user reaches it: the route is pushed on a real navigator, and a
 * fake repository holds each request until the test answers it. The tests then read the rendered
 * text or the route on top of the stack. They cover the load and its failure, the way from the
 * contract check to a cross-selling order, and the open state of address cards, which has to
 * travel from the service detail back to this screen and into the next detail.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { contractDetailRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation } from "@/presentation/version/generation";

// Vitest hoists this above the imports, so the cross-selling route renders the stub and the tests
// need none of that screen's own requests. The stub keeps the display name of the screen it stands
// for.
vi.mock(
  "@/presentation/modules/sale_module/cross_selling_orders_module/src/ui/cross_selling_orders_screen",
  () => ({
    CrossSellingOrdersScreen: Object.assign(() => <p>cross-selling order</p>, {
      displayName: "CrossSellingOrdersScreen",
    }),
  }),
);

/**
 * The raw reply in the back end's key spelling, spread into the replies of the tests. It has no
 * ServiceAvailable, so used alone it leads to the empty view; a test that needs tiles adds the
 * list.
 */
const CONTRACT = {
  ObjId: 1020304,
  ObjContract: "SGH123456",
  FullName: "Trần Văn Minh",
  IDCard: "079090001234",
  PhoneSMS: "0903123456",
  IDAddress: "45 Nguyễn Thị Thập, Quận 7",
  ObjAddress: "12 Huỳnh Tấn Phát, Quận 7",
};

let harness: NavigatorHarness;
let repository: FakeRepository;

// The sandbox is set up before anything renders, and each test gets its own navigator and
// repository, so sent requests and pushed routes never carry over. Only the two calls named here
// are answered by the tests.
beforeEach(() => {
  setUpSandbox();
  harness = renderNavigator();
  repository = new FakeRepository().install("contractDetail", "checkContract");
});

afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the route and brings the screen to its loaded or failed state. The `void` makes the
 * callback return nothing, which keeps this `act` synchronous; a returned promise would have to be
 * awaited.
 */
async function openWith(reply: JsonMap, generation?: Generation): Promise<void> {
  act(
    () =>
      void CustomNavigator.pushRoute(
        harness.context,
        contractDetailRoute,
        { objId: 1020304 },
        { generation },
      ),
  );
  // Mounting the screen sends the request, so the answer can only follow the push. The settling
  // afterwards lets the grouped contract reach the stream and the screen render it.
  await repository.answer("contractDetail", reply);
  await act(() => settle());
}

/**
 * A query rather than a get, because one test asserts that the button is absent and a get would
 * throw there.
 */
const crossSelling = () => screen.queryByRole("button", { name: t("cross_selling") });

describe("the contract detail", () => {
  // An empty list and a missing list are different cases: `[]` renders an empty row of tiles,
  // while an undefined list renders the empty view.
  it.each<[string, JsonMap, string[], boolean]>([
    [
      "two tiles for two services",
      {
        ServiceAvailable: [
          { ServiceId: 1, ServiceName: "Internet" },
          { ServiceId: 7, ServiceName: "Truyền hình" },
        ],
      },
      ["Internet", "Truyền hình"],
      false,
    ],
    ["no tile and no empty view for an empty list", { ServiceAvailable: [] }, [], false],
    ["the empty view when the contract lists no services", {}, [], true],
  ])("loads the contract by its id once and shows %s", async (_case, services, tiles, empty) => {
    await openWith({ Code: 200, Message: {}, Data: { Result: { ...CONTRACT, ...services } } });
    // Comparing the whole list of sent requests checks the id and the count together: a second
    // load would add an entry and fail here.
    expect(repository.sent("contractDetail")).toEqual([{ ObjId: 1020304 }]);
    expect(screen.getByText("SGH123456")).toBeInTheDocument();
    expect(screen.getByText("Trần Văn Minh")).toBeInTheDocument();
    expect(screen.getByText("12 Huỳnh Tấn Phát, Quận 7")).toBeInTheDocument();
    expect(crossSelling()).not.toBeNull();
    for (const tile of tiles) expect(screen.getByRole("button", { name: tile })).toBeInTheDocument();
    expect(screen.queryByText(t("empty_service")) !== null).toBe(empty);
  });

  it("shows the customer's name, identity number, phone and identity-card address each beside its label", async () => {
    await openWith({ Code: 200, Message: {}, Data: { Result: CONTRACT } });
    // Each label is turned into a pair with whether its parent's text contains the value, so a
    // value shown under the wrong label fails, and the comparison names the row concerned.
    const rows = (
      [
        ["full_name", CONTRACT.FullName],
        ["id_card", CONTRACT.IDCard],
        ["phone_number", CONTRACT.PhoneSMS],
        ["address_id_card_1", CONTRACT.IDAddress],
      ] as const
    ).map(([label, value]) => [
      label,
      screen.getByText(t(label)).parentElement?.textContent?.includes(value),
    ]);
    expect(rows).toEqual([
      ["full_name", true],
      ["id_card", true],
      ["phone_number", true],
      ["address_id_card_1", true],
    ]);
  });

  // Run for both generations because the bloc defaults to the new one: with the new one alone, a
  // screen that forgot to pass its generation on would still pass.
  it.each([Generation.newVersion, Generation.oldVersion])(
    "in %s, opens the cross-selling order that the contract check allows in the contract's generation",
    async (generation) => {
      await openWith({ Code: 200, Message: {}, Data: { Result: CONTRACT } }, generation);
      fireEvent.click(crossSelling()!);
      // Code 200 is enough by itself to open the order; a reply with another code would also need
      // a message the user confirmed.
      await repository.answer("checkContract", { Code: 200 });
      await act(() => settle());

      const order = harness.navigator.top!;
      expect([order.name, openedScreen(order.view).generation]).toEqual([
        "/order/cross-selling/create",
        generation,
      ]);
    },
  );

  // A code other than 200 yields no contract, so nothing is published and the screen's stream
  // value stays undefined. The title may occur more than once, hence the check for at least one.
  it("shows only its title, with no way to a cross-selling order, when the contract cannot be loaded", async () => {
    await openWith({ Code: 500, Message: { vi: "Hợp đồng không tồn tại" }, Data: {} });
    expect(screen.getAllByText(t("contract_information")).length).toBeGreaterThan(0);
    expect(crossSelling()).toBeNull();
    expect(screen.queryByText(t("address_information"))).toBeNull();
  });

  // Two properties are checked together: the opened card is remembered across two visits to the
  // detail, and it is remembered in a new contract object, leaving the one handed to the first
  // visit unchanged.
  it("keeps an address card opened in a service's detail open when the detail is opened again, in a new contract", async () => {
    await openWith({
      Code: 200,
      Message: {},
      Data: {
        Result: {
          ...CONTRACT,
          ServiceAvailable: [{ ServiceId: 5, ServiceName: "Truyền hình OTT" }],
          ObjServiceInfo: {
            VrentPlaySA: { Details: [{ FullAddress: "Nhà riêng" }, { FullAddress: "Văn phòng" }] },
          },
        },
      },
    });
    // Taps the tile and returns the second card's aria-expanded as a string. The pattern matches
    // only the end of the name, since the card's button is named by its heading followed by the
    // address.
    const openDetail = async () => {
      fireEvent.click(screen.getByRole("button", { name: "Truyền hình OTT" }));
      await act(() => settle());
      return (await screen.findByRole("button", { name: /Văn phòng$/ }, { timeout: 5000 })).getAttribute(
        "aria-expanded",
      );
    };
    const cards = (contract: unknown) =>
      (contract as ContractDetailResponseModel).objServiceInfo?.vrentPlaySA?.details?.map(
        (address) => address.isExpanded,
      );

    expect(await openDetail()).toBe("false");
    // Taken before the card is tapped and the detail left, while the first detail is still the top
    // route. Reading it later would give another route's arguments.
    const first = openedScreen(harness.navigator.top!.view).args.contract;
    fireEvent.click(screen.getByRole("button", { name: /Văn phòng$/ }));
    // Screens below the top one may have a back button in the document too, so the last one is
    // pressed, which belongs to the detail.
    fireEvent.click(screen.getAllByRole("button", { name: t("back") }).at(-1)!);
    await act(() => settle());

    expect(await openDetail()).toBe("true");
    const second = openedScreen(harness.navigator.top!.view).args.contract;
    // The first contract still has both cards closed after the tap, so the change was made on a
    // copy; the second has only the tapped card open, giving [false, true].
    expect([cards(first), cards(second)]).toEqual([
      [false, false],
      [false, true],
    ]);
  });
});
