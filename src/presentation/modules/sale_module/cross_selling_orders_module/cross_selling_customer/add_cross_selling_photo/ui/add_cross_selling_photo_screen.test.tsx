/*
 * Runs the cross-selling photo screen inside a navigator harness and checks the photos it shows,
 * the marks it puts on slots and the set it returns. `open` pushes the route and keeps the pending
 * result in `closedWith`, which a test awaits after going back or confirming. Photos enter either
 * as a stored set given to `open` or through the gallery and preview with `addThrough`, and
 * `photosIn` reads the file names back from the images drawn. Taps are followed by `settle` before
 * an assertion, because the bloc's streams reach the screen asynchronously.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { OtherImage, UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { Repository } from "@/domain/repository";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { addCrossSellingPhotoRoute } from "@/presentation/routes";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";
import { FakeImageService, storeFreshImageTokens } from "@/test_support/fake_image_service";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { addPhotoFromGallery, photoNamed, pickNumberedPhotos } from "@/test_support/photo_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";

/** A photo's remove cross, which its photo's name follows. */
const removeName = () => new RegExp(`^${textOrKey("remove")} `);

/**
 * Links a drawn image to the file behind its object URL, which is how `photosIn` can tell photos
 * apart by file name.
 */
const objectUrls = installFakeObjectUrls();

/**
 * Awaiting a resolved promise inside `act` lets queued stream events and the renders they cause
 * finish before the test goes on.
 */
const settle = (): Promise<void> => act(() => Promise.resolve());
/**
 * Looks the control up at the moment of the call, so a test calls it again after a change instead
 * of holding on to an element that may have been replaced.
 */
const button = (key: string) => screen.getByRole("button", { name: textOrKey(key) });
const section = (key: string) => screen.getByRole("region", { name: textOrKey(key) });

/** The titles the image sheet was opened under, in order; the picker is already watched by each test. */
const pickerTitles = () => vi.spyOn(CustomImagePicker.instance, "getImage").mock.calls.map((call) => call[4]);

/**
 * Builds a stored photo group from file names; use names starting with "owner-" or "picked-",
 * since `photosIn` leaves out others.
 */
const group = (...names: string[]) => Object.assign(new OtherImage(), { images: names.map(photoNamed) });

