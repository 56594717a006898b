/*
 * Exercises the cross-selling photo bloc without drawing its screen, on a navigator store holding
 * two routes and a fake image service that records uploads and downloads. Before each case the
 * photo route is pushed and the promise of its result is kept, so that a case can await the set
 * the screen closes with. The helper seeded then swaps in a new bloc with the service, photo set
 * and option a case needs; it takes the context from the bloc before it, so one must already
 * exist. Outcomes are read from the error streams, the recorded requests, the dialogs and the
 * photo set.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/validate_customer_info_request_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  OtherImage,
  PassportImage,
  TypeDocumentModel,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { ApplicationResult } from "@/common/application_result";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeImageService, storeFreshImageTokens } from "@/test_support/fake_image_service";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { DocumentTab as SellMoreTab } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { AddCrossSellingPhotoBloc, SellMoreOption } from "./add_cross_selling_photo_bloc";

const photo = (name = "card.png") => new ApplicationResult(undefined, new Uint8Array([1, 2, 3]), name);
/**
 * The photos are named by position, so group(2) holds p0.png and p1.png and a removal can be
 * checked by the name that is left.
 */
const group = (count: number) =>
  Object.assign(new OtherImage(), {
    images: Array.from({ length: count }, (_, index) => photo(`p${index}.png`)),
  });

let navigator: NavigatorStore;
let closedWith: Promise<unknown>;
let service: FakeImageService;
let bloc: AddCrossSellingPhotoBloc;

const entry = (id: number, isSelected: boolean) => Object.assign(new TypeDocumentModel(), { id, isSelected });
/**
 * The assertions on tabs and options hold because seeded fills both lists on each bloc it makes.
 */
const tabs = () => bloc.tabs!;
const options = () => bloc.options!;

/**
 * Takes the latest error of all six blocks at once, so that a case can match only the blocks it is
 * about.
 */
function errors() {
  return {
    front: latestOf(bloc.errorOf("front")),
    back: latestOf(bloc.errorOf("back")),
    passport: latestOf(bloc.errorOf("passport")),
    other: latestOf(bloc.errorOf("other")),
    additional: latestOf(bloc.errorOf("additional")),
    billing: latestOf(bloc.errorOf("billing")),
  };
}

/**
 * Falls back to the key itself when the localization has no text for it.
 */
const t = (key: string): string => AppLocalizations.text(key) ?? key;

function seeded(
  repository: FakeImageService,
  set?: UploadPhotoSellMoreModel,
  option: number = SellMoreOption.ownerIdCard,
): void {
  service = repository;
  bloc = new AddCrossSellingPhotoBloc(bloc.context);
  // The fake is written over the bloc's own repository after construction, so it must be in place
  // before a case calls anything that uploads or downloads.
  Object.assign(bloc, { repository });
  bloc.setImageTypeModel([entry(1, true), entry(2, false), entry(3, false)]);
  // The selection follows the option's number: option 2 gives entry 1 unselected and entry 2
  // selected. Tab 1 is the selected one whatever the option.
  bloc.setRadioOptions([entry(1, option === 1), entry(2, option === 2)]);
  // Without a set the bloc's photo set stays undefined, which the failed-download case relies on.
  if (set) bloc.setUploadPhotoSellMoreModel(set);
}

/**
 * The extra fields are spread last, so a case can add to the two card sides or override them.
 */
function idCardSet(extra: Partial<UploadPhotoSellMoreModel> = {}): UploadPhotoSellMoreModel {
  return Object.assign(new UploadPhotoSellMoreModel(), {
    frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { image: photo() }),
    backIdCard: Object.assign(new DetectBackIDCardResponseModel(), { image: photo() }),
    ...extra,
  });
}

