/*
 * Tests the promotion sheet through what a user sees and presses: chips of entered codes, rows of
 * offered vouchers, the code field and the "apply" button. Each test draws the sheet with the
 * order's vouchers, acts on it, and reads the chips, the focus or the closing value again.
 * Requests go to a fake repository, which records them and holds each one until the test answers
 * it. So an accepted code or an applied choice shows only after `answer`, and an empty `calls`
 * proves that nothing was asked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { greyContrast } from "@/test_support/grey_contrast";
import { openSheet, type OpenedSheet } from "@/test_support/opened_sheet";
import { tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OFFERED, voucher } from "./promotion_screen.fixture";
import { PromotionScreen } from "./promotion_screen";

let repository: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  // The progress dialog is handled by `CustomNavigator` itself and not by a sheet, so it is hidden
  // here before each test draws a sheet of its own.
  CustomNavigator.hideProgressDialog();
  // A new repository for each test, so that `calls` and `sent` hold only that test's requests.
  repository = new FakeRepository();
});

/** Draws the sheet over a navigator of its own, its bloc asking the repository as every bloc does. */
function draw(vouchers: EvoucherInfoModel[], offered: JsonMap = OFFERED): OpenedSheet {
  return openSheet(
    <PromotionScreen
      request={new ListVoucherRequestModel({ locationId: 8 })}
      reply={ListVoucherResponseModel.fromJson(offered)}
      vouchers={vouchers}
    />,
  );
}

/**
 * Looks the field up anew on each call, and throws unless the sheet has exactly one text box.
 */
const codeField = () => screen.getByRole<HTMLInputElement>("textbox");
const enterChip = () => screen.getByRole("button", { name: text("enter") });
/** The chip's label on the offered voucher's row. */
const rowChip = (code: string) => within(screen.getByRole("group", { name: code })).getByRole("button");
/** The entered codes, as their chips show them. */
const enteredChips = () =>
  screen
    .queryAllByRole("button", { name: text("remove") })
    .map((remove) => remove.parentElement?.textContent);

