/*
 * Fires clicks by hand at a rendered navigator to settle which route the later clicks of a series
 * may reach. Each click carries its place in the series as `detail`: 1 starts a series and 2
 * continues it. Two cases count the taps that get through to a button on the page, with and
 * without a sheet closing in between. The last one is about memory: it closes a sheet, lets go of
 * its props and waits for them to be collected.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isCollected } from "@/test_support/collected";
import { renderNavigator } from "@/test_support/navigator_harness";

describe("A double click", () => {
  function Counter({ onTap }: { onTap: () => void }) {
    return (
      <button type="button" onClick={onTap}>
        Thêm
      </button>
    );
  }
  Counter.displayName = "Counter";

  it("reaches a button twice on the route it began on", () => {
    let taps = 0;
    renderNavigator(<Counter onTap={() => (taps += 1)} />);
    fireEvent.click(screen.getByRole("button", { name: "Thêm" }), { detail: 1 });
    fireEvent.click(screen.getByRole("button", { name: "Thêm" }), { detail: 2 });
    expect(taps).toBe(2);
  });

  it("whose first click closed its sheet does not tap the page uncovered under it", () => {
    let taps = 0;
    const harness = renderNavigator(<Counter onTap={() => (taps += 1)} />);
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(
          harness.context,
          <button type="button" onClick={() => CustomNavigator.pop(harness.context)}>
            Đóng
          </button>,
        ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }), { detail: 1 });
    expect(harness.names()).toEqual(["/"]);
    // The click with detail 1 recorded the sheet's route. This one has detail 2 and lands on the
    // page's route, so the two ids differ and the event is stopped before `onTap`.
    fireEvent.click(screen.getByRole("button", { name: "Thêm" }), { detail: 2 });
    expect(taps).toBe(0);
    // A detail of 1 starts a new series and records the page's route, so the page is blocked for
    // no longer than the double click lasts.
    fireEvent.click(screen.getByRole("button", { name: "Thêm" }), { detail: 1 });
    expect(taps).toBe(1);
  });

  it("keeps nothing of the sheet its click closed", async () => {
    const harness = renderNavigator(<Counter onTap={() => undefined} />);
    const showSheet = (sheet: ReactElement) =>
      act(() => void CustomNavigator.showCustomBottomDialog(harness.context, sheet));
    function Closing({ held }: { held: object }) {
      return (
        <button
          type="button"
          data-held={Object.keys(held).length}
          onClick={() => CustomNavigator.pop(harness.context)}
        >
          Đóng
        </button>
      );
    }
    // `held` and the sheet's element live and die inside this function. Just the weak reference
    // gets out, so the test itself cannot keep the object alive.
    const closedSheet = (() => {
      const held = { order: "DH-10501" };
      showSheet(<Closing held={held} />);
      fireEvent.click(screen.getByRole("button", { name: "Đóng" }), { detail: 1 });
      return new WeakRef(held);
    })();
    // The navigator draws on: what React kept of its drawing before goes too.
    for (let round = 0; round < 2; round += 1) {
      showSheet(<p>Khác</p>);
      act(() => CustomNavigator.pop(harness.context));
    }
    expect(harness.names()).toEqual(["/"]);

    expect(await isCollected(closedSheet)).toBe(true);
  });
});
