import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import { OtherImage, UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { addCrossSellingPhotoRoute } from "@/presentation/routes";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { addPhotoFromGallery, photoNamed, pickNumberedPhotos } from "@/test_support/photo_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";

installFakeObjectUrls();

const settle = (): Promise<void> => act(() => Promise.resolve());
const button = (key: string) => screen.getByRole("button", { name: textOrKey(key) });
const section = (key: string) => screen.getByRole("region", { name: textOrKey(key) });

const group = (...names: string[]) => Object.assign(new OtherImage(), { images: names.map(photoNamed) });

// Drawing a whole screen is slow on a busy machine.
describe("the cross-selling photo screen", { timeout: 20_000 }, () => {
  let harness: NavigatorHarness;
  let closedWith: Promise<unknown>;

  beforeEach(() => {
    setUpSandbox();
    pickNumberedPhotos();
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(photos?: UploadPhotoSellMoreModel): Promise<void> {
    harness = renderNavigator();
    closedWith = CustomNavigator.pushRoute(harness.context, addCrossSellingPhotoRoute, {
      customer: new CustomerInfoModel(),
      photos,
    });
    await screen.findByRole("heading", { name: textOrKey("add_photo") });
    await settle();
  }

  const addThrough = (control: HTMLElement) => addPhotoFromGallery(control, textOrKey("add_photo"));

  const photosIn = (region: HTMLElement) =>
    within(region)
      .queryAllByRole("img")
      .map((image) => image.getAttribute("alt"))
      .filter((alt) => alt?.startsWith("picked-") === true || alt?.startsWith("owner-") === true);

  it("takes a passport photo through the preview, removes it, and marks the empty slot on confirm", async () => {
    await open();
    fireEvent.click(button("passport"));
    await settle();
    const passport = section("representative_passport");

    await addThrough(within(passport).getByRole("button", { name: textOrKey("add_passport_photo") }));
    expect(photosIn(section("representative_passport"))).toEqual(["picked-1.png"]);

    fireEvent.click(
      within(section("representative_passport")).getByRole("button", { name: textOrKey("remove") }),
    );
    await settle();
    expect(photosIn(section("representative_passport"))).toEqual([]);

    fireEvent.click(button("confirm"));
    await settle();
    expect(
      within(section("representative_passport")).getByText(textOrKey("warning_image_length")),
    ).toBeTruthy();
    expect(harness.names()).toEqual(["/", addCrossSellingPhotoRoute.name]);
  });

  it("removes the tapped one of the other documents, and hands the rest back on back", async () => {
    await open();
    fireEvent.click(button("other_document"));
    await settle();

    await addThrough(
      within(section("representative_other_doc")).getByRole("button", {
        name: textOrKey("other_document_message"),
      }),
    );
    await addThrough(
      within(section("representative_other_doc")).getByRole("button", { name: textOrKey("add_picture") }),
    );
    expect(photosIn(section("representative_other_doc"))).toEqual(["picked-1.png", "picked-2.png"]);

    fireEvent.click(
      within(section("representative_other_doc")).getAllByRole("button", { name: textOrKey("remove") })[0]!,
    );
    await settle();
    expect(photosIn(section("representative_other_doc"))).toEqual(["picked-2.png"]);

    act(() => pressBrowserBack());
    const returned = (await closedWith) as UploadPhotoSellMoreModel;
    expect(returned.otherDocumentImages?.images?.map((photo) => photo.fileName)).toEqual(["picked-2.png"]);
    expect(returned.isApplied).toBe(true);
  });

  it("removes a profile photo only from the chosen option", async () => {
    // Stored photos of both options come back with the owner's option chosen.
    await open(
      Object.assign(new UploadPhotoSellMoreModel(), {
        photoOption: 1,
        ownerIdImages: group("owner-1.png", "owner-2.png"),
        otherProfileImages: group("owner-3.png"),
      }),
    );
    const owner = () => section("contract_owner_id_card");
    const other = () => section("other_profile_photo");

    fireEvent.click(within(other()).getByRole("button", { name: textOrKey("remove") }));
    await settle();
    expect(photosIn(other())).toEqual(["owner-3.png"]);

    fireEvent.click(within(owner()).getAllByRole("button", { name: textOrKey("remove") })[1]!);
    await settle();
    expect(photosIn(owner())).toEqual(["owner-1.png"]);
    expect(photosIn(other())).toEqual(["owner-3.png"]);
  });
});