describe("the promotion sheet as drawn", () => {
  beforeEach(() => {
    // Only the check of a typed code and the request for the vouchers' records are faked; the
    // offered list needs no request, as `draw` passes it in as a reply.
    repository.install("checkEvoucher", "getEvoucherInfo");
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("opens with the applied code as a chip and the applied voucher chosen, and redraws each tap", () => {
    // One voucher of each kind: the typed "SALE" becomes a chip, the chosen "TV3" marks its
    // offered row, and the quoted "Q" must show nowhere.
    draw([voucher("SALE", 2), voucher("TV3", 1), voucher("Q", 3)]);
    expect(enteredChips()).toEqual(["SALE"]);
    expect([rowChip("KM50K").textContent, rowChip("TV3").textContent]).toEqual([
      text("choose_1"),
      text("unselect"),
    ]);
    expect(screen.queryByText("Q")).toBeNull();
    // The taps flip the two rows independently: "KM50K" becomes chosen while "TV3" is still
    // chosen, and then "TV3" is given up.
    fireEvent.click(rowChip("KM50K"));
    fireEvent.click(rowChip("TV3"));
    expect([rowChip("KM50K").textContent, rowChip("TV3").textContent]).toEqual([
      text("unselect"),
      text("choose_1"),
    ]);
    tap(text("remove"));
    expect(enteredChips()).toEqual([]);
  });

  it("shows the empty picture's text when no voucher is offered", () => {
    // The reply carries no `Result` at all, which must be drawn like an empty list.
    draw([], {});
    expect(screen.getByText(text("voucher_empty"))).toBeTruthy();
    expect(screen.queryAllByRole("group")).toEqual([]);
    // The picture holds its 3:2 box while it loads, so the text under it does not move down.
    const picture = screen.getByText(text("voucher_empty")).parentElement!.querySelector("img")!;
    // A 3:2 box has height × 3 equal to width × 2; for example, 300 by 200 gives 600 on both
    // sides.
    expect(Number(picture.getAttribute("height")) * 3).toBeCloseTo(Number(picture.getAttribute("width")) * 2);
  });

  it("checks a typed code only once one is typed, from the chip or the keyboard, and shows it as a chip once accepted", async () => {
    draw([]);
    expect(enterChip().getAttribute("aria-disabled")).toBe("true");
    // Both ways of sending are tried on the empty field, as the chip's disabled look alone would
    // not stop the Enter key.
    fireEvent.click(enterChip());
    fireEvent.keyDown(codeField(), { key: "Enter" });
    await settle();
    expect(repository.calls).toEqual([]);
    fireEvent.change(codeField(), { target: { value: "sale" } });
    // The field turns the lower-case input into capitals itself, and the request below carries the
    // code in that form.
    expect(codeField().value).toBe("SALE");
    expect(codeField()).toHaveAttribute("autocapitalize", "characters");
    expect(codeField()).toHaveAttribute("autocorrect", "off");
    fireEvent.keyDown(codeField(), { key: "Enter" });
    // The code becomes a chip only through this reply; until then the request is pending.
    await repository.answer("checkEvoucher", { Code: 200, Data: { Result: true } });
    expect(repository.sent("checkEvoucher")).toEqual([{ Code: "SALE" }]);
    expect(enteredChips()).toEqual(["SALE"]);
    // Acceptance empties the field, which also disables the enter chip again, as at the opening.
    expect(codeField().value).toBe("");
    expect(enterChip().getAttribute("aria-disabled")).toBe("true");
  });

  it("draws the enter chip faded as a whole while no code is typed, apart from the working one in greys", () => {
    draw([]);
    // A function and not a value, because the colour has to be read twice: once with the field
    // empty and once after typing.
    const fill = () => getComputedStyle(enterChip().firstElementChild!).backgroundColor;
    const faded = fill();
    fireEvent.change(codeField(), { target: { value: "sale" } });
    // The two fills are compared as greys, so a difference in hue alone does not count.
    expect(greyContrast(faded, fill())).toBeGreaterThanOrEqual(2);
  });

  it("hands the focus of a removed code's cross to the next code's, then the last one's to the field", () => {
    draw([voucher("SALE", 2), voucher("TVFAN", 2)]);
    const crosses = screen.getAllByRole("button", { name: text("remove") });
    // The keys are sent to the focused element, so the cross must hold the focus first, as it
    // would for a keyboard user.
    crosses[0]?.focus();
    fireEvent.keyDown(document.activeElement!, { key: "Enter" });
    expect(enteredChips()).toEqual(["TVFAN"]);
    // One cross is left, so the single-element query is enough to name the one that must now hold
    // the focus.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: text("remove") }));
    // The second removal uses the space key where the first used Enter, so both keys are covered.
    // With no cross left, the focus falls back to the field.
    fireEvent.keyDown(document.activeElement!, { key: " " });
    expect(enteredChips()).toEqual([]);
    expect(document.activeElement).toBe(codeField());
  });

  it("hands the focus of the last code's cross, while others stay, to the cross before it", () => {
    draw([voucher("SALE", 2), voucher("TVFAN", 2)]);
    const [first, last] = screen.getAllByRole("button", { name: text("remove") });
    last?.focus();
    fireEvent.keyDown(document.activeElement!, { key: "Enter" });
    expect(enteredChips()).toEqual(["SALE"]);
    // `first` was found before the removal, so the remaining cross must also stay the same element
    // through the redraw.
    expect(document.activeElement).toBe(first);
  });

  it("hands the focus of a middle code's cross to the next code's, not to the one before it", () => {
    draw([voucher("SALE", 2), voucher("TVFAN", 2), voucher("CAM", 2)]);
    // Index 1 is the cross of "TVFAN", with "SALE" before it and "CAM" after it, so the two
    // possible targets can be told apart.
    screen.getAllByRole("button", { name: text("remove") })[1]?.focus();
    fireEvent.keyDown(document.activeElement!, { key: "Enter" });
    expect(enteredChips()).toEqual(["SALE", "CAM"]);
    // A cross has no text of its own, so the chip around it tells which code it belongs to.
    expect(document.activeElement?.parentElement?.textContent).toBe("CAM");
  });

  // A tap that does not focus what it taps, as Safari's, leaves the keyboard as it was.
  it("leaves the focus in the field when a code's cross is tapped from there", () => {
    draw([voucher("SALE", 2), voucher("TVFAN", 2)]);
    act(() => codeField().focus());
    // `fireEvent.click` sends the click alone and moves no focus. The first round leaves one code
    // and the second none, so the focus must stay in the field whether or not another cross
    // remains.
    for (const expected of [["TVFAN"], []]) {
      fireEvent.click(screen.getAllByRole("button", { name: text("remove") })[0]!);
      expect(enteredChips()).toEqual(expected);
      expect(document.activeElement).toBe(codeField());
    }
  });

  it("asks for the records of the chosen vouchers from its 'apply' and closes with them", async () => {
    const sheet = draw([]);
    fireEvent.click(rowChip("KM50K"));
    tap(text("apply"));
    await repository.answer("getEvoucherInfo", {
      Code: 200,
      Data: { Result: [{ Code: "KM50K", InputType: 1 }] },
    });
    // A voucher chosen from a row is sent with input type 1. `toMatchObject` looks at the listed
    // fields alone, so the request may carry others.
    expect(repository.sent("getEvoucherInfo")[0]).toMatchObject({
      Vouchers: [{ Code: "KM50K", InputType: 1 }],
    });
    // The sheet closes as a result of the reply, so its closing value is read only once the
    // pending work is done.
    await settle();
    expect((sheet.closedWith() as EvoucherInfoModel[]).map((entry) => entry.code)).toEqual(["KM50K"]);
  });

  it("says under the field that a code is already entered, until the field is edited", () => {
    draw([voucher("SALE", 2)]);
    fireEvent.change(codeField(), { target: { value: "SALE" } });
    // "SALE" is already a chip, so the sheet refuses it on its own: the last expectation shows
    // that no request was made.
    tap(text("enter"));
    expect(screen.getByText(text("code_already_exists"))).toBeTruthy();
    // Any edit must clear the message, as it speaks of the code that was in the field when "enter"
    // was tapped.
    fireEvent.change(codeField(), { target: { value: "SAL" } });
    expect(screen.queryByText(text("code_already_exists"))).toBeNull();
    expect(repository.calls).toEqual([]);
  });
});
