/*
 * Drives the preview screen inside a navigator harness, with the image picker spied on and, in the
 * tests of a front side, the recognition's reading replaced too. Opening the screen pushes it as a
 * route and records the value that route completes with, which is how the tests see what is handed
 * back. They then tap the real buttons, let pending work settle and look at the picture shown, the
 * route names and that value. Picker replies must be queued before the tap that asks for them, and
 * a held reading must have started before it can be accepted or refused.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { textOrKey } from "@/common/localization/app_localizations";
import { IdentityVerificationModel } from "@/data/models/response/identity_verification_model";
import { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { IdentityRecognition } from "@/presentation/modules/business_cooperation_module/modules/identity_verification_module/src/bloc/identity_recognition";
import { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PreviewIdCardImageScreen } from "./preview_id_card_image_screen";

/**
 * Keeps a record of the object URLs made, from which shownPicture finds the file behind an image
 * address.
 */
const objectUrls = installFakeObjectUrls();

const REFUSAL = "Không đọc được họ tên trên CCCD";
/**
 * One byte is enough, as no test here decodes the picture; the file name is what tells two
 * pictures apart.
 */
const picture = (name: string) =>
  new ApplicationResult(new File([new Uint8Array([1])], name, { type: "image/png" }));

let harness: NavigatorHarness;
let recognition: IdentityRecognition;
/**
 * Starts as the text "open", so a preview that has not closed can be told from one that closed
 * with no value.
 */
let closedWith: unknown;
let picked: MockInstance<CustomImagePicker["getImage"]>;

function open(kind: string): void {
  harness = renderNavigator();
  recognition = new IdentityRecognition(harness.context);
  // Stands for a side accepted earlier, so the tests can check that the preview hands it back
  // along with the new picture.
  recognition.backCard = new OCRBackIdCardResponseModel();
  closedWith = "open";
  act(() => {
    // The push completes when the route closes, so it is left running here; awaiting it would
    // block before the test could tap anything.
    void harness.navigator
      .push(
        CustomRoute.create(
          <PreviewIdCardImageScreen
            image={picture("first.png")}
            kind={kind}
            title="Ảnh mặt trước"
            recognition={recognition}
          />,
        ),
      )
      .then((value) => (closedWith = value));
  });
}

const use = () => screen.getByRole("button", { name: textOrKey("use") });
/** The file of the picture shown, which a screen reader hears by what it shows, not by that file. */
function shownPicture(): string | undefined {
  const address = screen.getByRole("img", { name: "Ảnh mặt trước" }).getAttribute("src");
  // Results and calls share an index, so the address found among the results leads to the file
  // passed in that call. With no match the index is -1 and the outcome is undefined.
  const made = objectUrls.created.mock.results.findIndex((result) => result.value === address);
  return (objectUrls.created.mock.calls[made]?.[0] as File | undefined)?.name;
}

async function retakeFromGallery(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: textOrKey("capture") }));
  // The sheet of sources appears after the tap, so its entry is awaited rather than looked up at
  // once.
  fireEvent.click(await screen.findByText(textOrKey("gallery")));
  await act(() => settle());
}

beforeEach(() => {
  setUpSandbox();
  picked = vi.spyOn(CustomImagePicker.instance, "getImage");
});

afterEach(() => vi.restoreAllMocks());