// Drawing a whole screen is slow on a busy machine.
describe("the cross-selling photo screen", { timeout: 20_000 }, () => {
  // Set anew by `open`, so it must not be read before that call.
  let harness: NavigatorHarness;
  // Settles when the photo screen closes, with the set handed back; until then it stays pending.
  let closedWith: Promise<unknown>;

  // Picks are numbered per test: the first photo taken in a test is expected as picked-1.png and
  // the second as picked-2.png.
  beforeEach(() => {
    setUpSandbox();
    pickNumberedPhotos();
  });

  // Undoes the spies on shared objects such as `Repository.prototype`, which would otherwise
  // answer calls in the next test.
  afterEach(() => vi.restoreAllMocks());

  // The push is stored and not awaited, because its promise resolves only on closing and waiting
  // here would hang the test. The heading shows that the screen is drawn, and the extra `settle`
  // lets the stored photos be restored before the first look.
  async function open(photos?: UploadPhotoSellMoreModel): Promise<void> {
    harness = renderNavigator();
    closedWith = CustomNavigator.pushRoute(harness.context, addCrossSellingPhotoRoute, {
      customer: new CustomerInfoModel(),
      photos,
    });
    await screen.findByRole("heading", { name: textOrKey("add_photo") });
    await settle();
  }

  // Takes a photo the whole way, through the sheet and the preview, and hands over this screen's
  // title as the place the flow ends.
  const addThrough = (control: HTMLElement) => addPhotoFromGallery(control, textOrKey("add_photo"));

  // Gives file names in drawing order. Images that are not photos, such as icons, fall out because
  // their name is missing or has neither prefix; comparing with `true` also drops an undefined
  // name.
  const photosIn = (region: HTMLElement) =>
    within(region)
      .queryAllByRole("img")
      .map(objectUrls.fileShownBy)
      .filter((name) => name?.startsWith("picked-") === true || name?.startsWith("owner-") === true);

  // The section is queried again after each step, as the preview covers the screen in between and
  // the slot's content changes.
  it("takes a passport photo through the preview, removes it, and marks the empty slot on confirm", async () => {
    await open();
    fireEvent.click(button("passport"));
    await settle();
    const passport = section("representative_passport");

    // The empty slot is itself the add button, named by its label.
    await addThrough(within(passport).getByRole("button", { name: textOrKey("add_passport_photo") }));
    expect(photosIn(section("representative_passport"))).toEqual(["picked-1.png"]);

    fireEvent.click(within(section("representative_passport")).getByRole("button", { name: removeName() }));
    await settle();
    expect(photosIn(section("representative_passport"))).toEqual([]);

    // The slot is empty again at this point, so the check behind confirm has something to refuse.
    fireEvent.click(button("confirm"));
    await settle();
    expect(
      within(section("representative_passport")).getByText(textOrKey("warning_image_length")),
    ).toBeTruthy();
    // Only the root and this screen are on the stack: a refused confirm neither closes the screen
    // nor opens another.
    expect(harness.names()).toEqual(["/", addCrossSellingPhotoRoute.name]);
  });

  // Covers both ways into the group: the tile of an empty group first, then the add button that a
  // group with photos offers.
  it("removes the tapped one of the other documents, and hands the rest back on back", async () => {
    await open();
    fireEvent.click(button("other_document"));
    await settle();

    // While the group is empty its tile carries the message text as its name.
    await addThrough(
      within(section("representative_other_doc")).getByRole("button", {
        name: textOrKey("other_document_message"),
      }),
    );
    // With one photo present the way to add is now named "add_picture", so the earlier name would
    // no longer serve here.
    await addThrough(
      within(section("representative_other_doc")).getByRole("button", { name: textOrKey("add_picture") }),
    );
    expect(photosIn(section("representative_other_doc"))).toEqual(["picked-1.png", "picked-2.png"]);

    // Crosses come in photo order, so index 0 belongs to picked-1.png and picked-2.png must
    // remain.
    fireEvent.click(
      within(section("representative_other_doc")).getAllByRole("button", { name: removeName() })[0]!,
    );
    await settle();
    expect(photosIn(section("representative_other_doc"))).toEqual(["picked-2.png"]);

    // Back goes through the scaffold's `onWillPop` to the bloc's `leave`, which closes the screen
    // with the current set.
    act(() => pressBrowserBack());
    const returned = (await closedWith) as UploadPhotoSellMoreModel;
    expect(returned.otherDocumentImages?.images?.map((photo) => photo.fileName)).toEqual(["picked-2.png"]);
    // Leaving by back marks the set as applied; closing by confirm returns `isApplied` false, as
    // the upload test below expects.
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
    // Functions and not constants, so each use finds the section as drawn after the last removal.
    const owner = () => section("contract_owner_id_card");
    const other = () => section("other_profile_photo");

    // Option 1 is chosen, so the cross in the other section is drawn but its handler stops at the
    // `active` check.
    fireEvent.click(within(other()).getByRole("button", { name: removeName() }));
    await settle();
    expect(photosIn(other())).toEqual(["owner-3.png"]);

    // Index 1 is the second owner photo: from owner-1 and owner-2, owner-1 is left.
    fireEvent.click(within(owner()).getAllByRole("button", { name: removeName() })[1]!);
    await settle();
    expect(photosIn(owner())).toEqual(["owner-1.png"]);
    expect(photosIn(other())).toEqual(["owner-3.png"]);
  });

  // Each side has its own sheet title and its own detection result, so removing one must not
  // disturb the other.
  it("reads each ID-card side under its own title, and removing the front keeps the back", async () => {
    // The replies are used up in call order, the front's first and the back's second, so the
    // photos below have to be added in that order too.
    vi.spyOn(Repository.prototype, "detectImageWeb")
      .mockResolvedValueOnce(
        ResponseModel.fromJson({ Code: 200, Data: { Result: { FrontIdCard: [{ Id: "079196002211" }] } } }),
      )
      .mockResolvedValueOnce(
        ResponseModel.fromJson({
          Code: 200,
          Data: { Result: { BackIdCard: [{ IssueDate: "12/05/2021" }] } },
        }),
      );
    await open();
    const idCard = () => section("representative_id_card");
    await addThrough(within(idCard()).getByRole("button", { name: textOrKey("front_photo") }));
    await addThrough(within(idCard()).getByRole("button", { name: textOrKey("back_photo") }));
    // The fifth argument of each `getImage` call is the sheet's title, which shows that the two
    // sides were not mixed up.
    expect(pickerTitles()).toEqual([textOrKey("front_idCard"), textOrKey("back_idCard")]);
    expect(photosIn(idCard())).toEqual(["picked-1.png", "picked-2.png"]);

    // The front is drawn before the back, so the first cross is the front's.
    fireEvent.click(within(idCard()).getAllByRole("button", { name: removeName() })[0]!);
    await settle();
    expect(photosIn(idCard())).toEqual(["picked-2.png"]);
    // The front slot is empty again and offers its add button.
    expect(within(idCard()).getByRole("button", { name: textOrKey("front_photo") })).toBeTruthy();

    act(() => pressBrowserBack());
    const returned = (await closedWith) as UploadPhotoSellMoreModel;
    // The removed front is gone from the returned set, while the issue date read from the back's
    // reply survives.
    expect([returned.frontIdCard, returned.backIdCard?.issueDate]).toEqual([undefined, "12/05/2021"]);
  });

  it("keeps the slot and its mark as they were when the preview is left without using the photo", async () => {
    await open();
    fireEvent.click(button("passport"));
    await settle();
    // Confirming with an empty slot first puts the warning there, so the test can see whether
    // leaving the preview keeps it.
    fireEvent.click(button("confirm"));
    await settle();
    fireEvent.click(
      within(section("representative_passport")).getByRole("button", {
        name: textOrKey("add_passport_photo"),
      }),
    );
    // The gallery is tapped directly here, since `addThrough` would go on to use the photo and
    // this test has to stop at the preview.
    fireEvent.click(await screen.findByText(textOrKey("gallery")));
    await screen.findByRole("img", { name: textOrKey("passport_photo") });
    // Leaving the preview returns no photo set, so the screen state returns before it clears the
    // slot's error or replaces the set.
    act(() => pressBrowserBack());
    await screen.findByRole("heading", { name: textOrKey("add_photo") });
    await settle();
    expect(harness.names()).toEqual(["/", addCrossSellingPhotoRoute.name]);
    expect(photosIn(section("representative_passport"))).toEqual([]);
    expect(
      within(section("representative_passport")).getByText(textOrKey("warning_image_length")),
    ).toBeTruthy();
  });

  // Guards the copy made before the preview opens: the caller still holds `kept` and must not see
  // the new photo in it.
  it("files a used photo into a new set, leaving the set kept from the customer tab as it was", async () => {
    const kept = Object.assign(new UploadPhotoSellMoreModel(), {
      isUploaded: true,
      documentKind: 3,
      photoOption: 2,
      otherDocumentImages: group("owner-1.png"),
    });
    await open(kept);
    await addThrough(
      within(section("representative_other_doc")).getByRole("button", { name: textOrKey("add_picture") }),
    );
    expect(photosIn(section("representative_other_doc"))).toEqual(["owner-1.png", "picked-1.png"]);
    // The used photo makes the set differ from what was uploaded, so confirm is offered although
    // `kept` was marked uploaded.
    expect(button("confirm")).toHaveProperty("disabled", false);
    // Both the flag and the group's list are checked, because a copy that shared the group could
    // still leak the new photo into `kept`.
    expect([kept.isUploaded, kept.otherDocumentImages?.images?.map((photo) => photo.fileName)]).toEqual([
      true,
      ["owner-1.png"],
    ]);
  });

  it("switches to the other profile photos by their radio, and only the chosen option then adds and removes", async () => {
    await open(
      Object.assign(new UploadPhotoSellMoreModel(), { photoOption: 1, ownerIdImages: group("owner-1.png") }),
    );
    const owner = () => section("contract_owner_id_card");
    const other = () => section("other_profile_photo");
    fireEvent.click(within(other()).getByRole("radio", { name: textOrKey("other_profile_photo") }));
    await settle();
    // Switching the option empties the owner's group on screen, although it held owner-1.png a
    // moment before.
    expect(photosIn(owner())).toEqual([]);

    // The tile of the option that is no longer chosen can still be tapped, but must not open the
    // image sheet.
    fireEvent.click(
      within(owner()).getByRole("button", { name: textOrKey("additional_profile_photo_message_2") }),
    );
    await settle();
    expect(screen.queryByText(textOrKey("gallery"))).toBeNull();

    await addThrough(within(other()).getByRole("button", { name: textOrKey("other_profile_photo_message") }));
    expect(photosIn(other())).toEqual(["picked-1.png"]);
    // This group has no sheet title of its own, so the option's title is used; the single entry
    // also confirms that the ignored tap opened no picker.
    expect(pickerTitles()).toEqual([textOrKey("other_profile_photo")]);

    fireEvent.click(within(other()).getByRole("button", { name: removeName() }));
    await settle();
    expect(photosIn(other())).toEqual([]);
  });

  // Each row holds its change as a function, because the section can be queried only after the
  // test has opened the screen.
  it.each([
    [
      "one of its photos is removed",
      () =>
        fireEvent.click(
          within(section("other_profile_photo")).getAllByRole("button", { name: removeName() })[0]!,
        ),
    ],
    [
      "a photo is added to it",
      () =>
        addThrough(
          within(section("other_profile_photo")).getByRole("button", { name: textOrKey("add_picture") }),
        ),
    ],
  ])("offers confirm again for the uploaded photos once %s", async (_, change) => {
    await open(
      Object.assign(new UploadPhotoSellMoreModel(), {
        isUploaded: true,
        photoOption: 2,
        otherProfileImages: group("owner-1.png", "owner-2.png"),
      }),
    );
    // An uploaded set starts with confirm disabled, which gives the later check its meaning.
    expect(button("confirm")).toBeDisabled();

    // One change returns a promise and the other a plain value; `await` accepts both.
    await change();
    await settle();

    expect(button("confirm")).toBeEnabled();
  });

  // The rows sit on the edges of each rule: the owner's group offers the button at exactly one
  // photo, the other group from one to four. An empty group offers none, since its tile does the
  // adding.
  it.each([
    { option: 1, region: "contract_owner_id_card", count: 0, offered: false },
    { option: 1, region: "contract_owner_id_card", count: 1, offered: true },
    { option: 1, region: "contract_owner_id_card", count: 2, offered: false },
    { option: 2, region: "other_profile_photo", count: 0, offered: false },
    { option: 2, region: "other_profile_photo", count: 4, offered: true },
  ])(
    "beside the radio of option $option with $count photos offers add: $offered",
    async ({ option, region, count, offered }) => {
      // A count of 0 gives an empty list, not a missing group.
      const photos = group(...Array.from({ length: count }, (_, index) => `owner-${index + 1}.png`));
      await open(
        Object.assign(
          new UploadPhotoSellMoreModel(),
          option === 1
            ? { photoOption: 1, ownerIdImages: photos }
            : { photoOption: 2, otherProfileImages: photos },
        ),
      );
      // `queryByRole` gives null for an absent button where `getByRole` would throw, so one
      // comparison covers both outcomes.
      const add = within(section(region)).queryByRole("button", { name: textOrKey("add_picture") });
      expect(add !== null).toBe(offered);
    },
  );

  it("removes the tapped one of three other documents", async () => {
    await open(
      Object.assign(new UploadPhotoSellMoreModel(), {
        documentKind: 3,
        otherDocumentImages: group("owner-1.png", "owner-2.png", "owner-3.png"),
      }),
    );
    const other = () => section("representative_other_doc");
    // The middle photo is removed, which shows that the index is honoured and the neighbours keep
    // their order.
    fireEvent.click(within(other()).getAllByRole("button", { name: removeName() })[1]!);
    await settle();
    expect(photosIn(other())).toEqual(["owner-1.png", "owner-3.png"]);
  });

  it("offers the other profile photos' add button until the fifth photo", async () => {
    await open(
      Object.assign(new UploadPhotoSellMoreModel(), {
        photoOption: 2,
        otherProfileImages: group("owner-1.png", "owner-2.png", "owner-3.png", "owner-4.png"),
      }),
    );
    const other = () => section("other_profile_photo");
    // Four photos still leave room for one; the fifth fills the group and the button disappears.
    await addThrough(within(other()).getByRole("button", { name: textOrKey("add_picture") }));
    expect(photosIn(other())).toHaveLength(5);
    expect(within(other()).queryByRole("button", { name: textOrKey("add_picture") })).toBeNull();
  });

  // Two confirms in one visit: the first fails on one side, the second follows a retake and has to
  // upload the whole set.
  it("takes the warning of a side whose upload failed away once it is retaken, and sends the whole tab again", async () => {
    await storeFreshImageTokens();
    // Declared with `let` because the spy below reads the variable at each call; assigning a new
    // service later changes the outcome of later uploads without a new spy.
    let images = new FakeImageService({ failing: [22], failureMessage: "Ảnh mặt trước bị mờ" });
    vi.spyOn(Repository.prototype, "uploadImage").mockImplementation((context, request) =>
      images.uploadImage(context, request),
    );
    // Answers the detection for the retaken front, the one photo that goes through the picker in
    // this test.
    vi.spyOn(Repository.prototype, "detectImageWeb").mockResolvedValue(
      ResponseModel.fromJson({ Code: 200, Data: { Result: { FrontIdCard: [{ Id: "079190004567" }] } } }),
    );
    // No document kind or option is stored, so the test also covers the defaults: both come back
    // as 1.
    await open(
      Object.assign(new UploadPhotoSellMoreModel(), {
        frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), {
          image: photoNamed("picked-front.png"),
        }),
        backIdCard: Object.assign(new DetectBackIDCardResponseModel(), {
          image: photoNamed("picked-back.png"),
        }),
        ownerIdImages: group("owner-1.png"),
      }),
    );
    const idCard = () => section("representative_id_card");

    fireEvent.click(button("confirm"));
    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent(textOrKey("upload_error"));
    // The dialog has a confirm button of its own, so the query is limited to the alert.
    fireEvent.click(within(alert).getByRole("button", { name: textOrKey("confirm") }));
    await settle();
    expect(within(idCard()).getByText("Ảnh mặt trước bị mờ")).toBeVisible();

    // The new service fails nothing and starts an empty upload list, so the list checked below
    // holds just the second attempt.
    images = new FakeImageService();
    // A filled side offers "capture" to be retaken in place, without being removed first.
    await addThrough(within(idCard()).getByRole("button", { name: textOrKey("capture") }));
    // The retake replaces the front and leaves the stored back where it was.
    expect(photosIn(idCard())).toEqual(["picked-1.png", "picked-back.png"]);
    expect(within(idCard()).queryByText("Ảnh mặt trước bị mờ")).toBeNull();
    fireEvent.click(button("confirm"));
    const returned = (await closedWith) as UploadPhotoSellMoreModel;

    // Three uploads for the three photos of the set: the back and the owner's photo go again along
    // with the retaken front.
    expect(images.uploads.map((upload) => upload.type)).toEqual([22, 23, 3]);
    expect(returned).toMatchObject({ isUploaded: true, isApplied: false, documentKind: 1, photoOption: 1 });
    expect(returned.frontIdCard?.image?.fileName).toBe("picked-1.png");
    // The upload's answer is kept with the photo it belongs to, here on the front side.
    expect(returned.frontIdCard?.uploadResult?.data?.map((image) => image.id)).toEqual([2200]);
  });
});
