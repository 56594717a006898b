/*
 * Renders the ID card's two slots against a stub bloc and checks the height of their boxes and the
 * wiring of their remove buttons. The stub offers just the streams and the blank set, and the
 * second test spreads it and adds photos and remove handlers. AppSizes is shared module state, so
 * each test initialises it before rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { of } from "rxjs";
import { describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { DocumentPhotoBloc } from "./document_photo_bloc";
import { IdCardSlots } from "./id_card_slots";
import type { PhotoSet } from "./photo_flow";

const phone = (height: number) => ({ width: 400, height, topInset: 0, bottomInset: 0 });

// What the slots read of the bloc: an empty set and no marks, each the same stream at every draw.
const noMark = of(undefined);
const bloc = {
  outputPhotoSet: of({}),
  blankSet: {},
  errorOf: () => noMark,
} as unknown as DocumentPhotoBloc<PhotoSet>;

describe("IdCardSlots", () => {
  // The root lays the sizes out again on each of its builds, as the phone turns or the window is resized.
  it("makes each side a fifth of the screen it is drawn on now", () => {
    AppSizes.init(phone(800));
    const { container, rerender } = render(<IdCardSlots bloc={bloc} onAdd={() => undefined} />);
    // A function, so that each call reads the heights from the DOM as it is after the latest
    // render.
    const sides = () =>
      [...(container.firstElementChild?.children ?? [])].map((side) => (side as HTMLElement).style.height);
    const first = AppSizes.maxHeight;
    expect(sides()).toEqual([`${0.2 * first}px`, `${0.2 * first}px`]);
    AppSizes.init(phone(500));
    // Without a different maxHeight for the second screen, the last check would also pass on a
    // height kept from the first draw.
    expect(AppSizes.maxHeight).not.toBe(first);
    // Changing AppSizes does not make React draw again by itself; the rerender stands in for the
    // root's new build.
    rerender(<IdCardSlots bloc={bloc} onAdd={() => undefined} />);
    expect(sides()).toEqual([`${0.2 * AppSizes.maxHeight}px`, `${0.2 * AppSizes.maxHeight}px`]);
  });

  it("removes the side whose cross is tapped, each cross named after its side", () => {
    AppSizes.init(phone(800));
    const picture = (name: string) => ({
      image: new ApplicationResult(undefined, new Uint8Array([1]), name),
    });
    const removed: string[] = [];
    // Overrides the empty photo set, so both slots show a photo with its remove button instead of
    // the add tile.
    const withBothSides = {
      ...bloc,
      outputPhotoSet: of({ frontIdCard: picture("front.jpg"), backIdCard: picture("back.jpg") }),
      removeFrontImage: () => removed.push("front"),
      removeBackImage: () => removed.push("back"),
    } as unknown as DocumentPhotoBloc<PhotoSet>;
    AppLocalizations.useTexts({ remove: "Xóa", front_photo: "Ảnh mặt trước", back_photo: "Ảnh mặt sau" });
    render(<IdCardSlots bloc={withBothSides} onAdd={() => undefined} />);
    // The back is clicked first, so handlers swapped between the sides would record front, back
    // and fail the expected order.
    fireEvent.click(screen.getByRole("button", { name: "Xóa Ảnh mặt sau" }));
    fireEvent.click(screen.getByRole("button", { name: "Xóa Ảnh mặt trước" }));
    expect(removed).toEqual(["back", "front"]);
  });
});
