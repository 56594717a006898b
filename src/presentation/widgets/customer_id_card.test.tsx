/*
 * Follows the identity card block from its state without a photo to the one with a photo, checking
 * that the picture and the button's caption change together and that both buttons report taps.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomerIdCard } from "./customer_id_card";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ add_picture: "Thêm ảnh", change_image: "Đổi ảnh" });
});

describe("identity card invitation", () => {
  it("switches its button and picture as soon as the card is photographed", async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<CustomerIdCard hasPhoto={false} onTap={onTap} />);
    expect(container.querySelector(`img[src="${Assets.imgAddPicture}"]`)).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Thêm ảnh" }));
    // Updates the mounted component instead of rendering a second one, so a state kept from the
    // first props would be noticed.
    rerender(<CustomerIdCard hasPhoto onTap={onTap} />);
    expect(container.querySelector(`img[src="${Assets.imgAddPictureSuccess}"]`)).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Thêm ảnh" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Đổi ảnh" }));
    // One tap came from each caption, so the same handler serves adding and changing.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
