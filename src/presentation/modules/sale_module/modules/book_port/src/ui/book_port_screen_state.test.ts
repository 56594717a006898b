/*
 * Exercises the port-booking state without rendering the screen: each test builds a state over a
 * fake bloc, calls its methods and checks the requests, held ports, markers, camera moves, banners
 * and routes. The fake records a request as JSON and replies with what the test prepared, so
 * replies must be set before the call that uses them. The bloc, harness and recorders are module
 * variables renewed before each test; tables built while tests are collected therefore reach them
 * through functions. Promises settled by hand put replies after later taps, after the screen
 * closed or before the map exists.
 */
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import type { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import type { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import type { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import { TypeContract, TypeCore } from "@/data/models/response/book_port_cable_type_response_model";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { BuildContext } from "@/common/build_context";
import type { LatLng } from "@/presentation/utils/lat_lng";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import type { MapController } from "@/presentation/widgets/map/map_marker";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { settle } from "@/test_support/fake_repository";
import { latestOf } from "@/presentation/utils/latest_value";
import { published } from "@/test_support/published";
import { recordBanners, type ShownBanner } from "@/test_support/shown_banners";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BookPortBloc } from "../bloc/book_port_bloc";
import type { BookPortScreenProps } from "./book_port_screen_props";
import { BookPortScreenState } from "./book_port_screen_state";

/** A bloc whose calls answer at once with what the test set, recording the requests. */
class FakeBookPortBloc extends BookPortBloc {
  /**
   * Requests are kept in their JSON form, so the tests compare the field names and values that are
   * sent, not the model objects.
   */
  readonly releases: JsonMap[] = [];
  readonly autoBookings: JsonMap[] = [];
  readonly listings: JsonMap[] = [];
  readonly manualBookings: JsonMap[] = [];
  /**
   * Used up from the front, one per release. When the list runs out a release is accepted, so only
   * tests about refusals need to fill it.
   */
  releaseAnswers: boolean[] = [];
  /** A promise holds the reply until the test settles it. */
  autoAnswer: BookPortSuccessResponseModel | Promise<BookPortSuccessResponseModel | undefined> | undefined;
  /**
   * An empty list means the search found nothing; undefined stands for a reply that brought no
   * list at all.
   */
  points: PointItem[] | undefined = [];
  /** A promise holds the reply until the test settles it. */
  manualAnswer: BookPortSuccessResponseModel | Promise<BookPortSuccessResponseModel> | undefined;
  cableInfoAsks = 0;

  /**
   * Records the request before answering, so a refused release still counts as sent.
   */
  override clearPort(_context: BuildContext, request: BookPortRevokeRequestModel): Promise<boolean> {
    this.releases.push(request.toJson());
    return Promise.resolve(this.releaseAnswers.shift() ?? true);
  }

  override bookPortAuto(_context: BuildContext, request: BookPortAutoRequestModel) {
    this.autoBookings.push(request.toJson());
    // Promise.resolve passes a pending promise through, so the caller waits until the test settles
    // it. With nothing set it resolves to undefined, which the state takes as a failed booking.
    return Promise.resolve(this.autoAnswer);
  }

  override getListPoint(_context: BuildContext, request: BookPortListPointRequestModel) {
    this.listings.push(request.toJson());
    return Promise.resolve(this.points);
  }

  override bookPortManual(_context: BuildContext, request: BookPortManualRequestModel) {
    this.manualBookings.push(request.toJson());
    // Left unset, the answer is undefined, which the state treats as a refused booking.
    return Promise.resolve(this.manualAnswer);
  }

  /**
   * Only counts the calls and publishes no types, so a test that needs cable or contract types
   * must put them into the bloc itself.
   */
  override getCableInfo(): Promise<void> {
    this.cableInfoAsks += 1;
    return Promise.resolve();
  }
}

/**
 * Builds a port as the back end would describe it. The group point defaults to the code with a
 * prefix, so port("N", 3) lies at point "P-N"; the position is the same for every port made here.
 */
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

/**
 * Takes the position as raw text, so a test can pass brackets or text without a comma and see how
 * the state reads it.
 */
function point(groupPoint: string, latlng: string, status = 1): PointItem {
  return PointItem.fromJson({ GroupPoint: groupPoint, Latlng: latlng, Status: status });
}

let harness: BlocHarness;
let bloc: FakeBookPortBloc;
let banners: ShownBanner[];
/** What the device's location answers; null while the seller refuses it. */
let devicePosition: LatLng | null;
/** The camera moves the map was asked for, in order. */
let camera: string[];

/**
 * The screen as it starts at the customer's address, with its map made unless `mapReady` is false;
 * `locate` answers for the device's position.
 */
function screen(
  props: Partial<BookPortScreenProps> = {},
  {
    mapReady = true,
    locate = () => Promise.resolve(devicePosition),
  }: { readonly mapReady?: boolean; readonly locate?: () => Promise<LatLng | null> } = {},
): BookPortScreenState {
  // The given props are spread last and so replace the defaults, an explicit null or undefined
  // included. The default orderId 0 means no order exists yet.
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
    locate,
  );
  // The state starts before the map is made. The pin, the held port and the device position
  // therefore have to work without a controller, which tests with mapReady false rely on.
  state.initState();
  if (mapReady) createMap(state);
  return state;
}

/** The map view exists and hands the screen its controller. */
function createMap(state: BookPortScreenState): void {
  // Turns each camera call into a line such as "move 10.8,106.8 18", which keeps the kind of move,
  // the target, the zoom and the order comparable in one array.
  const controller: MapController = {
    animateCamera: ({ target, zoom }) =>
      camera.push(`animate ${target.latitude},${target.longitude} ${zoom}`),
    moveCamera: ({ target, zoom }) => camera.push(`move ${target.latitude},${target.longitude} ${zoom}`),
  };
  state.onMapCreated(controller);
}

/**
 * Written out in full instead of looked up by key, so a change in the wording shown to the seller
 * fails the tests that compare it.
 */
const PORT_HELD_ALERT = "Đơn hàng đang giữ một cổng. Vui lòng thu hồi cổng trước khi giữ cổng mới.";
/**
 * Carries the "failure: " prefix that bannerLines puts before the text of an unsuccessful banner.
 */
const AUTO_BOOKING_FAILED = "failure: Giữ cổng tự động không thành công, vui lòng chọn tập điểm";
/**
 * Cases must use this very object, not an equal literal: one test compares with it by identity to
 * decide whether a new booking should be allowed.
 */
const NOTHING_HELD = { tempPort: null, isGivenPortHeld: false };

/**
 * Reduces the state to the two facts that say what is held. A port without a booking code also
 * reads as null here, so codeless cases must be checked through the requests instead.
 */
const held = (state: BookPortScreenState) => ({
  tempPort: state.tempPort?.bookportCode ?? null,
  isGivenPortHeld: state.isGivenPortHeld,
});
/**
 * Keys come in the map's insertion order, which some tests assert. The pin has the key "1"; a
 * point has its group point as key.
 */
const markerIds = (state: BookPortScreenState) => [...state.markers.keys()];
/**
 * Pairs the code with the type, because a release has to go out under the port's own type.
 */
const released = () => bloc.releases.map((request) => [request.BookportCode, request.TypeInfrastructure]);
const alertTexts = () => harness.alerts().map((alert) => alert.content);
/** Each banner shown, as "success: its text" or "failure: its text". */
const bannerLines = () => banners.map(({ success, text }) => `${success ? "success" : "failure"}: ${text}`);

/** Types the indoor and outdoor cable lengths into the manual booking panel. */
function typeLengths(state: BookPortScreenState, indoor = "12", outdoor = "30"): void {
  // Sets valid lengths by default, so a test about another refusal is not stopped by the length
  // checks first.
  state.indoorController.setText(indoor);
  state.outdoorController.setText(outdoor);
}

beforeEach(() => {
  // The sandbox is set up before the harness and the bloc are built. All of them are made anew, so
  // no request, banner or answer carries over to the next test.
  setUpSandbox();
  harness = blocHarness();
  bloc = new FakeBookPortBloc();
  banners = recordBanners();
  camera = [];
  // A refused location is the starting point; a test that wants a position for the start of the
  // screen must set it before calling screen().
  devicePosition = null;
  // Gives the sale an installation area. Bookings and point lists send nothing without one, so
  // tests of that case replace this with an empty model.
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
  // A function, so that each case gets a port object of its own.
  const given = () => port("G", 3);

  // A given port also appears as tempPort, which is why the refused case ends with both the code
  // "G" and the flag still set.
  it.each<{
    readonly ports: string;
    readonly bookedPort?: BookPortSuccessResponseModel;
    readonly newPort?: BookPortSuccessResponseModel;
    /** The back end's answers to the releases, in order. */
    readonly answers: boolean[];
    readonly requests: (string | number | undefined)[][];
    readonly after: ReturnType<typeof held>;
  }>([
    { ports: "nothing held", answers: [true], requests: [], after: NOTHING_HELD },
    {
      ports: "a new port held",
      newPort: port("N", 2),
      answers: [true],
      requests: [["N", 2]],
      after: NOTHING_HELD,
    },
    {
      ports: "the given port held",
      bookedPort: given(),
      answers: [true],
      requests: [["G", 3]],
      after: NOTHING_HELD,
    },
    {
      ports: "the given port, its release refused",
      bookedPort: given(),
      answers: [false],
      requests: [["G", 3]],
      after: { tempPort: "G", isGivenPortHeld: true },
    },
  ])(
    "with $ports sends each port once, under its own type",
    async ({ bookedPort, newPort, answers, requests, after }) => {
      const state = screen({ bookedPort });
      // The selected tab has type 1 while the ports have types 2 and 3, so a release sent under
      // the tab's type instead of the port's would fail the comparison.
      state.selectTab(1);
      // Setting tempPort directly has the effect of a finished booking without going through one.
      if (newPort) state.tempPort = newPort;
      bloc.releaseAnswers = answers;

      await state.revokePortFunction();

      expect(released()).toEqual(requests);
      expect(held(state)).toEqual(after);
    },
  );

  // With order 123 the release carries Type 2 and OrderId 123. Both 0 and null give Type 1 and
  // OrderId 0, so a missing order is never sent as null.
  it("names the order: Type 2 with its id, Type 1 and 0 without one", async () => {
    // The three screens share one bloc, so their releases gather in a single list in loop order.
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

  // The port's group point defaults to "P-N", the key of the marker placed here. The release finds
  // the marker by that key and leaves the pin "1" alone.
  it("takes the released port's success marker off the map", async () => {
    const state = screen();
    state.changeMarker(point("P-N", "10.7,106.7"));
    state.tempPort = port("N", 3);

    await state.revokePortFunction();

    expect(markerIds(state)).toEqual(["1"]);
  });
});

describe("a port held both as given and as booked", () => {
  // Equal codes count as one port and need one release; different codes need two, the newer port
  // first. The releases are judged separately: with answers [false, true] "N" stays held while the
  // given port is freed, and with [true, false] tempPort empties while the given flag stays.
  it.each([
    {
      codes: "the same booking code",
      heldCode: "G",
      answers: [true],
      requests: [["G", 3]],
      after: NOTHING_HELD,
    },
    {
      codes: "another booking code",
      heldCode: "N",
      answers: [true, true],
      requests: [
        ["N", 3],
        ["G", 3],
      ],
      after: NOTHING_HELD,
    },
    {
      codes: "another booking code whose release is refused",
      heldCode: "N",
      answers: [false, true],
      requests: [
        ["N", 3],
        ["G", 3],
      ],
      after: { tempPort: "N", isGivenPortHeld: false },
    },
    {
      codes: "another booking code, the release of the given one refused",
      heldCode: "N",
      answers: [true, false],
      requests: [
        ["N", 3],
        ["G", 3],
      ],
      after: { tempPort: null, isGivenPortHeld: true },
    },
  ])("with $codes is released once per port", async ({ heldCode, answers, requests, after }) => {
    const state = screen({ bookedPort: port("G", 3) });
    // A second object even when the code is the same, so the match has to be made by booking code
    // and not by object identity.
    state.tempPort = port(heldCode, 3);
    bloc.releaseAnswers = answers;

    await state.revokePortFunction();

    expect(released()).toEqual(requests);
    expect(held(state)).toEqual(after);
    // An identity check against the shared constant: a new booking is allowed exactly in the cases
    // that end with nothing held.
    expect(state.checkTempPort()).toBe(after === NOTHING_HELD);
  });

  // Two missing codes do not make two ports the same. The given port alone is released once, but a
  // codeless port of type 2 beside a given one of type 3 needs both releases; treating null as
  // equal to null would leave one of them held.
  it.each([
    { ports: "the given port itself", bookedHere: false, requests: [[null, 3]] },
    {
      ports: "the given port and another booked here",
      bookedHere: true,
      requests: [
        [null, 2],
        [null, 3],
      ],
    },
  ])("without booking codes, as $ports, releases each port once", async ({ bookedHere, requests }) => {
    const codeless = (type: number) => BookPortSuccessResponseModel.fromJson({ TypeInfrastructure: type });
    const state = screen({ bookedPort: codeless(3) });
    // Without this line tempPort is still the given port, which must not be released twice.
    if (bookedHere) state.tempPort = codeless(2);

    await state.revokePortFunction();

    expect(released()).toEqual(requests);
  });

  it("is held no more once the copy booked here is released, and the screen then closes with no port", async () => {
    // The route is pushed before the screen is made, so that state.close() has a route to pop and
    // the returned promise shows what the opener receives.
    const closed = harness.navigator.push(CustomRoute.create(createElement("p"), "/order/book-port"));
    const state = screen({ bookedPort: port("G", 3) });
    state.tempPort = port("G", 3);
    expect(state.checkTempPort()).toBe(false);

    // Calls the alert's confirm handler directly, which starts the release without giving back a
    // promise to wait for.
    harness.alerts()[0]?.onSubmitted?.();
    // The fake has already resolved its answer, so one turn of the microtask queue is enough for
    // the state to take it in.
    await Promise.resolve();

    expect(released()).toEqual([["G", 3]]);
    expect(held(state)).toEqual(NOTHING_HELD);
    state.close();
    // The opener gets null, not the port it passed in, and so learns that the order no longer
    // holds one.
    await expect(closed).resolves.toBeNull();
  });
});

describe("a new booking while a port is held", () => {
  it("lets a booking start when nothing is held, and shows nothing", () => {
    expect(screen().checkTempPort()).toBe(true);
    expect(harness.alerts()).toEqual([]);
  });

  // Checks the whole dialog, since the first button releases the port and the second only closes
  // it; swapping their labels would mislead the seller.
  it("asks for the release of a port booked here before another booking", () => {
    const state = screen();
    state.tempPort = port("N", 2);

    expect(state.checkTempPort()).toBe(false);
    expect(shownDialogs(harness.navigator)).toEqual([
      expect.objectContaining({
        title: t("warning"),
        text: t("revoke_before"),
        icon: Assets.iconWarning,
        buttons: [t("recall"), t("cancel")],
      }),
    ]);
  });

  // Runs the full cycle: the check refuses, the recall releases "G", and the same check then
  // passes.
  it("refuses while the given port is held; its recall releases it for good", async () => {
    const state = screen({ bookedPort: port("G", 1) });

    expect(state.checkTempPort()).toBe(false);
    const [alert] = harness.alerts();
    expect(alert?.content).toBe(PORT_HELD_ALERT);
    alert?.onSubmitted?.();
    await Promise.resolve();

    expect(released()).toEqual([["G", 1]]);
    expect(held(state)).toEqual(NOTHING_HELD);
    expect(state.checkTempPort()).toBe(true);
  });

  // The ways of closing are wrapped in functions because the table is built before beforeEach has
  // assigned the harness.
  it.each([
    { answer: "cancel", close: () => pressDialogButton(harness.navigator, "second") },
    { answer: "back or a tap outside", close: () => harness.navigator.pop() },
  ])("releases nothing and keeps both ports held when the seller answers $answer", async ({ close }) => {
    const state = screen({ bookedPort: port("G", 1) });
    state.tempPort = port("N", 2);

    // The returned value does not matter here; the call is made to open the dialog.
    state.checkTempPort();
    close();
    await settle();

    expect([shownDialogs(harness.navigator), released()]).toEqual([[], []]);
    expect(held(state)).toEqual({ tempPort: "N", isGivenPortHeld: true });
    // A dismissed question gives no permission, so the next attempt is refused again.
    expect(state.checkTempPort()).toBe(false);
  });

  it("keeps the port held when its release is refused", async () => {
    // Must be in place before the confirm handler runs, because an empty answer list would accept
    // the release.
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
    // Set before the screen is built, because the state asks for the device position when it
    // starts.
    devicePosition = { latitude: 10.7301, longitude: 106.7215 };
    bloc.autoAnswer = port("A", 3, "Q7-TP-012");
    const state = screen();
    // Lets the position requested at the start arrive; without this wait the request would carry
    // the default point as the device.
    await Promise.resolve();
    // Moves the pin away from the address, so the expected LatlngMarker of "10.75, 106.7" proves
    // that the pin is sent and not the opening position.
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
    expect(bannerLines()).toEqual(["success: Giữ cổng tự động thành công"]);
    // The success marker lies at the port's own position, 10.73 and 106.72, under its group point,
    // and not where the pin was dropped.
    expect(state.markers.get("Q7-TP-012")?.position).toEqual({ latitude: 10.73, longitude: 106.72 });
    expect(held(state)).toEqual({ tempPort: "A", isGivenPortHeld: false });
    expect(state.doubleBottomButtonSwitchCase(3)?.right.label).toBe("complete");
  });

  // The device and the pin fall back differently: an unknown device is sent as the default point,
  // while the marker position stays the customer's address in all three requests.
  it("sends the default point for the device until its position has come, and none comes when it is refused", async () => {
    // The empty function only satisfies the type until the promise hands over its resolve
    // function, which happens when the state asks for the position.
    let located: (position: LatLng | null) => void = () => undefined;
    const slow = screen({}, { locate: () => new Promise((resolve) => (located = resolve)) });
    const refused = screen({}, { locate: () => Promise.resolve(null) });
    await slow.bookPortAutoFunction();
    await refused.bookPortAutoFunction();
    located({ latitude: 10.7301, longitude: 106.7215 });
    // Gives the late position time to reach the state, so the third request can carry it.
    await settle();
    await slow.bookPortAutoFunction();

    expect(bloc.autoBookings.map((request) => request.LatlngDevice)).toEqual([
      "10.762622, 106.660172",
      "10.762622, 106.660172",
      "10.7301, 106.7215",
    ]);
    expect(bloc.autoBookings.map((request) => request.LatlngMarker)).toEqual([
      "10.7296, 106.718",
      "10.7296, 106.718",
      "10.7296, 106.718",
    ]);
  });

  // The repeated tap must return at once without a request or a banner. The guard has to be lifted
  // after a failure too, or the seller could not try again.
  it("books and reports nothing for a tap made again while the first booking is still out, and books again after it failed", async () => {
    let answer: (port: BookPortSuccessResponseModel | undefined) => void = () => undefined;
    // One promise serves every call in this test: pending for the first booking, already settled
    // by the time of the last one.
    bloc.autoAnswer = new Promise((resolve) => (answer = resolve));
    const state = screen();
    const first = state.bookPortAutoFunction();

    // If the second tap were not turned away, this would wait on the unanswered booking and the
    // test would hang.
    await state.bookPortAutoFunction();
    expect([bloc.autoBookings.length, bannerLines()]).toEqual([1, []]);
    // An undefined port means the booking failed. One banner follows, although the button was
    // tapped twice.
    answer(undefined);
    await first;
    expect(bannerLines()).toEqual([AUTO_BOOKING_FAILED]);
    await state.bookPortAutoFunction();
    // The refused middle tap is not counted, so two requests remain from three calls.
    expect(bloc.autoBookings).toHaveLength(2);
  });

  // No answer is set, so the booking fails. isAutoBooking turning false is what moves the button
  // on tab 3 from booking to listing the points.
  it("that fails shows its banner and turns the new-FTTH button to the point list", async () => {
    const state = screen();

    await state.bookPortAutoFunction();

    expect(bannerLines()).toEqual([AUTO_BOOKING_FAILED]);
    expect(state.isAutoBooking).toBe(false);
    expect(state.doubleBottomButtonSwitchCase(3)?.right.label).toBe("check_list_point");
  });

  it.each([
    { while: "a port is held", props: { bookedPort: port("G", 3) }, alerts: [PORT_HELD_ALERT] },
    { while: "the order has no installation area yet", props: {}, alerts: [] },
  ])("sends nothing while $while", async ({ props, alerts }) => {
    // The empty list of alerts marks the case without an installation area, so the area is removed
    // there. That case is refused silently, whereas a held port raises an alert.
    if (alerts.length === 0) Globals.setServiceRequestModel(new RetailListTypeRequestModel());
    const state = screen(props);

    await state.bookPortAutoFunction();

    expect(bloc.autoBookings).toEqual([]);
    expect(alertTexts()).toEqual(alerts);
  });
});

describe("the panel's buttons", () => {
  // A held port of the tab's own type gives "complete" whatever the automatic flag says. Otherwise
  // the flag matters on tab 3 alone: type 2 held with the flag on reads "book_port_1" there, while
  // tab 2 reads "check_list_point" even with the flag on.
  it.each([
    { tab: 3, heldType: null, auto: true, label: "book_port_1" },
    { tab: 3, heldType: null, auto: false, label: "check_list_point" },
    { tab: 3, heldType: 3, auto: true, label: "complete" },
    { tab: 3, heldType: 2, auto: true, label: "book_port_1" },
    { tab: 3, heldType: 1, auto: false, label: "check_list_point" },
    { tab: 2, heldType: null, auto: true, label: "check_list_point" },
    { tab: 2, heldType: 2, auto: false, label: "complete" },
    { tab: 2, heldType: 3, auto: true, label: "check_list_point" },
    { tab: 1, heldType: null, auto: true, label: "check_list_point" },
    { tab: 1, heldType: 1, auto: true, label: "complete" },
  ])(
    "on tab $tab with a port of type $heldType held and automatic booking $auto read recall and $label",
    ({ tab, heldType, auto, label }) => {
      const state = screen();
      // Set directly so that each case can combine the flag freely with the held type.
      state.isAutoBooking = auto;
      state.tempPort = heldType === null ? undefined : port("H", heldType);

      const buttons = state.doubleBottomButtonSwitchCase(tab);

      expect(buttons?.left.label).toBe("recall");
      expect(buttons?.right.label).toBe(label);
    },
  );

  it("are missing for a type without a tab", () => {
    // A null pair tells the panel to draw no buttons.
    expect(screen().doubleBottomButtonSwitchCase(4)).toBeNull();
  });

  it("close the screen with the port held on complete", async () => {
    const given = port("G", 1);
    const closed = harness.navigator.push(CustomRoute.create(createElement("p"), "/order/book-port"));
    const state = screen({ bookedPort: given });

    state.doubleBottomButtonSwitchCase(1)?.right.onTap();

    // The opener gets back the same object it passed in, not a copy.
    await expect(closed).resolves.toBe(given);
  });

  it("release the held port on recall, and book or list on their tab", async () => {
    bloc.points = [];
    const state = screen();
    state.tempPort = port("H", 2);

    // The recall is pressed for tab 3 while the held port has type 2; the release still goes out
    // under type 2.
    state.doubleBottomButtonSwitchCase(3)?.left.onTap();
    // The release has to finish before the booking button is pressed, because a port still held
    // would stop the automatic booking.
    await settle();
    expect(released()).toEqual([["H", 2]]);

    state.doubleBottomButtonSwitchCase(3)?.right.onTap();
    state.doubleBottomButtonSwitchCase(1)?.right.onTap();
    await settle();
    expect(bloc.autoBookings).toHaveLength(1);
    // The listing uses the type its button pair was made for.
    expect(bloc.listings.map((request) => request.TypeInfrastructure)).toEqual([1]);
  });
});

describe("the point list and its markers", () => {
  // Four points give two markers. Brackets around a position are removed, the second "B" replaces
  // the first at 10.71 and 106.61, and "C" gets no marker because its text cannot be split into a
  // position.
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
    // The pin comes last here because the listing builds the points first and then adds the pin.
    expect(markerIds(state)).toEqual(["A", "B", "1"]);
    expect(state.markers.get("A")?.position).toEqual({ latitude: 10.8, longitude: 106.7 });
    // The stripped text is written back into the listed point itself, and a later manual booking
    // sends it in that form.
    expect(bloc.points[0]?.latlng).toBe("10.8,106.7");
    expect(state.markers.get("B")?.position).toEqual({ latitude: 10.71, longitude: 106.61 });
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.75, longitude: 106.65 });
  });

  it("marks each point by its status: 1 yellow, 2 red, 3 green, and any status the app does not know black", async () => {
    // The order matters: each status is matched with the icon at the same place in the expected
    // list. 0, 7 and -1 cover values below, above and outside the known range.
    const statuses = [1, 2, 3, 0, 7, -1];
    bloc.points = statuses.map((status) => point(`P${status}`, "10.8,106.7", status));
    const state = screen();

    await state.bookPortManualFunction(2);

    expect(statuses.map((status) => state.markers.get(`P${status}`)?.icon)).toEqual([
      Assets.markerYellow,
      Assets.markerRed,
      Assets.markerGreen,
      Assets.markerBlack,
      Assets.markerBlack,
      Assets.markerBlack,
    ]);
  });

  // A point list depends on the installation area just as a booking does, even though it reserves
  // nothing.
  it("asks for nothing without an installation area", async () => {
    Globals.setServiceRequestModel(new RetailListTypeRequestModel());
    const state = screen();

    await state.bookPortManualFunction(2);

    expect(bloc.listings).toEqual([]);
  });

  it("leaves only the pin when no point comes, and a tab change does the same", async () => {
    const state = screen();
    // A reply without a list clears the map in the same way as an empty one, including the marker
    // of an earlier booked point.
    bloc.points = undefined;
    state.changeMarker(point("S", "10.7,106.7"));
    await state.bookPortManualFunction(3);
    expect(markerIds(state)).toEqual(["1"]);

    bloc.points = [point("A", "10.8,106.7")];
    await state.bookPortManualFunction(3);
    // Listed points belong to one infrastructure type, so choosing another tab must not leave them
    // on the map to be tapped.
    state.selectTab(1);
    expect(markerIds(state)).toEqual(["1"]);
  });

  // The old marker is removed even though the new position cannot be read; keeping it would show
  // the point in its former state.
  it("takes the marker of a booked point without a place off the map and puts none", () => {
    const state = screen();
    state.changeMarker(point("S", "10.7,106.7"));

    state.changeMarker(point("S", "no comma"));

    expect(markerIds(state)).toEqual(["1"]);
  });
});

