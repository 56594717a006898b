/*
 * Drives the whole camera screen over a form screen, with a fake camera service and a fake image
 * codec in place of the device. openCamera pushes both routes and returns the promise of the
 * camera route, which settles with the picture and whether the camera faces the user, or with null
 * when the screen closes without one. The tests steer the time between those points: captures can
 * be held, crops wait at a gate, and starting can be delayed or made to fail. What they check is
 * the feeds the fake recorded, the names of the routes left open and the size of the returned
 * picture, which tells whether it was cropped.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { CameraException, FakeCameraService, type CameraDescription } from "@/platform/camera";
import { FakeImageCodec, type CropRect } from "@/platform/image_codec";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CameraAndroidHome } from "./custom_camera";

/**
 * Bound because a method taken off its object loses its this when called by itself.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

/**
 * The id is what the fake records in its list of started cameras, while lensDirection is what the
 * screen chooses by.
 */
const back: CameraDescription = { id: "back", name: "Back", lensDirection: "back" };
const front: CameraDescription = { id: "front", name: "Front", lensDirection: "front" };

function FormScreen() {
  return <p>form</p>;
}
FormScreen.displayName = "FormScreen";

/** Crops wait until the test opens the gate. */
class GatedCodec extends FakeImageCodec {
  /**
   * This field must stand before the gate. A promise runs its executor at once, so the gate's
   * initialiser puts the real resolver here; in the other order the empty function would overwrite
   * it and no crop would ever finish.
   */
  private openGate: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.openGate = resolve));

  open(): void {
    this.openGate();
  }

  override async crop(picture: Blob, rect: CropRect): Promise<Blob> {
    // Once the gate is open, later crops pass it without waiting, since a settled promise stays
    // settled.
    await this.gate;
    return super.crop(picture, rect);
  }
}

let cameras: FakeCameraService;
let codec: GatedCodec;
beforeEach(() => {
  putTexts({ close: "Đóng", take_picture: "Chụp ảnh" });
  cameras = new FakeCameraService([back, front]);
  codec = new GatedCodec(() => 1000);
  // Open by default, so a crop finishes by itself. A test that has to act during a crop installs a
  // second codec with its gate still shut before it opens the camera.
  codec.open();
  setCapabilities({ camera: cameras, imageCodec: codec });
});
// Runs after a failed test too, so neither fake timers nor spied listener methods reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetCapabilities();
});

/** The camera over a form screen, as a document screen opens it. */
function openCamera(props: { documentType?: string; isFront?: boolean; list?: CameraDescription[] } = {}) {
  const harness = renderNavigator();
  // The void keeps the push's promise from being returned to act. Given a promise, act would turn
  // asynchronous and wait for a route that stays open.
  act(() => void harness.navigator.push(CustomRoute.create(<FormScreen />)));
  // Assigned inside the act callback, which runs synchronously; the compiler cannot see that,
  // hence the exclamation mark.
  let closed!: Promise<unknown>;
  act(() => {
    closed = harness.navigator.push(
      CustomRoute.create(
        <CameraAndroidHome
          cameras={props.list ?? [back, front]}
          title="Mặt trước CCCD"
          documentType={props.documentType ?? "ID_CARD"}
          isFront={props.isFront ?? false}
        />,
      ),
    );
  });
  return { ...harness, closed };
}

/** The shutter, once it can be used. */
const shutter = () =>
  waitFor(() => {
    const button = screen.getByRole("button", { name: "Chụp ảnh" });
    // The camera starts asynchronously, so this is retried until the attribute is gone. The button
    // is marked by aria-disabled and not by the disabled attribute, so it can be found and clicked
    // in either state.
    expect(button).not.toHaveAttribute("aria-disabled");
    return button;
  });

/** The shutter a screen reader hears while the camera cannot take a picture. */
const disabledShutter = () => screen.getByRole("button", { name: "Chụp ảnh" });

