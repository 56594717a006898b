/*
 * Checks the password change at three levels: the rules as a plain table, the account name they
 * compare with, and the bloc that sends the change and signs the user out. The bloc's main group
 * talks to a gateway started for each test, with demo.sale signed in, so that digests and later
 * sign-ins are judged by a back end. The last two tests use a fake repository instead, because
 * they must choose the moment the reply comes. Changes are mostly started without being awaited: a
 * test waits for the alert in the harness, then confirms or closes it, and only then looks at what
 * followed.
 */
import { Assets } from "@/common/assets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandboxAt, signInAs } from "@/test_support/sandbox_sign_in";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ChangePasswordRequestModel } from "@/data/models/request/change_password_request_model";
import { setupLogout } from "@/presentation/utils/ultility";
import { sha512Hex } from "@/common/hashing";
import { MemoryCredentialStore } from "@/platform/credential_store";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { brokenPasswordRule, ChangePasswordBloc, signedInAccountName } from "./change_password_bloc";

// The rows follow the order of the checks in brokenPasswordRule, which returns the first broken
// rule only. A row for a later rule therefore has to pass all the earlier ones, or it would report
// another key; null stands for entries that break none.
describe("the rules of the new password", () => {
  // Ten letters and ten digits, the longest password accepted, with a capital, small letters and
  // digits so that the character rule passes too. One more "x" makes 21 and breaks the length
  // rule.
  const twenty = "Abcdefghij1234567890";
  it.each([
    {
      case: "blank current password",
      current: "   ",
      next: "Abc123",
      confirm: "Abc123",
      key: "warning_current_pass",
    },
    { case: "blank new password", current: "Old1", next: "  ", confirm: "  ", key: "warning_new_pass" },
    { case: "five characters", current: "Old1", next: "Abc12", confirm: "Abc12", key: "warning_length_pass" },
    {
      case: "21 characters",
      current: "Old1",
      next: `${twenty}x`,
      confirm: `${twenty}x`,
      key: "warning_length_pass",
    },
    // Sign-in trims: five characters and a blank would sign in with five.
    {
      case: "five characters and a blank",
      current: "Old1",
      next: "Abc12 ",
      confirm: "Abc12 ",
      key: "warning_length_pass",
    },
    { case: "six characters", current: "Old1", next: "Abc123", confirm: "Abc123", key: null },
    { case: "twenty characters", current: "Old1", next: twenty, confirm: twenty, key: null },
    {
      case: "blanks around, typed alike",
      current: "Old1",
      next: "  Abc123 ",
      confirm: "  Abc123 ",
      key: null,
    },
    {
      case: "a blank only in the new one",
      current: "Old1",
      next: "Abc123 ",
      confirm: "Abc123",
      key: "warning_pass_contains",
    },
    { case: "no confirmation", current: "Old1", next: "Abc123", confirm: "", key: "warning_pass_contains" },
    // The match comes before the character rule.
    {
      case: "different and without capitals",
      current: "Old1",
      next: "abcdef",
      confirm: "abcdeg",
      key: "warning_pass_contains",
    },
    {
      case: "no capital, no digit",
      current: "Old1",
      next: "abcdef",
      confirm: "abcdef",
      key: "warning_pass_noMatch",
    },
    { case: "a dash", current: "Old1", next: "Abc-123", confirm: "Abc-123", key: "warning_pass_noMatch" },
    {
      case: "a blank inside",
      current: "Old1",
      next: "Abc 123",
      confirm: "Abc 123",
      key: "warning_pass_noMatch",
    },
    {
      case: "an accented letter",
      current: "Old1",
      next: "Àbc123",
      confirm: "Àbc123",
      key: "warning_pass_noMatch",
    },
    {
      case: "the account name in another case",
      current: "Old1",
      next: " sALE2026 ",
      confirm: " sALE2026 ",
      key: "warning_new_pass_2",
    },
  ])("$case: $key", ({ current, next, confirm, key }) => {
    // The account name carries a leading blank on purpose. For the row " sALE2026 " both sides are
    // trimmed and lowercased to "sale2026" and so match; no other row comes near the name, so the
    // last rule cannot disturb them.
    const entries = { currentPassword: current, newPassword: next, confirmation: confirm };
    expect(brokenPasswordRule(entries, " Sale2026")).toBe(key);
  });
});

describe("the account name the new password must differ from", () => {
  beforeEach(() => {
    setUpSandbox();
  });

  // The remembered name is given a value of its own, so a lookup that read the preference
  // "username" would return "Remembered1" and fail here.
  it("is the signed-in user's, not the remembered one", async () => {
    await Globals.prefs.setString("username", "Remembered1");
    Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "Signed1In" }));
    expect(signedInAccountName()).toBe("Signed1In");
  });

  // No user model is set, so the name has to come from the stored JSON. The text is written
  // through the model's own toJson, which keeps its field names in step with what the model reads
  // back.
  it("is the stored user's when no user model is set yet", async () => {
    const stored = Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "Stored1User" });
    await Globals.prefs.setString("user_device_info", JSON.stringify(stored.toJson()));
    expect(signedInAccountName()).toBe("Stored1User");
  });

  it("is empty when nobody is known", () => {
    expect(signedInAccountName()).toBe("");
  });
});

