/*
 * Drives the notification list as a user would, by scrolling, pulling, tapping and sliding rows,
 * and checks the requests sent, the rows drawn and the routes opened. `openWithFirstPage` renders
 * the tab and answers its first request; after that a test triggers further requests and answers
 * them by hand, which lets it choose the order in which replies land. The screens a row opens are
 * replaced by short paragraphs, so that what was opened, and with which id, can be read from the
 * page. The pending notification id in Globals is the state shared between the list and the opened
 * screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { mouseDrag } from "@/test_support/drag_steps";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { openedScreen } from "@/test_support/opened_screen";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { NotificationScreen } from "./notification_screen";

vi.mock("@/presentation/modules/notification_module/src/ui/notification_detail_screen", () => ({
  NotificationDetailScreen: ({ id }: { id: string }) => <p>detail of {id}</p>,
}));
vi.mock("@/presentation/modules/khtn_module/khtn_module", () => ({
  PotentialSaleDetailScreen: ({ potentialObjId }: { potentialObjId?: number }) => (
    <p>lead {potentialObjId}</p>
  ),
}));

let repository: FakeRepository;
let harness: NavigatorHarness;

/**
 * The bloc is made in a state initialiser so that redraws keep the same one, and with it the list
 * and its paging.
 */
function Tab() {
  const context = useBuildContext();
  const [bloc] = useState(() => new DashboardBloc(context));
  return <NotificationScreen bloc={bloc} />;
}

/**
 * Fields are optional and some may be null, so that a test can send a notification lacking an id
 * or a type.
 */
interface Row {
  readonly Id?: string;
  readonly Title?: string;
  readonly Type?: number | null;
  readonly IsRead?: boolean;
  readonly JsonExtra?: string | null;
  readonly ShortDescription?: string;
  readonly SendDate?: string;
}

/**
 * Ids count up from `first`: `rowsFrom(4, 2)` gives n4 and n5. `fields` is spread last and so
 * overrides the defaults, which are type 1 and read.
 */
function rowsFrom(first: number, count: number, fields: Partial<Row> = {}): Row[] {
  return Array.from({ length: count }, (_, index) => ({
    Id: `n${first + index}`,
    Type: 1,
    IsRead: true,
    ...fields,
  }));
}

/**
 * A row's own Title wins over the default made from its id. `current` and `next` are what the
 * paging goes by: a next page above the current one means there is more to ask for.
 */
function pageReply(rows: readonly Row[], current: number, next: number): JsonMap {
  const result = rows.map((row) => ({ Title: `title ${row.Id}`, ...row }));
  return { Code: 200, Data: { Result: result, Pagination: { Current: current, Next: next } } };
}

/**
 * The bodies of the list requests in the order sent, so the length also tells how often the list
 * was asked for.
 */
const listBodies = () => repository.sent("notificationList");
const rows = () => screen.queryAllByRole("listitem");

/** Scrolls the list to its end, as a user does. */
function scrollToEnd(): void {
  // The box that scrolls is the list's parent. The test DOM lays nothing out, so the heights are
  // set by hand: 2000 of content in a window of 500 puts the end at 1500.
  const box = screen.getByRole("list").parentElement!;
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
  box.scrollTop = 1500;
  fireEvent.scroll(box);
}

/**
 * Needs at least one row: `findAllByRole` rejects when none turns up, which is why the tests of
 * the empty state render the tab themselves.
 */
