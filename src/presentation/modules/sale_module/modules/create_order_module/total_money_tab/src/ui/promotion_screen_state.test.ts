/*
 * Drives the promotion sheet's state without rendering it, over a real navigator store and a fake
 * repository whose replies each test supplies. A test opens the sheet with the order's vouchers,
 * acts on the state as the widgets would, answers the pending request, then looks at what was
 * sent, which dialogs are shown and which routes remain. With the base route below the sheet, two
 * routes mean it is still open and one means it closed. Requests must be answered before the
 * promise that waits on them is awaited, or the test would hang.
 */
import { createElement } from "react";
import { map } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { published } from "@/test_support/published";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { OFFERED, voucher } from "./promotion_screen.fixture";
import { PromotionScreenState } from "./promotion_screen_state";

/**
 * Shared by the helpers and tests below: beforeEach replaces the navigator and the repository, and
 * open sets the rest, so a test must call open before it touches the state.
 */
let navigator: NavigatorStore;
let repository: FakeRepository;
let state: PromotionScreenState;
/**
 * Settles when the sheet's route is closed, with the vouchers handed back to the caller.
 */
let closed: Promise<unknown>;
/** The offered vouchers the sheet was opened with. */
let reply: ListVoucherResponseModel;

/**
 * The sheet's route is pushed first because the state's context is bound to it. The fake
 * repository goes in after construction, since the constructor creates the bloc, and before any
 * action that could send a request. The reply is parsed anew on each call, so marks cannot leak
 * from one test to another.
 */
function open(vouchers: EvoucherInfoModel[], request = new ListVoucherRequestModel({ locationId: 8 })): void {
  const sheet = CustomRoute.create(createElement("main"), "sheet");
  closed = navigator.push(sheet);
  reply = ListVoucherResponseModel.fromJson(OFFERED);
  state = new PromotionScreenState(createBuildContext(navigator, sheet), {
    request,
    reply,
    vouchers,
  });
  Object.assign(state.bloc, { repository: repository.repository });
}

/**
 * Looks the row up afresh at each call. Marking replaces the row and matches by identity, so a row
 * held from before an earlier change would no longer be found in the list.
 */
const offer = (code: string) => state.offered.find((entry) => entry.code === code)!;

/** Presses "apply" and answers the records request with `records`. */
async function apply(records: JsonMap[] | null): Promise<void> {
  // Not awaited yet: the promise finishes only after the reply, which is given below. Settling in
  // between lets the request go out first.
  const applied = state.getEvoucherInfo();
  await settle();
  if (records !== null) await repository.answer("getEvoucherInfo", { Code: 200, Data: { Result: records } });
  await applied;
}

// The progress overlay is cleared through CustomNavigator itself rather than through the store, so
// creating a new store is not relied on to remove it. The base route is pushed last, to lie under
// whatever open pushes.
beforeEach(() => {
  setUpSandbox();
  CustomNavigator.hideProgressDialog();
  repository = new FakeRepository();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("p"), "/"));
});

