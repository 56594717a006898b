// The two password forms as the form tests open them: the screen, and the back-end operations it
// calls on its own or on its button.
import type { ReactElement } from "react";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import type { FakeRepository } from "@/test_support/fake_repository";
import { ChangePasswordScreen } from "./account_module/src/ui/change_password_screen";
import { CreateNewPasswordScreen } from "./reset_password_module/create_new_password/src/ui/create_new_password_screen";

export interface FormOpening {
  readonly name: string;
  readonly screen: () => ReactElement;
  readonly operations: Parameters<FakeRepository["install"]>;
}

export const PASSWORD_CHANGE: FormOpening = {
  name: "the password change",
  screen: () => <ChangePasswordScreen />,
  operations: ["changePassword"],
};

export const NEW_PASSWORD_WITH_CODE: FormOpening = {
  name: "the new password with a one-time code",
  screen: () => <CreateNewPasswordScreen request={new GetOTPFPRequestModel({ accountName: "demo.sale" })} />,
  operations: ["getOTPForgotAccount", "changePasswordForgotAccount"],
};
