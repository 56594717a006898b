import { readInt, readModel, readModelList, readMoney, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A bank card linked to the account. */
export class ListBank extends JsonModel {
  bankID?: number;
  bankName?: string;
  bankAccountName?: string;
  cardFullName?: string;
  cardNumber?: string;
  cardDateOpen?: string;
  phoneNumber?: string;
  activeDate?: string;
  status?: number;
  statusDesc?: string;
  /** The bank's logo; shown only, never sent back. */
  bankImage?: string;

  static fromJson(map: JsonMap): ListBank {
    const model = new ListBank();
    model.bankID = readInt(map, "BankID");
    model.bankName = readText(map, "BankName");
    model.bankAccountName = readText(map, "BankAccountName");
    model.cardFullName = readText(map, "CardFullName");
    model.cardNumber = readText(map, "CardNumber");
    model.cardDateOpen = readText(map, "CardDateOpen");
    model.phoneNumber = readText(map, "PhoneNumber");
    model.activeDate = readText(map, "ActiveDate");
    model.status = readInt(map, "Status");
    model.statusDesc = readText(map, "StatusDesc");
    model.bankImage = readText(map, "BankImage");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("BankID", this.bankID)
      .put("BankName", this.bankName)
      .put("BankAccountName", this.bankAccountName)
      .put("CardFullName", this.cardFullName)
      .put("CardNumber", this.cardNumber)
      .put("CardDateOpen", this.cardDateOpen)
      .put("PhoneNumber", this.phoneNumber)
      .put("ActiveDate", this.activeDate)
      .put("Status", this.status)
      .put("StatusDesc", this.statusDesc)
      .done();
  }
}

export class BankInfo extends JsonModel {
  totalCard?: number;
  listBank?: ListBank[];

  static fromJson(map: JsonMap): BankInfo {
    const model = new BankInfo();
    model.totalCard = readInt(map, "TotalCard");
    model.listBank = readModelList(map, "ListBank", ListBank.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("TotalCard", this.totalCard).modelList("ListBank", this.listBank).done();
  }
}

/** The account's bank cards and its banking limit. */
export class ListBankingResponseModel extends JsonModel {
  totalLimit?: number;
  bankInfo?: BankInfo;

  static fromJson(map: JsonMap): ListBankingResponseModel {
    const model = new ListBankingResponseModel();
    model.totalLimit = readMoney(map, "TotalLimit");
    model.bankInfo = readModel(map, "BankInfo", BankInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("TotalLimit", this.totalLimit).model("BankInfo", this.bankInfo).done();
  }
}
