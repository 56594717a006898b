/*
 * Drives the consultation result entry through its rendered rows, sheets and buttons, with a fake
 * back end that replies when a test tells it to. Each test starts with open(), which pushes the
 * screen on a fresh navigator and answers the load of the statuses; choose() and confirm() then
 * act as the seller would. What counts is read from three places: the texts on the screen, the
 * requests the fake recorded, and closedWith(), which tells whether the route has closed and with
 * what. The fake and the harness are shared variables, set anew for each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { FilterConsultResultScreen } from "./filter_consult_result_screen";

/**
 * Made anew in beforeEach, so the requests recorded by one test do not count in the next.
 */
let fake: FakeRepository;
let harness: NavigatorHarness;
/** What the screen closed with, or STILL_OPEN. */
let closedWith: () => unknown;

/**
 * One status with a single result, one with two and one without an Advisory list, so that
 * switching between them covers a replaced list as well as a hidden one.
 */
const RESULTS = {
  Code: 200,
  Data: {
    Result: [
      { BaseID: 1, BaseName: "Đang tư vấn", Advisory: [{ Id: 11, Name: "Khách hẹn gọi lại" }] },
      {
        BaseID: 2,
        BaseName: "Tư vấn thành công",
        Advisory: [
          { Id: 21, Name: "Đồng ý đăng ký dịch vụ" },
          { Id: 22, Name: "Đã tạo đơn hàng" },
        ],
      },
      { BaseID: 3, BaseName: "Không liên lạc được" },
    ],
  },
};

async function open(): Promise<void> {
  harness = renderNavigator();
  // The route is pushed through openClosable so that the value it closes with can be read later; a
  // plain push would leave nothing to tell closed from open.
  closedWith = openClosable(() =>
    harness.navigator.push(CustomRoute.create(<FilterConsultResultScreen potentialObjId={5003} />)),
  );
  // The pickers list what this reply brings, so it has to be answered before a test opens one.
  await fake.answer("getAdvisoryResult", RESULTS);
}

/**
 * Yields the messages on screen in the fixed order of this array, status first, so a test can
 * compare with toEqual wherever the messages stand in the page.
 */
const errors = () =>
  ["Vui lòng chọn trạng thái tư vấn", "Vui lòng chọn kết quả tư vấn"].filter((text) =>
    screen.queryByText(text),
  );
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));

/** Opens the picker of the row titled `title` (a required row); answers its sheet. */
async function openPicker(title: string): Promise<HTMLElement> {
  // Climbs from the title to the row that holds both title and button: the nearest div, then two
  // parents up. The count depends on the markup of PickerRow and has to follow it when that
  // changes.
  fireEvent.click(
    within(screen.getByText(`${title} *`).closest("div")!.parentElement!.parentElement!).getByRole("button"),
  );
  // The heading tells this sheet from the other picker's, and the dialog around it is returned so
  // that later queries stay inside the sheet.
  return (await screen.findByRole("heading", { name: title })).closest('[role="dialog"]') as HTMLElement;
}

/** Opens the picker of the row titled `title` (a required row) and taps the entry. */
async function choose(title: string, entry: string): Promise<void> {
  // The search is kept within the sheet because an entry chosen before also stands in the row
  // behind it.
  fireEvent.click(within(await openPicker(title)).getByText(entry));
  await settle();
}

/** The entries the sheet marks as chosen. */
const marked = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole("img", { name: "Đã chọn" })
    .map((mark) => mark.closest('[role="button"]')?.textContent);

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("getAdvisoryResult", "updateAdvisoryPotential");
});

// The platform is shared by the whole module, so the fake keyboard one test sets is taken out
// again here.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

