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

/** What another tab's sign-in leaves: its user stored, and the browser's word of it to this tab. */
function signInInOtherTab(accountName: string | null): void {
  const key = "user_device_info";
  if (accountName === null) localStorage.removeItem(key);
  else localStorage.setItem(key, JSON.stringify(JSON.stringify(user(accountName).toJson())));
  window.dispatchEvent(new StorageEvent("storage", { key, storageArea: localStorage }));
}

/** The dashboard of `accountName`, with the order screen open over it. */
async function signedInAs(accountName: string) {
  Globals.setUserModel(user(accountName));
  await storeUser(user(accountName));
  const harness = renderNavigator(<SignedInScreen />);
  act(() => void CustomNavigator.pushRoute(harness.context, orderRoute, {}));
  return harness;
}

beforeEach(() => {
  setUpSandbox();
  localStorage.clear();
  Globals.setPrefs(new SharedPrefs(new LocalStorageStore(localStorage)));
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("another tab's sign-in", () => {
  it("of another account takes this tab to the splash, its user forgotten and the stored sign-in kept", async () => {
    const { names } = await signedInAs("demo.sale");
    await Globals.prefs.setString("token", "manager-token");

    act(() => signInInOtherTab("demo.manager"));

    expect(names()).toEqual(["/"]);
    expect(await screen.findByText("splash")).toBeTruthy();
    expect(Globals.userModel).toBeUndefined();
    expect(Globals.prefs.getString("token")).toBe("manager-token");
  });

  it.each<[string, string | null]>([
    ["the same account, written otherwise", " Demo.Sale"],
    ["a sign-out, which leaves no user", null],
  ])("of %s leaves this tab where it is", async (_case, accountName) => {
    const { names } = await signedInAs("demo.sale");

    act(() => signInInOtherTab(accountName));

    expect(names()).toEqual(["/", "/order/create"]);
    expect(Globals.userModel?.accountName).toBe("demo.sale");
  });

  it("of another storage leaves this tab where it is", async () => {
    const { names } = await signedInAs("demo.sale");
    localStorage.setItem("user_device_info", JSON.stringify(JSON.stringify(user("demo.manager").toJson())));

    act(() => {
      window.dispatchEvent(
        new StorageEvent("storage", { key: "user_device_info", storageArea: sessionStorage }),
      );
    });

    expect(names()).toEqual(["/", "/order/create"]);
  });
});