describe("the pin and the camera", () => {
  // The opening zoom of 4 is used once, when the map is made. The first request for the device
  // finds no position and moves nothing; the later moves to the device and to the customer both
  // use 18.
  it("goes to the device at zoom 18 only when there is a position, and back to the customer", async () => {
    const state = screen({ latitude: 10.7, longitude: 106.7, zoom: 4 });
    await state.moveToCurrentLocation();
    devicePosition = { latitude: 10.8, longitude: 106.8 };
    await state.moveToCurrentLocation();
    // Copied before the next move, because latMarker and lngMarker are overwritten by it.
    const atDevice = [state.latMarker, state.lngMarker];
    state.moveToCustomerLocation();

    expect(camera).toEqual(["animate 10.7,106.7 4", "move 10.8,106.8 18", "move 10.7,106.7 18"]);
    expect(atDevice).toEqual([10.8, 106.8]);
    expect([state.latMarker, state.lngMarker]).toEqual([10.7, 106.7]);
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.7, longitude: 106.7 });
  });

  // A position that arrives late must not override a newer choice. The second case leaves the pin
  // on the same coordinates as before, so comparing coordinates would not reveal that the seller
  // acted in between.
  it.each<{
    readonly moved: string;
    readonly movePin: (state: BookPortScreenState) => void;
    readonly cameraMoves: string[];
  }>([
    {
      moved: "dragged it",
      movePin: (state) => state.updatePosition(10.75, 106.65),
      cameraMoves: ["animate 10.7296,106.718 18"],
    },
    {
      moved: "brought it back to the customer",
      movePin: (state) => state.moveToCustomerLocation(),
      cameraMoves: ["animate 10.7296,106.718 18", "move 10.7296,106.718 18"],
    },
  ])(
    "stays where the seller $moved while a slow device position was on its way, and is booked there",
    async ({ movePin, cameraMoves }) => {
      let giveFix: (position: LatLng) => void = () => undefined;
      // The same promise answers both the request made when the screen starts and the one made by
      // the button, so settling it once releases both.
      const slowFix = new Promise<LatLng | null>((resolve) => (giveFix = resolve));
      const state = screen({}, { locate: () => slowFix });
      // Not awaited yet: the seller's move has to happen while this request is still out.
      const asked = state.moveToCurrentLocation();
      movePin(state);
      // Taken before the device position arrives, as the place the pin must keep.
      const pin = [state.latMarker, state.lngMarker];

      giveFix({ latitude: 10.8, longitude: 106.8 });
      await asked;
      await state.bookPortAutoFunction();

      expect([state.latMarker, state.lngMarker]).toEqual(pin);
      expect(state.markers.get("1")?.position).toEqual({ latitude: pin[0], longitude: pin[1] });
      // No move to 10.8 and 106.8 appears, so the late position is ignored by the camera as well
      // as by the pin.
      expect(camera).toEqual(cameraMoves);
      expect(bloc.autoBookings[0]?.LatlngMarker).toBe(`${pin[0]}, ${pin[1]}`);
    },
  );

  // Whoever draws the markers can notice a change by reference only if each change makes a new
  // map. Changing the old one in place could leave the screen with stale markers.
  it("publishes a new marker map at each change and leaves the one drawn before as it was", () => {
    const state = screen({ latitude: 10.7, longitude: 106.7, zoom: 4 });
    // Holds references, not copies, so a later change made in place would show in the earlier
    // entries too.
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
    // The second map still has the pin at 10.75 and 106.65, although the pin has since gone back
    // to the customer.
    expect(drawn[1]?.get("1")?.position).toEqual({ latitude: 10.75, longitude: 106.65 });
  });

  // Both coordinates must equal the default point. A real address may happen to share one of them
  // and must not raise the warning.
  it.each([
    { part: "its latitude only", latitude: 10.762622, longitude: 106.7 },
    { part: "its longitude only", latitude: 10.7, longitude: 106.660172 },
  ])("does not warn when opened at $part of the default point", ({ latitude, longitude }) => {
    screen({ latitude, longitude });

    expect(alertTexts()).toEqual([]);
  });

  it("warns once when opened at the default point", () => {
    screen({ latitude: 10.762622, longitude: 106.660172, zoom: 4 });
    // Longitude 106.66 is close to 106.660172 but not equal, so this second screen adds no
    // warning: the comparison does not round.
    screen({ latitude: 10.762622, longitude: 106.66 });

    expect(alertTexts()).toEqual([
      "Không xác định được vị trí của địa chỉ lắp đặt. Vui lòng chọn vị trí trên bản đồ.",
    ]);
  });

  it("draws the pin as the customer's address, which a drag moves", () => {
    const state = screen();
    const pin = state.markers.get("1");
    expect(pin).toMatchObject({ label: t("customer_address"), icon: Assets.markerOrange, draggable: true });

    // Calls the handler the marker carries, so the path from a drag on the map to the state is
    // covered as well.
    pin?.onDragEnd?.({ latitude: 10.75, longitude: 106.65 });

    expect([state.latMarker, state.lngMarker]).toEqual([10.75, 106.65]);
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.75, longitude: 106.65 });
  });

  // Clearing the points rebuilds the marker map, and the pin has to be put back at its current
  // position, not at the customer's address.
  it("keeps the dragged pin where it lies when a tab change clears the points", async () => {
    const state = screen();
    bloc.points = [point("A", "10.8,106.7")];
    state.updatePosition(10.75, 106.65);
    await state.bookPortManualFunction(1);

    state.selectTab(2);

    expect(markerIds(state)).toEqual(["1"]);
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.75, longitude: 106.65 });
  });

  // A camera reports many moves during one drag. Publishing at the first alone spares the screen a
  // redraw for each of the others.
  it("marks the map moved once, at its first move", () => {
    const state = screen();
    // This local array hides the imported helper of the same name within this test.
    const published: boolean[] = [];
    state.view.subscribe(() => published.push(state.view.value.isMapMoved));
    expect(state.view.value.isMapMoved).toBe(false);

    state.onCameraMove();
    state.onCameraMove();

    expect(published).toEqual([true]);
  });
});

