/*
 * Drives the new-sale document-photo screen from outside, through its buttons, the gallery, the
 * preview and browser back, and checks both what is drawn and the set the screen closes with. Each
 * test opens the screen through the navigator with `open`, which keeps the route's promise;
 * awaiting that promise after `leave`, or after a confirmed upload, gives the returned set. Picked
 * photos are told apart by file name, read back from the object URLs of the drawn images.
 * Recognition and upload are replaced on `Repository.prototype` in the tests that reach them, and
 * the spies and platform capabilities are put back after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { textOrKey } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
} from "@/data/models/response/detect_photo_response_model";
import { Repository } from "@/domain/repository";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import type { GalleryPicker } from "@/platform/gallery_picker";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { addPhotoRoute } from "@/presentation/routes";
import { FakeImageService, storeFreshImageTokens } from "@/test_support/fake_image_service";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { Generation } from "@/presentation/version/generation";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { addPhotoFromGallery, photoNamed, pickNumberedPhotos } from "@/test_support/photo_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";

/**
 * Installed once for the whole module; `fileShownBy` then leads from a drawn image back to the
 * name of its file, on which the helpers below depend.
 */
const objectUrls = installFakeObjectUrls();

/**
 * Lets promise work that is already queued finish inside `act`, so the redraw is done before the
 * next check. It waits for no timer, so steps that take longer use a `findBy` query instead.
 */
const settle = (): Promise<void> => act(() => Promise.resolve());
const button = (key: string) => screen.getByRole("button", { name: textOrKey(key) });
/**
 * Names in drawing order, limited to files called "picked-…": an image with no known file, or a
 * seeded one such as "stored-1.png", is left out of the list.
 */
const photoNames = () =>
  screen
    .queryAllByRole("img")
    .map(objectUrls.fileShownBy)
    .filter((name) => name?.startsWith("picked-") === true);
/**
 * A list that was never created stays undefined, so it can't pass for an empty one.
 */
const fileNames = (photos: readonly ApplicationResult[] | undefined) =>
  photos?.map((photo) => photo.fileName);

/** The remove button drawn over the named photo. */
function removeButtonOf(name: string): HTMLElement {
  // With no image of that name the box is null, the climb is skipped and the `within` call at the
  // end throws, which fails the test.
  let box: HTMLElement | null =
    screen.queryAllByRole("img").find((image) => objectUrls.fileShownBy(image) === name) ?? null;
  // Climbs from the image to its nearest ancestor that holds a remove button. Stopping at the
  // nearest matters: a higher box could hold the buttons of several photos, and `getByRole` throws
  // when more than one matches. The name is matched as the remove text plus a space, because more
  // text follows it in the label.
  while (
    box &&
    within(box).queryByRole("button", { name: new RegExp(`^${textOrKey("remove")} `) }) === null
  ) {
    box = box.parentElement;
  }
  return within(box!).getByRole("button", { name: new RegExp(`^${textOrKey("remove")} `) });
}

