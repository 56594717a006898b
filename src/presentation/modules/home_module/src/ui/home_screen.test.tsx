/*
 * Mounts the whole home tab under a test navigator and checks what a seller sees and where each
 * tap leads. A test opens the tab, then answers the calls held by the fake repository, either all
 * at once through `loaded` or one by one where the order of arrival matters. The signed-in user
 * lives in two places, the stored preference and `Globals`, and several header tests change one or
 * both to see which the header follows. Pictures and visibility are driven by fakes, so loading
 * and scrolling happen only when a test says so.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { GenerationScope, type Generation } from "@/presentation/version/generation";
import { FakeImage, installFakeImage } from "@/test_support/fake_image";
import {
  installFakeObservers,
  showNoBox,
  showShare,
  showShares,
} from "@/test_support/fake_intersection_observer";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { plainRoute } from "@/test_support/plain_route";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { HomeScreen } from "./home_screen";

/**
 * Made anew before each test, so calls and open replies do not pass from one test to the next.
 */
let pending: FakeRepository;

/**
 * Holds a location but no selected one. The header is expected to show "Hồ Chí Minh" all the same,
 * until a user with `LocationNameSelected` takes its place.
 */
const STORED = { AccountId: 11, FullName: "Nguyễn Thị Thu Hà", LocationName: "Hồ Chí Minh", LocationId: 8 };
/**
 * One banner for each id, so `banners(12)` gives "Banner 12" with its own picture address. Called
 * without ids it is a successful reply with an empty list, not a failure.
 */
const banners = (...ids: number[]): JsonMap => ({
  Code: 200,
  Data: {
    Result: ids.map((Id) => ({ Id, Title: `Banner ${Id}`, Image: `https://static.example/${Id}.jpg` })),
  },
});
/**
 * The reply shape shared by the deployments and the returned slips, always as the first page.
 */
const page = (result: JsonMap[]): JsonMap => ({
  Code: 200,
  Data: { Result: result, Pagination: { Current: 1 } },
});

