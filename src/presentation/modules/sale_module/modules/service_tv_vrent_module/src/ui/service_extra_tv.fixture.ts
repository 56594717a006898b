// Extra TV packages of the catalogue as the extra package screen's tests answer it.
import type { JsonMap } from "@/common/json_fields";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";

/** An extra package with a tariff plan per key and a deployment type per id. */
export function extraTvRow(id: number, plans: string[], deploys: number[]): JsonMap {
  return {
    SubServiceTypeId: 704,
    SubServiceId: id,
    SubServiceName: `Gói thêm ${id}`,
    PrePaid: plans.map((key) => ({ Key: key, Value: `Trả trước ${key}` })),
    DeployTypes: deploys.map((deploy) => ({ DeployTypeId: deploy, DeployTypeName: `Triển khai ${deploy}` })),
  };
}

export const extraTvReply = (...packages: JsonMap[]): JsonMap => ({ Code: 200, Data: { Result: packages } });

/** A line of package 7402 on plan "6" and deployment 2, charged 3 times, as an edited line is handed in. */
export function editedExtraTvLine(): ServiceExtraTvModel {
  return new ServiceExtraTvModel({
    package: VrentPlayNewExtraModel.fromJson(extraTvRow(7402, ["6"], [2])),
    prePaid: PrePaidModel.fromJson({ Key: "6" }),
    deployType: DeployTypesModel.fromJson({ DeployTypeId: 2 }),
    quantity: 3,
  });
}