/** The point the manual booking tests list and book, of the given status (1: free). */
const listedPoint = (status = 1) => point("Q7-TK-001", "10.8,106.7", status);

/** Lists one point near the pin and taps its marker, which opens the manual booking panel. */
async function openPanelOf(state: BookPortScreenState, type: number, listed: PointItem): Promise<void> {
  // The list has to be ready before the request, since the fake answers with the points it has at
  // that moment.
  bloc.points = [listed];
  await state.bookPortManualFunction(type);
  // Without a marker for the point nothing is tapped and no panel opens, so tests that need the
  // panel check its effects themselves.
  state.markers.get(listed.groupPoint ?? "")?.onTap?.();
}

/** Opens a picker's sheet, marks the type and confirms it, as the panel's row does. */
function pickCableAndContract(state: BookPortScreenState): void {
  // Two cable types with the second one picked, so that marking the first entry by mistake would
  // show.
  const cables = [TypeCore.fromJson({ TypeCoreId: 1, TypeCoreName: "Cáp 1 sợi" })];
  const cable = TypeCore.fromJson({ TypeCoreId: 2, TypeCoreName: "Cáp quang 2 sợi" });
  cables.push(cable);
  // The sheet is shown before the pick because opening it over an empty row clears the marks;
  // picking first would lose the choice. Confirming then closes this sheet, so a missing show
  // would leave the confirm to act on another route.
  state.showCable(createElement("p"));
  state.selectCable(cable, cables);
  state.doneCable();
  const contract = TypeContract.fromJson({ TypeContractId: 2, TypeContractName: "Hợp đồng doanh nghiệp" });
  state.showContract(createElement("p"));
  state.selectContract(contract, [contract]);
  state.doneContract();
}

