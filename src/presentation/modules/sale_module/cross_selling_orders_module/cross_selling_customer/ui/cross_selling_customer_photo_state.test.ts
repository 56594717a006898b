/*
 * Checks what a photo set handed back by the photo screen does to the customer, the kept set and
 * the representative's inputs. The tests of a visit start `onTapCapture` without awaiting it, pop
 * the navigator with or without a set, and only then await the promise, which cannot settle while
 * the screen is open. Outcomes are read from the bloc's latest outputs and from the state's own
 * inputs. The last group calls `autoFillInfo` directly, with a fixed day where the date matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  OtherImage,
  PassportImage,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import {
  ListImageUploadResponseModel,
  UploadImageResponseModel,
} from "@/data/models/response/upload_image_response_model";
import { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { Generation } from "@/presentation/version/generation";
import { latestOf } from "@/presentation/utils/latest_value";
import { ApplicationResult } from "@/common/application_result";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { settle } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { crossSellingOrderTab } from "@/test_support/cross_selling_order_tab";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CrossSellingCustomerPhotoState } from "./cross_selling_customer_photo_state";

let navigator: NavigatorStore;
let bloc: CrossSellingOrdersBloc;
let state: CrossSellingCustomerPhotoState;

/**
 * Turns pairs into an upload result: `[1, 22]` becomes a stored image with id 1 and type 22.
 */
const stored = (ids: [number, number][]) =>
  Object.assign(new ListImageUploadResponseModel(), {
    data: ids.map(([id, type]) => Object.assign(new UploadImageResponseModel(), { id, type })),
  });

/**
 * Undefined until the bloc is first told about photos, so "nothing happened" can be told apart
 * from an explicit false.
 */
const photosAdded = () => latestOf(bloc.outputAddPhoto);
/** The customer the tab holds, as last published. */
const published = () => latestOf(bloc.outputCustomerInfo);

beforeEach(() => {
  setUpSandbox();
  // Context, navigator and bloc come from one tab, so popping this navigator answers the push the
  // state makes through `tab.context`.
  const tab = crossSellingOrderTab();
  ({ navigator, bloc } = tab);
  state = new CrossSellingCustomerPhotoState(tab.context, bloc);
});

