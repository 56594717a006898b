import { readBool, readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PaginationModel } from "./order_list_response_model";
import { PagedReply, readPagedReply } from "./paging_block";

/** A deployment in progress. */
export class DeploymentProgressResponseModel extends JsonModel {
  regCode?: string;
  contract?: string;
  contractDate?: string;
  deploymentDate?: string;
  finishDate?: string;
  department?: string;
  subDept?: string;
  fullName?: string;
  deployAppointmentDate?: string;
  objectPhone?: string;
  accountEMP?: string;
  allot?: string;
  location?: string;
  deployCreateDate?: string;
  showPushMail?: boolean;
  returnStatusHomeText?: string;
  returnStatusHomeHours?: string;
  returnStatus?: string;
  insideEmail?: string;
  waitTime?: number;
  /** Marks the loading row. */
  isLoadMore = false;

  static fromJson(map: JsonMap): DeploymentProgressResponseModel {
    const model = new DeploymentProgressResponseModel();
    model.regCode = readText(map, "RegCode");
    model.contract = readText(map, "Contract");
    model.contractDate = readText(map, "ContractDate");
    model.deploymentDate = readText(map, "DeploymentDate");
    model.finishDate = readText(map, "FinishDate");
    model.department = readText(map, "Department");
    model.subDept = readText(map, "SubDept");
    model.fullName = readText(map, "FullName");
    model.deployAppointmentDate = readText(map, "DeployAppointmentDate");
    model.objectPhone = readText(map, "ObjectPhone");
    model.accountEMP = readText(map, "AccountEMP");
    model.allot = readText(map, "Allot");
    model.location = readText(map, "Location");
    model.deployCreateDate = readText(map, "DeployCreateDate");
    model.showPushMail = readBool(map, "ShowPushMail");
    model.returnStatusHomeText = readText(map, "ReturnStatusHomeText");
    model.returnStatusHomeHours = readText(map, "ReturnStatusHomeHours");
    model.returnStatus = readText(map, "ReturnStatus");
    model.insideEmail = readText(map, "InsideEmail");
    model.waitTime = readInt(map, "WaitTime");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("RegCode", this.regCode)
      .put("Contract", this.contract)
      .put("ContractDate", this.contractDate)
      .put("DeploymentDate", this.deploymentDate)
      .put("FinishDate", this.finishDate)
      .put("Department", this.department)
      .put("SubDept", this.subDept)
      .put("FullName", this.fullName)
      .put("DeployAppointmentDate", this.deployAppointmentDate)
      .put("ObjectPhone", this.objectPhone)
      .put("AccountEMP", this.accountEMP)
      .put("Allot", this.allot)
      .put("Location", this.location)
      .put("DeployCreateDate", this.deployCreateDate)
      .put("ShowPushMail", this.showPushMail)
      .put("ReturnStatusHomeText", this.returnStatusHomeText)
      .put("ReturnStatusHomeHours", this.returnStatusHomeHours)
      .put("ReturnStatus", this.returnStatus)
      .put("InsideEmail", this.insideEmail)
      .put("WaitTime", this.waitTime)
      .done();
  }
}

/** A page of deployments in progress, read from the reply's whole `Data`. */
export class ListDeploymentProgressResponseModel extends PagedReply<
  DeploymentProgressResponseModel,
  PaginationModel
> {
  static fromJson(map: JsonMap): ListDeploymentProgressResponseModel {
    return readPagedReply(
      new ListDeploymentProgressResponseModel(),
      map,
      DeploymentProgressResponseModel.fromJson,
      PaginationModel.fromJson,
      "no rows",
    );
  }
}
