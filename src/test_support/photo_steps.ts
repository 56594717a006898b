// A photo added as a seller adds one: the add control, the gallery on the image sheet, then "use"
// on the preview, back on the screen that asked for it.
import { act, fireEvent, screen } from "@testing-library/react";
import { textOrKey } from "@/common/localization/app_localizations";

/** Adds through `control` and waits until the screen headed `backOn` shows again. */
export async function addPhotoFromGallery(control: HTMLElement, backOn: string): Promise<void> {
  fireEvent.click(control);
  fireEvent.click(await screen.findByText(textOrKey("gallery")));
  fireEvent.click(await screen.findByRole("button", { name: textOrKey("use") }));
  await screen.findByRole("heading", { name: backOn });
  await act(() => Promise.resolve());
}
