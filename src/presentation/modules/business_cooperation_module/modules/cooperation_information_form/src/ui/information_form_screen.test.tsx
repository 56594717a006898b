import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { Repository } from "@/domain/repository";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { InformationFormScreen } from "./information_form_screen";

const settle = (): Promise<void> => act(() => Promise.resolve());

/** The form drawn in the generation, once its province list has answered. */
async function openForm(
  generation: Generation,
  record = new CreateAccountMemberRequestModel({ partnerId: 0 }),
) {
  renderNavigator(
    <GenerationScope generation={generation}>
      <InformationFormScreen record={record} />
    </GenerationScope>,
  );
  await settle();
}

// Drawing a whole screen is slow on a busy machine.
describe("the information form", { timeout: 20_000 }, () => {
  let keyboard: FakeKeyboardVisibility;

  beforeEach(() => {
    setUpSandbox();
    keyboard = new FakeKeyboardVisibility();
    setPlatform({ keyboard });
    // No provinces: these tests look at the form alone.
    vi.spyOn(Repository.prototype, "getLocationPublic").mockResolvedValue(
      Object.assign(new ResponseModel(), { code: 200, data: { Result: [] } }),
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
  });

  it("hides continue while the on-screen keyboard is up, and leaves no field focused once it is gone", async () => {
    await openForm(Generation.newVersion);
    expect(screen.getByRole("button", { name: textOrKey("continue") })).toBeInTheDocument();
    const phone = screen.getByPlaceholderText(textOrKey("enter_phone"));
    phone.focus();
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: textOrKey("continue") })).toBeNull();
    act(() => keyboard.hide());
    expect(screen.getByRole("button", { name: textOrKey("continue") })).toBeInTheDocument();
    expect(phone).not.toHaveFocus();
  });

  it.each([
    { generation: Generation.newVersion, ending: "." },
    { generation: Generation.oldVersion, ending: "" },
  ])(
    "refuses an empty form in $generation with the terms warning ending in '$ending'",
    async ({ generation, ending }) => {
      await openForm(generation);
      fireEvent.click(screen.getByRole("button", { name: textOrKey("continue") }));
      const alert = screen.getByRole("dialog");
      expect(
        within(alert).getByText(`${textOrKey("warning_agree")}${textOrKey("general_terms")}${ending}`, {
          exact: true,
        }),
      ).toBeInTheDocument();
    },
  );

  it("pre-fills the card's data and offers the store name only to a partner with a store", async () => {
    await openForm(
      Generation.newVersion,
      new CreateAccountMemberRequestModel({
        partnerId: 1,
        fullName: "LÊ THƯ",
        kYCGender: 1,
        kYCBirthDay: "05-07-1990",
      }),
    );
    expect(screen.getByPlaceholderText(textOrKey("enter_full_name"))).toHaveValue("LÊ THƯ");
    expect(screen.getByRole("radio", { name: textOrKey("male") })).toBeChecked();
    expect(screen.getByText(textOrKey("choose_date_of_birth"))).toBeInTheDocument();
    expect(screen.getByPlaceholderText(textOrKey("store_name_hint"))).toBeInTheDocument();
  });

  it("moves the card's gender to the one tapped, which alone shows chosen", async () => {
    await openForm(
      Generation.newVersion,
      new CreateAccountMemberRequestModel({ partnerId: 0, kYCGender: 1 }),
    );
    fireEvent.click(screen.getByRole("radio", { name: textOrKey("female") }));
    expect(screen.getByRole("radio", { name: textOrKey("female") })).toBeChecked();
    expect(screen.getByRole("radio", { name: textOrKey("male") })).not.toBeChecked();
  });

  it("takes a birth date only once the sheet's wheel has turned, and shows it on the row", async () => {
    await openForm(Generation.newVersion);
    fireEvent.click(screen.getByText(textOrKey("choose_date_of_birth")));
    const sheet = await screen.findByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: textOrKey("confirm") }));
    await settle();
    expect(screen.getByRole("dialog")).toBe(sheet);

    fireEvent.change(within(sheet).getByRole("combobox", { name: textOrKey("year") }), {
      target: { value: "1990" },
    });
    fireEvent.click(within(sheet).getByRole("button", { name: textOrKey("confirm") }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText(/^\d{2}\/\d{2}\/1990$/)).toBeInTheDocument();
    expect(screen.queryByText(textOrKey("choose_date_of_birth"))).toBeNull();
  });

  it("checks an account manager once per text, and an edit asks for a new check", async () => {
    const check = vi
      .spyOn(Repository.prototype, "checkReferral")
      .mockResolvedValue(Object.assign(new ResponseModel(), { code: -100 }));
    await openForm(Generation.newVersion);
    const field = screen.getByPlaceholderText(textOrKey("department_code"));

    fireEvent.change(field, { target: { value: "   " } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(check).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: "QLS1 " } });
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    expect(check.mock.calls.map(([, request]) => request.accountName)).toEqual(["QLS1 "]);
    expect(screen.getByText(textOrKey("account_manager"))).toHaveStyle({ color: "rgb(255, 0, 0)" });

    fireEvent.change(field, { target: { value: "QLS1" } });
    expect(screen.getByText(textOrKey("account_manager"))).not.toHaveStyle({ color: "rgb(255, 0, 0)" });
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
