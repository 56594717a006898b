/*
 * Maps a page of returned slips between the reply's keys and the model's fields. readPagedReply
 * fills the page it is given, using the slip reader for the elements of `Result` and the paging
 * reader for the block. The PaginationModel used here is the order list's, not the lead list's
 * class of the same name. Reading and writing spell out the keys in two separate lists, which have
 * to change together.
 */
import { readBool, readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PaginationModel } from "./order_list_response_model";
import { PagedReply, readPagedReply } from "./paging_block";

/** A returned deployment slip. */
export class PtcReturnResponseModel extends JsonModel {
  contract?: string;
  objId?: number;
  /**
   * Just the first letter of the reply's key is lowered, so `COAObjId` becomes cOAObjId, as
   * `PTCId` becomes pTCId below.
   */
  cOAObjId?: number;
  fullName?: string;
  address?: string;
  pTCId?: number;
  pTCStatusName?: string;
  partner?: number;
  iNFDivName?: string;
  idSub?: number;
  nameSub?: string;
  idHR?: number;
  nameHR?: string;
  returnCause?: string;
  reason?: string;
  description?: string;
  emailList?: string;
  returnDate?: string;
  returnTimes?: number;
  phone?: string;
  showSuggestLiquidations?: boolean;
  showRevertPTC?: boolean;
  returnStatus?: string;
  locationId?: number;
  districtId?: number;
  wardId?: number;
  districtName?: string;
  wardName?: string;
  insideEmail?: string;
  /** Marks the loading row; written under its own lower-case key but never read from a reply. */
  isLoadMore = false;

  static fromJson(map: JsonMap): PtcReturnResponseModel {
    // The new slip starts with isLoadMore false and nothing below changes it, so a slip from a
    // reply is not taken for the loading row even if the reply holds an `isLoadMore` key.
    const model = new PtcReturnResponseModel();
    model.contract = readText(map, "Contract");
    // readInt does not convert: a text such as "12" raises JsonTypeError, and the read of the
    // whole slip fails.
    model.objId = readInt(map, "ObjId");
    model.cOAObjId = readInt(map, "COAObjId");
    model.fullName = readText(map, "FullName");
    model.address = readText(map, "Address");
    model.pTCId = readInt(map, "PTCId");
    model.pTCStatusName = readText(map, "PTCStatusName");
    model.partner = readInt(map, "Partner");
    model.iNFDivName = readText(map, "INFDivName");
    model.idSub = readInt(map, "IdSub");
    model.nameSub = readText(map, "NameSub");
    model.idHR = readInt(map, "IdHR");
    model.nameHR = readText(map, "NameHR");
    model.returnCause = readText(map, "ReturnCause");
    model.reason = readText(map, "Reason");
    model.description = readText(map, "Description");
    model.emailList = readText(map, "EmailList");
    model.returnDate = readText(map, "ReturnDate");
    model.returnTimes = readInt(map, "ReturnTimes");
    model.phone = readText(map, "Phone");
    // No default is passed for this flag or the next, unlike the tick of a lead, so callers have
    // to allow for undefined as well as false.
    model.showSuggestLiquidations = readBool(map, "ShowSuggestLiquidations");
    model.showRevertPTC = readBool(map, "ShowRevertPTC");
    model.returnStatus = readText(map, "ReturnStatus");
    model.locationId = readInt(map, "LocationId");
    model.districtId = readInt(map, "DistrictId");
    model.wardId = readInt(map, "WardId");
    model.districtName = readText(map, "DistrictName");
    model.wardName = readText(map, "WardName");
    model.insideEmail = readText(map, "InsideEmail");
    return model;
  }

  toJson(): JsonMap {
    // The result is not an exact copy of the slip's map in the reply: a slip that is read and
    // written again gains `isLoadMore: false`.
    return new JsonWriter()
      .put("Contract", this.contract)
      .put("ObjId", this.objId)
      .put("COAObjId", this.cOAObjId)
      .put("FullName", this.fullName)
      .put("Address", this.address)
      .put("PTCId", this.pTCId)
      .put("PTCStatusName", this.pTCStatusName)
      .put("Partner", this.partner)
      .put("INFDivName", this.iNFDivName)
      .put("IdSub", this.idSub)
      .put("NameSub", this.nameSub)
      .put("IdHR", this.idHR)
      .put("NameHR", this.nameHR)
      .put("ReturnCause", this.returnCause)
      .put("Reason", this.reason)
      .put("Description", this.description)
      .put("EmailList", this.emailList)
      .put("ReturnDate", this.returnDate)
      .put("ReturnTimes", this.returnTimes)
      .put("Phone", this.phone)
      .put("ShowSuggestLiquidations", this.showSuggestLiquidations)
      .put("ShowRevertPTC", this.showRevertPTC)
      .put("ReturnStatus", this.returnStatus)
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("DistrictName", this.districtName)
      .put("WardName", this.wardName)
      .put("InsideEmail", this.insideEmail)
      .put("isLoadMore", this.isLoadMore)
      .done();
  }
}

/** A page of returned slips, read from the reply's whole `Data`. */
export class ListPtcReturnResponseModel extends PagedReply<PtcReturnResponseModel, PaginationModel> {
  static fromJson(map: JsonMap): ListPtcReturnResponseModel {
    // With "no rows", a reply of {} gives an empty `result`, which is written back as { Result: []
    // }. One element that is no object makes the whole page fail with JsonTypeError; it is not
    // skipped.
    return readPagedReply(
      new ListPtcReturnResponseModel(),
      map,
      PtcReturnResponseModel.fromJson,
      PaginationModel.fromJson,
      "no rows",
    );
  }
}
