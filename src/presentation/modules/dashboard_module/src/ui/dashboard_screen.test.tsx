import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { lazy, useEffect, useState, type ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals, type DashboardSetTab } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import { Repository } from "@/domain/repository";
import { appPort, type AlertClosing } from "@/data/network/app_port";
import type { BuildContext } from "@/common/build_context";
import { MessagingConfiguration } from "@/messaging_configuration";
import { TestPushSource } from "@/platform/test_push_source";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { createBuildContext, useBuildContext } from "@/presentation/utils/build_context";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import { CustomNavigator, type PreparedRoute } from "@/presentation/utils/custom_navigator";
import { dashboardRoute } from "@/presentation/core_routes";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import type { DashboardBloc } from "../bloc/dashboard_bloc";
import { dashboardModules } from "./dashboard_modules";
import { moduleChunk, preloadChunk } from "./module_chunk";
import { preloadDashboardModules } from "./preload_dashboard_modules";
import { DashboardScreen } from "./dashboard_screen";
import { isCollected } from "@/test_support/collected";
import { installQuietMessaging } from "@/test_support/quiet_messaging";
import { fakeFrames } from "@/test_support/fake_frames";
import { until } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { testRoute } from "@/test_support/test_route";

vi.mock("./preload_dashboard_modules", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./preload_dashboard_modules")>();
  return { ...actual, preloadDashboardModules: vi.fn(actual.preloadDashboardModules) };
});
vi.mock("@/presentation/modules/notification_module/src/ui/notification_detail_screen", () => ({
  NotificationDetailScreen: ({ id }: { id: string }) => <p>notification {id}</p>,
}));

// A plain setter, whatever its name says.
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);
const empty = { ...dashboardModules };

let sharedBloc: DashboardBloc | undefined;
let source: TestPushSource;
let listCalls: unknown[];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function SaleScreen({ bloc }: { bloc: DashboardBloc }) {
  useEffect(() => {
    sharedBloc = bloc;
  }, [bloc]);
  return <p>sales body</p>;
}

function DetailScreen() {
  return <p>detail</p>;
}
DetailScreen.displayName = "DetailScreen";
const detailRoute = testRoute(DetailScreen, "/detail");

function open(generation: Generation = Generation.newVersion, initialIndex?: number): NavigatorHarness {
  return renderNavigator(
    <GenerationScope generation={generation}>
      <DashboardScreen initialIndex={initialIndex} />
    </GenerationScope>,
  );
}

/** A dashboard built ahead of its opening, as a sign-in builds it; answers the step that opens it. */
function prepareAhead(): () => void {
  const { navigator } = renderNavigator();
  const context = createBuildContext(navigator, navigator.top);
  let prepared: PreparedRoute | undefined;
  act(() => {
    prepared = CustomNavigator.prepareRoute(
      context,
      dashboardRoute,
      {},
      { generation: Generation.newVersion },
    );
  });
  return () => act(() => void prepared?.open());
}

const tabButton = (label: string) => screen.getByRole("tab", { name: label });
// Found by their text, so that they stay reachable while a screen covers the dashboard.
const tabs = () => screen.getAllByRole("tab", { hidden: true });
const tab = (label: string) => tabs().find((item) => item.textContent === label);
const selectedTab = () => tabs().find((item) => item.getAttribute("aria-selected") === "true");

function contractsSeen(bloc: DashboardBloc): (ContractSearchResponseModel | undefined)[] {
  const seen: (ContractSearchResponseModel | undefined)[] = [];
  bloc.outputContracts.subscribe((value) => seen.push(value));
  return seen;
}