/** The errors the panel's four rows show now. */
const rowErrors = (): Record<string, string | undefined> => ({
  indoor: latestOf(bloc.outputIndoorError),
  outdoor: latestOf(bloc.outputOutdoorError),
  cable: latestOf(bloc.outputCableError),
  contract: latestOf(bloc.outputContractError),
});

describe("the manual booking of a listed point", () => {
  it("books the point with the typed lengths and picked types, marks it, holds the port and closes the panel", async () => {
    devicePosition = { latitude: 10.7301, longitude: 106.7215 };
    const state = screen();
    await Promise.resolve();
    // Counted before the panel opens, so that one extra route proves it opened and the same count
    // at the end proves it closed.
    const routes = harness.navigator.routes.length;
    const listed = point("Q7-TK-001", "(10.8,106.7)");
    await openPanelOf(state, 2, listed);
    expect(harness.navigator.routes).toHaveLength(routes + 1);
    const sheet = harness.navigator.top?.view.props as { dismissible: boolean; children: ReactElement };
    // A tap outside must not throw away what the seller has typed.
    expect(sheet.dismissible).toBe(false);
    expect(sheet.children.props).toEqual({ state, type: 2, point: listed });
    // Surrounding spaces are dropped and the text becomes a number: " 12 " is sent as Indoor 12.
    state.indoorController.setText(" 12 ");
    state.outdoorController.setText("30");
    pickCableAndContract(state);
    expect([state.cableController.text, state.contractController.text]).toEqual([
      "Cáp quang 2 sợi",
      "Hợp đồng doanh nghiệp",
    ]);
    expect(bloc.currentCableTypes?.map((type) => type.isSelected)).toEqual([false, true]);
    expect(rowErrors()).toMatchObject({ cable: undefined, contract: undefined });
    // Set before the booking is confirmed, because the fake reads its answer when it is called.
    bloc.manualAnswer = port("M", 2, "Q7-TK-001");

    await state.bookPortManualFunctionBottom(2, listed);

    // The point's own position goes out stripped and without a space, "10.8,106.7", while the
    // device and the pin are joined with a comma and a space. The picked types replace the fixed
    // value 1 that the automatic booking sends.
    expect(bloc.manualBookings).toEqual([
      {
        Latlng: "10.8,106.7",
        LatlngDevice: "10.7301, 106.7215",
        LatlngMarker: "10.7296, 106.718",
        TypeInfrastructure: 2,
        IP: null,
        GroupPoint: "Q7-TK-001",
        TypeCore: 2,
        TypeContract: 2,
        LocationId: 8,
        DistrictId: 807,
        WardId: 80701,
        Indoor: 12,
        OutDoor: 30,
      },
    ]);
    expect(state.markers.get("Q7-TK-001")?.icon).toBe(Assets.markerSuccess);
    expect(held(state)).toEqual({ tempPort: "M", isGivenPortHeld: false });
    expect(harness.navigator.routes).toHaveLength(routes);
  });

  it("opens its panel emptied of the last point's input and errors", async () => {
    const state = screen();
    const listed = listedPoint();
    await openPanelOf(state, 2, listed);
    // Submitted with nothing filled in, to put warnings on the rows; the text and the picks are
    // added afterwards, so both kinds of leftovers exist.
    await state.bookPortManualFunctionBottom(2, listed);
    state.indoorController.setText("12");
    pickCableAndContract(state);
    harness.closeTop();

    // The point was not booked, so its marker is still on the map and opens the panel again. The
    // emptying has to happen on this opening.
    state.markers.get("Q7-TK-001")?.onTap?.();

    const controllers = [state.indoorController, state.outdoorController, state.cableController];
    expect([...controllers, state.contractController].map((controller) => controller.text)).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect(rowErrors()).toEqual({
      indoor: undefined,
      outdoor: undefined,
      cable: undefined,
      contract: undefined,
    });
  });

  // Each row is checked on its own, so one bad length does not hide the others. An empty length
  // and a zero length have different warnings, and "-00" counts as zero. Type 3 asks for no cable
  // or contract type, so leaving them out raises nothing there.
  it.each<{
    readonly input: string;
    readonly type: number;
    readonly indoor: string;
    readonly outdoor: string;
    readonly picked: boolean;
    /** The rows that show a warning, each with its key; the others show none. */
    readonly warnings: Record<string, string>;
  }>([
    {
      input: "empty lengths on FTTH, each row its own warning",
      type: 2,
      indoor: "",
      outdoor: "",
      picked: false,
      warnings: {
        indoor: "warning_book_port_1",
        outdoor: "warning_book_port_2",
        cable: "warning_book_port_3",
        contract: "warning_book_port_4",
      },
    },
    {
      input: "zero lengths on new FTTH, which asks for no types",
      type: 3,
      indoor: "0",
      outdoor: "-00",
      picked: false,
      warnings: { indoor: "warning_book_port_5", outdoor: "warning_book_port_6" },
    },
    {
      input: "a length left empty with the types picked",
      type: 2,
      indoor: "",
      outdoor: "30",
      picked: true,
      warnings: { indoor: "warning_book_port_1" },
    },
  ])("refuses $input and books nothing", async ({ type, indoor, outdoor, picked, warnings }) => {
    const state = screen();
    const listed = listedPoint();
    await openPanelOf(state, type, listed);
    if (picked) pickCableAndContract(state);
    typeLengths(state, indoor, outdoor);

    await state.bookPortManualFunctionBottom(type, listed);

    // Drops the rows without an error, so the comparison also fails when a row warns that should
    // not.
    const shown = Object.fromEntries(Object.entries(rowErrors()).filter(([, error]) => error !== undefined));
    // The table holds keys, which become the displayed texts here, after the setup for the test
    // has run.
    expect(shown).toEqual(Object.fromEntries(Object.entries(warnings).map(([row, key]) => [row, t(key)])));
    expect(bloc.manualBookings).toEqual([]);
  });

  // Three separate refusals: the point's status, the missing area and the held port. Of these the
  // held port alone raises the alert that offers a recall.
  it.each([
    { point: "a full point", status: 2, portHeld: false, saleContext: true, alerts: [] },
    {
      point: "a point without an installation area",
      status: 1,
      portHeld: false,
      saleContext: false,
      alerts: [],
    },
    {
      point: "a point while a port is held",
      status: 1,
      portHeld: true,
      saleContext: true,
      alerts: [PORT_HELD_ALERT],
    },
  ])("books nothing for $point", async ({ status, portHeld, saleContext, alerts }) => {
    if (!saleContext) Globals.setServiceRequestModel(new RetailListTypeRequestModel());
    const state = screen(portHeld ? { bookedPort: port("G", 1) } : {});
    const listed = listedPoint(status);
    // The lengths are valid and type 1 needs no cable or contract pick, so a refusal cannot come
    // from the input checks.
    typeLengths(state);

    await state.bookPortManualFunctionBottom(1, listed);

    expect(bloc.manualBookings).toEqual([]);
    expect(alertTexts()).toEqual(alerts);
  });

  // An unknown status changes the colour of the marker and does not block the booking; status 2 is
  // the one refused as full.
  it("books a point of a status the app does not know as a free one", async () => {
    const state = screen();
    const listed = listedPoint(7);
    await openPanelOf(state, 1, listed);
    typeLengths(state);
    bloc.manualAnswer = port("M", 1, "Q7-TK-001");

    await state.bookPortManualFunctionBottom(1, listed);

    expect(bloc.manualBookings).toHaveLength(1);
    expect(held(state)).toEqual({ tempPort: "M", isGivenPortHeld: false });
  });

  // Closing just the top route would remove the notification and leave the panel open over a
  // finished booking, so everything above the booking screen's own route has to go.
  it("closes its panel, and a notification opened while the booking was asked, and shows the held port", async () => {
    const state = screen();
    const listed = listedPoint();
    await openPanelOf(state, 1, listed);
    typeLengths(state);
    let reply!: (booked: BookPortSuccessResponseModel) => void;
    // The promise runs this function at once, so reply is assigned before the booking starts and
    // can be called safely later.
    bloc.manualAnswer = new Promise((resolve) => (reply = resolve));

    // Kept without awaiting, so the notification can be pushed while the back end has not yet
    // answered.
    const booking = state.bookPortManualFunctionBottom(1, listed);
    void harness.navigator.push(CustomRoute.create(createElement("p"), "/notification-detail"));
    reply(port("M", 1, "Q7-TK-001"));
    await booking;

    // The one route left is the harness's starting route, which takes the place of the booking
    // screen here.
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/login"]);
    expect(held(state)).toEqual({ tempPort: "M", isGivenPortHeld: false });
    expect(state.markers.get("Q7-TK-001")?.icon).toBe(Assets.markerSuccess);
    expect(state.doubleBottomButtonSwitchCase(1)?.right.label).toBe("complete");
  });

  // No answer is set, so the booking is refused after it was sent. The seller keeps the panel and
  // the input for another try.
  it("that is refused keeps the panel open, holds nothing and leaves the point's marker", async () => {
    const state = screen();
    const listed = listedPoint();
    await openPanelOf(state, 1, listed);
    const routes = harness.navigator.routes.length;
    const marker = state.markers.get("Q7-TK-001");
    typeLengths(state);

    await state.bookPortManualFunctionBottom(1, listed);

    expect(bloc.manualBookings).toHaveLength(1);
    expect(held(state)).toEqual(NOTHING_HELD);
    expect(harness.navigator.routes).toHaveLength(routes);
    // Compares by identity: the marker is left untouched, not replaced by an equal one.
    expect(state.markers.get("Q7-TK-001")).toBe(marker);
  });
});

