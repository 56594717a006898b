// Extra TV packages of the catalogue as the extra package screen's tests answer it.
import type { JsonMap } from "@/common/json_fields";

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
