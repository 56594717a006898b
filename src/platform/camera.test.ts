/*
 * Takes a CameraController from start through capture to release, with fake services in place of a
 * device. FakeCameraService answers a start at once, while SlowCameraService leaves it pending
 * until finish(), which lets a test release the controller in between. The tests then read the
 * feed's own record, such as stopped and captureCount, beside the controller's getters. Each test
 * builds its own service and controller.
 */
import { describe, expect, it } from "vitest";
import {
  CameraController,
  CameraException,
  FakeCameraFeed,
  FakeCameraService,
  type CameraDescription,
  type CameraFeed,
  type CameraService,
} from "./camera";
import { FakeImageCodec } from "./image_codec";

const back: CameraDescription = { id: "back", name: "Back", lensDirection: "back" };

/** A camera whose start the test finishes. */
class SlowCameraService implements CameraService {
  /**
   * Made up front so that a test can read stopped even when the controller never keeps the feed.
   * The false lets captures finish at once.
   */
  readonly feed = new FakeCameraFeed(3 / 4, () => FakeImageCodec.picture(30, 40), false);
  /**
   * Does nothing until start() stores a resolver here, so a finish() before any start is lost.
   */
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
    // Not awaited, as it would never settle here. initialize() calls start() before its first
    // pause, so the resolver is already in place for finish().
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

  it("takes one picture at a time, and the next once the first is back", async () => {
    const service = new FakeCameraService([back]);
    // Must be set before initialize(), because start() hands the value to the feed it builds.
    service.holdCaptures = true;
    const controller = new CameraController(back, service);
    await controller.initialize();

    const first = controller.takePicture();
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraException);
    // The refused call throws before the controller's try block, so its failure does not clear the
    // first capture's flag.
    expect(controller.isTakingPicture).toBe(true);
    service.feeds[0]!.finishCaptures();
    await first;

    expect(controller.isTakingPicture).toBe(false);
    const next = controller.takePicture();
    service.feeds[0]!.finishCaptures();
    await expect(next).resolves.toBeInstanceOf(File);
    // Three calls were made, but the refused one never reached the feed.
    expect(service.feeds[0]!.captureCount).toBe(2);
  });

  it("turns the camera off at its release", async () => {
    const service = new FakeCameraService([back]);
    const controller = new CameraController(back, service);
    await controller.initialize();
    await controller.release();
    expect(service.feeds[0]!.stopped).toBe(true);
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
