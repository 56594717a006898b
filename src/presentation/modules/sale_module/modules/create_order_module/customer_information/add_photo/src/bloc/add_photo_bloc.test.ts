/*
 * Exercises the photo screen's bloc through its confirm button, its removals and the restoring of
 * saved photos. A fake image service records uploads and downloads for the rule checks, while one
 * group runs the real repository against a local gateway to check the requests themselves. Tests
 * share the harness and the bloc: the harness is renewed before each test, and the bloc must be
 * seeded before anything reads its marks. A confirmed set is observed as the value with which the
 * photo screen's route closes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/validate_customer_info_request_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
  TypeDocumentModel,
} from "@/data/models/response/detect_photo_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { Repository } from "@/domain/repository";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { SAMPLE_PNG } from "@gateway/test_support/signed_client";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { ApplicationResult } from "@/common/application_result";
import { blocHarness, loadVersionTable, signInAs, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeImageService } from "@/test_support/fake_image_service";
import { settle } from "@/test_support/fake_repository";
import { servicesAt, setUpSandbox } from "@/test_support/sandbox_setup";
import { AddPhotoBloc } from "./add_photo_bloc";

const textOf = (key: string): string => AppLocalizations.text(key) ?? key;
const photo = (name = "the_card.png") => new ApplicationResult(undefined, new Uint8Array(SAMPLE_PNG), name);
const photos = (count: number) => Array.from({ length: count }, (_, index) => photo(`photo_${index}.png`));
const list = (count: number | undefined) =>
  Object.assign(new OtherImage(), { images: count === undefined ? undefined : photos(count) });

/** A token whose expiry lies an hour ahead; its signature is never checked by the app. */
function liveToken(): string {
  // The token is a JWT: header and payload as base64url JSON joined by dots, with the expiry in
  // whole seconds, hence the division by 1000.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part({ exp: Math.floor(Date.now() / 1000) + 3600 })}.c2ln`;
}

let harness: BlocHarness;
let bloc: AddPhotoBloc;

function tabs(): TypeDocumentModel[] {
  return [1, 2, 3].map((id) => Object.assign(new TypeDocumentModel(), { id, isSelected: id === 1 }));
}

/** A bloc seeded as the screen seeds it, over the given repository. */
function seeded(repository: Repository): AddPhotoBloc {
  const made = new AddPhotoBloc(harness.context);
  Object.assign(made, { repository });
  // Each photo stream gets a value here because a removal returns early while its stream holds
  // none. The undefined set makes the bloc start from a new, unconfirmed one.
  made.setFrontImage(new DetectFrontIDCardResponseModel());
  made.setBackImage(new DetectBackIDCardResponseModel());
  made.setPassportImage(new PassportImage());
  made.setOtherImage(new OtherImage());
  made.setISPImage(new OtherImage());
  made.setAdditionalImage(new OtherImage());
  made.setDetectPhotoModel(undefined);
  made.setTypeDocumentModel(tabs());
  return made;
}

/** The photo screen's route, which the bloc pops with the confirmed set. */
function openScreen(): Promise<unknown> {
  // The promise settles only when the route is popped, so a test calls this before confirming and
  // awaits it afterwards; awaiting it first would hang.
  return harness.navigator.push(CustomRoute.create(createElement("main"), "/order/customer-info/add-image"));
}

/**
 * Read anew on each call. Undefined means the slot was never marked, while an empty string means
 * an upload was stored for it.
 */
const marks = () => ({
  front: bloc.currentFront.uploadError,
  back: bloc.currentBack.uploadError,
  passport: bloc.currentPassport.uploadError,
  other: bloc.currentOther.uploadError,
  additional: bloc.currentAdditional.uploadError,
  isp: bloc.currentIsp.uploadError,
});

beforeEach(async () => {
  setUpSandbox();
  await Globals.prefs.setString("kong_token", liveToken());
  await Globals.prefs.setString("token", liveToken());
  harness = blocHarness();
});

