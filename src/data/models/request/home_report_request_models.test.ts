/*
 * Checks the bodies of the supplies and report requests against exact expected maps, with the
 * focus on values the models fix or default themselves. The report cases also cover state that
 * stays in memory: the department name and the filter count, which is refreshed by calling
 * `recountFilters`.
 */
import { describe, expect, it } from "vitest";
import { expectWire } from "@/test_support/wire_form";
import { EquipmentListInventoryRequestModel } from "./equipment_list_inventory_request_model";
import { EquipmentListSoldRequestModel } from "./equipment_list_sold_request_model";
import { ReportManagerRequestModel } from "./report_manager_request_model";
import { ReportSalaryRequestModel } from "./report_salary_request_model";

describe("supplies", () => {
  it("in stock carry an empty device-kind list", () => {
    expectWire(new EquipmentListInventoryRequestModel({ type: 2 }), { ListCodeId: [], Type: 2 });
  });

  it("sold are never narrowed by device kind", () => {
    // A device kind is passed in on purpose, to show that 4 does not reach the body.
    expectWire(new EquipmentListSoldRequestModel({ listCodeId: [4], monthUse: 2 }), {
      ListCodeId: [],
      MonthUse: 2,
    });
  });
});

describe("salary report", () => {
  it("always asks for report kind 1", () => {
    // `agent` is given as 0 so that the expected 1 can come only from the model.
    const body = new ReportSalaryRequestModel({
      month: 12,
      year: 2025,
      agent: 0,
      agentName: "",
      pageNumber: 1,
      pageSize: 10,
    });
    expectWire(body, { Month: 12, Year: 2025, Agent: 1, AgentName: "", PageNumber: 1, PageSize: 10 });
  });
});

describe("development report", () => {
  it("starts with every sale, every department, no period and one filter counted", () => {
    // Only the page number is given, so the page size of 10 and the empty filters are the model's
    // own defaults.
    const report = new ReportManagerRequestModel({ pageNumber: 1 });
    expect(report.filterCount).toBe(1);
    expect(report.deptName).toBe("");
    expectWire(report, {
      Agent: 0,
      AgentName: "",
      PageNumber: 1,
      PageSize: 10,
      FromDate: "",
      ToDate: "",
      Dept: 0,
    });
  });

  it("sends its period as days and never its in-memory fields", () => {
    const report = new ReportManagerRequestModel({ pageNumber: 1, deptName: "Sales 1" });
    // Months count from 0 in `Date`, so 1 is February. The end's time of 23:59 must leave the day
    // at 28/02/2025.
    report.setPeriod(new Date(2025, 1, 1), new Date(2025, 1, 28, 23, 59));
    expectWire(report, {
      Agent: 0,
      AgentName: "",
      PageNumber: 1,
      PageSize: 10,
      FromDate: "01/02/2025",
      ToDate: "28/02/2025",
      Dept: 0,
    });
  });

  // A set period, a name and a nonzero department count one each, giving 3 in the second row;
  // department 0 and an unset one add nothing.
  it.each([
    ["the default period", { agentName: "", dept: 0 }, true, 1],
    ["a period, a name and a department", { agentName: "sale.a", dept: 4 }, true, 3],
    ["a name without a period", { agentName: "sale.a", dept: 0 }, false, 1],
    ["an unset department", { agentName: "", dept: undefined }, true, 1],
  ])("counts %s", (_, fields, withPeriod, count) => {
    // The period is set before `recountFilters`, as the count has to reflect it.
    const report = new ReportManagerRequestModel(fields);
    if (withPeriod) report.setPeriod(new Date(2025, 1, 1), new Date(2025, 1, 28));
    report.recountFilters();
    expect(report.filterCount).toBe(count);
  });
});