describe("the change against the back end", () => {
  let gateway: GatewayHandle;
  let harness: BlocHarness;

  // The order matters: the sign-in needs the sandbox pointed at this gateway, and the log is
  // cleared last so that gateway.requests holds only what the test itself sends. The user model is
  // set by hand because the name rule takes the account name from it.
  beforeEach(async () => {
    gateway = await startGateway();
    harness = blocHarness();
    await setUpSandboxAt(gateway, harness.context);
    expect(await signInAs(harness.context, "demo.sale", "Demo@2026")).toBe(200);
    Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "demo.sale" }));
    gateway.clearLog();
  });

  // One test swaps the platform's credential store; resetting it after each test keeps that store
  // from reaching the next one.
  afterEach(async () => {
    resetPlatform();
    await gateway.close();
  });

  it("sends the digests of the trimmed passwords, so that the new one signs in", async () => {
    // Set to true first, so that the false read at the end can only come from the successful
    // change.
    await Globals.prefs.setBool("user_name_and_password_the_same", true);
    const bloc = new ChangePasswordBloc(harness.context);
    // Not awaited: the change ends only once its success alert is answered, and this test leaves
    // the alert open.
    void bloc.confirm({
      currentPassword: " Demo@2026 ",
      newPassword: "  Fresh2026 ",
      confirmation: "  Fresh2026 ",
    });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));

    const sent = gateway.requests.find((request) => request.path.endsWith("account/change-password"));
    // The whole body is compared, so a password sent in the clear or an extra field would fail. "
    // Demo@2026 " must be hashed as "Demo@2026", without its blanks.
    expect(sent?.json).toEqual({
      OldPassword: sha512Hex("Demo@2026"),
      NewPassword: sha512Hex("Fresh2026"),
    });
    expect(harness.overlayShown()).toBe(false);
    expect(Globals.prefs.getBool("user_name_and_password_the_same")).toBe(false);
    const [success] = harness.alerts();
    // The user cannot dismiss the alert, which leaves its confirm button, and with it the
    // sign-out, as the way on.
    expect(success).toMatchObject({ cancelable: false, enableCancel: false });
    expect(await signInAs(harness.context, "demo.sale", "Fresh2026")).toBe(200);
  });

  it("shows the back end's words, forgets the remembered sign-in and leaves for the splash once confirmed", async () => {
    gateway.nextReply("gateway/d2d/{instanceVer}/api/account/change-password", {
      body: { Code: 200, Message: { Title: "Đã đổi", Message: "Vui lòng đăng nhập lại.", Popup: 1 } },
    });
    // Everything the sign-out has to clear is filled in first; otherwise the checks at the end
    // would pass without any clearing.
    await Globals.prefs.setBool("is_save_login", true);
    await Globals.prefs.setString("username", "demo.sale");
    await Globals.prefs.setBool("is_update_device_success", true);
    const credentials = new MemoryCredentialStore();
    await credentials.savePassword("demo.sale", "Demo@2026");
    setPlatform({ credentialStore: credentials });
    const bloc = new ChangePasswordBloc(harness.context);
    void bloc.confirm({ currentPassword: "Demo@2026", newPassword: "Fresh2026", confirmation: "Fresh2026" });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    // Title and content are the reply's own; the bloc's "notification" text is only for a reply
    // without a title.
    expect(harness.alerts()[0]).toMatchObject({
      title: "Đã đổi",
      content: "Vui lòng đăng nhập lại.",
      iconCenter: Assets.iconBell,
    });

    harness.alerts()[0]?.onSubmitted?.();
    // The callback returns before the sign-out is done, so the test waits for the splash. The bloc
    // leaves for it only after forgetting the remembered sign-in, so the preferences read below
    // have settled by then.
    await vi.waitFor(() => expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/"]));
    expect(Globals.prefs.getBool("is_save_login")).toBe(false);
    expect(Globals.prefs.getString("username")).toBe("");
    expect(await credentials.readPassword("demo.sale")).toBeNull();
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(false);
    // The bloc's signOut does not clear the token or the user model itself; they go with
    // setupLogout, its last step.
    expect(Globals.prefs.getString("token")).toBe("");
    expect(Globals.userModel).toBeUndefined();
  });

  it("signs out once when its success is confirmed twice before the sign-out has left", async () => {
    const bloc = new ChangePasswordBloc(harness.context);
    void bloc.confirm({ currentPassword: "Demo@2026", newPassword: "Fresh2026", confirmation: "Fresh2026" });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    // Spied on only now, so that the count covers the sign-out's navigation and nothing from the
    // set-up.
    const replaced = vi.spyOn(harness.navigator, "replaceTop");

    // A double tap: the second comes while the remembered sign-in is still being forgotten.
    harness.alerts()[0]?.onSubmitted?.();
    harness.alerts()[0]?.onSubmitted?.();
    await vi.waitFor(() => expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/"]));
    await settle();
    // A second sign-out would start a second splash, with its own start-up calls.
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it("keeps the user signed in and the change still due when the back end refuses it", async () => {
    await Globals.prefs.setBool("user_name_and_password_the_same", true);
    const bloc = new ChangePasswordBloc(harness.context);
    const refused = bloc.confirm({
      currentPassword: "Wrong2026",
      newPassword: "Fresh2026",
      confirmation: "Fresh2026",
    });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    // The bloc adds no alert of its own for a refusal: sendChange returns on any code but 200,
    // before it touches the preference. These words come from the call beneath it.
    expect(harness.alerts()[0]?.content).toBe("Mật khẩu hiện tại không đúng.");
    harness.closeTop();
    await refused;
    // Checked after the refused change has ended, so a success alert following the refusal would
    // be caught.
    expect(harness.alerts()).toEqual([]);
    expect(Globals.prefs.getBool("user_name_and_password_the_same")).toBe(true);
    // A token still in place shows that the refusal did not run the sign-out.
    expect(Globals.prefs.getString("token")).not.toBe("");
  });

  it("sends nothing when a rule is broken, neither while its warning shows nor once it is closed", async () => {
    const bloc = new ChangePasswordBloc(harness.context);
    const confirmed = bloc.confirm({
      currentPassword: "Demo@2026",
      newPassword: "demo.sale",
      confirmation: "demo.sale",
    });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    // "demo.sale" is also the account name, but the character rule is judged before the name rule.
    // Its nine characters pass the length check, then the missing capital and digit decide the
    // key.
    expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("warning_pass_noMatch"));
    expect(gateway.requests).toEqual([]);
    harness.closeTop();
    await confirmed;
    // Hashing and sending are asynchronous, so a request started after the warning closed needs
    // this pause to show up in the log.
    await settle();
    expect(gateway.requests).toEqual([]);
    expect(harness.alerts()).toEqual([]);
  });
});

// The bloc takes its session stamp when the change starts and looks at it again when the reply
// comes. Signing out between the two must make it drop even a successful reply.
it("leaves whoever signed in after its user signed out as they are, when the change is answered then", async () => {
  setUpSandbox();
  const repository = new FakeRepository().install("changePassword");
  const harness = blocHarness();
  const bloc = new ChangePasswordBloc(harness.context);
  const done = bloc.changePassword(
    new ChangePasswordRequestModel({ oldPassword: "old", newPassword: "new" }),
  );
  setupLogout(harness.context);
  // The next seller's values are the ones a success would overwrite: this flag would turn false,
  // and a confirmed sign-out would empty the user name.
  await Globals.prefs.setBool("user_name_and_password_the_same", true);
  await Globals.prefs.setBool("is_save_login", true);
  await Globals.prefs.setString("username", "seller.b");

  await repository.answer("changePassword", { Code: 200, Message: { Title: "Đã đổi", Message: "" } });
  // Its success alert, once shown, would have the next seller confirm their own sign-out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(harness.alerts()).toEqual([]);
  expect(Globals.prefs.getBool("user_name_and_password_the_same")).toBe(true);
  expect(Globals.prefs.getString("username")).toBe("seller.b");
  // Ends without anybody answering an alert, as the bloc returned before showing one.
  await done;
});

it("is sent once when confirmed again after the overlay went, while the first change is still out", async () => {
  setUpSandbox();
  const harness = blocHarness();
  const fake = new FakeRepository();
  // The fake is put straight onto this bloc, so its calls are counted here without installing it
  // for others.
  const bloc = Object.assign(new ChangePasswordBloc(harness.context), { repository: fake.repository });
  const request = new ChangePasswordRequestModel({ oldPassword: "old", newPassword: "new" });
  const first = bloc.changePassword(request);
  // The second confirm only means something once the first request is really out.
  await until(() => fake.sent("changePassword").length === 1);
  expect(harness.overlayShown()).toBe(true);
  // The overlay went at its 91st second.
  CustomNavigator.hideProgressDialog();
  const again = bloc.changePassword(request);
  await settle();
  expect(fake.sent("changePassword")).toHaveLength(1);

  await fake.answer("changePassword", { Code: 200, Message: { Title: "Đã đổi", Message: "" } });
  // Awaited while the first change's alert is still open: the call that was turned away ends
  // without waiting for that alert.
  await again;
  // The old password, no longer the account's, would have been refused over the success.
  expect(harness.alerts().map((alert) => alert.title)).toEqual(["Đã đổi"]);
  // The first change waits on its alert, so it has to be confirmed before that promise can be
  // awaited.
  harness.alerts()[0]?.onSubmitted?.();
  await first;
});
