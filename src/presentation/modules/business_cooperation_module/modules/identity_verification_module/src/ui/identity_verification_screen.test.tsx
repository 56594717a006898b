/*
 * Drives the identity verification screen through a real navigator with the picker, the picture
 * check and the uploads replaced by fakes. Most tests tap a tile, confirm the preview and come
 * back, then look at which tiles answer, whether continue is enabled and what was pushed. Others
 * leave the screen while an upload or a permission request is pending and expect nothing to open
 * afterwards. The spies sit on prototypes and shared instances, so they are installed before each
 * test and restored after it.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { IdentityRecognition } from "../bloc/identity_recognition";
import { IdentityImageType, IdentityVerificationBloc } from "../bloc/identity_verification_bloc";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { SelfieImageModel } from "@/data/models/response/identity_verification_model";
import { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ApplicationResult } from "@/common/application_result";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeCameraService } from "@/platform/camera";
import { FakePermissionService } from "@/platform/permissions";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { Globals } from "@/data/globals";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { Repository } from "@/domain/repository";
import { unsignedJwt } from "@/test_support/jwt";
import { IdentityVerificationScreen } from "./identity_verification_screen";

// The stub replaces the real form, so these tests end at the push and do not depend on what the
// form draws. It carries a displayName because the generation test identifies the opened screen by
// that name.
vi.mock(
  "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/ui/information_form_screen",
  () => ({
    InformationFormScreen: Object.assign(() => <p>information form</p>, {
      displayName: "InformationFormScreen",
    }),
  }),
);

/**
 * Lets promises that are already resolved run their callbacks and React apply the resulting
 * updates. It waits for no timer, so work behind a setTimeout needs a longer wait.
 */
const settle = (): Promise<void> => act(() => Promise.resolve());

/** The screen over the navigator's home, so that a test can leave it as the seller does. */
function openOverHome(view: ReactElement): NavigatorHarness {
  const harness = renderNavigator();
  // The void keeps the result of push away from act, which would take a returned promise as
  // asynchronous work to be awaited.
  act(() => void harness.navigator.push(CustomRoute.create(view)));
  return harness;
}

installFakeObjectUrls();

/** The recognition that checked each picture, in order. */
let checkedBy: IdentityRecognition[] = [];

/** Every picture passes its check, and the recognition keeps it as its kind's model. */
function acceptEveryPicture(): void {
  // The list lives at module level, so without this reset a test would also count the checks of
  // the tests before it.
  checkedBy = [];
  // A plain function rather than an arrow, because only that receives as "this" the recognition
  // the call was made on. The fake needs it both to record the instance and to store the models on
  // it.
  vi.spyOn(IdentityRecognition.prototype, "ocr").mockImplementation(function (
    this: IdentityRecognition,
    image: ApplicationResult,
    kind: string,
  ) {
    checkedBy.push(this);
    // The model is kept on the recognition itself, under a field chosen by the kind, so a later
    // check on the same instance still finds the earlier pictures.
    if (kind === "FRONT_ID_CARD")
      this.frontCard = Object.assign(new OCRFrontIdCardResponseModel(), { image });
    if (kind === "BACK_ID_CARD") this.backCard = Object.assign(new OCRBackIdCardResponseModel(), { image });
    if (kind === "IMAGE_SELFIE") this.selfieModel = Object.assign(new SelfieImageModel(), { image });
    if (kind === "IMAGE_STORE") this.storeModel = Object.assign(new SelfieImageModel(), { image });
    return Promise.resolve(new IdentityRecognitionResult({ qualified: true }));
  });
}

