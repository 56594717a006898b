import { beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { SelfieImageModel } from "@/data/models/response/identity_verification_model";
import { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { UploadImageResponseModel } from "@/data/models/response/upload_image_response_model";
import { Repository } from "@/domain/repository";
import { latestOf } from "@/presentation/utils/latest_value";
import { published } from "@/test_support/published";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { unsignedJwt } from "@/test_support/jwt";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ApplicationResult } from "@/common/application_result";
import { IdentityImageType, IdentityVerificationBloc } from "./identity_verification_bloc";

/**
 * Expires an hour after the module loads. With it stored as the image token, continue uploads
 * without asking for a token, so the call logs hold uploads alone.
 */
const LIVE = unsignedJwt(Math.floor(Date.now() / 1000) + 3600);

/** The image service: each upload of a kind is stored under a new id, unless that kind is set to fail. */
class ImageService extends Repository {
  /**
   * The array is shared with the tests, which empty it through its length to look at a second run
   * by itself.
   */
  readonly calls: string[] = [];
  /** Each upload's kind, with the field and the name of every file part it carried. */
  readonly parts: string[] = [];
  /**
   * Raised before use, so the first stored image gets 701. A failed upload takes no number: with
   * the back failing, front, selfie and store get 701, 702 and 703, and the next batch's front
   * gets 704.
   */
  private nextId = 700;

  /**
   * Failures are keyed by the image kind's number and hold the message to reply with. The second
   * argument is the code of the token reply.
   */
  constructor(
    private readonly failing: Readonly<Record<number, string>> = {},
    private readonly kongCode = 200,
  ) {
    super();
  }

  /**
   * The live token is in the reply even when the code is 500, so the code alone marks that fetch
   * as failed.
   */
  override getKongToken(): Promise<DetectResponseModel> {
    this.calls.push("kong");
    return Promise.resolve(Object.assign(new DetectResponseModel(), { code: this.kongCode, value: LIVE }));
  }

  override refreshTokenPublic(): Promise<ResponseModel> {
    this.calls.push("public");
    return Promise.resolve(Object.assign(new ResponseModel(), { code: 200, data: { AccessToken: LIVE } }));
  }

  override uploadImageKYC(
    _context: unknown,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    const type = request.type ?? 0;
    this.calls.push(`upload ${type}`);
    this.parts.push(`${type}: ${files.map((part) => `${part.name} ${part.file?.fileName}`).join(", ")}`);
    // Compared with undefined below, not tested for truth, so an empty message still makes the
    // upload fail.
    const failure = this.failing[type];
    const reply =
      failure === undefined
        ? { code: 0, dataList: [{ Id: (this.nextId += 1), Type: type }] }
        : { code: 1, message: failure };
    return Promise.resolve(Object.assign(new DetectResponseModel(), reply));
  }
}

/** An image service whose answer to the store picture is no list of stored images. */
class GarbledStoreReply extends ImageService {
  override uploadImageKYC(
    context: unknown,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    if (request.type !== IdentityImageType.store) return super.uploadImageKYC(context, request, files);
    // Code 0 sends the bloc down its success path, so the trouble starts only when the text is
    // taken for a list: the upload ends in an error, not in a refusal with a message.
    return Promise.resolve(Object.assign(new DetectResponseModel(), { code: 0, dataList: "Id=704" }));
  }
}

/** An image service that cannot read its reply to the back picture, and answers the store picture when told. */
class BackUnreadableStoreHeld extends ImageService {
  /**
   * Does nothing until the store upload has been requested, so a test must wait for that request
   * before calling it.
   */
  answerStore: () => void = () => undefined;

  override uploadImageKYC(
    context: unknown,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    if (request.type === IdentityImageType.back) {
      this.calls.push("upload 7");
      // A rejected promise, unlike a reply with another code, skips the bloc's error message and
      // reaches the batch as a rejected outcome.
      return Promise.reject(new Error("unreadable reply"));
    }
    if (request.type !== IdentityImageType.store) return super.uploadImageKYC(context, request, files);
    this.calls.push("upload 31 held");
    // The base upload runs only on release, so the store's id is taken then and the log gains a
    // plain "upload 31" after the held entry.
    return new Promise((resolve) => {
      this.answerStore = () => resolve(super.uploadImageKYC(context, request, files));
    });
  }
}

/** An image service that answers the front picture with the list of stored images given. */
class FrontStoredAs extends ImageService {
  constructor(private readonly frontList: readonly Record<string, number>[]) {
    super();
  }

  override uploadImageKYC(
    context: unknown,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    if (request.type !== IdentityImageType.front) return super.uploadImageKYC(context, request, files);
    this.calls.push("upload 5");
    // The list is passed on as given and takes no number from the counter, so the ids after it
    // still start at 701.
    return Promise.resolve(Object.assign(new DetectResponseModel(), { code: 0, dataList: this.frontList }));
  }
}

/**
 * The content is arbitrary; the name is what the tests follow into the uploaded file parts.
 */
function picture(name: string): ApplicationResult {
  return new ApplicationResult(new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" }));
}

/**
 * A picture counts as stored by this id alone, so setting it on a picture stands for an earlier
 * successful upload.
 */
function stored(id: number): UploadImageResponseModel {
  return Object.assign(new UploadImageResponseModel(), { id });
}

describe("IdentityVerificationBloc's continue", () => {
  let harness: BlocHarness;
  let front: OCRFrontIdCardResponseModel;
  let back: OCRBackIdCardResponseModel;
  let selfie: SelfieImageModel;
  let store: SelfieImageModel;

  // The pictures are rebuilt for each test because some tests write an upload result straight onto
  // them.
  beforeEach(async () => {
    setUpSandbox();
    harness = blocHarness();
    await Globals.prefs.setString("kong_token", LIVE);
    // The card is parsed from the reply's own field names, then given the image and wallet path
    // that recognition adds once a side has passed.
    front = Object.assign(
      OCRFrontIdCardResponseModel.fromJson({
        fullname: "LÊ HOÀNG ANH THƯ",
        birthday: "09/07/1994",
        gender: 0,
        home_origin: "Long An",
        national_id_number: "079194005566",
        national_expire_date: "09/07/2034",
        type_new: "cccd_chip",
      }),
      { image: picture("front.png"), walletImagePath: "wallet/front.png" },
    );
    back = Object.assign(
      OCRBackIdCardResponseModel.fromJson({
        national_issue_date: "20/08/2021",
        issue_loc: "Cục CS QLHC về TTXH",
        ethnicity: "Kinh",
      }),
      { image: picture("back.png"), walletImagePath: "wallet/back.png" },
    );
    selfie = Object.assign(new SelfieImageModel(), {
      image: picture("selfie.png"),
      walletImagePath: "wallet/selfie.png",
    });
    // Has no wallet path, just as recognition leaves a store photo.
    store = Object.assign(new SelfieImageModel(), { image: picture("store.png") });
  });

  function blocWith(repository: Repository, withStore: boolean): IdentityVerificationBloc {
    const bloc = Object.assign(new IdentityVerificationBloc(harness.context), { repository });
    bloc.setFrontIDCardImage(front);
    bloc.setBackIDCardImage(back);
    bloc.setSelfieImage(selfie);
    // Without this the store request carries no file, and its upload ends as an empty success
    // without a call to the service.
    if (withStore) bloc.setStoreImage(store);
    return bloc;
  }

  it("uploads three pictures for a partner without a store and fills the record from the card", async () => {
    const service = new ImageService();
    const record = await blocWith(service, false).pushInformationFormScreen(false);

    expect(service.calls).toEqual(["upload 5", "upload 7", "upload 30"]);
    // Shows that each request carries its own picture's file.
    expect(service.parts).toEqual(["5: Image front.png", "7: Image back.png", "30: Image selfie.png"]);
    expect(record).toMatchObject({
      partnerId: 0,
      storeImgId: undefined,
      nationalImgFEId: 701,
      nationalImgBEId: 702,
      selfieImgId: 703,
      fullName: "LÊ HOÀNG ANH THƯ",
      kYCBirthDay: "09/07/1994",
      kYCGender: 0,
      kYCDocType: "CCCD",
      homeTown: "Long An",
      kYCAvatarUrl: "wallet/selfie.png",
      kYCNationalFrontUR: "wallet/front.png",
      kYCNationalBackUR: "wallet/back.png",
      kYCNationalIDNumber: "079194005566",
      kYCNationalIssueLoc: "Cục CS QLHC về TTXH",
      kYCNationalIssueDate: "20/08/2021",
      kYCNationalExpireDate: "09/07/2034",
      ethnic: "Kinh",
    });
    expect(harness.overlayShown()).toBe(false);
  });

  it.each([
    ["with a store", true, 4],
    ["without a store", false, undefined],
  ])(
    "opens the form at once, without a call or the overlay, when every picture of a partner %s is stored",
    async (_kind, withStore, storeImgId) => {
      front.uploadResult = stored(1);
      back.uploadResult = stored(2);
      selfie.uploadResult = stored(3);
      // The store is marked as stored in both cases, but without a store the bloc is not given it,
      // so the record's store id stays undefined.
      store.uploadResult = stored(4);
      const service = new ImageService();
      const bloc = blocWith(service, withStore);
      const states = published(bloc.outputEnableButton);

      const record = await bloc.pushInformationFormScreen(withStore);

      expect(service.calls).toEqual([]);
      // A single true means that the button was not disabled on the way.
      expect(states).toEqual([true]);
      expect(record).toMatchObject({ partnerId: withStore ? 1 : 0, storeImgId, selfieImgId: 3 });
    },
  );

  // Names are listed instead of pictures because this table is built before the setup has made any
  // picture.
  it.each(["front", "back", "selfie", "store"] as const)(
    "uploads every picture again when the %s picture alone is not stored yet",
    async (unstored) => {
      const pictures = { front, back, selfie, store };
      for (const [name, image] of Object.entries(pictures)) {
        // The three stored pictures share id 1, so the ids 701 to 704 in the record prove that
        // their old results were replaced.
        if (name !== unstored) image.uploadResult = stored(1);
      }
      const service = new ImageService();

      const record = await blocWith(service, true).pushInformationFormScreen(true);

      expect(service.calls).toEqual(["upload 5", "upload 7", "upload 30", "upload 31"]);
      expect(record).toMatchObject({
        nationalImgFEId: 701,
        nationalImgBEId: 702,
        selfieImgId: 703,
        storeImgId: 704,
      });
    },
  );

  it.each([
    { reply: "two stored images", frontList: [{ Id: 801 }, { Id: 802 }], frontId: 801, uploadsAgain: false },
    {
      reply: "a stored image without an id",
      frontList: [{ Type: 5 }],
      frontId: undefined,
      uploadsAgain: true,
    },
  ])(
    "takes the front's id from the first of $reply, and counts it stored only with an id",
    async ({ frontList, frontId, uploadsAgain }) => {
      const service = new FrontStoredAs(frontList);
      const bloc = blocWith(service, false);

      // An image without an id still counts as a successful upload, so the record is returned,
      // with the front's id undefined.
      expect(await bloc.pushInformationFormScreen(false)).toMatchObject({ nationalImgFEId: frontId });
      // Cleared so that only the second continue is counted. It makes no call when the first left
      // an id on all three pictures.
      service.calls.length = 0;
      await bloc.pushInformationFormScreen(false);
      expect(service.calls.length > 0).toBe(uploadsAgain);
    },
  );

  it("keeps the form closed after failed uploads, shows their messages, and uploads every picture again", async () => {
    // The back fails with an empty message and gets the general text; the store's own message is
    // shown as it came.
    const service = new ImageService({
      [IdentityImageType.back]: "",
      [IdentityImageType.store]: "Ảnh cửa hàng không hợp lệ.",
    });
    const bloc = blocWith(service, true);

    expect(await bloc.pushInformationFormScreen(true)).toBeNull();
    const shown = {
      front: latestOf(bloc.outputFrontIDCardImage),
      back: latestOf(bloc.outputBackIDCardImage),
      selfie: latestOf(bloc.outputSelfieImage),
      store: latestOf(bloc.outputStoreImage),
    };
    expect(shown.back?.uploadError).toBe("Tải ảnh lên không thành công. Vui lòng thử lại.");
    expect(shown.store?.uploadError).toBe("Ảnh cửa hàng không hợp lệ.");
    expect([shown.front?.uploadError, shown.selfie?.uploadError]).toEqual(["", ""]);
    expect(shown.front?.uploadResult?.id).toBeDefined();

    service.calls.length = 0;
    expect(await bloc.pushInformationFormScreen(true)).toBeNull();
    // The front and selfie were stored by the first batch, yet they go out again: one picture
    // without an id sends the whole batch.
    expect(service.calls).toEqual(["upload 5", "upload 7", "upload 30", "upload 31"]);
  });

  it("ends a batch one of whose uploads ended in an error only once the others have ended", async () => {
    const service = new BackUnreadableStoreHeld();
    const bloc = blocWith(service, true);
    const states = published(bloc.outputEnableButton);
    let ended = false;
    // The flag is set however the call ends, so it can be read while the record is still pending.
    const record = bloc.pushInformationFormScreen(true).finally(() => (ended = true));
    await vi.waitFor(() => expect(service.calls).toContain("upload 31 held"));
    // A timer turn lets the waiting promise callbacks run first. Without it, a batch that ended at
    // the back's error could still look unfinished here.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([ended, states.at(-1), harness.overlayShown()]).toEqual([false, false, true]);
    service.answerStore();
    expect(await record).toBeNull();
    expect([states.at(-1), harness.overlayShown()]).toEqual([true, false]);
    // The store's outcome is kept although the batch as a whole failed.
    expect(latestOf(bloc.outputStoreImage)?.uploadResult?.id).toBeDefined();
  });

  // A view that memoises on the picture it was given sees an upload's outcome only in a new one.
  it("publishes each upload's outcome as a new picture and leaves the one shown before as it was", async () => {
    const bloc = blocWith(new ImageService({ [IdentityImageType.back]: "Ảnh mặt sau mờ." }), false);
    const fronts = published(bloc.outputFrontIDCardImage);
    const backs = published(bloc.outputBackIDCardImage);

    await bloc.pushInformationFormScreen(false);

    // The first entry is the picture replayed on subscribing, the second the copy made when its
    // upload ended.
    expect(fronts).toHaveLength(2);
    expect(fronts[1]).not.toBe(front);
    expect(fronts[1]).toBeInstanceOf(OCRFrontIdCardResponseModel);
    expect(fronts[1]).toMatchObject({
      fullname: "LÊ HOÀNG ANH THƯ",
      uploadResult: { id: 701 },
      uploadError: "",
    });
    expect(backs[1]).toMatchObject({ ethnicity: "Kinh", uploadError: "Ảnh mặt sau mờ." });
    // The outcome went onto the copies, so the pictures handed in still count as not uploaded.
    expect([front.uploadResult, front.uploadError, back.uploadError]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    { batches: 1, frontId: 701 },
    { batches: 2, frontId: 704 },
  ])(
    "keeps the outcome of $batches batches on a picture that a later preview hands back, and drops it for a new picture",
    async ({ batches, frontId }) => {
      // Two batches make a copy of a copy. The kept picture is found only if the second copy is
      // still traced to the one first handed in.
      const bloc = blocWith(new ImageService({ [IdentityImageType.back]: "Ảnh mặt sau mờ." }), true);
      for (let batch = 0; batch < batches; batch += 1) await bloc.pushInformationFormScreen(true);

      // Accepting another store photo hands back every picture accepted so far.
      const retakenStore = Object.assign(new SelfieImageModel(), { image: picture("store-2.png") });
      // These are the original objects, not the published copies, so the bloc must recognise them
      // by identity.
      bloc.setFrontIDCardImage(front);
      bloc.setBackIDCardImage(back);
      bloc.setSelfieImage(selfie);
      bloc.setStoreImage(retakenStore);

      expect(latestOf(bloc.outputBackIDCardImage)?.uploadError).toBe("Ảnh mặt sau mờ.");
      expect(latestOf(bloc.outputFrontIDCardImage)).toMatchObject({
        uploadResult: { id: frontId },
        uploadError: "",
      });
      // A different object has no link to the shown copy, so it replaces that copy and starts
      // without an outcome.
      expect(latestOf(bloc.outputStoreImage)).toBe(retakenStore);
      expect(retakenStore.uploadResult).toBeUndefined();
    },
  );

  // A button left disabled would hold the seller on this screen.
  it.each([
    ["the uploads succeed", () => new ImageService(), true],
    ["an upload fails", () => new ImageService({ [IdentityImageType.selfie]: "" }), false],
    ["no image token can be had", () => new ImageService({}, 500), false],
    ["an upload's reply cannot be read", () => new GarbledStoreReply(), false],
  ])(
    "disables continue while the pictures upload and enables it again once %s",
    async (_case, service, opens) => {
      // Forces a token fetch; with the live token stored, the case whose token reply has code 500
      // would not reach that reply.
      await Globals.prefs.setString("kong_token", "not-a-token");
      const bloc = blocWith(service(), true);
      const states = published(bloc.outputEnableButton);

      const record = await bloc.pushInformationFormScreen(true);

      // The exact list also rules out the button being enabled early, between the token fetch and
      // the end of the uploads.
      expect(states).toEqual([false, true]);
      expect(record !== null).toBe(opens);
      expect(harness.overlayShown()).toBe(false);
    },
  );

  it("fetches an image token that is no JWT, and the public token beside it, before any upload", async () => {
    await Globals.prefs.setString("kong_token", "not-a-token");
    const service = new ImageService();

    await blocWith(service, false).pushInformationFormScreen(false);

    // Only the first two calls are compared, which is enough to show that no upload went ahead of
    // either token.
    expect(service.calls.slice(0, 2)).toEqual(["kong", "public"]);
  });
});