function setVisibility(state: DocumentVisibilityState): void {
  // The property is set before the event is sent, because a listener reads the state when it hears
  // the event. It is configurable so that the next call can define it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** How many listeners of each event type the targets hold that were added from now on. */
function countLiveListeners(...targets: EventTarget[]): (type: string) => number {
  const live = new Map<string, number>();
  const change = (type: string, by: number) => live.set(type, (live.get(type) ?? 0) + by);
  for (const target of targets) {
    // The originals are taken before the spies replace them; a spy that called the target's method
    // by name would call itself without end. Passing the calls on keeps the screen's listeners
    // working while they are counted.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, "addEventListener").mockImplementation((type, listener, options) => {
      change(type, 1);
      add(type, listener, options);
    });
    vi.spyOn(target, "removeEventListener").mockImplementation((type, listener, options) => {
      change(type, -1);
      remove(type, listener, options);
    });
  }
  // The counts of all targets share one map, so a listener added to the document and one added to
  // the window under the same type give 2.
  return (type) => live.get(type) ?? 0;
}

describe("CameraAndroidHome", () => {
  // The last column is the id of the camera expected to start. In the last two rows both cameras
  // face the wrong way, so the choice falls to the first of the list; differing ids tell the two
  // apart.
  it.each<[string, CameraDescription[], boolean, string]>([
    ["the front camera for a selfie", [back, front], true, "front"],
    ["the back camera for a document", [front, back], false, "back"],
    ["the first camera when none faces the user", [back, { ...back, id: "second" }], true, "back"],
    ["the first camera when none faces away", [{ ...front, id: "one" }, front], false, "one"],
  ])("starts %s", async (_case, list, isFront, started) => {
    openCamera({ list, isFront });
    await shutter();
    expect(cameras.started).toEqual([started]);
  });

  // Two guards are tried in turn. The second tap comes while the camera's capture is held; the
  // third comes after the capture has finished but while the crop waits at the gate, when the
  // camera alone would no longer refuse it.
  it("captures once however often the shutter is tapped, while capturing or cropping, and closes with the document", async () => {
    const user = userEvent.setup();
    cameras.holdCaptures = true;
    codec = new GatedCodec(() => 1000);
    setCapabilities({ imageCodec: codec });
    const { closed, names } = openCamera();
    expect(screen.getByText("Mặt trước CCCD")).toBeVisible();
    const button = await shutter();
    await user.click(button);
    await user.click(button);
    await act(async () => {
      // Ends the held capture, and the resolved promise after it lets the screen move on to the
      // crop before the next tap.
      cameras.feeds[0]!.finishCaptures();
      await Promise.resolve();
    });
    await user.click(button);
    act(() => codec.open());

    const [picture, facesUser] = (await closed) as [File, boolean];
    expect(cameras.feeds[0]!.captureCount).toBe(1);
    // The fake camera's picture is 3000 by 4000, so a height of 1560 proves that the cropped file
    // came back and not the capture.
    expect(await FakeImageCodec.sizeOf(picture)).toEqual({ width: 3000, height: 1560 });
    expect(facesUser).toBe(false);
    expect(names()).toEqual(["/", "FormScreen"]);
  });

  // The crop ends with another route lying over the camera. Closing just the topmost route would
  // remove the notification and leave the camera open, so the state closes its own route with
  // whatever is above it, and the picture still reaches the one who opened the camera.
  it("closes with the document, together with a notification a push opened while it was cropped", async () => {
    const user = userEvent.setup();
    codec = new GatedCodec(() => 1000);
    setCapabilities({ imageCodec: codec });
    const { closed, names, navigator } = openCamera();
    await user.click(await shutter());
    act(() => void navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    act(() => codec.open());

    await waitFor(() => expect(names()).toEqual(["/", "FormScreen"]));
    const [picture] = (await closed) as [File, boolean];
    expect(await FakeImageCodec.sizeOf(picture)).toEqual({ width: 3000, height: 1560 });
  });

  it("in selfie mode shows the plain picture and returns the capture uncropped", async () => {
    const user = userEvent.setup();
    const { closed } = openCamera({ isFront: true });
    await user.click(await shutter());
    const [picture, facesUser] = (await closed) as [File, boolean];
    // The full 3000 by 4000 shows that the crop was skipped, and facesUser comes from the lens of
    // the camera in use.
    expect(await FakeImageCodec.sizeOf(picture)).toEqual({ width: 3000, height: 4000 });
    expect(facesUser).toBe(true);
  });

  it("veils the document preview to a fifth except for a window of the passport's band", async () => {
    openCamera({ documentType: "PASSPORT" });
    await shutter();
    // The preview draws the feed twice: the first video lies under the veil, the second is clipped
    // to the window above it.
    const [veiled, clear] = document.querySelectorAll("video");
    expect(Number(veiled!.parentElement!.style.opacity)).toBeCloseTo(0.2);
    const documentWindow = screen.getByTestId("document-window");
    expect(clear!.parentElement).toBe(documentWindow);
    // The camera gives 3 : 4 pictures, so the preview is a third taller than the screen is wide.
    const height = (AppSizes.maxWidth * 4) / 3;
    expect(parseFloat(documentWindow.style.height)).toBeCloseTo(height);
    // The inset gives distances from the top edge and from the bottom edge, whereas Clip gives
    // both of its values from the top. That is why the window's height is worked out as the full
    // height less both insets.
    const [top, bottom] = /^inset\((\S+)px 0 (\S+)px 0\)$/
      .exec(documentWindow.style.clipPath)!
      .slice(1)
      .map(Number);
    expect(top).toBeCloseTo(height - Math.trunc(0.8 * height));
    expect(height - top! - bottom!).toBeCloseTo(0.45 * height);
  });

  it.each([
    { mode: "document", isFront: false },
    { mode: "selfie", isFront: true },
  ])(
    "lays the $mode preview out again when the camera's picture turns with the phone",
    async ({ isFront }) => {
      openCamera({ documentType: "PASSPORT", isFront });
      await shutter();
      // The box the first preview is laid out in, under the veil when there is one.
      const previewHeight = () => {
        // Climbs from the video to the nearest ancestor with a height in pixels, since the number
        // of boxes between them differs between the two modes.
        let box = document.querySelector("video")!.parentElement!;
        while (!box.style.height.endsWith("px")) box = box.parentElement!;
        return parseFloat(box.style.height);
      };
      const portrait = (AppSizes.maxWidth * 4) / 3;
      expect(previewHeight()).toBeCloseTo(portrait);

      // The ratio is width over height, so it goes from 3 / 4 to 4 / 3 while the width stays. On a
      // screen 360 wide the preview would go from 480 high to 270.
      act(() => cameras.feeds[0]!.turn(4 / 3));

      const landscape = (AppSizes.maxWidth * 3) / 4;
      expect(previewHeight()).toBeCloseTo(landscape);
      // A selfie has no window, so the clip is checked for the document alone. It must be worked
      // out anew from the lower height, or it would mark the wrong band.
      if (!isFront) {
        const documentWindow = screen.getByTestId("document-window");
        expect(parseFloat(documentWindow.style.height)).toBeCloseTo(landscape);
        const top = Number(/^inset\((\S+)px/.exec(documentWindow.style.clipPath)![1]);
        expect(top).toBeCloseTo(landscape - Math.trunc(0.8 * landscape));
      }
    },
  );

  it("closes without a picture from its close button and releases the camera", async () => {
    const user = userEvent.setup();
    const { closed, names } = openCamera();
    await shutter();
    await user.click(screen.getByRole("button", { name: "Đóng" }));
    // Null is how the opener tells a closed camera from a taken picture.
    await expect(closed).resolves.toBeNull();
    expect(cameras.feeds[0]!.stopped).toBe(true);
    expect(names()).toEqual(["/", "FormScreen"]);
  });

  // The ways of leaving are functions because the close button does not exist yet when the table
  // is built.
  it.each<[string, () => void]>([
    ["its close button", () => fireEvent.click(screen.getByRole("button", { name: "Đóng" }))],
    ["the browser's back", pressBrowserBack],
  ])("leaves no camera on when left by %s while the camera was still starting", async (_how, leave) => {
    const start = cameras.start.bind(cameras);
    let started!: () => void;
    const permitted = new Promise<void>((resolve) => (started = resolve));
    // Holds the start back as a permission prompt would. The screen is gone before the fake has
    // made a feed, so disposing it finds nothing to stop; the feed that arrives afterwards has to
    // be stopped as well.
    cameras.start = async (camera) => {
      await permitted;
      return start(camera);
    };
    const { closed, names } = openCamera();
    act(leave);
    await expect(closed).resolves.toBeNull();
    await act(async () => {
      started();
      await Promise.resolve();
    });
    // The feed appears only after the held start has run, so its presence is awaited before its
    // state is read.
    await waitFor(() => expect(cameras.feeds).toHaveLength(1));
    expect(cameras.feeds[0]!.stopped).toBe(true);
    expect(names()).toEqual(["/", "FormScreen"]);
  });

  // The capture ends after the state was disposed. It is no longer mounted then, so it neither
  // closes a route nor draws a snack bar, and the form below stays open.
  it("leaves the screen below alone when it was closed while a capture ran", async () => {
    const user = userEvent.setup();
    cameras.holdCaptures = true;
    const { closed, names } = openCamera();
    await user.click(await shutter());
    await user.click(screen.getByRole("button", { name: "Đóng" }));
    await act(async () => {
      cameras.feeds[0]!.finishCaptures();
      await Promise.resolve();
    });
    await expect(closed).resolves.toBeNull();
    await waitFor(() => expect(names()).toEqual(["/", "FormScreen"]));
  });

  it("is headed by its title, as a page is by its app bar's", async () => {
    openCamera();
    await shutter();
    expect(screen.getByRole("heading", { level: 1, name: "Mặt trước CCCD" })).toBeVisible();
  });

  it("shows a camera that fails to start in a snack bar and stays open with its shutter disabled", async () => {
    cameras.startFailure = new CameraException("NotReadableError", "Could not start video source");
    const { names } = openCamera();
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Error: NotReadableError Could not start video source",
    );
    // The helper merely finds the button, so its state is checked here.
    expect(disabledShutter()).toHaveAttribute("aria-disabled", "true");
    expect(names()).toEqual(["/", "FormScreen", "CameraAndroidHome"]);
  });

  // Coming back reopens just a camera that has been initialised once. This one never was, so the
  // return is ignored and the user keeps the message instead of a repeated failure.
  it("does not try a camera that failed to start again when the application comes back", async () => {
    cameras.startFailure = new CameraException("NotReadableError", "Could not start video source");
    openCamera();
    await screen.findByRole("status");
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    // Gives a reopening that was wrongly begun the time to reach the fake before the starts are
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(cameras.started).toEqual(["back"]);
  });

  it("releases the camera while the application is in the background and reopens the same one", async () => {
    openCamera();
    await shutter();
    act(() => setVisibility("hidden"));
    // Read straight after the event, without waiting: the feed must stop as the application
    // leaves, not at some later turn.
    expect(cameras.feeds[0]!.stopped).toBe(true);
    expect(disabledShutter()).toHaveAttribute("aria-disabled", "true");

    act(() => setVisibility("visible"));
    await shutter();
    // The second start uses the description kept by the released controller, so the choice of
    // camera is not made again. It gives a new feed; the stopped one is not revived.
    expect(cameras.started).toEqual(["back", "back"]);
    expect(cameras.feeds[1]!.stopped).toBe(false);
  });

  // The width stays 3000 for each type, and IMAGE_STORE stands for any type other than the two
  // named ones.
  it.each([
    ["ID_CARD", 1560],
    ["PASSPORT", 1800],
    ["IMAGE_STORE", 3200],
  ])("crops a capture of a %s to its document's band, %i of 4000 high", async (documentType, height) => {
    const user = userEvent.setup();
    const { closed } = openCamera({ documentType });
    await user.click(await shutter());
    const [picture] = (await closed) as [File, boolean];
    expect(await FakeImageCodec.sizeOf(picture)).toEqual({ width: 3000, height });
  });

  /** The camera's captures fail until the returned mend. */
  function failCaptures(): () => void {
    const picture = cameras.picture;
    let failing = true;
    // The flag is read at each capture, so calling the returned function mends a camera that is
    // already running.
    cameras.picture = () => {
      if (failing) throw new CameraException("CameraNotReadable", "The camera gives no picture.");
      return picture();
    };
    return () => (failing = false);
  }

  it.each<[string, () => () => void, string]>([
    [
      "a capture the camera cannot give",
      failCaptures,
      "Error: CameraNotReadable The camera gives no picture.",
    ],
    [
      "a capture no attempt can crop",
      () => {
        codec.refused.add("crop");
        return () => codec.refused.clear();
      },
      "Error: Error crop refused",
    ],
  ])("shows %s in a snack bar, stays open and captures again", async (_case, fail, shown) => {
    const user = userEvent.setup();
    const mend = fail();
    const { closed, names } = openCamera();
    await user.click(await shutter());
    expect(await screen.findByRole("status")).toHaveTextContent(shown);
    expect(names()).toEqual(["/", "FormScreen", "CameraAndroidHome"]);

    mend();
    // A failed attempt must free the guard against double taps, or this second tap would be
    // ignored and the screen could never return a picture.
    await user.click(await shutter());
    const [taken] = (await closed) as [File, boolean];
    expect(await FakeImageCodec.sizeOf(taken)).toEqual({ width: 3000, height: 1560 });
    expect(names()).toEqual(["/", "FormScreen"]);
  });

  it("keeps a snack bar four seconds from its latest message", async () => {
    // Replaces just the two timer functions the snack bar uses; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    failCaptures();
    openCamera();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const button = screen.getByRole("button", { name: "Chụp ảnh" });
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(button);
    // The second message comes at 3000, so it ends at 7000. Had the first timer not been cleared,
    // it would have fired at 4000 and taken the newer message away; at 6999 the message is still
    // there, and the next millisecond removes it.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByRole("status")).toHaveTextContent("CameraNotReadable");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    // Two captures show that the second tap really failed anew and did not just leave the first
    // message standing.
    expect(cameras.feeds[0]!.captureCount).toBe(2);
  });

  it("stops following the application's life cycle once closed, however often it was opened", async () => {
    // Counting begins before the first opening, so that each later removal has its addition on
    // record.
    const live = countLiveListeners(document, window);
    const { navigator } = openCamera();
    const reopen = () =>
      act(
        () =>
          void navigator.push(
            CustomRoute.create(<CameraAndroidHome cameras={[back]} documentType="ID_CARD" isFront={false} />),
          ),
      );
    for (const opening of [1, 2, 3]) {
      await shutter();
      act(() => navigator.pop());
      await waitFor(() => expect(document.querySelector("video")).toBeNull());
      // The third opening is not followed by another, so the counts below are taken with no camera
      // screen left.
      if (opening < 3) reopen();
    }

    expect(live("visibilitychange")).toBe(0);
    expect(live("pagehide")).toBe(0);
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    // A state still listening after its close would have started a camera again on the return,
    // giving more than three.
    expect(cameras.started).toHaveLength(3);
    expect(cameras.feeds.every((feed) => feed.stopped)).toBe(true);
  });

  // The close falls into the reopening that the return has just begun. Depending on how far that
  // got, either the state finds itself unmounted and opens nothing, or disposing it releases the
  // new controller.
  it("leaves no camera on when the screen closes as the application comes back", async () => {
    openCamera();
    await shutter();
    act(() => setVisibility("hidden"));
    await act(async () => {
      setVisibility("visible");
      fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
      await Promise.resolve();
    });
    await waitFor(() => expect(document.querySelector("video")).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Holds for one feed or two, since the timing decides whether a second was made; comparing
    // lists shows which feed was left on if it fails.
    expect(cameras.feeds.map((feed) => feed.stopped)).toEqual(cameras.feeds.map(() => true));
  });
});
