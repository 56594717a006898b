/*
 * Draws one part of a service screen over a line section and checks its folding arrow and the
 * removal of its lines. `drawPart` loads the lines into a store kept in a subject, and the part
 * draws from that same subject, so a removal in the section reaches the screen. The tests read the
 * result through the labels of the cards.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { foldArrowName } from "@/test_support/section_button_names";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { deviceLineRule } from "./line_rules";
import { LineSection, type LineStore } from "./line_section";
import type { LineBoardProps } from "./camera_service_boards";
import { LinePart } from "./line_part";

/**
 * A minimal card whose label carries the device id, which is how `cards` tells which lines are
 * drawn and in what order.
 */
function DeviceCard({ item, remove }: LineBoardProps<DeviceItem>) {
  return (
    <article aria-label={`Thiết bị ${item.subServiceId}`}>
      <button type="button" onClick={() => remove?.()}>
        {text("remove")}
      </button>
    </article>
  );
}

function device(lineId: number, subServiceId: number): DeviceItem {
  return Object.assign(new DeviceItem(), { lineId, subServiceTypeId: 401, subServiceId, qty: 1 });
}

/**
 * The subject serves both as the section's store and as the part's `lines`; with two separate ones
 * a removed line would stay on screen. `open` resolves to null, as no test here opens a form.
 */
function drawPart(saved: DeviceItem[]): void {
  const subject = new BehaviorSubject<DeviceItem[]>([]);
  const store: LineStore<DeviceItem> = {
    lines: subject,
    current: () => subject.value,
    publish: (list) => subject.next(list),
  };
  const section = new LineSection(
    deviceLineRule,
    store,
    { open: () => Promise.resolve(null), isLine: (line) => line instanceof DeviceItem },
    false,
  );
  section.load(saved, { keepIds: true });
  render(<LinePart title="Thiết bị camera" section={section} lines={subject} Card={DeviceCard} />);
}

const part = () => screen.getByRole("group", { name: "Thiết bị camera" });
/**
 * `queryAllByRole` returns an empty array where `getAllByRole` would throw, so a folded or emptied
 * part can be compared with [].
 */
const cards = () =>
  within(part())
    .queryAllByRole("article")
    .map((card) => card.getAttribute("aria-label"));

beforeEach(() => setUpSandbox());

describe("a part of a service screen", () => {
  it("hides its cards behind the arrow and shows them again", async () => {
    drawPart([device(1, 4101), device(2, 4102)]);
    await userEvent.click(within(part()).getByRole("button", { name: foldArrowName("collapse") }));
    expect(cards()).toEqual([]);
    await userEvent.click(within(part()).getByRole("button", { name: foldArrowName("expand") }));
    expect(cards()).toEqual(["Thiết bị 4101", "Thiết bị 4102"]);
  });

  it("takes a removed card's line away, and shows no arrow once its last line is gone", async () => {
    drawPart([device(1, 4101), device(2, 4102)]);
    const remove = () => within(part()).getAllByRole("button", { name: text("remove") })[0]!;
    await userEvent.click(remove());
    expect(cards()).toEqual(["Thiết bị 4102"]);
    await userEvent.click(remove());
    expect(cards()).toEqual([]);
    expect(within(part()).queryByRole("button", { name: foldArrowName("expand") })).toBeNull();
    expect(within(part()).queryByRole("button", { name: foldArrowName("collapse") })).toBeNull();
  });
});
