/*
 * Drives the development report's filter on a rendered navigator, with a fake repository answering
 * its department list. `open` pushes the screen and keeps the promise of that push in `closed`;
 * `confirmFilter` taps confirm and awaits the promise to get the request the screen hands back. So
 * a test opens first, then picks or types, and confirms last, with no sheet left open. Fields,
 * sheets and buttons are found by role and localized label.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { SearchDevelopReportScreen } from "./search_develop_report_screen";

/**
 * Two departments, so that one test can start with 7 already set and another can pick 9.
 */
const DEPARTMENTS: JsonMap = {
  Code: 200,
  Data: {
    Result: [
      { Id: 7, Name: "Phòng 7" },
      { Id: 9, Name: "Phòng 9" },
    ],
  },
};

let repository: FakeRepository;
/**
 * Set by `open` and still pending until the filter's route is popped; `confirmFilter` reads what
 * the pop returned.
 */
let closed: Promise<unknown>;

const field = (label: string) => screen.getByRole("textbox", { name: t(label) });
/**
 * Uses the query form, which gives an empty list when nothing is marked, where the get form would
 * throw.
 */
const marked = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole("option", { selected: true })
    .map((option) => option.textContent);
/**
 * With a sheet open, the filter's own confirm button can still be in the document, so the last one
 * found is taken as the sheet's.
 */
const lastConfirm = () => screen.getAllByRole("button", { name: t("confirm") }).at(-1)!;

/**
 * A request for February 2024, a leap month of 29 days. The given fields override the defaults,
 * but the period is set afterwards and is the same for every test.
 */
function february(fields: Partial<ReportManagerRequestModel> = {}): ReportManagerRequestModel {
  const request = new ReportManagerRequestModel({
    agent: 0,
    pageSize: 10,
    dept: 0,
    filterCount: 1,
    ...fields,
  });
  // Months count from zero in `Date`, so 1 is February.
  request.setPeriod(new Date(2024, 1, 1), new Date(2024, 1, 29));
  return request;
}

/** Opens the filter with the request, the department list answered with `departments`. */
async function open(request: ReportManagerRequestModel, departments: JsonMap = DEPARTMENTS): Promise<void> {
  const harness = renderNavigator();
  act(() => {
    // The promise is stored and not awaited here: it settles only when the route closes, so
    // awaiting it would hang the test.
    closed = harness.navigator.push(
      CustomRoute.create(<SearchDevelopReportScreen request={request} />, "filter-report"),
    );
  });
  await repository.answer("getDeptList", departments);
  // The end date appearing shows that the request has been filled into the fields. The text is
  // fixed, so `open` suits only requests made by `february`.
  await waitFor(() => expect(field("to_date")).toHaveValue("29/02/2024"));
}

/** Opens the picker of the field, taps the entries in turn, and confirms it unless told not to. */
async function pick(label: string, entries: string[], { confirm = true } = {}): Promise<void> {
  fireEvent.click(field(label));
  const sheet = await screen.findByRole("listbox", { name: t(label) });
  for (const entry of entries) fireEvent.click(within(sheet).getByRole("option", { name: entry }));
  // Either button closes the sheet, but only confirm applies the tapped entries.
  fireEvent.click(confirm ? lastConfirm() : screen.getAllByRole("button", { name: t("close") }).at(-1)!);
  // Lets the sheet finish closing, so that a later search for a single confirm button doesn't meet
  // two.
  await act(() => settle());
}

async function confirmFilter(): Promise<ReportManagerRequestModel> {
  // The get form throws on more than one match, so a sheet left open fails the test here and isn't
  // confirmed by mistake.
  fireEvent.click(screen.getByRole("button", { name: t("confirm") }));
  return (await closed) as ReportManagerRequestModel;
}

beforeEach(() => {
  setUpSandbox();
  // Installed before any screen is rendered, because the filter asks for its departments as it
  // opens.
  repository = new FakeRepository().install("getDeptList");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the filter opened", () => {
  it("with a department and an account shows them, the account field open for typing", async () => {
    // Only the id 7 is given, no department name: the "Phòng 7" expected below has to come from
    // the answered list.
    await open(february({ dept: 7, agent: 1, agentName: "sale.an" }));
    expect(field("room_1")).toHaveValue("Phòng 7");
    expect(field("search_by")).toHaveValue(t("sale_name"));
    expect(field("employee_information")).toHaveValue("sale.an");
    expect(field("employee_information")).not.toHaveAttribute("readonly");

    fireEvent.click(field("room_1"));
    const sheet = await screen.findByRole("listbox", { name: t("room_1") });
    expect(marked(sheet)).toEqual(["Phòng 7"]);
  });

  it("after a failed department list has no departments to offer, and the rest filled", async () => {
    // The request still carries department 7, but without the list there is no name to show for
    // it, so the field stays empty while the other fields are filled.
    await open(february({ dept: 7 }), { Code: -1 });
    expect(field("room_1")).toHaveValue("");
    expect(field("search_by")).toHaveValue(t("all"));
    expect(field("employee_information")).toHaveAttribute("readonly");
    fireEvent.click(field("room_1"));
    const sheet = await screen.findByRole("listbox", { name: t("room_1") });
    expect(within(sheet).queryAllByRole("option")).toEqual([]);
  });
});