describe("the confirm check", () => {
  type Setup = (bloc: AddPhotoBloc) => void;
  // The setups take the bloc as a parameter because the table below is built before any test has
  // created one.
  const front: Setup = (b) => b.setFrontImage(Object.assign(b.currentFront, { image: photo() }));
  const back: Setup = (b) => b.setBackImage(Object.assign(b.currentBack, { image: photo() }));

  // Each row gives its name, the setups, whether ISP photos are asked for, the tab's id and the
  // warning keys expected by slot. Four additional photos exceed the limit of three, and an
  // emptied ISP list falls below the minimum of one, so both are marked although the two card
  // sides are present.
  it.each<[string, Setup[], boolean, number, Partial<ReturnType<typeof marks>>]>([
    ["the ID card with its front only", [front], false, 1, { back: "warning_back_idCard" }],
    [
      "no ISP list and no front side, in one tap",
      [back],
      true,
      1,
      { front: "warning_front_idCard", isp: "warning_image_length" },
    ],
    [
      "ISP photos added and all removed",
      [front, back, (b) => b.setISPImage(list(0))],
      true,
      1,
      { isp: "warning_image_length" },
    ],
    ["six other documents", [(b) => b.setOtherImage(list(6))], false, 3, { other: "warning_image_length" }],
    [
      "four additional photos",
      [front, back, (b) => b.setAdditionalImage(list(4))],
      false,
      1,
      { additional: "warning_image_length" },
    ],
    ["a passport tab without its photo", [front, back], false, 2, { passport: "warning_image_length" }],
  ])("%s: marks and uploads nothing", async (_name, setups, isISP, id, expected) => {
    const repository = new FakeImageService();
    bloc = seeded(repository);
    for (const setup of setups) setup(bloc);
    await bloc.checkEnableButton(isISP, id);
    expect(marks()).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([part, key]) => [part, textOf(key)])),
    );
    // The match above ignores slots it does not name, so the remaining ones are checked here to be
    // untouched.
    const unmarked = Object.keys(marks()).filter((part) => !(part in expected));
    for (const part of unmarked) expect(marks()[part as keyof ReturnType<typeof marks>]).toBeUndefined();
    expect(repository.uploads.map((upload) => upload.type)).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
  });

  it("changes nothing on a confirmed set", async () => {
    const repository = new FakeImageService();
    bloc = seeded(repository);
    front(bloc);
    back(bloc);
    // Both sides are present and would pass the check, so only the confirmed flag can be what
    // stops the upload.
    bloc.setDetectPhotoModel(Object.assign(new DetectPhotoResponseModel(), { isUploaded: true }));
    await bloc.checkEnableButton(false, 1);
    expect(marks()).toEqual({
      front: undefined,
      back: undefined,
      passport: undefined,
      other: undefined,
      additional: undefined,
      isp: undefined,
    });
    expect(repository.uploads.map((upload) => upload.type)).toEqual([]);
  });

  it("keeps an uploaded side out of the next batch after a failed one, and sends the lists again", async () => {
    // Types 5 and 3 are refused, which are the front side and the additional photos in this batch;
    // the back side, Type 7, goes through.
    const repository = new FakeImageService({ failing: [5, 3], failureMessage: "Ảnh bị mờ." });
    bloc = seeded(repository);
    front(bloc);
    back(bloc);
    bloc.setAdditionalImage(list(2));
    await bloc.checkEnableButton(false, 1);
    // A refused front side does not end the batch: the back side and the additional list are still
    // sent.
    expect(repository.uploads.map((upload) => upload.type)).toEqual([5, 7, 3]);
    // The failed slots carry the service's message, while the stored back side has its warning set
    // to an empty string. The two failures share a single alert.
    expect(marks()).toMatchObject({ front: "Ảnh bị mờ.", back: "", additional: "Ảnh bị mờ." });
    expect(harness.alerts().map((alert) => alert.content)).toEqual([textOf("upload_error")]);
    expect(harness.overlayShown()).toBe(false);
    harness.closeTop();

    // Without prepared answers the fake accepts the Types it refused before.
    Object.assign(repository, { answers: {} });
    // Index 0 is removed twice because the second photo moves to the front once the first is gone.
    bloc.removeAdditionalImage(0);
    bloc.removeAdditionalImage(0);
    const closed = openScreen();
    await bloc.checkEnableButton(false, 1);
    // The second batch adds only Type 5: the back side keeps its earlier result, and the emptied
    // additional list has nothing to send.
    expect(repository.uploads.map((upload) => upload.type)).toEqual([5, 7, 3, 5]);
    const model = (await closed) as DetectPhotoResponseModel;
    expect(model.additionalImages?.images).toEqual([]);
    // The front side's first upload failed, so this result can only come from the second batch.
    expect(model.frontIdCard?.uploadResult?.data?.[0]?.id).toBe(500);
  });
});

