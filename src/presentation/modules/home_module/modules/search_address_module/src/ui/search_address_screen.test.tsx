/*
 * Renders the sale-location screen inside a navigator and drives it as a user would: typing,
 * tapping, pulling and pressing back. Before each test the sandbox is reset, a user is stored and
 * a fake repository takes over the "saleLocation" request, which stays pending until a test
 * answers it. Most tests go through `open`, which renders, answers and hands back the harness; the
 * spinner test pushes the screen itself, since it has to look before the reply arrives.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { openedScreen } from "@/test_support/opened_screen";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { SearchAddressScreen } from "./search_address_screen";

/**
 * Id 8 is the `LocationId` of the stored user, so the list opens with its first row marked and has
 * a second one to move the mark to.
 */
const PROVINCES = {
  Code: 200,
  Data: {
    Result: [
      { Id: 8, Name: "Hồ Chí Minh" },
      { Id: 1, Name: "Hà Nội" },
    ],
  },
};
let pending: FakeRepository;

beforeEach(async () => {
  setUpSandbox();
  await Globals.prefs.setString("user_device_info", JSON.stringify({ AccountId: 11, LocationId: 8 }));
  // The screen makes its own bloc, so there is none here to hand a repository to; the fake has to
  // be in place before anything renders.
  pending = new FakeRepository().install("saleLocation");
});

afterEach(() => vi.restoreAllMocks());

/**
 * With `alone` the screen is the bottom route and back has nothing to return to; otherwise it is
 * pushed over the harness's default home. `generation` counts for the `alone` case and is ignored
 * in the other.
 */
async function open(
  alone = false,
  generation: Generation = Generation.newVersion,
  reply: JsonMap = PROVINCES,
) {
  const harness = renderNavigator(
    alone ? (
      <GenerationScope generation={generation}>
        <SearchAddressScreen />
      </GenerationScope>
    ) : undefined,
  );
  // As the home tab opens it, over the tab.
  if (!alone)
    act(() => void harness.navigator.push(CustomRoute.create(<SearchAddressScreen />, "/search-location")));
  // The reply is released inside `act`, so the rows are rendered by the time the caller gets the
  // harness.
  await act(() => pending.answer("saleLocation", reply));
  return harness;
}

describe("the sale-location search", () => {
  it("marks the tapped location bold and checked, and keeps it when the search is cleared", async () => {
    await open();
    // `getByRole` throws on two matches, so with both rows on show this also proves that a single
    // one is marked.
    expect(screen.getByRole("listitem", { current: true })).toHaveTextContent("Hồ Chí Minh");
    fireEvent.change(screen.getByPlaceholderText(textOrKey("enter_keyword")), {
      target: { value: "ha noi" },
    });
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    // The tap starts work whose promise the screen drops; the extra microtask lets its result
    // render before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText("Hà Nội"));
      await Promise.resolve();
    });
    expect(screen.getByRole("listitem", { current: true })).toHaveTextContent("Hà Nội");
    expect(Globals.userModel?.locationNameSelected).toBe("Hà Nội");
  });

  it("clears its search on a pull and shows every location again, without asking anew", async () => {
    await open();
    const search = screen.getByPlaceholderText(textOrKey("enter_keyword"));
    fireEvent.change(search, { target: { value: "ha noi" } });
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    pullToRefresh(screen.getByText("Hà Nội"));
    expect(search).toHaveValue("");
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    // The one request is that of the opening; the pull merely lifts the filter.
    expect(pending.sent("saleLocation")).toHaveLength(1);
  });

  it("waits for the locations with a spinner, and shows the not-found row after a failed reply", async () => {
    const harness = renderNavigator();
    act(() => void harness.navigator.push(CustomRoute.create(<SearchAddressScreen />, "/search-location")));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByPlaceholderText(textOrKey("enter_keyword"))).toBeNull();
    await act(() => pending.answer("saleLocation", { Code: 500 }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByPlaceholderText(textOrKey("enter_keyword"))).toBeInTheDocument();
    expect(screen.getByText(textOrKey("search_not_found"))).toBeInTheDocument();
  });

  // Both tables aim at clashing React keys: id 1 twice, or a row without an id at index 1 beside a
  // row of id 1. With equal keys React may leave stale rows behind or repeat them when the list
  // shrinks and grows.
  it.each([
    [
      "two locations of one id",
      [
        { Id: 8, Name: "Hồ Chí Minh" },
        { Id: 1, Name: "Hà Nội" },
        { Id: 1, Name: "Hà Nam" },
      ],
      "ha nam",
    ],
    [
      "a location without an id at the place that is another's id",
      [{ Id: 8, Name: "Hồ Chí Minh" }, { Name: "Huế" }, { Id: 1, Name: "Hà Nội" }],
      "ha noi",
    ],
  ])(
    "with %s, shows only the rows the search finds, and all of them once it is cleared",
    async (_, rows, typed) => {
      await open(false, Generation.newVersion, { Code: 200, Data: { Result: rows } });
      const search = screen.getByPlaceholderText(textOrKey("enter_keyword"));
      const shown = () => screen.getAllByRole("listitem").map((row) => row.textContent);
      fireEvent.change(search, { target: { value: typed } });
      // In both tables the row searched for is the last one.
      expect(shown()).toEqual([rows.at(-1)!.Name]);
      fireEvent.change(search, { target: { value: "" } });
      expect(shown()).toEqual(rows.map((row) => row.Name));
    },
  );

  it("shows the not-found row for a search that matches nothing", async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText(textOrKey("enter_keyword")), { target: { value: "hue" } });
    expect(screen.getByText(textOrKey("search_not_found"))).toBeInTheDocument();
  });

  it("closes on back when a screen lies below it", async () => {
    const harness = await open();
    fireEvent.change(screen.getByPlaceholderText(textOrKey("enter_keyword")), {
      target: { value: "ha noi" },
    });
    act(() => pressBrowserBack());
    // One press leaves the screen even with text in the box, rather than clearing the search
    // first.
    expect(harness.names()).toEqual(["/"]);
  });

  it.each([
    ["new", Generation.newVersion],
    ["old", Generation.oldVersion],
  ] as const)(
    "in the %s generation gives way to that generation's dashboard when nothing lies below it",
    async (_, generation) => {
      const harness = await open(true, generation);
      act(() => pressBrowserBack());
      // A single name shows that the dashboard replaced the search; a plain push would give two
      // routes.
      expect(harness.names()).toEqual(["/dashboard"]);
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "DashboardScreen",
        generation,
      });
    },
  );
});
