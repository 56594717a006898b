/*
 * Drives the sheet of picture sources and the single pick through a rendered navigator, with fakes
 * standing in for the gallery, the cameras, the permissions and the image codec. Fresh fakes are
 * installed before each test, and a test swaps in its own before it starts a pick. What a pick did
 * is then read from three places: the calls of the `onPicked` mock, the requests the fakes
 * recorded and the names of the routes still open. Tests that need a phone say so first; the
 * others run on the default platform, where the gallery is opened without a permission request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeCameraService } from "@/platform/camera";
import type { OperatingSystem } from "@/platform/device_info";
import { BrowserGalleryPicker, FakeGalleryPicker } from "@/platform/gallery_picker";
import { FakeImageCodec } from "@/platform/image_codec";
import { FakePermissionService, type FakePermissionAnswer } from "@/platform/permissions";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Page, renderNavigator } from "@/test_support/navigator_harness";
import type { ApplicationResult } from "@/common/application_result";
import { createBuildContext } from "./build_context";
import { cameraDocumentType } from "./image_picking";
import { pickImage, showImagePicker } from "./image_picking";

/**
 * Bound to its class because the method is called here as a plain function and would otherwise
 * lose its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

/**
 * The sheet chooses its rows while it is being built, so the platform has to be set before the
 * sheet opens; a later change would not add or remove the camera row.
 */
function runOn(operatingSystem: OperatingSystem): void {
  setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
}

let gallery: FakeGalleryPicker;
let cameras: FakeCameraService;
let permissions: FakePermissionService;

/**
 * Replaces the variable together with the installed capability, so that assertions on
 * `permissions.requested` look at the very object the pick has asked. The other fakes stay
 * installed.
 */
function allow(answers: Partial<Record<"camera" | "storage", FakePermissionAnswer>>): void {
  permissions = new FakePermissionService(answers);
  setCapabilities({ permissions });
}

beforeEach(() => {
  putTexts({
    camera: "Máy ảnh",
    gallery: "Thư viện",
    warning: "Cảnh báo",
    unavailable_camera: "Không có máy ảnh",
    unreadable_picture: "Không đọc được ảnh từ tệp này.",
    request_permissions: "Cấp quyền",
    message_permission: "Vui lòng cho phép",
    cancel: "Hủy",
    confirm: "Xác nhận",
    close: "Đóng",
    take_picture: "Chụp ảnh",
  });
  // The name and the PNG ending differ on purpose from what a pick hands on, so a test can tell
  // the copy from the chosen file.
  gallery = new FakeGalleryPicker(FakeImageCodec.picture(480, 640, 2000, "IMG_0001.PNG"));
  cameras = new FakeCameraService([{ id: "back", name: "Back", lensDirection: "back" }]);
  permissions = new FakePermissionService();
  // The function given to the codec answers the byte length of an encoded picture: 1000 here,
  // short enough that no further shrinking follows.
  setCapabilities({ gallery, camera: cameras, permissions, imageCodec: new FakeImageCodec(() => 1000) });
});
// Both registries outlive a test. The setup above does not set the platform, so without the reset
// an "android" from one test would reach the next one that counts on the default.
afterEach(() => {
  resetCapabilities();
  resetPlatform();
});

/**
 * A promise settled from outside, used to stop a pick at a chosen point. The executor runs
 * synchronously, so `resolve` is assigned before the function returns.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Returns once the sheet is open, with the navigator's helpers and the mock beside each other. The
 * title given here is the text that the camera screen shows later.
 */
function openSheet(documentType = "FRONT_ID_CARD") {
  const harness = renderNavigator();
  const onPicked = vi.fn<(result: ApplicationResult) => void>();
  act(() => showImagePicker(harness.context, "Mặt trước", documentType, onPicked));
  return { ...harness, onPicked };
}

describe("cameraDocumentType", () => {
  // The last two rows take the default branch: a type without a frame of its own, even an empty
  // one, passes through unchanged.
  it.each([
    ["REPRESENTATIVE_PASSPORT", "PASSPORT"],
    ["PASSPORT", "PASSPORT"],
    ["FRONT_ID_CARD", "ID_CARD"],
    ["BACK_ID_CARD", "ID_CARD"],
    ["REPRESENTATIVE_FRONT_ID_CARD", "ID_CARD"],
    ["REPRESENTATIVE_BACK_ID_CARD", "ID_CARD"],
    ["IMAGE_STORE", "IMAGE_STORE"],
    ["", ""],
  ])("frames %s as %s", (given, framed) => {
    expect(cameraDocumentType(given)).toBe(framed);
  });
});

