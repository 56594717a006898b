import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import type { MemoryStore } from "@/data/local/shared_prefs/shared_prefs";
import { MemoryCredentialStore } from "@/platform/credential_store";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { recordFetch } from "@/test_support/fetch_recorder";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { LoginScreen } from "./login_screen";

// The dashboard that the form loads ahead paints its pictures ahead a second after its code comes;
// on a loaded machine that can be after this file's last test, on a page already gone.
vi.mock("@/presentation/utils/paint_pictures_ahead", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/presentation/utils/paint_pictures_ahead")>()),
  paintDrawnPicturesAhead: () => () => undefined,
}));

const settle = (): Promise<void> => act(() => Promise.resolve());

let store: MemoryStore;
let credentials: MemoryCredentialStore;

beforeEach(() => {
  store = setUpSandbox();
  credentials = new MemoryCredentialStore();
  setPlatform({ credentialStore: credentials });
  // The sign-in's requests stay unanswered: these tests look at the form alone.
  vi.stubGlobal("fetch", () => new Promise<Response>(() => undefined));
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatform();
});

async function openSignIn() {
  const harness = renderNavigator(<LoginScreen />);
  const name = await screen.findByPlaceholderText(textOrKey("account_ombrisk"), {}, { timeout: 5000 });
  const password = screen.getByPlaceholderText(textOrKey("password"));
  const remember = screen.getByRole("checkbox", { name: textOrKey("remember_password") });
  const login = () => fireEvent.click(screen.getByRole("button", { name: textOrKey("login") }));
  await settle();
  return { harness, name, password, remember, login };
}

describe("the remembered sign-in", () => {
  it("keeps the trimmed name in the preferences and the password in the credential store only", async () => {
    const form = await openSignIn();
    fireEvent.click(form.remember);
    fireEvent.change(form.name, { target: { value: "  demo.sale  " } });
    fireEvent.change(form.password, { target: { value: " Demo@2026 " } });
    form.login();
    await settle();

    expect(Globals.prefs.getBool("is_save_login")).toBe(true);
    expect(Globals.prefs.getString("username")).toBe("demo.sale");
    expect(await credentials.readPassword("demo.sale")).toBe("Demo@2026");
    expect([...store.entries.values()].join()).not.toContain("Demo@2026");
    expect(Globals.userModel?.accountName).toBe("  demo.sale  ");
  });

  it("fills the next sign-in form, and wins over a name left by partner onboarding", async () => {
    await Globals.prefs.setBool("is_save_login", true);
    await Globals.prefs.setString("username", "demo.sale");
    await credentials.savePassword("demo.sale", "Demo@2026");
    Globals.setUserName("new.partner");
    const form = await openSignIn();
    expect(form.name).toHaveValue("demo.sale");
    expect(form.password).toHaveValue("Demo@2026");
    expect(form.remember).toBeChecked();
  });

  it.each([
    {
      typed: "the password",
      field: "password",
      value: "Typed@2026",
      name: "demo.sale",
      password: "Typed@2026",
    },
    { typed: "another name", field: "name", value: "other.sale", name: "other.sale", password: "" },
  ] as const)(
    "answered by the store after the seller typed $typed keeps what was typed",
    async ({ field, value, name, password }) => {
      await Globals.prefs.setBool("is_save_login", true);
      await Globals.prefs.setString("username", "demo.sale");
      let answer: (password: string) => void = () => undefined;
      vi.spyOn(credentials, "readPassword").mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const form = await openSignIn();
      fireEvent.change(form[field], { target: { value } });
      answer("Demo@2026");
      await settle();
      expect(form.name).toHaveValue(name);
      expect(form.password).toHaveValue(password);
    },
  );

  it("is forgotten when the switch is off at sign-in, even before the sign-in answers", async () => {
    await Globals.prefs.setBool("is_save_login", true);
    await Globals.prefs.setString("username", "demo.sale");
    await credentials.savePassword("demo.sale", "Demo@2026");
    const form = await openSignIn();
    fireEvent.click(screen.getByText(textOrKey("remember_password"), { selector: "span" }));
    expect(form.remember).not.toBeChecked();
    form.login();
    await settle();
    expect(Globals.prefs.getBool("is_save_login")).toBe(false);
    expect(Globals.prefs.getString("username")).toBe("");
    expect(await credentials.readPassword("demo.sale")).toBeNull();
  });

  it("is read from the store once, which like the browser's refuses a read while another is pending", async () => {
    await Globals.prefs.setBool("is_save_login", true);
    await Globals.prefs.setString("username", "demo.sale");
    await credentials.savePassword("demo.sale", "Demo@2026");
    const reads: string[] = [];
    let pending = false;
    vi.spyOn(credentials, "readPassword").mockImplementation(async (accountName) => {
      reads.push(accountName);
      if (pending) return null;
      pending = true;
      await Promise.resolve();
      pending = false;
      return "Demo@2026";
    });
    const form = await openSignIn();
    await settle();
    expect(form.password).toHaveValue("Demo@2026");
    expect(reads).toEqual(["demo.sale"]);
  });

  it("leaves the name of partner onboarding in place when nothing is remembered", async () => {
    Globals.setUserName("new.partner");
    const form = await openSignIn();
    expect(form.name).toHaveValue("new.partner");
    expect(form.remember).not.toBeChecked();
  });
});

