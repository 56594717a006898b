// The names of the choices of the sale range (customer types, object types, house types, house
// positions, marketing channels) and of the monthly-fee methods, looked up by id, so that a stored
// order shows what the app only sends as ids.
import { integerOf, recordOf, recordsIn } from "./handler_kit";
import { resultOf, resultRecords } from "./fixture_results";
import type { JsonRecord } from "./json_record";

const SALE_RANGE_FIXTURE = "sale/sale_range_info.json";
const MONTHLY_FEE_METHODS_FIXTURE = "sale/method_pay_charges.json";

/** One picker's entries: where they lie in the sale range, and their id and name keys. */
const CHOICES = {
  objectType: { list: "ObjectType", id: "ObjectTypeId", name: "ObjectTypeName" },
  houseType: { list: "HouseType", id: "HouseTypeId", name: "HouseTypeName" },
  position: { list: "HouseCoordinate", id: "Id", name: "Name" },
  marketingChannel: { list: "MarketingChannel", id: "MarketingChannelId", name: "MarketingChannelName" },
} as const;

export class SaleRangeNames {
  private readonly range: JsonRecord;
  private readonly monthlyFeeMethods: JsonRecord[];

  constructor(fixture: (name: string) => unknown) {
    this.range = recordOf(resultOf(fixture(SALE_RANGE_FIXTURE), SALE_RANGE_FIXTURE));
    this.monthlyFeeMethods = resultRecords(fixture(MONTHLY_FEE_METHODS_FIXTURE), MONTHLY_FEE_METHODS_FIXTURE);
  }

  /** The customer with the name of each chosen id that the sale range or the monthly-fee methods know; other names stay. */
  nameCustomer(customer: JsonRecord): JsonRecord {
    const named = { ...customer };
    const put = (key: string, name: string | undefined) => {
      if (name !== undefined) named[key] = name;
    };
    const cusType = this.entryOf(recordsIn(this.range.CusType), "CusTypeId", customer.CusTypeId);
    put("CusTypeName", textIn(cusType, "CusTypeName"));
    put(
      "CusTypeL2Name",
      textIn(
        this.entryOf(recordsIn(cusType?.CusTypeL2), "CusTypeL2Id", customer.CusTypeL2Id),
        "CusTypeL2Name",
      ),
    );
    put("ObjectTypeName", this.nameOf("objectType", customer.ObjectTypeId));
    put("MarketingChannelName", this.nameOf("marketingChannel", customer.MarketingChannel));
    put(
      "PayMonthlyChargesName",
      textIn(
        this.entryOf(this.monthlyFeeMethods, "PayMonthlyChargesId", customer.PayMonthlyCharges),
        "PayMonthlyChargesName",
      ),
    );
    for (const side of ["Main", "Chargeable"] as const) {
      put(`TypeHouse${side}Name`, this.nameOf("houseType", customer[`TypeHouse${side}`]));
      put(`Position${side}Name`, this.nameOf("position", customer[`Position${side}`]));
    }
    return named;
  }

  private nameOf(choice: keyof typeof CHOICES, id: unknown): string | undefined {
    const { list, id: idKey, name } = CHOICES[choice];
    return textIn(this.entryOf(recordsIn(this.range[list]), idKey, id), name);
  }

  private entryOf(entries: readonly JsonRecord[], idKey: string, id: unknown): JsonRecord | undefined {
    const wanted = integerOf(id);
    return wanted === null ? undefined : entries.find((entry) => entry[idKey] === wanted);
  }
}

function textIn(entry: JsonRecord | undefined, key: string): string | undefined {
  const value = entry?.[key];
  return typeof value === "string" ? value : undefined;
}
