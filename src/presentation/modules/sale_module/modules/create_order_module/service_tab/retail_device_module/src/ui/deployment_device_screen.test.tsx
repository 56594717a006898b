/*
 * Drives the device form from opening to closing over a faked repository, checking what the
 * pickers show and which line comes back. open() pushes the screen through a navigator and leaves
 * a reader of its result in closedWith. A test then answers the type request, and the row request
 * once a device is known, before it uses the pickers fed by them. The rows it answers with decide
 * which levels the bloc fills by itself and which need a tap.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, openClosable, STILL_OPEN } from "@/test_support/navigator_harness";
import {
  chooseInPicker,
  openPickerRow,
  pickerRow,
  pickerValues,
  shownEntries,
  tap,
  tickedEntry,
} from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeploymentDeviceScreen } from "./deployment_device_screen";

/**
 * Two devices under one type, so that AX3000 can be tapped and abandoned while Mesh stays the
 * line's device.
 */
const TYPES = {
  Code: 200,
  Data: {
    Result: [
      {
        ParentName: "ROUTER",
        ParentNameVN: "Bộ phát",
        ParentDetail: [
          { SubServiceId: 61, SubServiceName: "Mesh" },
          { SubServiceId: 62, SubServiceName: "AX3000" },
        ],
      },
    ],
  },
};

/**
 * Type, device and status are fixed here, so two of these rows can differ only in recall and
 * deployment; another status is made by spreading a row and overriding StatusId and StatusName.
 */
const row = (revokeId: number, revokeName: string, deployTypeId: number, deployTypeName: string) => ({
  ParentName: "ROUTER",
  SubServiceId: 61,
  StatusId: 1,
  StatusName: "Mới",
  RevokeId: revokeId,
  RevokeName: revokeName,
  DeployTypeId: deployTypeId,
  DeployTypeName: deployTypeName,
});

/** One status; two recalls, the first with two deployments. */
const ROWS = {
  Code: 200,
  Data: {
    Result: [row(2, "Bán", 3, "Tự lắp"), row(2, "Bán", 4, "Kỹ thuật"), row(5, "Cho thuê", 3, "Tự lắp")],
  },
};

/**
 * Replaced before each test, so a count of sent requests starts from zero.
 */
let fake: FakeRepository;
/** What the screen closed with, or STILL_OPEN. */
let closedWith: () => unknown;

function open(productModel?: ProductDetailRequestModel): void {
  const harness = renderNavigator();
  closedWith = openClosable(() =>
    harness.navigator.push(CustomRoute.create(<DeploymentDeviceScreen productModel={productModel} />)),
  );
}

/** The line the form closed with: its type, device, status, recall, deployment and quantity. */
function returnedChoices(): unknown[] {
  // The cast holds only once "add" has closed the form: after a cancel the result is null and
  // reading its fields would throw.
  const line = closedWith() as ProductDetailRequestModel;
  return [line.parentName, line.subServiceId, line.statusId, line.revokeId, line.deployTypeId, line.qty];
}

/**
 * Parts 1 to 5 belong to the pickers and 6 to the quantity. The texts are looked up at each call,
 * hence after the sandbox is set up.
 */
const errors = () => [1, 2, 3, 4, 5, 6].map((part) => text(`warning_retail_${part}`));
/**
 * Keeps the order of the parts, not of the screen, where the quantity's error stands above the
 * deployment's.
 */
const shownErrors = () => errors().filter((error) => screen.queryAllByText(error).length > 0);

/** A line of the list, as its card's edit hands a copy of it over. */
const savedLine = () =>
  ProductDetailRequestModel.fromJson({ ...row(2, "Bán", 4, "Kỹ thuật"), SubServiceName: "Mesh", Qty: 3 });

/**
 * Recall names are looked for as well, so a recall row listed in the deployment sheet would fail
 * the comparison.
 */
const sheetRows = () => shownEntries(["Bán", "Cho thuê", "Tự lắp", "Kỹ thuật"]);

beforeEach(() => {
  setUpSandbox();
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, districtId: 807 }));
  fake = new FakeRepository().install("retailEquipmentListType", "retailEquipmentList");
});

