/*
 * Checks how a profile photo shows its check result, which buttons it offers over the picture,
 * what it is called for a screen reader, and how it makes and frees the picture's object URL. An
 * undefined, empty or filled `errorMessage` drives the frame and the buttons. The texts are set
 * before each test because the buttons are found by their localized names.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { ApplicationResult } from "@/common/application_result";
import { ProfilePhotoItem } from "./profile_photo_item";

/**
 * Bound so that the method keeps `AppLocalizations` as its `this` when called as a plain function.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);
const objectUrls = installFakeObjectUrls();

beforeEach(() => {
  putTexts({ capture: "Chụp lại", remove: "Xóa" });
});

/**
 * Made without bytes, so these tests leave the picture to the file alone.
 */
const photo = () => new ApplicationResult(new File(["jpeg"], "front.jpg"));

describe("profile photo", () => {
  // Undefined gives the grey frame, an empty string the green one of a passed check, and any
  // message here the red one.
  it.each([
    [undefined, "rgb(228, 228, 228)"],
    ["", "rgb(48, 215, 139)"],
    ["Ảnh mờ", "rgb(255, 0, 0)"],
  ])("with the check result %j is framed in %s", (errorMessage, color) => {
    render(<ProfilePhotoItem image={photo()} index={0} errorMessage={errorMessage} />);
    expect(screen.getByTestId("profile-photo").style.border).toContain(color);
  });

  it("over a rejected identity-card side offers a retake and no remove cross", async () => {
    const onCapture = vi.fn();
    render(
      <ProfilePhotoItem
        image={photo()}
        index={0}
        isExpanded
        canDelete
        errorMessage="Ảnh mờ"
        onCapture={onCapture}
      />,
    );
    // `canDelete` is set, yet the rejection takes the cross away. The pattern matches only the
    // start, since the cross's name may go on with the photo's name.
    expect(screen.queryByRole("button", { name: /^Xóa/ })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Chụp lại" }));
    expect(onCapture).toHaveBeenCalledOnce();
  });

  it("over a side that passed offers the remove cross", async () => {
    const onDelete = vi.fn();
    render(
      <ProfilePhotoItem
        image={photo()}
        index={1}
        isExpanded
        canDelete
        errorMessage=""
        onDelete={onDelete}
        name="Ảnh mặt sau"
      />,
    );
    expect(screen.queryByRole("button", { name: "Chụp lại" })).toBeNull();
    // Named after its photo: the front's cross beside it removes another.
    await userEvent.click(screen.getByRole("button", { name: "Xóa Ảnh mặt sau" }));
    expect(onDelete).toHaveBeenCalledOnce();
  });

  // Both `canDelete` and a rejection are passed, which would otherwise bring up a button.
  it("in the expanded preview lays nothing over the picture", () => {
    render(
      <ProfilePhotoItem image={photo()} index={0} isExpanded isPreview canDelete errorMessage="Ảnh mờ" />,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["in its slot", {}],
    ["in the expanded preview", { isExpanded: true, isPreview: true }],
  ])("is named %s by what it shows rather than by its file", (_case, shown) => {
    render(<ProfilePhotoItem image={photo()} index={0} name="Mặt trước CCCD" {...shown} />);
    expect(screen.getByRole("img", { name: "Mặt trước CCCD" })).toBeTruthy();
  });

  it("is drawn from its bytes when it has them, and frees the picture's address when it goes", () => {
    const bytes = new Uint8Array([255, 216, 255]);
    const { unmount } = render(
      <ProfilePhotoItem image={new ApplicationResult(new File(["x"], "a.jpg"), bytes, "a.jpg")} index={0} />,
    );
    const drawn = objectUrls.created.mock.calls[0]![0];
    expect(drawn).not.toBeInstanceOf(File);
    // The three bytes given, not the file's single "x", so the size tells which source was drawn.
    expect((drawn as Blob).size).toBe(3);
    // StrictMode rehearses the mount: the picture shows the last address made, and none outlives it.
    const addresses = objectUrls.created.mock.results.map((result) => result.value as string);
    expect(screen.getByRole("img", { name: "a.jpg" })).toHaveAttribute("src", addresses.at(-1));
    unmount();
    // Sorted, as the order of freeing doesn't matter; an address left unfreed or freed twice would
    // still make the lists differ.
    expect(objectUrls.revoked.mock.calls.map(([address]) => address).sort()).toEqual([...addresses].sort());
  });
});
