/*
 * Renders the detail screen in a test navigator over a fake repository, whose replies are handed
 * in one at a time. Most tests open an entry, answer its first page, then scroll or choose another
 * kind and check both the drawn contracts and the request bodies sent. Since a reply arrives only
 * when a test gives it, the tests decide the order in which pages come in, including a late one
 * for a kind already left. The repository is made afresh before each test, so counts of sent
 * requests start at none.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { ReportManagerItem } from "@/data/models/response/report_manager_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { DetailDevelopReportScreen } from "./detail_develop_report_screen";

/**
 * Handed to the screen and spread into the expected request bodies, so a match shows that the
 * dates reach the request unchanged.
 */
const period = { FromDate: "01/02/2024", ToDate: "29/02/2024" };
let repository: FakeRepository;

type Line = { Title: string; LocalType: number; Total: number };

/**
 * A stands first, so the screen opens on it and asks for LocalType 3; a request with LocalType 5
 * can only come from choosing B.
 */
const LINES_A_AND_B: Line[] = [
  { Title: "A", LocalType: 3, Total: 1 },
  { Title: "B", LocalType: 5, Total: 2 },
];

/**
 * Undefined leaves the Rows key out altogether, which is a different input from an empty list.
 */
const entryOf = (rows: Line[] | undefined) =>
  ReportManagerItem.fromJson(
    rows === undefined ? { SaleName: "sale.a" } : { SaleName: "sale.a", Rows: rows },
  );

const detailOf = (item: ReportManagerItem) => (
  <DetailDevelopReportScreen item={item} fromDate={period.FromDate} toDate={period.ToDate} />
);

function open(rows: Line[] | undefined) {
  return renderNavigator(detailOf(entryOf(rows)));
}

/** Picks the line in the selector's sheet and confirms it. */
async function chooseLine(current: string, title: string): Promise<void> {
  // The selector is looked up by the title it shows now, so a wrong current title fails here,
  // before any sheet opens.
  fireEvent.click(selectorOf(current));
  fireEvent.click(
    within(await screen.findByRole("listbox", { name: textOrKey("search_by") })).getByRole("option", {
      name: title,
    }),
  );
  fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
}

/**
 * The pattern is anchored at both ends and the lookup throws when nothing matches, so calling this
 * also asserts which kind the screen shows as chosen.
 */
const selectorOf = (title: string) =>
  screen.getByRole("button", { name: new RegExp(`^${textOrKey("list_package_service")}\\s*${title}$`) });

/**
 * A next of 2 after page 1 makes a scroll to the end ask for page 2. Current stays 1 even in
 * replies that stand for later pages.
 */
const page = (contracts: string[], next: number) => ({
  Code: 200,
  Data: { Result: contracts.map((Contract) => ({ Contract })), Pagination: { Current: 1, Next: next } },
});

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("getReportManagerDetail");
});

afterEach(() => {
  vi.restoreAllMocks();
});

it("switches the kind of sale through its sheet, reloading page 1 of that kind; a closed sheet changes nothing", async () => {
  open(LINES_A_AND_B);
  await repository.answer("getReportManagerDetail", page(["a1"], 1));
  expect(await screen.findByText("a1")).toBeVisible();
  const selector = selectorOf("A");

  fireEvent.click(selector);
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: "B" }));
  fireEvent.click(screen.getByRole("button", { name: textOrKey("close") }));
  // The tap on B has moved only the mark. Without a confirm no load starts, so the request for A
  // is still the only one.
  expect(repository.sent("getReportManagerDetail")).toHaveLength(1);

  fireEvent.click(selector);
  const sheet = await screen.findByRole("listbox");
  // The mark outlives the closed sheet because it is kept in the bloc's package lines, not in the
  // sheet. Confirming without another tap therefore applies B.
  expect(within(sheet).getByRole("option", { selected: true })).toHaveTextContent("B");
  fireEvent.click(screen.getAllByRole("button", { name: textOrKey("confirm") }).at(-1)!);
  await repository.answer("getReportManagerDetail", page(["b1"], 2));
  expect(await screen.findByText("b1")).toBeVisible();
  expect(screen.queryByText("a1")).toBeNull();
  expect(selectorOf("B")).toBeVisible();
  expect(repository.sent("getReportManagerDetail")).toEqual([
    { SaleName: "sale.a", LocalType: 3, PageNumber: 1, PageSize: 10, ...period },
    { SaleName: "sale.a", LocalType: 5, PageNumber: 1, PageSize: 10, ...period },
  ]);
});

