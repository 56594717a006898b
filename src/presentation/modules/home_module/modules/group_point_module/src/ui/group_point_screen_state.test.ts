import { distinctUntilChanged, firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { BookPortBloc } from "@/presentation/modules/sale_module/modules/book_port/src/bloc/book_port_bloc";
import type { LatLng } from "@/presentation/utils/lat_lng";
import type { MapCamera, MapController } from "@/presentation/widgets/map/map_marker";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { GroupPointScreenState } from "./group_point_screen_state";

let harness: BlocHarness;
let pending: FakeRepository;
let bloc: BookPortBloc;
/**
 * Read when the locator is called, not when the state is built, so a test can set it after opening
 * the screen. Null means that no position was found.
 */
let located: LatLng | null;
/**
 * Both camera methods record here in call order, so a test sees how often the camera moved but not
 * whether it was animated.
 */
let moves: MapCamera[];

const controller: MapController = {
  animateCamera: (camera) => moves.push(camera),
  moveCamera: (camera) => moves.push(camera),
};

/** The screen after its first frame, before the map's code has come. */
function beforeTheMap(latitude = 10.7301, longitude = 106.7215): GroupPointScreenState {
  const state = new GroupPointScreenState({ latitude, longitude }, harness.context, bloc, () =>
    Promise.resolve(located),
  );
  // Publishes the starting infrastructure type, which has to happen before a load or a tab change
  // is tried.
  state.initState();
  return state;
}

/**
 * Creating the map moves the camera once and publishes the pin, so a test that starts here already
 * has one entry in moves and one marker under "1".
 */
function open(latitude = 10.7301, longitude = 106.7215): GroupPointScreenState {
  const state = beforeTheMap(latitude, longitude);
  state.onMapCreated(controller);
  return state;
}

/**
 * The extra fields are spread last, so a test can override the default status or port count.
 */
const point = (GroupPoint: string, Latlng: string | null, fields: JsonMap = {}): JsonMap => ({
  GroupPoint,
  Latlng,
  PortFree: 6,
  Status: 1,
  ...fields,
});

async function load(state: GroupPointScreenState, ...points: JsonMap[]): Promise<void> {
  // Started but not awaited: it settles only after the repository has been answered, so awaiting
  // it here would hang.
  const loaded = state.getListPointFunction();
  await pending.answer("listPointManual", { Code: 200, Data: { Result: points } });
  await loaded;
}

/**
 * Relies on the bloc handing its latest marker map to a new subscriber, so it must be called after
 * something has been published.
 */
const shown = async () => firstValueFrom(bloc.outputMarker);
const positions = async () =>
  Object.fromEntries([...(await shown()).values()].map((marker) => [marker.id, marker.position]));

beforeEach(() => {
  setUpSandbox();
  // The two location ids differ on purpose of the check: a request carrying 5 proves that the
  // selected location was used and not 8.
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ LocationId: 8, LocationIdSelected: 5 }));
  harness = blocHarness();
  bloc = new BookPortBloc();
  pending = new FakeRepository();
  // Replaces the repository on the finished bloc, before any state uses it, so that no request
  // leaves the test.
  Object.assign(bloc, { repository: pending.repository });
  located = null;
  moves = [];
});

