// The reports: the development report with its detail and departments, the salary statements and
// the current salary.
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  bodyOf,
  fixtureRecords,
  fixtureResult,
  integerOf,
  isReply,
  ok,
  only,
  pageOf,
  pageRequest,
  recordOf,
  recordsOf,
  searchable,
  textOf,
} from "../handler_kit";
import { SALE_API } from "./api_paths";

const SALARY_FIXTURE = "report/report_salary.json";
/** Each contract is tagged with the seller and the package kind it counts for in the development report. */
const DETAIL_FIXTURE = "report/report_manager_detail.json";
const DETAIL_KEYS = ["Id", "Contract", "FullName", "Address", "Date", "LocalTypeName"];

/** Whether a name holds the searched one, as people type it: case and accents aside. */
function nameContains(name: unknown, searched: unknown): boolean {
  const wanted = searchable(textOf(searched) ?? "");
  return wanted === "" || searchable(textOf(name) ?? "").includes(wanted);
}

/**
 * A month's statements when a month is chosen, of the people whose name holds `AgentName`, page
 * by page; the reply names its page count itself.
 */
function salaryReport(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const body = bodyOf(call);
  const month = integerOf(body.Month) ?? 0;
  const year = integerOf(body.Year) ?? 0;
  const wanted = `${String(month).padStart(2, "0")}/${year}`;
  const report = fixtureResult(call, SALARY_FIXTURE);
  const statements = recordsOf(recordOf(report).Report, SALARY_FIXTURE).filter(
    (statement) =>
      (month === 0 || statement.DateSalary === wanted) && nameContains(statement.FullName, body.AgentName),
  );
  const page = pageOf(statements, request.page, request.size);
  return ok({
    Result: { TotalPage: Math.max(1, Math.ceil(statements.length / request.size)), Report: page.Result },
  });
}

/** The development report of the sales people whose account holds `AgentName`, page by page. */
function developmentReport(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const searched = bodyOf(call).AgentName;
  const rows = fixtureRecords(call, "report/report_manager.json").filter((row) =>
    nameContains(row.SaleName, searched),
  );
  return ok(pageOf(rows, request.page, request.size));
}

/** The contracts behind one seller's number of one package kind, page by page. */
function developmentDetail(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const { SaleName: seller, LocalType: kind } = bodyOf(call);
  const contracts = fixtureRecords(call, DETAIL_FIXTURE)
    .filter((contract) => contract.SaleName === seller && contract.LocalType === kind)
    .map((contract) => only(contract, DETAIL_KEYS));
  return ok(pageOf(contracts, request.page, request.size));
}

export const reportEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}report/report-manager`,
    credentials: ORDINARY,
    body: json("Agent", "AgentName", "PageNumber", "PageSize", "FromDate", "ToDate", "Dept"),
    handler: developmentReport,
  },
  {
    path: `${SALE_API}report/get-dept-list`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "report/dept_list.json",
  },
  {
    path: `${SALE_API}report/report-manager-detail`,
    credentials: ORDINARY,
    body: json("SaleName", "LocalType", "PageNumber", "PageSize", "FromDate", "ToDate"),
    handler: developmentDetail,
  },
  {
    path: `${SALE_API}report/report-salary`,
    credentials: ORDINARY,
    body: json("Month", "Year", "Agent", "AgentName", "PageNumber", "PageSize"),
    handler: salaryReport,
  },
  {
    path: `${SALE_API}report/get-current-salary`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "report/current_salary.json",
  },
];
