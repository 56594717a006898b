/*
 * Renders the special customer and bank account sections over a real bloc and screen state, and
 * checks how a chosen kind affects the staff rows, the photos of another provider's contract and
 * the dialogs. A test calls draw with the customer's fields, then picks a kind or types, and reads
 * the outcome from the bloc's customer, the state's fields and the navigator. The photos are held
 * in two places, on the customer and in the state's last recognition, so tests about them look at
 * both.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectPhotoResponseModel, OtherImage } from "@/data/models/response/detect_photo_response_model";
import { ObjectType } from "@/data/models/response/sale_range_info_response_model";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { Generation } from "@/presentation/version/generation";
import { addPhotoRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CustomerInformationConfig } from "../bloc/customer_information_config";
import { CustomerInformationScreenState } from "./customer_information_screen_state";
import { BankAccountSection } from "./bank_account_section";
import { SpecialCustomerSection } from "./special_customer_section";

/**
 * Taken from the configuration that the section's own checks use; the ordinary kind's 101 has to
 * differ from both ids for the tests to mean anything.
 */
const STAFF = CustomerInformationConfig.vrentCitizenID;
const ISP = CustomerInformationConfig.ispID;
const KINDS = [
  { ObjectTypeId: 101, ObjectTypeName: "Khách hàng thường" },
  { ObjectTypeId: STAFF, ObjectTypeName: "Nhân viên công ty" },
  { ObjectTypeId: ISP, ObjectTypeName: "Khách hàng chuyển từ nhà mạng khác" },
];
const RED = "rgb(255, 0, 0)";

let harness: NavigatorHarness;
let state: CustomerInformationScreenState;

beforeEach(() => setUpSandbox());
afterEach(() => vi.restoreAllMocks());

/**
 * Redraws with each customer the bloc publishes, which is what makes the staff rows come and go
 * after a pick.
 */
function Section() {
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  return (
    <>
      <SpecialCustomerSection state={state} customer={customer} />
      <BankAccountSection state={state} />
    </>
  );
}

/** Draws the section over a customer, the kinds listed with the customer's own marked. */
async function draw(
  fields: Partial<CustomerInfoModel>,
  prepare: (made: CustomerInformationScreenState) => void = () => undefined,
): Promise<void> {
  harness = renderNavigator();
  // The generation given here is expected again when the photo screen is pushed further down.
  state = new CustomerInformationScreenState(
    harness.context,
    new CreateOrderBloc(harness.context),
    Generation.newVersion,
  );
  state.bloc.setSpecialCustomer(
    KINDS.map((json) =>
      Object.assign(ObjectType.fromJson(json), { isSelected: json.ObjectTypeId === fields.objectTypeId }),
    ),
  );
  state.bloc.setCustomerInfo(Object.assign(new CustomerInfoModel(), fields));
  // Runs before the first frame, so texts and recognised photos set by a test are there when the
  // section is first drawn.
  prepare(state);
  act(() => void harness.navigator.push(CustomRoute.create(<Section />, "/order/create")));
  await act(() => settle());
}

async function pickKind(name: string): Promise<void> {
  // Relies on the kind's picker being the first button on the page, since its row has no title to
  // search by.
  fireEvent.click(screen.getAllByRole("button")[0]!);
  fireEvent.click(within(screen.getByRole("dialog")).getByText(name));
  await act(() => settle());
}

const customer = () => state.bloc.customerInfoValue!;
const staffRows = () => [t("employee_code"), t("member_company")];
/**
 * Finds the inputs by their label, so the result lists just those staff rows that are on the
 * screen.
 */
const staffRowsShown = () => staffRows().filter((title) => screen.queryByLabelText(title) !== null);

/** Photos of another provider's contract, as last recognised, with the one the customer carries. */
const OTHER_PROVIDER_PHOTOS = { imageOtherISP: [Object.assign(new ImageIDCard(), { imageId: 181 })] };
/**
 * An empty OtherImage is enough: the tests only ask whether otherProviderImages is still set.
 */
const recognised = (made: CustomerInformationScreenState) => {
  made.lastRecognition = Object.assign(new DetectPhotoResponseModel(), {
    otherProviderImages: new OtherImage(),
  });
};