beforeEach(async () => {
  setUpSandbox();
  installFakeObservers();
  // The user and the token have to be stored before the tab is mounted, since its start-up loads
  // nothing without a stored user.
  await Globals.prefs.setString("user_device_info", JSON.stringify(STORED));
  await Globals.prefs.setString("token", "t");
  // The calls named here stay open until a test answers them, which is what lets a test look at
  // the tab between two replies.
  pending = new FakeRepository().install(
    "getListNews",
    "getDeploymentProgress",
    "getPtcReturnList",
    "getPermissionPotential",
    "saleLocation",
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The tab switchers sit in `Globals` and would outlive the test that set them, so a later avatar
  // tap would reach an old mock.
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
});

function open(generation: Generation = "new_version") {
  return renderNavigator(
    <GenerationScope generation={generation}>
      <HomeScreen />
    </GenerationScope>,
  );
}

/** The browser's back, and the work the closed screen's result starts. */
async function pressBackSettled(): Promise<void> {
  // The asynchronous act gives the promise callbacks started by the closing screen one turn to
  // run, so the header has its new user before the test looks.
  await act(async () => {
    pressBrowserBack();
    await Promise.resolve();
  });
}

/**
 * Answers the three lists of the start-up in turn. A list left out arrives successful and empty,
 * so a test names only what it is about. The property names matter: one test picks the failing
 * list by them.
 */
async function loaded(lists: { banners?: JsonMap; deployments?: JsonMap; slips?: JsonMap } = {}) {
  await act(() => pending.answer("getListNews", lists.banners ?? banners()));
  await act(() => pending.answer("getDeploymentProgress", lists.deployments ?? page([])));
  await act(() => pending.answer("getPtcReturnList", lists.slips ?? page([])));
}

describe("the header", () => {
  it.each([
    ["new_version", 1],
    ["old_version", 0],
  ] as const)(
    "of the %s shows the user signed in without a stored one %i times",
    async (generation, times) => {
      // An empty preference means no stored user; the name is then known to `Globals` alone. The
      // new generation shows it, the old one does not.
      await Globals.prefs.setString("user_device_info", "");
      Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ FullName: "Trần Văn Minh" }));
      open(generation);
      // Without a stored user the start-up asks for nothing: its turns run, and no call came.
      await act(() => settle());
      // The query form returns an empty list where the get form would throw, so the same line
      // serves for zero and for one.
      expect(screen.queryAllByText("Trần Văn Minh")).toHaveLength(times);
      expect(pending.calls).toEqual([]);
    },
  );

  it.each(["old_version", "new_version"] as const)(
    "of the %s shows the user and the chosen location, and its avatar selects the account tab of its generation",
    async (generation) => {
      // The mocks return a promise because the header attaches a catch to what the switcher gives
      // back.
      const oldTab = vi.fn(() => Promise.resolve());
      const newTab = vi.fn(() => Promise.resolve());
      // Both switchers are set at once, so a tap that reached the wrong generation's would be
      // noticed and not just find nothing.
      Globals.setDashboardSetTabV1(oldTab);
      Globals.setDashboardSetTabV2(newTab);
      open(generation);
      await loaded();
      expect(screen.getByText("Hồ Chí Minh")).toBeInTheDocument();
      // The avatar shows initials, here "N" of the first word and "H" of the last in "Nguyễn Thị
      // Thu Hà".
      fireEvent.click(screen.getByText("NH"));
      const [chosen, other] = generation === "old_version" ? [oldTab, newTab] : [newTab, oldTab];
      expect(chosen).toHaveBeenCalledWith("ACCOUNT_KEY");
      expect(other).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["old_version", "#2f80ed"],
    ["new_version", "#f37021"],
  ] as const)("of the %s draws the avatar in %s", async (generation, colour) => {
    // The name is the same in both runs, so only the generation can account for the other colour.
    open(generation);
    await loaded();
    expect(screen.getByRole("img", { name: STORED.FullName })).toHaveStyle({ backgroundColor: colour });
  });

  it("shows the sale location chosen in the search once the search is left", async () => {
    const harness = open();
    await loaded();
    // The location text is the way into the search, which asks for the sale locations as it opens.
    fireEvent.click(screen.getByText("Hồ Chí Minh"));
    await act(() =>
      pending.answer("saleLocation", {
        Code: 200,
        Data: {
          Result: [
            { Id: 8, Name: "Hồ Chí Minh" },
            { Id: 1, Name: "Hà Nội" },
          ],
        },
      }),
    );
    expect(harness.names()).toEqual(["/", "/search-location"]);
    // Choosing a location starts asynchronous work, which gets a turn here before the search is
    // left.
    await act(async () => {
      fireEvent.click(screen.getByText("Hà Nội"));
      await Promise.resolve();
    });
    await pressBackSettled();

    expect(harness.names()).toEqual(["/"]);
    expect(screen.getByText("Hà Nội")).toBeInTheDocument();
    // The old name has to be gone as well, or a header that showed both would pass.
    expect(screen.queryByText("Hồ Chí Minh")).toBeNull();
  });

  it.each(["old_version", "new_version"] as const)(
    "of the %s shows the sale location a screen opened over it moved the seller to, once that screen closes",
    async (generation) => {
      const harness = open(generation);
      await loaded();
      // `void` makes the callback return nothing, so act finishes at once and does not wait for
      // the promise of the push.
      act(() => void harness.navigator.push(plainRoute("potential/sale-detail-potential")));
      // As a lead's detail moves the seller to the lead's location before its order opens.
      const moved = { ...STORED, LocationIdSelected: 1, LocationNameSelected: "Hà Nội" };
      // The move is written to both places, `Globals` and the preference. The tests after this one
      // change only one of them, and there the header must stay as it is.
      Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson(moved));
      await Globals.prefs.setString("user_device_info", JSON.stringify(moved));
      // While the other screen lies on top the header still shows the old location; it is the
      // closing that brings the new one.
      expect(screen.getByText("Hồ Chí Minh")).toBeInTheDocument();
      await pressBackSettled();

      expect(harness.names()).toEqual(["/"]);
      expect(screen.getByText("Hà Nội")).toBeInTheDocument();
      expect(screen.queryByText("Hồ Chí Minh")).toBeNull();
    },
  );

  // The two cases differ in whose data is stored: the same seller at another location, or another
  // person altogether. Neither may reach this tab's header.
  it.each([
    ["another location of its seller", { ...STORED, LocationIdSelected: 1, LocationNameSelected: "Hà Nội" }],
    [
      "another account",
      { AccountName: "demo.manager", FullName: "Lê Văn Nam", LocationId: 1, LocationName: "Hà Nội" },
    ],
  ])(
    "keeps showing where this tab sells when another tab of the app has stored %s meanwhile",
    async (_, other) => {
      const harness = open();
      await loaded();
      act(() => void harness.navigator.push(plainRoute("/order/list")));
      // Only the preference changes, as it is shared between browser tabs. `Globals` keeps this
      // tab's own user, and the header has to go by that.
      await Globals.prefs.setString("user_device_info", JSON.stringify(other));
      await pressBackSettled();

      expect(harness.names()).toEqual(["/"]);
      expect(screen.getByText("Hồ Chí Minh")).toBeInTheDocument();
      expect(screen.queryByText("Hà Nội")).toBeNull();
      expect(screen.queryByText("Lê Văn Nam")).toBeNull();
    },
  );

  // The counterpart of the test before: here `Globals` changes and the preference does not. A
  // location is taken over only for the seller the header already shows, so another account's name
  // and location are both ignored.
  it("keeps showing its seller when a screen over it has made another account the signed-in user", async () => {
    const harness = open();
    await loaded();
    act(() => void harness.navigator.push(plainRoute("potential/sale-detail-potential")));
    // A lead's detail takes the user another tab of the app stored, whoever that is.
    Globals.setUserModel(
      UpdateDeviceInfoResponseModel.fromJson({
        AccountName: "demo.manager",
        FullName: "Lê Văn Nam",
        LocationIdSelected: 1,
        LocationNameSelected: "Hà Nội",
      }),
    );
    await act(async () => {
      pressBrowserBack();
      await Promise.resolve();
    });

    expect(harness.names()).toEqual(["/"]);
    expect(screen.getByText("Hồ Chí Minh")).toBeInTheDocument();
    expect(screen.queryByText("Hà Nội")).toBeNull();
    expect(screen.queryByText("Lê Văn Nam")).toBeNull();
  });
});