beforeEach(() => {
  putTexts({
    home: "Trang chủ",
    cart: "Bán hàng",
    report: "Báo cáo",
    notification: "Thông báo",
    account: "Tài khoản",
    confirm: "Xác nhận",
  });
  sharedBloc = undefined;
  listCalls = [];
  // The push package writes its diagnostics to the console whatever the debug switch says.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(Repository.prototype, "notificationList").mockImplementation((_context, request) => {
    listCalls.push(request.toJson());
    return Promise.resolve(ResponseModel.fromJson({ Code: 200, Data: { Result: [] } }));
  });
  source = new TestPushSource();
  installQuietMessaging(source);
  Object.assign(dashboardModules, {
    HomeScreen: () => <Counter label="home body" />,
    SaleScreen,
    ReportScreen: lazy(() => Promise.resolve({ default: () => <p>report body</p> })),
    // The shell alone: the modules' own screens are tested with their modules.
    NotificationScreen: null,
    AccountScreen: null,
  });
  Globals.setPrefs(new SharedPrefs(new MemoryStore()));
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
  Globals.setNotificationId("");
  Globals.setPotentialObjId("");
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(dashboardModules, empty);
});

describe("the tabs", () => {
  it("shows the five labelled tabs with home selected and empty bodies where no module exists", () => {
    open();
    expect(screen.getAllByRole("tab").map((item) => item.textContent)).toEqual([
      "Trang chủ",
      "Bán hàng",
      "Báo cáo",
      "Thông báo",
      "Tài khoản",
    ]);
    expect(selectedTab()).toBe(tab("Trang chủ"));
    const labelColour = (label: string) =>
      within(tabButton(label)).getByText(label, { selector: "span" }).style.color;
    expect([labelColour("Trang chủ"), labelColour("Bán hàng")]).toEqual([
      "rgb(38, 43, 53)",
      "rgb(102, 109, 124)",
    ]);
    expect(screen.getByText("home body 0")).toBeVisible();
    expect(listCalls).toEqual([]);
  });

  it("loads notification page 1 each time its tab becomes selected, not when tapped again", async () => {
    const user = userEvent.setup();
    open();
    await user.click(tabButton("Thông báo"));
    await user.click(tabButton("Thông báo"));
    await user.click(tabButton("Trang chủ"));
    await user.click(tabButton("Thông báo"));
    expect(listCalls).toEqual([
      { PageNumber: 1, PageSize: 20 },
      { PageNumber: 1, PageSize: 20 },
    ]);
    expect(within(screen.getByRole("tabpanel", { name: "Thông báo" })).queryByText(/./)).toBeNull();
  });

  it("builds a tab on its first selection, loading its code, and keeps it as it was left", async () => {
    const user = userEvent.setup();
    open();
    expect(screen.queryByText("report body")).toBeNull();
    await user.click(tabButton("Báo cáo"));
    expect(await screen.findByText("report body")).toBeVisible();
    await user.click(tabButton("Trang chủ"));
    await user.click(screen.getByText("home body 0"));
    await user.click(tabButton("Báo cáo"));
    await user.click(tabButton("Trang chủ"));
    expect(screen.getByText("home body 1")).toBeVisible();
  });

  it("draws a tab's own icon once selected on the element of its grey one", async () => {
    const user = userEvent.setup();
    open();
    const icon = () => tabButton("Báo cáo").querySelector("[data-icon]");
    const grey = icon();
    expect(grey).toHaveAttribute("data-icon", Assets.iconReport);
    await user.click(tabButton("Báo cáo"));
    expect(icon()).toBe(grey);
    expect(icon()).toHaveAttribute("data-icon", Assets.iconReportActive);
  });

  it("draws a tab whose code came ahead hidden, and starts it only on its first selection", async () => {
    const user = userEvent.setup();
    // Effects running now, whatever StrictMode rehearses.
    let running = 0;
    function AccountBody() {
      useEffect(() => {
        running += 1;
        return () => void (running -= 1);
      }, []);
      return <p>account body</p>;
    }
    let arrive: ((screen: ComponentType) => void) | undefined;
    const AccountScreen = moduleChunk(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    dashboardModules.AccountScreen = AccountScreen;
    open();
    expect(screen.queryByText("account body")).toBeNull();
    preloadChunk(AccountScreen);
    // A fetch ahead waits for the code that drawn views are still waiting for, another test's too.
    await until(() => arrive !== undefined, "the fetch ahead");
    await act(() => {
      arrive!(AccountBody);
      return Promise.resolve();
    });
    expect(screen.getByText("account body")).not.toBeVisible();
    expect(running).toBe(0);
    await user.click(tabButton("Tài khoản"));
    expect(screen.getByText("account body")).toBeVisible();
    expect(running).toBe(1);
  });

  it("leaves a tab to be laid out ahead only while it has never been shown", async () => {
    const user = userEvent.setup();
    const AccountScreen = moduleChunk(() => Promise.resolve<ComponentType>(() => <p>account body</p>));
    dashboardModules.AccountScreen = AccountScreen;
    open();
    preloadChunk(AccountScreen);
    const drawnAhead = () =>
      screen
        .getAllByRole("tabpanel", { hidden: true })
        .filter((panel) => panel.matches('[role="tabpanel"][data-drawn-ahead]'))
        .map((panel) => panel.getAttribute("aria-label"));
    await waitFor(() => expect(drawnAhead()).toContain("Tài khoản"));
    expect(drawnAhead()).not.toContain("Trang chủ");
    await user.click(tabButton("Tài khoản"));
    await user.click(tabButton("Trang chủ"));
    expect(screen.getByText("account body")).not.toBeVisible();
    expect(drawnAhead()).not.toContain("Tài khoản");
  });

  it("takes the tab just left out of the page once the frame showing the next one is painted", async () => {
    const user = userEvent.setup();
    const frames = fakeFrames();
    try {
      open();
      const panel = (label: string) =>
        screen
          .getAllByRole("tabpanel", { hidden: true })
          .find((item) => item.getAttribute("aria-label") === label);
      await user.click(tabButton("Bán hàng"));
      expect(screen.getByText("sales body")).toBeVisible();
      expect(screen.getByText("home body 0")).not.toBeVisible();
      expect(panel("Trang chủ")).toHaveStyle({ display: "block", visibility: "hidden" });
      act(() => frames.draw());
      await waitFor(() => expect(panel("Trang chủ")).toHaveStyle({ display: "none" }));
      expect(panel("Bán hàng")).toHaveStyle({ display: "block", visibility: "visible" });

      await user.click(tabButton("Báo cáo"));
      await user.click(tabButton("Tài khoản"));
      expect(panel("Bán hàng")).toHaveStyle({ display: "none" });
      expect(panel("Báo cáo")).toHaveStyle({ display: "block", visibility: "hidden" });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("starts a tab shown by a tap once that frame is painted, and the opening tab at once", async () => {
    const user = userEvent.setup();
    const starts: string[] = [];
    function Starting({ label }: { readonly label: string }) {
      useStartOnce(() => starts.push(label));
      return <p>{label}</p>;
    }
    dashboardModules.HomeScreen = () => <Starting label="home body" />;
    dashboardModules.AccountScreen = () => <Starting label="account body" />;
    open();
    expect(starts).toEqual(["home body"]);
    // Tapped and checked in one task, so that no frame can have been painted in between, however
    // busy the machine.
    act(() => void fireEvent.click(tabButton("Tài khoản")));
    expect(screen.getByText("account body")).toBeVisible();
    expect(starts).toEqual(["home body"]);
    await waitFor(() => expect(starts).toEqual(["home body", "account body"]));
    await user.click(tabButton("Trang chủ"));
    await user.click(tabButton("Tài khoản"));
    expect(starts).toEqual(["home body", "account body"]);
  });

  it("built ahead of its opening, starts and draws ahead nothing until it opens, and its opening tab, its push handlers and its code fetched ahead once that frame is painted", async () => {
    const pushSetUp = vi.spyOn(MessagingConfiguration, "setUpMessagingConfiguration");
    vi.mocked(preloadDashboardModules).mockClear();
    const starts: string[] = [];
    function Starting({ label }: { readonly label: string }) {
      useStartOnce(() => starts.push(label));
      return <p>{label}</p>;
    }
    dashboardModules.HomeScreen = () => <Starting label="home body" />;
    const AccountScreen = moduleChunk(() => Promise.resolve(() => <p>account body</p>));
    dashboardModules.AccountScreen = AccountScreen;
    preloadChunk(AccountScreen);
    const openPrepared = prepareAhead();
    expect(await screen.findByText("home body")).not.toBeVisible();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([starts, Globals.dashboardSetTabV2]).toEqual([[], undefined]);
    expect(screen.queryByText("account body")).toBeNull();

    openPrepared();
    expect(screen.getByText("home body")).toBeVisible();
    // What the opening runs in its own task, before its frame.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect([
      starts,
      pushSetUp.mock.calls.length,
      vi.mocked(preloadDashboardModules).mock.calls.length,
    ]).toEqual([[], 0, 0]);
    await waitFor(() => expect(starts).toEqual(["home body"]));
    expect(Globals.dashboardSetTabV2).toBeDefined();
    expect([pushSetUp.mock.calls.length, vi.mocked(preloadDashboardModules).mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect(await screen.findByText("account body")).not.toBeVisible();
  });

  it("built ahead of its opening, draws the tabs whose code has come only once its opening frame is painted", async () => {
    const AccountScreen = moduleChunk(() => Promise.resolve<ComponentType>(() => <p>account body</p>));
    dashboardModules.AccountScreen = AccountScreen;
    preloadChunk(AccountScreen);
    const frames = fakeFrames();
    try {
      const openPrepared = prepareAhead();
      await screen.findByText("home body 0");
      openPrepared();
      // The opening's own turns, well within the wait for a frame that a page without frames ends.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText("account body")).toBeNull();
      act(() => frames.draw());
      expect(await screen.findByText("account body")).not.toBeVisible();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("opened at once, sets its push handlers up once", async () => {
    const pushSetUp = vi.spyOn(MessagingConfiguration, "setUpMessagingConfiguration");
    open();
    await waitFor(() => expect(pushSetUp).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pushSetUp).toHaveBeenCalledTimes(1);
  });

  it("clears the sales results each time the sales tab is selected, giving the tab the shared bloc", async () => {
    const user = userEvent.setup();
    open();
    await user.click(tabButton("Bán hàng"));
    const seen = contractsSeen(sharedBloc!);
    await user.click(tabButton("Trang chủ"));
    await user.click(tabButton("Bán hàng"));
    expect(seen).toEqual([undefined, undefined]);
  });

  it("opened on the sales tab shows it at once without clearing its results", () => {
    open(Generation.newVersion, 1);
    expect(selectedTab()).toBe(tab("Bán hàng"));
    expect(screen.getByText("sales body")).toBeVisible();
    expect(contractsSeen(sharedBloc!)).toEqual([]);
  });
});

describe("the back action", () => {
  it.each(["Bán hàng", "Báo cáo"])(
    "goes from the %s tab to home, and on home keeps the dashboard",
    async (label) => {
      const user = userEvent.setup();
      const { names } = open();
      await user.click(tabButton(label));
      act(() => pressBrowserBack());
      expect(selectedTab()).toBe(tab("Trang chủ"));
      act(() => pressBrowserBack());
      expect(selectedTab()).toBe(tab("Trang chủ"));
      expect(names()).toEqual(["/"]);
    },
  );
});

describe("the back action with a sheet open in a tab", () => {
  /** The home tab's context, once its body has drawn. */
  let homeContext: BuildContext | undefined;
  /** The sales tab's context, once its body has drawn. */
  let salesContext: BuildContext | undefined;

  beforeEach(() => {
    homeContext = undefined;
    salesContext = undefined;
    dashboardModules.SaleScreen = function SaleWithSheet() {
      const context = useBuildContext();
      salesContext = context;
      return (
        <button
          type="button"
          onClick={() => void CustomNavigator.showCustomBottomDialog(context, <p>sales sheet</p>)}
        >
          open sales sheet
        </button>
      );
    };
    dashboardModules.HomeScreen = function HomeWithSheet() {
      const context = useBuildContext();
      homeContext = context;
      return (
        <button
          type="button"
          onClick={() => void CustomNavigator.showCustomBottomDialog(context, <p>sheet</p>)}
        >
          open sheet
        </button>
      );
    };
  });

  /** Goes to the sales tab and opens its sheet. */
  async function openSalesSheet(user: UserEvent): Promise<void> {
    await user.click(tabButton("Bán hàng"));
    await user.click(screen.getByText("open sales sheet"));
  }

  /** A request of the tab failing while its sheet is open, as the connection reports it. */
  function failWhileSheetOpen(): Promise<AlertClosing> {
    let closing: Promise<AlertClosing> = Promise.resolve("dismissed");
    act(() => {
      closing = appPort().showAlert(homeContext!, {
        title: "Lỗi",
        text: "Mất kết nối",
        icon: Assets.iconWarning,
        dismissible: true,
      });
    });
    return closing;
  }

  it("closes the sheet and stays on the tab", async () => {
    const user = userEvent.setup();
    const { names } = open();
    await user.click(screen.getByText("open sheet"));
    expect(screen.getByText("sheet")).toBeInTheDocument();
    act(() => pressBrowserBack());
    expect(screen.queryByText("sheet")).toBeNull();
    expect(selectedTab()).toBe(tab("Trang chủ"));
    expect(names()).toEqual(["/"]);
  });

  it("closes a failure alert over the sheet first, by its button or by back, and the sheet only after", async () => {
    const user = userEvent.setup();
    const { names } = open();
    await user.click(screen.getByText("open sheet"));

    const confirmed = failWhileSheetOpen();
    expect(screen.getByText("Mất kết nối")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    await expect(confirmed).resolves.toBe("confirmed");
    expect(screen.queryByText("Mất kết nối")).toBeNull();
    expect(screen.getByText("sheet")).toBeVisible();

    const dismissed = failWhileSheetOpen();
    act(() => pressBrowserBack());
    await expect(dismissed).resolves.toBe("dismissed");
    expect(screen.getByText("sheet")).toBeVisible();

    act(() => pressBrowserBack());
    expect(screen.queryByText("sheet")).toBeNull();
    expect(selectedTab()).toBe(tab("Trang chủ"));
    expect(names()).toEqual(["/"]);
  });
  it("leaves a sheet to its tab while another tab shows: hidden there, and back there goes home", async () => {
    const user = userEvent.setup();
    const { names } = open();
    await openSalesSheet(user);
    await user.click(tabButton("Báo cáo"));
    expect(screen.getByText("sales sheet")).not.toBeVisible();

    act(() => pressBrowserBack());
    expect(selectedTab()).toBe(tab("Trang chủ"));
    await user.click(tabButton("Bán hàng"));
    expect(screen.getByText("sales sheet")).toBeVisible();

    act(() => pressBrowserBack());
    expect(screen.queryByText("sales sheet")).toBeNull();
    expect(selectedTab()).toBe(tab("Bán hàng"));
    expect(names()).toEqual(["/"]);
  });

  it("keeps the sheet open over its tab when that tab is tapped again", async () => {
    const user = userEvent.setup();
    open();
    await openSalesSheet(user);
    await user.click(tabButton("Bán hàng"));
    expect(screen.getByText("sales sheet")).toBeVisible();
    expect(selectedTab()).toBe(tab("Bán hàng"));
  });

  it("closes a screen opened over the dashboard first, and the tab's sheet on the next back", async () => {
    const user = userEvent.setup();
    const { names } = open();
    await openSalesSheet(user);
    act(() => void CustomNavigator.pushRoute(salesContext!, detailRoute, {}));
    expect(names()).toEqual(["/", "/detail"]);
    expect(await screen.findByText("detail")).toBeVisible();
    expect(screen.getByText("sales sheet")).not.toBeVisible();

    act(() => pressBrowserBack());
    expect(names()).toEqual(["/"]);
    expect(screen.getByText("sales sheet")).toBeVisible();

    act(() => pressBrowserBack());
    expect(screen.queryByText("sales sheet")).toBeNull();
    expect(selectedTab()).toBe(tab("Bán hàng"));
  });
});

describe("a debit check that outlasts the progress overlay", () => {
  it.each([
    ["stays on the sales tab", null, ["/", "/order/create"]],
    ["has gone to the home tab", "Trang chủ", ["/"]],
    ["has gone home and back to the sales tab", "Bán hàng", ["/", "/order/create"]],
  ])("opens the new order only while the seller %s", async (_, tabMeanwhile, routes) => {
    const user = userEvent.setup();
    let answer: (response: ResponseModel) => void = () => undefined;
    vi.spyOn(Repository.prototype, "checkDebit").mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { names } = open();
    await user.click(tabButton("Bán hàng"));
    const checked = sharedBloc!.checkDebit(CheckDebitRequestModel.forNewSale());
    // The overlay went at its 91st second, the renewed call still running.
    act(() => CustomNavigator.hideProgressDialog());
    if (tabMeanwhile === "Bán hàng") await user.click(tabButton("Trang chủ"));
    if (tabMeanwhile !== null) await user.click(tabButton(tabMeanwhile));
    await act(async () => {
      answer(ResponseModel.fromJson({ Code: 200 }));
      await checked;
    });
    expect(names()).toEqual(routes);
  });
});

describe("the tab switcher", () => {
  it.each([
    [Generation.oldVersion, "dashboardSetTabV1", "dashboardSetTabV2", Globals.setDashboardSetTabV2],
    [Generation.newVersion, "dashboardSetTabV2", "dashboardSetTabV1", Globals.setDashboardSetTabV1],
  ] as const)("of the %s dashboard goes to %s only", (generation, own, other, setOther) => {
    const untouched: DashboardSetTab = () => Promise.resolve();
    setOther(untouched);
    open(generation);
    expect(Globals[own]).toBeTypeOf("function");
    expect(Globals[other]).toBe(untouched);
  });

  it("selects a tab by key and ignores a key that names none", async () => {
    open();
    await act(() => Globals.dashboardSetTabV2!("REPORT_KEY"));
    expect(selectedTab()).toBe(tab("Báo cáo"));
    await act(() => Globals.dashboardSetTabV2!("NO_SUCH_KEY"));
    expect(selectedTab()).toBe(tab("Báo cáo"));
  });

  it.each([
    [1, ["/", "/order/list"]],
    [2, ["/"]],
    [undefined, ["/"]],
  ])("with HOME_KEY and indexChild %s selects home and leaves the routes %j", async (indexChild, routes) => {
    const { names } = open();
    await act(() => Globals.dashboardSetTabV2!("REPORT_KEY"));
    await act(() => Globals.dashboardSetTabV2!("HOME_KEY", { indexChild }));
    expect(selectedTab()).toBe(tab("Trang chủ"));
    expect(names()).toEqual(routes);
  });

  it("of the old dashboard opens the order list in the old generation", async () => {
    const { names, navigator } = open(Generation.oldVersion);
    await act(() => Globals.dashboardSetTabV1!("REPORT_KEY"));
    await act(() => Globals.dashboardSetTabV1!("HOME_KEY", { indexChild: 1 }));
    expect(selectedTab()).toBe(tab("Trang chủ"));
    expect(names()).toEqual(["/", "/order/list"]);
    expect(openedScreen(navigator.top!.view)).toMatchObject({
      screen: "OrderListScreen",
      generation: Generation.oldVersion,
    });
  });

  it.each([
    [Generation.oldVersion, "dashboardSetTabV1"],
    [Generation.newVersion, "dashboardSetTabV2"],
  ] as const)(
    "of a %s dashboard that a sign-out closed stays in %s without keeping that dashboard",
    async (generation, slot) => {
      const { context, names } = open(generation, 1);
      await waitFor(() => expect(sharedBloc).toBeDefined());
      const closedBloc = new WeakRef(sharedBloc!);
      sharedBloc = undefined;
      const switcher = Globals[slot]!;
      act(() => CustomNavigator.popToRootAndPushReplacementRoute(context, detailRoute, {}));
      expect(await screen.findByText("detail")).toBeInTheDocument();

      expect(await isCollected(closedBloc)).toBe(true);
      expect(Globals[slot]).toBe(switcher);
      await act(() => switcher("HOME_KEY", { indexChild: 1 }));
      expect(names()).toEqual(["/detail"]);
    },
  );

  it("of a dashboard replaced by a new one switches the new one, the first let go", async () => {
    const { context, names } = open(Generation.newVersion, 1);
    await waitFor(() => expect(sharedBloc).toBeDefined());
    const firstBloc = new WeakRef(sharedBloc!);
    sharedBloc = undefined;
    act(() =>
      CustomNavigator.popToRootAndPushReplacementRoute(
        context,
        dashboardRoute,
        { initialIndex: 1 },
        { generation: Generation.newVersion },
      ),
    );
    await waitFor(() => expect(sharedBloc).toBeDefined());

    expect(await isCollected(firstBloc)).toBe(true);
    await act(() => Globals.dashboardSetTabV2!("HOME_KEY", { indexChild: 1 }));
    expect(names()).toEqual(["/dashboard", "/order/list"]);
    expect(selectedTab()).toBe(tab("Trang chủ"));
  });

  it("of a closed dashboard does nothing", async () => {
    const { names } = open();
    const switcher = Globals.dashboardSetTabV2!;
    cleanup();
    await switcher("HOME_KEY", { indexChild: 1 });
    expect(names()).toEqual(["/"]);
  });
});

describe("push messages and pending notifications", () => {
  it.each([
    ["new", Generation.newVersion],
    ["old", Generation.oldVersion],
  ] as const)(
    "of the %s generation opens a notification still pending at start there and no longer holds it",
    async (_, generation) => {
      Globals.setNotificationId("123");
      const { names, navigator } = open(generation);
      expect(names()).toEqual(["/", "/notification-detail"]);
      expect(openedScreen(navigator.top!.view).generation).toBe(generation);
      expect(Globals.notificationId).toBe("");
      expect(await screen.findByText("notification 123")).toBeInTheDocument();
    },
  );

  it("routes the messages the service delivers once its first frame is drawn", async () => {
    const pushSetUp = vi.spyOn(MessagingConfiguration, "setUpMessagingConfiguration");
    const { names } = open();
    await waitFor(() => expect(pushSetUp).toHaveBeenCalled());
    // A phone's browser is no phone: its banners do not vibrate.
    expect(pushSetUp.mock.calls[0]!.slice(0, 2)).toEqual([Assets.iconAppNotification, false]);
    await act(async () => {
      // The handlers are in place once the set-up, which loads their code, has ended.
      await pushSetUp.mock.results[0]!.value;
      source.deliverOpened({ data: { model: JSON.stringify({ LogId: "77" }), modelCategory: "10" } });
    });
    expect(names()).toEqual(["/", "/notification-detail"]);
    expect(await screen.findByText("notification 77")).toBeInTheDocument();
  });

  it("opens a banner tapped once a new dashboard has replaced the one that showed it", async () => {
    const pushSetUp = vi.spyOn(MessagingConfiguration, "setUpMessagingConfiguration");
    const banner = vi.spyOn(MessagingConfiguration, "showNotificationDefault").mockResolvedValue();
    const { names, context } = open();
    await waitFor(() => expect(pushSetUp).toHaveBeenCalled());
    await act(async () => {
      await pushSetUp.mock.results[0]!.value;
      source.deliverForeground({
        notification: { title: "T", body: "B" },
        data: { model: JSON.stringify({ LogId: "77" }), modelCategory: "10" },
      });
    });
    await waitFor(() => expect(banner).toHaveBeenCalled());
    act(() =>
      CustomNavigator.popToRootAndPushReplacementRoute(
        context,
        dashboardRoute,
        { initialIndex: 0 },
        { generation: Generation.newVersion },
      ),
    );
    expect(await screen.findByText("home body 0")).toBeInTheDocument();
    act(() => banner.mock.calls[0]![2]());
    expect(names()).toEqual(["/dashboard", "/notification-detail"]);
    expect(await screen.findByText("notification 77")).toBeInTheDocument();
  });
});