async function openWithFirstPage(
  rowsOfPage: readonly Row[],
  next = 2,
  generation: Generation = Generation.newVersion,
): Promise<void> {
  harness = renderNavigator(
    <GenerationScope generation={generation}>
      <Tab />
    </GenerationScope>,
  );
  await repository.answer("notificationList", pageReply(rowsOfPage, 1, next));
  await screen.findAllByRole("listitem");
}

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("notificationList", "notificationReadAll");
  Globals.setNotificationId("");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("paging", () => {
  it("asks for page 1 after its first frame, then for each further page once, appended below", async () => {
    // Short pages: the paging follows the replies' Pagination, not the number of rows.
    await openWithFirstPage(rowsFrom(1, 3));
    expect(listBodies()).toEqual([{ PageNumber: 1, PageSize: 20 }]);

    scrollToEnd();
    // The second scroll comes while page 2 is still on its way and must not ask for it again.
    scrollToEnd();
    expect(listBodies()).toEqual([
      { PageNumber: 1, PageSize: 20 },
      { PageNumber: 2, PageSize: 20 },
    ]);
    // Current and next are both 2 here, which ends the paging, so the scroll below sends nothing.
    await repository.answer("notificationList", pageReply(rowsFrom(4, 2), 2, 2));
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    expect(rows()[3]).toHaveTextContent("title n4");

    scrollToEnd();
    expect(listBodies()).toHaveLength(2);
  });

  // Twenty rows fill a page of the requested size, and the row appended from page 2 makes 21. Rows
  // skip drawing while off screen, yet they must all stay in the document.
  it("draws every row of a full page and of the page appended to it", async () => {
    await openWithFirstPage(rowsFrom(1, 20));
    scrollToEnd();
    await repository.answer("notificationList", pageReply(rowsFrom(21, 1), 2, 2));
    await vi.waitFor(() => expect(rows()).toHaveLength(21));
    expect(rows()[20]).toHaveTextContent("title n21");
  });

  it.each([
    ["a next page equal to the current one", 1],
    ["a next page below the current one", 0],
  ])("asks for nothing more after %s", async (_, next) => {
    await openWithFirstPage(rowsFrom(1, 3), next);
    scrollToEnd();
    expect(listBodies()).toHaveLength(1);
  });

  it("keeps its list and its pages after a failed further page, so the next scroll asks again", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    scrollToEnd();
    await repository.answer("notificationList", { Code: 500 });
    expect(rows()).toHaveLength(3);
    scrollToEnd();
    expect(listBodies().at(-1)).toEqual({ PageNumber: 2, PageSize: 20 });
  });

  // Three pages of three rows give nine, with page 4 next. The reload has to drop both the extra
  // rows and that position, so the following request is for page 2 and not page 4.
  it("continues from page 2 after a reload of page 1, however far it had paged", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    scrollToEnd();
    await repository.answer("notificationList", pageReply(rowsFrom(4, 3), 2, 3));
    scrollToEnd();
    await repository.answer("notificationList", pageReply(rowsFrom(7, 3), 3, 4));
    await vi.waitFor(() => expect(rows()).toHaveLength(9));

    // Opening a row and closing it again is what triggers the reload here: the row calls `reload`
    // once its pushed route has closed.
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: /title n1/ }));
    await act(() => Promise.resolve());
    act(() => harness.navigator.pop());
    await repository.answer("notificationList", pageReply(rowsFrom(1, 3), 1, 2));
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    scrollToEnd();
    expect(listBodies().at(-1)).toEqual({ PageNumber: 2, PageSize: 20 });
  });

  it("drops a further page that lands after a reloaded page 1, and pages the reloaded list", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    // Sends the request for page 2, which stays unanswered while the detail is opened and closed
    // and page 1 is asked for anew.
    scrollToEnd();
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: /title n1/ }));
    await act(() => Promise.resolve());
    act(() => harness.navigator.pop());
    // Two list requests are open at once, so the answer has to be matched to its request by page
    // number.
    const ofPage = (number: number) => (body: JsonMap | null) => body?.PageNumber === number;
    await repository.answer("notificationList", pageReply(rowsFrom(11, 3), 1, 2), ofPage(1));
    // The late page 2 would add n4 to n6 below n11 to n13, mixing rows of the old list into the
    // reloaded one.
    await repository.answer("notificationList", pageReply(rowsFrom(4, 3), 2, 3), ofPage(2));
    await act(() => Promise.resolve());
    expect(rows().map((row) => within(row).getByText(/^title/).textContent)).toEqual([
      "title n11",
      "title n12",
      "title n13",
    ]);

    scrollToEnd();
    expect(listBodies().at(-1)).toEqual({ PageNumber: 2, PageSize: 20 });
    // The first page, the dropped page 2, the reloaded page 1 and page 2 asked for again make
    // four.
    expect(listBodies()).toHaveLength(4);
  });

  // Notification n3 stands on both pages, so three rows and two rows give five: the repeated one
  // is kept. Rows sharing an id must still be told apart when drawn, or one could outlive the
  // reload.
  it("draws a notification that two pages list on each, and after a pull only the reloaded rows", async () => {
    await openWithFirstPage(rowsFrom(1, 3), 3);
    scrollToEnd();
    await repository.answer("notificationList", pageReply(rowsFrom(3, 2), 2, 3));
    await vi.waitFor(() => expect(rows()).toHaveLength(5));

    // The scroll to the end left the box at 1500; it goes back to the top before the list is
    // pulled.
    screen.getByRole("list").parentElement!.scrollTop = 0;
    pullToRefresh(screen.getByRole("list"));
    await repository.answer("notificationList", pageReply(rowsFrom(0, 3), 1, 2));
    await act(() => Promise.resolve());
    expect(rows().map((row) => within(row).getByText(/^title/).textContent)).toEqual([
      "title n0",
      "title n1",
      "title n2",
    ]);
  });

  it("shows the empty state before its first page and for an empty page", async () => {
    harness = renderNavigator(<Tab />);
    expect(screen.getByText(textOrKey("empty_notification"))).toBeVisible();
    await repository.answer("notificationList", pageReply([], 1, 1));
    expect(screen.getByText(textOrKey("empty_notification"))).toBeVisible();
  });

  it("reloads page 1 when its empty state is pulled, with no spinner waiting for the reply", async () => {
    harness = renderNavigator(<Tab />);
    await repository.answer("notificationList", pageReply([], 1, 1));
    pullToRefresh(screen.getByText(textOrKey("empty_notification")));
    expect(listBodies()).toEqual([
      { PageNumber: 1, PageSize: 20 },
      { PageNumber: 1, PageSize: 20 },
    ]);
    // The spinner has to go while the second request is still unanswered; its reply is given on
    // the next line.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await repository.answer("notificationList", pageReply(rowsFrom(1, 2), 1, 2));
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
  });
});

