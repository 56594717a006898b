// Photos as a seller adds them: the add control, the gallery on the image sheet, then "use" on
// the preview, back on the screen that asked for it.
import { act, fireEvent, screen } from "@testing-library/react";
import { vi } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { textOrKey } from "@/common/localization/app_localizations";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";

/** A one-byte photo under the file name. */
export const photoNamed = (name: string): ApplicationResult =>
  new ApplicationResult(new File([new Uint8Array([1])], name));

/** The picker hands out "picked-1.png", "picked-2.png", … one for each photo asked of it. */
export function pickNumberedPhotos(): void {
  let picked = 0;
  vi.spyOn(CustomImagePicker.instance, "getImage").mockImplementation(() =>
    Promise.resolve(photoNamed(`picked-${++picked}.png`)),
  );
}

/** Adds through `control` and waits until the screen headed `backOn` shows again. */
export async function addPhotoFromGallery(control: HTMLElement, backOn: string): Promise<void> {
  fireEvent.click(control);
  fireEvent.click(await screen.findByText(textOrKey("gallery")));
  fireEvent.click(await screen.findByRole("button", { name: textOrKey("use") }));
  await screen.findByRole("heading", { name: backOn });
  await act(() => Promise.resolve());
}