describe("the pickers of the manual booking", () => {
  it("have their cable and contract types asked for once, when the screen starts", () => {
    screen();
    // The pickers read types loaded in advance, so opening them must not be what triggers the
    // request.
    expect(bloc.cableInfoAsks).toBe(1);
  });

  // A function, because picking changes the isSelected marks and each case needs a fresh list. The
  // first type starts out marked.
  const cables = () => [
    Object.assign(TypeCore.fromJson({ TypeCoreId: 1, TypeCoreName: "Cáp 1 sợi" }), { isSelected: true }),
    TypeCore.fromJson({ TypeCoreId: 2, TypeCoreName: "Cáp quang 2 sợi" }),
  ];
  const contracts = () => [
    Object.assign(TypeContract.fromJson({ TypeContractId: 1, TypeContractName: "Hợp đồng cá nhân" }), {
      isSelected: true,
    }),
    TypeContract.fromJson({ TypeContractId: 2, TypeContractName: "Hợp đồng doanh nghiệp" }),
  ];

  // The text of the row decides what the sheet shows on opening: an empty row clears a mark left
  // from earlier, a filled row keeps it.
  it.each([
    { row: "an empty row unmarked", typed: "", marks: [false, false] },
    { row: "a filled row with its mark", typed: "Cáp 1 sợi", marks: [true, false] },
  ])(
    "open on $row, then write the confirmed name and clear only their own row's error",
    ({ typed, marks }) => {
      const state = screen();
      bloc.setCableType(cables());
      bloc.setContractType(contracts());
      state.cableController.setText(typed);
      state.contractController.setText(typed === "" ? "" : "Hợp đồng cá nhân");
      // Both rows start with an error, so confirming one can be seen to leave the other's alone.
      bloc.setCableError("cable error");
      bloc.setContractError("contract error");
      const routes = harness.navigator.routes.length;

      state.showCable(createElement("p"));
      // Opened second, so the contract sheet lies on top. It has to be confirmed first, because
      // confirming closes the top route.
      state.showContract(createElement("p"));
      expect(harness.navigator.routes).toHaveLength(routes + 2);
      expect(bloc.currentCableTypes?.map((type) => type.isSelected)).toEqual(marks);
      expect(bloc.currentContractTypes?.map((type) => type.isSelected)).toEqual(marks);

      const contractList = bloc.currentContractTypes ?? [];
      const publishedContracts = published(bloc.outputContractType);
      state.selectContract(contractList[1]!, contractList);
      // The pick must publish a new array; sending the same one again could go unnoticed by a
      // listener that compares references.
      expect(publishedContracts.at(-1)).not.toBe(contractList);
      state.doneContract();
      expect(state.contractController.text).toBe("Hợp đồng doanh nghiệp");
      // The contract is confirmed while the cable sheet is still open, and the cable error has to
      // survive that.
      expect(rowErrors()).toMatchObject({ cable: "cable error", contract: undefined });
      expect(state.selectedContract?.typeContractId).toBe(2);
      expect(bloc.currentContractTypes?.map((type) => type.isSelected)).toEqual([false, true]);

      const cableList = bloc.currentCableTypes ?? [];
      state.selectCable(cableList[1]!, cableList);
      state.doneCable();
      expect(state.cableController.text).toBe("Cáp quang 2 sợi");
      expect(rowErrors()).toMatchObject({ cable: undefined });
      expect(harness.navigator.routes).toHaveLength(routes);
    },
  );

  // The list arrives with its first type marked, but opening the sheet over an empty row removes
  // the mark, so the confirm finds nothing to take.
  it("keep their sheet open and their row empty when confirmed with nothing marked", () => {
    const state = screen();
    bloc.setCableType(cables());
    state.showCable(createElement("p"));
    // Counted with the sheet already open, so an unchanged number means it stayed.
    const routes = harness.navigator.routes.length;

    state.doneCable();

    expect(harness.navigator.routes).toHaveLength(routes);
    expect(state.cableController.text).toBe("");
  });
});

