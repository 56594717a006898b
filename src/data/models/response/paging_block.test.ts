import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import {
  ListDeploymentProgressResponseModel,
  DeploymentProgressResponseModel,
} from "./deployment_progress_response_model";
import {
  NotificationListResponseModel,
  NotificationModel,
  Pagination as NotificationPagination,
} from "./notification_list_response_model";
import {
  OrderListResponseModel,
  OrderModel,
  PaginationModel as OrderPagination,
} from "./order_list_response_model";
import {
  PaginationModel as LeadPagination,
  PotentialListItem,
  PotentialListResponseModel,
} from "./potential_list_response_model";
import { ListPtcReturnResponseModel, PtcReturnResponseModel } from "./ptc_return_response_model";
import {
  Pagination as ReportDetailPagination,
  ReportDetailItem,
  ReportManagerDetailResponseModel,
} from "./report_manager_detail_response_model";
import { Pagination1, ReportManageResponseModel, ReportManagerItem } from "./report_manager_response_model";

type Block = { next?: number; toJson(): JsonMap };

const blocks: Array<[string, { new (): Block; fromJson(map: JsonMap): Block }, number | undefined]> = [
  ["order-list PaginationModel", OrderPagination, undefined],
  ["lead-list PaginationModel", LeadPagination, undefined],
  ["notification Pagination", NotificationPagination, undefined],
  ["report-detail Pagination", ReportDetailPagination, 0],
  ["Pagination1", Pagination1, 0],
];

describe("the paging block", () => {
  it.each(blocks)("%s writes the four values back in order", (_name, block) => {
    const json = block.fromJson({ PageSize: 20, Previous: 0, Next: 2, Current: 1 }).toJson();
    expect(Object.entries(json)).toEqual([
      ["Current", 1],
      ["Next", 2],
      ["Previous", 0],
      ["PageSize", 20],
    ]);
  });

  it.each(blocks)("%s without Next holds what a fresh block holds", (_name, block, nextWhenAbsent) => {
    expect(new block().next).toBe(nextWhenAbsent);
    for (const map of [{ Current: 3 }, { Next: null }] as JsonMap[]) {
      const read = block.fromJson(map);
      expect(read.next).toBe(nextWhenAbsent);
      expect(read.toJson()["Next"]).toBe(nextWhenAbsent ?? null);
    }
  });
});

type PagedReply = { result?: unknown[]; pagination?: Block; toJson(): JsonMap };

const pagedReplies: Array<
  [string, (map: JsonMap) => PagedReply, "made first" | "on demand", number | undefined]
> = [
  ["orders", OrderListResponseModel.fromJson, "made first", undefined],
  ["leads", PotentialListResponseModel.fromJson, "made first", undefined],
  ["returned slips", ListPtcReturnResponseModel.fromJson, "made first", undefined],
  ["deployments", ListDeploymentProgressResponseModel.fromJson, "made first", undefined],
  ["notifications", NotificationListResponseModel.fromJson, "on demand", undefined],
  ["development report", ReportManageResponseModel.fromJson, "on demand", 0],
  ["development report detail", ReportManagerDetailResponseModel.fromJson, "on demand", 0],
];

describe("a paged reply", () => {
  it.each(pagedReplies)(
    "%s: an empty Data keeps its list %s and has no block",
    (_name, fromJson, variant) => {
      const reply = fromJson({});
      expect(reply.pagination).toBeUndefined();
      if (variant === "made first") {
        expect(reply.result).toEqual([]);
        expect(reply.toJson()).toEqual({ Result: [] });
      } else {
        expect(reply.result).toBeUndefined();
        expect(reply.toJson()).toEqual({});
      }
    },
  );

  it.each(pagedReplies)("%s: an empty page with a null block", (_name, fromJson) => {
    const reply = fromJson({ Result: [], Pagination: null });
    expect(reply.result).toEqual([]);
    expect(reply.pagination).toBeUndefined();
  });

  it.each(pagedReplies)("%s writes its rows before its block", (_name, fromJson) => {
    const reply = fromJson({ Pagination: { Current: 1 }, Result: [] });
    expect(Object.keys(reply.toJson())).toEqual(["Result", "Pagination"]);
  });

  it.each(pagedReplies)("%s reads its own kind of block", (_name, fromJson, _variant, nextWhenAbsent) => {
    const reply = fromJson({ Result: [{}], Pagination: { Current: 1 } });
    expect(reply.pagination?.next).toBe(nextWhenAbsent);
    expect(reply.toJson()["Pagination"]).toEqual({
      Current: 1,
      Next: nextWhenAbsent ?? null,
      Previous: null,
      PageSize: null,
    });
  });
});

describe("the loading row at the end of a page", () => {
  it.each([
    ["order", new OrderModel()],
    ["lead", new PotentialListItem()],
    ["notification", new NotificationModel()],
    ["deployment", new DeploymentProgressResponseModel()],
    ["returned slip", new PtcReturnResponseModel()],
    ["staff result", new ReportManagerItem()],
    ["report contract", new ReportDetailItem()],
  ] as Array<[string, { toJson(): JsonMap }]>)("a fresh %s row has every keyed field null", (_name, row) => {
    const values = Object.entries(row.toJson()).filter(([key]) => key !== "isLoadMore");
    expect(values.length).toBeGreaterThan(0);
    expect(values.every(([, value]) => value === null)).toBe(true);
  });

  it("tells an empty lead row from a read one by its unset tick", () => {
    expect(new PotentialListItem().isSelected).toBeUndefined();
    const read = PotentialListItem.fromJson({ PotentialId: 5 });
    expect(read.isSelected).toBe(false);
    expect(read.toJson()).not.toHaveProperty("IsSelected");
  });

  it("never takes a returned slip's loading mark from the reply, but writes it last", () => {
    const slip = PtcReturnResponseModel.fromJson({ PTCId: 8, isLoadMore: true });
    expect(slip.isLoadMore).toBe(false);
    expect(Object.entries(slip.toJson()).at(-1)).toEqual(["isLoadMore", false]);
  });

  it("never writes a deployment's loading mark", () => {
    const row = new DeploymentProgressResponseModel();
    row.isLoadMore = true;
    expect(row.toJson()).not.toHaveProperty("isLoadMore");
    expect(DeploymentProgressResponseModel.fromJson({ isLoadMore: true }).isLoadMore).toBe(false);
  });
});