describe("showImagePicker", () => {
  it.each<[OperatingSystem, string[]]>([
    ["desktop", ["Thư viện"]],
    ["android", ["Máy ảnh", "Thư viện"]],
  ])("on %s offers %j", (operatingSystem, rows) => {
    runOn(operatingSystem);
    openSheet();
    // Narrowed to the list, so that a button elsewhere on the sheet would not be counted as a
    // source.
    const list = within(screen.getByRole("list"));
    expect(list.getAllByRole("button").map((row) => row.textContent)).toEqual(rows);
  });

  it("picks from the gallery without asking in the browser, shrunk, and hands on a copy", async () => {
    const { onPicked, names } = openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Thư viện" }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    // The sheet is popped before the pick begins, which leaves the first route alone.
    expect(names()).toEqual(["/"]);
    expect(permissions.requested).toEqual([]);
    // The limits go to the gallery with the request. The fake's picture of 480 by 640 already fits
    // into 480 by 750, so its measures are the same at the end.
    expect(gallery.requests).toEqual([{ imageQuality: 80, maxWidth: 480, maxHeight: 750 }]);
    const file = onPicked.mock.calls[0]![0].file!;
    // The copy is named by digits with a jpg ending, whatever the chosen file was called.
    expect(file.name).toMatch(/^\d+\.jpg$/);
    expect(await FakeImageCodec.sizeOf(file)).toEqual({ width: 480, height: 640 });
  });

  // The last column is the number of picks expected. The refused row has a picture ready, so its 0
  // comes from the refusal; the cancelled row has the permission, so its 0 comes from the null
  // that `pickImage` drops.
  it.each<[string, FakePermissionAnswer, File | null, number]>([
    ["granted storage", "granted", FakeImageCodec.picture(10, 10), 1],
    ["refused storage", "denied", FakeImageCodec.picture(10, 10), 0],
    ["a cancelled gallery", "granted", null, 0],
  ])("on Android asks for storage before the gallery, with %s", async (_case, answer, picked, calls) => {
    runOn("android");
    allow({ storage: answer });
    gallery.picked = picked;
    const { onPicked } = openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Thư viện" }));
    await waitFor(() => expect(permissions.requested).toEqual(["storage"]));
    // Waiting for a condition cannot prove that a call stays out. This lets pending promise work
    // run first, so that a wrong pick would show in the count below.
    await act(() => Promise.resolve());
    expect(onPicked).toHaveBeenCalledTimes(calls);
  });

  // `cameraDocumentType` turns this type into "ID_CARD", and the crop of 3000 by 1560 shows that
  // the frame for it was used.
  it("takes a representative's ID-card side through the ID-card frame and crop", async () => {
    runOn("android");
    const user = userEvent.setup();
    const { onPicked } = openSheet("REPRESENTATIVE_BACK_ID_CARD");
    await user.click(screen.getByRole("button", { name: "Máy ảnh" }));
    expect(await screen.findByText("Mặt trước")).toBeVisible();
    await user.click(await screen.findByRole("button", { name: "Chụp ảnh" }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    // The camera path asks for the camera alone; the storage permission belongs to the gallery
    // path on Android.
    expect(permissions.requested).toEqual(["camera"]);
    expect(await FakeImageCodec.sizeOf(onPicked.mock.calls[0]![0].file!)).toEqual({
      width: 3000,
      height: 1560,
    });
  });

  it("picks nothing and leaves the screen as it was when the gallery fails after the sheet closed", async () => {
    let failed!: Promise<never>;
    setCapabilities({
      gallery: {
        // Keeps the rejected promise, so that the test can wait for the same failure the pick
        // meets.
        pickImage: () => (failed = Promise.reject(new Error("The gallery is gone."))),
      },
    });
    const { onPicked, names } = openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Thư viện" }));
    await expect(failed).rejects.toThrow("The gallery is gone.");
    // Gives the sheet's own catch its turn. It only writes to the debug output, hence no new route
    // and no pick below.
    await act(() => Promise.resolve());
    expect(onPicked).not.toHaveBeenCalled();
    expect(names()).toEqual(["/"]);
  });

  it.each([
    [
      "a HEIC the browser cannot decode",
      new File([new Uint8Array(64)], "IMG_0003.HEIC", { type: "image/heic" }),
    ],
    ["an empty file", new File([], "IMG_0004.JPG", { type: "image/jpeg" })],
    ["a text under an image's name", new File(["notes"], "IMG_0005.JPG", { type: "image/jpeg" })],
  ])("says the gallery's file cannot be read and picks nothing for %s", async (_case, chosen) => {
    const codec = new FakeImageCodec();
    // The browser's real picker runs here, with only the codec and the file chooser replaced, so
    // the refusal of an unreadable file comes from its own code.
    setCapabilities({
      gallery: new BrowserGalleryPicker(
        () => codec,
        () => Promise.resolve(chosen),
      ),
    });
    const { onPicked, names } = openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Thư viện" }));
    expect(await screen.findByText("Không đọc được ảnh từ tệp này.")).toBeVisible();
    // The null is the message's route, which has no name; the sheet itself is already gone.
    expect(names()).toEqual(["/", null]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it("warns and picks nothing when the device has no camera", async () => {
    runOn("android");
    // The permission is still granted by the fake from the setup, so the warning comes from the
    // empty list of cameras and not from a refusal.
    setCapabilities({ camera: new FakeCameraService([]) });
    const { onPicked, names } = openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Máy ảnh" }));
    expect(await screen.findByText("Không có máy ảnh")).toBeVisible();
    expect(names()).toEqual(["/", null]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe("pickImage", () => {
  it("frames a store picture as another document and crops it so", async () => {
    const user = userEvent.setup();
    const { context } = renderNavigator();
    const onPicked = vi.fn<(result: ApplicationResult) => void>();
    // The promise is kept and not awaited at once: it settles after the picture is taken, so
    // awaiting it before the tap below would never end.
    let done!: Promise<void>;
    act(() => {
      done = pickImage(context, null, "IMAGE_STORE", "camera", onPicked, false);
    });
    await user.click(await screen.findByRole("button", { name: "Chụp ảnh" }));
    await done;
    // A store picture keeps its type as the frame and is cropped to 3000 by 3200, where an ID card
    // gives 3000 by 1560.
    expect(await FakeImageCodec.sizeOf(onPicked.mock.calls[0]![0].file!)).toEqual({
      width: 3000,
      height: 3200,
    });
  });

  // Both sides shrink to 70 percent: the ID-card crop of 3000 by 1560 becomes 2100 by 1092, and
  // the gallery's 480 by 640 becomes 336 by 448.
  it.each<[string, "camera" | "gallery", { width: number; height: number }]>([
    ["a document photo from the camera", "camera", { width: 2100, height: 1092 }],
    ["a gallery picture", "gallery", { width: 336, height: 448 }],
  ])(
    "hands on %s longer than the limit re-encoded at 70 percent of its width and height",
    async (_case, source, shrunk) => {
      runOn("android");
      // Crops are written at quality 100 and too long; the compression's passes fit.
      setCapabilities({
        imageCodec: new FakeImageCodec((_size, quality) => (quality === 100 ? 2_000_000 : 500_000)),
      });
      gallery.picked = FakeImageCodec.picture(480, 640, 2_000_000, "IMG_0002.JPG");
      const user = userEvent.setup();
      const { context } = renderNavigator();
      const onPicked = vi.fn<(result: ApplicationResult) => void>();
      let done!: Promise<void>;
      act(() => {
        done = pickImage(context, null, "FRONT_ID_CARD", source, onPicked, false);
      });
      // Only the camera opens a screen that waits for a tap; the gallery fake answers by itself.
      if (source === "camera") await user.click(await screen.findByRole("button", { name: "Chụp ảnh" }));
      await done;
      const file = onPicked.mock.calls[0]![0].file!;
      expect([file.size, await FakeImageCodec.sizeOf(file)]).toEqual([500_000, shrunk]);
    },
  );

  // Three taps fall into one running pick: two while the permission is pending, one while the
  // picture is being shrunk. A fourth after its end must open the camera again, which shows that
  // the block is lifted.
  it("opens one camera for taps made while the first camera or its picture is still on its way", async () => {
    runOn("android");
    const granted = held<boolean>();
    const allowed = new FakePermissionService();
    let asked = 0;
    // The selfie is taken too long, so that it is shrunk, and its shrinking waits.
    cameras.picture = () => FakeImageCodec.picture(3000, 4000, 2_000_000);
    const shrunk = held<void>();
    class WaitingCodec extends FakeImageCodec {
      /**
       * Holds the pick open after the camera has closed. Once released, the promise stays
       * resolved, so later compressions would not wait.
       */
      override async compress(picture: Blob, quality: number, percentage: number): Promise<Blob> {
        await shrunk.promise;
        return super.compress(picture, quality, percentage);
      }
    }
    setCapabilities({
      permissions: {
        // The first request hangs until the test grants it; later ones are answered at once. The
        // counter therefore tells how many taps got as far as asking.
        request: (kind, onDeniedForever) =>
          ++asked === 1 ? granted.promise : allowed.request(kind, onDeniedForever),
        openAppSettings: () => allowed.openAppSettings(),
      },
      imageCodec: new WaitingCodec(() => 500_000),
    });
    const user = userEvent.setup();
    const { context, names } = renderNavigator();
    const onPicked = vi.fn<(result: ApplicationResult) => void>();
    const tap = () => pickImage(context, null, "IMAGE_SELFIE", "camera", onPicked, true);
    let first!: Promise<void>;
    act(() => {
      first = tap();
      void tap();
    });
    granted.resolve(true);
    const capture = await screen.findByRole("button", { name: "Chụp ảnh" });
    expect(names()).toEqual(["/", "CameraAndroidHome"]);
    await user.click(capture);
    // The camera is closed here, but the first pick is still waiting in the codec; the next tap
    // must fall into this gap.
    await waitFor(() => expect(names()).toEqual(["/"]));
    act(() => void tap());
    await act(async () => {
      shrunk.resolve();
      await first;
    });

    expect(names()).toEqual(["/"]);
    // Neither the second nor the third tap reached the permission request.
    expect(asked).toBe(1);
    expect(onPicked).toHaveBeenCalledOnce();
    let again!: Promise<void>;
    act(() => {
      again = tap();
    });
    // Closing the camera without a picture ends this pick too, so its promise settles.
    await user.click(await screen.findByRole("button", { name: "Đóng" }));
    await act(() => again);
    expect(asked).toBe(2);
  });

  it("hands no picture to a screen closed while its picture was on its way", async () => {
    const chosen = held<File | null>();
    setCapabilities({ gallery: { pickImage: () => chosen.promise } });
    const { navigator } = renderNavigator();
    const form = CustomRoute.create(<Page label="Giấy tờ" />, "/form");
    act(() => void navigator.push(form));
    const onPicked = vi.fn<(result: ApplicationResult) => void>();
    // The context belongs to the pushed form and not to the first route, so removing the form is
    // what unmounts it.
    const done = pickImage(
      createBuildContext(navigator, form),
      null,
      "IMAGE_STORE",
      "gallery",
      onPicked,
      false,
    );
    // The order matters: the form must be gone before the picture arrives, so that `pickImage`
    // gets a result and drops it because the context is no longer mounted.
    act(() => navigator.removeRoute(form));
    chosen.resolve(FakeImageCodec.picture(10, 10));
    await act(() => done);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // `pickImage` does not catch by itself; swallowing the error is left to the sheet, which has no
  // screen to show it on.
  it("hands a gallery's failure to its caller without a pick", async () => {
    setCapabilities({ gallery: { pickImage: () => Promise.reject(new Error("The gallery is gone.")) } });
    const { context } = renderNavigator();
    const onPicked = vi.fn<(result: ApplicationResult) => void>();
    await expect(pickImage(context, null, "IMAGE_STORE", "gallery", onPicked, false)).rejects.toThrow(
      "The gallery is gone.",
    );
    expect(onPicked).not.toHaveBeenCalled();
  });

  it("after a refusal for good offers the settings, and picks nothing", async () => {
    const user = userEvent.setup();
    allow({ camera: "deniedForever" });
    const { context, names } = renderNavigator();
    const onPicked = vi.fn<(result: ApplicationResult) => void>();
    // The pick ends while the dialog is still open; it does not wait for the user's answer.
    await act(() => pickImage(context, null, "IMAGE_SELFIE", "camera", onPicked, true));
    expect(screen.getByText("Cấp quyền Máy ảnh")).toBeVisible();
    expect(screen.getByText("Vui lòng cho phép Máy ảnh")).toBeVisible();
    expect(onPicked).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(permissions.settingsOpened).toBe(1);
    // Confirming closes the dialog as well as opening the settings.
    expect(names()).toEqual(["/"]);
  });
});