describe("the form check", () => {
  it.each([
    {
      name: "  ",
      password: "",
      error: "empty_username_and_password",
      nameFramed: true,
      passwordFramed: true,
    },
    { name: "", password: "x", error: "empty_username", nameFramed: true, passwordFramed: false },
    { name: "demo.sale", password: "   ", error: "empty_password", nameFramed: false, passwordFramed: true },
  ])("$error: nothing is sent or saved", async ({ name, password, error, nameFramed, passwordFramed }) => {
    const form = await openSignIn();
    fireEvent.change(form.name, { target: { value: name } });
    fireEvent.change(form.password, { target: { value: password } });
    form.login();
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(textOrKey(error));
    expect(form.name.getAttribute("aria-invalid") === "true").toBe(nameFramed);
    expect(form.password.getAttribute("aria-invalid") === "true").toBe(passwordFramed);
    expect(Globals.prefs.getBool("user_name_and_password_the_same")).toBe(false);
    expect(Globals.prefs.getBool("is_save_login")).toBe(false);
    expect(form.harness.navigator.routes).toHaveLength(1);
  });

  it("clears the errors of the last check before the next one", async () => {
    const form = await openSignIn();
    form.login();
    await settle();
    fireEvent.change(form.name, { target: { value: "demo.sale" } });
    fireEvent.change(form.password, { target: { value: "Demo@2026" } });
    form.login();
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(form.name).not.toHaveAttribute("aria-invalid", "true");
    expect(form.password).not.toHaveAttribute("aria-invalid", "true");
  });

  it("marks a password equal to the account name, in any case and with blanks around", async () => {
    const form = await openSignIn();
    fireEvent.change(form.name, { target: { value: "Demo.sale" } });
    fireEvent.change(form.password, { target: { value: " dEmo.Sale " } });
    form.login();
    await settle();
    expect(Globals.prefs.getBool("user_name_and_password_the_same")).toBe(true);
  });
});

describe("a sign-in still running", () => {
  /**
   * Holds the version checks of the "held." accounts unanswered until the test answers them; the
   * attempts of the tests before may still be sending theirs.
   */
  function holdVersionChecks() {
    const answers: ((reply: Response) => void)[] = [];
    vi.stubGlobal("fetch", (url: string | URL | Request, init?: RequestInit) =>
      String(url instanceof Request ? url.url : url).includes("check-version") &&
      typeof init?.body === "string" &&
      init.body.includes("held.")
        ? new Promise<Response>((resolve) => answers.push(resolve))
        : new Promise<Response>(() => undefined),
    );
    return answers;
  }

  it("takes the line of what was missing away once a filled form's sign-in starts, and after its failure", async () => {
    const answers = holdVersionChecks();
    const form = await openSignIn();
    fireEvent.change(form.name, { target: { value: "" } });
    form.login();
    await settle();
    const missing = textOrKey("empty_username_and_password");
    expect(screen.getByRole("alert")).toHaveTextContent(missing);
    fireEvent.change(form.name, { target: { value: "held.sale" } });
    fireEvent.change(form.password, { target: { value: "Demo@2026" } });
    form.login();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByText(missing)).toBeNull();

    answers[0]!(new Response("{}", { status: 500 }));
    await vi.waitFor(() => expect(screen.getByRole("dialog")).toBeVisible());
    act(() => form.harness.navigator.pop());
    await settle();
    expect(screen.queryByText(missing)).toBeNull();
  });

  it("takes no second tap once the overlay went, even under another name, until it has ended", async () => {
    const answers = holdVersionChecks();
    const form = await openSignIn();
    fireEvent.change(form.name, { target: { value: "held.sale" } });
    fireEvent.change(form.password, { target: { value: "Demo@2026" } });
    form.login();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // As at its 91st second, while the attempt goes on.
    act(() => CustomNavigator.hideProgressDialog());
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.change(form.name, { target: { value: "held.other" } });
    form.login();
    await settle();
    expect(answers).toHaveLength(1);
    expect(Globals.userModel?.accountName).toBe("held.sale");

    answers[0]!(new Response("{}", { status: 500 }));
    await vi.waitFor(() => expect(screen.getByRole("dialog")).toBeVisible());
    act(() => form.harness.navigator.pop());
    // The attempt ends once its alert has closed.
    await settle();
    await settle();
    form.login();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(Globals.userModel?.accountName).toBe("held.other");

    // Ended, so that nothing the attempt prepared ahead outlives the test.
    answers[1]!(new Response("{}", { status: 500 }));
    await vi.waitFor(() => expect(screen.getByRole("dialog")).toBeVisible());
    act(() => form.harness.navigator.pop());
    await settle();
  });
});

