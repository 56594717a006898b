/*
 * Draws the real map component with the real map library and checks the result from two sides: the
 * elements in the page, and the library's own map and layer objects. The library's maps are caught
 * by an init hook, which lets tests fire library events and read the camera. Sizes are faked
 * through getters on the shared element prototype, and the platform's services are swapped for
 * recording ones, so each group of tests puts back what it replaced before the next one runs.
 */
import { act, render, waitFor } from "@testing-library/react";
import { CircleMarker as LibraryCircleMarker, Map as LibraryMap, Marker as LibraryMarker } from "leaflet";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GeoPosition } from "@/platform/location";
import type { LatLng } from "@/presentation/utils/lat_lng";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ScriptedLocation } from "@/test_support/scripted_location";
import LeafletMap from "./leaflet_map";
import { HYBRID_MAP, NORMAL_MAP, type MapController, type MapMarker, type MapType } from "./map_marker";

/** The tile provider's credit, as the map draws it from the configuration. */
function drawnCredit(attribution: string): HTMLElement {
  // Set before the render, so that the map finds this credit in the configuration when it draws.
  setUpSandbox({ mapTileAttribution: attribution });
  const { container } = render(
    <div style={{ width: 360, height: 360 }}>
      <LeafletMap
        initialCamera={{ target: { latitude: 21.03, longitude: 105.81 }, zoom: 15 }}
        mapType={NORMAL_MAP}
        markers={[]}
      />
    </div>,
  );
  return container.querySelector<HTMLElement>(".leaflet-control-attribution")!;
}

describe("the map's credit of its tiles", () => {
  afterEach(() => resetPlatform());

  it("draws the configured credit without what would run or post", () => {
    // Mixes one ordinary link with a `target`, an image with a handler, a script and a form; only
    // the link and its words may come through.
    const credit = drawnCredit(
      '© <a href="https://tiles.example/copyright" target="_top">Bản đồ</a>' +
        '<img src="x" onerror="window.stolen=1"><script>window.stolen=1</script>' +
        '<form action="https://phish.example/"><input name="password"></form>',
    );
    // An exact match, so the script's source must not survive as plain text either.
    expect(credit.textContent).toBe("© Bản đồ");
    expect(credit.querySelector("a")?.getAttribute("href")).toBe("https://tiles.example/copyright");
    expect(credit.querySelector("[onerror], script, form, input, [target]")).toBeNull();
  });

  it("opens a tapped link of the credit outside the application instead of leaving it", () => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    const credit = drawnCredit('<a href="https://tiles.example/copyright">Bản đồ</a>');
    // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false; it bubbles so that a listener placed above the link hears it too.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    credit.querySelector("a")!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(["https://tiles.example/copyright"]);
  });
});

describe("the map's tiles", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, MapType, string]>([
    ["the normal map", NORMAL_MAP, "/map/tiles/normal?"],
    ["the satellite map", HYBRID_MAP, "/map/tiles/hybrid?"],
  ])("of %s come from its own address", (_map, mapType, address) => {
    setUpSandbox();
    // Laid out, so that the map asks for the tiles that cover it.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(360);
    const { container } = render(
      <LeafletMap
        initialCamera={{ target: { latitude: 21.03, longitude: 105.81 }, zoom: 15 }}
        mapType={mapType}
        markers={[]}
      />,
    );
    const tiles = [...container.querySelectorAll("img.leaflet-tile")].map((tile) => tile.getAttribute("src"));
    // Without this check a map that drew no tiles would pass the next one, since filtering an
    // empty list also gives an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((src) => !src?.includes(address))).toEqual([]);
  });
});

/** The maps the library made, so that a test can end a drag on one as the library does. */
const madeMaps: LibraryMap[] = [];
// The hook stays on the library's class for the whole file, so the maps of the earlier tests land
// in the array as well. Readers therefore take the last entry, and the groups below empty the
// array after each test.
LibraryMap.addInitHook(function (this: LibraryMap) {
  madeMaps.push(this);
});

const CAMERA_TARGET: LatLng = { latitude: 21.03, longitude: 105.81 };