describe("the group points", () => {
  it("are asked for around the pin, on the tab's type, in the chosen sale location", async () => {
    const state = open();
    await load(state);
    expect(pending.calls[0]?.body).toEqual({
      LatlngMarker: "10.7301, 106.7215",
      TypeInfrastructure: 3,
      LocationId: 5,
      DistrictId: 0,
      WardId: 0,
    });
    // The one move comes from creating the map; listing points leaves the camera alone.
    expect(moves).toEqual([{ target: { latitude: 10.7301, longitude: 106.7215 }, zoom: 18 }]);
  });

  it("are asked for on the type of the tab chosen since", async () => {
    const state = open();
    state.selectTab(1);
    await load(state);
    expect(pending.calls[0]?.body?.TypeInfrastructure).toBe(1);
  });

  // Latitude and longitude fall back separately. "x,106.7" keeps its longitude and takes the
  // default latitude 10.762622, while "10.8" keeps its latitude and takes the default longitude
  // 106.660172. "10.8 106.7" has no comma, so it counts as a single part that is not a number, and
  // both values fall back.
  it.each([
    ["10.8,106.7", { latitude: 10.8, longitude: 106.7 }],
    ["(10.8, 106.7)", { latitude: 10.8, longitude: 106.7 }],
    [" 10.8 , 106.7 ", { latitude: 10.8, longitude: 106.7 }],
    ["x,106.7", { latitude: 10.762622, longitude: 106.7 }],
    ["10.8,", { latitude: 10.8, longitude: 106.660172 }],
    ["10.8", { latitude: 10.8, longitude: 106.660172 }],
    ["10.8 106.7", { latitude: 10.762622, longitude: 106.660172 }],
    ["", { latitude: 10.762622, longitude: 106.660172 }],
    [null, { latitude: 10.762622, longitude: 106.660172 }],
  ])("with Latlng %j stand at %j", async (latlng, position) => {
    const state = open();
    await load(state, point("Q7-A", latlng));
    expect((await positions())["Q7-A"]).toEqual(position);
  });

  it("show one marker per group point, the later one, and the pin over a point named like it", async () => {
    const state = open();
    await load(
      state,
      point("Q7-A", "10.1,106.1"),
      point("Q7-A", "10.2,106.2", { Status: 3 }),
      point("1", "10.3,106.3"),
    );
    // Markers are keyed by name, so the second Q7-A overwrites the first. The pin is set after the
    // points and therefore replaces the point named "1"; being draggable tells it apart from a
    // point.
    const markers = await shown();
    expect([...markers.keys()].sort()).toEqual(["1", "Q7-A"]);
    expect(markers.get("Q7-A")?.position).toEqual({ latitude: 10.2, longitude: 106.2 });
    expect(markers.get("1")?.draggable).toBe(true);
  });

  it("are published as a new map at each change, so an equality check sees the pin move", async () => {
    const state = open();
    await load(state, point("Q7-A", "10.1,106.1"));
    const published: unknown[] = [];
    // Compares by reference, so a map edited in place and published again would be dropped. The
    // three values are the replayed map, the one after updatePosition and the one after the move
    // to the device.
    const watching = bloc.outputMarker
      .pipe(distinctUntilChanged())
      .subscribe((markers) => published.push(markers));
    // Held across both moves to show that a map already published keeps its old pin position.
    const before = await shown();
    state.updatePosition({ latitude: 10.5, longitude: 106.5 });
    located = { latitude: 10.6, longitude: 106.6 };
    await state.moveToCurrentLocation();
    watching.unsubscribe();
    expect(published).toHaveLength(3);
    expect(before.get("1")?.position).toEqual({ latitude: 10.7301, longitude: 106.7215 });
    expect((await positions())["1"]).toEqual({ latitude: 10.6, longitude: 106.6 });
  });

  it("stay on the map when its code arrives after they were listed", async () => {
    const state = beforeTheMap();
    await load(state, point("Q7-A", "10.1,106.1"));
    // Markers are already there, so onMapCreated moves the camera and returns before the step that
    // would reduce the map to the pin.
    state.onMapCreated(controller);
    expect([...(await shown()).keys()].sort()).toEqual(["1", "Q7-A"]);
    expect(moves).toEqual([{ target: { latitude: 10.7301, longitude: 106.7215 }, zoom: 18 }]);
  });

  it("are asked for where the pin is drawn when the device was located before the map's code came", async () => {
    const state = beforeTheMap();
    located = { latitude: 10.8, longitude: 106.8 };
    // There is no controller yet, so no camera move is recorded and no pin is drawn; only the
    // position is kept. Creating the map then draws the pin and aims the camera there, which gives
    // a single move.
    await state.moveToCurrentLocation();
    state.onMapCreated(controller);
    expect((await positions())["1"]).toEqual(located);
    expect(moves).toEqual([{ target: located, zoom: 18 }]);
    await load(state);
    expect(pending.calls[0]?.body?.LatlngMarker).toBe("10.8, 106.8");
  });

  it("are loaded at the pin's new place once it is dragged, and only then", async () => {
    const state = open();
    const pin = (await shown()).get("1");
    // Dropping the pin changes its position and marker but sends no request; the empty call list
    // is checked before the explicit load.
    pin?.onDragEnd?.({ latitude: 10.75, longitude: 106.7 });
    expect(pending.calls).toEqual([]);
    expect((await positions())["1"]).toEqual({ latitude: 10.75, longitude: 106.7 });
    await load(state);
    expect(pending.calls[0]?.body?.LatlngMarker).toBe("10.75, 106.7");
  });

  it("go with their card on a tab change, the pin staying; a later load leaves a card shown", async () => {
    const state = open();
    await load(state, point("Q7-A", "10.1,106.1"));
    (await shown()).get("Q7-A")?.onTap?.();
    expect((await firstValueFrom(bloc.outputPopUpInfo))?.groupPoint).toBe("Q7-A");
    // A load replaces the markers without touching the card, so Q7-A stays open although its
    // marker is gone. Only the tab change below clears it.
    await load(state, point("Q7-B", "10.2,106.2"));
    expect((await firstValueFrom(bloc.outputPopUpInfo))?.groupPoint).toBe("Q7-A");

    state.selectTab(1);
    expect(await firstValueFrom(bloc.outputPopUpInfo)).toBeUndefined();
    expect([...(await shown()).keys()]).toEqual(["1"]);
    expect(await firstValueFrom(bloc.outputInfrastructure)).toBe(1);
  });

  it.each([
    [
      "their reply",
      async (state: GroupPointScreenState) => {
        const loaded = state.getListPointFunction();
        // Disposed while the request is still open, so the reply meets the check that follows the
        // await and is dropped.
        state.dispose();
        await pending.answer("listPointManual", {
          Code: 200,
          Data: { Result: [point("Q7-A", "10.1,106.1")] },
        });
        await loaded;
      },
    ],
    [
      "the device's position",
      async (state: GroupPointScreenState) => {
        located = { latitude: 10.8, longitude: 106.8 };
        const moving = state.moveToCurrentLocation();
        state.dispose();
        await moving;
      },
    ],
  ])("draw nothing and move no camera when %s lands after the map was left", async (_, call) => {
    const state = open();
    const published: unknown[] = [];
    // Subscribed after opening, so the current map is replayed and counts as the one expected
    // value; a second would mean that the late result was drawn.
    bloc.outputMarker.subscribe((markers) => published.push(markers));
    const moved = moves.length;
    await call(state);
    expect(published).toHaveLength(1);
    expect(moves).toHaveLength(moved);
    expect([...state.markers.keys()]).toEqual(["1"]);
    expect(state.pin).toEqual({ latitude: 10.7301, longitude: 106.7215 });
  });

  it("leave the pin alone after a failed load", async () => {
    const state = open();
    const loaded = state.getListPointFunction();
    await pending.answer("listPointManual", { Code: 500 });
    await loaded;
    expect([...(await shown()).keys()]).toEqual(["1"]);
  });
});