describe("the sections", () => {
  // Both parts have to be missing, as dots without a carousel would be left standing alone.
  it("without banners shows neither carousel nor dots", async () => {
    open();
    await loaded();
    expect(screen.queryByRole("group")).not.toBeInTheDocument();
    expect(document.querySelector("[data-active]")).toBeNull();
  });

  it("with one banner shows one unlit dot, and opens the banner tapped on its own route", async () => {
    const harness = open();
    await loaded({ banners: banners(12) });
    // The dot is unlit because a page is marked only when the carousel reports a turn, and nothing
    // has turned yet.
    expect(document.querySelectorAll("[data-active]")).toHaveLength(1);
    expect(document.querySelector("[data-active]")).toHaveAttribute("data-active", "false");
    fireEvent.click(screen.getByRole("button", { name: "Banner 12" }));
    expect(harness.names()).toContain("/banner-details?id=12");
  });

  it("reads the banners as a list of their pages, each named by its title", async () => {
    open();
    await loaded({ banners: banners(12, 13, 14) });
    // The deployments and the slips are empty here and draw no list of their own, so the only list
    // on the screen is the carousel's. With cards below, this query would find several and throw.
    const slides = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(slides.map((slide) => within(slide).getByRole("button").getAttribute("aria-label"))).toEqual([
      "Banner 12",
      "Banner 13",
      "Banner 14",
    ]);
  });

  it.each([
    ["slips", "development_empty"],
    ["deployments", "slip_return_empty"],
  ] as const)(
    "shows the server's message where the %s failed, and the other empty list's own text",
    async (failed, emptyText) => {
      open();
      // The computed key puts the failure into one list and leaves the other to the empty default,
      // so each run shows one error and one standard text.
      await loaded({ [failed]: { Code: 500, Message: { Message: "Hệ thống bận" } } });
      expect(screen.getByText(textOrKey(emptyText))).toBeInTheDocument();
      // Exactly one match shows that the message stays in its own section and does not spread to
      // the other empty one.
      expect(screen.getAllByText("Hệ thống bận")).toHaveLength(1);
    },
  );

  it("spins for the returned slips only once the deployments have arrived", async () => {
    open();
    // A function, so that each check looks at the screen as it is then; it gives null while the
    // section is not drawn.
    const inSlips = () => screen.queryByRole("region", { name: textOrKey("slip_returned") });
    // The banners and the deployments spin; the returned slips wait for the deployments.
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    // The banners' spinner goes, which leaves that of the deployments.
    await act(() => pending.answer("getListNews", banners()));
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    // The count stays at one, but it is another spinner: the deployments are drawn, and the slips
    // begin to spin in their turn.
    await act(() => pending.answer("getDeploymentProgress", page([{ FullName: "Trần Văn Minh" }])));
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(inSlips()).not.toBeInTheDocument();
    await act(() => pending.answer("getPtcReturnList", page([{ FullName: "Võ Thành Long" }])));
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(inSlips()).toHaveTextContent("Võ Thành Long");
  });

  it("reads each deployment and each returned slip as one item of its section's list", async () => {
    open();
    await loaded({
      deployments: page([{ FullName: "Trần Văn Minh" }, { FullName: "Lê Thị Ngọc Anh" }]),
      slips: page([{ FullName: "Võ Thành Long", ReturnCause: "Khách hàng hẹn lại" }]),
    });
    // Looks up the section by its title first and then the list inside it, so cards of the other
    // section cannot be counted.
    const items = (key: string) =>
      within(within(screen.getByRole("region", { name: textOrKey(key) })).getByRole("list")).getAllByRole(
        "listitem",
      );
    expect(items("implementation_progress").map((item) => item.textContent)).toEqual([
      "Trần Văn Minh",
      "Lê Thị Ngọc Anh",
    ]);
    expect(items("slip_returned")).toHaveLength(1);
    // The name and the cause follow each other without a space because the text of neighbouring
    // elements is simply joined.
    expect(items("slip_returned")[0]).toHaveTextContent("Võ Thành LongKhách hàng hẹn lại");
  });

  it("shows the returned slips that arrive before the deployments", async () => {
    open();
    await act(() => pending.answer("getListNews", banners()));
    // The deployments stay unanswered to the end of this test. The slips appear all the same,
    // since they wait only with their spinner and not with their cards.
    await act(() => pending.answer("getPtcReturnList", page([{ FullName: "Võ Thành Long" }])));
    expect(screen.queryByText("Võ Thành Long")).toBeInTheDocument();
    expect(
      screen.queryByRole("region", { name: textOrKey("implementation_progress") }),
    ).not.toBeInTheDocument();
  });

  it.each([
    ["implementation_progress", 0, "old_version"],
    ["slip_returned", 1, "new_version"],
  ] as const)(
    "'see_all' of %s, named by it, opens the deployment screen on tab %i of the %s",
    async (key, tab, generation) => {
      const title = textOrKey(key);
      const harness = open(generation);
      // Both lists need an item, because an empty section draws no "see_all", and without the
      // second button the names would not have to differ.
      await loaded({
        deployments: page([{ FullName: "Trần Văn Minh" }]),
        slips: page([{ FullName: "Võ Thành Long" }]),
      });
      // Both sections show the same words: the name adds the section's, for a seller who taps by voice.
      fireEvent.click(screen.getByRole("button", { name: `${textOrKey("see_all")} ${title}` }));
      expect(harness.names().at(-1)).toBe("/deploy");
      // The generation is read from the screen on top, since the route name is the same for both.
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
      // The deployment screen's code loads on the tap, which a busy machine slows.
      const selected = await screen.findAllByRole("tab", { selected: true }, { timeout: 5_000 });
      // The last selected tab is taken, as the deployment screen lies on top of whatever was there
      // before. Tab 0 is labelled "deploy_support", tab 1 bears the section's own title.
      expect(selected.at(-1)).toHaveTextContent(
        tab === 0 ? textOrKey("deploy_support") : textOrKey("slip_returned"),
      );
    },
  );
});

