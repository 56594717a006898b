/*
 * Pins the defaults and the written form of a camera device offer. Reading an empty map must give
 * usable texts, zeros and cleared marks, while ids stay unset and are written as null.
 */
import { describe, expect, it } from "vitest";
import { DeviceItem } from "./camera_bundle_device_response_model";

describe("camera device offers", () => {
  it("read an empty map with empty names, zero use and quantity, and no marks", () => {
    const device = DeviceItem.fromJson({});
    expect(device).toMatchObject({
      subServiceTypeName: "",
      parentName: "",
      parentNameVN: "",
      useId: 0,
      useName: "",
      qty: 0,
      isTypeSelected: false,
      isDeviceSelected: false,
      isStatusSelected: false,
      isRecallSelected: false,
      isDeploySelected: false,
    });
    expect(device.lineId).toBeUndefined();
    const written = device.toJson();
    // Every key is written even when its field is unset; the marks and the line id add none.
    expect(Object.keys(written)).toHaveLength(20);
    expect(written).toMatchObject({ SubServiceTypeId: null, ApplyPrePaid: null, Default: null, Qty: 0 });
  });

  it("write a device type cleared by code as an empty text", () => {
    const device = DeviceItem.fromJson({ ParentName: "Camera", ParentNameVN: "Camera" });
    // Reading already defaults this name to an empty text, so only clearing it in code reaches the
    // writer's own fallback.
    device.parentName = undefined;
    expect(device.toJson()).toMatchObject({ ParentName: "", ParentNameVN: "Camera" });
  });

  it("read the prepaid months of a device rounded, from any form", () => {
    // Months are kept to two decimals, so "6.666" becomes 6.67. Unreadable text gives 0, whereas a
    // missing key leaves the field unset.
    expect(DeviceItem.fromJson({ ApplyPrePaid: "6.666" }).applyPrePaid).toBe(6.67);
    expect(DeviceItem.fromJson({ ApplyPrePaid: "x" }).applyPrePaid).toBe(0);
  });
});
