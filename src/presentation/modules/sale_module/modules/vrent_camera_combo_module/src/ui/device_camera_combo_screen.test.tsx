/*
 * Draws the camera device form over a faked catalogue and works it through its pickers as a user
 * would. The fake is installed before the form is drawn, and a test goes on to the pickers only
 * after the catalogue request has been answered. The cases cover the warnings of an incomplete
 * form, the rows that fill themselves once a choice leaves one option, and what confirming a
 * status again does to the rows below it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { cameraLevelsCatalogue } from "@/test_support/device_row";
import { drawLineForm } from "@/test_support/drawn_line_form";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import {
  chooseInPicker,
  openPickerRow,
  pickerRow,
  pickerValues,
  shownEntries,
  tap,
} from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeviceCameraComboScreen } from "./device_camera_combo_screen";

/**
 * One device with a single status, recall and deployment, enough for a form that is left
 * untouched.
 */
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
    tap(text("add"));
    await settle();
    for (const warning of [
      "warning_camera_combo_1",
      "warning_camera_combo_2",
      "warning_camera_combo_3",
      "warning_camera_combo_4",
      "warning_camera_combo_7",
      "warning_camera_combo_5",
    ]) {
      expect(screen.getByText(text(warning))).toBeTruthy();
    }
    // The starting route and the form are both still there, so the refused add did not close the
    // form.
    expect(harness.navigator.routes).toHaveLength(2);
  });

  const camera = ["CAM", "Camera"] as const;
  // Reads the three dependent rows in order, status, recall, deployment; an empty string stands
  // for a row with nothing chosen.
  const levels = () => pickerValues(["status", "recall", "deployment"]);

  // Leaves the form with its type chosen and its device still open, the point from which the tests
  // below start.
  async function drawOverLevels(): Promise<void> {
    drawLineForm(<DeviceCameraComboScreen title="Camera" />);
    await fake.answer("cameraBundleDevice", cameraLevelsCatalogue(camera));
    chooseInPicker("select_type_device", "Camera");
  }

  it("hints its type row with the device hint and its device row with the type hint", async () => {
    await drawOverLevels();
    expect([pickerRow("select_type_device").placeholder, pickerRow("select_device").placeholder]).toEqual([
      text("select_device_hint"),
      text("select_type_device_hint"),
    ]);
  });

  it("clears the warnings of the rows that fill themselves", async () => {
    await drawOverLevels();
    // The add comes first to raise the warnings; without it their absence at the end would prove
    // nothing.
    tap(text("add"));
    await settle();
    chooseInPicker("select_device", "Camera 2MP");
    expect(levels()).toEqual(["Mới", "Bán", "Tự lắp"]);
    for (const warning of ["warning_camera_combo_3", "warning_camera_combo_4", "warning_camera_combo_5"]) {
      expect(screen.queryByText(text(warning))).toBeNull();
    }
  });

  it("takes the first of two statuses of one name when its sheet is confirmed again", async () => {
    await drawOverLevels();
    chooseInPicker("select_device", "Camera 4MP");
    openPickerRow("status");
    // Two statuses share this name, so the buttons are told apart by position; index 1 is the
    // second, whose recall and deployment then fill themselves.
    fireEvent.click(screen.getAllByRole("button", { name: "Mới" })[1]!);
    tap(text("confirm"));
    expect(levels()).toEqual(["Mới", "Đổi trả", "Tự lắp"]);
    openPickerRow("status");
    // Nothing is picked before this confirm, yet the status resolves to the first of that name.
    // That one has two recalls, so none is filled in, and the levels go from "Mới", "Đổi trả", "Tự
    // lắp" to "Mới" and two empty rows.
    tap(text("confirm"));
    expect(levels()).toEqual(["Mới", "", ""]);
  });

  it("offers no deployment once a status of two recalls is confirmed again", async () => {
    await drawOverLevels();
    chooseInPicker("select_device", "Camera 4MP");
    openPickerRow("status");
    fireEvent.click(screen.getAllByRole("button", { name: "Mới" })[0]!);
    tap(text("confirm"));
    // The first status leaves two recalls open, so one has to be picked by hand; the deployment
    // then follows by itself.
    chooseInPicker("recall", "Bán");
    expect(levels()).toEqual(["Mới", "Bán", "Tự lắp"]);
    openPickerRow("status");
    tap(text("confirm"));
    expect(levels()).toEqual(["Mới", "", ""]);
    openPickerRow("deployment");
    // Empty rows alone could still hide old options, so the sheet is opened to show that the
    // earlier recall's deployment is no longer offered.
    expect(shownEntries(["Tự lắp"])).toEqual([]);
  });
});