describe("the banner pictures", () => {
  // Within this group a picture stays on its way until `FakeImage.settle` says that it loaded,
  // with true, or failed, with false.
  installFakeImage();

  it("show the application icon in the place of each missing or failed one, the others loaded, and all open their banner", async () => {
    const harness = open();
    const shown = banners(1, 2, 3);
    // The second banner loses its picture but keeps its title, which gives three cases side by
    // side: loaded, missing and failed.
    (shown.Data as { Result: JsonMap[] }).Result[1] = { Id: 2, Title: "Banner 2" };
    await loaded({ banners: shown });
    FakeImage.settle("https://static.example/1.jpg", true);
    FakeImage.settle("https://static.example/3.jpg", false);

    // The button and the picture inside it bear the same name, so the picture is looked for within
    // its own button.
    const picture = (title: string) =>
      within(screen.getByRole("button", { name: title })).getByRole("img", { name: title });
    expect(["Banner 1", "Banner 2", "Banner 3"].map((title) => picture(title).getAttribute("src"))).toEqual([
      "https://static.example/1.jpg",
      Assets.appIcon,
      Assets.appIcon,
    ]);
    // A failed or missing picture has to end its waiting too, not only the one that loaded.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // The banner without a picture is the one tapped, to show that opening does not depend on the
    // picture.
    fireEvent.click(screen.getByRole("button", { name: "Banner 2" }));
    expect(harness.names()).toContain("/banner-details?id=2");
  });

  it("of a refresh that brings a new first banner show none of the banners they stood beside before", async () => {
    open();
    await loaded({ banners: banners(1, 2) });
    FakeImage.settle("https://static.example/1.jpg", true);
    FakeImage.settle("https://static.example/2.jpg", true);

    const header = screen.getByText("Nguyễn Thị Thu Hà");
    // A downward drag of 80 pixels, from 100 to 180, starts the refresh.
    fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(header, { touches: [{ clientY: 180 }] });
    fireEvent.touchEnd(header, { touches: [] });
    // With 3 put in front, 1 moves from the first place to the second and 2 from the second to the
    // third. A picture kept by place would now stand under the wrong banner in the first two.
    await act(() => pending.answer("getListNews", banners(3, 1, 2)));

    // Gives undefined while a banner draws no picture, which the check below accepts as still
    // loading.
    const pictureOf = (id: number) =>
      within(screen.getByRole("button", { name: `Banner ${id}` }))
        .queryByRole("img", { name: `Banner ${id}` })
        ?.getAttribute("src");
    const ownUrl = (id: number) => `https://static.example/${id}.jpg`;
    const ids = [3, 1, 2];
    // A banner whose own picture is still on its way shows no picture, never the one before it.
    const foreign = ids.filter((id) => {
      const shown = pictureOf(id);
      return shown !== undefined && shown !== ownUrl(id);
    });
    expect(foreign).toEqual([]);
    // Once all three have loaded, each has to show its own picture; without this step a tab that
    // drew none at all would pass.
    ids.forEach((id) => FakeImage.settle(ownUrl(id), true));
    expect(ids.map(pictureOf)).toEqual(ids.map(ownUrl));
  });
});

