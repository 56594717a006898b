/*
 * Taps shortcut tiles found by their title and judges them by the routes left on a test navigator,
 * with the target screens stubbed. Three tiles are checked for the route, arguments and generation
 * they open with. The book_port cases follow the path from the permission request through the
 * position read to the map, including a refusal, a failed read and a seller who has moved on. They
 * set the platform before the tap, and some hold the position back so that the state in between
 * can be checked.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import type { GeoPosition, LocationPermission, LocationService } from "@/platform/location";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { deployRoute } from "@/presentation/routes";
import { Generation } from "@/presentation/version/generation";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { serviceShortcuts } from "./service_shortcuts";

// Vitest hoists these mocks above the imports, so a factory can't rely on ordinary variables
// declared in this file.
vi.mock("@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_screen", () => ({
  OrderListScreen: () => <p>orders</p>,
}));
vi.mock(
  "@/presentation/modules/home_module/modules/receive_supply_module/src/ui/receive_supply_screen",
  () => ({
    ReceiveSupplyScreen: () => <p>supplies</p>,
  }),
);
vi.mock("@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_screen", () => ({
  DeployScreen: () => <p>deployments</p>,
}));
vi.mock("@/presentation/modules/home_module/modules/group_point_module/src/ui/group_point_screen", () => ({
  // Prints its coordinates so that a test can read from the text which point the map was given.
  GroupPointScreen: ({ latitude, longitude }: { latitude: number; longitude: number }) => (
    <p>
      map at {latitude}, {longitude}
    </p>
  ),
}));

/** A phone's location, answering as the test sets it and counting the position reads. */
class PhoneLocation implements LocationService {
  reads = 0;
  constructor(
    private readonly answer: LocationPermission,
    private readonly position: () => Promise<GeoPosition>,
  ) {}
  permission(): Promise<LocationPermission> {
    // Stays "denied" whatever the test sets, so a grant can only come from requestPermission.
    return Promise.resolve("denied");
  }
  requestPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.answer);
  }
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestService(): Promise<void> {
    return Promise.resolve();
  }
  currentPosition(): Promise<GeoPosition> {
    // Counted when the read begins, so a read that later fails or never ends still counts. The
    // position is a function so that a rejecting promise is made only once someone asks for it.
    this.reads += 1;
    return this.position();
  }
}

const fix = (latitude: number, longitude: number): GeoPosition => ({
  latitude,
  longitude,
  accuracy: 10,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

let harness: NavigatorHarness;

beforeEach(() => {
  setUpSandbox();
  harness = renderNavigator();
});

// The platform outlives a test, so a location set by one case would otherwise reach the next.
afterEach(() => {
  resetPlatform();
});

/**
 * Builds the tiles at once but returns the tap as a function, hence the double call in the tests.
 * An unknown key fails at the tap, not here.
 */
function shortcut(key: string, generation: Generation = Generation.newVersion) {
  const tiles = serviceShortcuts(harness.context, generation, {
    deploymentRoute: deployRoute,
    openLeadList: () => undefined,
  });
  const tile = tiles.find((entry) => entry.title === textOrKey(key));
  return () => act(() => tile!.action!());
}

describe("the service shortcuts", () => {
  it.each([
    ["order", "/order/list", "OrderListScreen", {}],
    ["get_supplies", "ReceiveSupplyScreen", "ReceiveSupplyScreen", {}],
    ["deployment", "/deploy", "DeployScreen", { index: 0 }],
  ])("%s opens %s in the generation of the screen that holds it", (key, name, screenName, args) => {
    shortcut(key, Generation.oldVersion)();
    expect(harness.names()).toEqual(["/", name]);
    expect(openedScreen(harness.navigator.top!.view)).toEqual({
      screen: screenName,
      args,
      generation: Generation.oldVersion,
    });
  });

  it("book_port opens nothing and reads no position when a phone refuses the location", async () => {
    // A valid position is on offer here, so zero reads shows that it wasn't asked for, not that it
    // failed.
    const location = new PhoneLocation("denied", () => Promise.resolve(fix(10.73, 106.72)));
    setPlatform({
      location,
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
    });
    shortcut("book_port")();
    await act(() => settle());
    expect(location.reads).toBe(0);
    expect(harness.names()).toEqual(["/"]);
  });

  it.each([
    ["the device's position", () => Promise.resolve(fix(10.7301, 106.7215)), "map at 10.7301, 106.7215"],
    [
      "the default point without a fix",
      () => Promise.reject(new Error("timeout")),
      "map at 10.762622, 106.660172",
    ],
  ])(
    "book_port, once the location is allowed, opens the group-point map at %s",
    async (_, position, shown) => {
      let fixed = (): void => undefined;
      // The promise executor runs synchronously, so fixed is already the real resolver on the next
      // line. Until it is called, neither the fix nor the timeout of the second row happens.
      const held = new Promise<void>((resolve) => (fixed = resolve));
      const location = new PhoneLocation("granted", () => held.then(position));
      setPlatform({
        location,
        deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
      });
      shortcut("book_port")();
      await act(() => settle());
      // The progress overlay stands over the home tab while the position is read.
      expect(harness.names()).toEqual(["/", "HUD"]);

      await act(async () => {
        fixed();
        await settle();
      });
      // The overlay has gone and the map stands directly on the home tab, after a failed read as
      // well.
      expect(harness.names()).toEqual(["/", "group-point"]);
      expect(await screen.findByText(shown)).toBeInTheDocument();
    },
  );

  it("book_port opens no map over a screen the seller went on to while the position was read", async () => {
    let fixed = (): void => undefined;
    const held = new Promise<GeoPosition>((resolve) => (fixed = () => resolve(fix(10.7301, 106.7215))));
    setPlatform({
      location: new PhoneLocation("granted", () => held),
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
    });
    shortcut("book_port")();
    await act(() => settle());
    // The overlay taken away by an alert of another call, and the seller on to the order list.
    shortcut("order")();
    // The position arrives only now, with the order list already on top.
    await act(async () => {
      fixed();
      await settle();
    });
    expect(harness.names()).toEqual(["/", "/order/list"]);
  });
});
