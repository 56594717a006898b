/*
 * Opens the account information screen in a navigator harness, over a fake repository that leaves
 * the user load and the sign-out pending until a test answers them. openWith renders the screen,
 * answers its first load and lets it settle, so a test starts from a loaded or failed screen and
 * then reads rows, taps or pulls. The repository is replaced before each test, while the harness
 * exists only after openWith has run.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { storeUser } from "@/presentation/utils/signed_in_user";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { AccountInformationScreen } from "./account_information_screen";

/**
 * Written with the reply's field names, so the same record serves as a reply and, through
 * fromJson, as the stored user. It has no QR code; tests that need one add it.
 */
const USER = {
  AccountName: "demo.sale",
  FullName: "Nguyễn Thị Thu Hà",
  LocationId: 1,
  LocationName: "Chi nhánh Quận 1",
  SalesUnit: "Kênh bán hàng 3",
  Email: "demo.sale@example.com",
  PhoneNumber: "0912345678",
};

let repository: FakeRepository;
let harness: NavigatorHarness;

const logoutButton = () => screen.getByRole("button", { name: t("logout") });
/**
 * A query instead of a get, because the tests also check that this button is missing, where a get
 * would throw.
 */
const qrButton = () => screen.queryByRole("button", { name: t("qr_code") });
/**
 * Gives the text of the whole row, label and value run together, which is why the expected strings
 * start with the label. It throws when the label is not shown exactly once.
 */
const shownValue = (label: string) => screen.getByText(t(label)).parentElement?.textContent;

/**
 * The screen has to be rendered first, since its load is the request being answered. The settling
 * runs inside act so that the resulting state changes are drawn before the test reads them.
 */
async function openWith(reply: JsonMap): Promise<void> {
  harness = renderNavigator(<AccountInformationScreen />);
  await repository.answer("getUserInfo", reply);
  await act(() => settle());
}

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("getUserInfo", "logout");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the user's rows", () => {
  it("show the account's own branch, the unit and the contacts as the back end gives them, with the initials", async () => {
    // The stored user has another branch selected, number 7, while the account's own is number 1.
    // The branch row must show the account's own name and not the selected one.
    await storeUser(
      UpdateDeviceInfoResponseModel.fromJson({
        ...USER,
        LocationIdSelected: 7,
        LocationNameSelected: "Chi nhánh Quận 7",
      }),
    );
    await openWith({ Code: 200, Data: { Result: { ...USER, QRCode: "D2D-10234" } } });
    expect(shownValue("full_name")).toBe(`${t("full_name")}${USER.FullName}`);
    expect(shownValue("branch")).toBe(`${t("branch")}${USER.LocationName}`);
    expect(shownValue("sales_unit")).toBe(`${t("sales_unit")}${USER.SalesUnit}`);
    expect(shownValue("email")).toBe(`${t("email")}${USER.Email}`);
    expect(shownValue("phone_number")).toBe(`${t("phone_number")}${USER.PhoneNumber}`);
    // The initials come from the first and the last word: "Nguyễn" and "Hà" give "NH", and the two
    // words between are passed over.
    expect(screen.getByRole("img", { name: USER.FullName })).toHaveTextContent("NH");
    expect(qrButton()).not.toBeNull();
  });

  it("enlarge the QR code in a popup named by its heading, which its close icon closes", async () => {
    await openWith({ Code: 200, Data: { Result: { ...USER, QRCode: "D2D-10234" } } });
    // The same text gives the same modules, whatever the symbol's size.
    const modules = (symbol: Element) => symbol.querySelector("path:last-of-type")?.getAttribute("d");
    // Read before the tap, to have the small symbol's drawing at hand when the popup's is compared
    // with it.
    const small = modules(qrButton()!.querySelector("svg")!);
    fireEvent.click(qrButton()!);
    const popup = await screen.findByRole("dialog", { name: t("your_qr_code") });
    expect(screen.getByRole("heading", { name: t("your_qr_code") })).toBeInTheDocument();
    expect(modules(within(popup).getByRole("img", { name: t("your_qr_code") }))).toBe(small);
    fireEvent.click(within(popup).getByRole("button", { name: t("close") }));
    expect(screen.queryByRole("dialog", { name: t("your_qr_code") })).toBeNull();
    // Closing takes away the popup alone; the screen's own route stays.
    expect(harness.names()).toEqual(["/"]);
  });

  it.each([
    ["absent", {}],
    ["empty", { QRCode: "" }],
  ])("leave the QR code out when the user's is %s", async (_, qr) => {
    await openWith({ Code: 200, Data: { Result: { ...USER, ...qr } } });
    // Proves that the user has loaded, so the missing QR code below is not merely a screen still
    // waiting for its reply.
    expect(shownValue("phone_number")).toBe(`${t("phone_number")}${USER.PhoneNumber}`);
    expect(qrButton()).toBeNull();
    expect(screen.queryByText(t("qr_code"))).toBeNull();
  });

  it("show every row with an empty value for a user without any text", async () => {
    // An empty result still counts as a user, so the rows appear with only their labels. A failed
    // load with nothing stored shows no rows at all.
    await openWith({ Code: 200, Data: { Result: {} } });
    for (const label of ["full_name", "branch", "sales_unit", "email", "phone_number"])
      expect(shownValue(label)).toBe(t(label));
    // The empty circle is drawn, and hidden from a screen reader, which would find no name for it.
    expect(screen.getByRole("img", { name: "", hidden: true })).toHaveTextContent("");
    // Role queries pass over hidden elements unless told otherwise, so finding none here, after
    // the match above, shows that the circle is hidden from a screen reader.
    expect(screen.queryByRole("img")).toBeNull();
    expect(qrButton()).toBeNull();
  });

  it("are none after a failed load with nothing stored, and come with a pull", async () => {
    await openWith({ Code: -1 });
    expect(screen.queryByText(t("full_name"))).toBeNull();
    // The sign-out stays within reach even when no user could be loaded.
    expect(logoutButton()).toBeInTheDocument();

    pullToRefresh(logoutButton());
    await repository.answer("getUserInfo", { Code: 200, Data: { Result: USER } });
    // The pull has to ask the back end a second time, not redraw what the failed load left.
    expect(repository.operations).toEqual(["getUserInfo", "getUserInfo"]);
    expect(await screen.findByText(USER.Email)).toBeInTheDocument();
  });
});

