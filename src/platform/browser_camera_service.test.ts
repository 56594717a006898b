// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserCameraService } from "./browser_camera_service";

// The tests replace the whole `navigator` global, so it is put back after each one.
afterEach(() => vi.unstubAllGlobals());

describe("BrowserCameraService.availableCameras", () => {
  it("lists the video inputs with the way they face, from their capabilities or else their label", async () => {
    // `getCapabilities` exists only on devices given a facing mode; the others make the service
    // fall back to the label, as in a browser without that method.
    const device = (deviceId: string, label: string, facingMode?: string[]) => ({
      kind: "videoinput",
      deviceId,
      label,
      ...(facingMode ? { getCapabilities: () => ({ facingMode }) } : {}),
    });
    vi.stubGlobal("navigator", {
      mediaDevices: {
        // "a" and "b" are settled by their labels; "facing back" does not count as front, since
        // the pattern looks for "face" and not "facing". The label of "c" says nothing, so its
        // capability "user" makes it front. "d" gives no hint and becomes external, and the audio
        // devices are dropped.
        enumerateDevices: () =>
          Promise.resolve([
            device("a", "camera2 1, facing front"),
            device("b", "camera2 0, facing back"),
            device("c", "Integrated Webcam", ["user"]),
            device("d", "USB Camera"),
            { kind: "audioinput", deviceId: "m", label: "Microphone" },
            { kind: "audiooutput", deviceId: "s", label: "Speakers" },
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

  // The first browser lacks `mediaDevices`, so the service returns before asking; the second
  // rejects the request. Both end in an empty list rather than an error.
  it.each([
    ["gives the page no media devices", {}],
    [
      "refuses to list its devices",
      { mediaDevices: { enumerateDevices: () => Promise.reject(new DOMException("no", "NotAllowedError")) } },
    ],
  ])("has no camera where the browser %s", async (_how, browserNavigator) => {
    vi.stubGlobal("navigator", browserNavigator);
    expect(await new BrowserCameraService().availableCameras()).toEqual([]);
  });
});

describe("BrowserCameraService.start", () => {
  // Both track lists hand out one track, and the returned object is that very track with the
  // request mock added. A test can therefore end the camera by setting `readyState` and see
  // whether `stop` was called.
  function stubCamera() {
    const track = { stop: vi.fn(), readyState: "live" };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const getUserMedia = vi.fn((_constraints: MediaStreamConstraints) => Promise.resolve(stream));
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
    return Object.assign(track, { getUserMedia });
  }
  const camera = { id: "b", name: "Back", lensDirection: "back" } as const;

  // The `play` and picture size spies sit on shared prototypes, where they would reach the videos
  // of later tests.
  afterEach(() => vi.restoreAllMocks());

  it("turns the camera off when its picture cannot play", async () => {
    const track = stubCamera();
    // The error's name is what comes out as the exception's `code`.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockRejectedValue(
      Object.assign(new Error("no"), { name: "AbortError" }),
    );
    await expect(new BrowserCameraService().start(camera)).rejects.toMatchObject({ code: "AbortError" });
    // `start` rejects, so the caller gets no feed to stop; the service itself must release the
    // stream it had already opened.
    expect(track.stop).toHaveBeenCalled();
  });

  // Another camera than the one chosen would take a selfie with the back camera.
  it("opens exactly the camera chosen, and turns it off when stopped", async () => {
    const track = stubCamera();
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const feed = await new BrowserCameraService().start(camera);
    // `exact` makes the browser fail rather than choose another camera. The match is partial, so
    // the requested picture size is not checked here.
    expect(track.getUserMedia.mock.calls[0]?.[0]).toMatchObject({
      audio: false,
      video: { deviceId: { exact: "b" } },
    });
    expect(track.stop).not.toHaveBeenCalled();

    feed.stop();
    expect(track.stop).toHaveBeenCalled();
  });

  it("takes no still, not even its last picture, from a camera that has ended", async () => {
    const track = stubCamera();
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    // With a real size of 640 x 480 in place, the ended track is the only ground left for refusing
    // the still.
    vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(640);
    vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(480);
    const feed = await new BrowserCameraService().start(camera);
    // Changed after `start`, as when a camera is unplugged during use; the feed looks at the state
    // each time a picture is taken.
    track.readyState = "ended";
    await expect(feed.takePicture()).rejects.toMatchObject({ code: "CameraNotReadable" });
  });

  it("gives a portrait shape until the picture has a size, and no still from it", async () => {
    stubCamera();
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const feed = await new BrowserCameraService().start(camera);
    // jsdom's video reports 0 x 0, so the ratio falls back to 3 / 4, and `takePicture` refuses
    // before it encodes anything.
    expect(feed.aspectRatio).toBe(3 / 4);
    await expect(feed.takePicture()).rejects.toMatchObject({ code: "CameraNotReadable" });
  });

  // A phone turned gives its picture another size: the preview must take the new shape.
  it("gives the live picture's shape, and tells each change of it until told to stop", async () => {
    stubCamera();
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    // The getters read this object on every access, so changing it is enough to turn the picture.
    const size = { width: 640, height: 480 };
    vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockImplementation(() => size.width);
    vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockImplementation(() => size.height);
    const feed = await new BrowserCameraService().start(camera);
    // The feed keeps its video private and out of the page; the `this` of the recorded `play` call
    // is the way to get hold of it.
    const video = play.mock.contexts[0] as HTMLMediaElement;
    const heard = vi.fn();
    const stopWatching = feed.watchShape(heard);
    expect(feed.aspectRatio).toBe(640 / 480);

    Object.assign(size, { width: 480, height: 640 });
    video.dispatchEvent(new Event("resize"));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(feed.aspectRatio).toBe(480 / 640);

    // A single missing side is enough for the fallback; dividing 480 by 0 would give Infinity.
    size.height = 0;
    expect(feed.aspectRatio).toBe(3 / 4);
    stopWatching();
    // Fired once more after unsubscribing; the count stays at 1.
    video.dispatchEvent(new Event("resize"));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
