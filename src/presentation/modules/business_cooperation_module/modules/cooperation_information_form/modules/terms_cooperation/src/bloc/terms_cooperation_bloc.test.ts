import { beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { Repository } from "@/domain/repository";
import { blocHarness } from "@/test_support/bloc_harness";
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
    ["a code valid for 120 s", { code: 200, data: { Result: { ExpireTime: "x", TimeLeft: 120 } } }, 120],
    ["a code without its time", { code: 200, data: { Result: { ExpireTime: "x", TimeLeft: null } } }, 300],
    ["a result that is no object", { code: 200, data: { Result: "sent" } }, null],
    ["a time that is no integer", { code: 200, data: { Result: { TimeLeft: "120" } } }, null],
    ["a refused phone", { code: -100 }, null],
  ])("%s gives %s", async (_case, reply, seconds) => {
    const repository = new CodeReply(reply);
    const bloc = Object.assign(new TermsCooperationBloc(blocHarness().context), { repository });

    expect(await bloc.sendOTP(new SendOTPRequestModel({ phone: "0901234567" }))).toBe(seconds);
    expect(repository.sent).toEqual([{ Phone: "0901234567" }]);
  });
});
