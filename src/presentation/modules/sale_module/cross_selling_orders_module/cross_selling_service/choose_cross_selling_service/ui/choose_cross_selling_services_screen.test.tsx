import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { Repository } from "@/domain/repository";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ChooseCrossSellingServicesScreen } from "./choose_cross_selling_services_screen";

let harness: NavigatorHarness;
let closedWith: Promise<unknown>;

async function open(isEditAddress: boolean): Promise<void> {
  harness = renderNavigator();
  act(() => {
    closedWith = harness.navigator.push(
      CustomRoute.create(
        <ChooseCrossSellingServicesScreen
          requestModel={new PermissionServicesRequestModel({ serviceAvailable: [1], objId: 1020304 })}
          isEditAddress={isEditAddress}
          isBuyMore={false}
        />,
        "/order/cross-selling/choose-service",
      ),
    );
  });
  await screen.findByText("Internet");
}

beforeEach(() => {
  setUpSandbox();
  vi.spyOn(Repository.prototype, "getCrossSellingService").mockResolvedValue(
    ResponseModel.fromJson({
      Code: 200,
      Data: { Result: { Services: [{ ServiceId: 1, ServiceName: "Internet" }], ListAddress: [] } },
    }),
  );
  vi.spyOn(Repository.prototype, "getMobileConfig").mockResolvedValue(
    ResponseModel.fromJson({ Code: 200, Data: { Result: [{ ServiceId: 1, Keys: [{ Name: "BasicNet" }] }] } }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("back on the choice of services", () => {
  it.each(["the back button", "the browser"])(
    "is refused with a warning while the address is chosen anew, by %s",
    async (by) => {
      await open(true);
      const user = userEvent.setup();
      if (by === "the browser") act(() => pressBrowserBack());
      else await user.click(screen.getByRole("button", { name: t("back") }));
      const alert = await screen.findByRole("dialog");
      expect(within(alert).getByText(t("warning_service_empty_2"))).toBeInTheDocument();
      expect(harness.names().filter((name) => name === "/order/cross-selling/choose-service")).toHaveLength(
        1,
      );
    },
  );

  it("closes the screen without a result otherwise", async () => {
    await open(false);
    await userEvent.setup().click(screen.getByRole("button", { name: t("back") }));
    expect(harness.names()).toEqual(["/"]);
    await expect(closedWith).resolves.toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
