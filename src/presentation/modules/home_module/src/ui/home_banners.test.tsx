import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { AppSizes } from "@/common/theme/app_sizes";
import { Globals } from "@/data/globals";
import { GenerationScope } from "@/presentation/version/generation";
import type { CustomBannerItemProps } from "@/presentation/widgets/custom_banner_item";
import type { CustomCarouselProps } from "@/presentation/widgets/custom_carousel";
import { installFakeObservers } from "@/test_support/fake_intersection_observer";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { HomeScreen } from "./home_screen";

/** What the banner section hands the carousel and its pages, each time it draws them. */
const drawn = vi.hoisted(() => ({
  carousels: [] as CustomCarouselProps[],
  pages: [] as (number | undefined)[],
}));

vi.mock("@/presentation/widgets/custom_carousel", () => ({
  CustomCarousel: (props: CustomCarouselProps) => {
    drawn.carousels.push(props);
    return <div>{props.pages}</div>;
  },
}));

vi.mock("@/presentation/widgets/custom_banner_item", async (original) => {
  const { CustomBannerItem } = await original<typeof import("@/presentation/widgets/custom_banner_item")>();
  return {
    CustomBannerItem: (props: CustomBannerItemProps) => {
      drawn.pages.push(props.banner?.id);
      return <CustomBannerItem {...props} />;
    },
  };
});

let pending: FakeRepository;

const banners = (...ids: number[]): JsonMap => ({
  Code: 200,
  Data: {
    Result: ids.map((Id) => ({ Id, Title: `Banner ${Id}`, Image: `https://static.example/${Id}.jpg` })),
  },
});

beforeEach(async () => {
  setUpSandbox();
  installFakeObservers();
  drawn.carousels.length = 0;
  drawn.pages.length = 0;
  await Globals.prefs.setString("user_device_info", JSON.stringify({ FullName: "Nguyễn Thị Thu Hà" }));
  await Globals.prefs.setString("token", "t");
  pending = new FakeRepository().install("getListNews", "getDeploymentProgress", "getPtcReturnList");
});

function openHome(): void {
  renderNavigator(
    <GenerationScope generation="new_version">
      <HomeScreen />
    </GenerationScope>,
  );
}

function pullToRefresh(): void {
  const header = screen.getByText("Nguyễn Thị Thu Hà");
  fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(header, { touches: [{ clientY: 180 }] });
  fireEvent.touchEnd(header, { touches: [] });
}

/** The banners the carousel last drew on its pages, as id, title and picture. */
const bannersOnPages = () =>
  (drawn.carousels.at(-1)?.pages ?? []).map((page) => {
    const banner = (page as ReactElement<CustomBannerItemProps>).props.banner;
    return { Id: banner?.id, Title: banner?.title, Image: banner?.image };
  });

const dots = () => [...document.querySelectorAll("[data-active]")];
const lit = () => dots().map((dot) => dot.getAttribute("data-active") === "true");

/** Turns the carousel to `page` as the carousel reports it, and the dots whose drawing changed. */
function turnTo(page: number): Node[] {
  const changed = new Set<Node>();
  const watcher = new MutationObserver((records) => records.forEach((record) => changed.add(record.target)));
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  act(() => drawn.carousels.at(-1)?.onPageChanged?.(page));
  const records = watcher.takeRecords();
  watcher.disconnect();
  records.forEach((record) => changed.add(record.target));
  return [...changed];
}

describe("a turn of the banner carousel", () => {
  it("lights the dot of the page shown and changes nothing else: neither the carousel nor its pages draw again", async () => {
    openHome();
    await act(() => pending.answer("getListNews", banners(1, 2, 3)));
    expect(screen.getByRole("button", { name: "Banner 3" })).toBeInTheDocument();
    expect(lit()).toEqual([false, false, false]);
    const [first, second, third] = dots();
    const carouselsBefore = drawn.carousels.length;
    const pagesBefore = drawn.pages.length;

    // The first pill widens the dots' box, which is sized by its dots.
    expect(new Set(turnTo(1))).toEqual(new Set([second, second?.parentElement]));
    expect(lit()).toEqual([false, true, false]);
    expect(new Set(turnTo(2))).toEqual(new Set([second, third]));
    expect(lit()).toEqual([false, false, true]);
    expect(new Set(turnTo(0))).toEqual(new Set([third, first]));
    expect(lit()).toEqual([true, false, false]);

    expect(drawn.carousels).toHaveLength(carouselsBefore);
    expect(drawn.pages).toHaveLength(pagesBefore);
  });

  it("draws the pages again when a refresh brings a banner that shows otherwise", async () => {
    openHome();
    await act(() => pending.answer("getListNews", banners(1, 2)));
    await act(() => pending.answer("getDeploymentProgress", { Code: 200, Data: { Result: [] } }));
    await act(() => pending.answer("getPtcReturnList", { Code: 200, Data: { Result: [] } }));
    turnTo(1);

    pullToRefresh();
    const renamed = banners(1, 2);
    (renamed.Data as { Result: JsonMap[] }).Result[1] = { Id: 2, Title: "Khuyến mãi tháng 12", Image: "" };
    await act(() => pending.answer("getListNews", renamed));

    expect(screen.getByRole("button", { name: "Khuyến mãi tháng 12" })).toBeInTheDocument();
    expect(lit()).toEqual([false, false]);
  });
});

describe("the banner carousel", () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])("with %i banners turns by itself and wraps around: %s", async (count, turns) => {
    openHome();
    await act(() => pending.answer("getListNews", banners(...[7, 8, 9].slice(0, count))));
    expect(drawn.carousels.at(-1)).toMatchObject({
      autoPlay: turns,
      autoPlayMs: 5000,
      viewportFraction: 0.95,
      height: (AppSizes.maxWidth * 0.95) / 3,
    });
  });

  it("draws no carousel without banners", async () => {
    openHome();
    await act(() => pending.answer("getListNews", banners()));
    expect(drawn.carousels).toEqual([]);
  });

  const refreshed = (change: JsonMap) => [
    { Id: 1, Title: "Banner 1", Image: "https://static.example/1.jpg" },
    { Id: 2, Title: "Banner 2", Image: "https://static.example/2.jpg", ...change },
  ];
  it.each<[string, JsonMap[]]>([
    ["another picture", refreshed({ Image: "https://static.example/2-tet.jpg" })],
    ["another title", refreshed({ Title: "Khuyến mãi tháng 12" })],
    ["another banner under the same title and picture", refreshed({ Id: 20 })],
    [
      "one banner more at the end",
      [...refreshed({}), { Id: 3, Title: "Banner 3", Image: "https://static.example/3.jpg" }],
    ],
  ])("draws the pages again when a refresh brings %s", async (_, result) => {
    openHome();
    await act(() => pending.answer("getListNews", banners(1, 2)));
    await act(() => pending.answer("getDeploymentProgress", { Code: 200, Data: { Result: [] } }));
    await act(() => pending.answer("getPtcReturnList", { Code: 200, Data: { Result: [] } }));

    pullToRefresh();
    await act(() => pending.answer("getListNews", { Code: 200, Data: { Result: result } }));
    expect(bannersOnPages()).toEqual(result);
  });
});
