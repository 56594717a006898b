/*
 * Checks how a lead detail bloc turns server replies into alerts, dialled numbers and published
 * models. A fake repository holds each request until the test answers it, so a test starts the
 * bloc call, answers it, and then awaits the promise it kept. Launched numbers are recorded by a
 * launcher put in the global platform, and alerts are read from the harness. The call tests run
 * against both the seller's and the manager's bloc, while the reload tests use the seller's.
 */
import { createElement } from "react";
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { published } from "@/test_support/published";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { blocHarness, type BlocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { PotentialManagerDetailBloc } from "@/presentation/modules/khtn_module/khtnmanager_module/khtn_detail_module/bloc/potential_manager_detail_bloc";
import { PotentialDetailBloc } from "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/src/bloc/potential_detail_bloc";
import type { LeadDetailBloc } from "./lead_detail_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  // The first text is the title expected on alerts whose reply brings none; the second is the one
  // shown when dialling fails.
  AppLocalizations.useTexts({
    notification: "Thông báo",
    warning_call_phone: "Không thể thực hiện cuộc gọi.",
  });
  harness = blocHarness();
  repository = new FakeRepository().install("updateTimeCall", "getPotentialDetail", "getServiceByContract");
  launcher = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: launcher });
});

afterEach(() => {
  // The launcher was set on shared platform state, so it is put back here, including the failing
  // one that a single test installs.
  resetPlatform();
});

// Each row holds a factory rather than a bloc, because the table is built before `beforeEach` has
// made the harness whose context the bloc needs.
describe.each([
  ["the seller's", (context: BuildContext): LeadDetailBloc => new PotentialDetailBloc(context)],
  ["the manager's", (context: BuildContext): LeadDetailBloc => new PotentialManagerDetailBloc(context)],
])("a call to the lead from %s detail", (_, createBloc) => {
  let bloc: LeadDetailBloc;

  beforeEach(() => {
    bloc = createBloc(harness.context);
  });

  afterEach(() => {
    bloc.dispose();
  });

  // Columns are the case, the reply, the phone, the alerts expected as title and content, and the
  // launched addresses. A `Popup` of 0 is what lets the call go on to dialling: "0903 123 456" is
  // then launched as "tel:0903123456", without its spaces. A reply lacking `Popup`, or the whole
  // `Message`, still asks for an alert.
  it.each([
    [
      "a success without a message to show",
      { Code: 200, Message: { Popup: 0 } },
      "0903 123 456",
      [],
      ["tel:0903123456"],
    ],
    [
      "a success whose message asks for its alert",
      { Code: 200, Message: { Title: "Cuộc gọi", Message: "Khách đã được gọi hôm nay", Popup: 1 } },
      "0903123456",
      [["Cuộc gọi", "Khách đã được gọi hôm nay"]],
      [],
    ],
    [
      "a success without a Popup",
      { Code: 200, Message: { Message: "Đã ghi nhận" } },
      "0903123456",
      [["Thông báo", "Đã ghi nhận"]],
      [],
    ],
    ["a success without a message", { Code: 200 }, "0903123456", [["Thông báo", ""]], []],
    ["a success for a lead without a number", { Code: 200, Message: { Popup: 0 } }, "", [], []],
    ["a failure", { Code: 500 }, "0903123456", [], []],
  ])("after %s shows its alert or dials, never both", async (_, reply, phone, alerts, dialled) => {
    // Not awaited yet: the promise stays pending until the repository answers on the next line.
    const calling = bloc.updateTimeCall(new UpdateTimeCallRequestModel({ potentialId: 5004 }), phone);
    await repository.answer("updateTimeCall", reply);
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual(alerts);
    // The bloc waits for its success alert, so the alert has to be closed before `calling` can
    // finish.
    if (alerts.length > 0) harness.closeTop();
    await calling;
    expect(launcher.launched).toEqual(dialled);
    expect(harness.alerts()).toEqual([]);
  });

  it("records one call and dials once for a tap made again after the overlay went at its 91st second", async () => {
    const call = () =>
      bloc.updateTimeCall(new UpdateTimeCallRequestModel({ potentialId: 5004 }), "0903123456");
    const { first } = await tapAgainOnceOverlayWent(harness, call);
    vi.useRealTimers();
    // The second tap reached the bloc while the first request was unanswered, so `OneAtATime`
    // dropped it and one operation was recorded.
    expect(repository.operations).toEqual(["updateTimeCall"]);
    await repository.answer("updateTimeCall", { Code: 200, Message: { Popup: 0 } });
    await first;
    expect(launcher.launched).toEqual(["tel:0903123456"]);
    // With the first call finished the guard is free again, so this tap sends a second request. It
    // is left unanswered, as the sending is all that is checked.
    void call();
    await settle();
    expect(repository.operations).toEqual(["updateTimeCall", "updateTimeCall"]);
  });

  it("dials no lead whose detail was left before its call was recorded", async () => {
    const detail = CustomRoute.create(createElement("main"), "/potential/detail");
    void harness.navigator.push(detail);
    // The shared bloc is replaced by one whose context belongs to the pushed route, so that
    // removing the route unmounts it. `afterEach` then disposes the replacement.
    bloc.dispose();
    bloc = createBloc(createBuildContext(harness.navigator, detail));
    const calling = bloc.updateTimeCall(new UpdateTimeCallRequestModel({ potentialId: 5004 }), "0903123456");
    // The overlay went at its 91st second, and the seller back to the lead list.
    CustomNavigator.hideProgressDialog();
    harness.navigator.removeRoute(detail);
    // The same reply dials in the table above; here the unmounted context is what stops it.
    await repository.answer("updateTimeCall", { Code: 200, Message: { Popup: 0 } });
    await calling;
    expect(launcher.launched).toEqual([]);
    expect(harness.alerts()).toEqual([]);
  });

  it("says so, under the number, when the dialler cannot be opened", async () => {
    setPlatform({ urlLauncher: { launch: () => Promise.resolve(false) } });
    const calling = bloc.updateTimeCall(new UpdateTimeCallRequestModel({ potentialId: 5004 }), "0903123456");
    await repository.answer("updateTimeCall", { Code: 200, Message: { Popup: 0 } });
    // The bloc does not wait for this alert, so the promise ends while the alert is still open.
    await calling;
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([
      ["0903123456", "Không thể thực hiện cuộc gọi."],
    ]);
  });
});

