/*
 * Drives the cloud package form through a real navigator and its picker sheets, while a fake
 * repository gives the back end's reply when the test asks for it. A test pushes the form, answers
 * the catalogue request and then reads the rows, since there is nothing to pick before the reply.
 * Both tests use one canned reply, and the second also builds its edited line from it, so the
 * line's ids are found in the catalogue.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { chooseInPicker, pickerRow, shownEntries, tap, tickedEntry } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceCloudScreen } from "./service_cloud_screen";

/**
 * One package with two tariff plans and two deployments, so the form has a real choice in both
 * rows: the deployment row is still empty after the package and the plan are picked.
 */
const CLOUDS = {
  Code: 200,
  Data: {
    Result: [
      {
        SubServiceTypeId: 402,
        SubServiceTypeName: "Cloud",
        SubServiceId: 4201,
        SubServiceName: "Lưu trữ 3 ngày",
        PrePaid: [
          { Key: "1", Value: "1 tháng", MonthUsed: 1, PrePaid: 1 },
          { Key: "6", Value: "6 tháng", MonthUsed: 6, PrePaid: 6 },
        ],
        DeployTypes: [
          { DeployTypeId: 1, DeployTypeName: "Tự lắp" },
          { DeployTypeId: 2, DeployTypeName: "Kỹ thuật lắp" },
        ],
      },
    ],
  },
};

let fake: FakeRepository;

/** Opens the row's sheet, taps the entry and confirms the sheet. */
async function choose(label: string, entry: string): Promise<void> {
  chooseInPicker(label, entry);
  await settle();
}

/**
 * The plans are among the names looked for, so a deployment sheet that listed plans would fail the
 * comparison.
 */
const sheetRows = () => shownEntries(["1 tháng", "6 tháng", "Tự lắp", "Kỹ thuật lắp"]);

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("cameraBundleCloud");
});

describe("the cloud package form", () => {
  // Drawn under StrictMode, whose rehearsed mount must leave the form's bloc open.
  it("offers its packages once drawn, and the package's deployments in their sheet, whose confirm writes the tapped one to its row", async () => {
    const harness = renderNavigator();
    act(() => {
      // The promise of a push settles when the route is closed, so awaiting it here would hang the
      // test.
      void harness.navigator.push(CustomRoute.create(<ServiceCloudScreen />));
    });
    await fake.answer("cameraBundleCloud", CLOUDS);
    await choose("select_package_service", "Lưu trữ 3 ngày");
    await choose("choose_tariff_plan", "6 tháng");
    expect(pickerRow("deployment").value).toBe("");

    fireEvent.click(pickerRow("deployment"));
    expect(sheetRows()).toEqual(["Tự lắp", "Kỹ thuật lắp"]);
    tap("Kỹ thuật lắp");
    expect(tickedEntry()).toBe("Kỹ thuật lắp");
    tap(text("confirm"));
    await settle();
    expect(pickerRow("deployment").value).toBe("Kỹ thuật lắp");
    // Picking a deployment must not disturb the plan picked before it.
    expect(pickerRow("choose_tariff_plan").value).toBe("6 tháng");
  });

  it("opened on a line to edit, shows the line's rows and its quantity", async () => {
    const line = CloudItem.fromJson(CLOUDS.Data.Result[0]!);
    line.quantity = 2;
    // The second plan is taken on purpose: a form that fell back to the first entry would show "1
    // tháng" here.
    line.chosenPrePaid = line.prePaid?.[1];
    line.chosenDeployType = line.deployTypes?.[0];
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(CustomRoute.create(<ServiceCloudScreen item={line} />));
    });
    await fake.answer("cameraBundleCloud", CLOUDS);

    expect(pickerRow("select_package_service").value).toBe("Lưu trữ 3 ngày");
    expect(pickerRow("choose_tariff_plan").value).toBe("6 tháng");
    expect(pickerRow("deployment").value).toBe("Tự lắp");
    expect(screen.getByRole("textbox", { name: text("select_quantity") })).toHaveValue("2");
  });
});
