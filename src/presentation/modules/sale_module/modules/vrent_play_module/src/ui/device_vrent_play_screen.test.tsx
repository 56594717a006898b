import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { deviceRow } from "@/test_support/device_row";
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
import { DeviceVrentPlayScreen } from "./device_vrent_play_screen";

const box = ["BOX", "Hộp OTT"] as const;
const remote = ["REMOTE", "Điều khiển"] as const;

const CATALOGUE = {
  Code: 200,
  Data: {
    Result: [
      deviceRow(box, [5101, "Hộp 4K"], [1, "Mới"], [1, "Bán"], [2, "Giao tận nhà"]),
      deviceRow(remote, [5201, "Điều khiển giọng nói"], [1, "Mới"], [1, "Bán"], [2, "Giao tận nhà"]),
      deviceRow(remote, [5201, "Điều khiển giọng nói"], [1, "Mới"], [2, "Cho mượn"], [2, "Giao tận nhà"]),
    ],
  },
};

const WARNINGS = [
  "warning_vrent_play_1",
  "warning_vrent_play_2",
  "warning_vrent_play_3",
  "warning_vrent_play_4",
  "warning_vrent_play_5",
  "warning_vrent_play_6",
];

const shownWarnings = () => WARNINGS.filter((key) => screen.queryByText(text(key)) !== null);
const levels = () => pickerValues(["select_device", "status", "recall", "deployment"]);

let fake: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [5] }));
  fake = new FakeRepository().install("vrentPlayDevice");
});

describe("the drawn OTT TV device form", () => {
  it("warns under all six rows with the OTT TV's keys when added untouched, and stays open", async () => {
    const form = drawLineForm(<DeviceVrentPlayScreen title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", CATALOGUE);
    expect(fake.sent("vrentPlayDevice")).toEqual([expect.objectContaining({ LocationId: 8 })]);
    tap(text("add"));
    await settle();
    expect(shownWarnings()).toEqual(WARNINGS);
    expect(form.closedWith()).toBe(STILL_OPEN);
  });

  it("leaves a type's only device to be chosen, then warns on the quantity alone until plus and a second add", async () => {
    const form = drawLineForm(<DeviceVrentPlayScreen title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", CATALOGUE);
    chooseInPicker("select_type_device", "Hộp OTT");
    expect(levels()).toEqual(["", "", "", ""]);
    chooseInPicker("select_device", "Hộp 4K");
    expect(levels()).toEqual(["Hộp 4K", "Mới", "Bán", "Giao tận nhà"]);

    tap(text("add"));
    await settle();
    expect([shownWarnings(), form.closedWith()]).toEqual([["warning_vrent_play_5"], STILL_OPEN]);
    tap(text("increase"));
    expect(shownWarnings()).toEqual(["warning_vrent_play_5"]);
    tap(text("add"));
    await settle();
    expect((form.closedWith() as DeviceItem).subServiceId).toBe(5101);
  });

  it("keeps the warnings of the rows that fill themselves once a device is chosen by hand", async () => {
    drawLineForm(<DeviceVrentPlayScreen title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", CATALOGUE);
    tap(text("add"));
    await settle();
    chooseInPicker("select_type_device", "Hộp OTT");
    chooseInPicker("select_device", "Hộp 4K");
    expect(levels()).toEqual(["Hộp 4K", "Mới", "Bán", "Giao tận nhà"]);
    expect(shownWarnings()).toEqual(WARNINGS.slice(2));
  });

  it("takes the later of two statuses of one name when its sheet is confirmed again", async () => {
    const twoNew = {
      Code: 200,
      Data: {
        Result: [
          deviceRow(remote, [5201, "Điều khiển giọng nói"], [1, "Mới"], [1, "Bán"], [2, "Giao tận nhà"]),
          deviceRow(remote, [5201, "Điều khiển giọng nói"], [3, "Mới"], [2, "Cho mượn"], [2, "Giao tận nhà"]),
        ],
      },
    };
    drawLineForm(<DeviceVrentPlayScreen title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", twoNew);
    chooseInPicker("select_type_device", "Điều khiển");
    chooseInPicker("select_device", "Điều khiển giọng nói");
    openPickerRow("status");
    fireEvent.click(screen.getAllByRole("button", { name: "Mới" })[0]!);
    tap(text("confirm"));
    expect(levels()).toEqual(["Điều khiển giọng nói", "Mới", "Bán", "Giao tận nhà"]);
    openPickerRow("status");
    tap(text("confirm"));
    expect(levels()).toEqual(["Điều khiển giọng nói", "Mới", "Cho mượn", "Giao tận nhà"]);
  });

  it("keeps offering the deployments of the recall left when a status of two recalls is confirmed again", async () => {
    drawLineForm(<DeviceVrentPlayScreen title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", CATALOGUE);
    chooseInPicker("select_type_device", "Điều khiển");
    chooseInPicker("select_device", "Điều khiển giọng nói");
    chooseInPicker("recall", "Bán");
    openPickerRow("status");
    tap(text("confirm"));
    expect(levels()).toEqual(["Điều khiển giọng nói", "Mới", "", ""]);
    openPickerRow("deployment");
    expect(shownEntries(["Giao tận nhà"])).toEqual(["Giao tận nhà"]);
  });

  it("empties the lower rows for another type and keeps the quantity", async () => {
    drawLineForm(<DeviceVrentPlayScreen title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", CATALOGUE);
    chooseInPicker("select_type_device", "Hộp OTT");
    chooseInPicker("select_device", "Hộp 4K");
    tap(text("increase"));
    chooseInPicker("select_type_device", "Điều khiển");
    expect([...levels(), pickerRow("select_quantity").value]).toEqual(["", "", "", "", "1"]);
  });

  it("returns a catalogue row with the edited line's id when an edit chooses another device", async () => {
    const edited = DeviceItem.fromJson(CATALOGUE.Data.Result[1]!);
    Object.assign(edited, { lineId: 77, qty: 2 });
    const form = drawLineForm(<DeviceVrentPlayScreen item={edited} title="Thiết bị" />);
    await fake.answer("vrentPlayDevice", CATALOGUE);
    expect(screen.getByRole("button", { name: text("edit1") })).toBeVisible();
    chooseInPicker("select_type_device", "Hộp OTT");
    chooseInPicker("select_device", "Hộp 4K");
    tap(text("edit1"));
    await settle();
    const line = form.closedWith() as DeviceItem;
    expect([line === edited, line.subServiceId, line.lineId, line.qty]).toEqual([false, 5101, 77, 2]);
  });
});
