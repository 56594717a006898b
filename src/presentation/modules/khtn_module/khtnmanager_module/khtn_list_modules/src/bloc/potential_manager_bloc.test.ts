/*
 * Drives PotentialManagerBloc against a fake repository and checks what its streams publish, what
 * it sends and which alerts it raises. A test starts a call without awaiting it, lets the
 * repository answer, closes the alert if one is expected, and only then awaits the call; awaiting
 * earlier would wait for a reply not yet given. Status 7 selects the process-waiting tab
 * throughout, and the third row of a loaded list is its loading row.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import { PotentialAccountsAssignedItem } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { published } from "@/test_support/published";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { blocHarness, tapAgainOnceOverlayWent, type BlocHarness } from "@/test_support/bloc_harness";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PotentialManagerBloc } from "./potential_manager_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: PotentialManagerBloc;

beforeEach(() => {
  harness = blocHarness();
  repository = new FakeRepository().install("getPotentialList", "getAccountsAssigned", "updateAssignee");
  bloc = new PotentialManagerBloc(harness.context);
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountId: 10235, LocationId: 8 }));
});

afterEach(() => {
  // Shared state is put back after each test: the timers, the mocks and the global user model,
  // which would otherwise carry over into the next one.
  vi.useRealTimers();
  bloc.dispose();
  vi.restoreAllMocks();
  Globals.setUserModel(undefined);
});

/**
 * Loads page 1 of a status with leads 5003 and 5004 and returns the rows published last. As Next 2
 * is beyond Current 1, a loading row follows them, so the result has three rows. The returned
 * array is the one from before any tick.
 */
async function loaded(status: number): Promise<PotentialListItem[]> {
  let rows: PotentialListItem[] | null = null;
  bloc.outProcessWaitingManager.subscribe((published) => (rows = published));
  const loading = bloc.getPotentialListManager(bloc.parseDataModel(null, 1, status));
  await repository.answer("getPotentialList", {
    Code: 200,
    Data: { Result: [{ PotentialId: 5003 }, { PotentialId: 5004 }], Pagination: { Current: 1, Next: 2 } },
  });
  await loading;
  return rows ?? [];
}