it("asks nothing for an entry without lines and shows the empty view", async () => {
  // With no line to load, the screen publishes an empty detail itself; that is what lets the
  // seller's name and the empty view appear without a reply.
  open(undefined);
  expect(await screen.findByText(textOrKey("search_not_found"))).toBeVisible();
  expect(screen.getByText("sale.a")).toBeVisible();
  expect(repository.calls).toEqual([]);
});

/**
 * Puts the box that holds the contract at its end: with a content height of 2000 and a visible
 * height of 500, 2000 - 500 = 1500 is as far as it can scroll. The box is found by its inline
 * overflow style, so moving that style elsewhere breaks this lookup.
 */
function scrollToEnd(contract: string): void {
  const box = screen.getByText(contract).closest("div[style*='overflow-y']")!;
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
  box.scrollTop = 1500;
  fireEvent.scroll(box);
}

it("pages the chosen kind by scrolling, appending its contracts; a failed further page keeps them", async () => {
  open([{ Title: "A", LocalType: 3, Total: 1 }]);
  await repository.answer("getReportManagerDetail", page(["a1"], 2));
  await screen.findByText("a1");
  scrollToEnd("a1");
  expect(repository.sent("getReportManagerDetail")[1]).toEqual({
    SaleName: "sale.a",
    LocalType: 3,
    PageNumber: 2,
    PageSize: 10,
    ...period,
  });
  await repository.answer("getReportManagerDetail", page(["a2"], 3));
  expect(await screen.findByText("a2")).toBeVisible();

  scrollToEnd("a1");
  // A code other than 200 makes the bloc publish nothing, so the list joined from pages 1 and 2
  // stays the latest one.
  await repository.answer("getReportManagerDetail", {
    Code: -1,
    Message: { Title: "Lỗi", Message: "x", Popup: 0 },
  });
  // The third request proves that the failed page was really asked for; without this check the two
  // contracts could be there simply because no load took place.
  expect(repository.sent("getReportManagerDetail").map((body) => body?.PageNumber)).toEqual([1, 2, 3]);
  expect(screen.getByText("a1")).toBeVisible();
  expect(screen.getByText("a2")).toBeVisible();
});

it("draws a contract's customer, kind of sale, number, address and date, in that order", async () => {
  open([{ Title: "A", LocalType: 3, Total: 1 }]);
  const contract = {
    FullName: "Trần Văn Bình",
    LocalTypeName: "Internet",
    Contract: "HD-0042",
    Address: "12 Lê Lợi",
    Date: "05/02/2024",
  };
  await repository.answer("getReportManagerDetail", { Code: 200, Data: { Result: [contract] } });
  const card = (await screen.findByText(contract.FullName)).parentElement!;
  // Object.values follows the order in which the fields are written above, and they are joined
  // without a separator, so this checks the order of the texts as well as their presence.
  expect(card).toHaveTextContent(Object.values(contract).join(""));
});

it("drops a further page of the kind left that comes in after the chosen kind's first page", async () => {
  open(LINES_A_AND_B);
  await repository.answer("getReportManagerDetail", page(["a1"], 2));
  await screen.findByText("a1");
  scrollToEnd("a1");
  // The overlay went at its 91st second.
  act(() => CustomNavigator.hideProgressDialog());
  await chooseLine("A", "B");
  // Two calls are open at this point, page 2 of A and page 1 of B, so each answer picks its call
  // by LocalType. B is answered first to make the reply for A the late one.
  await repository.answer("getReportManagerDetail", page(["b1"], 1), (body) => body?.LocalType === 5);
  await repository.answer("getReportManagerDetail", page(["a2"], 2), (body) => body?.LocalType === 3);
  expect(await screen.findByText("b1")).toBeVisible();
  expect(screen.queryByText("a2")).toBeNull();
});

