/*
 * Drives the OTT camera's device form as a user would: draw it, answer the catalogue request, pick
 * in the sheets and read the rows. The rows depend on each other from top to bottom, type, device,
 * status, recall and deployment, and a level with a single option fills itself. Most tests turn on
 * what happens to the lower rows when a higher one is chosen or confirmed again. The drawn form's
 * result is read through `closedWith`, which also tells when it has not closed.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { RandomId } from "@/data/models/random_id";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { cameraLevelsCatalogue, deviceRow } from "@/test_support/device_row";
import { drawLineForm } from "@/test_support/drawn_line_form";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { STILL_OPEN } from "@/test_support/navigator_harness";
import {
  chooseInPicker,
  openPickerRow,
  pickerRow,
  pickerValues,
  shownEntries,
  tap,
} from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeviceCameraOTTScreen } from "./device_camera_ott_screen";

const indoor = ["CAM", "Camera trong nhà"] as const;

/**
 * One entry per combination of device, status, recall and deployment. Camera 3101 has a single
 * entry, so its lower rows can fill themselves; 3102 has two that differ in status, so the user
 * must choose.
 */
const CATALOGUE = {
  Code: 200,
  Data: {
    Result: [
      deviceRow(indoor, [3101, "Camera 2MP"], [1, "Mới"], [1, "Bán"], [3, "Tự lắp"]),
      deviceRow(indoor, [3102, "Camera 4MP"], [1, "Mới"], [1, "Bán"], [3, "Tự lắp"]),
      deviceRow(indoor, [3102, "Camera 4MP"], [2, "Cũ"], [1, "Bán"], [3, "Tự lắp"]),
    ],
  },
};

let fake: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  // The request takes its place from this global model, so it is set before the form is drawn; the
  // first test expects the 8 back as `LocationId`.
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [3] }));
  fake = new FakeRepository().install("cameraOTTDevice");
});

afterEach(() => RandomId.reset());

describe("the drawn OTT camera device form", () => {
  it("asks the OTT camera's catalogue of the order's place, fills the levels a device has one of, and adds it after one tap on plus", async () => {
    RandomId.useSource(() => 616);
    const form = drawLineForm(<DeviceCameraOTTScreen title="Thiết bị" />);
    await fake.answer("cameraOTTDevice", CATALOGUE);
    expect(fake.sent("cameraOTTDevice")).toEqual([expect.objectContaining({ LocationId: 8 })]);

    chooseInPicker("select_type_device", "Camera trong nhà");
    chooseInPicker("select_device", "Camera 2MP");
    expect(pickerValues(["status", "recall", "deployment"])).toEqual(["Mới", "Bán", "Tự lắp"]);
    // The quantity starts below one, so a single tap makes it the 1 expected in the line.
    tap(text("increase"));
    tap(text("add"));
    await settle();
    const line = form.closedWith() as DeviceItem;
    expect([line.subServiceId, line.statusId, line.deployTypeId, line.qty, line.lineId]).toEqual([
      3101, 1, 3, 1, 616,
    ]);
  });

  it("empties status, recall and deployment when a device of two statuses is chosen again", async () => {
    drawLineForm(<DeviceCameraOTTScreen title="Thiết bị" />);
    await fake.answer("cameraOTTDevice", CATALOGUE);
    chooseInPicker("select_type_device", "Camera trong nhà");
    chooseInPicker("select_device", "Camera 4MP");
    chooseInPicker("status", "Cũ");
    // With the status "Cũ" settled, one recall and one deployment remain, and both fill in.
    expect(pickerRow("deployment").value).toBe("Tự lắp");
    // The sheet opens with the chosen device marked, so its confirm alone chooses it again.
    openPickerRow("select_device");
    tap(text("confirm"));
    // Confirming the same device starts its levels over, and with two statuses to choose from none
    // fills itself.
    expect(pickerValues(["status", "recall", "deployment"])).toEqual(["", "", ""]);
  });

  it("warns under all six rows with the OTT camera's keys when added untouched, and stays open", async () => {
    const form = drawLineForm(<DeviceCameraOTTScreen title="Thiết bị" />);
    await fake.answer("cameraOTTDevice", CATALOGUE);
    tap(text("add"));
    await settle();
    // The keys follow the order of the rows, not their numbers: the quantity's, ending in 14, sits
    // between recall and deployment.
    for (const key of [
      "warning_camera_ott_1",
      "warning_camera_ott_2",
      "warning_camera_ott_3",
      "warning_camera_ott_4",
      "warning_camera_ott_14",
      "warning_camera_ott_5",
    ]) {
      expect(screen.getByText(text(key))).toBeVisible();
    }
    // A marker, not a line: the form refused to close with its rows empty.
    expect(form.closedWith()).toBe(STILL_OPEN);
  });

  const levels = () => pickerValues(["status", "recall", "deployment"]);

  // Stops after the type is chosen, because the tests that use it differ from the device onwards.
  async function drawOverLevels(): Promise<void> {
    drawLineForm(<DeviceCameraOTTScreen title="Thiết bị" />);
    await fake.answer("cameraOTTDevice", cameraLevelsCatalogue(indoor));
    chooseInPicker("select_type_device", "Camera trong nhà");
  }

  it("keeps the warnings of the rows that fill themselves once a device is chosen by hand", async () => {
    await drawOverLevels();
    tap(text("add"));
    await settle();
    chooseInPicker("select_device", "Camera 2MP");
    expect(levels()).toEqual(["Mới", "Bán", "Tự lắp"]);
    // Filling a row automatically does not clear its warning, so the values and the warnings show
    // together.
    for (const key of ["warning_camera_ott_3", "warning_camera_ott_4", "warning_camera_ott_5"]) {
      expect(screen.getByText(text(key))).toBeVisible();
    }
  });

  it("takes the later of two statuses of one name when its sheet is confirmed again", async () => {
    await drawOverLevels();
    chooseInPicker("select_device", "Camera 4MP");
    openPickerRow("status");
    // Two statuses share the name "Mới"; index 0 is the earlier one, which leaves recall and
    // deployment open.
    fireEvent.click(screen.getAllByRole("button", { name: "Mới" })[0]!);
    tap(text("confirm"));
    expect(levels()).toEqual(["Mới", "", ""]);
    openPickerRow("status");
    tap(text("confirm"));
    // Nothing was tapped this time, yet the confirm settles on the later "Mới", whose single
    // recall and deployment then fill in.
    expect(levels()).toEqual(["Mới", "Đổi trả", "Tự lắp"]);
  });

  it("keeps offering the deployments of the recall left when a status of two recalls is confirmed again", async () => {
    await drawOverLevels();
    chooseInPicker("select_device", "Camera 4MP");
    openPickerRow("status");
    fireEvent.click(screen.getAllByRole("button", { name: "Mới" })[0]!);
    tap(text("confirm"));
    chooseInPicker("recall", "Bán");
    openPickerRow("status");
    // Takes the first button whose whole text is "Mới", which is the status already chosen, so it
    // is confirmed a second time.
    fireEvent.click(screen.getAllByRole("button").find((row) => row.textContent === "Mới")!);
    tap(text("confirm"));
    expect(levels()).toEqual(["Mới", "", ""]);
    openPickerRow("deployment");
    // The recall row was emptied, but the deployment sheet still lists what belonged to the recall
    // "Bán" picked before.
    expect(shownEntries(["Tự lắp"])).toEqual(["Tự lắp"]);
  });
});
