/*
 * Checks the rows that the summary cards list, as plain data and without rendering. Short names
 * such as "101a" are turned into order lines by service, ordered and grouped by a card's row
 * function under a configuration, and folded by drawn into strings that show name, place in group
 * and divider. The configurations are constants shared between cases, while the order lines are
 * built anew for each call.
 */
import { describe, expect, it } from "vitest";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { deviceLinesOf, serviceLinesOf } from "@/test_support/order_services";
import { cameraOTTBoardRows } from "./camera_ott_board";
import { internetBoardRows } from "./internet_board";
import { retailDeviceBoardRows } from "./retail_device_board";
import type { BoardRow } from "./service_board";
import { showsMoreInformation, vrentPlayNewBoardRows } from "./vrent_play_new_board";

/** A configuration whose parts apply to the given types, in the order given. */
function config(parts: Record<string, number[]>): ServiceConfigModel {
  // Object.entries keeps the order in which these names are written, and IndexSubService counts
  // from 1 in that order, so the literal's order is the order of the parts.
  return ServiceConfigModel.fromJson({
    Keys: Object.entries(parts).map(([name, types], index) => ({
      IndexSubService: index + 1,
      Name: name,
      ApplySubServiceTypes: types,
    })),
  });
}

/** A line named by its sub-service type and a letter: "101a". */
function namedLine(name: string) {
  // The type is read from exactly three digits: "101a" gives type 101, while the whole name is
  // kept so that lines of one type can be told apart.
  return { subServiceTypeId: Number(name.slice(0, 3)), subServiceName: name };
}

/** A service whose lines are named by their sub-service type and a letter: "101a". */
function service(
  serviceLines: string[],
  productLines: string[],
  configuration: ServiceConfigModel | undefined,
): PermissionServicesModel {
  // A request is set only when it has lines. An empty list therefore leaves the field undefined,
  // as on a service whose form has given nothing.
  const entry = new PermissionServicesModel();
  entry.serviceConfig = configuration;
  if (serviceLines.length > 0) entry.serviceRequest = serviceLinesOf(serviceLines.map(namedLine));
  if (productLines.length > 0) entry.productRequest = deviceLinesOf(productLines.map(namedLine));
  return entry;
}

/** Each row as its name, its place in its group and "|" when a divider follows. */
function drawn(rows: readonly BoardRow[] | null): string[] | null {
  // Null stays null, so that a case can tell "no card" from a card with no rows, which gives an
  // empty list.
  return rows === null
    ? null
    : rows.map((row) => `${row.line.subServiceName} ${row.line.groupIndex}${row.showLine ? " |" : ""}`);
}

const internet = config({ BasicNet: [101], DeviceNet: [102], ExtraNet: [103] });
/**
 * The last part applies to no type and so adds no line; the phone block depends on its presence.
 */
const tv = config({
  BasicVrentPlay: [701],
  DeviceVrentPlay: [702],
  ExtraVrentPlay: [703],
  ExtendedPropertyVrentPlay: [],
});
const camera = config({ DeviceCameraOnly: [301], CloudCameraOnly: [302], ExtraCameraOnly: [303] });

describe("the internet card", () => {
  // In the first case "101b" is given last but joins "101a" at the top, and the device goes
  // between basic lines and extras. Types 105 and 104 belong to no part of the configuration:
  // their lines are neither drawn nor counted, so the line before them ends the card without a
  // divider.
  it.each([
    {
      lines: [["101a", "103a", "103b", "101b"], ["102a"]],
      rows: ["101a 0 |", "101b 1 |", "102a 0 |", "103a 0 |", "103b 1"],
    },
    { lines: [["101a"], []], rows: ["101a 0"] },
    { lines: [["101a"], ["102a", "102b"]], rows: ["101a 0 |", "102a 0 |", "102b 1"] },
    { lines: [["101a", "105a"], []], rows: ["101a 0"] },
    { lines: [["103a", "104a"], []], rows: ["103a 0"] },
  ])("draws $lines as $rows", ({ lines, rows }) => {
    expect(drawn(internetBoardRows(service(lines[0]!, lines[1]!, internet)))).toEqual(rows);
  });

  it("shows nothing without lines, and an empty card for lines without a configuration", () => {
    expect(internetBoardRows(service([], [], internet))).toBeNull();
    expect(internetBoardRows(undefined)).toBeNull();
    // Without a configuration no line finds a part, yet the service does have lines, so the result
    // is an empty list and not null.
    expect(internetBoardRows(service(["101a"], [], undefined))).toEqual([]);
  });

  it("shows copies, leaving the stored lines to carry only their configured marks", () => {
    const entry = service(["101a"], [], internet);
    const row = internetBoardRows(entry)![0]!;
    const stored = entry.serviceRequest!.serviceDetail![0]!;
    expect(row.line).not.toBe(stored);
    expect(stored.serviceKey).toBe("BasicNet");
    // The place in the group is written to the copy alone. On the stored line it would become part
    // of the order's own data, while serviceKey is put there by the configuration step.
    expect(stored.groupIndex).toBeUndefined();
  });
});