describe("a row", () => {
  it("shows the icon of its type, the third one for any type but the first two", async () => {
    await openWithFirstPage([
      { Id: "n1", Type: 1 },
      { Id: "n2", Type: 2, JsonExtra: "{}" },
      { Id: "n3", Type: 3 },
      { Id: "n4", Type: 0 },
    ]);
    // The icon follows the type alone: the lead notification gets the second one although its
    // extra names no lead, and type 0 falls through to the third.
    expect(rows().map((row) => row.querySelector("img")?.getAttribute("src"))).toEqual([
      Assets.iconNotification1,
      Assets.iconNotification2,
      Assets.iconNotification3,
      Assets.iconNotification3,
    ]);
  });

  it("shows its title, short description and send date as received", async () => {
    await openWithFirstPage([
      {
        Id: "n1",
        Title: "Bảo trì hệ thống",
        ShortDescription: "Tạm ngưng 22h",
        SendDate: "03/01/2027 08:00",
      },
    ]);
    // The pattern matches elements with at least one character of text, so the list holds the
    // three lines in the order drawn.
    expect(
      within(rows()[0]!)
        .getAllByText(/./)
        .map((line) => line.textContent),
    ).toEqual(["Bảo trì hệ thống", "Tạm ngưng 22h", "03/01/2027 08:00"]);
  });

  it("leaves every row covered once a pull brings a newer notification above a slid-open one", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    // A covered row's sliding part stands at `translateX(0px)`; any other transform counts as slid
    // open.
    const slidOpen = () =>
      rows()
        .filter(
          (row) =>
            within(row).getByRole("button", { name: /^title/ }).parentElement!.style.transform !==
            "translateX(0px)",
        )
        .map((row) => within(row).getByText(/^title/).textContent);
    // The drag goes 150 to the left, past the 128 that the two actions of 64 take up.
    mouseDrag(
      within(rows()[1]!).getByRole("button", { name: /title n2/ }),
      { x: 300, y: 20 },
      { x: 150, y: 20 },
    );
    expect(slidOpen()).toEqual(["title n2"]);

    pullToRefresh(screen.getByRole("list"));
    // The newer n0 moves n2 from the second place to the third. A slide remembered by position
    // would now uncover n1, and one remembered by id would still uncover n2; neither may happen.
    await repository.answer("notificationList", pageReply(rowsFrom(0, 4), 1, 2));
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    expect(slidOpen()).toEqual([]);
  });

  it("offers a delete that sends nothing and leaves the row in place", async () => {
    await openWithFirstPage(rowsFrom(1, 2, { IsRead: false }));
    // `hidden: true` makes the query accept a button outside the accessibility tree, where the
    // actions of a covered row may be.
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: textOrKey("delete"), hidden: true }));
    await act(() => Promise.resolve());
    // The single operation is the first page's request, so the delete sent nothing.
    expect(repository.operations).toEqual(["notificationList"]);
    expect(rows()).toHaveLength(2);
    expect(harness.names()).toEqual(["/"]);
  });
});

