import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import type { OverlayHost } from "@/common/overlay_host";
import type { JsonMap } from "@/common/json_fields";
import type { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import type { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { BuildContext } from "@/common/build_context";
import type { LatLng } from "@/presentation/utils/lat_lng";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import type { MapController } from "@/presentation/widgets/map/map_marker";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BookPortBloc } from "../bloc/book_port_bloc";
import { BookPortScreenState, type BookPortScreenProps } from "./book_port_screen_state";

/** A bloc whose calls answer at once with what the test set, recording the requests. */
class FakeBookPortBloc extends BookPortBloc {
  readonly releases: JsonMap[] = [];
  readonly autoBookings: JsonMap[] = [];
  readonly listings: JsonMap[] = [];
  releaseAnswers: boolean[] = [];
  autoAnswer: BookPortSuccessResponseModel | undefined;
  points: PointItem[] | undefined = [];

  override clearPort(_context: BuildContext, request: BookPortRevokeRequestModel): Promise<boolean> {
    this.releases.push(request.toJson());
    return Promise.resolve(this.releaseAnswers.shift() ?? true);
  }

  override bookPortAuto(_context: BuildContext, request: BookPortAutoRequestModel) {
    this.autoBookings.push(request.toJson());
    return Promise.resolve(this.autoAnswer);
  }

  override getListPoint(_context: BuildContext, request: BookPortListPointRequestModel) {
    this.listings.push(request.toJson());
    return Promise.resolve(this.points);
  }

  override getCableInfo(): Promise<void> {
    return Promise.resolve();
  }
}

function port(
  code: string,
  typeInfrastructure: number,
  groupPoint = `P-${code}`,
): BookPortSuccessResponseModel {
  return BookPortSuccessResponseModel.fromJson({
    BookportCode: code,
    TypeInfrastructure: typeInfrastructure,
    GroupPoint: groupPoint,
    LatLng: "10.73,106.72",
  });
}

function point(groupPoint: string, latlng: string, status = 1): PointItem {
  return PointItem.fromJson({ GroupPoint: groupPoint, Latlng: latlng, Status: status });
}

let harness: BlocHarness;
let bloc: FakeBookPortBloc;
let banners: string[];
let devicePosition: LatLng | null;
let camera: string[];

function screen(props: Partial<BookPortScreenProps> = {}): BookPortScreenState {
  const state = new BookPortScreenState(
    {
      latitude: 10.7296,
      longitude: 106.718,
      orderId: 0,
      serviceId: 1,
      subServiceTypeId: 101,
      subServiceId: 1101,
      ...props,
    },
    harness.context,
    bloc,
    () => Promise.resolve(devicePosition),
  );
  state.initState();
  const controller: MapController = {
    animateCamera: ({ target, zoom }) =>
      camera.push(`animate ${target.latitude},${target.longitude} ${zoom}`),
    moveCamera: ({ target, zoom }) => camera.push(`move ${target.latitude},${target.longitude} ${zoom}`),
  };
  state.onMapCreated(controller);
  return state;
}

const held = (state: BookPortScreenState) => ({
  tempPort: state.tempPort?.bookportCode ?? null,
  isGivenPortHeld: state.isGivenPortHeld,
});
const markerIds = (state: BookPortScreenState) => [...state.markers.keys()];
const released = () => bloc.releases.map((request) => [request.BookportCode, request.TypeInfrastructure]);
const alertTexts = () => harness.alerts().map((alert) => alert.content);

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  bloc = new FakeBookPortBloc();
  banners = [];
  camera = [];
  devicePosition = null;
  const host: OverlayHost = {
    showOverlay: (view) => {
      const { message, isSuccess } = view.props as { message: string; isSuccess: boolean };
      banners.push(`${isSuccess ? "success" : "failure"}: ${message}`);
      return () => undefined;
    },
    showToast: () => undefined,
  };
  Globals.setMyApp(host);
  Globals.setServiceRequestModel(
    new RetailListTypeRequestModel({
      locationId: 8,
      districtId: 807,
      wardId: 80701,
    }),
  );
});

afterEach(() => {
  Globals.setMyApp(undefined);
});

