/*
 * Checks which services give the service check its extras, by comparing their JSON with what each
 * row expects.
 */
import { describe, expect, it } from "vitest";
import { ServiceIds } from "@/common/service_ids";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { orderExtrasOf } from "./order_extras";

const tv = (phoneNumber?: string) =>
  Object.assign(new PermissionServicesModel(), { serviceId: ServiceIds.tv, phoneNumber });
/**
 * Without an id the whole method is left undefined, the case that orderExtrasOf skips.
 */
const ottTv = (methodId?: number) =>
  Object.assign(new PermissionServicesModel(), {
    serviceId: ServiceIds.vrentPlay,
    activationCodeMethod:
      methodId === undefined
        ? undefined
        : Object.assign(new MethodActiveCodeItem(), {
            activationCodeMethodId: methodId,
            activationCodeMethodName: "SMS",
          }),
  });
/**
 * Internet carries a phone number on purpose: in the second row it must add no VrentPlay part,
 * which shows that the service id decides and not the number alone.
 */
const internet = () =>
  Object.assign(new PermissionServicesModel(), { serviceId: ServiceIds.internet, phoneNumber: "0901" });

describe("the extras of the service check", () => {
  it.each([
    { services: [tv("0909123456")], json: { VrentPlay: { PhoneNumber: "0909123456", ActiveKPlus: 0 } } },
    {
      services: [internet(), ottTv(2)],
      json: { VrentPlaySA: { ActivationCodeMethod: 2, ActivationCodeMethodName: "SMS" } },
    },
    { services: [tv(), ottTv(), internet()], json: undefined },
  ])("carries only what the TV and OTT TV services give: $json", ({ services, json }) => {
    // The last row expects no extras object at all, so the optional call yields undefined.
    expect(orderExtrasOf(services)?.toJson()).toEqual(json);
  });
});
