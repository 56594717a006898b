/*
 * Drives the picker through a navigator harness with fake permissions, camera and gallery. The
 * camera case follows one picture from the request, through the pushed route and its popped
 * result, to the renamed copy. The gallery cases check which permission is requested on each
 * system before the picture comes back.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeCameraService } from "@/platform/camera";
import { FakeGalleryPicker } from "@/platform/gallery_picker";
import { FakePermissionService } from "@/platform/permissions";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { renderNavigator } from "@/test_support/navigator_harness";
import { CustomImagePicker } from "./custom_image_picker";

/**
 * The readable content lets a test recognise the picture after it has been copied.
 */
const shot = () => new File(["id card"], "shot.jpg", { type: "image/jpeg" });

/**
 * Made anew for each test, so the list of requested permissions starts empty.
 */
let permissions: FakePermissionService;
beforeEach(() => {
  permissions = new FakePermissionService();
  setCapabilities({
    camera: new FakeCameraService([{ id: "back", name: "Back", lensDirection: "back" }]),
    permissions,
  });
});
afterEach(() => {
  resetCapabilities();
  resetPlatform();
});

describe("CustomImagePicker", () => {
  it("hands on the camera's picture under a copy's name, and opens no second camera meanwhile", async () => {
    const harness = renderNavigator();
    // The instance and its guard are shared by all tests, so the first pick has to finish before
    // this one ends.
    const picker = CustomImagePicker.instance;
    let first!: ReturnType<typeof picker.getImage>;
    let second!: ReturnType<typeof picker.getImage>;
    // Both requests start before either is awaited, so the second meets the guard while the first
    // is pending.
    act(() => {
      first = picker.getImage(harness.context, "camera", "ID_CARD", false, "Mặt trước");
      second = picker.getImage(harness.context, "camera", "ID_CARD", false, "Mặt trước");
    });
    // The refused request settles with null at once, without waiting for the first.
    expect(await second).toBeNull();
    await waitFor(() => expect(harness.names()).toEqual(["/", "CameraAndroidHome"]));

    // The camera closes with the picture and whether the front camera took it.
    act(() => harness.navigator.pop([shot(), false]));
    const picture = (await first)?.file;
    expect(await picture?.text()).toBe("id card");
    expect(picture?.name).toMatch(/^\d+\.jpg$/);
    expect(harness.names()).toEqual(["/"]);
  });

  it.each<[OperatingSystem, string[]]>([
    ["android", ["storage"]],
    ["ios", []],
    ["desktop", []],
  ])("on %s asks for %j before the gallery", async (operatingSystem, asked) => {
    setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
    setCapabilities({ gallery: new FakeGalleryPicker(shot()) });
    const harness = renderNavigator();
    // The last three arguments matter to the camera alone; the gallery path does not pass them on.
    const picked = await CustomImagePicker.instance.getImage(harness.context, "gallery", "", false, null);
    expect(permissions.requested).toEqual(asked);
    expect(await picked?.file?.text()).toBe("id card");
  });
});