describe("the special customer section", () => {
  it("shows the staff rows only while the staff kind is chosen", async () => {
    await draw({ objectTypeId: 101, objectTypeName: "Khách hàng thường" });
    expect(staffRowsShown()).toEqual([]);

    await pickKind("Nhân viên công ty");
    expect(customer()).toMatchObject({ objectTypeId: STAFF, objectTypeName: "Nhân viên công ty" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(staffRowsShown()).toEqual(staffRows());

    await pickKind("Khách hàng thường");
    expect(staffRowsShown()).toEqual([]);
  });

  it("marks a blank staff row after a failed check, and not a filled one", async () => {
    await draw({ objectTypeId: STAFF, isError: true }, (made) => {
      // Blanks count as empty, so this row must be flagged just as if nothing had been typed.
      made.employeeCode.controller.setText("   ");
      made.memberCompany.controller.setText("Công ty Thành viên");
    });
    // A required title is shown with " *", and the lookup by exact text needs it.
    const marked = staffRows().filter(
      (title) => getComputedStyle(screen.getByText(`${title} *`)).color === RED,
    );
    expect(marked).toEqual([t("employee_code")]);
  });

  it("takes only the digits typed into the employee code and the account number", async () => {
    await draw({ objectTypeId: STAFF });
    // The change event sets the whole text at once, as a paste would. From "NV-0123b" the two
    // number fields keep "0123", leading zero included, while the branch takes the text unchanged.
    for (const label of [t("employee_code"), t("account_number"), t("bank_branch")])
      fireEvent.change(screen.getByLabelText(label), { target: { value: "NV-0123b" } });
    expect([state.employeeCode.text, state.bankAccount.text, state.bankBranch.text]).toEqual([
      "0123",
      "0123",
      "NV-0123b",
    ]);
  });

  it("drops the other provider's photos when another kind is chosen", async () => {
    await draw({ objectTypeId: ISP, ...OTHER_PROVIDER_PHOTOS }, recognised);
    await pickKind("Khách hàng thường");

    expect(customer()).toMatchObject({ objectTypeId: 101, imageOtherISP: undefined });
    // pickKind clears this copy itself, while the customer's imageOtherISP is gone after the bloc
    // takes the kind; if either stayed, photos of the former kind would linger.
    expect(state.lastRecognition.otherProviderImages).toBeUndefined();
    expect(shownDialogs(harness.navigator)).toEqual([]);
  });

  it("asks again for the other provider's contract when that kind is chosen again, and opens the photos", async () => {
    // Replaces the navigation, so that the photo screen is not really opened and only the call is
    // recorded; afterEach restores it.
    const push = vi.spyOn(CustomNavigator, "pushRoute").mockResolvedValue(null);
    await draw({ objectTypeId: ISP, ...OTHER_PROVIDER_PHOTOS }, recognised);
    await pickKind("Khách hàng chuyển từ nhà mạng khác");

    // The single dialog is the warning: the sheet was popped before it was shown, otherwise two
    // would be listed.
    expect(harness.navigator.routes.map((route) => route.kind)).toEqual(["page", "page", "dialog"]);
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([t("warning_upload_image")]);
    // Choosing the same kind again must not cost the customer the photo already taken.
    expect(customer().imageOtherISP).toHaveLength(1);
    act(() => pressDialogButton(harness.navigator, "main"));
    await act(() => settle());
    expect(push).toHaveBeenCalledWith(
      harness.context,
      addPhotoRoute,
      expect.objectContaining({ isISP: true }),
      { generation: Generation.newVersion },
    );
  });

  it("leaves kind and photos as they were when a validated customer's change is declined", async () => {
    await draw({ objectTypeId: ISP, isValidated: true, ...OTHER_PROVIDER_PHOTOS }, recognised);
    await pickKind("Nhân viên công ty");
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([
      t("warning_change_customer_info"),
    ]);
    act(() => pressDialogButton(harness.navigator, "second"));
    await act(() => settle());

    // pickKind returns without popping when the change is declined, so the sheet's closing is part
    // of the refused confirmation.
    expect(harness.names()).toEqual(["/", "/order/create"]);
    expect(customer()).toMatchObject({ objectTypeId: ISP, imageOtherISP: [{ imageId: 181 }] });
    expect(customer().isEdited).toBeUndefined();
    // Still set because pickKind asks before it touches the recognition; clearing first would lose
    // the photos despite the refusal.
    expect(state.lastRecognition.otherProviderImages).toBeDefined();
    expect(staffRowsShown()).toEqual([]);
  });
});
