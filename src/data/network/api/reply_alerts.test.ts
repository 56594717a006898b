import { afterEach, describe, expect, it, vi } from "vitest";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { showServiceError, showTokenExpired } from "./reply_alerts";

const context = createBuildContext(new NavigatorStore(), null);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an alert that cannot be shown", () => {
  it.each<[string, number, number]>([
    ["opens at the second try", 1, 2],
    ["fails twice and is given up", 2, 2],
  ])("of a service error %s, without failing the call", async (_case, failures, tries) => {
    setUpSandbox();
    const show = vi.spyOn(CustomNavigator, "showCustomAlertDialog");
    for (let failure = 0; failure < failures; failure += 1)
      show.mockRejectedValueOnce(new Error("no navigator"));
    show.mockResolvedValue(undefined);

    await expect(showServiceError(context, "Ảnh lỗi")).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledTimes(tries);
  });

  it("of an expired token is tried once only, without failing the call", async () => {
    setUpSandbox();
    const show = vi
      .spyOn(CustomNavigator, "showCustomAlertDialog")
      .mockRejectedValue(new Error("no navigator"));

    await expect(showTokenExpired(context, true)).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