/** A 360 × 360 map at `CAMERA_TARGET`, laid out, so that the library places its markers in pixels. */
function drawnMarkers(
  markers: readonly MapMarker[],
  onMapCreated?: (controller: MapController) => void,
  onCameraMove?: () => void,
) {
  setUpSandbox();
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(360);
  // Redraws reuse the same camera values and callbacks, so only the markers differ from one
  // drawing to the next.
  const drawing = (shown: readonly MapMarker[]) => (
    <LeafletMap
      initialCamera={{ target: CAMERA_TARGET, zoom: 15 }}
      mapType={NORMAL_MAP}
      markers={shown}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
    />
  );
  const view = render(drawing(markers));
  return {
    // Searched afresh on each call, so a picture element replaced by a redraw is still found.
    picture: (label: string) => view.container.querySelector<HTMLElement>(`img[alt="${label}"]`)!,
    redraw: (shown: readonly MapMarker[]) => view.rerender(drawing(shown)),
    map: madeMaps.at(-1)!,
  };
}

/**
 * The label doubles as the id, so a redraw with the same label is the same marker to the map.
 * `more` is spread last and can override any field.
 */
function marker(label: string, position: LatLng, more: Partial<MapMarker> = {}): MapMarker {
  return { id: label, position, icon: `/${label}.png`, label, ...more };
}

describe("the map's markers", () => {
  // Puts back the size getters, which sit on a prototype that every element shares.
  afterEach(() => {
    vi.restoreAllMocks();
    madeMaps.length = 0;
  });

  it("stand with the bottom centre of their picture on their position", () => {
    const { picture } = drawnMarkers([
      marker("here", CAMERA_TARGET),
      marker("east", { ...CAMERA_TARGET, longitude: 105.811 }, { iconSize: [20, 24] }),
      marker("north", { ...CAMERA_TARGET, latitude: 21.031 }),
    ]);
    const placed = (label: string) => {
      const { left, top, width, height, marginLeft, marginTop } = picture(label).style;
      return { left, top, width, height, marginLeft, marginTop };
    };
    // The camera's target falls in the middle of the 360 × 360 box, at 180, 180. The margins then
    // shift the 30 × 40 picture left by half its width, 15, and up by its full height, 40, which
    // brings its bottom centre onto that point.
    expect(placed("here")).toEqual({
      left: "180px",
      top: "180px",
      width: "30px",
      height: "40px",
      marginLeft: "-15px",
      marginTop: "-40px",
    });
    // The same rule with a given size: 20 wide gives -10, and 24 high gives -24.
    expect(placed("east")).toMatchObject({
      top: "180px",
      width: "20px",
      height: "24px",
      marginLeft: "-10px",
    });
    expect(parseFloat(placed("east").left)).toBeGreaterThan(180);
    expect(placed("east").marginTop).toBe("-24px");
    expect(placed("north").left).toBe("180px");
    // Pixels count downwards from the top, so a place further north has the smaller `top`.
    expect(parseFloat(placed("north").top)).toBeLessThan(180);
  });

  it("hand back the latitude and longitude where the pin was dropped", () => {
    const dropped: LatLng[] = [];
    const { map } = drawnMarkers([
      marker("point", { ...CAMERA_TARGET, latitude: 21.031 }),
      marker("pin", CAMERA_TARGET, { draggable: true, onDragEnd: (position) => dropped.push(position) }),
    ]);
    // Found by its `draggable` option, because the other marker on this map has none.
    let pin: LibraryMarker | undefined;
    map.eachLayer((layer) => {
      if (layer instanceof LibraryMarker && layer.options.draggable === true) pin = layer;
    });
    // What the library does as the user lets go of the dragged pin.
    act(() => {
      // The marker is moved before the event fires: the event is given no position, so the handler
      // has to read it from the marker. The library's pair must come out as the application's
      // named latitude and longitude.
      pin!.setLatLng([21.0325, 105.8075]);
      pin!.fire("dragend");
    });
    expect(dropped).toEqual([{ latitude: 21.0325, longitude: 105.8075 }]);
  });

  it("answer a tap with the handler they were last drawn with", () => {
    const taps: string[] = [];
    // Both drawings share the id, the position and the picture; only the handler is new, so a map
    // that kept the first one would record "first listing" twice.
    const tapped = (listing: string) =>
      marker("Q7-TK-001", CAMERA_TARGET, { onTap: () => taps.push(listing) });
    const { picture, redraw } = drawnMarkers([tapped("first listing")]);
    act(() => picture("Q7-TK-001").click());
    redraw([tapped("second listing")]);
    act(() => picture("Q7-TK-001").click());
    expect(taps).toEqual(["first listing", "second listing"]);
  });

  it("show the picture they were last drawn with", () => {
    const { picture, redraw } = drawnMarkers([
      marker("Q7-TK-001", CAMERA_TARGET, { icon: "/marker_green.png" }),
    ]);
    // A booked point keeps its id and takes the success picture.
    redraw([marker("Q7-TK-001", CAMERA_TARGET, { icon: "/marker_success.png" })]);
    expect(picture("Q7-TK-001").getAttribute("src")).toBe("/marker_success.png");
  });
});