describe("the release of a held port", () => {
  const given = () => port("G", 3);

  it.each([
    ["nothing held", undefined, undefined, [true], [], { tempPort: null, isGivenPortHeld: false }],
    [
      "a new port held",
      undefined,
      port("N", 2),
      [true],
      [["N", 2]],
      { tempPort: null, isGivenPortHeld: false },
    ],
    [
      "the given port held",
      given(),
      undefined,
      [true],
      [["G", 3]],
      { tempPort: null, isGivenPortHeld: false },
    ],
    [
      "the given port, refused",
      given(),
      undefined,
      [false],
      [["G", 3]],
      { tempPort: "G", isGivenPortHeld: true },
    ],
  ])(
    "with %s sends each port once, under its own type",
    async (_, bookedPort, newPort, answers, requests, after) => {
      const state = screen({ bookedPort });
      state.selectTab(1);
      if (newPort) state.tempPort = newPort;
      bloc.releaseAnswers = answers;

      await state.revokePortFunction();

      expect(released()).toEqual(requests);
      expect(held(state)).toEqual(after);
    },
  );

  it("names the order: Type 2 with its id, Type 1 and 0 without one", async () => {
    for (const orderId of [123, 0, null]) {
      const state = screen({ bookedPort: given(), orderId });
      await state.revokePortFunction();
    }
    expect(bloc.releases.map((request) => [request.Type, request.OrderId])).toEqual([
      [2, 123],
      [1, 0],
      [1, 0],
    ]);
  });

  it("takes the released port's success marker off the map", async () => {
    const state = screen();
    state.changeMarker(point("P-N", "10.7,106.7"));
    state.tempPort = port("N", 3);

    await state.revokePortFunction();

    expect(markerIds(state)).toEqual(["1"]);
  });
});

describe("checkTempPort", () => {
  it("lets a booking start when nothing is held, and shows nothing", () => {
    expect(screen().checkTempPort()).toBe(true);
    expect(harness.alerts()).toEqual([]);
  });

  it("refuses while the given port is held; its recall releases it for good", async () => {
    const state = screen({ bookedPort: port("G", 1) });

    expect(state.checkTempPort()).toBe(false);
    const [alert] = harness.alerts();
    expect(alert?.content).toBe("Đơn hàng đang giữ một cổng. Vui lòng thu hồi cổng trước khi giữ cổng mới.");
    alert?.onSubmitted?.();
    await Promise.resolve();

    expect(released()).toEqual([["G", 1]]);
    expect(held(state)).toEqual({ tempPort: null, isGivenPortHeld: false });
    expect(state.checkTempPort()).toBe(true);
  });

  it("keeps the port held when its release is refused", async () => {
    bloc.releaseAnswers = [false];
    const state = screen({ bookedPort: port("G", 3) });
    state.checkTempPort();
    harness.alerts()[0]?.onSubmitted?.();
    await Promise.resolve();

    expect(held(state)).toEqual({ tempPort: "G", isGivenPortHeld: true });
  });
});

describe("the automatic booking", () => {
  it("sends the pin, the device and the fixed types, then marks the port and offers to complete", async () => {
    devicePosition = { latitude: 10.7301, longitude: 106.7215 };
    bloc.autoAnswer = port("A", 3, "Q7-TP-012");
    const state = screen();
    await Promise.resolve();
    state.updatePosition(10.75, 106.7);

    await state.bookPortAutoFunction();

    expect(bloc.autoBookings).toEqual([
      {
        LatlngMarker: "10.75, 106.7",
        LatlngDevice: "10.7301, 106.7215",
        TypeInfrastructure: 3,
        IP: null,
        LocationId: 8,
        DistrictId: 807,
        WardId: 80701,
        TypeCore: 1,
        TypeContract: 1,
        ServiceId: 1,
        SubServiceTypeId: 101,
        SubServiceId: 1101,
      },
    ]);
    expect(banners).toEqual(["success: Giữ cổng tự động thành công"]);
    expect(state.markers.get("Q7-TP-012")?.position).toEqual({ latitude: 10.73, longitude: 106.72 });
    expect(held(state)).toEqual({ tempPort: "A", isGivenPortHeld: false });
    expect(state.doubleBottomButtonSwitchCase(3)?.right.label).toBe("complete");
  });

  it("that fails shows its banner and turns the new-FTTH button to the point list", async () => {
    const state = screen();

    await state.bookPortAutoFunction();

    expect(banners).toEqual(["failure: Giữ cổng tự động không thành công, vui lòng chọn tập điểm"]);
    expect(state.isAutoBooking).toBe(false);
    expect(state.doubleBottomButtonSwitchCase(3)?.right.label).toBe("check_list_point");
  });

  it.each([
    [
      "a port is held",
      { bookedPort: port("G", 3) },
      ["Đơn hàng đang giữ một cổng. Vui lòng thu hồi cổng trước khi giữ cổng mới."],
    ],
    ["the order has no installation area yet", {}, []],
  ])("sends nothing while %s", async (_, props, alerts) => {
    if (alerts.length === 0) Globals.setServiceRequestModel(new RetailListTypeRequestModel());
    const state = screen(props);

    await state.bookPortAutoFunction();

    expect(bloc.autoBookings).toEqual([]);
    expect(alertTexts()).toEqual(alerts);
  });
});

