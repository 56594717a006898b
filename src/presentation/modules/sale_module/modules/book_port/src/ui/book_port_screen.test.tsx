import { act } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository } from "@/test_support/fake_repository";
import { mapTypesOverTaps } from "@/test_support/map_type_steps";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BookPortScreen } from "./book_port_screen";

// The map stands in as a box that tells the map type it is given.
vi.mock("@/presentation/widgets/map/custom_map_view", () => ({
  CustomMapView: ({ mapType }: { mapType: number }) => <div role="img" aria-label={`map ${mapType}`} />,
}));

beforeEach(() => {
  setUpSandbox();
  new FakeRepository().install("portCableContractTypeInfo");
});

afterEach(() => {
  vi.restoreAllMocks();
});

it("switches between the normal and the hybrid map at each tap on the map-type button", () => {
  const harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(<BookPortScreen latitude={10.7296} longitude={106.718} serviceId={1} />),
    );
  });

  expect(mapTypesOverTaps("Đổi loại bản đồ", 3)).toEqual(["map 0", "map 1", "map 0", "map 1"]);
});