// Drawing a whole screen is slow on a busy machine.
describe("the new-sale document-photo screen", { timeout: 20_000 }, () => {
  // Settles only when the screen's route closes, with the value the route closed with.
  let closedWith: Promise<unknown>;

  beforeEach(() => {
    setUpSandbox();
    // The numbering starts at "picked-1.png" in each test and rises with each pick, whether or not
    // the photo is kept.
    pickNumberedPhotos();
  });

  afterEach(() => {
    // The spies sit on a prototype that every `Repository` shares, so one left in place would
    // answer in the following tests too.
    vi.restoreAllMocks();
    resetCapabilities();
  });

  let routeNames: () => (string | null)[];

  let harness: NavigatorHarness;

  async function open(
    isISP: boolean,
    detectPhotoModel?: DetectPhotoResponseModel,
    generation?: Generation,
  ): Promise<void> {
    harness = renderNavigator();
    routeNames = harness.names;
    // The promise is stored, not awaited: it stays pending while the screen is open, so awaiting
    // it here would never return.
    closedWith = CustomNavigator.pushRoute(
      harness.context,
      addPhotoRoute,
      { isISP, customerInfo: new CustomerInfoModel(), detectPhotoModel },
      { generation },
    );
    await screen.findByRole("heading", { name: textOrKey("add_photo") });
    // The heading is there from the first frame; this gives the seeding that runs after that frame
    // a chance to be drawn.
    await settle();
  }

  const addThrough = (control: HTMLElement) => addPhotoFromGallery(control, textOrKey("add_photo"));

  async function leave(): Promise<DetectPhotoResponseModel> {
    // Back runs the scaffold's `onWillPop`, so the bloc's `leave` decides what the route returns.
    act(() => pressBrowserBack());
    return (await closedWith) as DetectPhotoResponseModel;
  }

  it("takes a passport photo through the preview and removes it, and hands back the passport tab's photo", async () => {
    await open(false);
    fireEvent.click(button("passport"));
    await settle();

    await addThrough(button("add_passport_photo"));
    expect(photoNames()).toEqual(["picked-1.png"]);
    fireEvent.click(removeButtonOf("picked-1.png"));
    await settle();
    expect(photoNames()).toEqual([]);

    // The removed photo was number 1, so the one handed back must be number 2; a stale set would
    // show up as "picked-1.png".
    await addThrough(button("add_passport_photo"));
    const returned = await leave();
    expect(returned.passportImage?.image?.fileName).toBe("picked-2.png");
    expect(returned.typeDocument).toBe(2);
    expect(returned.isApplied).toBe(true);
  });

  it("adds nothing when the preview is left by back, and the next photo still goes in", async () => {
    await open(false);
    fireEvent.click(button("passport"));
    await settle();

    fireEvent.click(button("add_passport_photo"));
    fireEvent.click(await screen.findByText(textOrKey("gallery")));
    await screen.findByRole("button", { name: textOrKey("use") });
    // Closing the preview by back yields no `DetectPhotoResponseModel`, so `fileChosenPhoto`
    // leaves the bloc's set untouched.
    act(() => pressBrowserBack());
    await screen.findByRole("heading", { name: textOrKey("add_photo") });
    await settle();
    expect(photoNames()).toEqual([]);

    await addThrough(button("add_passport_photo"));
    // The abandoned pick used up number 1, hence number 2 here.
    expect(photoNames()).toEqual(["picked-2.png"]);
  });

  // The rows cover single photos and lists on all three tabs, since each control has to hand the
  // screen's generation on to `addPhoto` itself.
  it.each([
    { generation: Generation.oldVersion, tab: "passport", control: "add_passport_photo" },
    { generation: Generation.newVersion, tab: "passport", control: "add_passport_photo" },
    { generation: Generation.oldVersion, tab: "id_card", control: "front_photo" },
    { generation: Generation.oldVersion, tab: "id_card", control: "additional_profile_photo_message" },
    { generation: Generation.oldVersion, tab: "other_document", control: "other_document_message" },
  ])(
    "opened in the $generation generation opens the preview of the $tab tab's $control in that generation",
    async ({ generation, tab, control }) => {
      await open(false, undefined, generation);
      fireEvent.click(button(tab));
      await settle();
      fireEvent.click(button(control));
      fireEvent.click(await screen.findByText(textOrKey("gallery")));
      await screen.findByRole("button", { name: textOrKey("use") });
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "PreviewPhotoScreen",
        generation,
      });
    },
  );

  it("opens no preview over the order once the seller has left while the chosen picture was being shrunk", async () => {
    vi.restoreAllMocks();
    let shrunk!: (picture: File) => void;
    const gallery: GalleryPicker = {
      // The pick stays pending until the test calls `shrunk`, which stands for a picture still
      // being prepared. `shrunk` has no value before `pickImage` runs, so the gallery must be
      // chosen first.
      pickImage: () => new Promise((resolve) => (shrunk = resolve)),
    };
    setCapabilities({ gallery });
    await open(false);
    fireEvent.click(button("passport"));
    await settle();
    fireEvent.click(button("add_passport_photo"));
    fireEvent.click(await screen.findByText(textOrKey("gallery")));
    await settle();

    // The photo screen closes while the pick is still pending; the order of this step and the next
    // is what the test is about.
    await leave();
    await act(async () => {
      shrunk(new File([new Uint8Array([1])], "late.jpg"));
      // A zero timeout runs after the queued promise callbacks, so a preview opened by the late
      // photo would already be on the route stack when it is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(routeNames()).toEqual(["/"]);
    expect(screen.queryByRole("button", { name: textOrKey("use") })).toBeNull();
  });

  it("lets a rejected passport photo be removed, under its warning, with no retake over it", async () => {
    const rejected = new DetectPhotoResponseModel();
    rejected.passportImage = Object.assign(new PassportImage(), {
      image: photoNamed("picked-0.png"),
      uploadError: "Ảnh hộ chiếu bị mờ",
    });
    await open(false, rejected);
    fireEvent.click(button("passport"));
    await settle();

    expect(screen.getByText("Ảnh hộ chiếu bị mờ")).toBeVisible();
    // "capture" is the retake control that a failed ID-card side gets over its warning; a passport
    // photo is replaced by removing it and adding another.
    expect(screen.queryByText(textOrKey("capture"))).toBeNull();
    fireEvent.click(removeButtonOf("picked-0.png"));
    await settle();
    expect(photoNames()).toEqual([]);
    expect(button("add_passport_photo")).toBeVisible();
  });

  it("keeps the other documents and the other provider's photos apart when one of the latter is removed", async () => {
    await open(true);
    fireEvent.click(button("other_document"));
    await settle();

    await addThrough(button("other_document_message"));
    await addThrough(button("isp_photo_message"));
    // Both lists hold a photo by now and each offers an add button under the same name. The ISP
    // list is drawn last, so the last button is its own and number 3 lands there.
    const addButtons = screen.getAllByRole("button", { name: textOrKey("add_picture") });
    await addThrough(addButtons[addButtons.length - 1]!);
    expect(photoNames()).toEqual(["picked-1.png", "picked-2.png", "picked-3.png"]);

    fireEvent.click(removeButtonOf("picked-2.png"));
    await settle();
    expect(photoNames()).toEqual(["picked-1.png", "picked-3.png"]);

    const returned = await leave();
    // Removing number 2 took the first ISP photo; had the index been applied to the wrong list,
    // number 1 would be gone instead.
    expect(fileNames(returned.otherDocumentImages?.images)).toEqual(["picked-1.png"]);
    expect(fileNames(returned.otherProviderImages?.images)).toEqual(["picked-3.png"]);
    expect(returned.typeDocument).toBe(3);
  });

  // The additional photos appear on two tabs, so the slot alone can't tell the document type: it
  // has to come from the tab id passed to `addPhoto`, 1 for the ID card and 2 for the passport.
  it.each([
    { tab: "id_card", control: "front_photo", typeDocument: 1 },
    { tab: "id_card", control: "additional_profile_photo_message", typeDocument: 1 },
    { tab: "passport", control: "additional_profile_photo_message", typeDocument: 2 },
  ])("hands back the $tab tab for a photo added through $control", async ({ tab, control, typeDocument }) => {
    // A front photo goes through recognition, so a reply has to be ready for that row.
    vi.spyOn(Repository.prototype, "detectImageWeb").mockResolvedValue(
      ResponseModel.fromJson({ Code: 200, Data: { Result: { FrontIdCard: [{ Id: "079196002211" }] } } }),
    );
    await open(false);
    fireEvent.click(button(tab));
    await settle();
    await addThrough(button(control));
    expect((await leave()).typeDocument).toBe(typeDocument);
  });

  it.each([true, false])(
    "shows the other provider's photos on every tab only when asked for: %s",
    async (isISP) => {
      await open(isISP);
      const shown = [];
      for (const tab of ["id_card", "passport", "other_document"]) {
        fireEvent.click(button(tab));
        await settle();
        // `queryByRole` gives null for a missing button where `getByRole` would throw, so a hidden
        // slot is recorded as false.
        shown.push(screen.queryByRole("button", { name: textOrKey("isp_photo_message") }) !== null);
      }
      expect(shown).toEqual([isISP, isISP, isISP]);
    },
  );

  // The ID card needs both sides and warns for each one; the other two tabs share a single
  // warning.
  it.each([
    { tab: "id_card", warnings: ["warning_front_idCard", "warning_back_idCard"] },
    { tab: "passport", warnings: ["warning_image_length"] },
    { tab: "other_document", warnings: ["warning_image_length"] },
  ])(
    "confirms the $tab tab only with its photos, warning under what is missing",
    async ({ tab, warnings }) => {
      await open(false);
      fireEvent.click(button(tab));
      await settle();
      fireEvent.click(button("confirm"));
      await settle();

      for (const warning of warnings) expect(screen.getByText(textOrKey(warning))).toBeVisible();
      // The heading still being there shows that the refused confirm did not close the screen.
      expect(screen.getByRole("heading", { name: textOrKey("add_photo") })).toBeVisible();
    },
  );

  it("offers no confirm for the photos the image service has", async () => {
    await open(false, Object.assign(new DetectPhotoResponseModel(), { isUploaded: true }));
    expect(button("confirm")).toBeDisabled();
  });

  it.each([
    ["one of its photos is removed", () => fireEvent.click(removeButtonOf("stored-1.png"))],
    ["a photo is added to it", () => addThrough(button("add_picture"))],
  ])("offers confirm again for the uploaded photos once %s", async (_, change) => {
    // Two photos under a limit of three leave one to remove and room for one more, so both rows
    // can start from the same set.
    const additionalImages = Object.assign(new OtherImage(), {
      images: [photoNamed("stored-1.png"), photoNamed("stored-2.png")],
    });
    await open(
      false,
      Object.assign(new DetectPhotoResponseModel(), { isUploaded: true, typeDocument: 1, additionalImages }),
    );
    expect(button("confirm")).toBeDisabled();

    await change();
    await settle();

    expect(button("confirm")).toBeEnabled();
  });

  // Each name is a key, with the photo's place in its list after it.
  it.each([
    {
      typeDocument: 1,
      names: [
        "front_photo",
        "back_photo",
        "additional_profile_photo 1",
        "additional_profile_photo 2",
        "isp_photo 1",
      ],
    },
    {
      typeDocument: 2,
      names: ["passport_photo", "additional_profile_photo 1", "additional_profile_photo 2", "isp_photo 1"],
    },
    { typeDocument: 3, names: ["other_document_photo 1", "other_document_photo 2", "isp_photo 1"] },
  ])(
    "names each photo of the tab of document $typeDocument by its slot and its place there, not by its file",
    async ({ typeDocument, names }) => {
      const images = (...files: string[]) =>
        Object.assign(new OtherImage(), { images: files.map(photoNamed) });
      // Every slot is filled whichever tab is open, so a photo drawn on the wrong tab would add a
      // name to the list. The additional photos, for instance, must be missing for document 3.
      await open(
        true,
        Object.assign(new DetectPhotoResponseModel(), {
          typeDocument,
          frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { image: photoNamed("1.jpg") }),
          backIdCard: Object.assign(new DetectBackIDCardResponseModel(), { image: photoNamed("2.jpg") }),
          passportImage: Object.assign(new PassportImage(), { image: photoNamed("3.jpg") }),
          additionalImages: images("4.jpg", "5.jpg"),
          otherProviderImages: images("6.jpg"),
          otherDocumentImages: images("7.jpg", "8.jpg"),
        }),
      );
      // Only the leading key is translated: `\w+` stops at the space, so "isp_photo 1" becomes the
      // text of "isp_photo" followed by " 1".
      expect(screen.queryAllByRole("img").map((image) => image.getAttribute("alt"))).toEqual(
        names.map((name) => name.replace(/^\w+/, (key) => textOrKey(key))),
      );
    },
  );

  it("removes an additional profile photo of the ID card tab, and hands back the others", async () => {
    await open(false);
    await addThrough(button("additional_profile_photo_message"));
    await addThrough(button("add_picture"));
    expect(photoNames()).toEqual(["picked-1.png", "picked-2.png"]);
    fireEvent.click(removeButtonOf("picked-1.png"));
    await settle();
    expect(photoNames()).toEqual(["picked-2.png"]);

    const returned = await leave();
    expect(fileNames(returned.additionalImages?.images)).toEqual(["picked-2.png"]);
  });

  it("sends only the side whose upload failed once it is retaken over its warning, and closes with both sides", async () => {
    await storeFreshImageTokens();
    // 5 is the Type of the front slot in `newSalePhotos` and 7 that of the back, so in this first
    // round the front fails and the back goes through.
    let images = new FakeImageService({ failing: [5], failureMessage: "Ảnh mặt trước bị mờ" });
    // The arrow function reads `images` at each call, so assigning a new service later redirects
    // the uploads without another spy.
    vi.spyOn(Repository.prototype, "uploadImage").mockImplementation((context, request) =>
      images.uploadImage(context, request),
    );
    vi.spyOn(Repository.prototype, "detectImageWeb").mockResolvedValue(
      ResponseModel.fromJson({ Code: 200, Data: { Result: { FrontIdCard: [{ Id: "079196002211" }] } } }),
    );
    await open(
      false,
      Object.assign(new DetectPhotoResponseModel(), {
        typeDocument: 1,
        frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), {
          image: photoNamed("picked-front.png"),
        }),
        backIdCard: Object.assign(new DetectBackIDCardResponseModel(), {
          image: photoNamed("picked-back.png"),
        }),
      }),
    );

    fireEvent.click(button("confirm"));
    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent(textOrKey("upload_error"));
    // The screen has a confirm button of its own, so the search is kept inside the dialog.
    fireEvent.click(within(alert).getByRole("button", { name: textOrKey("confirm") }));
    await settle();
    expect(screen.getByText("Ảnh mặt trước bị mờ")).toBeVisible();

    // The new service fails nothing and starts with an empty record, so its `uploads` hold the
    // second round alone.
    images = new FakeImageService();
    await addThrough(button("capture"));
    expect(photoNames()).toEqual(["picked-1.png", "picked-back.png"]);
    // `withAcceptedPart` clears the slot's `uploadError`, so the warning goes as soon as the new
    // photo is accepted, before any upload.
    expect(screen.queryByText("Ảnh mặt trước bị mờ")).toBeNull();
    fireEvent.click(button("confirm"));
    // Nobody presses back here: the successful upload closes the route itself.
    const returned = (await closedWith) as DetectPhotoResponseModel;

    expect(images.uploads.map((upload) => upload.type)).toEqual([5]);
    expect(returned.isUploaded).toBe(true);
    expect(returned.frontIdCard?.image?.fileName).toBe("picked-1.png");
    expect(returned.frontIdCard?.id).toBe("079196002211");
    const stored = (side?: { uploadResult?: { data?: { id?: number }[] } }) =>
      side?.uploadResult?.data?.map((image) => image.id);
    // The front's 500 comes from the second round. The back was not sent again, so its 700 can
    // only be the reply of the first round, which must survive both the retake and the second
    // confirm.
    expect([stored(returned.frontIdCard), stored(returned.backIdCard)]).toEqual([[500], [700]]);
  });
});
