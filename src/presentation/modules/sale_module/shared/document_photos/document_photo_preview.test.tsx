/*
 * Drives the document-photo preview through its route in a rendered navigator, with the
 * recognition calls of the repository and the image picker replaced by mocks. The first suite
 * holds each gateway reply back until a test releases it, and follows a failed reading through a
 * retake to a filed photo. The second starts from failed readings and checks what the warning's
 * buttons do to the photo set and the page stack. The third files a photo into a list slot, which
 * needs no recognition. Where the page closes, the route must resolve to the very object passed
 * in, because the preview edits the opener's set in place.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey } from "@/common/localization/app_localizations";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { DetectPhotoResponseModel, OtherImage } from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { Repository } from "@/domain/repository";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { previewPhotoRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { renderNavigator } from "@/test_support/navigator_harness";
import { photoNamed } from "@/test_support/photo_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";

const objectUrls = installFakeObjectUrls();

/**
 * Lets promises that are already resolved run their callbacks inside act, so the state updates
 * they cause are rendered before the next assertion.
 */
const settle = (): Promise<void> => act(() => Promise.resolve());
const READ_FRONT = {
  Code: 200,
  Message: { Message: "" },
  Data: { Result: { FrontIdCard: [{ Id: "079196002211" }] } },
};

// Drawing a whole screen is slow on a busy machine.
describe("the document-photo preview's retake", { timeout: 20_000 }, () => {
  // File names in the order they reached the gateway; an unchanged list proves that a step sent
  // nothing.
  let sent: string[];
  // Resolvers of the readings still pending, oldest first, which `answer` takes from the front.
  let answers: ((reply: ResponseModel) => void)[];
  let pickedWith: unknown[][];

  beforeEach(() => {
    setUpSandbox();
    sent = [];
    answers = [];
    pickedWith = [];
    vi.spyOn(Repository.prototype, "detectImageWeb").mockImplementation(
      (_context, file: MultipartFileModel) => {
        sent.push(file.file?.fileName ?? "");
        return new Promise((resolve) => answers.push(resolve));
      },
    );
    vi.spyOn(CustomImagePicker.instance, "getImage").mockImplementation((...args) => {
      // The first two arguments are dropped; what remains is the kind, a flag and the title,
      // compared as one row per pick.
      pickedWith.push(args.slice(2));
      return Promise.resolve(photoNamed("retaken.png"));
    });
  });

  // The spies sit on a shared prototype and a singleton, so without restoring them they would leak
  // into the suites below.
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
  });

  async function answer(reply: JsonMap): Promise<void> {
    await act(async () => {
      // With no reading pending the optional call does nothing, so use must have been clicked
      // before a reply is given.
      answers.shift()?.(ResponseModel.fromJson(reply));
      await Promise.resolve();
    });
    await settle();
  }

  // An open warning has a use button of its own, so the page's is taken as the first match.
  const pageUseButton = () => screen.getAllByRole("button", { name: textOrKey("use") })[0]!;

  it.each([
    {
      from: "the page's capture button",
      // getByRole throws on two matches, so this also requires that no warning with a second
      // capture button is open.
      retake: () => screen.getByRole("button", { name: textOrKey("capture") }),
    },
    {
      from: "the warning's capture button",
      retake: () => {
        // After the failure, use on the page reopens the stored warning instead of sending the
        // photo again; the `sent` check after the retake would show a second send.
        fireEvent.click(pageUseButton());
        return within(screen.getByRole("dialog")).getByRole("button", { name: textOrKey("capture") });
      },
    },
  ])("after a failed reading, a photo retaken from $from is read anew and filed", async ({ retake }) => {
    const { context } = renderNavigator();
    const photos = new DetectPhotoResponseModel();
    const closed = CustomNavigator.pushRoute(context, previewPhotoRoute, {
      photos,
      photo: photoNamed("first.png"),
      kind: "FRONT_ID_CARD",
      title: textOrKey("front_idCard"),
    });
    fireEvent.click((await screen.findAllByRole("button", { name: textOrKey("use") }))[0]!);
    await answer({ Code: -500, Message: { Message: "Máy chủ bận." }, Data: {} });
    expect(sent).toEqual(["first.png"]);

    fireEvent.click(retake());
    fireEvent.click(await screen.findByText(textOrKey("gallery")));
    // The preview names its photo by the slot it was opened for, whichever file it shows.
    const shown = () => screen.getByRole("img", { name: textOrKey("front_idCard") });
    // The retaken photo reaches the page through the bloc's stream, so the test waits for the
    // image to change before going on.
    await waitFor(() => expect(objectUrls.fileShownBy(shown())).toBe("retaken.png"));
    await settle();
    expect(pickedWith).toEqual([["ID_CARD", false, textOrKey("front_idCard")]]);
    // Capture only swaps the photo and enables use again; the retaken file is not sent until use
    // is clicked.
    expect(sent).toEqual(["first.png"]);

    fireEvent.click(pageUseButton());
    await answer(READ_FRONT);
    expect(sent).toEqual(["first.png", "retaken.png"]);
    // Identity matters here: the opener gets its own set back, not a copy.
    await expect(closed).resolves.toBe(photos);
    expect([photos.frontIdCard?.id, photos.frontIdCard?.image?.fileName]).toEqual([
      "079196002211",
      "retaken.png",
    ]);
  });
});

