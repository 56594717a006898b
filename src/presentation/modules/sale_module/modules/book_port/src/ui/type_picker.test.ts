/*
 * Checks that a type picker never changes a list it has already handed out. A plain array stands
 * in for the bloc's list stream: its last entry is the current list, and whatever the picker
 * publishes is pushed behind it. Each test acts once on the picker, then compares the newest list
 * with the first one, which must keep its marks.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { TypeCore } from "@/data/models/response/book_port_cable_type_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { TypePicker } from "./type_picker";

/** Two cable types, the first marked, and a picker over them that keeps every list it publishes. */
function pickerOverCables() {
  const cables = [
    Object.assign(TypeCore.fromJson({ TypeCoreId: 1, TypeCoreName: "Cáp 1 sợi" }), { isSelected: true }),
    TypeCore.fromJson({ TypeCoreId: 2, TypeCoreName: "Cáp quang 2 sợi" }),
  ];
  // Starts with the cables themselves, so tests can compare later lists with them by identity.
  const published: TypeCore[][] = [cables];
  const controller = new TextEditingController();
  const picker = new TypePicker<TypeCore>(
    {
      controller,
      current: () => published.at(-1),
      publish: (list) => published.push(list),
      clearError: () => undefined,
      nameOf: (type) => type.typeCoreName,
    },
    createBuildContext(new NavigatorStore(), null),
  );
  return { cables, published, picker };
}

const marks = (types: readonly TypeCore[] | undefined) => types?.map((type) => type.isSelected);

describe("a type picker", () => {
  it("marks the tapped type as a new type of a new list, leaving the list published before as it was", () => {
    const { cables, published, picker } = pickerOverCables();
    picker.select(cables[1]!, cables);
    const list = published.at(-1);
    expect(list).not.toBe(cables);
    expect(marks(list)).toEqual([false, true]);
    expect(marks(cables)).toEqual([true, false]);
    // The chosen type must be the very object in the new list, since confirming takes the row's
    // text from it.
    expect(picker.selected).toBe(list?.[1]);
  });

  it("opens on an empty row with a new list of unmarked types, leaving the list published before as it was", () => {
    const { cables, published, picker } = pickerOverCables();
    picker.show(createElement("p"));
    // The row has no text yet, so opening publishes once: the starting list plus one makes two.
    expect(published).toHaveLength(2);
    expect(published.at(-1)).not.toBe(cables);
    expect(marks(published.at(-1))).toEqual([false, false]);
    expect(marks(cables)).toEqual([true, false]);
  });
});