describe("the consultation result entry", () => {
  it("names both missing choices at once, and clears each with its own choice", async () => {
    await open();
    confirm();
    await settle();
    expect(errors()).toEqual(["Vui lòng chọn trạng thái tư vấn", "Vui lòng chọn kết quả tư vấn"]);
    await choose("Trạng thái tư vấn", "Tư vấn thành công");
    // Picking a status leaves the message about the missing result standing, since the new status
    // has no result picked yet.
    expect(errors()).toEqual(["Vui lòng chọn kết quả tư vấn"]);
    await choose("Kết quả tư vấn", "Đã tạo đơn hàng");
    expect(errors()).toEqual([]);
    // The refused confirm sent nothing, and neither does picking: a request needs another tap on
    // confirm.
    expect(fake.sent("updateAdvisoryPotential")).toEqual([]);
  });

  it("marks in each picker opened again the one entry chosen there", async () => {
    await open();
    expect(marked(await openPicker("Trạng thái tư vấn"))).toEqual([]);
    // The sheet opened in the line before is still up, so the entry is tapped there directly;
    // choose() would try to open the picker a second time.
    fireEvent.click(screen.getByText("Tư vấn thành công"));
    await settle();
    await choose("Kết quả tư vấn", "Đồng ý đăng ký dịch vụ");
    // A second pick in the same list, so the check below also shows that the mark left the first
    // entry.
    await choose("Kết quả tư vấn", "Đã tạo đơn hàng");
    const results = await openPicker("Kết quả tư vấn");
    expect(marked(results)).toEqual(["Đã tạo đơn hàng"]);
    // Tapping the entry already chosen closes the sheet, which makes way for the other picker, and
    // keeps the choice.
    fireEvent.click(within(results).getByText("Đã tạo đơn hàng"));
    await settle();
    expect(marked(await openPicker("Trạng thái tư vấn"))).toEqual(["Tư vấn thành công"]);
  });

  it("forgets the result of another status, and hides the results of a status without any", async () => {
    await open();
    await choose("Trạng thái tư vấn", "Tư vấn thành công");
    await choose("Kết quả tư vấn", "Đồng ý đăng ký dịch vụ");
    await choose("Trạng thái tư vấn", "Đang tư vấn");
    // The result belonged to the status left behind, so its name must be gone from the row too.
    expect(screen.queryByText("Đồng ý đăng ký dịch vụ")).toBeNull();
    await choose("Trạng thái tư vấn", "Không liên lạc được");
    // The third status came without an Advisory list, so the whole row goes, title included.
    expect(screen.queryByText("Kết quả tư vấn *")).toBeNull();
    confirm();
    await settle();
    // With no result to pick there is no AdvisoryId, so confirm ends before the request.
    expect(fake.sent("updateAdvisoryPotential")).toEqual([]);
  });

  it("saves the result with the note as typed and closes with true once the message is closed", async () => {
    await open();
    await choose("Trạng thái tư vấn", "Tư vấn thành công");
    await choose("Kết quả tư vấn", "Đồng ý đăng ký dịch vụ");
    fireEvent.change(screen.getByPlaceholderText("Nhập ghi chú chi tiết"), {
      target: { value: "  gọi lại  " },
    });
    confirm();
    await fake.answer("updateAdvisoryPotential", {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã lưu" },
    });
    // AdvisoryId is the Id of the result, 21, not the BaseID 2 of its status, and the spaces
    // around the note are sent untrimmed.
    expect(fake.sent("updateAdvisoryPotential")).toEqual([
      { PotentialId: 5003, AdvisoryId: 21, Note: "  gọi lại  " },
    ]);
    // The save succeeded, but the server's message is still up and the screen waits for it to be
    // closed.
    expect(closedWith()).toBe(STILL_OPEN);
    // The entry screen behind has a button of the same name, so the alert is found by its text and
    // the tap kept within it.
    const alert = screen.getAllByRole("dialog").find((item) => item.textContent?.includes("Đã lưu"))!;
    fireEvent.click(within(alert).getByRole("button", { name: "Xác nhận" }));
    await settle();
    expect(closedWith()).toBe(true);
    expect(harness.names()).toEqual(["/"]);
  });

  it("stays open with its choices and note after a failed save, and saves them again on confirm", async () => {
    await open();
    await choose("Trạng thái tư vấn", "Đang tư vấn");
    await choose("Kết quả tư vấn", "Khách hẹn gọi lại");
    const note = screen.getByPlaceholderText("Nhập ghi chú chi tiết");
    fireEvent.change(note, { target: { value: "gọi lại thứ hai" } });
    confirm();
    // A failing reply must neither close the screen nor reset what was entered; the same request
    // is expected again after the next confirm.
    await fake.answer("updateAdvisoryPotential", { Code: 500 });
    await settle();
    expect(closedWith()).toBe(STILL_OPEN);
    expect(screen.getByText("Đang tư vấn")).toBeInTheDocument();
    expect(screen.getByText("Khách hẹn gọi lại")).toBeInTheDocument();
    expect(note).toHaveValue("gọi lại thứ hai");
    confirm();
    // With Popup 0 the screen closes without a message to confirm first.
    await fake.answer("updateAdvisoryPotential", { Code: 200, Message: { Popup: 0 } });
    await settle();
    expect(fake.sent("updateAdvisoryPotential")).toEqual([
      { PotentialId: 5003, AdvisoryId: 11, Note: "gọi lại thứ hai" },
      { PotentialId: 5003, AdvisoryId: 11, Note: "gọi lại thứ hai" },
    ]);
    expect(closedWith()).toBe(true);
  });

  // Three saves, two of them refused, show that each request is built from the choices at the time
  // of the tap: 21 with the note, then 22 with an emptied note, then 11 after a change of status.
  // The third still carries the empty note, since picking a status leaves the note alone.
  it("after a failed save, saves the status, result and note chosen since, an emptied note as empty text", async () => {
    await open();
    await choose("Trạng thái tư vấn", "Tư vấn thành công");
    await choose("Kết quả tư vấn", "Đồng ý đăng ký dịch vụ");
    const note = screen.getByPlaceholderText("Nhập ghi chú chi tiết");
    fireEvent.change(note, { target: { value: "khách đồng ý" } });
    confirm();
    await fake.answer("updateAdvisoryPotential", { Code: 500 });
    await settle();
    await choose("Kết quả tư vấn", "Đã tạo đơn hàng");
    fireEvent.change(note, { target: { value: "" } });
    confirm();
    await fake.answer("updateAdvisoryPotential", { Code: 500 });
    await settle();
    await choose("Trạng thái tư vấn", "Đang tư vấn");
    await choose("Kết quả tư vấn", "Khách hẹn gọi lại");
    confirm();
    await fake.answer("updateAdvisoryPotential", { Code: 200, Message: { Popup: 0 } });
    await settle();
    expect(fake.sent("updateAdvisoryPotential")).toEqual([
      { PotentialId: 5003, AdvisoryId: 21, Note: "khách đồng ý" },
      { PotentialId: 5003, AdvisoryId: 22, Note: "" },
      { PotentialId: 5003, AdvisoryId: 11, Note: "" },
    ]);
    expect(closedWith()).toBe(true);
  });

  it("closes with true, together with a notification a push opened while the save ran", async () => {
    await open();
    await choose("Trạng thái tư vấn", "Đang tư vấn");
    await choose("Kết quả tư vấn", "Khách hẹn gọi lại");
    confirm();
    await settle();
    // Put on top of the entry while the save is still out, so the route to be closed is no longer
    // the topmost one.
    act(() => void harness.navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    await fake.answer("updateAdvisoryPotential", { Code: 200, Message: { Popup: 0 } });
    await settle();
    // Popping just the top route would take the notification away and leave the entry open; both
    // must go, and the entry's own result must still be true.
    expect([closedWith(), harness.names()]).toEqual([true, ["/"]]);
  });

  it("hides its button while the keyboard is up", async () => {
    const keyboard = new FakeKeyboardVisibility();
    // Set before the screen is opened, so that the screen finds this keyboard when it first
    // renders.
    setPlatform({ keyboard });
    await open();
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: "Xác nhận" })).toBeNull();
    act(() => keyboard.hide());
    expect(screen.getByRole("button", { name: "Xác nhận" })).toBeVisible();
  });
});
