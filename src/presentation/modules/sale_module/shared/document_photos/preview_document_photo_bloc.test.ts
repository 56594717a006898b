/*
 * Drives the preview's bloc through both recognition paths, against a real navigator store and a
 * repository that holds each reply until the test gives it. A case starts a read, answers it and
 * only then awaits it; awaiting an accepted request before its answer would hang. Outcomes show in
 * three places: the failures handed to the callback, the value the preview route closed with, and
 * the photo set passed in. That state lives in module variables which `openPreview` rebuilds, so
 * it has to run before a bloc is used. Shared cases run for both sale flows, and the flow-specific
 * ones follow at the end.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { ApplicationResult } from "@/common/application_result";
import type { JsonMap } from "@/common/json_fields";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ResponseModel } from "@/data/models/base/response_model";
import {
  DetectPhotoResponseModel,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import { Repository } from "@/domain/repository";
import { crossSellingPhotos } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/cross_selling_photos";
import { newSalePhotos } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/new_sale_photos";
import { createBuildContext } from "@/presentation/utils/build_context";
import type { IdentityRecognitionResult } from "@/presentation/utils/identity_recognition_result";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { PhotoFlow, PhotoSet } from "./photo_flow";
import { PreviewDocumentPhotoBloc } from "./preview_document_photo_bloc";

/** Recognition replies the test gives, each answered when the test settles it. */
class FakeRecognition extends Repository {
  /**
   * Counts the requests that really went out, which is how the tests see that a second tap was
   * held back.
   */
  readonly sent: MultipartFileModel[] = [];
  /**
   * Resolvers in the order of the requests, one queue for both endpoints. The `never` parameter
   * lets resolvers of either reply type sit in the same array.
   */
  private pending: ((reply: never) => void)[] = [];