beforeEach(async () => {
  setUpSandbox();
  await storeFreshImageTokens();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/cross-selling/create"));
  const screen = CustomRoute.create(createElement("main"), "/order/cross-selling/customer-info/add-image");
  // The promise settles when this route is closed with a result, so only a case that expects the
  // screen to close may await it.
  closedWith = navigator.push(screen);
  bloc = new AddCrossSellingPhotoBloc(createBuildContext(navigator, screen));
  seeded(new FakeImageService());
});

describe("checkButton", () => {
  it.each([
    {
      case: "tab 1 with the front only",
      tab: SellMoreTab.idCard,
      // The owner's photo is supplied so that the missing back is the only reason to refuse.
      set: () => Object.assign(idCardSet(), { backIdCard: undefined, ownerIdImages: group(1) }),
      block: "back",
      key: "warning_back_idCard",
    },
    {
      case: "tab 3 with six documents",
      tab: SellMoreTab.other,
      // The option's own photo is present, so the refusal can only come from the six documents.
      set: () =>
        Object.assign(new UploadPhotoSellMoreModel(), {
          otherDocumentImages: group(6),
          ownerIdImages: group(1),
        }),
      block: "other",
      key: "warning_image_length",
    },
    {
      case: "option 2 with six profile photos",
      tab: SellMoreTab.idCard,
      option: SellMoreOption.otherProfile,
      set: () => idCardSet({ otherProfileImages: group(6) }),
      block: "billing",
      key: "warning_image_length",
    },
  ])("refuses $case with the block's error and uploads nothing", async ({ tab, set, block, key, option }) => {
    seeded(new FakeImageService(), set(), option);
    // An error already standing on another block must survive the refusal, which marks only the
    // block at fault.
    bloc.setError("front", "earlier");
    await bloc.checkButton(tab);
    expect(errors()).toMatchObject({ [block]: t(key), front: "earlier" });
    expect(service.uploads).toEqual([]);
  });

  it("passes any number of the contract owner's ID photos and uploads each kind as one request", async () => {
    seeded(new FakeImageService(), idCardSet({ ownerIdImages: group(4) }));
    await bloc.checkButton(SellMoreTab.idCard);
    // Four photos of one kind make one request with four parts, not four requests; the front and
    // the back each go as a request of their own.
    expect(service.uploads).toEqual([
      { type: 22, parts: 1 },
      { type: 23, parts: 1 },
      { type: 3, parts: 4 },
    ]);
    // Awaiting the route's result also proves that a complete upload closes the screen; had it
    // stayed open, the case would time out here.
    const set = (await closedWith) as UploadPhotoSellMoreModel;
    expect([set.isUploaded, set.documentKind, set.photoOption, set.isApplied]).toEqual([true, 1, 1, false]);
    expect(set.ownerIdImages?.uploadResult?.data?.map((image) => image.id)).toEqual([300, 301, 302, 303]);
  });

  it("uploads tab 1 with three billing photos in three requests, the billing one with three parts", async () => {
    seeded(new FakeImageService(), idCardSet({ otherProfileImages: group(3) }), SellMoreOption.otherProfile);
    await bloc.checkButton(SellMoreTab.idCard);
    // The photos of option 2 go out as type 19, where those of option 1 go out as type 3.
    expect(service.uploads).toEqual([
      { type: 22, parts: 1 },
      { type: 23, parts: 1 },
      { type: 19, parts: 3 },
    ]);
  });

  it("keeps the screen after a failed upload: its block says so, the others keep their replies", async () => {
    // Type 23 is the back of the card, so the front and the owner's photo succeed around the one
    // failure.
    seeded(new FakeImageService({ failing: [23] }), idCardSet({ ownerIdImages: group(1) }));
    await bloc.checkButton(SellMoreTab.idCard);
    expect(errors()).toMatchObject({ back: t("upload_error"), front: "" });
    // The front keeps its reply although the confirmation as a whole failed.
    expect(bloc.photoSetModel?.frontIdCard?.uploadResult?.data).toHaveLength(1);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("upload_error")]);
    // The error dialog is the top route, so the photo screen is looked for one below it.
    expect(navigator.routes.at(-2)?.name).toBe("/order/cross-selling/customer-info/add-image");
  });

  it("changes nothing on a stored set", async () => {
    // The flag alone stops the upload: the photos are complete and would otherwise be sent.
    seeded(new FakeImageService(), idCardSet({ ownerIdImages: group(1), isUploaded: true }));
    await bloc.checkButton(SellMoreTab.idCard);
    expect(service.uploads).toEqual([]);
  });

  it("uploads nothing when the image token cannot be had, and the next confirm finds the background one", async () => {
    // An empty stored token forces a request for a new one. The first reply is 500, so the first
    // confirmation sends nothing; settling lets the second reply, 200, arrive, and the next
    // confirmation then uploads all three kinds.
    await Globals.prefs.setString("kong_token", "");
    const repository = new FakeImageService();
    repository.tokenReplies = [500, 200];
    seeded(repository, idCardSet({ ownerIdImages: group(1) }));
    await bloc.checkButton(SellMoreTab.idCard);
    expect(service.uploads).toEqual([]);
    await settle();
    await bloc.checkButton(SellMoreTab.idCard);
    expect(service.uploads.map((upload) => upload.type)).toEqual([22, 23, 3]);
  });
});

