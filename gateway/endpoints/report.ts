// The reports: the development report with its detail and departments, the salary statements and
// the current salary.
import { isSalesStaff } from "../accounts";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  accountEntryOf,
  bodyOf,
  integerOf,
  isReply,
  ok,
  only,
  recordOf,
  recordsIn,
  refused,
  searchable,
  signedInAccount,
  textOf,
} from "../handler_kit";
import { fixtureRecords, fixtureResult, recordsOf } from "../fixture_results";
import { pageOf, pageRequest } from "../paging";
import type { JsonRecord } from "../json_record";
import { DAY_MS, parseVietnamDateTime, twoDigits } from "../vietnam_time";
import { movedDate, movedMonth, monthsSinceFixtures } from "../fixture_months";
import { SALE_API } from "./api_paths";

const SALARY_FIXTURE = "report/report_salary.json";
const CURRENT_SALARY_FIXTURE = "report/current_salary.json";
/**
 * Each contract is tagged with the seller and the package kind it counts for in the development
 * report; the report's numbers are those of the contracts signed in its period.
 */
const DETAIL_FIXTURE = "report/report_manager_detail.json";
const DETAIL_KEYS = ["Id", "Contract", "FullName", "Address", "Date", "LocalTypeName"];

/** Whether a name holds the searched one, as people type it: case and accents aside. */
function nameContains(name: unknown, searched: unknown): boolean {
  const wanted = searchable(textOf(searched) ?? "");
  return wanted === "" || searchable(textOf(name) ?? "").includes(wanted);
}

/** A statement moved to a month `months` later, the month its own HTML names with it. */
function movedStatement(statement: JsonRecord, months: number): JsonRecord {
  const month = textOf(statement.DateSalary);
  const html = textOf(statement.ReportHTML);
  if (month === null) return statement;
  const moved = movedMonth(month, months);
  return {
    ...statement,
    DateSalary: moved,
    ReportHTML: html?.replaceAll(month, moved) ?? statement.ReportHTML,
  };
}

/**
 * A month's statements when a month is chosen, of the people whose name holds `AgentName`, page
 * by page; the reply names its page count itself. Staff see everybody's, a partner only their own.
 */
function salaryReport(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const body = bodyOf(call);
  const month = integerOf(body.Month) ?? 0;
  const year = integerOf(body.Year) ?? 0;
  const wanted = `${twoDigits(month)}/${year}`;
  const report = fixtureResult(call, SALARY_FIXTURE);
  const months = monthsSinceFixtures(call.services.now());
  const statements = recordsOf(recordOf(report).Report, SALARY_FIXTURE)
    .map((statement) => movedStatement(statement, months))
    .filter(
      (statement) =>
        (isSalesStaff(account) || statement.Email === account.user.Email) &&
        (month === 0 || statement.DateSalary === wanted) &&
        nameContains(statement.FullName, body.AgentName),
    );
  const page = pageOf(statements, request.page, request.size);
  return ok({
    Result: { TotalPage: Math.max(1, Math.ceil(statements.length / request.size)), Report: page.Result },
  });
}

/**
 * The contracts signed from the first moment of `FromDate` up to the end of `ToDate`, none of them
 * after the gateway's clock: a back end holds no contract signed later than today.
 */
function contractsOfPeriod(call: GatewayCall): JsonRecord[] | HandlerReply {
  const { FromDate: from, ToDate: to } = bodyOf(call);
  const start = parseVietnamDateTime(from);
  const lastDay = parseVietnamDateTime(to);
  if (start === null || lastDay === null) {
    return refused(
      "Khoảng thời gian không hợp lệ.",
      `period ${JSON.stringify(from)} - ${JSON.stringify(to)}`,
    );
  }
  const now = call.services.now();
  const end = Math.min(lastDay + DAY_MS, now + 1);
  const months = monthsSinceFixtures(now);
  return fixtureRecords(call, DETAIL_FIXTURE)
    .map((contract) => ({ ...contract, Date: movedDate(contract.Date, months) }))
    .filter((contract) => {
      const signed = parseVietnamDateTime(contract.Date);
      return signed !== null && signed >= start && signed < end;
    });
}

/**
 * The development report of the sales people of the department `Dept` (0 for every one) whose
 * account holds `AgentName`, page by page; each kind of sale counts the seller's contracts of that
 * kind signed in the period. The fixture tags each seller with the id of their department. A
 * partner's report holds only their own entry.
 */
function developmentReport(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const contracts = contractsOfPeriod(call);
  if (isReply(contracts)) return contracts;
  const body = bodyOf(call);
  const dept = integerOf(body.Dept) ?? 0;
  const rows = fixtureRecords(call, "report/report_manager.json")
    .filter(
      (row) =>
        (isSalesStaff(account) || row.SaleName === account.accountName) &&
        (dept === 0 || row.DeptId === dept) &&
        nameContains(row.SaleName, body.AgentName),
    )
    .map((row) => ({
      SaleName: row.SaleName ?? null,
      Rows: recordsIn(row.Rows).map((line) => ({
        ...line,
        Total: contracts.filter(
          (contract) => contract.SaleName === row.SaleName && contract.LocalType === line.LocalType,
        ).length,
      })),
    }));
  return ok(pageOf(rows, request.page, request.size));
}

/** The contracts behind one seller's number of one package kind in the period, page by page. */
function developmentDetail(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const contracts = contractsOfPeriod(call);
  if (isReply(contracts)) return contracts;
  const { SaleName: seller, LocalType: kind } = bodyOf(call);
  const behind = contracts
    .filter((contract) => contract.SaleName === seller && contract.LocalType === kind)
    .map((contract) => only(contract, DETAIL_KEYS));
  return ok(pageOf(behind, request.page, request.size));
}

/** The signed-in account's own salary of the month as the back end formats it; none for an account the fixture leaves out. */
function currentSalary(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const own = accountEntryOf(call, CURRENT_SALARY_FIXTURE, account);
  return ok({ Result: textOf(own?.Salary) });
}

export const reportEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}report/report-manager`,
    credentials: ORDINARY,
    body: json(
      "Agent:integer",
      "AgentName:text",
      "PageNumber:integer",
      "PageSize:integer",
      "FromDate:text",
      "ToDate:text",
      "Dept:integer",
    ),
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
    body: json(
      "SaleName:text",
      "LocalType:integer",
      "PageNumber:integer",
      "PageSize:integer",
      "FromDate:text",
      "ToDate:text",
    ),
    handler: developmentDetail,
  },
  {
    path: `${SALE_API}report/report-salary`,
    credentials: ORDINARY,
    body: json(
      "Month:integer",
      "Year:integer",
      "Agent:integer",
      "AgentName:text",
      "PageNumber:integer",
      "PageSize:integer",
    ),
    handler: salaryReport,
  },
  {
    path: `${SALE_API}report/get-current-salary`,
    credentials: ORDINARY,
    body: NO_BODY,
    handler: currentSalary,
  },
];
