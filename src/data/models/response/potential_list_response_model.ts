/*
 * Turns a reply's `Data` map into a page of leads with its paging block, and a lead back into a
 * map. The page reader hands the two fromJson functions to readPagedReply, which applies them to
 * the rows and to the block and fills the page it is given. Both are passed as bare functions, so
 * they name their class in the body and would break if they used `this`. A lead is read and
 * written by two separate lists of the same keys, so a new field has to go into both.
 */
import { readBool, readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PagedReply, PagingBlock, readPagedReply, readPagingBlock } from "./paging_block";

/** The paging block of the lead lists. */
export class PaginationModel extends PagingBlock {
  static fromJson(map: JsonMap): PaginationModel {
    // The instance is made here and passed in, which is how the shared reader can return this
    // subclass and not a plain PagingBlock.
    return readPagingBlock(new PaginationModel(), map);
  }
}

/** A lead as a row of the lead lists; a fresh one, every field unset, is the loading row. */
export class PotentialListItem extends JsonModel {
  customerName?: string;
  serviceType?: string;
  contract?: string;
  address?: string;
  source?: string;
  assignDate?: string;
  note?: string;
  saleProcessing?: string;
  assignDateTime?: string;
  assignee?: string;
  status?: string;
  baseSource?: string;
  potentialId?: number;
  phoneNumber?: string;
  /** 0: not yet received by the seller. */
  acceptStatus?: number;
  /** The tick of the manager's lists; never sent back. */
  isSelected?: boolean;

  static fromJson(map: JsonMap): PotentialListItem {
    const model = new PotentialListItem();
    model.customerName = readText(map, "CustomerName");
    model.serviceType = readText(map, "ServiceType");
    model.contract = readText(map, "Contract");
    model.address = readText(map, "Address");
    model.source = readText(map, "Source");
    model.assignDate = readText(map, "AssignDate");
    model.note = readText(map, "Note");
    model.saleProcessing = readText(map, "SaleProcessing");
    model.assignDateTime = readText(map, "AssignDateTime");
    model.assignee = readText(map, "Assignee");
    model.status = readText(map, "Status");
    model.baseSource = readText(map, "BaseSource");
    model.potentialId = readInt(map, "PotentialId");
    model.phoneNumber = readText(map, "PhoneNumber");
    model.acceptStatus = readInt(map, "AcceptStatus");
    // The third argument is the value for a reply without `IsSelected`: a lead that was read then
    // holds false, while one made with `new` holds undefined.
    model.isSelected = readBool(map, "IsSelected", false);
    return model;
  }

  toJson(): JsonMap {
    // `IsSelected` is the one key read above that has no put here, so a ticked lead that is
    // written and read again comes back unticked.
    return new JsonWriter()
      .put("CustomerName", this.customerName)
      .put("ServiceType", this.serviceType)
      .put("Contract", this.contract)
      .put("Address", this.address)
      .put("Source", this.source)
      .put("AssignDate", this.assignDate)
      .put("Note", this.note)
      .put("SaleProcessing", this.saleProcessing)
      .put("AssignDateTime", this.assignDateTime)
      .put("Assignee", this.assignee)
      .put("Status", this.status)
      .put("BaseSource", this.baseSource)
      .put("PotentialId", this.potentialId)
      .put("PhoneNumber", this.phoneNumber)
      .put("AcceptStatus", this.acceptStatus)
      .done();
  }
}

/** A page of leads, read from the reply's whole `Data`. */
export class PotentialListResponseModel extends PagedReply<PotentialListItem, PaginationModel> {
  static fromJson(map: JsonMap): PotentialListResponseModel {
    // "no rows" turns a missing or null `Result` into an empty list; the report pages pass "unset"
    // and get undefined.
    return readPagedReply(
      new PotentialListResponseModel(),
      map,
      PotentialListItem.fromJson,
      PaginationModel.fromJson,
      "no rows",
    );
  }
}
