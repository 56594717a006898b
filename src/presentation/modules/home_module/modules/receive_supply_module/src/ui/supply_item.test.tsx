/*
 * Renders the supplies card by itself to check that its padding follows the current screen size
 * and that its tick box is named by the words on the card.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppSizes } from "@/common/theme/app_sizes";
import { EquipmentItem } from "@/data/models/response/equipment_list_response_model";
import { namedApartFromTheirWords } from "@/test_support/named_by_shown_words";
import { SOLD_CARD, SupplyItem, WAITING_CARD } from "./supply_item";

const phone = (width: number) => ({ width, height: 800, topInset: 0, bottomInset: 0 });

describe("SupplyItem", () => {
  // The root lays the sizes out again on each of its builds, as the window turns or is resized.
  it("pads the card by the size of the screen it is drawn on now", () => {
    const item = Object.assign(new EquipmentItem(), { parentName: "MODEM" });
    // The card pads by minPadding * 1.5, so 15px at width 400 means a minPadding of 10, and 12px
    // at 320 means 8.
    AppSizes.init(phone(400));
    const { container, rerender } = render(<SupplyItem item={item} kind={SOLD_CARD} />);
    const card = () => container.firstElementChild as HTMLElement;
    expect(card().style.padding).toBe("15px");
    AppSizes.init(phone(320));
    // Laying out the sizes again redraws nothing by itself; the rerender makes the card read them
    // anew. A style built once on import would stay at 15px.
    rerender(<SupplyItem item={item} kind={SOLD_CARD} />);
    expect(card().style.padding).toBe("12px");
  });

  it("names a waiting device's tick box by all its card shows, for a seller who ticks it by voice", () => {
    const item = Object.assign(new EquipmentItem(), {
      parentName: "MODEM",
      eqName: "Modem Wifi 6 AX1800",
      macId: "A4:5E:60:11:02:01",
    });
    const { container } = render(<SupplyItem item={item} kind={WAITING_CARD} onTap={() => undefined} />);
    // An empty result means no checkbox whose name differs from its shown words.
    expect(namedApartFromTheirWords(container, "checkbox")).toEqual([]);
  });
});
