/*
 * Opens the scaffold as a route in a navigator harness and judges it by the route names left and
 * by what the accessible tree offers. Most cases start with openDetail, which puts a detail screen
 * above "/", so a completed back leaves only "/" and a refused one leaves both names. The
 * remaining checks measure the title's padding and drive pull to refresh with raw touch events.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { openClosable, pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CustomOptionAppBar } from "./custom_app_bar";
import { CustomScaffold, type CustomScaffoldProps } from "./custom_scaffold";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => putTexts({ back: "Quay lại" }));

function DetailScreen(props: Omit<CustomScaffoldProps, "children">) {
  return (
    <CustomScaffold {...props}>
      <p>content</p>
    </CustomScaffold>
  );
}
DetailScreen.displayName = "DetailScreen";

/**
 * The `void` makes the callback return undefined, so `act` runs synchronously whatever `push`
 * returns, and the screen can be queried as soon as this function returns.
 */
function openDetail(props: Omit<CustomScaffoldProps, "children">) {
  const harness = renderNavigator();
  act(() => void harness.navigator.push(CustomRoute.create(<DetailScreen {...props} />, "/detail")));
  return harness;
}

describe("CustomScaffold", () => {
  it("has no header without a title, and its content starts at the top", () => {
    openDetail({});
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    expect(screen.getByRole("main")).toHaveStyle({ paddingTop: "0px" });
  });

  it("keeps the back button of an empty title, with no blank heading for a screen reader", () => {
    // An empty title is not a null one: only null removes the header, so the banner and its back
    // button stay.
    openDetail({ title: "" });
    expect(screen.getByRole("banner")).toContainElement(screen.getByRole("button", { name: "Quay lại" }));
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });

  it("pops its route from the back button and from the browser's back", async () => {
    const { names, navigator } = openDetail({ title: "Chi tiết" });
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    expect(names()).toEqual(["/"]);

    // The button has already popped the first detail screen, so a fresh one is pushed to try the
    // browser's back from the same starting point.
    act(() => void navigator.push(CustomRoute.create(<DetailScreen title="Chi tiết" />, "/detail")));
    act(() => pressBrowserBack());
    expect(names()).toEqual(["/"]);
  });

  it("closes one screen on a double click of back, whose second click lands on the back of the screen below", () => {
    const { names, navigator } = openDetail({ title: "Chi tiết" });
    act(() => void navigator.push(CustomRoute.create(<DetailScreen title="Đơn hàng" />, "/order")));
    // Queried anew on each call because the top screen changes between clicks; the last match
    // belongs to the uppermost route.
    const topBack = () => screen.getAllByRole("button", { name: "Quay lại" }).at(-1)!;
    // `detail` is the browser's click count. The first click (1) closes "/order"; the second of
    // the same double click (2) meets the back button of "/detail" and must be ignored; a new
    // single click (1) then closes that screen too.
    fireEvent.click(topBack(), { detail: 1 });
    expect(names()).toEqual(["/", "/detail"]);
    fireEvent.click(topBack(), { detail: 2 });
    expect(names()).toEqual(["/", "/detail"]);
    fireEvent.click(topBack(), { detail: 1 });
    expect(names()).toEqual(["/"]);
  });

  it("does nothing on back when pop is not allowed, and keeps only a left padding for the title", () => {
    const { names } = openDetail({ title: "Thanh toán", allowPop: false });
    expect(screen.queryByRole("button", { name: "Quay lại" })).not.toBeInTheDocument();
    act(() => pressBrowserBack());
    expect(names()).toEqual(["/", "/detail"]);
    // The padding sits on the heading's parent, so that box is measured and not the heading
    // itself.
    const titleBox = screen.getByRole("heading", { name: "Thanh toán" }).parentElement!;
    expect(titleBox).toHaveStyle({ paddingLeft: `${AppSizes.minPadding}px`, paddingRight: "0px" });
  });

  it("leaves back to its own callback when it has one", async () => {
    const onWillPop = vi.fn();
    const { names } = openDetail({ title: "Đơn hàng", onWillPop });
    act(() => pressBrowserBack());
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    // One call comes from the browser's back and one from the header button; the callback replaces
    // the pop, so both routes remain.
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(["/", "/detail"]);
  });

  it.each<[string, (context: BuildContext) => Promise<unknown>]>([
    ["a sheet", (context) => CustomNavigator.showCustomBottomDialog(context, <p>Chọn quận</p>)],
    ["an alert", (context) => CustomNavigator.showCustomAlertDialog(context, "Lỗi", "Thử lại")],
  ])("leaves back over %s opened on it to close that alone, asking the screen nothing", async (_, open) => {
    const onWillPop = vi.fn();
    const { names, context } = openDetail({ title: "Đơn hàng", onWillPop });
    const closedWith = openClosable(() => open(context));
    act(() => pressBrowserBack());
    // Lets pending promise callbacks run, so that the result of the closed sheet or alert has
    // arrived before it is read.
    await act(() => Promise.resolve());
    expect(closedWith()).toBeNull();
    expect(names()).toEqual(["/", "/detail"]);
    expect(onWillPop).not.toHaveBeenCalled();
  });

  it("keeps the title clear of two options on both sides", () => {
    const options = [Assets.iconSearch, Assets.iconFilter].map(
      (icon) => new CustomOptionAppBar({ icon, onTap: vi.fn() }),
    );
    openDetail({ title: "Khách hàng", options });
    // Two options at 48px each take 96px, plus the minimum padding. The same amount is expected on
    // the left, which keeps a centred title in the middle.
    const side = `${AppSizes.minPadding + 2 * 48}px`;
    expect(screen.getByRole("heading", { name: "Khách hàng" }).parentElement).toHaveStyle({
      paddingLeft: side,
      paddingRight: side,
    });
  });

  it("keeps the back button's place on the first route, invisible and inert", () => {
    const harness = renderNavigator(<DetailScreen title="Trang chủ" />);
    // Role queries skip elements hidden from the accessibility tree, so a button that merely holds
    // its place invisibly is not found here.
    expect(screen.queryByRole("button", { name: "Quay lại" })).not.toBeInTheDocument();
    act(() => pressBrowserBack());
    expect(harness.names()).toEqual(["/"]);
  });

  it("refreshes when its content is pulled down far enough, with a spinner until the refresh ends", async () => {
    // Assigned when `onRefresh` runs, because a promise executor is called synchronously; `finish`
    // therefore exists only after a pull that starts a refresh.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openDetail({ title: "Danh sách", onRefresh });
    const content = screen.getByText("content");
    const pull = (distance: number) => {
      fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(content, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(content, { touches: [] });
    };

    // The finger goes from 100 to 130 here and from 100 to 180 below, so the distance that
    // triggers a refresh must lie above 30 and at most 80.
    pull(30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(80);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    // Resolving alone is not enough: the spinner goes in a later promise callback, so the async
    // `act` yields once and then flushes the resulting render.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});