describe("the promotion sheet", () => {
  it("opens with typed codes as chips and chosen vouchers marked; others are carried, a voucher no longer offered is dropped", async () => {
    // One voucher for each path through the constructor: kind 2 becomes an entered code, kind 1
    // marks the offer with the same code, kind 1 without such an offer is dropped, and any other
    // kind is carried.
    open([voucher("SALE", 2), voucher("TV3", 1), voucher("GONE", 1), voucher("Q", 3)]);
    expect(state.entered.map((code) => code.code)).toEqual(["SALE"]);
    expect(state.offered.map((entry) => entry.isSelected)).toEqual([false, true]);
    // The caller's reply keeps its marks, because the constructor marks a copy of the row.
    expect(reply.result?.map((entry) => entry.isSelected)).toEqual([false, false]);
    await apply([
      { Code: "SALE", InputType: 2 },
      { Code: "TV3", InputType: 1 },
    ]);
    // Typed codes go before chosen vouchers. The carried voucher is not asked about, and the
    // dropped one is not sent either.
    expect(repository.sent("getEvoucherInfo")[0]).toMatchObject({
      LocationId: 8,
      Vouchers: [
        { Code: "SALE", InputType: 2 },
        { Code: "TV3", InputType: 1 },
      ],
      ServiceAvailable: null,
    });
    const result = (await closed) as EvoucherInfoModel[];
    // The carried voucher comes first although the reply never mentioned it; the records follow in
    // the reply's order.
    expect(result.map((entry) => [entry.code, entry.inputType])).toEqual([
      ["Q", 3],
      ["SALE", 2],
      ["TV3", 1],
    ]);
  });

  // Each case is a path through the removal flag. It turns true only if taking away an applied
  // voucher is the first thing that sets it; a choice or a check sets it to false at any time, and
  // after that no removal can raise it again.
  it.each([
    { name: "unselecting an applied voucher", act: () => state.onUnselected(offer("TV3")), asks: true },
    { name: "removing an applied code", act: () => state.onRemoveEnter(state.entered[0]!), asks: true },
    {
      name: "unselecting an applied voucher and selecting it again",
      // The flag goes to true, then the new choice puts it back to false, so nothing is asked.
      act: () => {
        state.onUnselected(offer("TV3"));
        state.onSelected(offer("TV3"));
      },
      asks: false,
    },
    {
      name: "unselecting a voucher that was not applied",
      // The first choice has already set the flag to false, and this voucher is not among the
      // order's own, so neither condition for asking is met.
      act: () => {
        state.onSelected(offer("KM50K"));
        state.onUnselected(offer("KM50K"));
      },
      asks: false,
    },
    {
      name: "choosing a voucher, then unselecting an applied one",
      // Here an applied voucher really is dropped, yet nothing is asked: the flag was already
      // false when it was unselected.
      act: () => {
        state.onSelected(offer("KM50K"));
        state.onUnselected(offer("TV3"));
        state.onUnselected(offer("KM50K"));
      },
      asks: false,
    },
    {
      name: "choosing a voucher, then removing an applied code",
      // The voucher is marked already, but choosing it again still sets the flag to false ahead of
      // the removal.
      act: () => {
        state.onSelected(offer("TV3"));
        state.onRemoveEnter(state.entered[0]!);
      },
      asks: false,
    },
    {
      name: "unselecting an applied voucher, then entering a code again",
      // Both removals leave the flag true; checkVoucher then sets it to false as it sends, before
      // any reply arrives. The code can be typed again because its removal took it out of the
      // entered list.
      act: () => {
        state.onUnselected(offer("TV3"));
        state.onRemoveEnter(state.entered[0]!);
        state.codeController.setText("SALE");
        state.checkVoucher();
      },
      asks: false,
    },
  ])("$name asks before applying: $asks", async ({ act, asks }) => {
    open([voucher("SALE", 2), voucher("TV3", 1)]);
    act();
    // Only the case that types a code has sent something by now; its check is accepted so that the
    // code is entered before "apply".
    if (repository.calls.length > 0)
      await repository.answer("checkEvoucher", { Code: 200, Data: { Result: true } });
    const applied = state.getEvoucherInfo();
    await settle();
    const question = shownDialogs(navigator).find(
      (dialog) => dialog.text === AppLocalizations.text("question_remove_voucher"),
    );
    expect(question !== undefined).toBe(asks);
    if (question) {
      // Popping the question without pressing its button counts as a refusal.
      navigator.pop();
      await applied;
      // The question comes before the request, so declining it leaves the repository untouched.
      expect(repository.calls).toEqual([]);
      expect(navigator.routes).toHaveLength(2);
    } else {
      // Both records are returned whatever the case still has chosen, so no code lacks its record
      // and the second question cannot appear.
      await repository.answer("getEvoucherInfo", {
        Code: 200,
        Data: {
          Result: [
            { Code: "SALE", InputType: 2 },
            { Code: "TV3", InputType: 1 },
          ],
        },
      });
      await applied;
      expect(navigator.routes).toHaveLength(1);
    }
  });

  it("sends a typed code without its blanks, refuses one already entered, and clears the field once accepted", async () => {
    open([]);
    // The blanks stay in the field and are trimmed only when the code is sent and stored.
    state.codeController.setText("  SALE2026 ");
    expect(latestOf(state.bloc.outputEnableCheck)).toBe(true);
    state.checkVoucher();
    await repository.answer("checkEvoucher", { Code: 200, Data: { Result: true } });
    expect(repository.sent("checkEvoucher")).toEqual([{ Code: "SALE2026" }]);
    expect(state.entered.map((code) => [code.code, code.inputType])).toEqual([["SALE2026", 2]]);
    expect(state.codeController.text).toBe("");
    state.codeController.setText("SALE2026");
    state.checkVoucher();
    // The repeated code is caught in the state before any request, which is why the count of calls
    // stays at one.
    expect(latestOf(state.bloc.outputCodeError)).toBe(AppLocalizations.text("code_already_exists"));
    expect(repository.calls).toHaveLength(1);
    // Any edit empties the error, even one that merely shortens the refused code.
    state.codeController.setText("SALE202");
    expect(latestOf(state.bloc.outputCodeError)).toBe("");
  });

  it("enters a code once when it is checked again after the overlay went at its 91st second", async () => {
    open([]);
    state.codeController.setText("SALE2026");
    state.checkVoucher();
    // Hiding the overlay lets the user reach the chip again while the first check is still
    // unanswered.
    CustomNavigator.hideProgressDialog();
    // The state's own duplicate test does not stop this second press, since the code is entered
    // only on acceptance. That just one request is sent therefore rests on the bloc.
    state.checkVoucher();
    await repository.answer("checkEvoucher", { Code: 200, Data: { Result: true } });
    await settle();
    expect(repository.sent("checkEvoucher")).toEqual([{ Code: "SALE2026" }]);
    expect(state.entered.map((code) => code.code)).toEqual(["SALE2026"]);
  });

  it("keeps a refused code in the field and says so", async () => {
    open([]);
    state.codeController.setText("NOPE");
    state.checkVoucher();
    await repository.answer("checkEvoucher", { Code: 200, Data: { Result: false } });
    expect(shownDialogs(navigator).map((dialog) => [dialog.title, dialog.text, dialog.icon])).toEqual([
      [
        AppLocalizations.text("notification"),
        AppLocalizations.text("promo_code_not_available"),
        Assets.iconWarning,
      ],
    ]);
    // The field is cleared only in the acceptance callback, so a refused code stays there to be
    // corrected.
    expect(state.codeController.text).toBe("NOPE");
    expect(state.entered).toEqual([]);
  });

  // A verdict counts only in a successful reply and only as a boolean. A failed reply is ignored
  // even when its body says true, and a string in place of the boolean raises the data error.
  it.each([
    {
      name: "a refused check, even one saying yes",
      reply: { Code: 500, Data: { Result: true } },
      alerts: [],
    },
    { name: "an unreadable verdict", reply: { Code: 200, Data: { Result: "có" } }, alerts: ["data_error"] },
  ])("adds no code and raises no refusal after $name", async ({ reply, alerts }) => {
    open([]);
    state.codeController.setText("SALE");
    state.checkVoucher();
    await repository.answer("checkEvoucher", reply);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(alerts.map(AppLocalizations.text));
    if (alerts.length > 0) pressDialogButton(navigator, "main");
    await settle();
    // Looked at again after the alert is closed, so a "not available" message queued behind it
    // would be caught as well.
    expect(shownDialogs(navigator)).toEqual([]);
    expect([state.codeController.text, state.entered]).toEqual(["SALE", []]);
  });

  it("keeps the check off and shows no error until a code is typed, and off again once the field is emptied", () => {
    open([]);
    expect([latestOf(state.bloc.outputEnableCheck), latestOf(state.bloc.outputCodeError)]).toEqual([
      false,
      "",
    ]);
    state.codeController.setText("S");
    expect(latestOf(state.bloc.outputEnableCheck)).toBe(true);
    // Blanks alone still enable the check, because the listener compares the untrimmed text with
    // the empty string.
    state.codeController.setText("  ");
    expect(latestOf(state.bloc.outputEnableCheck)).toBe(true);
    state.codeController.clear();
    expect(latestOf(state.bloc.outputEnableCheck)).toBe(false);
  });

  it("publishes each choice and each chip change, which the sheet redraws from", async () => {
    open([voucher("SALE", 2)]);
    // Marks are mapped out as each list is emitted, so this records the values at that moment and
    // not the lists themselves.
    const marks = published(
      state.bloc.outputListVoucherModels.pipe(map((list) => list.map((entry) => entry.isSelected))),
    );
    const chips = published(
      state.bloc.outputListVoucherEnterModels.pipe(map((list) => list.map((code) => code.code))),
    );
    state.onSelected(offer("KM50K"));
    expect(marks).toEqual([[true, false]]);
    state.onRemoveEnter(state.entered[0]!);
    state.codeController.setText("NEW");
    state.checkVoucher();
    await repository.answer("checkEvoucher", { Code: 200, Data: { Result: true } });
    // Two changes, two lists: the removal leaves none, and the accepted code then stands alone.
    // Sending the check publishes nothing by itself.
    expect(chips).toEqual([[], ["NEW"]]);
  });

  it("publishes each choice and each chip change as a new list, the lists shown before as they were", async () => {
    open([voucher("SALE", 2), voucher("TV3", 1)]);
    const opened = state.offered;
    // A separate array of the same row objects, to tell later whether the opened list had a row
    // swapped in place.
    const rows = [...opened];
    // The lists are kept as emitted and read only at the end, so a later change made in place
    // would show up in the earlier ones.
    const offers = published(state.bloc.outputListVoucherModels);
    const codes = published(state.bloc.outputListVoucherEnterModels);
    state.onSelected(offer("KM50K"));
    state.onUnselected(offer("TV3"));
    expect(offers.map((list) => list.map((entry) => entry.isSelected))).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(opened.map((entry) => entry.isSelected)).toEqual([false, true]);
    expect(opened.every((entry, index) => entry === rows[index])).toBe(true);
    // Only the row whose mark changes is replaced; the other rows pass from list to list as the
    // same objects.
    expect(offers[1]?.[0]).toBe(offers[0]?.[0]);

    const chips = state.entered;
    state.onRemoveEnter(chips[0]!);
    state.codeController.setText("NEW");
    state.checkVoucher();
    await repository.answer("checkEvoucher", { Code: 200, Data: { Result: true } });
    expect(chips.map((code) => code.code)).toEqual(["SALE"]);
    expect(codes.map((list) => list.map((code) => code.code))).toEqual([[], ["NEW"]]);
  });

  // Records in a failed reply are not applied, and a numeric code makes the whole reply
  // unreadable; in both cases the callback that closes the sheet must not run.
  it.each([
    {
      name: "a refusal carrying records",
      reply: { Code: 500, Data: { Result: [{ Code: "A", InputType: 2 }] } },
      alerts: [],
    },
    {
      name: "records that cannot be read",
      reply: { Code: 200, Data: { Result: [{ Code: 7 }] } },
      alerts: ["data_error"],
    },
  ])("stays open after $name", async ({ reply, alerts }) => {
    open([voucher("A", 2)]);
    const applied = state.getEvoucherInfo();
    await repository.answer("getEvoucherInfo", reply);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(alerts.map(AppLocalizations.text));
    // The alert is closed first, so that the wait below cannot be held up by it and only the base
    // route and the sheet are left to count.
    if (alerts.length > 0) pressDialogButton(navigator, "main");
    await applied;
    expect(navigator.routes).toHaveLength(2);
  });

  it("names the vouchers the reply left out or returned as another kind, chosen first, and stays open on cancel", async () => {
    open([voucher("A", 2), voucher("B", 2)]);
    // A record answers for a voucher only if code and kind both match. KM50K has no record at all,
    // B comes back as kind 1 though it was typed as kind 2, and A matches, so the question names
    // KM50K and B. The chosen one leads here, the reverse of the order in the request.
    state.onSelected(offer("KM50K"));
    const applied = state.getEvoucherInfo();
    await repository.answer("getEvoucherInfo", {
      Code: 200,
      Data: {
        Result: [
          { Code: "A", InputType: 2 },
          { Code: "B", InputType: 1 },
        ],
      },
    });
    const [question] = shownDialogs(navigator);
    expect(question?.text).toBe(
      `${AppLocalizations.text("voucher")} KM50K, B ${AppLocalizations.text("is_not_valid")?.toLowerCase()}. ${AppLocalizations.text("question_apply_other_promo_codes")}`,
    );
    // Declining ends the callback before it closes the sheet, and both typed codes are kept for
    // another try.
    navigator.pop();
    await applied;
    expect(navigator.routes).toHaveLength(2);
    expect(state.entered).toHaveLength(2);
  });

  it("asks about a single code the reply left out and applies the others once confirmed", async () => {
    open([voucher("A", 2), voucher("B", 2)]);
    const applied = state.getEvoucherInfo();
    await repository.answer("getEvoucherInfo", {
      Code: 200,
      Data: { Result: [{ Code: "A", InputType: 2 }] },
    });
    const [question] = shownDialogs(navigator);
    expect(question?.text).toBe(
      `${AppLocalizations.text("voucher")} B ${AppLocalizations.text("is_not_valid")?.toLowerCase()}. ${AppLocalizations.text("question_apply_other_promo_codes")}`,
    );
    pressDialogButton(navigator, "main");
    await applied;
    // The order gets what the reply holds, so the unconfirmed code falls away without being
    // removed from the sheet by hand.
    expect(((await closed) as EvoucherInfoModel[]).map((entry) => entry.code)).toEqual(["A"]);
  });

  it("asks for the records with the place and the services the offered vouchers were listed for", async () => {
    // The place and services come from the query the offers were listed with, so vouchers are
    // checked against the same conditions under which they were shown.
    open([], new ListVoucherRequestModel({ locationId: 8, serviceAvailable: [1, 7] }));
    await apply([]);
    expect(repository.sent("getEvoucherInfo")[0]).toMatchObject({ LocationId: 8, ServiceAvailable: [1, 7] });
  });

  it("sends an empty list when nothing is chosen, and hands back what the reply holds", async () => {
    open([]);
    // A record nobody asked for raises no question: only requested codes are looked up in the
    // reply, and with none requested none can be absent.
    await apply([{ Code: "EXTRA", InputType: 1 }]);
    expect(repository.sent("getEvoucherInfo")[0]).toMatchObject({ Vouchers: [] });
    expect(((await closed) as EvoucherInfoModel[]).map((entry) => entry.code)).toEqual(["EXTRA"]);
  });

  it("hands back what the reply holds, closing a notification a push opened while it was checked", async () => {
    open([]);
    const applied = state.getEvoucherInfo();
    await settle();
    // Lies above the sheet when the reply arrives, so popping just the top route would close this
    // page and leave the sheet open.
    void navigator.push(CustomRoute.create(createElement("p"), "/notification-detail"));
    await repository.answer("getEvoucherInfo", {
      Code: 200,
      Data: { Result: [{ Code: "EXTRA", InputType: 1 }] },
    });
    await applied;
    // Both routes are gone, and the check below shows that the vouchers went to the sheet's own
    // promise.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    expect(((await closed) as EvoucherInfoModel[]).map((entry) => entry.code)).toEqual(["EXTRA"]);
  });
});