it("draws a contract that two pages list on each, and after a change of kind only that kind's contracts", async () => {
  const contracts = (ids: number[], next: number) => ({
    Code: 200,
    Data: {
      Result: ids.map((Id) => ({ Id, Contract: `c${Id}` })),
      Pagination: { Current: 1, Next: next },
    },
  });
  // Lists the drawn contract numbers in document order, repeats included.
  const shown = () => screen.queryAllByText(/^c\d+$/).map((contract) => contract.textContent);
  open(LINES_A_AND_B);
  await repository.answer("getReportManagerDetail", contracts([1, 2], 2));
  await screen.findByText("c1");
  scrollToEnd("c1");
  await repository.answer("getReportManagerDetail", contracts([2, 3], 2));
  await screen.findByText("c3");
  // Contract 2 is on both pages and the bloc appends without removing repeats: 1, 2 and then 2, 3
  // give four rows.
  expect(shown()).toEqual(["c1", "c2", "c2", "c3"]);

  await chooseLine("A", "B");
  await repository.answer("getReportManagerDetail", contracts([3], 1));
  // Waiting for c3 to appear would prove nothing, as kind A already shows it. Pending promise work
  // is let through instead, and then the whole list is compared, which also catches rows of A left
  // behind.
  await act(() => Promise.resolve());
  expect(shown()).toEqual(["c3"]);
});

// The first load publishes nothing when it fails, so the screen never gets a detail to draw. This
// differs from a failed load after a choice, which the next test covers.
it("shows neither the banner nor the selector after a failed first page, and asks nothing more", async () => {
  open([{ Title: "A", LocalType: 3, Total: 1 }]);
  await repository.answer("getReportManagerDetail", {
    Code: -1,
    Message: { Title: "Lỗi", Message: "x", Popup: 0 },
  });
  expect(screen.queryByText("sale.a")).toBeNull();
  expect(screen.queryByRole("button", { name: new RegExp(textOrKey("list_package_service")) })).toBeNull();
  expect(repository.sent("getReportManagerDetail")).toHaveLength(1);
});

it("empties the list of a kind that fails to load, keeping the banner and the selector for another choice", async () => {
  open(LINES_A_AND_B);
  await repository.answer("getReportManagerDetail", page(["a1"], 1));
  await screen.findByText("a1");

  await chooseLine("A", "B");
  await repository.answer("getReportManagerDetail", {
    Code: -1,
    Message: { Title: "Lỗi", Message: "x", Popup: 0 },
  });
  // The empty model answered for the failed load is published by the screen, replacing the
  // contracts of A.
  expect(await screen.findByText(textOrKey("search_not_found"))).toBeVisible();
  expect(screen.queryByText("a1")).toBeNull();
  expect(screen.getByText("sale.a")).toBeVisible();

  await chooseLine("B", "A");
  await repository.answer("getReportManagerDetail", page(["a1"], 1));
  expect(await screen.findByText("a1")).toBeVisible();
  expect(repository.sent("getReportManagerDetail").map((body) => body?.LocalType)).toEqual([3, 5, 3]);
});

it("opens an entry again on its first kind, alone marked, whatever kind was chosen before", async () => {
  // Both openings share this one item, so a mark or choice written into its lines by the first
  // would show up in the second.
  const item = entryOf(LINES_A_AND_B);
  const harness = renderNavigator();
  act(() => void harness.navigator.push(CustomRoute.create(detailOf(item), null)));
  await repository.answer("getReportManagerDetail", page(["a1"], 1));
  await chooseLine("A", "B");
  await repository.answer("getReportManagerDetail", page(["b1"], 1));
  await screen.findByText("b1");

  act(() => harness.navigator.pop());
  act(() => void harness.navigator.push(CustomRoute.create(detailOf(item), null)));
  await repository.answer("getReportManagerDetail", page(["a1"], 1));
  expect(await screen.findByText("a1")).toBeVisible();
  expect(repository.sent("getReportManagerDetail").at(-1)?.LocalType).toBe(3);
  fireEvent.click(selectorOf("A"));
  const sheet = await screen.findByRole("listbox");
  expect(
    within(sheet)
      .getAllByRole("option", { selected: true })
      .map((option) => option.textContent),
  ).toEqual(["A"]);
});