describe("the photos brought back", () => {
  // One shared instance, so that `toBe` can prove the very same photo survives when the recognised
  // data are dropped.
  const photo = new ApplicationResult(undefined, new Uint8Array([1]), "p.png");

  // Built anew on each call, because taking a set replaces its card sides in place. The front side
  // has two uploads of which only the first may go out, and `isApplied: false` marks the set as
  // just confirmed; the test of leaving by back flips that flag.
  function confirmedSet(): UploadPhotoSellMoreModel {
    return Object.assign(new UploadPhotoSellMoreModel(), {
      frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), {
        image: photo,
        id: "079190004567",
        name: "LÊ THỊ HOA",
        uploadResult: stored([
          [1, 22],
          [9, 22],
        ]),
      }),
      backIdCard: Object.assign(new DetectBackIDCardResponseModel(), {
        image: photo,
        issueDate: "2015",
        issueLoc: "Cục Cảnh sát",
        uploadResult: stored([[2, 23]]),
      }),
      otherProfileImages: Object.assign(new OtherImage(), {
        uploadResult: stored([
          [5, 19],
          [6, 19],
        ]),
      }),
      isUploaded: true,
      isApplied: false,
    });
  }

  // Expected order is front, back, passport, then other documents. The single sides are cut to
  // their first upload, so id 9 is missing, while both other documents, 7 and 8, go through.
  it("replaces all three image lists by the confirmed set's, an empty one clearing its list", () => {
    // The customer starts with one own ID image and the set brings none, so this list has to end
    // up empty rather than keep the old image.
    const customer = Object.assign(new CustomerInfoModel(), { imageIDCard: [new ImageIDCard()] });
    const set = confirmedSet();
    set.passportImage = Object.assign(new PassportImage(), { uploadResult: stored([[3, 24]]) });
    set.otherDocumentImages = Object.assign(new OtherImage(), {
      uploadResult: stored([
        [7, 25],
        [8, 25],
      ]),
    });
    const withPhotos = state.mapInfoImageRequestModel(customer, set);
    // The object answered is the one published, which the autofill then builds on so that the new
    // images are not lost.
    expect(published()).toBe(withPhotos);
    const pairs = (list: ImageIDCard[] | undefined) =>
      (list ?? []).map((image) => [image.imageId, image.type]);
    expect(pairs(withPhotos.imageCustomer)).toEqual([
      [1, 22],
      [2, 23],
      [3, 24],
      [7, 25],
      [8, 25],
    ]);
    expect(pairs(withPhotos.imageBilling)).toEqual([
      [5, 19],
      [6, 19],
    ]);
    expect(withPhotos.imageIDCard).toEqual([]);
    // In the request an emptied list is written as null, not as an empty array.
    expect(withPhotos.toJson().ImageIDCard).toBeNull();
    // The customer passed in keeps its image: the new lists go into a copy.
    expect(customer.imageIDCard).toHaveLength(1);
  });

  it.each([
    { answer: "second", filled: false },
    { answer: "main", filled: true },
  ] as const)(
    "asks before the recognised data overwrite typed text; $answer fills $filled",
    async ({ answer, filled }) => {
      // Text in one of the three checked inputs is enough to bring up the question.
      state.placeOfIssue.setText("typed");
      const customer = new CustomerInfoModel();
      const done = state.onTapCapture(customer);
      navigator.pop(confirmedSet());
      // The question opens only after the popped set has passed through pending promises, so the
      // test lets them run before looking for the dialog.
      await settle();
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toHaveLength(1);
      pressDialogButton(navigator, answer);
      await done;
      expect(state.representativeName.text).toBe(filled ? "LÊ THỊ HOA" : "");
      // A recognised year alone, "2015", is taken as the first of January.
      expect(published()?.representativeDateOfIssue).toBe(filled ? "01/01/2015" : undefined);
      // Whatever the answer, the recognised data leave the kept set and the photo stays, so they
      // cannot be filled in a second time.
      expect(state.photos?.frontIdCard?.id).toBeUndefined();
      expect(state.photos?.frontIdCard?.image).toBe(photo);
      // The images are published before the question is asked, so a refusal keeps them: the first
      // front upload and the back one.
      expect(published()?.imageCustomer).toHaveLength(2);
    },
  );

  // The check trims the inputs, so spaces count as blank and are overwritten without a question.
  it("fills the recognised data without asking over inputs of only spaces", async () => {
    for (const input of [state.representativeName, state.representativeIdCard, state.placeOfIssue])
      input.setText("  ");
    const done = state.onTapCapture(new CustomerInfoModel());
    navigator.pop(confirmedSet());
    await settle();
    expect(shownDialogs(navigator)).toEqual([]);
    await done;
    expect([state.representativeName.text, state.placeOfIssue.text]).toEqual(["LÊ THỊ HOA", "Cục Cảnh sát"]);
  });

  // An issue date on the back counts as recognised data by itself; with no front side the name and
  // number inputs are left alone.
  it("fills the issue date and place recognised on the back side alone, keeping its photo", async () => {
    const done = state.onTapCapture(new CustomerInfoModel());
    const set = confirmedSet();
    set.frontIdCard = undefined;
    navigator.pop(set);
    await done;
    expect([published()?.representativeDateOfIssue, state.placeOfIssue.text]).toEqual([
      "01/01/2015",
      "Cục Cảnh sát",
    ]);
    expect([state.photos?.backIdCard?.issueDate, state.photos?.backIdCard?.image]).toEqual([
      undefined,
      photo,
    ]);
  });

  it("fills the name and number recognised on the front side alone", async () => {
    const done = state.onTapCapture(new CustomerInfoModel());
    const set = confirmedSet();
    set.backIdCard = undefined;
    navigator.pop(set);
    await done;
    expect([state.representativeName.text, state.representativeIdCard.text]).toEqual([
      "LÊ THỊ HOA",
      "079190004567",
    ]);
  });

  // The call is not awaited, since nothing closes the screen here. An async method runs at once up
  // to its first await, so the pushed screen can be read straight away.
  it("opens the photo screen in the order's generation", () => {
    const oldBloc = new CrossSellingOrdersBloc(state.context, Generation.oldVersion);
    void new CrossSellingCustomerPhotoState(state.context, oldBloc).onTapCapture(new CustomerInfoModel());
    expect(openedScreen(navigator.top!.view).generation).toBe(Generation.oldVersion);
  });

  // Popping without a value answers undefined, and the state returns before it touches the kept
  // set or the bloc. The screen was still handed the earlier set to start from.
  it("changes nothing when the photo screen closes without a set", async () => {
    const kept = confirmedSet();
    state.photos = kept;
    const customer = new CustomerInfoModel();
    const done = state.onTapCapture(customer);
    expect(openedScreen(navigator.top!.view).args).toMatchObject({ photos: kept, customer });
    navigator.pop();
    await done;
    expect([state.photos, published(), photosAdded()]).toEqual([kept, undefined, undefined]);
  });

  // With neither a front number nor a back issue date there is nothing to fill, so the method ends
  // after publishing the images, before the question and before any card side is rebuilt.
  it("takes a confirmed passport set without asking or filling anything, even over typed text", async () => {
    state.representativeName.setText("typed");
    const customer = new CustomerInfoModel();
    const done = state.onTapCapture(customer);
    const set = Object.assign(new UploadPhotoSellMoreModel(), {
      passportImage: Object.assign(new PassportImage(), { uploadResult: stored([[3, 24]]) }),
      isUploaded: true,
      isApplied: false,
    });
    navigator.pop(set);
    await done;
    expect(shownDialogs(navigator)).toEqual([]);
    expect(published()?.imageCustomer?.map((image) => image.imageId)).toEqual([3]);
    expect([state.representativeName.text, photosAdded(), state.photos]).toEqual(["typed", true, set]);
    expect([set.frontIdCard, set.backIdCard]).toEqual([undefined, undefined]);
  });

  // With `isApplied` true the set does not count as just confirmed: it is kept for the next visit,
  // but neither the customer nor the inputs change.
  it("keeps a set left by back without applying anything", async () => {
    const customer = new CustomerInfoModel();
    const done = state.onTapCapture(customer);
    const set = Object.assign(confirmedSet(), { isApplied: true });
    navigator.pop(set);
    await done;
    expect(state.photos).toBe(set);
    expect([published(), photosAdded(), state.representativeName.text]).toEqual([undefined, undefined, ""]);
  });
});

