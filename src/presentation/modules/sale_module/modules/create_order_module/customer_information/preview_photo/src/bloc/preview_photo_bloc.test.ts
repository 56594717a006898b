/*
 * Tests how the photo preview's bloc turns a recognition reply into a filled model or a reported
 * failure. A fake repository holds each request open until the test answers it, so a test starts a
 * read, settles the reply and only then awaits the read. Success shows in closedWith, the result
 * of the preview's route; a failure shows either in the failures list, when reported at once, or
 * in bloc.lastFailure. One suite covers the gateway's replies, which come with separate front and
 * back lists, and the other the configured service, whose items are told apart by their fields.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import type { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { Repository } from "@/domain/repository";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { ApplicationResult } from "@/common/application_result";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PreviewPhotoBloc } from "./preview_photo_bloc";

/**
 * Falls back to the key, so the helper gives a string even where no translation is found.
 */
const text = (key: string) => AppLocalizations.text(key) ?? key;

/** Recognition replies the test gives, each answered when the test settles it. */
class FakeRecognition extends Repository {
  readonly sent: MultipartFileModel[] = [];
  /**
   * The resolvers of unanswered requests, oldest first. The never type lets replies of both kinds
   * share one list.
   */
  private pending: ((reply: never) => void)[] = [];

  /**
   * Records the file and leaves the promise open; nothing is answered until the test calls
   * answerWeb.
   */
  override detectImageWeb(_context: unknown, file: MultipartFileModel): Promise<ResponseModel> {
    this.sent.push(file);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override detectImage(_context: unknown, file: MultipartFileModel): Promise<DetectResponseModel> {
    this.sent.push(file);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Answers the oldest open request, then settles, so the bloc's follow-up work can run before the
   * test goes on. With no request open it only settles.
   */
  async answerWeb(reply: JsonMap): Promise<void> {
    this.pending.shift()?.(ResponseModel.fromJson(reply) as never);
    await settle();
  }

  async answerService(reply: JsonMap): Promise<void> {
    this.pending.shift()?.(DetectResponseModel.fromJson(reply) as never);
    await settle();
  }
}

/**
 * Stands for the recognition data behind a reply. The gateway sends it as a JSON string, and the
 * tests expect it back decoded.
 */
const ORIGINAL = { errorCode: 0, data: [{ id: "079196002211" }] };
const gatewayReply = (result: JsonMap, code = 200, message = "Nhận dạng giấy tờ thành công"): JsonMap => ({
  Code: code,
  Message: { Title: "Thông báo", Message: message, Popup: 0 },
  Data: { Result: result },
});
/**
 * Holds both sides at once, so a test can show that only the side asked for is taken.
 */
const BOTH_SIDES = {
  OriginalData: JSON.stringify(ORIGINAL),
  FrontIdCard: [
    { Id: "079196002211", Name: "TRẦN THỊ BÍCH", Dob: "14/02/1996", Address: "77 Huỳnh Tấn Phát" },
  ],
  BackIdCard: [{ IssueDate: "12/05/2021", IssueLoc: "Cục Cảnh sát" }],
};

let navigator: NavigatorStore;
let repository: FakeRecognition;
let bloc: PreviewPhotoBloc;
let failures: IdentityRecognitionResult[];
let closedWith: unknown;
/**
 * One shared photo object, which lets a test check that the recognised side carries the image that
 * was sent.
 */
const photo = new ApplicationResult(undefined, new Uint8Array([1, 2]), "card.png");
const file = new MultipartFileModel({ file: photo, name: "image" });

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // A route below the preview, so that closing the preview has somewhere to return to.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/customer-info/add-image"));
  const preview = CustomRoute.create(createElement("main"), "/order/customer-info/preview-image");
  closedWith = "open";
  // Stays "open" until the preview is popped, then takes the value it was closed with.
  void navigator.push(preview).then((value) => (closedWith = value));
  // Built on the preview's own route, the one whose closing the tests watch.
  bloc = new PreviewPhotoBloc(createBuildContext(navigator, preview));
  repository = new FakeRecognition();
  // Replaces the bloc's repository after construction and before any request, so that no test
  // reaches a real service.
  Object.assign(bloc, { repository });
  failures = [];
});

/**
 * Collects only the failures that the bloc reports at once; those kept for later do not arrive
 * here.
 */
const onFailure = (failure: IdentityRecognitionResult) => failures.push(failure);

