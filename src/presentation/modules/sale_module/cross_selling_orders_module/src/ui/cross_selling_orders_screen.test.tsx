/*
 * Mounts the cross-selling order screen in a test navigator, with its three tab pages replaced by
 * stubs, and checks which tab shows, the heading, browser back and kept input. The customer stub
 * stores the bloc and order it receives in `shared`, so a test can move the order forward through
 * the bloc, which a tap cannot do. The tests reach the screen through `open`, which answers the
 * contract request and waits for the customer page. The fake repository therefore has to be
 * installed before `open` runs.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { CrossSellingOrdersBloc } from "../bloc/cross_selling_orders_bloc";
import { CrossSellingOrdersScreen } from "./cross_selling_orders_screen";

/** The order bloc the tabs were given. */
const shared = vi.hoisted(() => ({
  bloc: undefined as CrossSellingOrdersBloc | undefined,
  orderInfo: undefined as OrderInfoRequestModel | null | undefined,
}));

// Vitest lifts these mocks above the imports, so the screen under test already picks up the stubs.
// What the stub passes out goes through `shared`, made with `vi.hoisted` so that it exists that
// early.
vi.mock(
  "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/ui/cross_selling_customer_screen",
  () => ({
    CrossSellingCustomerScreen: ({
      bloc,
      orderInfo,
    }: {
      bloc: CrossSellingOrdersBloc;
      orderInfo?: OrderInfoRequestModel | null;
    }) => {
      // Written at every render, so `shared` holds the props of the latest one and is filled only
      // once the customer page has rendered.
      shared.bloc = bloc;
      shared.orderInfo = orderInfo;
      return (
        <>
          <p>customer page</p>
          <input aria-label="representative" />
        </>
      );
    },
  }),
);
vi.mock(
  "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/ui/cross_selling_services_screen",
  () => ({ CrossSellingServicesScreen: () => <p>services page</p> }),
);
vi.mock(
  "@/presentation/modules/sale_module/cross_selling_orders_module/total_money_cross_selling/ui/total_money_cross_selling_screen",
  () => ({ TotalMoneyCrossSellingScreen: () => <p>totals page</p> }),
);

let fake: FakeRepository;
let harness: NavigatorHarness;

const selectedTab = () =>
  screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true")?.textContent;

/**
 * Without an order the screen starts a new one. The push is not awaited because its promise
 * settles only when the route is popped.
 */
async function open(order?: ValidateCustomerInfoRequestModel): Promise<void> {
  harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <CrossSellingOrdersScreen objId={1020304} validInfo={order} />,
        "/order/cross-selling/create",
      ),
    );
  });
  // The contract loads under a progress overlay that refuses the back button, so the request is
  // answered here before a test presses back.
  await fake.answer("contractDetail", { Code: 200, Data: { Result: { ObjId: 1020304 } } });
  await screen.findByText("customer page");
}

beforeEach(() => {
  setUpSandbox();
  // Cleared so that a test cannot pass on the bloc or order of an earlier screen.
  shared.bloc = undefined;
  shared.orderInfo = undefined;
  fake = new FakeRepository().install("contractDetail");
});

afterEach(() => vi.restoreAllMocks());

describe("the cross-selling order screen", () => {
  it("loads the contract and shows the tab its bloc publishes; back then goes one tab back", async () => {
    const stored = new ValidateCustomerInfoRequestModel();
    // The order code alone turns the heading into the update one; the id plays no part in the
    // title.
    stored.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 10504, orderCode: "DH-10504" });
    await open(stored);
    expect(fake.sent("contractDetail")).toEqual([{ ObjId: 1020304 }]);
    expect(screen.getByRole("heading", { name: text("update_order") })).toBeInTheDocument();
    expect(selectedTab()).toBe(text("customer_info"));

    // The bloc moves the order straight to index 2. Each back press then takes one off, 2 to 1 to
    // 0, and a stored order gets no question on the last step.
    act(() => shared.bloc!.setIndex(2));
    expect(selectedTab()).toBe(text("total_money"));
    expect(screen.getByText("totals page")).toBeVisible();
    act(() => pressBrowserBack());
    expect(selectedTab()).toBe(text("service"));
    act(() => pressBrowserBack());
    expect(selectedTab()).toBe(text("customer_info"));
    // Both presses were spent on tabs, so the order's route is still on the stack.
    expect(harness.names()).toEqual(["/", "/order/cross-selling/create"]);
  });

  it("hands a lead's order to its customer tab and titles it as a new one", async () => {
    const lead = new ValidateCustomerInfoRequestModel();
    lead.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 0, refId: 77, refSource: 1 });
    await open(lead);
    // The customer tab gets the caller's own order info, checked by identity, although the bloc
    // keeps a copy of the whole order.
    expect(shared.orderInfo).toBe(lead.orderInfo);
    expect(screen.getByRole("heading", { name: text("create_order") })).toBeInTheDocument();
  });

  it("keeps a tapped later tab from showing", async () => {
    await open();
    // Tapped 2 is not below current 0, so the tap is refused and the strip is held on the customer
    // tab.
    await userEvent.click(screen.getByRole("tab", { name: text("total_money") }));
    expect(selectedTab()).toBe(text("customer_info"));
    expect(screen.getByText("customer page")).toBeVisible();
  });

  it.each([
    {
      kind: "a stored order goes to the services and back",
      order: () =>
        Object.assign(new ValidateCustomerInfoRequestModel(), {
          orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 10504, orderCode: "DH-10504" }),
        }),
      backToCustomer: () => {
        act(() => pressBrowserBack());
        return Promise.resolve();
      },
    },
    {
      kind: "a new order's services are given up for its customer",
      order: () => undefined,
      backToCustomer: async () => {
        // With no order given, tapping the customer tab opens a question first, and the tab
        // changes only after it is confirmed.
        await userEvent.click(screen.getByRole("tab", { name: text("customer_info") }));
        await userEvent.click(
          within(await screen.findByRole("dialog")).getByRole("button", { name: text("confirm") }),
        );
      },
    },
  ])("keeps what was typed on the customer tab when $kind", async ({ order, backToCustomer }) => {
    await open(order());
    await userEvent.type(screen.getByRole("textbox", { name: "representative" }), "Trần Thị B");
    act(() => shared.bloc!.setIndex(1));
    expect(screen.getByText("services page")).toBeVisible();
    // Role queries skip hidden elements, so this shows that the field is out of sight, not that it
    // was unmounted.
    expect(screen.queryByRole("textbox", { name: "representative" })).not.toBeInTheDocument();
    await backToCustomer();
    expect(selectedTab()).toBe(text("customer_info"));
    // The stub's input is uncontrolled, so its text lives in the DOM node. Finding it again proves
    // the customer page stayed mounted while another tab was shown.
    expect(screen.getByRole("textbox", { name: "representative" })).toHaveValue("Trần Thị B");
  });
});
