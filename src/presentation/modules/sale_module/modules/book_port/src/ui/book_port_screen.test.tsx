import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository } from "@/test_support/fake_repository";
import { mapTypesOverTaps } from "@/test_support/map_type_steps";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BookPortScreen } from "./book_port_screen";
import type { BookPortScreenProps } from "./book_port_screen_props";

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

describe("leaving the screen by the back action", () => {
  const given = BookPortSuccessResponseModel.fromJson({ BookportCode: "G", TypeInfrastructure: 1 });

  /** The screen opened over the home route, and what it closes with. */
  function openScreen(props: Partial<BookPortScreenProps> = {}) {
    const harness = renderNavigator();
    let closed!: Promise<unknown>;
    act(() => {
      closed = harness.navigator.push(
        CustomRoute.create(
          <BookPortScreen latitude={10.7296} longitude={106.718} serviceId={1} {...props} />,
          "/order/book-port",
        ),
      );
    });
    return { ...harness, closed };
  }

  it.each([
    ["the port it was given", given, given],
    ["no port when it holds none", null, null],
  ])("hands back %s", async (_, bookedPort, expected) => {
    const { closed, names } = openScreen({ bookedPort });

    act(() => pressBrowserBack());

    await expect(closed).resolves.toBe(expected);
    expect(names()).toEqual(["/"]);
  });

  it("at the default point closes the warning first, and only the next press the screen", async () => {
    const { closed, names } = openScreen({ latitude: 10.762622, longitude: 106.660172, bookedPort: given });
    expect(screen.getByText(textOrKey("book_port_warning"))).toBeVisible();

    act(() => pressBrowserBack());

    expect(names()).toEqual(["/", "/order/book-port"]);
    expect(screen.queryByText(textOrKey("book_port_warning"))).not.toBeInTheDocument();

    act(() => pressBrowserBack());

    await expect(closed).resolves.toBe(given);
  });
});