describe("the panel's main button", () => {
  it.each([
    [3, null, true, "book_port_1"],
    [3, null, false, "check_list_point"],
    [3, 3, true, "complete"],
    [3, 2, true, "book_port_1"],
    [3, 1, false, "check_list_point"],
    [2, null, true, "check_list_point"],
    [2, 2, false, "complete"],
    [2, 3, true, "check_list_point"],
    [1, null, true, "check_list_point"],
    [1, 1, true, "complete"],
  ])(
    "on tab %i with a port of type %s held and automatic booking %s reads %s",
    (type, heldType, auto, label) => {
      const state = screen();
      state.isAutoBooking = auto;
      state.tempPort = heldType === null ? undefined : port("H", heldType);

      const buttons = state.doubleBottomButtonSwitchCase(type);

      expect(buttons?.left.label).toBe("recall");
      expect(buttons?.right.label).toBe(label);
    },
  );

  it("is missing for a type without a tab", () => {
    expect(screen().doubleBottomButtonSwitchCase(4)).toBeNull();
  });

  it("closes the screen with the port held on complete", async () => {
    const given = port("G", 1);
    const closed = harness.navigator.push(CustomRoute.create(createElement("p"), "/order/book-port"));
    const state = screen({ bookedPort: given });

    state.doubleBottomButtonSwitchCase(1)?.right.onTap();

    await expect(closed).resolves.toBe(given);
  });
});

describe("the point list", () => {
  it("draws every point by its stripped position, one marker per point code, beside the pin", async () => {
    bloc.points = [
      point("A", "(10.8,106.7)", 2),
      point("B", "10.7,106.6"),
      point("B", "10.71,106.61", 3),
      point("C", "no comma"),
    ];
    const state = screen();
    state.updatePosition(10.75, 106.65);

    await state.bookPortManualFunction(2);

    expect(bloc.listings[0]).toMatchObject({
      LatlngMarker: "10.75, 106.65",
      TypeInfrastructure: 2,
      ServiceId: 1,
    });
    expect(markerIds(state)).toEqual(["A", "B", "1"]);
    expect(state.markers.get("A")?.position).toEqual({ latitude: 10.8, longitude: 106.7 });
    expect(bloc.points[0]?.latlng).toBe("10.8,106.7");
    expect(state.markers.get("B")?.position).toEqual({ latitude: 10.71, longitude: 106.61 });
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.75, longitude: 106.65 });
  });

  it("leaves only the pin when no point comes, and a tab change does the same", async () => {
    const state = screen();
    bloc.points = undefined;
    state.changeMarker(point("S", "10.7,106.7"));
    await state.bookPortManualFunction(3);
    expect(markerIds(state)).toEqual(["1"]);

    bloc.points = [point("A", "10.8,106.7")];
    await state.bookPortManualFunction(3);
    state.selectTab(1);
    expect(markerIds(state)).toEqual(["1"]);
  });
});

describe("the pin and the camera", () => {
  it("goes to the device at zoom 18 only when there is a position, and back to the customer", async () => {
    const state = screen({ latitude: 10.7, longitude: 106.7, zoom: 4 });
    await state.moveToCurrentLocation();
    devicePosition = { latitude: 10.8, longitude: 106.8 };
    await state.moveToCurrentLocation();
    const atDevice = [state.latMarker, state.lngMarker];
    state.moveToCustomerLocation();

    expect(camera).toEqual(["animate 10.7,106.7 4", "move 10.8,106.8 18", "move 10.7,106.7 18"]);
    expect(atDevice).toEqual([10.8, 106.8]);
    expect([state.latMarker, state.lngMarker]).toEqual([10.7, 106.7]);
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.7, longitude: 106.7 });
  });

  it("publishes a new marker map at each change and leaves the one drawn before as it was", () => {
    const state = screen({ latitude: 10.7, longitude: 106.7, zoom: 4 });
    const drawn = [state.markers];
    state.updatePosition(10.75, 106.65);
    drawn.push(state.markers);
    state.changeMarker(point("S", "10.7,106.7"));
    drawn.push(state.markers);
    state.moveToCustomerLocation();
    drawn.push(state.markers);

    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.map((markers) => [...markers.keys()])).toEqual([["1"], ["1"], ["1", "S"], ["1", "S"]]);
    expect(drawn[0]?.get("1")?.position).toEqual({ latitude: 10.7, longitude: 106.7 });
    expect(drawn[1]?.get("1")?.position).toEqual({ latitude: 10.75, longitude: 106.65 });
  });

  it("warns once when opened at the default point", () => {
    screen({ latitude: 10.762622, longitude: 106.660172, zoom: 4 });
    screen({ latitude: 10.762622, longitude: 106.66 });

    expect(alertTexts()).toEqual([
      "Không xác định được vị trí của địa chỉ lắp đặt. Vui lòng chọn vị trí trên bản đồ.",
    ]);
  });
});