describe("the shortcuts", () => {
  it("follow the header and the banners in their order, all services last, above the deployments and then the returned slips", async () => {
    open();
    await loaded({
      banners: banners(7),
      deployments: page([{ FullName: "Trần Văn Minh" }]),
      slips: page([{ FullName: "Võ Thành Long" }]),
    });
    // The keys stand in the order expected on the screen, and the same order is used for the icons
    // and for the position check below.
    const shortcuts = ["order", "get_supplies", "deployment", "book_port", "customer_care"]
      .concat(["customer_potential", "liquidation", "all_service"])
      .map((key) => screen.getByRole("button", { name: textOrKey(key) }));
    expect(shortcuts.map((tile) => tile.querySelector("img")?.getAttribute("src"))).toEqual([
      Assets.iconMain1,
      Assets.iconMain2,
      Assets.iconMain3,
      Assets.iconMain4,
      Assets.iconMain5,
      Assets.iconMain6,
      Assets.iconMain7,
      Assets.iconMain8,
    ]);
    const shown = [
      screen.getByText(STORED.FullName),
      screen.getByRole("button", { name: "Banner 7" }),
      ...shortcuts,
      screen.getByRole("region", { name: textOrKey("implementation_progress") }),
      screen.getByRole("region", { name: textOrKey("slip_returned") }),
    ];
    // Each of the twelve elements is compared with the one before it. The bit is set when the
    // later one follows in the document, and if that holds for all neighbours it holds for the
    // whole order.
    const outOfOrder = shown.filter(
      (node, index) =>
        index > 0 && !(shown[index - 1]!.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
    expect(outOfOrder).toEqual([]);
  });

  it("customer care and liquidation only show that the feature is coming", async () => {
    const harness = open();
    await loaded();
    for (const key of ["customer_care", "liquidation"]) {
      fireEvent.click(screen.getByText(textOrKey(key)));
      // This query throws when there are two dialogs, so the alert of the first shortcut has to be
      // closed before the second is tapped.
      const alert = screen.getByRole("dialog");
      expect(within(alert).getByRole("heading")).toHaveTextContent(textOrKey("notification"));
      expect(alert).toHaveTextContent(textOrKey("warning_feature_developing"));
      expect(alert.querySelector("img")).toHaveAttribute("src", Assets.iconBell);
      act(() => harness.navigator.pop());
    }
    // With both alerts closed only the home tab is left, so neither tap opened a screen behind its
    // alert.
    expect(harness.names()).toEqual(["/"]);
  });

  it("all services opens the screen of every service in the generation of the tab", async () => {
    // Opened in the old generation, as the default is the new one and would hide a generation that
    // was not passed on.
    const harness = open("old_version");
    await loaded();
    fireEvent.click(screen.getByText(textOrKey("all_service")));
    expect(harness.names()).toEqual(["/", "/all-services"]);
    expect(openedScreen(harness.navigator.top!.view).generation).toBe("old_version");
  });

  it("customer potential opens the lead list the seller's role calls for", async () => {
    const harness = open();
    await loaded();
    fireEvent.click(screen.getByText(textOrKey("customer_potential")));
    // Role 2 is among the seller's roles 1, 2 and 4, so the route is "potential" and not the
    // manager's list.
    await act(() => pending.answer("getPermissionPotential", { Code: 200, Data: { Result: { Role: 2 } } }));
    // The progress dialog of the request has to be gone by now as well, or it would stand in this
    // list.
    expect(harness.names()).toEqual(["/", "potential"]);
  });
});

describe("the status strip", () => {
  /** The home tab opened on two banners, with its strip and the two views the strip watches. */
  async function openWithStrip() {
    open();
    // The banner box is watched by the strip, so the tab needs banners before it can be found.
    await loaded({ banners: banners(1, 2) });
    const strip = document.querySelector("[data-faded]");
    const header = document.querySelector('[data-visibility-key="Header"]');
    const bannerBox = document.querySelector('[data-visibility-key="banner"]');
    // Throwing here names the cause at once and also tells the type checker that both elements
    // exist for the tests below.
    if (!header || !bannerBox) throw new Error("the header and the banners are not drawn");
    return { strip, header, bannerBox };
  }

  it("fades once the header is gone and at most a tenth of the banners shows, and comes back", async () => {
    const { strip, header, bannerBox } = await openWithStrip();
    const gradient = strip?.firstElementChild;
    expect(gradient).toHaveStyle({
      backgroundImage: "linear-gradient(to right, #fff1d3, #ffe5d4)",
      transition: "opacity 1s linear",
    });
    // Read from the computed style each time: "1" is the warm strip, "0" the faded one.
    const warm = () => gradient && getComputedStyle(gradient).opacity;
    // With the header gone but half the banners in view the strip stays; at 0.1 it fades, so the
    // limit itself counts as faded.
    act(() => showShare(header, 0));
    act(() => showShare(bannerBox, 0.5));
    expect(warm()).toBe("1");
    act(() => showShare(bannerBox, 0.1));
    expect(warm()).toBe("0");
    // A twentieth of the header coming back leaves the strip faded for now. It returns with the
    // next report of the banners, although their share of 0.05 is under the limit, because the
    // header is in view again.
    act(() => showShare(header, 0.05));
    expect(warm()).toBe("0");
    act(() => showShare(bannerBox, 0.05));
    expect(warm()).toBe("1");
  });

  it("keeps its strip as it was while the tab is hidden, its header and banners without a box", async () => {
    const { strip, header, bannerBox } = await openWithStrip();
    act(() => showShare(header, 0));
    act(() => showShare(bannerBox, 0.5));
    // An element without a box must not count as a share of zero: the header is already at 0, and
    // banners taken as 0 would meet both conditions and fade the strip.
    act(() => showNoBox([header, bannerBox]));
    expect(strip).toHaveAttribute("data-faded", "false");
  });

  it("fades after a quick scroll that takes the header and most of the banners away in one frame", async () => {
    const { strip, header, bannerBox } = await openWithStrip();
    // Starts with both fully in view, so the next frame changes the two shares together.
    act(() =>
      showShares([
        [header, 1],
        [bannerBox, 1],
      ]),
    );
    // The browser tells of the banners before the header as often as after.
    act(() =>
      showShares([
        [bannerBox, 0.04],
        [header, 0],
      ]),
    );
    // Taken singly, the banners' 0.04 would meet a header still at 1. The strip has to judge by
    // the shares after the whole frame, 0.04 and 0, and fade.
    expect(strip).toHaveAttribute("data-faded", "true");
    // The way back is tested in one frame too, again with the banners reported first.
    act(() =>
      showShares([
        [bannerBox, 1],
        [header, 0.5],
      ]),
    );
    expect(strip).toHaveAttribute("data-faded", "false");
  });
});
