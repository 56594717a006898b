/*
 * Checks the two things the close header offers a screen reader: a title that names the dialog
 * around it, and a close icon with a name of its own. The first needs a real dialog around the
 * header, the second renders the header alone.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CloseHeader } from "./close_header";
import { NamedDialog, useDialogNameId } from "./custom_dialog";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => putTexts({ close: "Đóng" }));

/**
 * The hook is called in a component of its own because it has to run below `NamedDialog` to get
 * that dialog's id; the test body is outside any component.
 */
function HeaderOfDialog({
  isHeading,
  onClose,
}: {
  readonly isHeading: boolean;
  readonly onClose: () => void;
}) {
  return (
    <CloseHeader onClose={onClose} title="Chi tiết giá" nameId={useDialogNameId()} isHeading={isHeading} />
  );
}

describe("CloseHeader", () => {
  it.each([true, false])("names its dialog by the title, a heading only when asked (%s)", (isHeading) => {
    render(
      <NamedDialog>
        <HeaderOfDialog isHeading={isHeading} onClose={() => undefined} />
      </NamedDialog>,
    );
    expect(screen.getByRole("dialog", { name: "Chi tiết giá" })).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so one line covers both cases of the
    // table.
    expect(screen.queryByRole("heading", { name: "Chi tiết giá" }) !== null).toBe(isHeading);
  });

  it("closes through its icon, named for a screen reader", async () => {
    const onClose = vi.fn();
    // Without an `iconInset` the header takes its icon button branch, which is the one tapped
    // here.
    render(<CloseHeader onClose={onClose} />);
    await userEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