describe("the map's controller", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    madeMaps.length = 0;
  });

  it.each<[string, (controller: MapController, camera: { target: LatLng; zoom: number }) => void]>([
    ["an animated move", (controller, camera) => controller.animateCamera(camera)],
    ["a move at once", (controller, camera) => controller.moveCamera(camera)],
  ])("puts the camera at the target and zoom of %s", (_move, move) => {
    let controller: MapController | undefined;
    const { map } = drawnMarkers([], (created) => (controller = created));
    // The target and the zoom both differ from where the map starts, so a camera that ignored
    // either would fail. The result is read straight after the call, so the animated move must
    // have arrived by then too.
    act(() => move(controller!, { target: { latitude: 10.7301, longitude: 106.7215 }, zoom: 12 }));
    expect(map.getCenter()).toMatchObject({ lat: 10.7301, lng: 106.7215 });
    expect(map.getZoom()).toBe(12);
  });

  it("is not handed to the screen again when the map is drawn again", () => {
    const controllers: MapController[] = [];
    const { redraw } = drawnMarkers([], (created) => controllers.push(created));
    // StrictMode's second run of the effects hands it over twice as the map is made.
    const handedOnCreation = controllers.length;
    // The first redraw adds a marker and the second moves it; neither may hand the controller over
    // again.
    redraw([marker("pin", CAMERA_TARGET)]);
    redraw([marker("pin", { ...CAMERA_TARGET, latitude: 21.031 })]);
    expect(controllers).toHaveLength(handedOnCreation);
  });

  it("reports the start of a move that keeps the zoom", () => {
    let controller: MapController | undefined;
    let moves = 0;
    drawnMarkers(
      [],
      (created) => (controller = created),
      () => (moves += 1),
    );
    // Counted from here, so that moves reported while the map was being made do not matter.
    const before = moves;
    // Zoom 15 is what the map already has, so the report cannot come from a change of zoom.
    act(() => controller!.moveCamera({ target: { latitude: 21.04, longitude: 105.82 }, zoom: 15 }));
    expect(moves).toBe(before + 1);
  });
});

/** A phone that finds itself where a test put it, and counts each time it was asked. */
class CountingLocation extends ScriptedLocation {
  reads = 0;

  constructor(private readonly here: LatLng) {
    super("granted", "granted");
  }

  override currentPosition(): Promise<GeoPosition> {
    this.reads += 1;
    // The test reads back only the coordinates; the other fields complete the type.
    return Promise.resolve({
      ...this.here,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 0,
    });
  }
}

describe("the device's dot", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
    madeMaps.length = 0;
  });

  it("reads the position once however often the map's effects are rehearsed, and stands on it", async () => {
    // Away from the camera's target, so a dot merely drawn in the middle of the map would fail.
    const location = new CountingLocation({ latitude: 21.031, longitude: 105.812 });
    setUpSandbox();
    setPlatform({ location });
    render(
      <LeafletMap
        initialCamera={{ target: CAMERA_TARGET, zoom: 15 }}
        mapType={NORMAL_MAP}
        markers={[]}
        myLocationEnabled
      />,
    );
    // Collected anew on each call, because the dot is added some time after the render. The
    // library's `Circle` is a `CircleMarker` too, so a circle drawn around the dot would be
    // counted as well.
    const dots = () => {
      const found: LibraryCircleMarker[] = [];
      madeMaps.at(-1)!.eachLayer((layer) => {
        if (layer instanceof LibraryCircleMarker) found.push(layer);
      });
      return found;
    };
    // The position arrives through a promise, so the dot cannot be there as soon as `render`
    // returns.
    await waitFor(() => expect(dots()).toHaveLength(1));
    expect(dots()[0]!.getLatLng()).toMatchObject({ lat: 21.031, lng: 105.812 });
    // Checked after the dot has appeared, when the effects have already run and asked for the
    // position.
    expect(location.reads).toBe(1);
  });
});