describe("the document-photo preview's warning", { timeout: 20_000 }, () => {
  const SERVICE_REPLY = { errorCode: 0, data: [{ issue_date: "12/05/2021" }] };
  let sentToGateway: number;

  beforeEach(() => {
    setUpSandbox();
    sentToGateway = 0;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
  });

  // Page and warning share button names, so lookups for the warning are confined to the dialog.
  const warning = () => within(screen.getByRole("dialog"));

  // Each kind opens under the front side's title, which is harmless because the slot is found from
  // the kind alone.
  function openPreview(kind: string) {
    const { context, names, navigator } = renderNavigator();
    const photos = new DetectPhotoResponseModel();
    const closed = CustomNavigator.pushRoute(context, previewPhotoRoute, {
      photos,
      photo: photoNamed("first.png"),
      kind,
      title: textOrKey("front_idCard"),
    });
    return { photos, closed, names, navigator };
  }

  // Replies at once, unlike the held-back replies of the first suite, and counts the calls so a
  // test can tell a repeated warning from a repeated reading.
  function gatewayReplies(reply: JsonMap): void {
    vi.spyOn(Repository.prototype, "detectImageWeb").mockImplementation(() => {
      sentToGateway++;
      return Promise.resolve(ResponseModel.fromJson(reply));
    });
  }

  it.each([
    {
      road: "the phone's service, without the front",
      kind: "FRONT_ID_CARD",
      message: () => textOrKey("warning_detect_2"),
      send: () => {
        // A mobile platform makes the preview call `detectImage` instead of `detectImageWeb`, so
        // this has to be set before use is clicked.
        setPlatform({
          deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
        });
        vi.spyOn(Repository.prototype, "detectImage").mockResolvedValue(
          DetectResponseModel.fromJson(SERVICE_REPLY),
        );
      },
      side: (photos: DetectPhotoResponseModel) => photos.frontIdCard,
      data: SERVICE_REPLY,
    },
    {
      road: "the gateway, for a back it will not vouch for",
      kind: "BACK_ID_CARD",
      message: () => "Ảnh có dấu hiệu bị chỉnh sửa.",
      send: () =>
        gatewayReplies({
          Code: -301,
          Message: { Message: "Ảnh có dấu hiệu bị chỉnh sửa.", Popup: 0 },
          Data: { Result: { OriginalData: '{"Id":"079196002211"}', BackIdCard: [{ IssueDate: "x" }] } },
        }),
      // The expected data is the object parsed out of the OriginalData string, while the IssueDate
      // "x" beside it must not reach the filed side.
      side: (photos: DetectPhotoResponseModel) => photos.backIdCard,
      data: { Id: "079196002211" },
    },
  ])(
    "after a failed reading by $road, use on the warning files the photo without recognised fields",
    async ({ kind, message, send, side, data }) => {
      send();
      const { photos, closed } = openPreview(kind);
      fireEvent.click((await screen.findAllByRole("button", { name: textOrKey("use") }))[0]!);
      expect(await screen.findByText(message())).toBeInTheDocument();
      fireEvent.click(warning().getByRole("button", { name: textOrKey("use") }));

      await expect(closed).resolves.toBe(photos);
      const filed = side(photos);
      expect(filed?.image?.fileName).toBe("first.png");
      // The raw reply is kept with the photo even though its values are not copied into the side's
      // fields.
      expect(filed?.recognitionData).toEqual(data);
      expect([photos.frontIdCard?.id, photos.backIdCard?.issueDate]).toEqual([undefined, undefined]);
    },
  );

  it("files the photo on the warning's use, closing a notification a push opened while it was read", async () => {
    let answer!: (reply: ResponseModel) => void;
    vi.spyOn(Repository.prototype, "detectImageWeb").mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { photos, closed, names, navigator } = openPreview("FRONT_ID_CARD");
    fireEvent.click((await screen.findAllByRole("button", { name: textOrKey("use") }))[0]!);
    // Another page now lies over the preview while the reading is still pending, so a plain pop on
    // filing would close the wrong one.
    act(() => void navigator.push(CustomRoute.create(<p>notification</p>, "/notification-detail")));
    await act(async () => {
      answer(ResponseModel.fromJson({ Code: -301, Message: { Message: "Ảnh mờ.", Popup: 0 }, Data: {} }));
      await Promise.resolve();
    });
    await screen.findByText("Ảnh mờ.");
    fireEvent.click(warning().getByRole("button", { name: textOrKey("use") }));
    await settle();

    // Both the notification and the preview are gone, leaving the root.
    expect(names()).toEqual(["/"]);
    await expect(closed).resolves.toBe(photos);
    expect(photos.frontIdCard?.image?.fileName).toBe("first.png");
  });

  it("leaves the page and the set as they were when the warning is closed, and shows it again on use", async () => {
    gatewayReplies({ Code: -301, Message: { Message: "Ảnh mờ.", Popup: 0 }, Data: {} });
    const { photos, names } = openPreview("FRONT_ID_CARD");
    fireEvent.click((await screen.findAllByRole("button", { name: textOrKey("use") }))[0]!);
    // Closing answers neither true nor false, so the preview neither files the photo nor opens the
    // image sheet.
    fireEvent.click(await screen.findByRole("button", { name: textOrKey("close") }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(names()).toEqual(["/", previewPhotoRoute.name]);
    expect(photos.frontIdCard).toBeUndefined();

    fireEvent.click(screen.getByRole("button", { name: textOrKey("use") }));
    expect(await screen.findByText("Ảnh mờ.")).toBeInTheDocument();
    // The second use showed the stored failure again, so the count stays at the single reading
    // from the first click.
    expect(sentToGateway).toBe(1);
  });
});

describe("the document-photo preview's use on a photo list", { timeout: 20_000 }, () => {
  beforeEach(() => setUpSandbox());

  // Filing turns an uploaded mark of true into false but leaves an unset one unset, hence the two
  // cases.
  it.each([
    { uploaded: true, after: false },
    { uploaded: undefined, after: undefined },
  ])(
    "appends the photo last, drops the list's upload reply, and leaves the set uploaded $after",
    async ({ uploaded, after }) => {
      const { context } = renderNavigator();
      const photos = Object.assign(new DetectPhotoResponseModel(), {
        isUploaded: uploaded,
        additionalImages: Object.assign(new OtherImage(), {
          images: [photoNamed("one.png"), photoNamed("two.png")],
          uploadResult: new ListImageUploadResponseModel(),
        }),
      });
      const closed = CustomNavigator.pushRoute(context, previewPhotoRoute, {
        photos,
        photo: photoNamed("three.png"),
        kind: "ADDITIONAL_IMAGE",
        title: textOrKey("additional_profile_photo"),
      });
      fireEvent.click((await screen.findAllByRole("button", { name: textOrKey("use") }))[0]!);

      await expect(closed).resolves.toBe(photos);
      const list = photos.additionalImages;
      expect(list?.images?.map((photo) => photo.fileName)).toEqual(["one.png", "two.png", "three.png"]);
      // The old upload reply covered two photos and no longer matches a list of three, so it must
      // go.
      expect([list?.uploadResult, photos.isUploaded]).toEqual([undefined, after]);
    },
  );
});