describe("the recognised issue date", () => {
  // Months count from zero, so this is 15 June 2026; the recognised year 2031 lies after it.
  const now = new Date(2026, 5, 15, 12);

  // An ignored date falls back to the earlier one, which is written again: 3 March 2019 gives
  // "03/03/2019". With no earlier date, both the customer and the input stay without one.
  it.each([
    { earlier: new Date(2019, 2, 3), written: "03/03/2019" },
    { earlier: null, written: undefined },
  ])("keeps the earlier date $earlier when the recognised one is ignored", ({ earlier, written }) => {
    const customer = new CustomerInfoModel();
    state.dateOfIssue = earlier;
    state.autoFillInfo(
      customer,
      Object.assign(new UploadPhotoSellMoreModel(), {
        backIdCard: Object.assign(new DetectBackIDCardResponseModel(), { issueDate: "2031" }),
      }),
      now,
    );
    expect(published()?.representativeDateOfIssue).toBe(written);
    expect(state.dateOfIssueText.text).toBe(written ?? "");
  });

  // Only undefined means "not recognised"; an empty string is a value and replaces the typed name.
  it("empties the name input for a recognised empty name", () => {
    state.representativeName.setText("typed");
    state.autoFillInfo(
      new CustomerInfoModel(),
      Object.assign(new UploadPhotoSellMoreModel(), {
        frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { name: "" }),
      }),
    );
    expect(state.representativeName.text).toBe("");
  });
});