describe("a reply that comes after the screen closed", () => {
  // Each case prepares its answer inside call, because the bloc does not exist yet when the table
  // is built.
  it.each([
    {
      reply: "the automatic booking",
      call: (state: BookPortScreenState) => {
        bloc.autoAnswer = port("A", 3);
        return state.bookPortAutoFunction();
      },
    },
    {
      reply: "the point list",
      call: (state: BookPortScreenState) => {
        bloc.points = [point("A", "10.8,106.7")];
        return state.bookPortManualFunction(3);
      },
    },
    {
      reply: "a manual booking",
      call: (state: BookPortScreenState) => {
        bloc.manualAnswer = port("M", 1);
        // Without valid lengths the booking would be refused before any request, and the late
        // reply would never be tested.
        typeLengths(state);
        return state.bookPortManualFunctionBottom(1, point("Q7", "10.8,106.7"));
      },
    },
    {
      reply: "the position of the device",
      call: (state: BookPortScreenState) => {
        // Set after the screen has started, so that the position is found by the button's request
        // and not by the one made at the start.
        devicePosition = { latitude: 10.8, longitude: 106.8 };
        return state.moveToCurrentLocation();
      },
    },
  ])("changes nothing: $reply", async ({ call }) => {
    const state = screen();
    const routes = harness.navigator.routes.length;
    const drawn = state.markers;
    // Making the map has already moved the camera once, so the test compares with this count and
    // not with zero.
    const shown = camera.length;

    // The call sends its request, the state is disposed before the answer is handled, and the wait
    // afterwards lets the late answer arrive.
    const answered = call(state);
    state.dispose();
    await answered;

    expect(held(state)).toEqual(NOTHING_HELD);
    // Compared by identity: not even an equal marker map may be published after the close.
    expect(state.markers).toBe(drawn);
    expect(state.view.value.isAutoBooking).toBe(true);
    expect(bannerLines()).toEqual([]);
    expect(camera).toHaveLength(shown);
    expect(harness.navigator.routes).toHaveLength(routes);
  });

  // The back end accepts this release, yet the disposed state no longer changes, so it still
  // reports the port as held.
  it("keeps a port released after the close held", async () => {
    const state = screen({ bookedPort: port("G", 3) });

    const answered = state.revokePortFunction();
    state.dispose();
    await answered;

    expect(held(state)).toEqual({ tempPort: "G", isGivenPortHeld: true });
  });
});