describe("opening a row", () => {
  it("opens a notification's detail while it is pending, and reloads page 1 once it is closed", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    fireEvent.click(screen.getByRole("button", { name: /title n2/ }));
    await screen.findByText("detail of n2");
    expect(harness.names()).toEqual(["/", "/notification-detail"]);
    expect(Globals.notificationId).toBe("n2");

    act(() => harness.navigator.pop());
    // The row clears the pending id before it calls `reload`, so once the second request is seen
    // the id can be checked without another wait.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(Globals.notificationId).toBe("");
  });

  it("leaves a pending notification set by someone else while it was open", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    fireEvent.click(screen.getByRole("button", { name: /title n1/ }));
    await screen.findByText("detail of n1");
    // The id is cleared only while it is still the row's own: "pushed" differs from "n1" and
    // stays, though the list is reloaded all the same.
    Globals.setNotificationId("pushed");
    act(() => harness.navigator.pop());
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(Globals.notificationId).toBe("pushed");
  });

  it("asks for no list once the detail that a sign-out took away has closed", async () => {
    await openWithFirstPage(rowsFrom(1, 3));
    fireEvent.click(screen.getByRole("button", { name: /title n2/ }));
    await screen.findByText("detail of n2");
    act(() => {
      // The sign-out comes before the pop, so the session stamp taken when the row was opened has
      // ended by the time the closing is handled.
      Globals.forgetSignedInUser();
      harness.navigator.pop();
    });
    // Gives a wrongly sent request the time to show up; waiting for a length of 1 would succeed at
    // once and prove nothing.
    await settle();
    expect(listBodies()).toHaveLength(1);
  });

  it.each([
    ["new", Generation.newVersion],
    ["old", Generation.oldVersion],
  ] as const)(
    "in the %s generation opens the lead a lead notification names, under its route, in that generation",
    async (_, generation) => {
      await openWithFirstPage([{ Id: "n1", Type: 2, JsonExtra: '{"PotentialObjID": 123}' }], 2, generation);
      fireEvent.click(screen.getByRole("button", { name: /title n1/ }));
      await screen.findByText("lead 123");
      // The lead opens under its own route name, in the generation around the list, while the
      // pending id is the notification's n1 and not the lead's 123.
      expect(harness.names()).toEqual(["/", "potential"]);
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
      expect(Globals.notificationId).toBe("n1");
    },
  );

  // The extra names lead 123 in all three cases, so the type alone must decide that the detail is
  // opened.
  it.each([
    ["a type the app does not know", 9],
    ["type 0", 0],
    ["no type", null],
  ])("opens the detail of a notification of %s, even when its extra names a lead", async (_, type) => {
    await openWithFirstPage([{ Id: "n7", Type: type, JsonExtra: '{"PotentialObjID": 123}' }]);
    fireEvent.click(screen.getByRole("button", { name: /title n7/ }));
    await screen.findByText("detail of n7");
    expect(harness.names()).toEqual(["/", "/notification-detail"]);
    expect(Globals.notificationId).toBe("n7");
  });

  // Without an id the row returns before it touches Globals or the navigator, so there is no
  // pending id that nothing would clear.
  it("opens nothing for a notification without an id, and leaves nothing pending", async () => {
    await openWithFirstPage([{ Title: "Bảo trì hệ thống", Type: 1 }]);
    fireEvent.click(screen.getByRole("button", { name: /Bảo trì hệ thống/ }));
    await act(() => Promise.resolve());
    expect(harness.names()).toEqual(["/"]);
    expect(Globals.notificationId).toBe("");
  });

  // Neither extra yields a lead id, and the row stops there rather than falling back to the
  // detail. It does so before setting the pending id.
  it.each([
    ["no whole lead id", '{"PotentialObjID": "x"}'],
    ["an undecodable JsonExtra", "{"],
  ])("opens nothing for a lead notification with %s", async (_, jsonExtra) => {
    await openWithFirstPage([{ Id: "n1", Type: 2, JsonExtra: jsonExtra }]);
    fireEvent.click(screen.getByRole("button", { name: /title n1/ }));
    await act(() => Promise.resolve());
    expect(harness.names()).toEqual(["/"]);
    expect(Globals.notificationId).toBe("");
  });
});

