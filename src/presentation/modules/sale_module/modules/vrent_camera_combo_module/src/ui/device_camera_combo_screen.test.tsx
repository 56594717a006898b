import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeviceCameraComboScreen } from "./device_camera_combo_screen";

const CATALOGUE = {
  Code: 200,
  Data: {
    Result: [
      {
        SubServiceTypeId: 401,
        ParentName: "CAM",
        ParentNameVN: "Camera",
        SubServiceId: 4101,
        SubServiceName: "Camera 2MP",
        StatusId: 1,
        StatusName: "Mới",
        RevokeId: 1,
        RevokeName: "Bán",
        DeployTypeId: 1,
        DeployTypeName: "Tự lắp",
      },
    ],
  },
};

let fake: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("cameraBundleDevice");
});

describe("the drawn camera device form", () => {
  // Drawn under StrictMode, whose rehearsed mount must leave the form's bloc open.
  it("shows the warnings of every row left empty when its add is tapped untouched", async () => {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(CustomRoute.create(<DeviceCameraComboScreen />));
    });
    await fake.answer("cameraBundleDevice", CATALOGUE);
    fireEvent.click(screen.getByRole("button", { name: text("add") }));
    await settle();
    for (const warning of [
      "warning_camera_combo_1",
      "warning_camera_combo_2",
      "warning_camera_combo_3",
      "warning_camera_combo_4",
      "warning_camera_combo_5",
    ]) {
      expect(screen.getByText(text(warning))).toBeTruthy();
    }
    expect(harness.navigator.routes).toHaveLength(2);
  });
});