describe("the preview of a picked identity picture", () => {
  it("says why a picture is refused and keeps use off until another is taken, then recognises that one", async () => {
    const ocr = vi
      .spyOn(IdentityRecognition.prototype, "ocr")
      .mockResolvedValueOnce(new IdentityRecognitionResult({ qualified: false, message: REFUSAL }))
      .mockImplementationOnce(function (this: IdentityRecognition) {
        // The screen builds what it hands back from the recognition's own fields, not from the
        // result, so the replacement has to set the card as well.
        this.frontCard = new OCRFrontIdCardResponseModel();
        return Promise.resolve(new IdentityRecognitionResult({ qualified: true }));
      });
    open("FRONT_ID_CARD");
    fireEvent.click(use());
    await act(() => settle());
    // More than one dialog may be in the tree, so the warning is picked by its text.
    const alert = screen.getAllByRole("dialog").find((dialog) => dialog.textContent?.includes(REFUSAL));
    expect(alert).toBeDefined();
    fireEvent.click(within(alert!).getByRole("button", { name: textOrKey("confirm") }));
    await act(() => settle());
    expect(use()).toBeDisabled();

    // A null pick stands for a picker left without choosing: the refused picture stays shown and
    // "use" stays off.
    picked.mockResolvedValueOnce(null);
    await retakeFromGallery();
    expect(picked.mock.calls[0]?.slice(1)).toEqual(["gallery", "ID_CARD", false, "Ảnh mặt trước"]);
    expect(use()).toBeDisabled();
    expect(shownPicture()).toBe("first.png");

    picked.mockResolvedValueOnce(picture("second.png"));
    await retakeFromGallery();
    expect(use()).toBeEnabled();
    expect(shownPicture()).toBe("second.png");
    fireEvent.click(use());
    await act(() => settle());

    // Each reading got the picture shown at its tap, so the retaken one replaced the first.
    expect(ocr.mock.calls.map(([image, kind]) => [image.fileName, kind])).toEqual([
      ["first.png", "FRONT_ID_CARD"],
      ["second.png", "FRONT_ID_CARD"],
    ]);
    expect(closedWith).toBeInstanceOf(IdentityVerificationModel);
    const accepted = closedWith as IdentityVerificationModel;
    expect([accepted.frontSide, accepted.backSide]).toEqual([recognition.frontCard, recognition.backCard]);
  });

  /** A front side read that goes on until the test accepts it. */
  function frontReadHeld() {
    // Assigned only when the reading starts, so a test has to tap "use" before it calls accept.
    let accept!: () => void;
    const ocr = vi.spyOn(IdentityRecognition.prototype, "ocr").mockImplementation(function (
      this: IdentityRecognition,
    ) {
      return new Promise((resolve) => {
        accept = () => {
          this.frontCard = new OCRFrontIdCardResponseModel();
          resolve(new IdentityRecognitionResult({ qualified: true }));
        };
      });
    });
    // The wrapper looks the variable up when called; returning it directly would hand out
    // undefined, as no reading has started yet.
    return { ocr, accept: () => accept() };
  }

  it("hands the accepted pictures back, closing a notification a push opened while the picture was read", async () => {
    const { accept } = frontReadHeld();
    open("FRONT_ID_CARD");
    fireEvent.click(use());
    act(() => void harness.navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    await act(async () => {
      accept();
      await settle();
    });

    // The notification lay above the preview, yet only the root remains: closing the preview took
    // away what was on top of it, and its value still reached the opener.
    expect(harness.names()).toEqual(["/"]);
    expect((closedWith as IdentityVerificationModel).frontSide).toBe(recognition.frontCard);
  });

  it("refusing a picture once the preview was left says nothing over the step below", async () => {
    let refuse!: () => void;
    vi.spyOn(IdentityRecognition.prototype, "ocr").mockReturnValue(
      new Promise((resolve) => {
        refuse = () => resolve(new IdentityRecognitionResult({ qualified: false, message: REFUSAL }));
      }),
    );
    open("FRONT_ID_CARD");
    fireEvent.click(use());
    // The overlay went at its 91st second, and the person back from the preview.
    act(() => harness.navigator.pop());
    // The refusal arrives with the preview's context no longer mounted, where the screen returns
    // before opening the warning.
    await act(async () => {
      refuse();
      await settle();
    });

    expect(harness.names()).toEqual(["/"]);
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });

  it("reads a picture once for a tap on use made again while it is still being read", async () => {
    const { ocr, accept } = frontReadHeld();
    open("FRONT_ID_CARD");
    fireEvent.click(use());
    // The overlay went at its 91st second, the picture still being read.
    fireEvent.click(use());
    await act(async () => {
      accept();
      await settle();
    });

    expect(ocr).toHaveBeenCalledOnce();
    expect((closedWith as IdentityVerificationModel).frontSide).toBe(recognition.frontCard);
  });

  it("takes a selfie again with the front camera at once, without the sheet of sources", async () => {
    // Queued before the screen opens, because the capture tap asks the camera directly and has no
    // sheet to wait for.
    picked.mockResolvedValueOnce(picture("selfie.png"));
    open("IMAGE_SELFIE");
    fireEvent.click(screen.getByRole("button", { name: textOrKey("capture") }));
    await act(() => settle());

    expect(screen.queryByText(textOrKey("gallery"))).toBeNull();
    expect(picked.mock.calls[0]?.slice(1, 4)).toEqual(["camera", "", true]);
    expect(shownPicture()).toBe("selfie.png");
  });

  it("hands a store photo back at once, with the pictures accepted before", async () => {
    // The reading is not replaced for this kind: the real recognition accepts a store photo
    // without calling the gateway.
    open("IMAGE_STORE");
    fireEvent.click(use());
    await act(() => settle());

    const accepted = closedWith as IdentityVerificationModel;
    expect(accepted.storeImage?.image?.fileName).toBe("first.png");
    expect(accepted.backSide).toBe(recognition.backCard);
    expect(harness.names()).toEqual(["/"]);
  });
});