describe("the TV card", () => {
  // The phone block follows the last line, so with it that line gets a divider too: "703a 0"
  // becomes "703a 0 |".
  it.each([
    { more: false, lines: [["701a", "703a"], ["702a"]], rows: ["701a 0 |", "702a 0 |", "703a 0"] },
    { more: true, lines: [["701a", "703a"], ["702a"]], rows: ["701a 0 |", "702a 0 |", "703a 0 |"] },
    { more: false, lines: [["701a"], ["702a"]], rows: ["701a 0 |", "702a 0"] },
    { more: true, lines: [["701a"], []], rows: ["701a 0 |"] },
  ])("draws $lines with the phone block $more as $rows", ({ more, lines, rows }) => {
    expect(drawn(vrentPlayNewBoardRows(service(lines[0]!, lines[1]!, tv), more))).toEqual(rows);
  });

  // An empty number shows the block and an undefined one does not. The last case has a number but
  // lacks the ExtendedPropertyVrentPlay part.
  it.each([
    { phone: "0912345678", configuration: tv, shown: true },
    { phone: "", configuration: tv, shown: true },
    { phone: undefined, configuration: tv, shown: false },
    { phone: "0912345678", configuration: config({ BasicVrentPlay: [701] }), shown: false },
  ])("shows the phone block for $phone: $shown", ({ phone, configuration, shown }) => {
    expect(showsMoreInformation(service(["701a"], [], configuration), phone)).toBe(shown);
  });
});

describe("the camera and retail cards", () => {
  // In the second case both lines form one group, so the running count is already 2 of 2 when its
  // rows are made and neither gets a divider. In the first case group 302 reaches only 1 of 2, so
  // "302a" gets one.
  it.each([
    {
      lines: [
        ["302a", "303a"],
        ["301a", "301b"],
      ],
      rows: ["301a 0 |", "301b 1 |", "302a 0 |", "303a 0"],
    },
    { lines: [["302a", "302b"], []], rows: ["302a 0", "302b 1"] },
    { lines: [[], ["301a", "301b"]], rows: ["301a 0 |", "301b 1"] },
  ])("draws the camera's devices above its packages: $rows", ({ lines, rows }) => {
    expect(drawn(cameraOTTBoardRows(service(lines[0]!, lines[1]!, camera)))).toEqual(rows);
  });

  it("draws no camera or retail card for a missing service or one without lines", () => {
    const retail = config({ DeviceOtherProducts: [601] });
    expect(cameraOTTBoardRows(undefined)).toBeNull();
    expect(cameraOTTBoardRows(service([], [], camera))).toBeNull();
    expect(retailDeviceBoardRows(null)).toBeNull();
    expect(retailDeviceBoardRows(service([], [], retail))).toBeNull();
  });

  it("draws a retail service's device lines only, and nothing without them", () => {
    const retail = config({ DeviceOtherProducts: [601, 602] });
    // Grouping moves "601b" ahead of "602a". The divider rule compares the place within the group
    // with the last index of all device lines, here 2, so places 0, 1 and 0 all pass.
    expect(drawn(retailDeviceBoardRows(service([], ["601a", "602a", "601b"], retail)))).toEqual([
      "601a 0 |",
      "601b 1 |",
      "602a 0 |",
    ]);
    // A service line alone gives no retail card, although its type is in the configuration.
    expect(retailDeviceBoardRows(service(["601a"], [], retail))).toBeNull();
  });
});
