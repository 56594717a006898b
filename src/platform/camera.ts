// The device's cameras as screens use them: the list, a started camera with its live picture, and
// still captures. The browser's own cameras are in browser_camera_service.ts.
import { FakeImageCodec } from "./image_codec";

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
  /** Calls the listener each time the live picture changes shape, as a turned phone's does; the result stops it. */
  watchShape(listener: () => void): () => void;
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
  private stopWatchingShape: (() => void) | null = null;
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
    this.stopWatchingShape = feed.watchShape(() => this.notify());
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
    this.stopWatchingShape?.();
    this.stopWatchingShape = null;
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

/** A started fake camera; its captures can be held until the test lets them finish. */
export class FakeCameraFeed implements CameraFeed {
  readonly stream = null;
  stopped = false;
  captureCount = 0;
  private readonly heldCaptures: (() => void)[] = [];
  private readonly shapeListeners = new Set<() => void>();

  constructor(
    public aspectRatio: number,
    private readonly picture: () => File,
    private readonly holdCaptures: boolean,
  ) {}

  watchShape(listener: () => void): () => void {
    this.shapeListeners.add(listener);
    return () => this.shapeListeners.delete(listener);
  }

  /** The live picture takes another shape, as the phone turns. */
  turn(aspectRatio: number): void {
    this.aspectRatio = aspectRatio;
    for (const listener of [...this.shapeListeners]) listener();
  }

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