describe("marking read", () => {
  const rowButton = (id: string) => screen.getByRole("button", { name: new RegExp(`title ${id}`) });
  // The row's unread tint 0xffe8f1fd as the style reports it: e8 is 232, f1 is 241 and fd is 253.
  const UNREAD_BLUE = { backgroundColor: "rgb(232, 241, 253)" };

  it("whitens the row once the back end took it, without reloading the list", async () => {
    await openWithFirstPage(rowsFrom(1, 2, { IsRead: false }));
    expect(rowButton("n1")).toHaveStyle(UNREAD_BLUE);
    const markRead = within(rows()[0]!).getByRole("button", { name: textOrKey("mark_read"), hidden: true });
    fireEvent.click(markRead);
    // The operation takes a list of ids, so a single row is sent as a list of one.
    expect(repository.sent("notificationReadAll")).toEqual([{ Id: ["n1"] }]);
    await repository.answer("notificationReadAll", { Code: 200 });
    await vi.waitFor(() => expect(rowButton("n1")).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" }));
    expect(rowButton("n2")).toHaveStyle(UNREAD_BLUE);
    // The row changes through `markRead` on the loaded list, so the first page's request remains
    // the only one.
    expect(listBodies()).toHaveLength(1);
  });

  // The reload replaces the models while the read request is out, and the new n1 still arrives
  // unread. The row then reports the model it held when tapped, so the list has to recognise the
  // notification without relying on the same object.
  it("whitens the row the back end took though page 1 came back anew while it was being read", async () => {
    await openWithFirstPage(rowsFrom(1, 2, { IsRead: false }));
    pullToRefresh(screen.getByRole("list"));
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: textOrKey("mark_read"), hidden: true }));
    await repository.answer("notificationList", pageReply(rowsFrom(1, 2, { IsRead: false }), 1, 2));
    await repository.answer("notificationReadAll", { Code: 200 });
    await vi.waitFor(() => expect(rowButton("n1")).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" }));
    expect(rowButton("n2")).toHaveStyle(UNREAD_BLUE);
    expect(listBodies()).toHaveLength(2);
  });

  it("sends nothing to mark a notification without an id", async () => {
    await openWithFirstPage([{ Title: "Bảo trì hệ thống", Type: 1, IsRead: false }]);
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: textOrKey("mark_read"), hidden: true }));
    await act(() => Promise.resolve());
    expect(repository.operations).toEqual(["notificationList"]);
  });

  it("leaves the row as it was when the back end refuses", async () => {
    await openWithFirstPage(rowsFrom(1, 1, { IsRead: false }));
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: textOrKey("mark_read"), hidden: true }));
    // A refusal ends the action before the row is covered or marked, so the tint stays.
    await repository.answer("notificationReadAll", { Code: -1 });
    await act(() => Promise.resolve());
    expect(rowButton("n1")).toHaveStyle(UNREAD_BLUE);
  });

  it("marks every loaded unread notification read through the header, then reloads page 1", async () => {
    await openWithFirstPage([...rowsFrom(1, 2, { IsRead: false }), ...rowsFrom(3, 1)]);
    fireEvent.click(screen.getByRole("button", { name: textOrKey("read_all") }));
    await repository.answer("notificationReadAll", { Code: 200 });
    // n3 was already read and is left out of the ids. Unlike marking a single row, reading all
    // asks for page 1 again.
    expect(repository.sent("notificationReadAll")).toEqual([{ Id: ["n1", "n2"] }]);
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2));
  });
});
