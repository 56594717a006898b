/*
 * Pushes the price sheet onto a real navigator and follows the value its route is popped with.
 * `open` stores the harness and the result in shared variables; the tests then press buttons, wait
 * on `settle` and read `returned`. As the "see_more" popup is a second route over the sheet, texts
 * are counted by `shown` on the top route only.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { PriceModel } from "@/data/models/request/price_model";
import { getMoneyFormat } from "@/common/extension";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PriceScreen } from "./price_screen";

const TITLES = ["Internet 300Mb", "Truyền hình", "Camera", "Lưu trữ 7 ngày"];

/**
 * The price doubles as the policy id, so a handed-back `policyId` of 200_000 tells which option
 * was chosen.
 */
const option = (totalVAT: number, titles: string[]) =>
  PriceModel.fromJson({ PolicyId: totalVAT, TotalVAT: totalVAT, Title: titles });

let harness: NavigatorHarness;
let returned: unknown;

function open(prices: PriceModel[] | undefined): void {
  harness = renderNavigator();
  // A marker no pop produces here: while it stays "open" the sheet's route has not been popped,
  // whereas closing without a choice turns it into null.
  returned = "open";
  act(() => {
    void harness.navigator
      .push(CustomRoute.create(<PriceScreen prices={prices} />))
      .then((value) => (returned = value));
  });
}

/** How many times the text shows on the route on top. */
const shown = (title: string) =>
  screen.queryAllByText(title).filter((element) => element.closest("[aria-hidden=true]") === null).length;

beforeEach(() => {
  setUpSandbox();
});

describe("the price list", () => {
  it("shows three services of an option in full, and of a longer one the first three and 'see_more'", () => {
    open([option(100_000, TITLES.slice(0, 3)), option(200_000, TITLES)]);
    // Each of the first three titles shows twice, once per option, while the fourth, which only
    // the second option has, stays hidden. The option with exactly three services gets no
    // "see_more", hence a single one in all.
    expect(TITLES.map(shown)).toEqual([2, 2, 2, 0]);
    expect(screen.getAllByText(text("see_more"))).toHaveLength(1);
  });

  it.each([{ control: "close" }, { control: "back" }])(
    "lists every service of the option in 'see_more', whose $control control returns to the list without a choice",
    async ({ control }) => {
      open([option(200_000, TITLES)]);
      fireEvent.click(screen.getByText(text("see_more")));
      expect(screen.getByRole("dialog", { name: text("price_detail") })).toBeInTheDocument();
      // All four titles count once because the list under the popup is left out; counted along
      // with it, the first three would come to two each.
      expect(TITLES.map(shown)).toEqual([1, 1, 1, 1]);
      fireEvent.click(screen.getByRole("button", { name: text(control) }));
      await settle();
      expect(screen.queryByRole("dialog", { name: text("price_detail") })).toBeNull();
      // The two routes left are the navigator's first one and the price sheet, so the control
      // popped the popup alone.
      expect(harness.navigator.routes).toHaveLength(2);
      // The sheet's own push is still pending, and the choose button below must still work on it.
      expect(returned).toBe("open");
      fireEvent.click(screen.getByRole("button", { name: text("choose_1") }));
      await settle();
      expect((returned as PriceModel).policyId).toBe(200_000);
    },
  );

  it.each([{ prices: undefined }, { prices: [] }])(
    "shows 'policy_empty' for $prices and hands back nothing when closed",
    async ({ prices }) => {
      open(prices);
      expect(screen.getByText(text("policy_empty"))).toBeTruthy();
      expect(screen.queryByRole("button", { name: text("choose_1") })).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: text("close") }));
      await settle();
      expect(returned).toBeNull();
    },
  );

  it("shows each option at its price with VAT", () => {
    open([
      PriceModel.fromJson({ PolicyId: 1, Total: 100_000, TotalVAT: 110_000, Title: TITLES.slice(0, 1) }),
    ]);
    // The two amounts differ, so showing `Total` in place of `TotalVAT` would give [0, 1].
    expect([shown(getMoneyFormat(110_000)), shown(getMoneyFormat(100_000))]).toEqual([1, 0]);
  });

  it("shows an option without price or services at zero with only its label, and hands back that very option", async () => {
    const bare = PriceModel.fromJson({ PolicyId: 7 });
    open([bare]);
    expect(screen.getByText(`0 ${text("vnd")}`)).toBeTruthy();
    // The query trims the text it matches by default, so the space that the sheet draws after the
    // colon need not be written here.
    expect(screen.getByText(`${text("services_in_combo")}:`)).toBeTruthy();
    expect(screen.queryByText(text("see_more"))).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: text("choose_1") }));
    await settle();
    // Identity is checked because the option must come back as the same object, with its missing
    // price and services not filled in.
    expect(returned).toBe(bare);
  });
});
