/*
 * Mounts the whole port-booking screen over a home route and drives it by taps and browser back
 * presses. The map view is replaced by a simple box that keeps the screen's callbacks working and
 * notes camera moves in a list shared by the file. Server calls go to a fake repository, whose
 * replies a test gives when it wants them. The list is emptied and the repository renewed before
 * each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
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
import type { CustomMapViewProps } from "@/presentation/widgets/map/custom_map_view";

/** Where the stand-in map was told to move its camera. */
const cameraMoves: string[] = [];

// The map stands in as a box that tells the map type it is given, moves when tapped, and records
// the camera moves asked of it.
vi.mock("@/presentation/widgets/map/custom_map_view", async () => {
  // Vitest lifts vi.mock above the file's imports, so the factory loads React itself.
  const { useEffect, useEffectEvent } = await import("react");
  return {
    CustomMapView: ({ mapType, onMapCreated, onCameraMove }: CustomMapViewProps) => {
      // The effect event calls the latest onMapCreated without being a dependency, so the effect
      // below runs on mount only and later renders do not hand over the controller again.
      const handOver = useEffectEvent(() =>
        onMapCreated?.({
          // The screen's opening move goes through animateCamera and is not recorded. The list
          // thus holds only moves made by moveCamera, which lets a test expect exactly one entry
          // after one tap.
          animateCamera: () => undefined,
          moveCamera: ({ target }) => cameraMoves.push(`${target.latitude},${target.longitude}`),
        }),
      );
      useEffect(() => handOver(), []);
      return <div role="img" aria-label={`map ${mapType}`} onClick={onCameraMove} />;
    },
  };
});

let repository: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  cameraMoves.length = 0;
  repository = new FakeRepository().install("portCableContractTypeInfo", "portClearPort");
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

  // Three taps give four entries, since the type shown before the first tap comes first: 0, then
  // 1, 0 and 1.
  expect(mapTypesOverTaps("Đổi loại bản đồ", 3)).toEqual(["map 0", "map 1", "map 0", "map 1"]);
});

describe("leaving the screen by the back action", () => {
  const given = BookPortSuccessResponseModel.fromJson({ BookportCode: "G", TypeInfrastructure: 1 });

  /** The screen opened over the home route, and what it closes with. */
  function openScreen(props: Partial<BookPortScreenProps> = {}) {
    const harness = renderNavigator();
    // The assertion tells TypeScript that the variable is set before use: act runs its callback at
    // once, so the promise is there when it is returned.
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

    // Compared by identity, so the screen must close with the very port object it was given and
    // not a copy.
    await expect(closed).resolves.toBe(expected);
    expect(names()).toEqual(["/"]);
  });

  it("at the default point closes the warning first, and only the next press the screen", async () => {
    // The warning lies over the screen as soon as it opens here, so the first press is used up by
    // the warning. The route list stays the same and the screen's promise only resolves with the
    // second press.
    const { closed, names } = openScreen({ latitude: 10.762622, longitude: 106.660172, bookedPort: given });
    expect(screen.getByText(textOrKey("book_port_warning"))).toBeVisible();

    act(() => pressBrowserBack());

    expect(names()).toEqual(["/", "/order/book-port"]);
    expect(screen.queryByText(textOrKey("book_port_warning"))).not.toBeInTheDocument();

    act(() => pressBrowserBack());

    await expect(closed).resolves.toBe(given);
  });
});

describe("the bottom panel", () => {
  // Infrastructure type 2 makes FTTH the tab of the held port, which is where "complete" is
  // expected.
  const given = BookPortSuccessResponseModel.fromJson({ BookportCode: "G", TypeInfrastructure: 2 });

  function openScreen() {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(
          <BookPortScreen
            latitude={10.7296}
            longitude={106.718}
            serviceId={1}
            address="12 Huỳnh Tấn Phát"
            bookedPort={given}
          />,
          "/order/book-port",
        ),
      );
    });
    return harness;
  }

  const tab = (key: string) => screen.getByRole("tab", { name: textOrKey(key) });
  const button = (key: string) => screen.getByRole("button", { name: textOrKey(key) });

  // The first tab does not follow the held port: new FTTH is selected although the port belongs to
  // FTTH. Its button therefore still offers booking, and only the FTTH tab offers to complete.
  it("opens on new FTTH, and each tab shows its main button: complete on the tab of the held port", () => {
    openScreen();
    expect(tab("ftth_new")).toHaveAttribute("aria-selected", "true");
    expect(button("book_port_1")).toBeVisible();

    fireEvent.click(tab("ftth"));

    expect(tab("ftth")).toHaveAttribute("aria-selected", "true");
    expect(button("complete")).toBeVisible();
    fireEvent.click(tab("adsl"));
    expect(button("check_list_point")).toBeVisible();
  });

  it("hints to move the map until it first moves", () => {
    openScreen();
    // A function, so that the hint is looked up afresh after the map has moved.
    const hint = () => screen.queryByText(textOrKey("move_map_to_select_position"));
    expect(hint()).toBeVisible();

    fireEvent.click(screen.getByRole("img", { name: "map 0" }));

    expect(hint()).not.toBeInTheDocument();
  });

  it("shows the address, whose tap brings the pin and the camera back to the customer", () => {
    openScreen();
    fireEvent.click(screen.getByText("12 Huỳnh Tấn Phát"));
    // The coordinates are those the screen was opened with, and a single entry shows that one tap
    // moves the camera once.
    expect(cameraMoves).toEqual(["10.7296,106.718"]);
  });

  it("releases the held port on recall and stays open", async () => {
    const { names } = openScreen();
    fireEvent.click(button("recall"));
    // The request stays open until this reply, so the release is only finished after it.
    await act(() => repository.answer("portClearPort", { Code: 200 }));

    // The outer list is matched in full, so a second request would fail the test; the request may
    // carry further fields beside the code.
    expect(repository.sent("portClearPort")).toEqual([expect.objectContaining({ BookportCode: "G" })]);
    // Only the two lowest routes are compared, which leaves room for something shown on top while
    // still proving that the screen has not closed.
    expect(names().slice(0, 2)).toEqual(["/", "/order/book-port"]);
  });
});
