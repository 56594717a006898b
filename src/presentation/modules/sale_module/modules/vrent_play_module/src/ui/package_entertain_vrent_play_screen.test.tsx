import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { drawLineForm } from "@/test_support/drawn_line_form";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { STILL_OPEN } from "@/test_support/navigator_harness";
import {
  chooseInPicker,
  openPickerRow,
  pickerValues,
  shownEntries,
  tap,
} from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PackageEntertainVrentPlayScreen } from "./package_entertain_vrent_play_screen";

function entertainment(id: number, name: string, terms: string[], deploys: string[]): JsonMap {
  return {
    SubServiceTypeId: 503,
    SubServiceTypeName: "Gói phim",
    SubServiceId: id,
    SubServiceName: name,
    PrePaid: terms.map((months) => ({ Key: months, Value: `${months} tháng`, MonthUsed: Number(months) })),
    DeployTypes: deploys.map((deploy, index) => ({ DeployTypeId: index + 1, DeployTypeName: deploy })),
  };
}

const PACKAGES = {
  Code: 200,
  Data: {
    Result: [
      entertainment(5301, "Phim truyện", ["1", "6"], ["Kích hoạt tự động"]),
      entertainment(5302, "Thể thao", ["1"], ["Kích hoạt tự động", "Nhân viên kích hoạt"]),
      entertainment(5303, "Phim truyện", ["12"], ["Nhân viên kích hoạt"]),
    ],
  },
};

const WARNINGS = [
  "warning_vrent_play_7",
  "warning_vrent_play_8",
  "warning_vrent_play_9",
  "warning_vrent_play_10",
];

const shownWarnings = () => WARNINGS.filter((key) => screen.queryByText(text(key)) !== null);
const rows = () =>
  pickerValues(["select_package_service", "choose_tariff_plan", "select_quantity", "deployment"]);

let fake: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [5] }));
  fake = new FakeRepository().install("vrentPlayExtraOTT");
});

describe("the drawn entertainment package form", () => {
  it("warns under all four rows with the OTT TV's keys when added untouched, and stays open", async () => {
    const form = drawLineForm(<PackageEntertainVrentPlayScreen title="Gói giải trí" />);
    await fake.answer("vrentPlayExtraOTT", PACKAGES);
    expect(fake.sent("vrentPlayExtraOTT")).toEqual([expect.objectContaining({ LocationId: 8 })]);
    tap(text("add"));
    await settle();
    expect([shownWarnings(), form.closedWith()]).toEqual([WARNINGS, STILL_OPEN]);
  });

  it("offers the first of two packages of one name with its own plans, fills its only deployment, and keeps the quantity warning after plus", async () => {
    const form = drawLineForm(<PackageEntertainVrentPlayScreen title="Gói giải trí" />);
    await fake.answer("vrentPlayExtraOTT", PACKAGES);
    openPickerRow("select_package_service");
    expect(shownEntries(["Phim truyện", "Thể thao"])).toEqual(["Phim truyện", "Thể thao"]);
    tap("Phim truyện");
    tap(text("confirm"));
    openPickerRow("choose_tariff_plan");
    expect(shownEntries(["1 tháng", "6 tháng", "12 tháng"])).toEqual(["1 tháng", "6 tháng"]);
    tap("6 tháng");
    tap(text("confirm"));
    expect(rows()).toEqual(["Phim truyện", "6 tháng", "0", "Kích hoạt tự động"]);

    tap(text("add"));
    await settle();
    expect(shownWarnings()).toEqual(["warning_vrent_play_9"]);
    tap(text("increase"));
    expect(shownWarnings()).toEqual(["warning_vrent_play_9"]);
    tap(text("add"));
    await settle();
    const line = form.closedWith() as CloudItem;
    expect([
      line.subServiceId,
      line.chosenPrePaid?.key,
      line.chosenDeployType?.deployTypeId,
      line.quantity,
    ]).toEqual([5301, "6", 1, 1]);
  });

  it("empties the plan and the deployment when a package is chosen again", async () => {
    drawLineForm(<PackageEntertainVrentPlayScreen title="Gói giải trí" />);
    await fake.answer("vrentPlayExtraOTT", PACKAGES);
    chooseInPicker("select_package_service", "Thể thao");
    chooseInPicker("choose_tariff_plan", "1 tháng");
    chooseInPicker("deployment", "Nhân viên kích hoạt");
    tap(text("increase"));
    openPickerRow("select_package_service");
    tap(text("confirm"));
    expect(rows()).toEqual(["Thể thao", "", "1", ""]);
  });

  it("edits a package no longer offered with empty sheets, keeping the line's plan, deployment and id", async () => {
    const saved = Object.assign(new CloudItem(), {
      lineId: 4242,
      subServiceTypeId: 503,
      subServiceId: 5309,
      subServiceName: "Gói cũ",
      quantity: 2,
      chosenPrePaid: Object.assign(new PrePaidModel(), { key: "3", value: "3 tháng" }),
      chosenDeployType: Object.assign(new DeployTypes(), {
        deployTypeId: 2,
        deployTypeName: "Nhân viên kích hoạt",
      }),
    });
    const form = drawLineForm(<PackageEntertainVrentPlayScreen item={saved} title="Gói giải trí" />);
    await fake.answer("vrentPlayExtraOTT", PACKAGES);
    expect(rows()).toEqual(["Gói cũ", "3 tháng", "2", "Nhân viên kích hoạt"]);
    openPickerRow("choose_tariff_plan");
    expect(shownEntries(["1 tháng", "3 tháng", "6 tháng", "12 tháng"])).toEqual([]);
    tap(text("confirm"));

    tap(text("edit1"));
    await settle();
    const line = form.closedWith() as CloudItem;
    expect([
      line.lineId,
      line.chosenPrePaid?.key,
      line.chosenDeployType?.deployTypeId,
      line.quantity,
    ]).toEqual([4242, "3", 2, 2]);
  });
});