it("checks the version of the trimmed account name, with the edition's version and the device", async () => {
  const sent = recordFetch(() => new Promise<Response>(() => undefined));
  const versionChecks = () => sent.filter((request) => request.url.includes("check-version"));
  const form = await openSignIn();
  fireEvent.change(form.name, { target: { value: "  demo.sale " } });
  fireEvent.change(form.password, { target: { value: "Demo@2026" } });
  form.login();
  await vi.waitFor(() => expect(versionChecks()).toHaveLength(1));
  expect(JSON.parse(versionChecks()[0]!.body as string)).toMatchObject({
    AccountName: "demo.sale",
    Device: "Desktop",
    CurrentVersion: Globals.config?.versionName,
  });
  expect(Globals.config?.versionName).toMatch(/\d/);
});

it("names the account name and the password to the browser's password manager", async () => {
  const { name, password } = await openSignIn();
  expect([name.getAttribute("autocomplete"), password.getAttribute("autocomplete")]).toEqual([
    "username",
    "current-password",
  ]);
});

it("hides the password again after two taps on the eye", async () => {
  const form = await openSignIn();
  const eye = screen.getByRole("button", { name: textOrKey("password") });
  const eyeColour = () => eye.querySelector<HTMLElement>("[data-icon]")?.style.backgroundColor;
  expect(form.password).toHaveAttribute("type", "password");
  expect(eyeColour()).toBe("rgb(119, 119, 119)");
  expect(eye).toHaveAttribute("aria-pressed", "false");
  fireEvent.click(eye);
  expect(form.password).toHaveAttribute("type", "text");
  expect(eyeColour()).toBe("rgb(243, 112, 33)");
  expect(eye).toHaveAttribute("aria-pressed", "true");
  fireEvent.click(eye);
  expect(form.password).toHaveAttribute("type", "password");
  expect(eyeColour()).toBe("rgb(119, 119, 119)");
  expect(eye).toHaveAttribute("aria-pressed", "false");
});

it("shows the version of the new line under the form", async () => {
  await openSignIn();
  expect(screen.getByText(`${textOrKey("version")} ${Globals.config?.versionName ?? ""}`)).toBeVisible();
});

it("is not left by the back action, even over another screen", async () => {
  const harness = renderNavigator();
  act(() => void harness.navigator.push(CustomRoute.create(<LoginScreen />, "/login")));
  await screen.findByPlaceholderText(textOrKey("account_ombrisk"), {}, { timeout: 5000 });

  act(() => pressBrowserBack());
  await settle();
  expect(harness.names()).toEqual(["/", "/login"]);
});

describe("the edition", () => {
  it.each<[string, OperatingSystem, string, string]>([
    ["kaso.yix.quenlovn", "android", "account_quenlo", Assets.imgLogoQuenlo],
    ["kaso.yix.quenlovn", "desktop", "account_ombrisk", Assets.imgLogoOmbrisk],
    ["kaso.yix.ombrisk", "ios", "account_ombrisk", Assets.imgLogoOmbrisk],
  ])("of %s on %s asks for the %s name under its logo", async (appId, operatingSystem, hint, logo) => {
    setUpSandbox({ appId });
    setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
    renderNavigator(<LoginScreen />);
    expect(await screen.findByPlaceholderText(textOrKey(hint), {}, { timeout: 5000 })).toBeVisible();
    // The first picture the seller sees: a sign-in tapped by an earlier test may still be painting
    // the dashboard's pictures ahead in a hidden layer of the page.
    const shown = [...document.querySelectorAll("img")].find((image) => !image.closest("[aria-hidden=true]"));
    expect(shown).toHaveAttribute("src", logo);
  });
});

describe("the keyboard's action key", () => {
  it("moves from the account name to the password without checking the form", async () => {
    const form = await openSignIn();
    fireEvent.keyDown(form.name, { key: "Enter" });
    expect(form.password).toHaveFocus();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("in the password signs in as the button does", async () => {
    const form = await openSignIn();
    fireEvent.change(form.name, { target: { value: "demo.sale" } });
    fireEvent.keyDown(form.password, { key: "Enter" });
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(textOrKey("empty_password"));

    fireEvent.change(form.password, { target: { value: "Demo@2026" } });
    fireEvent.keyDown(form.password, { key: "Enter" });
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(Globals.userModel?.accountName).toBe("demo.sale");
  });
});

// Last: the dashboard its attempt starts to load paints its pictures ahead, unseen, over the page.
