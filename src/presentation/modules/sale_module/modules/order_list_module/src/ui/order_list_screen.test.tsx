/*
 * Opens the whole order-list screen on a test navigator and checks two things: the requests that
 * reach the fake repository, and the routes on the stack after the floating button is tapped. A
 * fresh `fake` is installed before each test, and its record of sent bodies grows through the
 * test, so an expected list also proves that nothing was asked twice. Replies come only where a
 * test calls `answer`; otherwise the requests stay pending, and `settle` lets the pending work run
 * before the next look.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OrderListScreen } from "./order_list_screen";

// Vitest hoists this call above the imports, so the list screen already gets the replacement when
// it loads. A passed debit check can then open its route without drawing the real order screen.
vi.mock("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen", () => ({
  CreateOrderScreen: Object.assign(() => <p>order</p>, { displayName: "CreateOrderScreen" }),
}));

let fake: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("getOrderList", "checkDebit");
});

// Both switchers are held globally and outlive a test. Clearing them gives the last test its
// starting point, in which neither generation has a dashboard to switch.
afterEach(() => {
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
  vi.restoreAllMocks();
});

function open(generation: Generation = Generation.newVersion): NavigatorHarness {
  const harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <OrderListScreen />
        </GenerationScope>,
        "/order/list",
      ),
    );
  });
  return harness;
}

const createButton = () => screen.getByRole("button", { name: text("create") });

describe("the order lists", () => {
  // Drawn under StrictMode, whose rehearsed mount must not ask again.
  it("ask for a tab's first page once, when the tab is first shown", async () => {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(CustomRoute.create(<OrderListScreen />));
    });
    await settle();
    expect(fake.sent("getOrderList")).toEqual([{ Type: 1, PageNumber: 1, PageSize: 20 }]);

    // The paid list sends its first request only now. The expected record still holds a single
    // Type 1 entry, so showing another tab did not reload the first one.
    fireEvent.click(screen.getByRole("tab", { name: text("paid") }));
    await settle();
    expect(fake.sent("getOrderList")).toEqual([
      { Type: 1, PageNumber: 1, PageSize: 20 },
      { Type: 3, PageNumber: 1, PageSize: 20 },
    ]);
  });

  it("start a debit check for a new sale without a lead on the new-sale tab's button", async () => {
    const { names } = open();
    await settle();
    fireEvent.click(createButton());
    await settle();

    expect(fake.sent("checkDebit")).toEqual([{ RegId: -1, OrderType: 1 }]);
    // The check is left unanswered here, so the "HUD" route still lies on top of the list.
    expect(names()).toEqual(["/", "/order/list", "HUD"]);
  });

  it.each([Generation.oldVersion, Generation.newVersion])(
    "open the order screen of a passed debit check in the %s generation of the list",
    async (generation) => {
      const { navigator } = open(generation);
      await settle();
      fireEvent.click(createButton());
      await act(() => fake.answer("checkDebit", { Code: 200 }));
      await settle();

      // The top route is the order screen, no longer the HUD. Its generation has come from the
      // scope around the list, through the bloc, into the debit check that opens the order.
      const order = navigator.top!;
      expect([order.name, openedScreen(order.view).generation]).toEqual(["/order/create", generation]);
    },
  );

  it.each([Generation.oldVersion, Generation.newVersion])(
    "close on the cross-selling button for the sales tab of the %s dashboard alone, without a debit check",
    async (generation) => {
      // Each dashboard records its keys in its own array, so a switch sent to the wrong generation
      // shows up as well as a missing one.
      const switched: Record<string, string[]> = { old: [], new: [] };
      Globals.setDashboardSetTabV1((key) => Promise.resolve(switched.old!.push(key)));
      Globals.setDashboardSetTabV2((key) => Promise.resolve(switched.new!.push(key)));
      const { names } = open(generation);
      fireEvent.click(screen.getByRole("tab", { name: text("cross_selling") }));
      await settle();
      fireEvent.click(createButton());
      await settle();

      expect(names()).toEqual(["/"]);
      expect(switched).toEqual(
        generation === Generation.oldVersion
          ? { old: ["SALE_KEY"], new: [] }
          : { old: [], new: ["SALE_KEY"] },
      );
      expect(fake.sent("checkDebit")).toEqual([]);
    },
  );

  it("have no create button on the paid tab, and have it again on another tab", async () => {
    open();
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: text("paid") }));
    await settle();
    expect(screen.queryByRole("button", { name: text("create") })).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: text("new_sale") }));
    await settle();
    fireEvent.click(createButton());
    await settle();
    expect(fake.sent("checkDebit")).toEqual([{ RegId: -1, OrderType: 1 }]);
  });

  // With no switcher set, the optional call in `goToSales` does nothing. The pop comes before it
  // and does not depend on it, so the list still closes.
  it("only close on the cross-selling button while no dashboard can switch its tab", async () => {
    const { names } = open();
    fireEvent.click(screen.getByRole("tab", { name: text("cross_selling") }));
    await settle();
    fireEvent.click(createButton());
    await settle();

    expect(names()).toEqual(["/"]);
  });
});