describe("the sign-out", () => {
  it("confirmed closes the question before asking, and refused leaves the user here signed in", async () => {
    // Set beforehand as a marker: it is still true at the end only if the refused sign-out cleared
    // nothing.
    await Globals.prefs.setBool("is_update_device_success", true);
    await openWith({ Code: 200, Data: { Result: USER } });
    fireEvent.click(logoutButton());
    await act(() => settle());
    expect(shownDialogs(harness.navigator)).toEqual([
      expect.objectContaining({ text: t("logout_content"), buttons: [t("logout"), t("canceled")] }),
    ]);
    expect(screen.getByRole("dialog", { name: t("logout_title") })).toBeVisible();
    // Two buttons bear this name while the question is open, the screen's and the dialog's. The
    // dialog's comes later in the document, so the last one is taken.
    fireEvent.click(screen.getAllByRole("button", { name: t("logout") }).at(-1)!);
    await act(() => settle());
    // The request is still unanswered here, so the question must have closed without waiting for
    // the reply.
    expect(shownDialogs(harness.navigator)).toEqual([]);
    expect(repository.operations).toEqual(["getUserInfo", "logout"]);

    await repository.answer("logout", { Code: -1 });
    expect(harness.names()).toEqual(["/"]);
    expect(screen.getByText(USER.Email)).toBeInTheDocument();
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(true);
  });

  it("asks nothing and stays signed in when the question is answered with canceled", async () => {
    await Globals.prefs.setBool("is_update_device_success", true);
    await openWith({ Code: 200, Data: { Result: USER } });
    fireEvent.click(logoutButton());
    await act(() => settle());
    fireEvent.click(screen.getByRole("button", { name: t("canceled") }));
    await act(() => settle());
    expect(shownDialogs(harness.navigator)).toEqual([]);
    // Only the first load was sent: canceling must not reach the back end.
    expect(repository.operations).toEqual(["getUserInfo"]);
    expect(harness.names()).toEqual(["/"]);
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(true);
  });
});
