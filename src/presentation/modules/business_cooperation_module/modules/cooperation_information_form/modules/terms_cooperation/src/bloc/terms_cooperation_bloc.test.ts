import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { Repository } from "@/domain/repository";
import { blocHarness } from "@/test_support/bloc_harness";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { TermsCooperationBloc } from "./terms_cooperation_bloc";

class CodeReply extends Repository {
  readonly sent: unknown[] = [];

  constructor(private readonly reply: { code: number; data?: JsonMap }) {
    super();
  }

  override sendOTP(_context: unknown, request: SendOTPRequestModel): Promise<ResponseModel> {
    this.sent.push(request.toJson());
    return Promise.resolve(Object.assign(new ResponseModel(), this.reply));
  }
}

describe("TermsCooperationBloc.sendOTP", () => {
  beforeEach(() => setUpSandbox());

  it.each([
    [
      "a code valid for 120 s",
      { code: 200, data: { Result: { ExpireTime: "x", TimeLeft: 120 } } },
      120,
      false,
    ],
    [
      "a code without its time",
      { code: 200, data: { Result: { ExpireTime: "x", TimeLeft: null } } },
      300,
      false,
    ],
    ["a result that is no object", { code: 200, data: { Result: "sent" } }, null, true],
    ["a time that is no integer", { code: 200, data: { Result: { TimeLeft: "120" } } }, null, true],
    ["a refused phone", { code: -100 }, null, false],
  ])("%s gives %s", async (_case, reply, seconds, unreadable) => {
    const repository = new CodeReply(reply);
    const harness = blocHarness();
    const bloc = Object.assign(new TermsCooperationBloc(harness.context), { repository });

    const sending = bloc.sendOTP(new SendOTPRequestModel({ phone: "0901234567" }));
    await settle();
    expect(harness.alerts().map((alert) => alert.content)).toEqual(
      unreadable ? [AppLocalizations.text("data_error")] : [],
    );
    if (unreadable) harness.closeTop();
    expect(await sending).toBe(seconds);
    expect(repository.sent).toEqual([{ Phone: "0901234567" }]);
  });
});
