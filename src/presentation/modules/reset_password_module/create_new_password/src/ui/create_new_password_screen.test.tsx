import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CreateNewPasswordScreen } from "./create_new_password_screen";

const fields = ["input_new_password", "confirm_password"];
const input = (key: string) => screen.getByLabelText(textOrKey(key), { selector: "input" });
const shown = () => fields.filter((key) => input(key).getAttribute("type") === "text");

beforeEach(async () => {
  setUpSandbox();
  const request = new GetOTPFPRequestModel({ accountName: "demo.sale", type: 1, receiver: "0912***678" });
  renderNavigator(<CreateNewPasswordScreen request={request} />);
  await act(() => Promise.resolve());
});

describe("the eye of a password field", () => {
  it.each(fields)("of %s shows that field alone, and hides it again", (key) => {
    expect(shown()).toEqual([]);
    const eye = screen.getByRole("button", { name: textOrKey(key) });
    fireEvent.click(eye);
    expect(shown()).toEqual([key]);
    fireEvent.click(eye);
    expect(shown()).toEqual([]);
  });
});
