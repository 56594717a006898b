/*
 * Checks that the photo tile keeps its edge class for forced colours, whether it works, is
 * disabled or has no tap handler.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AddPhotoItem } from "./add_photo_item";
import { TILE_EDGE } from "./forced_colours";

afterEach(cleanup);

describe("the tile that adds a photo", () => {
  it.each<[string, (() => void) | null, boolean]>([
    ["working", () => undefined, true],
    ["shown but not working", () => undefined, false],
    ["without a tap", null, true],
  ])("keeps its edge for forced colours when %s", (_case, onTap, enabled) => {
    render(<AddPhotoItem title="Mặt trước" onTap={onTap} enabled={enabled} />);
    // `closest` climbs from the title to the tile around it and gives null without the class.
    expect(screen.getByText("Mặt trước").closest(`.${TILE_EDGE}`)).not.toBeNull();
  });
});
