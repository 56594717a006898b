/*
 * Renders a picker row inside a probe that records the text of its input on every commit. The row
 * gets one line, then another, and the recorded texts are compared with the value each line
 * carries, so a frame with an empty or an outdated field fails the test.
 */
import { render } from "@testing-library/react";
import { useLayoutEffect, useRef } from "react";
import { expect, it } from "vitest";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DevicePickerRow, pickerRows } from "./device_picker_row";

const deviceRow = pickerRows.find((entry) => entry.picker === "device")!;

function lineNamed(subServiceName: string): ProductDetailRequestModel {
  return Object.assign(new ProductDetailRequestModel(), { subServiceId: 61, subServiceName });
}

/** The row's field as the browser would paint it: read once the row's own layout work is done. */
function PaintedRow({ line, painted }: { line: ProductDetailRequestModel; painted: string[] }) {
  const box = useRef<HTMLDivElement>(null);
  // React runs a child's layout effects before its parent's, so the row has already updated its
  // controller here. Without a dependency list the effect runs after each commit of this
  // component.
  useLayoutEffect(() => {
    painted.push(box.current!.querySelector("input")!.value);
  });
  return (
    <div ref={box}>
      <DevicePickerRow entry={deviceRow} line={line} onTap={() => undefined} />
    </div>
  );
}

it("paints the line's value in its first frame, and the picked value in the first frame after a pick", () => {
  setUpSandbox();
  const painted: string[] = [];
  const { rerender } = render(<PaintedRow line={lineNamed("Mesh")} painted={painted} />);
  const framesBeforePick = painted.length;
  rerender(<PaintedRow line={lineNamed("AX3000")} painted={painted} />);
  // The count of frames is left open; those before the pick must all read "Mesh", those after it
  // "AX3000".
  expect(painted.slice(0, framesBeforePick)).toEqual(Array(framesBeforePick).fill("Mesh"));
  expect(painted.slice(framesBeforePick)).toEqual(Array(painted.length - framesBeforePick).fill("AX3000"));
});