  override detectImageWeb(_context: unknown, file: MultipartFileModel): Promise<ResponseModel> {
    this.sent.push(file);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override detectImage(_context: unknown, file: MultipartFileModel): Promise<DetectResponseModel> {
    this.sent.push(file);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Answers the oldest open request with a reply parsed from raw JSON, so the model's own parsing
   * is exercised too. With nothing pending, the optional call does nothing.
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
 * Travels as text inside `BOTH_SIDES` and is compared as an object later, which proves that the
 * bloc decoded it.
 */
const ORIGINAL = { errorCode: 0, data: [{ id: "079196002211" }] };
/**
 * The result is present whatever the code, so a reply with -301 can still carry both sides and
 * show that the bloc ignores them.
 */
const gatewayReply = (result: JsonMap, code = 200, message = "Nhận dạng giấy tờ thành công"): JsonMap => ({
  Code: code,
  Message: { Title: "Thông báo", Message: message, Popup: 0 },
  Data: { Result: result },
});
/**
 * Tests spread this and override one key, for example `FrontIdCard: []`, to take away a single
 * side while the rest stays valid.
 */
const BOTH_SIDES = {
  OriginalData: JSON.stringify(ORIGINAL),
  FrontIdCard: [
    { Id: "079196002211", Name: "TRẦN THỊ BÍCH", Dob: "14/02/1996", Address: "77 Huỳnh Tấn Phát" },
  ],
  BackIdCard: [{ IssueDate: "12/05/2021", IssueLoc: "Cục Cảnh sát" }],
};

interface FlowCase {
  readonly name: string;
  readonly flow: PhotoFlow;
  /**
   * A factory rather than a shared set, because an accepted side is written into the very set that
   * was passed in.
   */
  readonly newSet: () => PhotoSet;
  readonly opener: string;
}

const NEW_SALE: FlowCase = {
  name: "new sale",
  flow: newSalePhotos,
  newSet: () => new DetectPhotoResponseModel(),
  opener: "/order/customer-info/add-image",
};
const CROSS_SELLING: FlowCase = {
  name: "cross-selling",
  flow: crossSellingPhotos,
  newSet: () => new UploadPhotoSellMoreModel(),
  opener: "/order/cross-selling/customer-info/add-image",
};

const PREVIEW = "/order/customer-info/preview-image";

/**
 * Assigned anew by `openPreview`; the helpers below read these variables when they run, so they
 * follow the latest preview.
 */
let repository: FakeRecognition;
let bloc: PreviewDocumentPhotoBloc<PhotoSet>;
let failures: IdentityRecognitionResult[];
let closedWith: unknown;
let navigator: NavigatorStore;
/**
 * An accepted side takes its image from the file's `file`, so the tests expect this same photo
 * back in the set.
 */
const photo = new ApplicationResult(undefined, new Uint8Array([1, 2]), "card.png");
const file = new MultipartFileModel({ file: photo, name: "image" });
const onFailure = (failure: IdentityRecognitionResult) => failures.push(failure);

/**
 * Builds the route stack first and the bloc after it, since the bloc's context is tied to the
 * preview route. That context decides whether a late reply still counts and which route is closed.
 */
function openPreview({ flow, opener }: FlowCase): void {
  setUpSandbox();
  navigator = new NavigatorStore();
  // The opener lies under the preview, so closing the preview leaves one route on the stack.
  void navigator.push(CustomRoute.create(createElement("main"), opener));
  const preview = CustomRoute.create(createElement("main"), PREVIEW);
  // A marker that no close yields: the route's promise replaces it, even with undefined, so "open"
  // means that the preview was never closed.
  closedWith = "open";
  void navigator.push(preview).then((value) => (closedWith = value));
  bloc = new PreviewDocumentPhotoBloc(createBuildContext(navigator, preview), flow);
  repository = new FakeRecognition();
  // Replaces the repository on the instance after construction; this works because the bloc looks
  // it up at the moment it sends a request.
  Object.assign(bloc, { repository });
  failures = [];
}

describe.each([NEW_SALE, CROSS_SELLING])("the preview of $name", (flowCase) => {
  const { flow, newSet } = flowCase;
  // The bloc takes a kind, not a slot, and the two flows name their kinds differently, so the
  // shared cases look them up in the flow's table.
  const front = flow.slots.front?.kind ?? "";
  const back = flow.slots.back?.kind ?? "";

  beforeEach(() => openPreview(flowCase));

  describe("recognition by the configured service", () => {
    // Two routes lead to a failure here. A code other than 0, or a reply without a list, fails
    // before any entry is read. A list without the wanted side fails as missing: a null `id` or
    // `issue_date` counts as absent, and entries that are not JSON objects are skipped, so `[null,
    // "079196002211"]` yields no side at all.
    it.each([
      {
        side: "front",
        reply: { errorCode: 0, data: [{ issue_date: "12/05/2021" }] },
        key: "warning_detect_2",
      },
      { side: "back", reply: { errorCode: 0, data: [{ id: "0791" }] }, key: "warning_detect_3" },
      {
        side: "front",
        reply: { errorCode: 0, data: [{ id: null, issue_date: "12/05/2021" }] },
        key: "warning_detect_2",
      },
      {
        side: "back",
        reply: { errorCode: 0, data: [{ id: "0791", issue_date: null }] },
        key: "warning_detect_3",
      },
      { side: "front", reply: { errorCode: 7, Description: "x" }, key: "warning_detect_4" },
      { side: "front", reply: { errorCode: 0 }, key: "warning_detect_4" },
      { side: "front", reply: { errorCode: 0, data: [null, "079196002211"] }, key: "warning_detect_2" },
    ])("fails a $side photo answered $reply with $key at once", async ({ side, reply, key }) => {
      const read = bloc.detectImage(newSet(), file, side === "front" ? front : back, onFailure);
      await repository.answerService(reply);
      await read;
      // The failure carries the whole raw reply in both flows; `keepsRecognitionData` governs only
      // what is stored with a side.
      expect(failures.map((failure) => [failure.message, failure.data])).toEqual([[textOrKey(key), reply]]);
      expect([bloc.enabled, bloc.lastFailure.message]).toEqual([false, textOrKey(key)]);
      expect(closedWith).toBe("open");
    });

    it("shows the service's own message for a code above 10", async () => {
      const read = bloc.detectImage(newSet(), file, front, onFailure);
      // Code 15 lets the description through, whereas code 7 in the table above shows the
      // localized warning in place of its "x".
      await repository.answerService({ errorCode: 15, Description: "Ảnh bị lóa." });
      await read;
      expect(failures.map((failure) => failure.message)).toEqual(["Ảnh bị lóa."]);
    });

    it("files the last recognised front with its photo and closes the preview with the set", async () => {
      // The flag starts as true because only a true flag is turned to false; an unset one would
      // stay unset and prove nothing.
      const photos = Object.assign(newSet(), { isUploaded: true });
      const read = bloc.detectImage(photos, file, front, onFailure);
      // Entry one makes a front with id "1", entry two a back, and entry three replaces the front
      // with id "2". The back is then dropped, since only the side of the requested slot is filed.
      await repository.answerService({
        errorCode: 0,
        data: [{ id: "1", name: "A" }, { issue_date: "x" }, { id: "2", name: "B" }],
      });
      await read;
      expect(closedWith).toBe(photos);
      expect([photos.frontIdCard?.id, photos.frontIdCard?.image, photos.isUploaded]).toEqual([
        "2",
        photo,
        false,
      ]);
      expect(photos.backIdCard).toBeUndefined();
    });

    it("gives the back only its own side from one item with both", async () => {
      const photos = newSet();
      const read = bloc.detectImage(photos, file, back, onFailure);
      // One entry with both an id and an issue date produces both sides, yet the requested kind
      // decides which one reaches the set.
      await repository.answerService({ errorCode: 0, data: [{ id: "1", issue_date: "12/05/2021" }] });
      await read;
      expect([photos.backIdCard?.issueDate, photos.frontIdCard]).toEqual(["12/05/2021", undefined]);
      expect(closedWith).toBe(photos);
    });
  });

  it("closes with the set, together with a notification a push opened while the photo was read", async () => {
    const photos = newSet();
    const read = bloc.detectImage(photos, file, front, onFailure);
    // Lies on top of the preview when the reply arrives. A plain pop would close this route
    // instead and leave the preview open.
    void navigator.push(CustomRoute.create(createElement("main"), "/notification-detail"));
    await repository.answerService({ errorCode: 0, data: [{ id: "1" }] });
    await read;
    expect([closedWith, navigator.routes.length]).toEqual([photos, 1]);
  });

  // Both answers would call `onFailure` at once on an open preview, so an empty list of failures
  // can only come from the reply being dropped.
  it.each([
    {
      by: "the service, without the side",
      read: (photos: PhotoSet) => bloc.detectImage(photos, file, front, onFailure),
      answer: () => repository.answerService({ errorCode: 0, data: [{ issue_date: "12/05/2021" }] }),
    },
    {
      by: "the gateway, as untrusted",
      read: (photos: PhotoSet) => bloc.detectImageWeb(photos, file, front, onFailure),
      answer: () => repository.answerWeb(gatewayReply(BOTH_SIDES, -301, "Ảnh có dấu hiệu chỉnh sửa.")),
    },
  ])(
    "refused by $by once the preview was left asks nothing over the screen below",
    async ({ read, answer }) => {
      const photos = newSet();
      const reading = read(photos);
      // The overlay went at its 91st second, and the seller back from the preview.
      navigator.removeRoute(navigator.routes.find((route) => route.name === PREVIEW)!);
      await answer();
      await reading;
      // The bloc discards a reply once its context is no longer mounted, before any failure is
      // raised or any side is filed.
      expect(failures).toEqual([]);
      expect(photos.frontIdCard).toBeUndefined();
    },
  );

  it("sends no second photo to the service while one is in flight", async () => {
    const photos = newSet();
    const read = bloc.detectImage(photos, file, front, onFailure);
    // Can be awaited without an answer: while the first request runs, the second call gets null
    // instead of a reply and returns.
    await bloc.detectImage(photos, file, front, onFailure);
    expect(repository.sent).toHaveLength(1);
    await repository.answerService({ errorCode: 0, data: [{ id: "1" }] });
    await read;
    expect([photos.frontIdCard?.id, closedWith]).toEqual(["1", photos]);
  });

  describe("recognition by the gateway", () => {
    it("closes with the expected side, its recognised fields and the photo", async () => {
      const photos = Object.assign(newSet(), { isUploaded: true });
      const read = bloc.detectImageWeb(photos, file, back, onFailure);
      await repository.answerWeb(gatewayReply(BOTH_SIDES));
      await read;
      expect(closedWith).toBe(photos);
      // A partial match, because the new sale's side also carries the recognition data, which the
      // cross-selling side does not.
      expect(photos.backIdCard).toMatchObject({
        issueDate: "12/05/2021",
        issueLoc: "Cục Cảnh sát",
        image: photo,
      });
      expect(photos.frontIdCard).toBeUndefined();
      expect(photos.isUploaded).toBe(false);
    });

    it("reports a missing side at once and leaves the set untouched", async () => {
      const photos = newSet();
      const read = bloc.detectImageWeb(photos, file, front, onFailure);
      // The back is still recognised in this reply, but it cannot stand in for the front that was
      // asked for.
      await repository.answerWeb(gatewayReply({ ...BOTH_SIDES, FrontIdCard: [] }));
      await read;
      expect(failures.map((failure) => failure.message)).toEqual([textOrKey("warning_detect_2")]);
      expect(bloc.enabled).toBe(false);
      expect(photos.frontIdCard).toBeUndefined();
      expect(closedWith).toBe("open");
    });

    it("hands an untrusted photo's message to the warning at once, ignoring its sides", async () => {
      const photos = newSet();
      const read = bloc.detectImageWeb(photos, file, front, onFailure);
      // With this code the sides in the result are never parsed; only the message and the
      // `OriginalData` text are used.
      await repository.answerWeb(gatewayReply(BOTH_SIDES, -301, "Ảnh CMND/CCCD có dấu hiệu chỉnh sửa."));
      await read;
      expect(failures.map((failure) => failure.message)).toEqual(["Ảnh CMND/CCCD có dấu hiệu chỉnh sửa."]);
      expect(photos.frontIdCard).toBeUndefined();
    });

    it("keeps another failure for the next tap on use, and sends nothing while a request is in flight", async () => {
      const photos = newSet();
      const read = bloc.detectImageWeb(photos, file, front, onFailure);
      await bloc.detectImageWeb(photos, file, front, onFailure);
      expect(repository.sent).toHaveLength(1);
      // A code that is neither 200 nor -301 is recorded without calling the handler: `failures`
      // stays empty while `lastFailure` holds the message and the button is disabled.
      await repository.answerWeb({ Code: -500, Message: { Message: "Máy chủ bận." }, Data: {} });
      await read;
      expect(failures).toEqual([]);
      expect(bloc.lastFailure.message).toBe("Máy chủ bận.");
      expect(bloc.lastFailure.data).toBeUndefined();
      expect(bloc.enabled).toBe(false);
    });
  });
});

describe("the new sale's preview keeps the recognition's data with the side", () => {
  beforeEach(() => openPreview(NEW_SALE));

  it("decodes the gateway's OriginalData into the side", async () => {
    const photos = new DetectPhotoResponseModel();
    const read = bloc.detectImageWeb(photos, file, "FRONT_ID_CARD", onFailure);
    await repository.answerWeb(gatewayReply(BOTH_SIDES));
    await read;
    expect(photos.frontIdCard).toMatchObject({ id: "079196002211", name: "TRẦN THỊ BÍCH", image: photo });
    expect(photos.frontIdCard?.recognitionData).toEqual(ORIGINAL);
  });

  // Undecodable data must not cost the seller the side: a parse error is caught and becomes
  // undefined, and the recognised back is filed all the same.
  it.each([
    ["not JSON", "{broken"],
    ["a JSON list", "[1, 2]"],
    ["absent", undefined],
  ])("keeps no recognition data when OriginalData is %s", async (_name, original) => {
    const photos = new DetectPhotoResponseModel();
    const read = bloc.detectImageWeb(photos, file, "BACK_ID_CARD", onFailure);
    await repository.answerWeb(gatewayReply({ ...BOTH_SIDES, OriginalData: original }));
    await read;
    expect(photos.backIdCard?.issueDate).toBe("12/05/2021");
    expect(photos.backIdCard?.recognitionData).toBeUndefined();
  });

  // The two warnings get their data by different paths: the missing side from the parsed result,
  // the untrusted photo straight from the raw reply. Neither closes the preview, so one bloc
  // serves both reads.
  it("hands the missing side's warning and an untrusted photo's warning the decoded data", async () => {
    const missing = bloc.detectImageWeb(new DetectPhotoResponseModel(), file, "BACK_ID_CARD", onFailure);
    await repository.answerWeb(gatewayReply({ ...BOTH_SIDES, BackIdCard: [] }));
    await missing;
    bloc.setEnableButton(true);
    const untrusted = bloc.detectImageWeb(new DetectPhotoResponseModel(), file, "FRONT_ID_CARD", onFailure);
    await repository.answerWeb(gatewayReply(BOTH_SIDES, -301, "Ảnh CMND/CCCD có dấu hiệu chỉnh sửa."));
    await untrusted;
    expect(failures.map((failure) => [failure.message, failure.data])).toEqual([
      [textOrKey("warning_detect_3"), ORIGINAL],
      ["Ảnh CMND/CCCD có dấu hiệu chỉnh sửa.", ORIGINAL],
    ]);
  });

  it("keeps the service's whole reply with a side it read", async () => {
    const photos = new DetectPhotoResponseModel();
    // The side keeps the outer object with `errorCode` and `data`, not just the entry it was read
    // from.
    const reply = { errorCode: 0, data: [{ id: "1" }] };
    const read = bloc.detectImage(photos, file, "FRONT_ID_CARD", onFailure);
    await repository.answerService(reply);
    await read;
    expect(photos.frontIdCard?.recognitionData).toEqual(reply);
  });

  // This flow does not treat a missing result as a missing side, so the read returns before any
  // failure is set, and `enabled` keeps its initial true.
  it("ends a gateway reply without its result with no warning, leaving use as it was", async () => {
    const read = bloc.detectImageWeb(new DetectPhotoResponseModel(), file, "FRONT_ID_CARD", onFailure);
    await repository.answerWeb({ Code: 200, Message: { Message: "" }, Data: {} });
    await read;
    expect([failures, bloc.enabled, closedWith]).toEqual([[], true, "open"]);
  });
});

describe("the cross-selling preview keeps only the recognised fields with the side", () => {
  beforeEach(() => openPreview(CROSS_SELLING));

  it("keeps no recognition data from the gateway or the service", async () => {
    const photos = new UploadPhotoSellMoreModel();
    const web = bloc.detectImageWeb(photos, file, "REPRESENTATIVE_FRONT_ID_CARD", onFailure);
    await repository.answerWeb(gatewayReply(BOTH_SIDES));
    await web;
    // The front closed its preview; the back is read in a preview of its own.
    openPreview(CROSS_SELLING);
    const service = bloc.detectImage(photos, file, "REPRESENTATIVE_BACK_ID_CARD", onFailure);
    await repository.answerService({ errorCode: 0, data: [{ issue_date: "12/05/2021" }] });
    await service;
    // The set outlives the first preview, so the front filed there must still be present after the
    // back was read by a new bloc.
    expect(photos.frontIdCard?.id).toBe("079196002211");
    expect(photos.backIdCard?.issueDate).toBe("12/05/2021");
    expect([photos.frontIdCard?.recognitionData, photos.backIdCard?.recognitionData]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The same reply that the new sale passes over in silence: here the flow's
  // `resultlessReplyMissesSide` sends it on with both sides undefined, which ends in the front's
  // missing-side warning.
  it("counts a gateway reply without its result as one without the side", async () => {
    const read = bloc.detectImageWeb(
      new UploadPhotoSellMoreModel(),
      file,
      "REPRESENTATIVE_FRONT_ID_CARD",
      onFailure,
    );
    await repository.answerWeb({ Code: 200, Message: { Message: "" }, Data: {} });
    await read;
    expect(failures.map((failure) => failure.message)).toEqual([textOrKey("warning_detect_2")]);
  });
});