// Drawing a whole screen is slow on a busy machine.
describe("identity verification", { timeout: 20_000 }, () => {
  // Only the parts of the spy that the tests use are typed: the recorded arguments, and the way
  // back to the real picker.
  let taken: { mock: { calls: unknown[][] }; mockRestore: () => void };

  beforeEach(() => {
    setUpSandbox();
    acceptEveryPicture();
    // The picker answers at once with a one-byte PNG file, whichever source is asked for. Its
    // recorded calls therefore show which taps really reached the picker.
    taken = vi
      .spyOn(CustomImagePicker.instance, "getImage")
      .mockImplementation(() =>
        Promise.resolve(
          new ApplicationResult(new File([new Uint8Array([1])], "p.png", { type: "image/png" })),
        ),
      );
  });

  // Restoring the spies does not undo setCapabilities, which the camera test calls, so the
  // capabilities are reset separately.
  afterEach(() => {
    vi.restoreAllMocks();
    resetCapabilities();
  });

  const tile = (key: string) => screen.getByRole("button", { name: textOrKey(key) });
  const continueButton = () => screen.getByRole("button", { name: textOrKey("continue") });

  // Takes one picture from tap to return. Card sides and the store first offer a choice of source,
  // so they need fromGallery; the selfie goes straight to the camera and would wait in vain for
  // that choice. It ends back on the verification screen, so calls can follow one another.
  async function accept(key: string, fromGallery: boolean): Promise<void> {
    fireEvent.click(tile(key));
    if (fromGallery) fireEvent.click(await screen.findByText(textOrKey("gallery")));
    fireEvent.click(await screen.findByRole("button", { name: textOrKey("use") }));
    await screen.findByRole("heading", { name: textOrKey("identity_verification") });
    await settle();
  }

  /** The card's two sides from the gallery, then the selfie from the camera, as a seller takes them. */
  async function acceptCardAndSelfie(): Promise<void> {
    await accept("front_photo", true);
    await accept("back_photo", true);
    await accept("image_selfie", false);
  }

  it("asks the pictures in order: both card sides, then the selfie, then the store", async () => {
    renderNavigator(<IdentityVerificationScreen hasStore />);

    // With no card side accepted, both later tiles must ignore a tap, so the picker stays
    // uncalled.
    fireEvent.click(tile("image_selfie"));
    fireEvent.click(tile("image_store"));
    await settle();
    expect(taken).not.toHaveBeenCalled();
    expect(continueButton()).toBeDisabled();

    // One side is not enough: the count stays at 1, the call for the back photo, after the selfie
    // tile is tapped.
    await accept("back_photo", true);
    fireEvent.click(tile("image_selfie"));
    await settle();
    expect(taken).toHaveBeenCalledTimes(1);

    await accept("front_photo", true);
    fireEvent.click(tile("image_store"));
    await settle();
    // The store tile would first offer the choice of source, so the missing gallery entry shows
    // that the tap was ignored, even with both card sides in.
    expect(screen.queryByText(textOrKey("gallery"))).toBeNull();
    await accept("image_selfie", false);
    // Index 2 is the third picker call, after back and front. slice(1, 4) takes its second to
    // fourth arguments and leaves out the first.
    expect(taken.mock.calls[2]?.slice(1, 4)).toEqual(["camera", "IMAGE_SELFIE", true]);
    // Three pictures do not suffice for a partner with a store; the store picture is still
    // missing.
    expect(continueButton()).toBeDisabled();

    await accept("image_store", true);
    expect(continueButton()).toBeEnabled();
  });

  it("names each photo taken by its slot, not by its file", async () => {
    renderNavigator(<IdentityVerificationScreen hasStore={false} />);
    await acceptCardAndSelfie();
    expect(screen.getAllByRole("img").map((photo) => photo.getAttribute("alt"))).toEqual(
      ["front_photo", "back_photo", "image_selfie"].map((key) => textOrKey(key)),
    );
  });

  // A selfie checked by a recognition of its own would be matched against no card at all.
  it("checks every picture with one recognition, which holds the card read before the selfie", async () => {
    renderNavigator(<IdentityVerificationScreen hasStore />);
    await acceptCardAndSelfie();
    await accept("image_store", true);

    // The count comes first, because a set of size 1 would also result from a single check. Four
    // checks and one distinct instance together prove the sharing.
    expect(checkedBy).toHaveLength(4);
    expect(new Set(checkedBy).size).toBe(1);
    // The fifth argument of each picker call is the slot's label, in the order the pictures were
    // taken.
    expect(taken.mock.calls.map((call) => call[4])).toEqual(
      ["front_photo", "back_photo", "image_selfie", "image_store"].map(textOrKey),
    );
  });

  it("marks each group of pictures as required, under what to photograph", () => {
    renderNavigator(<IdentityVerificationScreen hasStore />);
    // Pairs each section heading with the element right after it, so the test fails if a hint
    // moves away from its heading or the required mark is lost.
    const groups = screen
      .getAllByRole("heading", { level: 2 })
      .map((heading) => [heading.textContent, heading.nextElementSibling?.textContent]);
    expect(groups).toEqual([
      [`${textOrKey("id_card_photo")} *`, textOrKey("id_card_message_2")],
      [`${textOrKey("image_selfie")} *`, textOrKey("image_selfie_message")],
      [`${textOrKey("image_store")} *`, textOrKey("image_store_message")],
    ]);
  });

  it("keeps its slots and flags when a preview is left without using the picture", async () => {
    renderNavigator(<IdentityVerificationScreen hasStore={false} />);
    await accept("front_photo", true);
    fireEvent.click(tile("back_photo"));
    fireEvent.click(await screen.findByText(textOrKey("gallery")));
    await screen.findByRole("button", { name: textOrKey("use") });
    // Leaves the preview by the browser's back button, so the back photo is picked but never used.
    act(() => pressBrowserBack());
    await screen.findByRole("heading", { name: textOrKey("identity_verification") });
    await settle();

    expect(tile("back_photo")).toBeVisible();
    fireEvent.click(tile("image_selfie"));
    await settle();
    // The two calls are the accepted front and the abandoned back. A third would mean that the
    // abandoned picture had unlocked the selfie.
    expect(taken).toHaveBeenCalledTimes(2);
    expect(continueButton()).toBeDisabled();
  });

  it.each([Generation.newVersion, Generation.oldVersion])(
    "in %s, opens the information form of the uploaded record in its own generation",
    async (generation) => {
      const record = new CreateAccountMemberRequestModel({ partnerId: 0 });
      // The bloc's uploads are bypassed, so the record the form receives can only be the one given
      // here.
      const uploaded = vi
        .spyOn(IdentityVerificationBloc.prototype, "pushInformationFormScreen")
        .mockResolvedValue(record);
      const harness = openOverHome(
        <GenerationScope generation={generation}>
          <IdentityVerificationScreen hasStore={false} />
        </GenerationScope>,
      );
      await acceptCardAndSelfie();
      fireEvent.click(continueButton());
      await settle();

      // One call, with the screen's own hasStore passed on.
      expect(uploaded.mock.calls).toEqual([[false]]);
      // The generation is expected on the pushed view because the form is opened by the navigator,
      // outside the GenerationScope wrapped round this screen.
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "InformationFormScreen",
        args: { record },
        generation,
      });
    },
  );

  it("opens no information form from uploads that end once the screen was left", async () => {
    // The promise's executor runs as soon as the promise is created, so this placeholder is
    // already replaced by the resolver when continue is tapped.
    let uploaded = (_record: CreateAccountMemberRequestModel | null): void => undefined;
    vi.spyOn(IdentityVerificationBloc.prototype, "pushInformationFormScreen").mockReturnValue(
      new Promise((resolve) => (uploaded = resolve)),
    );
    const harness = openOverHome(<IdentityVerificationScreen hasStore={false} />);
    await acceptCardAndSelfie();
    fireEvent.click(continueButton());
    await settle();

    // The order matters: the screen is popped first and the record arrives after.
    // openInformationForm then finds its context no longer mounted and pushes nothing, so only the
    // home route is left.
    act(() => harness.navigator.pop());
    act(() => uploaded(new CreateAccountMemberRequestModel({ partnerId: 0 })));
    await settle();
    expect(harness.names()).toEqual(["/"]);
  });

  it("opens no camera once the screen was left while the browser still asked for it", async () => {
    // Assigned only when the permission is requested. If the selfie tap never got that far,
    // calling it below would throw, so the test cannot pass without the request having been made.
    let answer!: (granted: boolean) => void;
    const allowed = new FakePermissionService();
    const cameras = new FakeCameraService([{ id: "front", name: "Front", lensDirection: "front" }]);
    setCapabilities({
      camera: cameras,
      permissions: {
        // The request stays pending until the test answers it, which leaves time to go back in
        // between.
        request: () => new Promise((resolve) => (answer = resolve)),
        openAppSettings: () => allowed.openAppSettings(),
      },
    });
    const harness = openOverHome(<IdentityVerificationScreen hasStore={false} />);
    await accept("front_photo", true);
    await accept("back_photo", true);
    // The card sides needed the fake picker; from here the real one runs, so that the selfie tap
    // reaches the permission request.
    taken.mockRestore();
    fireEvent.click(tile("image_selfie"));
    await settle();

    act(() => pressBrowserBack());
    await act(async () => {
      answer(true);
      // A zero timeout fires only after the pending promise callbacks have run, so a camera start
      // that follows directly from the granted permission would show up before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(harness.names()).toEqual(["/"]);
    expect(cameras.started).toEqual([]);
  });

  // The seller must see which picture to take again after a failed upload.
  it("frames each picture with its upload's outcome once continue has uploaded them", async () => {
    // Date.now() counts milliseconds, while a JWT's expiry counts seconds: dividing by 1000 and
    // adding 3600 gives a moment one hour ahead.
    await Globals.prefs.setString("kong_token", unsignedJwt(Math.floor(Date.now() / 1000) + 3600));
    // Only the request of type 7 fails, with code 1 and a message; the others answer code 0 and an
    // id. The checks below expect that failure at the back photo.
    vi.spyOn(Repository.prototype, "uploadImageKYC").mockImplementation((_context, request) =>
      Promise.resolve(
        Object.assign(
          new DetectResponseModel(),
          request.type === 7 ? { code: 1, message: "Ảnh mặt sau mờ." } : { code: 0, dataList: [{ Id: 9 }] },
        ),
      ),
    );
    renderNavigator(<IdentityVerificationScreen hasStore={false} />);
    await acceptCardAndSelfie();
    // The failure comes into a region a screen reader already knows, and so is read out.
    const failures = screen.getByRole("status");
    expect(failures).toBeEmptyDOMElement();
    fireEvent.click(continueButton());
    await settle();

    // It must be the same element as before the uploads, not a new one with the same role, since a
    // region added together with its text may not be announced.
    expect(screen.getByRole("status")).toBe(failures);
    expect(failures).toHaveTextContent(`${textOrKey("back_photo")}: Ảnh mặt sau mờ.`, {
      normalizeWhitespace: false,
    });
    // The frames come in drawing order: front, back, selfie. Only the middle one is red.
    const frames = screen.getAllByTestId("profile-photo").map((frame) => frame.style.border);
    expect(frames).toEqual([
      expect.stringContaining("rgb(48, 215, 139)"),
      expect.stringContaining("rgb(255, 0, 0)"),
      expect.stringContaining("rgb(48, 215, 139)"),
    ]);
    // A failed upload does not lock continue.
    expect(continueButton()).toBeEnabled();
  });

  it("reads out every failed upload of a partner with a store, the store picture's among them, and no other", async () => {
    await Globals.prefs.setString("kong_token", unsignedJwt(Math.floor(Date.now() / 1000) + 3600));
    // Failures are keyed by image type; a type without an entry here, such as the back or the
    // selfie, uploads successfully.
    const failures: Readonly<Record<number, string>> = {
      [IdentityImageType.front]: "Ảnh mặt trước mờ.",
      [IdentityImageType.store]: "Ảnh cửa hàng tối.",
    };
    vi.spyOn(Repository.prototype, "uploadImageKYC").mockImplementation((_context, request) => {
      const failure = failures[request.type ?? 0];
      return Promise.resolve(
        Object.assign(
          new DetectResponseModel(),
          failure === undefined ? { code: 0, dataList: [{ Id: 9 }] } : { code: 1, message: failure },
        ),
      );
    });
    renderNavigator(<IdentityVerificationScreen hasStore />);
    await acceptCardAndSelfie();
    await accept("image_store", true);
    fireEvent.click(continueButton());
    await settle();

    const lines = [...screen.getByRole("status").querySelectorAll("p")].map((line) => line.textContent);
    // Comparing the whole list also proves that the successful pictures add no line. Front comes
    // before store because UploadFailures lists its pictures in that order.
    expect(lines).toEqual([
      `${textOrKey("front_photo")}: Ảnh mặt trước mờ.`,
      `${textOrKey("image_store")}: Ảnh cửa hàng tối.`,
    ]);
  });

  it("enables continue without a store picture for a partner without a store", async () => {
    renderNavigator(<IdentityVerificationScreen hasStore={false} />);
    expect(screen.queryByText(textOrKey("image_store_message"))).toBeNull();

    // The same three pictures leave continue disabled when the partner has a store.
    await acceptCardAndSelfie();
    expect(continueButton()).toBeEnabled();
  });
});