describe("selectedTab and selectedRadio", () => {
  it.each([
    {
      case: "option photos never confirmed",
      set: () => Object.assign(new UploadPhotoSellMoreModel(), { ownerIdImages: group(1) }),
      asks: false,
    },
    {
      case: "option photos confirmed with tab 2, its passport removed since",
      // The remembered tab number is what makes the difference: the photos are the same as in the
      // case above, yet here the switch has to ask first.
      set: () => Object.assign(new UploadPhotoSellMoreModel(), { ownerIdImages: group(1), documentKind: 2 }),
      asks: true,
    },
  ])("asks on a tab switch with $case: $asks", async ({ set, asks }) => {
    seeded(new FakeImageService(), set());
    // Not awaited, because nobody answers the dialog in the asking case and the call may not
    // finish.
    void bloc.selectedTab(tabs()[2]!);
    await settle();
    expect(shownDialogs(navigator).length > 0).toBe(asks);
  });

  it("drops both options' photos on an option switch, the chosen one included, and keeps the tab's", () => {
    seeded(
      new FakeImageService(),
      idCardSet({ ownerIdImages: group(1), otherProfileImages: group(2), isUploaded: true }),
    );
    bloc.setError("additional", "x");
    // Option 1 is the one already selected, so this shows that its photos are dropped along with
    // those of option 2, while the front of the card, which belongs to the tab, stays.
    bloc.selectedRadio(options()[0]!);
    const set = bloc.photoSetModel!;
    expect([set.ownerIdImages, set.otherProfileImages, set.isUploaded]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(set.frontIdCard?.image).toBeDefined();
    expect(errors()).toMatchObject({ additional: "", billing: "" });
  });
});

describe("removals", () => {
  it("makes the set editable; removing the back keeps its error, removing the front clears it", () => {
    seeded(new FakeImageService(), idCardSet({ isUploaded: true }));
    bloc.setError("front", "f");
    bloc.setError("back", "b");
    bloc.removeBackImage();
    bloc.removeFrontImage();
    // The two removals treat their errors differently: the back's "b" is still there, while the
    // front's "f" has become empty.
    expect(errors()).toMatchObject({ front: "", back: "b" });
    expect([bloc.photoSetModel?.isUploaded, bloc.photoSetModel?.frontIdCard]).toEqual([false, undefined]);
  });

  it("removes the photo at a position and ignores one outside the list", () => {
    seeded(
      new FakeImageService(),
      Object.assign(new UploadPhotoSellMoreModel(), {
        ownerIdImages: group(2),
        otherProfileImages: group(1),
      }),
    );
    bloc.removeAdditionalImage(1);
    // Position 3 lies outside a list of one photo, so that list must come through unchanged,
    // whereas position 1 of two leaves p0.png.
    bloc.removeProfilePhoto(3);
    expect(bloc.photoSetModel?.ownerIdImages?.images?.map((image) => image.fileName)).toEqual(["p0.png"]);
    expect(bloc.photoSetModel?.otherProfileImages?.images).toHaveLength(1);
  });
});

describe("initDownloadSellMore", () => {
  const reference = (type: number, imageId: number) => Object.assign(new ImageIDCard(), { type, imageId });

  // The stored types decide what is selected: 23 leads to tab 1, 24 to tab 2 and 99 to tab 3; type
  // 3 leads to option 1 and type 19 to option 2. The last row has neither of these two and ends on
  // option 2. Each row includes type 22, so a front image is expected on all three tabs.
  it.each([
    { stored: [reference(22, 1), reference(23, 2), reference(3, 3)], tab: 1, option: 1 },
    { stored: [reference(22, 1), reference(24, 2), reference(19, 3)], tab: 2, option: 2 },
    { stored: [reference(22, 1), reference(99, 2)], tab: 3, option: 2 },
  ])(
    "restores the order's photos as a stored set on tab $tab with option $option",
    async ({ stored, tab, option }) => {
      const customer = Object.assign(new CustomerInfoModel(), { imageCustomer: stored });
      await bloc.initDownloadSellMore(customer, undefined);
      const set = bloc.photoSetModel!;
      expect([set.isUploaded, set.documentKind, set.photoOption, set.isApplied]).toEqual([
        true,
        tab,
        option,
        false,
      ]);
      expect(set.frontIdCard?.image).toBeDefined();
      expect(
        tabs()
          .filter((candidate) => candidate.isSelected)
          .map((candidate) => candidate.id),
      ).toEqual([tab]);
      expect(
        options()
          .filter((candidate) => candidate.isSelected)
          .map((candidate) => candidate.id),
      ).toEqual([option]);
      // One download per stored photo, in the stored order, with the numeric id turned into text.
      expect(service.downloads).toEqual(stored.map((image) => String(image.imageId)));
    },
  );

  it("asks for nothing without stored photos, and downloads nothing for a set already stored", async () => {
    await bloc.initDownloadSellMore(new CustomerInfoModel(), undefined);
    const stored = Object.assign(new UploadPhotoSellMoreModel(), {
      isUploaded: true,
      documentKind: 2,
      photoOption: 2,
    });
    // The customer does have a stored photo here, so the absence of downloads is due to the set
    // passed in, which is taken over as the same object and selects tab 2 through its document
    // kind.
    await bloc.initDownloadSellMore(
      Object.assign(new CustomerInfoModel(), { imageCustomer: [reference(22, 1)] }),
      stored,
    );
    expect(service.downloads).toEqual([]);
    expect(bloc.photoSetModel).toBe(stored);
    expect(tabs().find((candidate) => candidate.isSelected)?.id).toBe(2);
  });

  it("says that a download failed and keeps the set as it was", async () => {
    // Image 1 can be had and image 2 cannot; the set must stay undefined instead of keeping the
    // half that arrived.
    seeded(new FakeImageService({ missing: ["2"] }));
    await bloc.initDownloadSellMore(
      Object.assign(new CustomerInfoModel(), { imageCustomer: [reference(22, 1), reference(23, 2)] }),
      undefined,
    );
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("download_failed")]);
    expect(bloc.photoSetModel).toBeUndefined();
  });
});

describe("the passport tab", () => {
  it("uploads the passport and the option's photo", async () => {
    seeded(
      new FakeImageService(),
      Object.assign(new UploadPhotoSellMoreModel(), {
        passportImage: Object.assign(new PassportImage(), { image: photo() }),
        ownerIdImages: group(1),
      }),
    );
    // An error left on the passport block does not stop the confirmation; the photos present
    // decide.
    bloc.setError("passport", "x");
    await bloc.checkButton(SellMoreTab.passport);
    expect(service.uploads.map((upload) => upload.type)).toEqual([24, 3]);
  });
});
