/*
 * Checks what the salary statement and report manager models do when keys are missing. Each case
 * reads a map with little or nothing in it through a static fromJson, then compares the toJson
 * output. Together they show which fields fall back to a default, which stay unset and how an
 * unset field looks once written.
 */
import { describe, expect, it } from "vitest";
import { ReportManagerItem, Rows } from "./report_manager_response_model";
import { ReportSalary, ReportSalaryResponseModel } from "./report_salary_response_model";

describe("salary statements", () => {
  it("read a page without statements as page count 0 and no list", () => {
    const page = ReportSalaryResponseModel.fromJson({});
    expect(page.report).toBeUndefined();
    expect(page.toJson()).toEqual({ TotalPage: 0 });
  });

  it("read an empty statement with its defaults and write all seven keys", () => {
    const statement = ReportSalary.fromJson({});
    expect(statement.isExpanded).toBe(false);
    expect(statement.toJson()).toEqual({
      RowNumber: 0,
      Email: "",
      FullName: "",
      Branch: "",
      Dept: "",
      DateSalary: "",
      ReportHTML: "",
    });
  });
});

describe("development report lines", () => {
  it("read a line's missing title and type with their defaults but keep its total unset", () => {
    const line = Rows.fromJson({});
    expect(line.isSelected).toBe(false);
    // The unset total is written as null, so it stays distinct from a real total of 0, while the
    // title and type are written with their defaults.
    expect(line.toJson()).toEqual({ Title: "", Total: null, LocalType: 0 });
  });

  it("write only the name of a staff member without lines", () => {
    expect(ReportManagerItem.fromJson({ SaleName: "an.nv" }).toJson()).toEqual({ SaleName: "an.nv" });
  });
});
