/*
 * Drives the manager's lead detail bloc against a fake repository and a navigator harness, without
 * drawing the real screen. Each test calls a bloc method, answers the request it sent, and then
 * reads the route names, the alerts, the requests or the published models. The detail route lies
 * over `/login` from the setup on, so a detail that closed leaves `/login` alone. An answer has to
 * be given before the bloc's promise is awaited, as the promise waits for it.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import { PotentialAccountsAssignedItem } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { published } from "@/test_support/published";
import { blocHarness, tapAgainOnceOverlayWent, type BlocHarness } from "@/test_support/bloc_harness";
import { PotentialManagerDetailBloc } from "./potential_manager_detail_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: PotentialManagerDetailBloc;

const routes = () => harness.navigator.routes.map((route) => route.name);

beforeEach(() => {
  harness = blocHarness();
  void harness.navigator.push(CustomRoute.create(createElement("p"), "potential/manager-detail-potential"));
  repository = new FakeRepository().install("updateAssignee", "getPotentialDetail", "getAccountsAssigned");
  bloc = new PotentialManagerDetailBloc(harness.context);
  // `updateAssigned` compares this account name with the request's `assignTo`: the same name keeps
  // the detail open and reloads it, another one closes it.
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      AccountId: 10235,
      AccountName: "demo.manager",
    }),
  );
});

// The signed-in user is global state, so it is cleared here along with the timers and mocks;
// otherwise it would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  bloc.dispose();
  vi.restoreAllMocks();
  Globals.setUserModel(undefined);
});

describe("re-assigning the lead", () => {
  // Swaps the route of the setup for one whose push promise is kept, as that promise carries the
  // result. The bloc gets a context bound to this very route.
  it("to another member closes the detail with true, together with a notification a push opened meanwhile", async () => {
    harness.navigator.pop();
    const detail = CustomRoute.create(createElement("p"), "potential/manager-detail-potential");
    const closed = harness.navigator.push(detail);
    const own = new PotentialManagerDetailBloc(createBuildContext(harness.navigator, detail));
    const assigning = own.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({ assignTo: "demo.sale", potentialIds: [5006] }),
    );
    // Lies above the detail when the answer comes, so closing just the top route would leave the
    // detail open and `closed` pending.
    void harness.navigator.push(CustomRoute.create(createElement("p"), "/notification-detail"));
    await repository.answer("updateAssignee", { Code: 200, Message: { Popup: 0 } });
    await assigning;
    expect(routes()).toEqual(["/login"]);
    await expect(closed).resolves.toBe(true);
    own.dispose();
  });

  // The columns after the reply are the routes left, the number of reloads and whether `onDone`
  // runs. A refusal does none of it: the routes stay, nothing loads and `onDone` is not called.
  it.each([
    ["to another member of staff", "demo.sale", { Code: 200, Message: { Popup: 0 } }, ["/login"], 0, true],
    [
      "to the signed-in manager",
      "demo.manager",
      { Code: 200, Message: { Popup: 0 } },
      ["/login", "potential/manager-detail-potential"],
      1,
      true,
    ],
    ["refused", "demo.sale", { Code: -100 }, ["/login", "potential/manager-detail-potential"], 0, false],
  ])(
    "re-assigned %s, leaves its routes, reloads and reports as expected",
    async (_, assignTo, reply, expected, reloads, reported) => {
      const done = vi.fn();
      const assigning = bloc.updateAssigned(
        new PotentialUpdateAssigneeRequestModel({ assignTo, potentialIds: [5006] }),
        done,
      );
      await repository.answer("updateAssignee", reply);
      await assigning;
      // `updateAssigned` starts the reload without awaiting it, so this request still waits for
      // its answer after `assigning` has resolved.
      if (reloads > 0)
        await repository.answer("getPotentialDetail", { Code: 200, Data: { Result: { PotentialId: 5006 } } });
      expect(routes()).toEqual(expected);
      expect(repository.sent("getPotentialDetail")).toEqual(
        Array.from({ length: reloads }, () => ({ PotentialId: 5006 })),
      );
      expect(done).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it("sends one re-assignment for a tap made again after the overlay went at its 91st second, and another after a refusal", async () => {
    const done = vi.fn();
    const assign = () =>
      bloc.updateAssigned(
        new PotentialUpdateAssigneeRequestModel({ assignTo: "demo.sale", potentialIds: [5006] }),
        done,
      );
    const { first } = await tapAgainOnceOverlayWent(harness, assign);
    expect(repository.sent("updateAssignee")).toHaveLength(1);
    // The second tap passes silently: no route closes, no alert shows and `onDone` stays uncalled
    // while the first request is unanswered.
    expect([routes(), harness.alerts(), done.mock.calls]).toEqual([
      ["/login", "potential/manager-detail-potential"],
      [],
      [],
    ]);
    // The refusal ends the first request, and with it the block on sending, so the next call
    // brings the count to two.
    await repository.answer("updateAssignee", { Code: -100 });
    await first;
    void assign();
    await settle();
    expect(repository.sent("updateAssignee")).toHaveLength(2);
  });

  it("closes only once the server's message is closed", async () => {
    const done = vi.fn();
    const assigning = bloc.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({ assignTo: "demo.sale", potentialIds: [5006] }),
      done,
    );
    // Without `Popup: 0` a success brings up a message, and both the closing and `onDone` wait
    // until it is dismissed.
    await repository.answer("updateAssignee", { Code: 200 });
    expect(harness.alerts()).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    harness.closeTop();
    await assigning;
    await settle();
    expect(routes()).toEqual(["/login"]);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("the staff the lead can be re-assigned to", () => {
  it("take no choice before they have come, then exactly the member tapped, and stay after a failed reload", async () => {
    const shown = published(bloc.outputListAccounts);
    bloc.selectedAccounts(new PotentialAccountsAssignedItem());
    expect(shown).toEqual([]);

    await repository.answerEachLoad(
      harness,
      "getAccountsAssigned",
      [
        {
          Code: 200,
          Data: { Result: [{ AccountId: 10234, AccountName: "demo.sale" }, { AccountId: 10235 }] },
        },
      ],
      () => bloc.getAccountsAssigned(),
    );
    // Taken once from the first list: the second choice passes an item of it although the first
    // choice has published another list since.
    const staff = shown.at(-1)?.result ?? [];
    bloc.selectedAccounts(staff[0]!);
    bloc.selectedAccounts(staff[1]!);
    expect(shown.at(-1)?.result?.map((member) => member.isSelected)).toEqual([false, true]);
    // Read after both choices, the earlier models still hold their own marks, so a choice must
    // publish new items and leave the published ones unchanged.
    expect(shown.map((model) => model.result?.map((member) => member.isSelected))).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);

    // A failed load publishes nothing, so the count stays the same and the last list with its
    // choice remains, while the overlay still has to go.
    const before = shown.length;
    await repository.answerEachLoad(harness, "getAccountsAssigned", [{ Code: 500 }], () =>
      bloc.getAccountsAssigned(),
    );
    expect(shown).toHaveLength(before);
    expect(harness.overlayShown()).toBe(false);
  });
});
