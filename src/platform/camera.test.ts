import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BrowserCameraService,
  CameraController,
  CameraException,
  FakeCameraFeed,
  type CameraDescription,
  type CameraFeed,
  type CameraService,
} from "./camera";
import { FakeImageCodec } from "./image_codec";

const back: CameraDescription = { id: "back", name: "Back", lensDirection: "back" };

/** A camera whose start the test finishes. */
class SlowCameraService implements CameraService {
  readonly feed = new FakeCameraFeed(3 / 4, () => FakeImageCodec.picture(30, 40), false);
  private finishStart: (feed: CameraFeed) => void = () => undefined;

  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve([back]);
  }

  start(): Promise<CameraFeed> {
    return new Promise((resolve) => (this.finishStart = resolve));
  }

  finish(): void {
    this.finishStart(this.feed);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("CameraController", () => {
  it("turns a camera off that finishes starting after its release", async () => {
    const service = new SlowCameraService();
    const controller = new CameraController(back, service);
    const starting = controller.initialize();
    await controller.release();
    service.finish();
    await starting;
    expect(service.feed.stopped).toBe(true);
    expect(controller.isInitialized).toBe(false);
  });

  it("refuses a capture before the camera has started, with a camera error", async () => {
    const controller = new CameraController(back, new SlowCameraService());
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraException);
  });

  it("counts as once started after its release", async () => {
    const service = new SlowCameraService();
    const controller = new CameraController(back, service);
    const starting = controller.initialize();
    service.finish();
    await starting;
    await controller.release();
    expect([controller.isInitialized, controller.hasBeenInitialized]).toEqual([false, true]);
  });
});

describe("BrowserCameraService.availableCameras", () => {
  it("lists the video inputs with the way they face, from their capabilities or else their label", async () => {
    const device = (deviceId: string, label: string, facingMode?: string[]) => ({
      kind: "videoinput",
      deviceId,
      label,
      ...(facingMode ? { getCapabilities: () => ({ facingMode }) } : {}),
    });
    vi.stubGlobal("navigator", {
      mediaDevices: {
        enumerateDevices: () =>
          Promise.resolve([
            device("a", "camera2 1, facing front"),
            device("b", "camera2 0, facing back"),
            device("c", "Integrated Webcam", ["user"]),
            device("d", "USB Camera"),
            { kind: "audioinput", deviceId: "m", label: "Microphone" },
          ]),
      },
    });
    const cameras = await new BrowserCameraService().availableCameras();
    expect(cameras.map((camera) => [camera.id, camera.lensDirection])).toEqual([
      ["a", "front"],
      ["b", "back"],
      ["c", "front"],
      ["d", "external"],
    ]);
  });

  it("has no camera where the browser gives the page none", async () => {
    vi.stubGlobal("navigator", {});
    expect(await new BrowserCameraService().availableCameras()).toEqual([]);
  });
});
