/*
 * Checks that a tab leaves its screens for the splash when the shared store shows its sign-in gone
 * or replaced, and stays put otherwise. Each test signs an account in both in memory and in
 * `localStorage`, opens an order screen over the one running the hook, then edits the store
 * directly and dispatches the `storage` event by hand. The outcome is read from the navigator's
 * route names and from `Globals.userModel`.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { LocalStorageStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { testRoute } from "@/test_support/test_route";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { storeUser } from "@/presentation/utils/signed_in_user";
import { useFollowOtherTabSignIn } from "./use_follow_other_tab_sign_in";

// Vitest hoists this mock above the imports, so the real `splashRoute` opens a plain text that the
// tests can look for.
vi.mock("@/presentation/modules/splash_module/src/ui/splash_screen", () => ({
  SplashScreen: () => <p>splash</p>,
}));

function SignedInScreen() {
  useFollowOtherTabSignIn(useBuildContext());
  return <p>dashboard</p>;
}

function OrderScreen() {
  return <p>order</p>;
}
OrderScreen.displayName = "OrderScreen";
const orderRoute = testRoute(OrderScreen, "/order/create");

const user = (accountName: string) => UpdateDeviceInfoResponseModel.fromJson({ AccountName: accountName });

/**
 * Encoded twice because the store keeps each preference as JSON, and this preference is a string
 * that is itself the user's JSON. A plain token needs one encoding: `"manager-token"` goes in with
 * its quotes and `getString` gives it back without them.
 */
const userText = (accountName: string) => JSON.stringify(JSON.stringify(user(accountName).toJson()));

/** What another tab leaves in the shared store, and the browser's word of it to this tab. */
function changeInOtherTab(key: string | null, text?: string): void {
  if (key === null) localStorage.clear();
  else if (text === undefined) localStorage.removeItem(key);
  else localStorage.setItem(key, text);
  // A browser sends `storage` events only to the other documents of the origin, so a write made in
  // this one would go unnoticed without this dispatch. A null key is how it reports `clear()`.
  window.dispatchEvent(new StorageEvent("storage", { key, storageArea: localStorage }));
}

/** The dashboard of `accountName` signed in, with the order screen open over it. */
async function signedInAs(accountName: string) {
  // Memory and store must name the same account and the token must be non-empty, or the sign-in
  // would count as lost before the test changes anything.
  Globals.setUserModel(user(accountName));
  await storeUser(user(accountName));
  await Globals.prefs.setString("token", "seller-token");
  const harness = renderNavigator(<SignedInScreen />);
  act(() => void CustomNavigator.pushRoute(harness.context, orderRoute, {}));
  return harness;
}

beforeEach(() => {
  setUpSandbox();
  localStorage.clear();
  // The preferences read the same `localStorage` that `changeInOtherTab` writes, so the hook sees
  // the new values when the event arrives.
  Globals.setPrefs(new SharedPrefs(new LocalStorageStore(localStorage)));
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("a change another tab makes to the stored sign-in", () => {
  it.each<[string, () => void]>([
    [
      "another account signed in",
      () => {
        // The token is written without an event of its own: the user's key alone must reveal the
        // other account.
        localStorage.setItem("token", JSON.stringify("manager-token"));
        changeInOtherTab("user_device_info", userText("demo.manager"));
      },
    ],
    [
      "a sign-out, whose wipe keeps the remembered account",
      () => {
        // After the wipe the token reads as an empty string, which is the hook's sign of a
        // sign-out.
        changeInOtherTab(null);
        localStorage.setItem("username", JSON.stringify("demo.sale"));
      },
    ],
    ["the tokens emptied", () => changeInOtherTab("token", JSON.stringify(""))],
  ])("that is %s takes this tab to the splash, its user forgotten", async (_case, change) => {
    const { names } = await signedInAs("demo.sale");

    act(change);

    // The order route is gone, but the signed-in root was named "/" as well, so only the splash
    // text below proves that the root was replaced.
    expect(names()).toEqual(["/"]);
    expect(await screen.findByText("splash")).toBeTruthy();
    expect(Globals.userModel).toBeUndefined();
  });

  it("that is another account's sign-in leaves what that tab stored as it is", async () => {
    await signedInAs("demo.sale");

    act(() => {
      localStorage.setItem("token", JSON.stringify("manager-token"));
      changeInOtherTab("user_device_info", userText("demo.manager"));
    });

    // Leaving must forget the user in memory only; wiping the store here would sign the other tab
    // out too.
    expect(Globals.prefs.getString("token")).toBe("manager-token");
    expect(Globals.prefs.getString("user_device_info")).toContain("demo.manager");
  });

  // Near misses of the two conditions: " Demo.Sale" differs from "demo.sale" only in a space and
  // capitals, a renewed token is not empty, a removed user names no other account, and `username`
  // is not a key the hook looks at.
  it.each<[string, () => void]>([
    [
      "the same account stored again, written otherwise",
      () => changeInOtherTab("user_device_info", userText(" Demo.Sale")),
    ],
    ["a renewal of the tokens", () => changeInOtherTab("token", JSON.stringify("renewed-token"))],
    ["the stored user removed, the tokens kept", () => changeInOtherTab("user_device_info")],
    ["the remembered account", () => changeInOtherTab("username", JSON.stringify("demo.manager"))],
  ])("that is %s leaves this tab where it is", async (_case, change) => {
    const { names } = await signedInAs("demo.sale");

    act(change);

    expect(names()).toEqual(["/", "/order/create"]);
    expect(Globals.userModel?.accountName).toBe("demo.sale");
  });

  it("made to another storage leaves this tab where it is", async () => {
    const { names } = await signedInAs("demo.sale");
    // The token really is empty in `localStorage`, so only the event's `storageArea` keeps the
    // hook from leaving.
    localStorage.setItem("token", JSON.stringify(""));

    act(() => {
      window.dispatchEvent(new StorageEvent("storage", { key: "token", storageArea: sessionStorage }));
    });

    expect(names()).toEqual(["/", "/order/create"]);
  });
});
