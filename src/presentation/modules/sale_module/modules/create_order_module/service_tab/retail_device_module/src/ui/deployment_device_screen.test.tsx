import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import {
  chooseInPicker,
  openPickerRow,
  pickerRow,
  shownEntries,
  tap,
  tickedEntry,
} from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeploymentDeviceScreen } from "./deployment_device_screen";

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

let fake: FakeRepository;
let returned: unknown;

function open(): void {
  const harness = renderNavigator();
  returned = "open";
  act(() => {
    void harness.navigator
      .push(CustomRoute.create(<DeploymentDeviceScreen />))
      .then((value) => (returned = value));
  });
}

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
    openPickerRow("deployment");
    expect(tickedEntry()).toBe("Tự lắp");
    tap(text("confirm"));

    tap(text("increase"));
    tap(text("add"));
    await settle();
    const line = returned as ProductDetailRequestModel;
    expect([
      line.parentName,
      line.subServiceId,
      line.statusId,
      line.revokeId,
      line.deployTypeId,
      line.qty,
    ]).toEqual(["ROUTER", 61, 1, 2, 3, 1]);
  });
});
