import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OrderListScreen } from "./order_list_screen";

let fake: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("getOrderList");
});

describe("the order lists", () => {
  // Drawn under StrictMode, whose rehearsed mount must not ask again.
  it("ask for a tab's first page once, when the tab is first shown", async () => {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(CustomRoute.create(<OrderListScreen />));
    });
    await settle();
    expect(fake.sent("getOrderList")).toEqual([{ Type: 1, PageNumber: 1, PageSize: 20 }]);

    fireEvent.click(screen.getByRole("tab", { name: text("paid") }));
    await settle();
    expect(fake.sent("getOrderList")).toEqual([
      { Type: 1, PageNumber: 1, PageSize: 20 },
      { Type: 3, PageNumber: 1, PageSize: 20 },
    ]);
  });
});
