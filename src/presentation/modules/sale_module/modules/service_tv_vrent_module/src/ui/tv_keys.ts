// The configuration keys of the TV service's five parts: the form finds its sections by them, and a
// cross-selling address names by them the parts that it locks.
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";

export const TvKeys = {
  basic: "BasicVrentPlay",
  box1: "DeviceBox1VrentPlay",
  box2: "DeviceBox2VrentPlay",
  extra: "ExtraVrentPlay",
  extendedProperty: "ExtendedPropertyVrentPlay",
} as const;

/** The parts of the service that a cross-selling address locks. */
export interface TvLocks {
  readonly basic: boolean;
  readonly box1: boolean;
  readonly box2: boolean;
  readonly extra: boolean;
  readonly extendedProperty: boolean;
}

export const noLocks: TvLocks = {
  basic: false,
  box1: false,
  box2: false,
  extra: false,
  extendedProperty: false,
};

/** The five lock flags from the address' locked keys of the service. */
export function locksOf(service: PermissionServicesModel): TvLocks {
  const names = (service.keysLocked?.keys ?? []).map((key) => key.name ?? "");
  return {
    basic: names.includes(TvKeys.basic),
    box1: names.includes(TvKeys.box1),
    box2: names.includes(TvKeys.box2),
    extra: names.includes(TvKeys.extra),
    extendedProperty: names.includes(TvKeys.extendedProperty),
  };
}
