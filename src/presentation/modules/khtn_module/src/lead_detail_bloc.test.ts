import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { FakeRepository } from "@/test_support/fake_repository";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import type { BuildContext } from "@/common/build_context";
import { PotentialManagerDetailBloc } from "@/presentation/modules/khtn_module/khtnmanager_module/khtn_detail_module/bloc/potential_manager_detail_bloc";
import { PotentialDetailBloc } from "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/src/bloc/potential_detail_bloc";
import type { LeadDetailBloc } from "./lead_detail_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  AppLocalizations.useTexts({
    notification: "Thông báo",
    warning_call_phone: "Không thể thực hiện cuộc gọi.",
  });
  harness = blocHarness();
  repository = new FakeRepository().install("updateTimeCall");
  launcher = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: launcher });
});

afterEach(() => {
  resetPlatform();
});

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
    const calling = bloc.updateTimeCall(new UpdateTimeCallRequestModel({ potentialId: 5004 }), phone);
    await repository.answer("updateTimeCall", reply);
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual(alerts);
    if (alerts.length > 0) harness.closeTop();
    await calling;
    expect(launcher.launched).toEqual(dialled);
    expect(harness.alerts()).toEqual([]);
  });

  it("says so, under the number, when the dialler cannot be opened", async () => {
    setPlatform({ urlLauncher: { launch: () => Promise.resolve(false) } });
    const calling = bloc.updateTimeCall(new UpdateTimeCallRequestModel({ potentialId: 5004 }), "0903123456");
    await repository.answer("updateTimeCall", { Code: 200, Message: { Popup: 0 } });
    await calling;
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([
      ["0903123456", "Không thể thực hiện cuộc gọi."],
    ]);
  });
});
