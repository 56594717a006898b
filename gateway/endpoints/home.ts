// The home tab (banners, deployments in progress, returned slips, sale locations) and the supplies
// to receive or sold.
import { isSalesStaff } from "../accounts";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  bodyOf,
  integerOf,
  integersOf,
  isReply,
  ok,
  only,
  pickedFixture,
  refused,
  signedInAccount,
} from "../handler_kit";
import { fixtureRecords } from "../fixture_results";
import { pageOf, pageRequest } from "../paging";
import { SALE_API } from "./api_paths";
import type { JsonRecord } from "../json_record";
import { vietnamDateTime } from "../vietnam_time";

export const RETURNED_SLIPS_FIXTURE = "home/ptc_returns.json";
export const DEPLOYMENTS_FIXTURE = "home/deployment_progress.json";
/** The lists of the home tab and of the deployment screens carry no page size. */
const HOME_PAGE_SIZE = 10;

const EQUIPMENT_KEYS = [
  "MacId",
  "EquipmentId",
  "EqName",
  "TransferBy",
  "DateTransfer",
  "DateAcceptTransfer",
  "Contract",
  "ParentName",
];

function equipmentReply(items: JsonRecord[]): HandlerReply {
  return ok({ Result: items.map((item) => only(item, EQUIPMENT_KEYS)) });
}

/** Whether a supply is of one of the chosen kinds; choosing none is choosing every kind. */
function isOfKinds(item: JsonRecord, kinds: readonly number[]): boolean {
  return kinds.length === 0 || kinds.includes(item.DeviceValue as number);
}

/** The supplies handed to the signed-in seller: each seller receives, keeps and sells their own. */
function suppliesOf(call: GatewayCall): JsonRecord[] | HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return call.services.equipment.filter((item) => item.Holder === account.accountName);
}

/** Type 1: the supplies of the chosen kinds that wait for the user's confirmation; type 2: those in stock. */
function inventory(call: GatewayCall): HandlerReply {
  const supplies = suppliesOf(call);
  if (isReply(supplies)) return supplies;
  const body = bodyOf(call);
  const kinds = integersOf(body.ListCodeId);
  switch (integerOf(body.Type)) {
    case 1:
      return equipmentReply(supplies.filter((item) => item.State === "waiting" && isOfKinds(item, kinds)));
    case 2:
      return equipmentReply(supplies.filter((item) => item.State === "stock"));
    default:
      return refused(
        "Loại danh sách thiết bị không hợp lệ.",
        `unknown list type ${JSON.stringify(body.Type ?? null)}`,
      );
  }
}

/**
 * The supplies sold within the last `MonthUse` months. A sold supply names how many months before
 * today it was sold, so that each period holds the same devices whatever the sandbox's date.
 */
function soldEquipment(call: GatewayCall): HandlerReply {
  const supplies = suppliesOf(call);
  if (isReply(supplies)) return supplies;
  const months = integerOf(bodyOf(call).MonthUse);
  if (months === null || months < 1) {
    return refused(
      "Khoảng thời gian không hợp lệ.",
      `period of ${JSON.stringify(bodyOf(call).MonthUse ?? null)} months`,
    );
  }
  return equipmentReply(
    supplies.filter((item) => item.State === "sold" && (integerOf(item.SoldMonthsAgo) ?? 0) < months),
  );
}

/** Confirming moves the ticked supplies into stock; refusing sends them back to the warehouse. */
function confirmEquipment(call: GatewayCall): HandlerReply {
  const supplies = suppliesOf(call);
  if (isReply(supplies)) return supplies;
  const body = bodyOf(call);
  const kinds = integersOf(body.ListCodeId);
  const macs = Array.isArray(body.ListMacId) ? body.ListMacId : [];
  const ticked = supplies.filter(
    (item) => item.State === "waiting" && macs.includes(item.MacId) && isOfKinds(item, kinds),
  );
  if (ticked.length === 0)
    return refused("Không tìm thấy thiết bị cần xác nhận.", "no waiting supply matches");
  const accepted = body.Confirm === 1;
  for (const item of ticked) {
    item.State = accepted ? "stock" : "returned";
    if (accepted) item.DateAcceptTransfer = vietnamDateTime(call.services.now());
  }
  return ok(
    null,
    accepted ? `Đã xác nhận nhận ${ticked.length} thiết bị.` : `Đã từ chối nhận ${ticked.length} thiết bị.`,
  );
}

/** The seeded deployments or returned slips, the staff's; a partner has none of them. */
function staffRecords(call: GatewayCall, name: string): JsonRecord[] | HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return isSalesStaff(account) ? fixtureRecords(call, name) : [];
}

/** The returned slips not sent to deployment again, page by page. */
function returnedSlips(call: GatewayCall): HandlerReply {
  const request = pageRequest(call, HOME_PAGE_SIZE);
  if (isReply(request)) return request;
  const slips = staffRecords(call, RETURNED_SLIPS_FIXTURE);
  if (isReply(slips)) return slips;
  const resent = call.services.resentSlips;
  const waiting = slips.filter((slip) => !resent.has(slip.PTCId as number));
  return ok(pageOf(waiting, request.page, request.size));
}

function deploymentsInProgress(call: GatewayCall): HandlerReply {
  const request = pageRequest(call, HOME_PAGE_SIZE);
  if (isReply(request)) return request;
  const deployments = staffRecords(call, DEPLOYMENTS_FIXTURE);
  if (isReply(deployments)) return deployments;
  return ok(pageOf(deployments, request.page, request.size));
}

export const homeEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}post/detail`,
    credentials: ORDINARY,
    body: json("PostId:integer"),
    handler: pickedFixture("home/banner_details.json", "PostId", "Id", "Không tìm thấy bài viết."),
  },
  {
    path: `${SALE_API}deploy/ptc-return-list`,
    credentials: ORDINARY,
    body: json("PageNumber:integer", "IsHome:boolean"),
    handler: returnedSlips,
  },
  {
    path: `${SALE_API}deploy/deployment-progress`,
    credentials: ORDINARY,
    body: json("PageNumber:integer", "IsHome:boolean"),
    handler: deploymentsInProgress,
  },
  { path: `${SALE_API}Post/list`, credentials: ORDINARY, body: NO_BODY, fixture: "home/banners.json" },
  {
    path: `${SALE_API}account/sale-location`,
    credentials: ORDINARY,
    body: json("AccountId:integer"),
    fixture: "home/sale_locations.json",
  },
  {
    path: `${SALE_API}mac/equipment/list-equipment`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "home/equipment_devices.json",
  },
  {
    path: `${SALE_API}mac/equipment/confirm`,
    credentials: ORDINARY,
    body: json("ListCodeId:integers", "ListMacId:texts", "Confirm:integer"),
    handler: confirmEquipment,
  },
  {
    path: `${SALE_API}mac/equipment/list-sold`,
    credentials: ORDINARY,
    body: json("ListCodeId:integers", "MonthUse:integer"),
    handler: soldEquipment,
  },
  {
    path: `${SALE_API}mac/equipment/list-inventory`,
    credentials: ORDINARY,
    body: json("ListCodeId:integers", "Type:integer"),
    handler: inventory,
  },
];