describe("the device choice screen", () => {
  it("composes a line through the sheets, a sheet closed by its icon keeping the line's choice", async () => {
    open();
    await fake.answer("retailEquipmentListType", TYPES);
    chooseInPicker("type_device", "Bộ phát");
    chooseInPicker("device", "Mesh");
    await fake.answer("retailEquipmentList", ROWS);
    // ROWS offers a single status, so it is chosen and confirmed without a tap; recalls 2 and 5
    // are both open under it, so the recall stays empty.
    expect(pickerRow("status_device").value).toBe("Mới");
    expect(pickerRow("recall").value).toBe("");

    chooseInPicker("recall", "Bán");
    chooseInPicker("deployment", "Tự lắp");
    openPickerRow("deployment");
    expect(sheetRows()).toEqual(["Tự lắp", "Kỹ thuật"]);
    tap("Kỹ thuật");
    tap(text("close"));
    await settle();
    expect(screen.queryByRole("heading", { name: text("deployment") })).toBeNull();
    expect(pickerRow("deployment").value).toBe("Tự lắp");
    // Confirming again proves that closing restored the pending row and not just the tick: had
    // deployment 4 stayed pending, this confirm would write it and the line would not return with
    // 3.
    openPickerRow("deployment");
    expect(tickedEntry()).toBe("Tự lắp");
    tap(text("confirm"));

    tap(text("increase"));
    tap(text("add"));
    await settle();
    expect(returnedChoices()).toEqual(["ROUTER", 61, 1, 2, 3, 1]);
  });

  it.each([
    { sheet: "device", shown: "Mesh", other: "AX3000" },
    { sheet: "status_device", shown: "Mới", other: "Cũ" },
    { sheet: "recall", shown: "Bán", other: "Cho thuê" },
  ])(
    "keeps the line's $sheet when its sheet is closed after another tap",
    async ({ sheet, shown, other }) => {
      open();
      await fake.answer("retailEquipmentListType", TYPES);
      chooseInPicker("type_device", "Bộ phát");
      chooseInPicker("device", "Mesh");
      // Status 1 has recalls 2 and 5, and status 2 exists beside it, so both levels must be picked
      // by hand. Recall 2 then leaves one deployment, 3, which fills itself.
      await fake.answer("retailEquipmentList", {
        Code: 200,
        Data: {
          Result: [
            row(2, "Bán", 3, "Tự lắp"),
            row(5, "Cho thuê", 3, "Tự lắp"),
            { ...row(2, "Bán", 3, "Tự lắp"), StatusId: 2, StatusName: "Cũ" },
          ],
        },
      });
      chooseInPicker("status_device", "Mới");
      chooseInPicker("recall", "Bán");
      expect(pickerRow("deployment").value).toBe("Tự lắp");

      openPickerRow(sheet);
      tap(other);
      tap(text("close"));
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(pickerRow(sheet).value).toBe(shown);
      openPickerRow(sheet);
      expect(tickedEntry()).toBe(shown);
      tap(text("confirm"));
      tap(text("increase"));
      tap(text("add"));
      await settle();
      // Confirming the status the line already holds must change nothing: written again, it would
      // clear recall and deployment, and with two recalls on offer the line would stay incomplete.
      expect(returnedChoices()).toEqual(["ROUTER", 61, 1, 2, 3, 1]);
      // Neither the abandoned tap nor the repeated confirm may load the device's rows a second
      // time.
      expect(fake.sent("retailEquipmentList")).toHaveLength(1);
    },
  );

  it("shows the error of every missing part and of the quantity on add, then only what is still missing, the quantity's until the next add", async () => {
    open();
    await fake.answer("retailEquipmentListType", TYPES);
    tap(text("add"));
    await settle();
    // Nothing is chosen and the quantity starts at 0, so all six parts fail.
    expect(shownErrors()).toEqual(errors());

    chooseInPicker("type_device", "Bộ phát");
    chooseInPicker("device", "Mesh");
    await fake.answer("retailEquipmentList", ROWS);
    chooseInPicker("recall", "Cho thuê");
    expect(pickerRow("deployment").value).toBe("Tự lắp");
    tap(text("add"));
    await settle();
    // Confirming a choice hid the errors, and this "add" turns them on again: the five choices are
    // made, but quantity 0 still keeps the form open.
    expect(shownErrors()).toEqual([text("warning_retail_6")]);
    expect(closedWith()).toBe(STILL_OPEN);

    // The stepper alone does not draw the form again: its warning goes with the line it closes.
    tap(text("increase"));
    expect(shownErrors()).toEqual([text("warning_retail_6")]);
    tap(text("add"));
    await settle();
    expect(returnedChoices()).toEqual(["ROUTER", 61, 1, 5, 3, 1]);
  });

  it("restores an edited line with its quantity, and add without changes returns the same line", async () => {
    open(savedLine());
    await fake.answer("retailEquipmentListType", TYPES);
    await fake.answer("retailEquipmentList", ROWS);
    // The quantity is written only after the bloc has finished restoring the line, so the pending
    // steps must run before it is read.
    await settle();
    expect(pickerValues(["type_device", "device", "status_device", "recall", "deployment"])).toEqual([
      "Bộ phát",
      "Mesh",
      "Mới",
      "Bán",
      "Kỹ thuật",
    ]);
    expect(screen.getByRole("textbox", { name: text("select_quantity") })).toHaveValue("3");

    tap(text("add"));
    await settle();
    expect(returnedChoices()).toEqual(["ROUTER", 61, 1, 2, 4, 3]);
    expect((closedWith() as ProductDetailRequestModel).showErrors).toBe(false);
  });

  it("returns nothing on cancel after a change, and leaves the edited line as it was", async () => {
    const edited = savedLine();
    open(edited);
    await fake.answer("retailEquipmentListType", TYPES);
    await fake.answer("retailEquipmentList", ROWS);
    chooseInPicker("deployment", "Tự lắp");
    tap(text("increase"));
    tap(text("cancel"));
    await settle();
    expect(closedWith()).toBeNull();
    // The bloc puts each choice into a copy of the line and the stepper changes only the text
    // field, so the object handed in keeps deployment 4 and quantity 3.
    expect([edited.deployTypeId, edited.deployTypeName, edited.qty]).toEqual([4, "Kỹ thuật", 3]);
  });
});
