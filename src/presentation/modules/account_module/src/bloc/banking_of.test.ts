/*
 * Feeds raw replies through ResponseModel into bankingOf and checks the limit and card count it
 * reads from them.
 */
import { describe, expect, it } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { ListBankingResponseModel } from "@/data/models/response/list_banking_response_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { bankingOf } from "./banking_of";

describe("the credit limit reply", () => {
  // A row that omits limit or cards expects undefined, so the failure must give a model with
  // neither. Text limits lose their commas, "1,500,000" becoming 1500000, while "n/a" gives 0 and
  // not undefined.
  it.each<{ case: string; reply: JsonMap; limit?: number; cards?: number }>([
    {
      case: "a limit with thousands commas",
      reply: { Code: 200, Data: { Result: { TotalLimit: "1,500,000" } } },
      limit: 1_500_000,
    },
    { case: "an unparsable limit", reply: { Code: 200, Data: { Result: { TotalLimit: "n/a" } } }, limit: 0 },
    {
      case: "cards",
      reply: { Code: 200, Data: { Result: { TotalLimit: 5, BankInfo: { TotalCard: 1, ListBank: [{}] } } } },
      limit: 5,
      cards: 1,
    },
    { case: "a failure", reply: { Code: -1 } },
  ])("with $case gives the limit $limit and $cards cards", async ({ reply, limit, cards }) => {
    // The cast drops the UNREADABLE outcome, which bankingOf can also return; a row with an
    // unreadable reply would not fit here.
    const model = (await bankingOf(
      blocHarness().context,
      ResponseModel.fromJson(reply),
    )) as ListBankingResponseModel;
    expect(model.totalLimit).toBe(limit);
    expect(model.bankInfo?.listBank?.length).toBe(cards);
  });
});
