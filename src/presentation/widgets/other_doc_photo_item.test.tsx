/*
 * Checks the photo groups of a customer profile and the read-only photo grid through what a user
 * sees: add and remove buttons, the empty tile, titles, frame colours and rows. The texts are
 * installed before each test, and elements are then found by those Vietnamese strings, so a
 * changed text here must be changed in the queries too. Photos are built as small in-memory files
 * wrapped in results, as many as a case needs.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { DetectPhotoResponseModel, OtherImage } from "@/data/models/response/detect_photo_response_model";
import { AdditionalProfileImageItem } from "./additional_profile_image_item";
import { ApplicationResult } from "@/common/application_result";
import { ISPProfilePhotoItem } from "./isp_profile_photo_item";
import { ListPhotoScreen } from "./list_photo_screen";
import { OtherDocPhotoItem } from "./other_doc_photo_item";

/**
 * Bound because the method is called detached from its class and would otherwise lose its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);
installFakeObjectUrls();

beforeEach(() => {
  putTexts({
    add_picture: "Thêm ảnh",
    remove: "Xóa",
    additional_profile_photo: "Ảnh hồ sơ bổ sung",
    additional_profile_photo_message: "Thêm ảnh hồ sơ bổ sung",
    isp_photo: "Ảnh hợp đồng nhà mạng khác",
    isp_photo_message: "Thêm ảnh hợp đồng nhà mạng khác",
    other_document_photo: "Ảnh giấy tờ khác",
    other_document_message: "Thêm ảnh giấy tờ",
    other_document_photo_message: "Chụp rõ các góc giấy tờ",
  });
});

/**
 * Makes the given number of photos, named p0.jpg, p1.jpg and so on; 0 gives an empty list.
 */
function group(count: number): OtherImage {
  const part = new OtherImage();
  part.images = Array.from(
    { length: count },
    (_, index) => new ApplicationResult(new File(["x"], `p${index}.jpg`)),
  );
  return part;
}

function photoSet(additional: number, isp: number): DetectPhotoResponseModel {
  const model = new DetectPhotoResponseModel();
  model.additionalImages = group(additional);
  model.otherProviderImages = group(isp);
  return model;
}

/**
 * A string name must match in full, so the empty tiles, whose longer names also begin with "Thêm
 * ảnh", are not taken for this button. It queries rather than gets, so that absence comes back as
 * null.
 */
const addButton = () => screen.queryByRole("button", { name: "Thêm ảnh" });

// Limits are tested on both sides: for the additional and ISP groups 2 photos still offer the
// button and 3 do not, for other documents 4 do and 5 do not.
describe("photo groups", () => {
  it.each([
    { group: "additional", count: 2, offered: true },
    { group: "additional", count: 3, offered: false },
    { group: "ISP", count: 2, offered: true },
    { group: "ISP", count: 3, offered: false },
  ])("with $count $group photos offer to add one more: $offered", ({ group, count, offered }) => {
    const Item = group === "ISP" ? ISPProfilePhotoItem : AdditionalProfileImageItem;
    // Only the group under test is filled; a component reading the other group's list would show
    // no photos and fail the count of remove buttons.
    const photos = group === "ISP" ? photoSet(0, count) : photoSet(count, 0);
    render(<Item photos={photos} onAdd={vi.fn()} onDelete={vi.fn()} />);
    expect(addButton() !== null).toBe(offered);
    expect(screen.getAllByRole("button", { name: /^Xóa / })).toHaveLength(count);
  });

  it("allow five other documents, and report the removed photo's index", async () => {
    const onDelete = vi.fn();
    const { rerender } = render(
      <OtherDocPhotoItem otherImage={group(4)} showHeader onAdd={vi.fn()} onDelete={onDelete} />,
    );
    expect(addButton()).not.toBeNull();
    // The third of four remove buttons, so the index reported counts from zero: 2.
    await userEvent.click(screen.getAllByRole("button", { name: /^Xóa / })[2]!);
    expect(onDelete).toHaveBeenCalledWith(2);
    rerender(<OtherDocPhotoItem otherImage={group(5)} showHeader onAdd={vi.fn()} />);
    expect(addButton()).toBeNull();
  });

  it("start with the empty tile, which adds a photo", async () => {
    const onAdd = vi.fn();
    render(<ISPProfilePhotoItem photos={photoSet(0, 0)} onAdd={onAdd} />);
    expect(screen.getByText("Ảnh hợp đồng nhà mạng khác *")).toBeInTheDocument();
    // With no photos the tile takes the place of the add button, so the two are never offered
    // together.
    expect(addButton()).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Thêm ảnh hợp đồng nhà mạng khác" }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it("without a header show only their photos, and the empty tile again once they are gone", () => {
    const { rerender } = render(
      <OtherDocPhotoItem otherImage={group(1)} showHeader={false} onAdd={vi.fn()} onDelete={vi.fn()} />,
    );
    expect(screen.queryByText("Ảnh giấy tờ khác *")).toBeNull();
    expect(screen.queryByText("Chụp rõ các góc giấy tờ")).toBeNull();
    // One photo is well under the limit of five, so it is the missing header that hides the button
    // here.
    expect(addButton()).toBeNull();
    expect(screen.getByRole("button", { name: /^Xóa / })).toBeInTheDocument();
    // The header is still off, yet the tile returns: an empty group must leave a way to add the
    // first photo.
    rerender(<OtherDocPhotoItem otherImage={group(0)} showHeader={false} onAdd={vi.fn()} />);
    expect(screen.getByRole("button", { name: "Thêm ảnh giấy tờ" })).toBeInTheDocument();
  });

  // Columns are the error message, the frame colour and whether an alert line shows. Undefined
  // leaves the frames grey, and only the case with a failure text adds the line.
  it.each([
    [undefined, "rgb(228, 228, 228)", false],
    ["", "rgb(48, 215, 139)", false],
    ["Tải ảnh thất bại", "rgb(255, 0, 0)", true],
  ])("after the upload result %j frame every photo in %s", (errorMessage, color, hasErrorLine) => {
    render(<AdditionalProfileImageItem photos={photoSet(2, 0)} errorMessage={errorMessage} />);
    for (const frame of screen.getAllByTestId("profile-photo")) expect(frame.style.border).toContain(color);
    expect(screen.queryByRole("alert") !== null).toBe(hasErrorLine);
  });

  // Photos are laid two to a row: with three, the first two share a parent and the third has its
  // own. No onAdd is passed and the limit is reached, so its row holds that one child.
  it("lay an odd last photo alone in its row", () => {
    render(<AdditionalProfileImageItem photos={photoSet(3, 0)} />);
    const rows = screen.getAllByTestId("profile-photo").map((frame) => frame.parentElement);
    expect(rows[0]).toBe(rows[1]);
    expect(rows[2]).not.toBe(rows[1]);
    expect(rows[2]!.children).toHaveLength(1);
  });
});

describe("read-only photo grid", () => {
  // Null and an empty list must behave alike: nothing is rendered, not even the title.
  it.each([null, []])("takes no space for the list %j", (images) => {
    const { container } = render(<ListPhotoScreen title="Ảnh CMND" images={images} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows its starred title over grey-framed photos that cannot be removed", () => {
    render(<ListPhotoScreen title="Ảnh CMND" images={group(2).images} isExpanded />);
    expect(screen.getByText("Ảnh CMND *")).toBeInTheDocument();
    expect(screen.getAllByTestId("profile-photo")).toHaveLength(2);
    // Covers removing and adding at once, since either would bring a button.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
