/*
 * Pins down which state `PermissionServicesModel.workingCopy` carries over, and that objects are
 * handed over by reference.
 */
import { describe, expect, it } from "vitest";
import { PermissionServicesModel } from "./permission_services_response_model";

describe("a working copy of a service tile", () => {
  const chosenService = (): PermissionServicesModel => {
    const service = PermissionServicesModel.fromJson({
      ServiceId: 3,
      ServiceName: "OTT TV",
      Type: "vrentplay",
      ImageURL: "tile.png",
      ImageSelectedURL: "tile_on.png",
      CustomerType: 2,
      IsSelected: true,
      IsContract: true,
    });
    // `fromJson` sets none of these fields, so they are filled in by hand. `isExpandedTotal` is
    // false so that a copy which dropped it would show undefined and fail.
    Object.assign(service, {
      hasLines: true,
      isExpanded: true,
      isExpandedTotal: false,
      serviceRequest: { line: "service" },
      productRequest: { line: "products" },
      cameraOTTModel: { form: "camera" },
      cameraComboModel: { form: "combo" },
      vrentPlayModel: { form: "tv" },
      phoneNumber: "0900000000",
      activationCodeMethod: { method: "sms" },
      serviceConfig: { config: "service" },
      keysLocked: { config: "locked" },
    });
    return service;
  };

  it("keeps every field but the type and customer type, sharing the order lines and forms", () => {
    const source = chosenService();
    const copy = PermissionServicesModel.workingCopy(source);

    // Spreading compares plain fields; the two overridden with undefined are the ones the copy
    // leaves out.
    expect({ ...copy }).toEqual({ ...source, type: undefined, customerType: undefined });
    const copied = new Map(Object.entries(copy));
    for (const [field, value] of Object.entries(source)) {
      // `toEqual` would also accept a clone with equal content, so identity is checked separately
      // for each object field.
      if (typeof value === "object") expect(copied.get(field)).toBe(value);
    }
  });
});
