import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { PictureSlot } from "./picture_slot";

installFakeObjectUrls();

/** What the slot's outer box takes of its row: what moves the sections under it when it changes. */
function footprint(picture: { image?: ApplicationResult } | undefined, index: number) {
  const { container, unmount } = render(
    <PictureSlot picture={picture} index={index} label="Ảnh chân dung" onAdd={() => undefined} />,
  );
  const { width, height, marginRight, marginBottom, flexShrink } = (
    container.firstElementChild as HTMLElement
  ).style;
  unmount();
  return { width, height, marginRight, marginBottom, flexShrink };
}

describe("identity picture slot", () => {
  // The card's sides stand side by side at 1 and 2; the selfie and the store alone at 0.
  it.each([0, 1, 2])("at %i takes the same box in its row before and after its picture comes", (index) => {
    const picture = { image: new ApplicationResult(new File(["jpeg"], "selfie.jpg")) };
    expect(footprint(undefined, index)).toEqual(footprint(picture, index));
  });
});
