/*
 * Renders the two box screens in a navigator and works them as a seller would, by tapping and
 * choosing in the pickers. Each test opens a screen through `open`, which pushes the route,
 * answers the catalogue request that the screen sends on starting, and waits for the drawing to
 * settle. The tests then read the title, the rows and the errors from the page, and what the route
 * closed with from `closedWith`.
 */
import { screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness, openClosable } from "@/test_support/navigator_harness";
import { chooseInPicker, pickerRow, tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { setTopBoxRow } from "./device_tv_box.fixture";
import { DeviceTvBox1Screen, DeviceTvBox2Screen } from "./device_tv_box_screen";

describe("the box screens as drawn", () => {
  // A single row leaves one entry at each level, so once the type and the device are chosen the
  // status, recall and deployment fill themselves.
  const CATALOGUE = {
    Code: 200,
    Data: {
      Result: [setTopBoxRow({ SubServiceTypeId: 703, SubServiceId: 11, SubServiceName: "4K" })],
    },
  };

  const LEVELS = ["select_type_device", "select_device", "status_device", "recall", "deployment"];

  let fake: FakeRepository;
  let harness: NavigatorHarness;
  /** What the screen closed with, or STILL_OPEN. */
  let closedWith: () => unknown;

  // The request goes out only when the screen starts, so the answer has to come after the push.
  async function open(view: ReactElement): Promise<void> {
    harness = renderNavigator();
    closedWith = openClosable(() => harness.navigator.push(CustomRoute.create(view)));
    await fake.answer("vrentPlayNewDevice", CATALOGUE);
    await settle();
  }

  /** The labels of the screen's rows, top to bottom: the five pickers and the quantity. */
  function rowLabels(): string[] {
    const labels = [...LEVELS, "quantity"].map(text);
    // Only elements without children count, so a wrapper whose whole text is a label does not list
    // it twice. The query returns document order, which gives the order of the rows.
    return [...document.querySelectorAll("main div, main span")]
      .filter((element) => element.children.length === 0 && labels.includes(element.textContent ?? ""))
      .map((element) => element.textContent ?? "");
  }

  beforeEach(() => {
    setUpSandbox();
    // The screen builds its own bloc, so the fake is installed before anything is drawn instead of
    // being assigned to a bloc.
    fake = new FakeRepository().install("vrentPlayNewDevice");
  });

  describe("the drawn set-top box screens", () => {
    it.each([
      {
        name: "the first box",
        view: <DeviceTvBox1Screen />,
        // A function, because the table is built before `beforeEach` runs; the text is looked up
        // only inside the test.
        title: () => text("device_tv_box_1"),
        quantity: false,
      },
      {
        name: "further boxes",
        view: <DeviceTvBox2Screen />,
        title: () => text("device_tv_box_2"),
        quantity: true,
      },
      {
        name: "further boxes under a configured title",
        view: <DeviceTvBox2Screen title="Đầu thu thêm" />,
        title: () => "Đầu thu thêm",
        quantity: true,
      },
    ])("show $name with its title and rows", async ({ view, title, quantity }) => {
      await open(view);
      expect(screen.getByRole("banner")).toHaveTextContent(title());
      const [type, device, status, revoke, deploy] = LEVELS.map(text);
      // The quantity stands between the recall and the deployment, not at the end.
      expect(rowLabels()).toEqual(
        quantity
          ? [type, device, status, revoke, text("quantity"), deploy]
          : [type, device, status, revoke, deploy],
      );
    });

    it("shows every error under its row, a tap on plus takes the quantity's away, and add then returns the line", async () => {
      await open(<DeviceTvBox2Screen />);
      // Nothing is chosen yet, so one tap must bring up all six errors together.
      tap(text("add"));
      await settle();
      for (const key of ["type_device", "device", "status", "revoke", "quantity", "deploy"]) {
        expect(screen.getByText(text(`device_tv_box2_warning_${key}`))).toBeInTheDocument();
      }
      chooseInPicker("select_type_device", "Đầu thu");
      chooseInPicker("select_device", "4K");
      await settle();
      expect(pickerRow("deployment")).toHaveValue("Lắp đặt");
      expect(screen.queryByText(text("device_tv_box2_warning_type_device"))).not.toBeInTheDocument();
      // Filling the pickers leaves the quantity's error standing; only a change of the quantity
      // takes it away.
      expect(screen.getByText(text("device_tv_box2_warning_quantity"))).toBeInTheDocument();
      // The quantity starts at 0, so two taps make the 2 that the returned line carries.
      tap(text("increase"));
      tap(text("increase"));
      await settle();
      expect(screen.queryByText(text("device_tv_box2_warning_quantity"))).not.toBeInTheDocument();
      tap(text("add"));
      await settle();
      expect(closedWith()).toMatchObject({ subServiceId: 11, qty: 2, selected: true });
    });

    it("closes with no line on cancel, whatever was chosen", async () => {
      await open(<DeviceTvBox1Screen />);
      chooseInPicker("select_type_device", "Đầu thu");
      chooseInPicker("select_device", "4K");
      tap(text("cancel"));
      await settle();
      // Null tells a cancelled screen from one that is still open, and the root is then the only
      // route left.
      expect(closedWith()).toBeNull();
      expect(harness.names()).toEqual(["/"]);
    });
  });
});
