import { beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { Repository } from "@/domain/repository";
import { blocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OTPConfirmBloc } from "./otp_confirm_bloc";

class CreationReply extends Repository {
  constructor(private readonly reply: { code: number; data?: JsonMap; message?: object }) {
    super();
  }

  override confirmRegistration(): Promise<ResponseModel> {
    return Promise.resolve(Object.assign(new ResponseModel(), this.reply));
  }
}

const member = (name: string) => ({ UvoMemeberId: "UVO1", Name: name, FullName: "Lê Thư" });

describe("OTPConfirmBloc.confirmRegistration", () => {
  beforeEach(() => setUpSandbox());

  it.each([
    ["a list of two members", { Result: [member("dtkd.1"), member("dtkd.2")] }, "dtkd.1"],
    ["one member object", { Result: member("dtkd.3") }, "dtkd.3"],
    ["an empty list", { Result: [] }, undefined],
    ["no result", {}, undefined],
    ["no data at all", undefined, undefined],
  ])("a success with %s names %s", async (_case, data, name) => {
    const bloc = Object.assign(new OTPConfirmBloc(blocHarness().context), {
      repository: new CreationReply({ code: 200, data }),
    });
    const outcome = await bloc.confirmRegistration(
      new CreateAccountMemberRequestModel(),
      "1234",
      () => undefined,
    );

    expect(outcome?.success).toBe(true);
    expect(outcome?.message).toBe("Tài khoản đối tác của bạn đã được tạo.");
    expect(outcome?.result?.name).toBe(name);
  });

  it.each([
    [
      "the server's title and message",
      { title: "Lỗi", message: "Không có kết nối." },
      "Không có kết nối.",
      "Lỗi",
    ],
    ["no message from the server", undefined, "Không tạo được tài khoản đối tác. Vui lòng thử lại.", null],
  ])("reports any other failure with %s", async (_case, message, shown, title) => {
    const bloc = Object.assign(new OTPConfirmBloc(blocHarness().context), {
      repository: new CreationReply({ code: 1, message }),
    });
    expect(
      await bloc.confirmRegistration(new CreateAccountMemberRequestModel(), "1234", () => undefined),
    ).toEqual({ success: false, message: shown, title, result: null });
  });
});
