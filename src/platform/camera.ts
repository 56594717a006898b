// The device's cameras: the list, a started camera with its live picture, and still captures.
// The browser reaches them through getUserMedia; a still is the live picture's current frame.
import { encodeJpeg, FakeImageCodec } from "./image_codec";

export type CameraLensDirection = "front" | "back" | "external";

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** A failure of the camera, with the code and the description it gave. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = "CameraException";
  }

  /** The error as a camera error: its name is the code, its message the description. */
  static from(error: unknown): CameraException {
    if (error instanceof CameraException) return error;
    if (error instanceof Error) return new CameraException(error.name, error.message);
    return new CameraException("CameraError", String(error));
  }
}

/** A started camera. */
export interface CameraFeed {
  /** The live picture that previews show; null where there is nothing to show. */
  readonly stream: MediaStream | null;
  /** Width over height of the live picture. */
  readonly aspectRatio: number;
  takePicture(): Promise<File>;
  stop(): void;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  /** Starts the camera at its highest resolution, without sound; fails with a CameraException. */
  start(camera: CameraDescription): Promise<CameraFeed>;
}

/**
 * One camera as a screen uses it: started once, captured from, released. Listeners hear every
 * change. Once started it keeps counting as started after its release, so that a screen knows
 * which camera to reopen.
 */
export class CameraController {
  private feedValue: CameraFeed | null = null;
  private released = false;
  private started = false;
  private capturing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly service: CameraService,
  ) {}

  get feed(): CameraFeed | null {
    return this.feedValue;
  }

  /** Running: started and not released. */
  get isInitialized(): boolean {
    return this.feedValue !== null;
  }

  get hasBeenInitialized(): boolean {
    return this.started;
  }

  get isTakingPicture(): boolean {
    return this.capturing;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const feed = await this.service.start(this.description);
    // Released while the camera was starting: the camera must not stay on behind a closed screen.
    if (this.released) {
      feed.stop();
      return;
    }
    this.feedValue = feed;
    this.started = true;
    this.notify();
  }

  async takePicture(): Promise<File> {
    const feed = this.feedValue;
    if (feed === null) {
      throw new CameraException(
        "Uninitialized CameraController",
        "takePicture() was called before the camera started.",
      );
    }
    if (this.capturing) {
      throw new CameraException(
        "Previous capture has not returned yet.",
        "takePicture() was called again too soon.",
      );
    }
    this.capturing = true;
    this.notify();
    try {
      return await feed.takePicture();
    } finally {
      this.capturing = false;
      this.notify();
    }
  }

  release(): Promise<void> {
    this.released = true;
    const feed = this.feedValue;
    this.feedValue = null;
    if (feed !== null) {
      feed.stop();
      this.notify();
    }
    return Promise.resolve();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function lensDirectionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
  if (facing.includes("user")) return "front";
  if (facing.includes("environment")) return "back";
  if (/front|user|face/i.test(device.label)) return "front";
  if (/back|rear|environment/i.test(device.label)) return "back";
  return "external";
}

/** The browser's media devices; undefined outside a browser, and on a page not served securely. */
export function browserMediaDevices(): MediaDevices | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
}

// Asking for far more than any camera has makes the browser pick the camera's largest mode.
const LARGEST_SIDE = 4096;
const STILL_QUALITY = 92;

class BrowserCameraFeed implements CameraFeed {
  constructor(
    readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 3 / 4;
  }

  async takePicture(): Promise<File> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (
      width === 0 ||
      height === 0 ||
      this.stream.getVideoTracks().every((track) => track.readyState === "ended")
    ) {
      throw new CameraException("CameraNotReadable", "The camera gives no picture.");
    }
    try {
      const still = await encodeJpeg(
        this.video,
        { x: 0, y: 0, width, height },
        { width, height },
        STILL_QUALITY,
      );
      return new File([still], "capture.jpg", { type: still.type });
    } catch (error) {
      throw CameraException.from(error);
    }
  }

  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}

export class BrowserCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = browserMediaDevices();
    if (!devices?.enumerateDevices) return [];
    const all = await devices.enumerateDevices();
    return all
      .filter((device) => device.kind === "videoinput")
      .map((device) => ({ id: device.deviceId, name: device.label, lensDirection: lensDirectionOf(device) }));
  }

  async start(camera: CameraDescription): Promise<CameraFeed> {
    const devices = browserMediaDevices();
    if (!devices?.getUserMedia) {
      throw new CameraException("CameraAccessDenied", "This browser gives the page no camera.");
    }
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: false,
        video: {
          ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
          width: { ideal: LARGEST_SIDE },
          height: { ideal: LARGEST_SIDE },
        },
      });
    } catch (error) {
      throw CameraException.from(error);
    }
    // A still is taken from a video of the page's own, which no view can pause or hide.
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw CameraException.from(error);
    }
    return new BrowserCameraFeed(stream, video);
  }
}

/** A started fake camera; its captures can be held until the test lets them finish. */
export class FakeCameraFeed implements CameraFeed {
  readonly stream = null;
  stopped = false;
  captureCount = 0;
  private readonly heldCaptures: (() => void)[] = [];

  constructor(
    readonly aspectRatio: number,
    private readonly picture: () => File,
    private readonly holdCaptures: boolean,
  ) {}

  takePicture(): Promise<File> {
    this.captureCount += 1;
    if (!this.holdCaptures) return Promise.resolve(this.picture());
    return new Promise((resolve) => this.heldCaptures.push(() => resolve(this.picture())));
  }

  finishCaptures(): void {
    for (const finish of this.heldCaptures.splice(0)) finish();
  }

  stop(): void {
    this.stopped = true;
  }
}

/** Cameras for tests: records what was started and gives fake pictures. */
export class FakeCameraService implements CameraService {
  readonly feeds: FakeCameraFeed[] = [];
  /** The ids of the cameras started, in order. */
  readonly started: string[] = [];
  startFailure: CameraException | null = null;
  holdCaptures = false;
  aspectRatio = 3 / 4;
  picture: () => File = () => FakeImageCodec.picture(3000, 4000);

  constructor(readonly cameras: CameraDescription[] = []) {}

  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve([...this.cameras]);
  }

  start(camera: CameraDescription): Promise<CameraFeed> {
    this.started.push(camera.id);
    if (this.startFailure) return Promise.reject(this.startFailure);
    const feed = new FakeCameraFeed(this.aspectRatio, this.picture, this.holdCaptures);
    this.feeds.push(feed);
    return Promise.resolve(feed);
  }
}