describe("the map", () => {
  it("warns once when opened at the default point, and nowhere else", () => {
    // The default point is matched on both coordinates: the second opening has the same latitude
    // but 106.66 instead of 106.660172 and must not warn. Both share one harness, so a second
    // alert would show up in the list.
    open(10.762622, 106.660172);
    open(10.762622, 106.66);
    expect(harness.alerts()).toMatchObject([{ content: AppLocalizations.text("book_port_warning") }]);
  });

  it("moves the pin and the camera to the device, and nothing without a position", async () => {
    const state = open();
    // No position has been set, so the call returns before touching the camera or the pin, and the
    // single move is the one from creating the map.
    await state.moveToCurrentLocation();
    expect(moves).toHaveLength(1);
    located = { latitude: 10.8, longitude: 106.8 };
    await state.moveToCurrentLocation();
    expect(moves.at(-1)).toEqual({ target: located, zoom: 18 });
    expect((await positions())["1"]).toEqual(located);
  });

  it("keeps the pin where it was dragged while a slow device position was on its way, and loads there", async () => {
    let giveFix: (position: LatLng) => void = () => undefined;
    // The promise runs its function at once, so giveFix already holds the real resolver on the
    // next line and the test decides when the position arrives.
    const slowFix = new Promise<LatLng | null>((resolve) => (giveFix = resolve));
    const state = new GroupPointScreenState(
      { latitude: 10.7301, longitude: 106.7215 },
      harness.context,
      bloc,
      () => slowFix,
    );
    state.initState();
    state.onMapCreated(controller);
    // The call notes the count of pin moves, 0, before it waits. The drag raises it to 1, so the
    // position that arrives afterwards no longer matches and is discarded. Dragging before this
    // call would not test that.
    const asked = state.moveToCurrentLocation();
    const dragged = { latitude: 10.75, longitude: 106.65 };
    (await shown()).get("1")?.onDragEnd?.(dragged);

    giveFix({ latitude: 10.8, longitude: 106.8 });
    await asked;
    await load(state);

    expect(moves).toHaveLength(1);
    expect((await positions())["1"]).toEqual(dragged);
    expect(pending.calls[0]?.body?.LatlngMarker).toBe("10.75, 106.65");
  });

  it("alternates the normal and the hybrid map", () => {
    const state = open();
    const types: number[] = [];
    bloc.outputTypeMap.subscribe((type) => types.push(type));
    // The state does not remember the type, so each call passes the last one published: 0 gives 1,
    // 1 gives 0, and 0 gives 1 again.
    state.toggleMapType(0);
    state.toggleMapType(types.at(-1) ?? 0);
    state.toggleMapType(types.at(-1) ?? 0);
    expect(types).toEqual([1, 0, 1]);
  });
});
