/*
 * Draws the customer and totals entries of `createOrderPages` together on one route and waits for
 * the text of each. Both tab modules are mocked with one-line components, so what is proved is
 * that each loader resolves and picks the right export.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import type { CreateOrderBloc } from "../bloc/create_order_bloc";
import { createOrderPages } from "./create_order_pages";
import { CustomerController } from "./customer_controller";

// Vitest hoists this above the imports, so the mock is in place when `create_order_pages` starts
// fetching the customer page on import. The path and the export name must match those in the
// loader.
vi.mock(
  "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/customer_information_tab",
  () => ({ CustomerInformationScreen: () => <p>customer page</p> }),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/total_money_tab",
  () => ({ TotalMoneyTab: () => <p>totals page</p> }),
);

const bloc = {} as CreateOrderBloc;

describe("the order screen's pages", () => {
  it("draw the customer tab's and the totals tab's own screens once their code has come", async () => {
    const { CustomerInformationScreen, TotalMoneyTab } = createOrderPages;
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(
          <>
            {CustomerInformationScreen && (
              <CustomerInformationScreen bloc={bloc} customerController={new CustomerController()} />
            )}
            {TotalMoneyTab && <TotalMoneyTab bloc={bloc} />}
          </>,
          "/order/create",
        ),
      );
    });
    // `findByText` retries, since a lazy page can draw after the first render.
    expect(await screen.findByText("customer page")).toBeVisible();
    expect(await screen.findByText("totals page")).toBeVisible();
  });
});