describe("a reload of the lead detail's lists", () => {
  let bloc: LeadDetailBloc;

  beforeEach(() => {
    bloc = new PotentialDetailBloc(harness.context);
  });

  afterEach(() => {
    bloc.dispose();
  });

  it.each([
    {
      list: "lead",
      load: (made: LeadDetailBloc) =>
        made.getPotentialDetail(new PotentialDetailRequestModel({ potentialId: 5004 })),
      operation: "getPotentialDetail",
      found: { PotentialId: 5004, FullName: "Nguyễn Văn An" },
      // Takes the bloc as an argument, since `bloc` is not yet assigned when the table is built.
      output: (made: LeadDetailBloc): Observable<unknown> => made.outputDetail,
    },
    {
      list: "contract's services",
      load: (made: LeadDetailBloc) =>
        made.getServiceByContract(new ContractDetailRequestModel({ objId: 1020304 })),
      operation: "getServiceByContract",
      found: { ObjId: 1020304 },
      output: (made: LeadDetailBloc): Observable<unknown> => made.outputListServicesByContract,
    },
  ])(
    "keeps the $list shown after a failure, a reply without it and one that cannot be read",
    async ({ load, operation, found, output }) => {
      // Subscribed before the first load, so it collects every value the loads publish.
      const shown = published(output(bloc));
      await repository.answerEachLoad(
        harness,
        operation,
        [
          { Code: 200, Data: { Result: found } },
          { Code: 500 },
          { Code: 200, Data: {} },
          { Code: 200, Data: { Result: "5004" } },
        ],
        () => load(bloc),
      );
      // The first reply is the one that publishes. Code 500, a `Data` without `Result` and a
      // `Result` that is text instead of an object each leave the stream untouched, so four loads
      // give one value.
      expect(shown).toHaveLength(1);
      expect(harness.alerts()).toEqual([]);
    },
  );
});