describe("the manager's lists", () => {
  it("hide a tab's selection bar once its page 1 has come, and tick leads but not the loading row", async () => {
    const bar = published(bloc.isShowBottomMenuProcessWaiting);
    bloc.checkShowBottomMenuProcessWaiting(true);
    const rows = await loaded(7);
    expect(bar).toEqual([true, false]);
    // Row 1 is ticked, giving 1. Index 2 is the loading row and index 9 is past the end, so both
    // leave the count at 1; row 1 again is unticked, giving 0.
    expect(bloc.selectedPotentialCustomer(1, 7)).toBe(1);
    expect(bloc.selectedPotentialCustomer(2, 7)).toBe(1);
    expect(bloc.selectedPotentialCustomer(9, 7)).toBe(1);
    expect(bloc.selectedPotentialCustomer(1, 7)).toBe(0);
    // These rows were taken before the ticks, so they still read false; the loading row has no
    // flag, which is what keeps it from being ticked.
    expect(rows.map((lead) => lead.isSelected)).toEqual([false, false, undefined]);
  });

  it("keep a tab's ticks and its selection bar through a reload that cannot be read", async () => {
    await loaded(7);
    bloc.selectedPotentialCustomer(0, 7);
    const bar = published(bloc.isShowBottomMenuProcessWaiting);
    bloc.checkShowBottomMenuProcessWaiting(true);
    const reloading = bloc.getPotentialListManager(bloc.parseDataModel(null, 1, 7));
    // An id that is text makes the page unreadable, unlike a failed one: the rows stay, and one
    // alert has to be closed before the reload ends.
    await repository.answer("getPotentialList", { Code: 200, Data: { Result: [{ PotentialId: "x" }] } });
    expect(harness.alerts()).toHaveLength(1);
    harness.closeTop();
    await reloading;
    // The false is the value replayed from the first load, the true is the bar shown above. No
    // second false follows, because the bloc leaves the bar alone while a lead is still ticked.
    expect(bar).toEqual([false, true]);
    const shown = published(bloc.outProcessWaitingManager).at(-1) ?? [];
    expect(shown.map((lead) => lead.isSelected)).toEqual([true, false, undefined]);
  });

  it("tick at most the given number of leads with select all, never the loading row, as a new list", async () => {
    const rows = await loaded(7);
    const ticked: (boolean | undefined)[][] = [];
    // The comparison is by reference, so a list changed in place would not be recorded; each entry
    // here proves a new array was published.
    bloc.outProcessWaitingManager
      .pipe(distinctUntilChanged())
      .subscribe((published) => ticked.push((published ?? []).map((lead) => lead.isSelected)));
    expect(bloc.selectFirstLeads(7, 1)).toBe(1);
    // A limit of 20 over two leads answers 2, the number of leads found and not the limit.
    expect(bloc.selectFirstLeads(7, 20)).toBe(2);
    expect(ticked.slice(-2)).toEqual([
      [true, false, undefined],
      [true, true, undefined],
    ]);
    expect(rows).toHaveLength(3);
  });

  it("tick a lead as a new row of a new list, which a further page is appended to", async () => {
    const before = await loaded(7);
    const [first, second] = before;
    bloc.selectedPotentialCustomer(0, 7);
    bloc.selectFirstLeads(7, 20);
    const ticked = published(bloc.outProcessWaitingManager).at(-1) ?? [];
    expect(ticked).not.toBe(before);
    // Rows are replaced as well as the list, since a lead's card is memoized on its lead and draws
    // again only for a new object.
    expect(ticked[0]).not.toBe(first);
    expect(ticked[1]).not.toBe(second);
    expect(before.map((lead) => lead.isSelected)).toEqual([false, false, undefined]);

    const more = bloc.loadMoreProcessWaiting();
    await repository.answer("getPotentialList", {
      Code: 200,
      Data: { Result: [{ PotentialId: 5005 }], Pagination: { Current: 2, Next: 2 } },
    });
    await more;
    const shown = published(bloc.outProcessWaitingManager).at(-1) ?? [];
    // Page 2 is the last one, Current and Next both being 2, so the loading row gives way to 5005.
    // The new lead comes unticked and the earlier ticks survive the append.
    expect(shown.map((lead) => [lead.potentialId, lead.isSelected])).toEqual([
      [5003, true],
      [5004, true],
      [5005, false],
    ]);
  });

  it("choose exactly one member of staff, and none before the staff have come", async () => {
    // No staff list has been published yet, so this choice must pass without throwing.
    bloc.selectedAccounts(new PotentialAccountsAssignedItem());
    const loading = bloc.getAccountsAssigned();
    await repository.answer("getAccountsAssigned", {
      Code: 200,
      Data: { Result: [{ AccountId: 10234, AccountName: "demo.sale" }, { AccountId: 10301 }] },
    });
    await loading;
    let staff: PotentialAccountsAssignedItem[] = [];
    const lists: PotentialAccountsAssignedItem[][] = [];
    const chosen: (boolean | undefined)[][] = [];
    bloc.outputListAccounts.pipe(distinctUntilChanged()).subscribe((model) => {
      staff = model.result ?? [];
      lists.push(staff);
      chosen.push(staff.map((member) => member.isSelected));
    });
    bloc.selectedAccounts(staff[0]!);
    bloc.selectedAccounts(staff[1]!);
    // The first entry is the list as loaded, with nobody chosen, and is left out. Choosing the
    // second member clears the first.
    expect(chosen.slice(1)).toEqual([
      [true, false],
      [false, true],
    ]);
    // The flags noted at each publication are compared with the same lists read now; a choice that
    // altered an earlier list in place would make them differ.
    expect(lists.map((list) => list.map((member) => member.isSelected))).toEqual(chosen);
  });

  it("keep the staff shown after a reload that failed or could not be read", async () => {
    const shown = published(bloc.outputListAccounts);
    await repository.answerEachLoad(
      harness,
      "getAccountsAssigned",
      [
        { Code: 200, Data: { Result: [{ AccountId: 10234, AccountName: "demo.sale" }] } },
        { Code: 500 },
        { Code: 200, Data: { Result: "demo.sale" } },
      ],
      () => bloc.getAccountsAssigned(),
    );
    // One publication only: neither the 500 nor the reply whose Result is text reaches the staff
    // stream, and neither raises an alert.
    expect(shown.map((model) => model?.result?.map((member) => member.accountId))).toEqual([[10234]]);
    expect(harness.alerts()).toEqual([]);
  });

  // The callback runs for a refusal too, as the bloc promises it for whatever reply was handled.
  // Where an alert is shown, it waits until that alert is closed.
  it.each([
    ["a success without a message to show", { Code: 200, Message: { Popup: 0 } }, 0],
    ["a success with its message", { Code: 200, Message: { Title: "Đã phân công" } }, 1],
    ["a refusal", { Code: -100, Message: { Title: "t" } }, 0],
  ])("report an assignment answered with %s once its alerts are closed", async (_, reply, alerts) => {
    const done = vi.fn();
    const assigning = bloc.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({ assignTo: "demo.sale", potentialIds: [5006, 5008] }),
      done,
    );
    await repository.answer("updateAssignee", reply);
    expect(harness.alerts()).toHaveLength(alerts);
    if (alerts > 0) {
      expect(done).not.toHaveBeenCalled();
      harness.closeTop();
      await settle();
    }
    await assigning;
    expect(done).toHaveBeenCalledOnce();
    expect(repository.sent("updateAssignee")[0]).toEqual({
      AssignTo: "demo.sale",
      PotentialIds: [5006, 5008],
    });
  });

  it("reload no tab under an overlay over the screen the manager went to once the list was left before the assignment was answered", async () => {
    const list = CustomRoute.create(createElement("main"), "potential");
    void harness.navigator.push(list);
    // The bloc from the setup is replaced by one whose context belongs to the pushed list route,
    // so that removing the route is what ends its screen.
    bloc.dispose();
    bloc = new PotentialManagerBloc(createBuildContext(harness.navigator, list));
    const assigned = bloc.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({ assignTo: "demo.sale", potentialIds: [5006] }),
      () => void bloc.getPotentialListManager(bloc.parseDataModel(null, 1, 0)),
    );
    // The overlay went at its 91st second, and the manager back to the dashboard.
    CustomNavigator.hideProgressDialog();
    harness.navigator.removeRoute(list);
    await repository.answer("updateAssignee", { Code: 200, Message: { Popup: 0 } });
    await assigned;
    await settle();
    // The callback passed above would reload a tab, so an empty record shows that no such load
    // went out after the list was left.
    expect(repository.sent("getPotentialList")).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
  });

  it("send one assignment for a tap made again after the overlay went at its 91st second, reloading only for the one sent, and another after it was answered", async () => {
    const done = vi.fn();
    const assign = () =>
      bloc.updateAssigned(
        new PotentialUpdateAssigneeRequestModel({ assignTo: "demo.sale", potentialIds: [5006] }),
        done,
      );
    const { first } = await tapAgainOnceOverlayWent(harness, assign);
    // The second tap came while the first assignment was unanswered, so it was skipped and its
    // callback never runs; done is counted once, for the first.
    expect(repository.sent("updateAssignee")).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    await repository.answer("updateAssignee", { Code: 200, Message: { Popup: 0 } });
    await first;
    expect(done).toHaveBeenCalledOnce();
    // Not awaited, as no reply is given to this one; the test only needs to see that answering the
    // first let another be sent.
    void assign();
    await settle();
    expect(repository.sent("updateAssignee")).toHaveLength(2);
  });
});