describe("a map whose code arrives after the seller's first taps", () => {
  it("keeps the pin where the seller put it, and the port booked meanwhile", async () => {
    devicePosition = { latitude: 10.8, longitude: 106.8 };
    bloc.autoAnswer = port("A", 3, "Q7-TP-012");
    // No controller exists yet, so the pin moves and the port is booked without any camera call.
    const state = screen({}, { mapReady: false });
    await state.moveToCurrentLocation();
    await state.bookPortAutoFunction();

    // The map must take over the state as it is now. Starting again from the opening position
    // would undo the seller's move and drop the booked port's marker.
    createMap(state);

    expect(bloc.autoBookings[0]?.LatlngMarker).toBe("10.8, 106.8");
    // A single camera move, straight to the pin's current place; the earlier move to the device
    // could not reach a map and is not replayed.
    expect(camera).toEqual(["animate 10.8,106.8 18"]);
    // Sorted because the order of the two markers does not matter in this test.
    expect(markerIds(state).sort()).toEqual(["1", "Q7-TP-012"]);
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.8, longitude: 106.8 });
    // The stream's latest value and the state's field must be the same map, or the new map would
    // draw something other than what the state works with.
    expect(latestOf(bloc.outputMarker)).toBe(state.markers);
  });

  it("keeps the points listed before it, beside the pin", async () => {
    bloc.points = [point("A", "10.8,106.7")];
    const state = screen({}, { mapReady: false });
    await state.bookPortManualFunction(2);

    createMap(state);

    // Making the map keeps the listed point and the order of the keys, with one pin and no second
    // copy of it.
    expect(markerIds(state)).toEqual(["A", "1"]);
    expect(state.markers.get("1")?.position).toEqual({ latitude: 10.7296, longitude: 106.718 });
  });
});
