import { describe, expect, it } from "vitest";
import {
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
