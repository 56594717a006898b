import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import { PaymentTypeResponseModel } from "@/data/models/response/payment_type_response_model";

function sandboxData(path: string): JsonMap {
  const reply = JSON.parse(
    readFileSync(new URL(`../../../../gateway/fixtures/${path}`, import.meta.url), "utf8"),
  ) as unknown;
  return asJsonMap(asJsonMap(reply)["Data"]);
}

const CONTRACT_KEYS = ["ObjId", "ObjContract", "FullName", "IDCard", "ObjAddress", "PhoneNumber"];

describe("a reply that is one list of items", () => {
  it("writes the payment types back under Result as the sandbox sent them", () => {
    const data = sandboxData("sale/payment_types.json");
    expect(PaymentTypeResponseModel.fromJson(data).toJson()).toEqual(data);
  });

  it("writes the contracts found, read from the Result list itself, under Result in their order", () => {
    const rows = sandboxData("sale/contracts.json")["Result"] as JsonMap[];
    const written = ContractSearchResponseModel.fromJson(rows).toJson();
    expect(written).toEqual({
      Result: rows.map((row) => Object.fromEntries(CONTRACT_KEYS.map((key) => [key, row[key]]))),
    });
  });
});