describe("recognition by the gateway", () => {
  it("closes with the expected side, its recognised fields, the photo and the decoded recognition data", async () => {
    // Starts as true, so that the false expected at the end proves the read reset it.
    const model = Object.assign(new DetectPhotoResponseModel(), { isUploaded: true });
    // Not awaited yet: the read cannot finish before the reply is given on the next line.
    const read = bloc.detectImageWeb(model, file, "FRONT_ID_CARD", onFailure);
    await repository.answerWeb(gatewayReply(BOTH_SIDES));
    await read;
    // The very object passed in, filled in place, and not a new model.
    expect(closedWith).toBe(model);
    expect(model.frontIdCard).toMatchObject({ id: "079196002211", name: "TRẦN THỊ BÍCH", image: photo });
    expect(model.frontIdCard?.recognitionData).toEqual(ORIGINAL);
    // The reply had a back side too, but a front was asked for, so the back stays unset.
    expect(model.backIdCard).toBeUndefined();
    expect(model.isUploaded).toBe(false);
  });

  it.each([
    ["not JSON", "{broken"],
    ["a JSON list", "[1, 2]"],
    ["absent", undefined],
  ])("keeps no recognition data when OriginalData is %s", async (_name, original) => {
    const model = new DetectPhotoResponseModel();
    const read = bloc.detectImageWeb(model, file, "BACK_ID_CARD", onFailure);
    // Each variant spoils only OriginalData: text that does not parse, JSON that is a list and not
    // an object, and no value. The recognised fields must come through in all three.
    await repository.answerWeb(gatewayReply({ ...BOTH_SIDES, OriginalData: original }));
    await read;
    expect(model.backIdCard?.issueDate).toBe("12/05/2021");
    expect(model.backIdCard?.recognitionData).toBeUndefined();
  });

  it("reports a missing side at once and leaves the model untouched", async () => {
    const model = new DetectPhotoResponseModel();
    const read = bloc.detectImageWeb(model, file, "BACK_ID_CARD", onFailure);
    // An empty list counts as a missing side, even though the front side is present and the reply
    // is a success.
    await repository.answerWeb(gatewayReply({ ...BOTH_SIDES, BackIdCard: [] }));
    await read;
    // The failure carries the decoded data along with the message, so the receiver has the
    // recognition result at hand.
    expect(failures.map((failure) => [failure.message, failure.data])).toEqual([
      [text("warning_detect_3"), ORIGINAL],
    ]);
    expect(bloc.enabled).toBe(false);
    expect(model.backIdCard).toBeUndefined();
    expect(closedWith).toBe("open");
  });

  it("hands an untrusted photo's message and data to the warning, ignoring its sides", async () => {
    const model = new DetectPhotoResponseModel();
    const read = bloc.detectImageWeb(model, file, "FRONT_ID_CARD", onFailure);
    // Code -301 comes with both sides filled in, which shows that the code is weighed before the
    // sides are looked at.
    await repository.answerWeb(gatewayReply(BOTH_SIDES, -301, "Ảnh CMND/CCCD có dấu hiệu chỉnh sửa."));
    await read;
    expect(failures.map((failure) => [failure.message, failure.data])).toEqual([
      ["Ảnh CMND/CCCD có dấu hiệu chỉnh sửa.", ORIGINAL],
    ]);
    expect(model.frontIdCard).toBeUndefined();
  });

  it("keeps another failure for the next tap on use, and sends nothing while a request is in flight", async () => {
    const model = new DetectPhotoResponseModel();
    const read = bloc.detectImageWeb(model, file, "FRONT_ID_CARD", onFailure);
    // Awaiting this second call proves that it returns without sending: had it sent a request, it
    // would wait for a reply that nobody gives.
    await bloc.detectImageWeb(model, file, "FRONT_ID_CARD", onFailure);
    expect(repository.sent).toHaveLength(1);
    await repository.answerWeb({ Code: -500, Message: { Message: "Máy chủ bận." }, Data: {} });
    await read;
    // Code -500 is not reported through the callback; its message is kept in lastFailure instead.
    // The reply holds no original data, so data is undefined there.
    expect(failures).toEqual([]);
    expect(bloc.lastFailure.message).toBe("Máy chủ bận.");
    expect(bloc.lastFailure.data).toBeUndefined();
    expect(bloc.enabled).toBe(false);
  });
});

describe("recognition by the configured service", () => {
  it("offers the warning for a front photo that was read as a back side", async () => {
    // The item has an issue date and no id, so it reads as a back side although a front was asked
    // for.
    const data = [{ issue_date: "12/05/2021" }];
    const read = bloc.detectImage(new DetectPhotoResponseModel(), file, "FRONT_ID_CARD", onFailure);
    await repository.answerService({ errorCode: 0, data });
    await read;
    // Here the data handed over is the service's whole reply, error code included, as there is no
    // separate original to decode.
    expect(failures.map((failure) => [failure.message, failure.data])).toEqual([
      [text("warning_detect_2"), { errorCode: 0, data }],
    ]);
  });

  it.each<[string, JsonMap[], string, (model: DetectPhotoResponseModel) => unknown[]]>([
    [
      "one item with both sides gives the back only its own side",
      [{ id: "1", issue_date: "12/05/2021" }],
      "BACK_ID_CARD",
      (model) => [model.backIdCard?.issueDate, model.frontIdCard],
    ],
    [
      "of two front items the later is kept",
      [{ id: "1" }, { id: "2" }],
      "FRONT_ID_CARD",
      (model) => [model.frontIdCard?.id, model.backIdCard],
    ],
  ])("%s", async (_name, data, kind, read) => {
    const model = new DetectPhotoResponseModel();
    const detected = bloc.detectImage(model, file, kind, onFailure);
    await repository.answerService({ errorCode: 0, data });
    await detected;
    // Each reader returns the wanted side's field and then the opposite side, so the second value
    // is undefined in both cases. For the front items with ids 1 and 2 the first value is "2", the
    // later one.
    expect(read(model)).toEqual([kind === "BACK_ID_CARD" ? "12/05/2021" : "2", undefined]);
    expect(closedWith).toBe(model);
  });
});