describe("against the sandbox gateway", () => {
  let gateway: GatewayHandle;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the services can be pointed at the gateway only
    // once it has started and its address is known.
    gateway = await startGateway({ port: 0 });
    setUpSandbox(servicesAt(gateway.url));
    await loadVersionTable(harness.context);
    expect(await signInAs(harness.context, "demo.sale", "Demo@2026")).toBe(200);
    // The account name set here is the SaleName expected in the upload forms below.
    Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "demo.sale" }));
    bloc = seeded(new Repository());
  });

  afterEach(() => gateway.close());

  it("fetches the image token, uploads the ID card's sides and closes with the confirmed set", async () => {
    const closed = openScreen();
    bloc.setFrontImage(Object.assign(bloc.currentFront, { image: photo() }));
    bloc.setBackImage(Object.assign(bloc.currentBack, { image: photo() }));
    // Drops the requests made while signing in, so that the first one logged belongs to the
    // confirmation.
    gateway.clearLog();
    await bloc.checkEnableButton(false, 1);
    await settle();

    const uploads = gateway.requests.filter((request) => request.path.endsWith("UploadQuenlo"));
    expect(gateway.requests[0]?.path).toBe("kong/oauth/token");
    // Compares the forms in order, front side (5) before back side (7), and the fields within each
    // form in order too.
    expect(uploads.map((request) => request.form?.fields)).toEqual(
      [5, 7].map((type) => [
        { name: "LinkId", value: "0" },
        { name: "Source", value: "217" },
        { name: "Type", value: String(type) },
        { name: "SaleName", value: "demo.sale" },
        { name: "Token", value: Globals.config?.uploadToken },
      ]),
    );
    const model = (await closed) as DetectPhotoResponseModel;
    expect(model.isUploaded).toBe(true);
    expect(model.isApplied).toBe(false);
    expect(model.frontIdCard?.uploadResult?.data?.[0]?.type).toBe(5);
    expect(model.backIdCard?.uploadResult?.data?.[0]?.type).toBe(7);
  });
});

describe("restoring an edited order's photos", () => {
  const entry = (type: number, imageId: number) => Object.assign(new ImageIDCard(), { type, imageId });
  const customer = (fields: Partial<CustomerInfoModel>) => Object.assign(new CustomerInfoModel(), fields);

  it("shows both sides as uploaded, the ISP photo without an upload, and selects the ID card tab", async () => {
    const repository = new FakeImageService();
    bloc = seeded(repository);
    // Tab 3 is selected beforehand, so the document type of 1 expected below has to come from the
    // restoring and not from the tab already open.
    bloc.setTypeDocumentModel(tabs().map((tab) => Object.assign(tab, { isSelected: tab.id === 3 })));
    await bloc.initDownload(
      customer({ imageIDCard: [entry(5, 11), entry(7, 12), entry(99, 13)], imageOtherISP: [entry(18, 14)] }),
    );
    // ID-card entries are downloaded first and the ISP photos last. The entry of Type 99 is
    // fetched as well, though it shows up in none of the parts checked below.
    expect(repository.downloads).toEqual(["11", "12", "13", "14"]);
    expect(bloc.currentModel).toMatchObject({ isUploaded: true, typeDocument: 1 });
    // The reply is rebuilt from the saved entry, image id 11 and Type 5, so the front side counts
    // as uploaded.
    expect(bloc.currentFront.uploadResult?.data?.map((item) => [item.id, item.type])).toEqual([[11, 5]]);
    expect(bloc.currentIsp.images).toHaveLength(1);
    // Only single photos get a rebuilt reply; a restored list has none.
    expect(bloc.currentIsp.uploadResult).toBeUndefined();
    expect(bloc.currentOther.images).toEqual([]);
  });

  it("downloads nothing without ID-card entries or for a confirmed set, and shows nothing after a failed download", async () => {
    const repository = new FakeImageService({ missing: ["12"] });
    bloc = seeded(repository);
    // A document photo alone starts no download, because the restoring returns as soon as the
    // ID-card list is empty.
    await bloc.initDownload(customer({ imageIDCard: [], imageDocument: [entry(3, 1)] }));
    bloc.setDetectPhotoModel(Object.assign(new DetectPhotoResponseModel(), { isUploaded: true }));
    await bloc.initDownload(customer({ imageIDCard: [entry(5, 11)] }));
    expect(repository.downloads).toEqual([]);

    // Clearing the confirmed set lets the third call past the check that stopped the second.
    bloc.setDetectPhotoModel(undefined);
    await bloc.initDownload(customer({ imageIDCard: [entry(5, 11), entry(7, 12)] }));
    expect(repository.downloads).toEqual(["11", "12"]);
    // Image 11 was fetched, yet nothing is shown: the parts are written only after the whole
    // download succeeds, so one missing photo leaves the screen as it was.
    expect(bloc.currentFront.image).toBeUndefined();
    expect(harness.alerts().map((alert) => alert.content)).toEqual([textOf("download_failed")]);
  });
});
