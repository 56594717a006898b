// The browser's cameras, reached through getUserMedia; a still is the live picture's current frame.
import {
  CameraException,
  type CameraDescription,
  type CameraFeed,
  type CameraLensDirection,
  type CameraService,
} from "./camera";
import { encodeJpeg } from "./canvas_image_codec";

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

/** Turns the camera behind the stream off. */
export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

// Asking for far more than any camera has makes the browser pick the camera's largest mode.
const LARGEST_SIDE = 4096;
const STILL_QUALITY = 92;

function largestModeOf(camera: CameraDescription): MediaStreamConstraints {
  return {
    audio: false,
    video: {
      ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
      width: { ideal: LARGEST_SIDE },
      height: { ideal: LARGEST_SIDE },
    },
  };
}

/**
 * A video of the page's own playing the stream: a still is taken from it, and no view can pause
 * or hide it. A stream that cannot play is turned off.
 */
async function playingVideoOf(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
  } catch (error) {
    stopTracks(stream);
    throw CameraException.from(error);
  }
  return video;
}

class BrowserCameraFeed implements CameraFeed {
  constructor(
    readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 3 / 4;
  }

  watchShape(listener: () => void): () => void {
    this.video.addEventListener("resize", listener);
    return () => this.video.removeEventListener("resize", listener);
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
    stopTracks(this.stream);
    this.video.srcObject = null;
  }
}

export class BrowserCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = browserMediaDevices();
    if (!devices?.enumerateDevices) return [];
    let all: MediaDeviceInfo[];
    try {
      all = await devices.enumerateDevices();
    } catch {
      // A browser that will not list its devices gives the page no camera to open.
      return [];
    }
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
      stream = await devices.getUserMedia(largestModeOf(camera));
    } catch (error) {
      throw CameraException.from(error);
    }
    const video = await playingVideoOf(stream);
    return new BrowserCameraFeed(stream, video);
  }
}