describe("the search by", () => {
  it("one account opens the field, whose trimmed text is returned with the department, three filters in all", async () => {
    const request = february();
    await open(request);
    expect(field("employee_information")).toHaveAttribute("readonly");
    await pick("search_by", [t("sale_name")]);
    expect(field("search_by")).toHaveValue(t("sale_name"));
    expect(field("employee_information")).not.toHaveAttribute("readonly");
    expect(field("employee_information")).toHaveAttribute("autocorrect", "off");
    // The account can be typed only after the search-by choice has opened its field, hence the
    // order of these steps. The spaces around it test the trimming.
    fireEvent.change(field("employee_information"), { target: { value: "  sale.an  " } });
    await pick("room_1", ["Phòng 9"]);

    const returned = await confirmFilter();
    // The very same object comes back, since the screen writes each choice into the request it was
    // pushed with.
    expect(returned).toBe(request);
    // The count of 3 is the period, the department and the account, one each; the request started
    // at 1 for the period alone.
    expect(returned).toMatchObject({
      agent: 1,
      agentName: "sale.an",
      dept: 9,
      deptName: "Phòng 9",
      filterCount: 3,
    });
  });

  it("all after an account was typed empties and closes the account field", async () => {
    await open(february({ agent: 1, agentName: "sale.an" }));
    await pick("search_by", [t("all")]);
    expect(field("employee_information")).toHaveValue("");
    expect(field("employee_information")).toHaveAttribute("readonly");
    // The request's account name is emptied along with the field, so a stale name is not sent and
    // only the period is counted.
    expect(await confirmFilter()).toMatchObject({ agent: 0, agentName: "", filterCount: 1 });
  });

  it("closed without confirming applies nothing, and keeps the tapped choice marked for its next opening", async () => {
    await open(february());
    // The tap marks the entry in the sheet at once, while the field and the account's lock wait
    // for confirm. The mark therefore outlives the closed sheet, though the field still says all.
    await pick("search_by", [t("sale_name")], { confirm: false });
    expect(field("search_by")).toHaveValue(t("all"));
    expect(field("employee_information")).toHaveAttribute("readonly");

    fireEvent.click(field("search_by"));
    const sheet = await screen.findByRole("listbox", { name: t("search_by") });
    expect(marked(sheet)).toEqual([t("sale_name")]);
  });
});

describe("the period", () => {
  // The days on offer in the open date picker, in order, so the first and the last show its limits
  // within the month.
  const days = () =>
    within(screen.getByRole("combobox", { name: t("day") }))
      .getAllByRole("option")
      .map((option) => option.textContent);

  it("start confirmed is shown, returned, and is the earliest day the end picker offers", async () => {
    await open(february());
    fireEvent.click(field("from_date"));
    fireEvent.change(await screen.findByRole("combobox", { name: t("day") }), { target: { value: "10" } });
    fireEvent.click(lastConfirm());
    await waitFor(() => expect(field("from_date")).toHaveValue("10/02/2024"));
    expect(field("to_date")).toHaveValue("29/02/2024");

    fireEvent.click(field("to_date"));
    await screen.findByRole("combobox", { name: t("day") });
    // With the start moved to the 10th, days 1 to 9 of February are no longer offered as an end.
    expect(days()[0]).toBe("10");
    // Closed without choosing, so the end must still be the 29th when the filter is confirmed.
    fireEvent.click(screen.getAllByRole("button", { name: t("close") }).at(-1)!);
    await act(() => settle());

    const returned = await confirmFilter();
    expect(returned.fromDate).toBe("10/02/2024");
    // The request holds each end as text and as a date; both are checked, as one could be updated
    // without the other.
    expect(returned.fromDateTime?.getDate()).toBe(10);
    expect(returned.toDate).toBe("29/02/2024");
  });

  it("end confirmed is shown, returned with its date, and is the latest day the start picker offers", async () => {
    await open(february());
    fireEvent.click(field("to_date"));
    fireEvent.change(await screen.findByRole("combobox", { name: t("day") }), { target: { value: "20" } });
    fireEvent.click(lastConfirm());
    await waitFor(() => expect(field("to_date")).toHaveValue("20/02/2024"));

    fireEvent.click(field("from_date"));
    await screen.findByRole("combobox", { name: t("day") });
    // With the end moved to the 20th, the start picker stops there, though February 2024 runs to
    // the 29th.
    expect(days().at(-1)).toBe("20");
    fireEvent.click(screen.getAllByRole("button", { name: t("close") }).at(-1)!);
    await act(() => settle());

    const returned = await confirmFilter();
    expect(returned.toDate).toBe("20/02/2024");
    expect(returned.toDateTime?.getDate()).toBe(20);
    expect(returned.fromDate).toBe("01/02/2024");
  });
});
