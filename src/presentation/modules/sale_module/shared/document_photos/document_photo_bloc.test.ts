/*
 * Puts the photo bloc through its two flows, new sale and cross-selling, mostly over a fake image
 * service and once over a gateway server started in the test. A test seeds a bloc with tabs,
 * profile options where the flow has them, and a photo set, then confirms, restores, switches or
 * removes. The outcome is read from four places: the requests the service recorded, the latest
 * mark of a slot, the dialogs on the navigator, and the value the photo screen's route settles
 * with when it is popped. Setup has a fixed start: the sandbox first, then fresh image tokens,
 * then the screen on its stack. Rules shared by both flows run once per flow from a table of
 * expectations, and each flow's own limits, type numbers and restore rules follow separately.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
  TypeDocumentModel,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { Repository } from "@/domain/repository";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { SAMPLE_PNG } from "@gateway/test_support/signed_client";
import {
  SellMoreOption,
  crossSellingDocumentPhotos,
} from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/cross_selling_photos";
import {
  newSaleDocumentPhotos,
  newSalePhotos,
  type NewSalePhotoBloc,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/new_sale_photos";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { loadVersionTable, signInAs } from "@/test_support/sandbox_sign_in";
import { FakeImageService, storeFreshImageTokens } from "@/test_support/fake_image_service";
import { settle } from "@/test_support/fake_repository";
import { servicesAt, setUpSandbox } from "@/test_support/sandbox_setup";
import { screenStack } from "@/test_support/screen_stack";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { DocumentPhotoBloc } from "./document_photo_bloc";
import type { DocumentPhotoOptions } from "./document_photo_options";
import { DocumentTab, withPart, type PhotoSet, type PhotoSlot } from "./photo_flow";

/**
 * The three bytes are no real image, which is enough for the fake service. Tests that compare
 * photos tell them apart by the file name.
 */
const photo = (name = "card.png") => new ApplicationResult(undefined, new Uint8Array([1, 2, 3]), name);

/** The screen's tabs or profile options, numbered from 1, with the one numbered `selected` chosen. */
const entries = (selected: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Object.assign(new TypeDocumentModel(), { id: index + 1, isSelected: index + 1 === selected }),
  );

/**
 * A stored photo as a customer's lists name it: the upload type and the image service's id.
 * Leaving out the id gives an entry whose `imageId` is undefined, a case that a restore has to
 * cope with.
 */
const reference = (type: number, imageId?: number) => Object.assign(new ImageIDCard(), { type, imageId });

/** One flow's photo screen as its bloc sees it, seeded with the ID card's two sides. */
interface FlowCase {
  readonly name: string;
  readonly screen: string;
  readonly flow: DocumentPhotoOptions<PhotoSet>;
  /**
   * The upload type of the front side. The same number marks the side in a customer's stored
   * lists, so it serves both the expected uploads and the references of a restore.
   */
  readonly front: number;
  readonly back: number;
  /** The further uploads a confirmed ID card sends with its sides. */
  readonly extras: readonly number[];
  /**
   * Whether the confirm after a failed batch sends a side again that went through the first time.
   * With the back failing, the new sale's second batch is [7] and the cross-selling one is [22,
   * 23, 3].
   */
  readonly resendsUploadedPhotos: boolean;
  /**
   * Concerns an upload that throws. An upload that is answered with a failure raises the alert in
   * both flows, so the two cases need separate tests.
   */
  readonly alertsOnUploadError: boolean;
  /** The set closes with a part for every slot, an empty one where it has no photos. */
  readonly fillsEveryPart: boolean;
  /** The slots whose marks a passing check of the ID-card tab takes away. */
  readonly checkedOnIdCard: readonly PhotoSlot[];
  /** How many profile options the screen offers. */
  readonly options: number;
  /** The ID card's sides and what else the confirm of the ID-card tab needs. */
  idCardSet(): PhotoSet;
  /** The lists that hold the customer's stored photos, by the customer's field. */
  readonly storedIn: "imageIDCard" | "imageCustomer";
}

/**
 * A function rather than a constant, so every set gets part objects of its own. The bloc's work on
 * one test's photos then can't show up in the next test.
 */
const sides = () => ({
  frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { image: photo("front.png") }),
  backIdCard: Object.assign(new DetectBackIDCardResponseModel(), { image: photo("back.png") }),
});

/**
 * Built for a customer who is not from another provider, so the two sides alone pass the check and
 * no ISP photo is needed. With no profile options, `withIdCard` leaves the bloc's options unset.
 */
const NEW_SALE: FlowCase = {
  name: "new sale",
  screen: "/order/customer-info/add-image",
  flow: newSaleDocumentPhotos(false),
  front: 5,
  back: 7,
  extras: [],
  resendsUploadedPhotos: false,
  alertsOnUploadError: true,
  fillsEveryPart: true,
  checkedOnIdCard: ["front", "back", "additional", "isp"],
  options: 0,
  idCardSet: () => Object.assign(new DetectPhotoResponseModel(), sides()),
  storedIn: "imageIDCard",
};

/**
 * The screen is seeded with option 1, which requires ID photos of the contract owner. That is why
 * an ID-card confirm here sends type 3 after the two sides, 22 and 23.
 */
const CROSS_SELLING: FlowCase = {
  name: "cross-selling",
  screen: "/order/cross-selling/customer-info/add-image",
  flow: crossSellingDocumentPhotos,
  front: 22,
  back: 23,
  extras: [3],
  resendsUploadedPhotos: true,
  alertsOnUploadError: false,
  fillsEveryPart: false,
  checkedOnIdCard: ["front", "back", "billing", "additional"],
  options: 2,
  // Without the owner's photo the check would mark the `additional` slot and the shared upload
  // tests would never reach the image service.
  idCardSet: () =>
    Object.assign(new UploadPhotoSellMoreModel(), {
      ...sides(),
      ownerIdImages: Object.assign(new OtherImage(), { images: [photo("owner.png")] }),
    }),
  storedIn: "imageCustomer",
};

// What both flows do alike runs once for each; each flow's own rules follow in a block of their own.
describe.each([NEW_SALE, CROSS_SELLING])("the $name photo bloc", (flow) => {
  let navigator: NavigatorStore;
  let context: BuildContext;
  // Holds the string "open" until the photo screen's route settles, then the value it was popped
  // with. A route popped without a value therefore still differs from one that never closed.
  let closed: unknown;

  // The sandbox has to be set up before the tokens are stored in it. With fresh tokens in place a
  // confirm can go straight to its uploads; tests about a missing token empty `kong_token` again.
  beforeEach(async () => {
    setUpSandbox();
    await storeFreshImageTokens();
    const stack = screenStack(["/", "/order/create"], flow.screen);
    ({ navigator, context } = stack);
    closed = "open";
    // The callback runs in a later microtask than the pop, which is why tests call `settle()`
    // before they read `closed`.
    void stack.closed.then((value) => (closed = value));
  });

  /** A bloc over the repository, seeded as the screen seeds it, with the ID card's sides unless another set is given. */
  function withIdCard(repository: Repository, set: PhotoSet = flow.idCardSet()): DocumentPhotoBloc<PhotoSet> {
    // The repository is swapped in after construction, so it must happen before the bloc is asked
    // for anything that reaches the image service.
    const bloc = Object.assign(new DocumentPhotoBloc(context, flow.flow), { repository });
    bloc.setTabs(entries(1, 3));
    if (flow.options > 0) bloc.setOptions(entries(1, flow.options));
    bloc.setPhotoSet(set);
    return bloc;
  }

  /** The page on top, under any alert over it. */
  const stillOpen = () => navigator.routes.filter((route) => route.kind !== "dialog").at(-1)?.name;
  // Looks at the photo and not at the part, since a part may exist without an image.
  const hasFront = (bloc: DocumentPhotoBloc<PhotoSet>) => bloc.photoSet?.frontIdCard?.image !== undefined;

  /** An image service whose token reply waits until the returned release. */
  function holdingTokenReply(service: FakeImageService): () => void {
    // The promise's executor runs synchronously, so `release` is assigned before the function
    // returns it; the `!` tells the type checker as much.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the property is overwritten. Reading it later, inside
    // the replacement, would find the replacement itself and recurse.
    const answer = service.getKongToken.bind(service);
    service.tokenReplies = [200];
    service.getKongToken = () => held.then(answer);
    return release;
  }

  /** A customer whose stored ID card has both its sides on the image service. */
  const storedSides = () =>
    Object.assign(new CustomerInfoModel(), {
      [flow.storedIn]: [reference(flow.front, 11), reference(flow.back, 12)],
    });

  // Each test here confirms tab 1 with a set that passes the check, so what differs is how the
  // tokens, the uploads and the navigator behave afterwards.
  describe("confirming the ID-card tab", () => {
    it("uploads the ID card's sides and the tab's further photos together and closes with the set", async () => {
      const service = new FakeImageService();
      await withIdCard(service).checkButton(DocumentTab.idCard);
      await settle();
      // The order counts as well as the types: front, back, then the further photos. `isApplied:
      // false` in the closing set tells a confirm from a back, which hands over `isApplied: true`.
      expect(service.uploads.map((upload) => upload.type)).toEqual([flow.front, flow.back, ...flow.extras]);
      expect(closed).toMatchObject({ isUploaded: true, isApplied: false });
    });

    it("closes with the set, together with a notification a push opened while the photos went up", async () => {
      const service = new FakeImageService();
      const upload = service.uploadImage.bind(service);
      // The wrapper acts inside the running batch. Its guard holds on the first call, before the
      // fake has recorded an upload, and lets the later calls pass straight through.
      service.uploadImage = (...args) => {
        if (service.uploads.length === 0)
          void navigator.push(CustomRoute.create(createElement("main"), "/notification-detail"));
        return upload(...args);
      };
      await withIdCard(service).checkButton(DocumentTab.idCard);
      await settle();
      expect(closed).toMatchObject({ isUploaded: true, isApplied: false });
      // The notification lies above the photo screen when the batch ends, so a plain pop would
      // take the notification and leave the photo screen behind. Both routes must be gone, and the
      // set must have reached the order.
      expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/order/create"]);
    });

    it("changes nothing on a set that is on the image service", async () => {
      const service = new FakeImageService();
      const bloc = withIdCard(service, Object.assign(flow.idCardSet(), { isUploaded: true }));
      await bloc.checkButton(DocumentTab.idCard);
      expect(service.uploads).toEqual([]);
      const slots = Object.keys(flow.flow.photos.slots) as PhotoSlot[];
      // The marks are undefined and not "". A passed check writes "" into the slots it covers, so
      // undefined shows that the confirm stopped before the check.
      expect(slots.map((slot) => latestOf(bloc.errorOf(slot)))).toEqual(slots.map(() => undefined));
    });

    it(`after a failed batch ${flow.resendsUploadedPhotos ? "sends" : "keeps back"} the side the image service has`, async () => {
      // The back's type fails for the whole test, the second confirm included, so the second batch
      // ends in an alert too and the screen never closes.
      const service = new FakeImageService({ failing: [flow.back] });
      const bloc = withIdCard(service);
      await bloc.checkButton(DocumentTab.idCard);
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("upload_error")]);
      pressDialogButton(navigator, "main");
      // Emptied in place after the first batch, so that the next assertion sees the second batch
      // alone.
      service.uploads.length = 0;
      await bloc.checkButton(DocumentTab.idCard);
      const front = flow.resendsUploadedPhotos ? [flow.front] : [];
      expect(service.uploads.map((upload) => upload.type)).toEqual([...front, flow.back, ...flow.extras]);
      // The second failure has put a new alert on top. `stillOpen` skips dialogs, so the photo
      // screen is found beneath it.
      expect(stillOpen()).toBe(flow.screen);
    });

    it("shows no upload alert over the order once the screen was left while its photos went up", async () => {
      const service = new FakeImageService({ failing: [flow.back] });
      const upload = service.uploadImage.bind(service);
      // The screen is left during the first upload, while the back's failure is still to come. The
      // bloc thus learns of the failure when its own route is no longer there.
      service.uploadImage = (...args) => {
        // The overlay went at its 91st second, and the seller back to the order.
        if (service.uploads.length === 0) {
          CustomNavigator.hideProgressDialog();
          navigator.pop();
        }
        return upload(...args);
      };
      await withIdCard(service).checkButton(DocumentTab.idCard);
      await settle();
      expect(shownDialogs(navigator)).toEqual([]);
      // The late failure must not pop anything either: a second pop would close the order under
      // the seller.
      expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/order/create"]);
    });

    it(`ends a batch whose upload throws ${flow.alertsOnUploadError ? "with" : "without"} the upload alert`, async () => {
      // `throwing` makes the upload call itself reject, where `failing` elsewhere gives a reply
      // that reports a failure.
      const bloc = withIdCard(new FakeImageService({ throwing: [flow.back] }));
      await bloc.checkButton(DocumentTab.idCard);
      await settle();
      const alerts = flow.alertsOnUploadError ? [t("upload_error")] : [];
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(alerts);
      // `isUploading` has to fall back to false even on this path. If it stayed true, the guard
      // against a second batch would refuse every further confirm.
      expect([closed, stillOpen(), bloc.isUploading]).toEqual(["open", flow.screen, false]);
    });

    it("uploads nothing and says nothing when the image token cannot be had", async () => {
      // An empty stored token forces the confirm to ask the service for one. No token reply is
      // arranged for this fake, so the request yields none and the batch ends before its first
      // upload.
      await Globals.prefs.setString("kong_token", "");
      const service = new FakeImageService();
      await withIdCard(service).checkButton(DocumentTab.idCard);
      expect([service.uploads, shownDialogs(navigator)]).toEqual([[], []]);
    });

    it("starts no second batch for a confirm tapped again while the first is going up", async () => {
      const service = new FakeImageService();
      const bloc = withIdCard(service);
      // Neither call is awaited before the other starts, so the second tap comes while the first
      // is still at work. Awaiting the first would close the screen and test nothing.
      const first = bloc.checkButton(DocumentTab.idCard);
      const second = bloc.checkButton(DocumentTab.idCard);
      await Promise.all([first, second]);
      await settle();
      expect(service.uploads.map((upload) => upload.type)).toEqual([flow.front, flow.back, ...flow.extras]);
      expect(closed).toMatchObject({ isUploaded: true });
    });

    it("sends nothing when a side is removed while the tokens are being made fresh", async () => {
      const service = new FakeImageService();
      const bloc = withIdCard(service);
      // Left unawaited on purpose: the check has passed with both sides in place, and the confirm
      // is now waiting for its tokens. The removal on the next line lands in that gap.
      const confirmed = bloc.checkButton(DocumentTab.idCard);
      bloc.removeFrontImage();
      await confirmed;
      await settle();
      // The set the check approved no longer exists, so the confirm gives up quietly. No alert
      // appears and the screen stays, ready for a new photo.
      expect([service.uploads, shownDialogs(navigator), closed, stillOpen()]).toEqual([
        [],
        [],
        "open",
        flow.screen,
      ]);
    });

    it("takes the earlier marks of the checked slots away once the check passes, before anything goes up", async () => {
      // Without a token the confirm ends between the check and the uploads. Whatever has happened
      // to the marks by then is the work of the check alone.
      await Globals.prefs.setString("kong_token", "");
      const bloc = withIdCard(new FakeImageService());
      const slots = Object.keys(flow.flow.photos.slots) as PhotoSlot[];
      for (const slot of slots) bloc.setError(slot, "earlier");
      await bloc.checkButton(DocumentTab.idCard);
      // "" is a mark taken away, "earlier" one left alone. In both flows the passport and
      // other-document slots keep theirs, because the ID-card tab doesn't check them.
      const kept = (slot: PhotoSlot) => (flow.checkedOnIdCard.includes(slot) ? "" : "earlier");
      expect(slots.map((slot) => latestOf(bloc.errorOf(slot)))).toEqual(slots.map(kept));
    });
  });

  describe("leaving and restoring", () => {
    it.each([
      {
        step: "a confirm",
        // A confirm and a restore both wait for the image token before they touch photos, so the
        // same back press is tried against each.
        start: (bloc: DocumentPhotoBloc<PhotoSet>) => bloc.checkButton(DocumentTab.idCard),
        set: () => flow.idCardSet(),
      },
      {
        step: "a restore",
        start: (bloc: DocumentPhotoBloc<PhotoSet>) => bloc.restore(storedSides(), undefined),
        // A restore starts from an empty set, since a set that is already on the image service is
        // not downloaded again.
        set: () => flow.flow.emptySet(),
      },
    ])(
      "leaves the screen below alone after a back pressed while $step waited for the image token",
      async ({ start, set }) => {
        await Globals.prefs.setString("kong_token", "");
        // Photo 12 is missing so that a restore which wrongly carried on would fail its download
        // and betray itself with an alert.
        const service = new FakeImageService({ missing: ["12"] });
        const release = holdingTokenReply(service);
        const bloc = withIdCard(service, set());
        const started = start(bloc);
        // The order matters: the route is popped with the set, the bloc is disposed as the screen
        // goes away, and the token arrives last, when nothing may react to it any more.
        bloc.leave();
        bloc.dispose();
        await settle();
        release();
        await started;
        await settle();
        expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/order/create"]);
        expect([service.uploads, service.downloads, shownDialogs(navigator)]).toEqual([[], [], []]);
        // `isApplied: true` shows that the value came from the back press. A confirm finishing
        // later would have offered a set with false.
        expect(closed).toMatchObject({ isApplied: true });
      },
    );

    it("downloads nothing and says nothing when the image token cannot be had for a restore", async () => {
      await Globals.prefs.setString("kong_token", "");
      const service = new FakeImageService();
      const empty = flow.flow.emptySet();
      const bloc = withIdCard(service, empty);
      await bloc.restore(storedSides(), undefined);
      await settle();
      expect([service.downloads, shownDialogs(navigator)]).toEqual([[], []]);
      // Compared by identity, so even an equal copy put in its place by the abandoned restore
      // would fail the test.
      expect(bloc.photoSet).toBe(empty);
    });

    it(`hands the set over on back as it stands${flow.fillsEveryPart ? ", every part in it" : ""}`, async () => {
      withIdCard(new FakeImageService()).leave();
      await settle();
      expect(closed).toMatchObject({ isApplied: true, frontIdCard: { image: photo("front.png") } });
      // The new sale creates the passport part on leaving although no passport was added;
      // cross-selling leaves the field without one. The instance check yields true or false to
      // match the flow's flag.
      expect((closed as PhotoSet).passportImage instanceof PassportImage).toBe(flow.fillsEveryPart);
    });

    it("restores a stored photo without an id by asking for the empty id", async () => {
      const service = new FakeImageService();
      const bloc = withIdCard(service, flow.flow.emptySet());
      const customer = Object.assign(new CustomerInfoModel(), {
        [flow.storedIn]: [reference(flow.front, 11), reference(flow.back)],
      });
      await bloc.restore(customer, undefined);
      // The missing id becomes "" instead of the text "undefined", and the entry is still
      // requested rather than skipped. The fake answers it, so the restore counts as complete.
      expect(service.downloads).toEqual(["11", ""]);
      expect(bloc.photoSet).toMatchObject({ isUploaded: true });
    });
  });

  describe("tabs and removals", () => {
    it("asks nothing and keeps the photos when the ID card's own tab is tapped again", async () => {
      const bloc = withIdCard(new FakeImageService());
      const switched = bloc.selectedTab(bloc.tabs![0]!);
      // The dialogs are checked before `switched` is awaited. If the bloc did ask, its promise
      // would wait for an answer that nobody gives, and the test would hang instead of failing
      // with a clear message.
      await settle();
      expect(shownDialogs(navigator)).toEqual([]);
      await switched;
      expect(hasFront(bloc)).toBe(true);
    });

    it("changes nothing on a tab, option or removal before the screen has given its lists and set", async () => {
      const bloc = Object.assign(new DocumentPhotoBloc(context, flow.flow), {
        repository: new FakeImageService(),
      });
      // The tab comes from a list the bloc was never given. With `tabs` undefined the bloc must
      // neither throw nor take the foreign entry for its own.
      await bloc.selectedTab(entries(2, 3)[1]!);
      bloc.selectedRadio(entries(2, 2)[1]!);
      bloc.removeFrontImage();
      bloc.removeOtherImage(0);
      expect([bloc.tabs, bloc.options, bloc.photoSet, shownDialogs(navigator)]).toEqual([
        undefined,
        undefined,
        undefined,
        [],
      ]);
    });

    it.each([
      { answer: "second", choice: "staying", tab: 1, kept: true },
      { answer: "main", choice: "switching", tab: 2, kept: false },
    ] as const)(
      "asks before the ID card's photos give way to the passport; $choice ends on tab $tab",
      async ({ answer, tab, kept }) => {
        const bloc = withIdCard(new FakeImageService());
        // Index 1 is the passport tab, id 2. The promise stays pending until the dialog is
        // answered, so it is kept and awaited after the button press.
        const switched = bloc.selectedTab(bloc.tabs![1]!);
        await settle();
        expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("warning_change_image")]);
        pressDialogButton(navigator, answer);
        await switched;
        // Answering "second" leaves tab 1 chosen and the front in place; "main" moves to tab 2 and
        // drops it. Selection and photos change together or not at all.
        expect(bloc.tabs?.find((entry) => entry.isSelected)?.id).toBe(tab);
        expect(hasFront(bloc)).toBe(kept);
      },
    );
  });
});

describe("the new-sale flow", () => {
  // Real PNG bytes, because the same helper also supplies the photos that are sent to the gateway.
  const samplePhoto = (name = "the_card.png") =>
    new ApplicationResult(undefined, new Uint8Array(SAMPLE_PNG), name);
  const photos = (count: number) =>
    Array.from({ length: count }, (_, index) => samplePhoto(`photo_${index}.png`));
  /** A list part holding `count` photos, or one whose photos were never given. */
  const photoList = (count: number | undefined) =>
    Object.assign(new OtherImage(), { images: count === undefined ? undefined : photos(count) });

  let harness: BlocHarness;
  let bloc: NewSalePhotoBloc;
  /** The photo screen's route, which the bloc pops with the confirmed set, and what it settles with. */
  let screen: AppRoute;
  let screenClosed: Promise<unknown>;

  /** A bloc seeded as the screen seeds it, over the given repository. */
  function seeded(repository: Repository, isISP = false): NewSalePhotoBloc {
    // The context is tied to this very route. The bloc's pop therefore settles `screenClosed`,
    // which was taken when the route was pushed.
    const made = new DocumentPhotoBloc(
      createBuildContext(harness.navigator, screen),
      newSaleDocumentPhotos(isISP),
    );
    Object.assign(made, { repository });
    made.setTabs(entries(1, 3));
    // An empty set has to be given even where a test adds photos at once: `put` builds on the set
    // already in the bloc.
    made.setPhotoSet(new DetectPhotoResponseModel());
    return made;
  }

  /** Puts a part into the bloc's set, as an accepted preview does. */
  function put(target: NewSalePhotoBloc, slot: PhotoSlot, part: object): void {
    // The parts have different classes, and the cast merely satisfies `withPart`'s parameter type.
    // The slot decides which field of the set receives the part, so slot and class have to match
    // in the caller.
    target.setPhotoSet(withPart(target.photoSet!, newSalePhotos, slot, part as OtherImage));
  }

  const SLOTS = ["front", "back", "passport", "other", "additional", "isp"] as const;
  // Reads the latest mark of every slot. Undefined means that the slot was never written to, ""
  // that a mark was taken away; the tests below rely on that difference.
  const marks = () => Object.fromEntries(SLOTS.map((slot) => [slot, latestOf(bloc.errorOf(slot))]));

  beforeEach(async () => {
    setUpSandbox();
    await storeFreshImageTokens();
    harness = blocHarness();
    screen = CustomRoute.create(createElement("main"), "/order/customer-info/add-image");
    // The push promise is not awaited, since it settles when the screen is popped and not when it
    // opens.
    screenClosed = harness.navigator.push(screen);
  });

  describe("the confirm check", () => {
    type Setup = (bloc: NewSalePhotoBloc) => void;
    const front: Setup = (b) =>
      put(b, "front", Object.assign(new DetectFrontIDCardResponseModel(), { image: samplePhoto() }));
    const back: Setup = (b) =>
      put(b, "back", Object.assign(new DetectBackIDCardResponseModel(), { image: samplePhoto() }));

    // Together with the accepted sets further down, these cases fix the limits. Other documents go
    // up to five, so six fail. Additional photos stop at three, so four fail. ISP photos need one
    // to three, so an absent list, an emptied one and a list of four all fail. The case with two
    // marks shows that the check doesn't stop at the first missing photo.
    it.each<{
      readonly case: string;
      readonly isISP: boolean;
      readonly tab: number;
      readonly setups: Setup[];
      /** The slots marked, each with the key of its warning; every other slot stays unmarked. */
      readonly marked: Partial<Record<(typeof SLOTS)[number], string>>;
    }>([
      {
        case: "the ID card with its front only",
        isISP: false,
        tab: DocumentTab.idCard,
        setups: [front],
        marked: { back: "warning_back_idCard" },
      },
      {
        case: "no ISP list and no front side, in one tap",
        isISP: true,
        tab: DocumentTab.idCard,
        setups: [back],
        marked: { front: "warning_front_idCard", isp: "warning_image_length" },
      },
      {
        case: "ISP photos added and all removed",
        isISP: true,
        tab: DocumentTab.idCard,
        setups: [front, back, (b) => put(b, "isp", photoList(0))],
        marked: { isp: "warning_image_length" },
      },
      {
        case: "six other documents",
        isISP: false,
        tab: DocumentTab.other,
        setups: [(b) => put(b, "other", photoList(6))],
        marked: { other: "warning_image_length" },
      },
      {
        case: "four ISP photos",
        isISP: true,
        tab: DocumentTab.idCard,
        setups: [front, back, (b) => put(b, "isp", photoList(4))],
        marked: { isp: "warning_image_length" },
      },
      {
        case: "four additional photos",
        isISP: false,
        tab: DocumentTab.idCard,
        setups: [front, back, (b) => put(b, "additional", photoList(4))],
        marked: { additional: "warning_image_length" },
      },
      {
        case: "a passport tab without its photo",
        isISP: false,
        tab: DocumentTab.passport,
        setups: [front, back],
        marked: { passport: "warning_image_length" },
      },
      {
        case: "sides that an earlier check marked and that still have no photo",
        isISP: false,
        tab: DocumentTab.idCard,
        setups: [(b) => b.setError("front", "earlier"), (b) => b.setError("back", "earlier")],
        marked: { front: "warning_front_idCard", back: "warning_back_idCard" },
      },
    ])("$case: marks and uploads nothing", async ({ isISP, tab, setups, marked }) => {
      const repository = new FakeImageService();
      bloc = seeded(repository, isISP);
      // The setups run in order and each works on the set the one before it left, so `front`
      // followed by `back` gives a set with both sides.
      for (const setup of setups) setup(bloc);
      await bloc.checkButton(tab);
      expect(marks()).toMatchObject(
        Object.fromEntries(Object.entries(marked).map(([part, key]) => [part, t(key)])),
      );
      const unmarked = SLOTS.filter((part) => !(part in marked));
      // A slot in good order stays undefined rather than "". With the front present and the back
      // missing, the front is not written to, because a check that fails takes no marks away.
      for (const part of unmarked) expect(marks()[part]).toBeUndefined();
      expect(repository.uploads.map((upload) => upload.type)).toEqual([]);
      // The progress overlay belongs to the uploads and must not appear for a set that is refused.
      expect(harness.overlayShown()).toBe(false);
    });

    it("keeps an uploaded side out of the next batch after a failed one, and sends the lists again", async () => {
      // Types 5 and 3 fail while 7 goes through, which gives the second batch a side to resend, a
      // side to leave out and a list.
      const repository = new FakeImageService({ failing: [5, 3], failureMessage: "Ảnh bị mờ." });
      bloc = seeded(repository);
      front(bloc);
      back(bloc);
      put(bloc, "additional", photoList(2));
      await bloc.checkButton(DocumentTab.idCard);
      expect(repository.uploads.map((upload) => upload.type)).toEqual([5, 7, 3]);
      // A failed slot shows the service's own message when the reply has one; the alert keeps its
      // general text. The back's "" comes from the check it passed.
      expect(marks()).toMatchObject({ front: "Ảnh bị mờ.", back: "", additional: "Ảnh bị mờ." });
      expect(harness.alerts().map((alert) => alert.content)).toEqual([t("upload_error")]);
      expect(harness.overlayShown()).toBe(false);
      harness.closeTop();

      // Clears the fake's arranged failures, so the uploads that follow succeed.
      Object.assign(repository, { answers: {} });
      // Position 0 twice empties the list of two, since the second photo moves up after the first
      // removal.
      bloc.removeAdditionalImage(0);
      bloc.removeAdditionalImage(0);
      await bloc.checkButton(DocumentTab.idCard);
      // The second batch adds a single 5. The back is already stored, and the emptied list leads
      // to no request at all.
      expect(repository.uploads.map((upload) => upload.type)).toEqual([5, 7, 3, 5]);
      const model = (await screenClosed) as DetectPhotoResponseModel;
      expect(model.additionalImages?.images).toEqual([]);
      // The fake numbers its stored photos from the type times one hundred: type 5 starts at 500,
      // and a list of type 3 gets 300, 301 and so on.
      expect(model.frontIdCard?.uploadResult?.data?.[0]?.id).toBe(500);
    });

    it("sends a list stored by a failed batch again, so that the confirmed set keeps its stored photos", async () => {
      const repository = new FakeImageService({ failing: [5] });
      bloc = seeded(repository);
      front(bloc);
      back(bloc);
      put(bloc, "additional", photoList(2));
      await bloc.checkButton(DocumentTab.idCard);
      harness.closeTop();

      Object.assign(repository, { answers: {} });
      await bloc.checkButton(DocumentTab.idCard);
      // The second batch is 5 and 3. The list went through the first time and is still sent again,
      // unlike the back, whose reply is kept.
      expect(repository.uploads.map((upload) => upload.type)).toEqual([5, 7, 3, 5, 3]);
      const model = (await screenClosed) as DetectPhotoResponseModel;
      // The ids prove that the confirmed set carries the list's reply. Were the list held back
      // without its reply, the order would lose these photos.
      expect(model.additionalImages?.uploadResult?.data?.map((stored) => stored.id)).toEqual([300, 301]);
    });

    it("counts the additional photos on the other-document tab but neither sends them nor keeps their mark", async () => {
      const repository = new FakeImageService();
      bloc = seeded(repository);
      put(bloc, "other", photoList(1));
      put(bloc, "additional", photoList(4));
      await bloc.checkButton(DocumentTab.other);
      // Four additional photos block the confirm here although this tab doesn't upload them.
      // Removing one brings the list to three and lets the next confirm pass.
      expect(marks().additional).toBe(t("warning_image_length"));

      bloc.removeAdditionalImage(0);
      await bloc.checkButton(DocumentTab.other);
      // Type 21 is the other documents' upload. The three additional photos stay in the set that
      // is handed over, but without a request of their own.
      expect(repository.uploads.map((upload) => upload.type)).toEqual([21]);
      const model = (await screenClosed) as DetectPhotoResponseModel;
      expect(model.additionalImages?.images).toHaveLength(3);
      expect(model.additionalImages?.uploadError).toBe("");
    });

    it.each<{
      readonly photos: string;
      readonly tab: number;
      readonly setups: Setup[];
      readonly isISP: boolean;
      readonly types: number[];
    }>([
      {
        photos: "a passport and an additional photo",
        tab: DocumentTab.passport,
        setups: [
          (b) => put(b, "passport", Object.assign(new PassportImage(), { image: samplePhoto() })),
          (b) => put(b, "additional", photoList(1)),
        ],
        isISP: false,
        types: [20, 3],
      },
      {
        photos: "an ID card and an ISP photo",
        tab: DocumentTab.idCard,
        setups: [front, back, (b) => put(b, "isp", photoList(1))],
        isISP: true,
        types: [5, 7, 18],
      },
    ])("sends $photos under the image service's type of each", async ({ tab, setups, isISP, types }) => {
      const service = new FakeImageService();
      bloc = seeded(service, isISP);
      for (const setup of setups) setup(bloc);
      await bloc.checkButton(tab);
      // The uploads follow the slots and not the order of the setups alone: the tab's own document
      // goes first, then the additional (3) or ISP (18) photos.
      expect(service.uploads.map((upload) => upload.type)).toEqual(types);
    });

    // The counterpart of the refused cases: each set sits on an edge of a limit, five other
    // documents or one and three ISP photos, and must pass for a customer who needs ISP photos.
    it.each<{
      readonly photos: string;
      readonly tab: number;
      readonly setups: Setup[];
      readonly others: number;
      readonly ispPhotos: number;
    }>([
      {
        photos: "five other documents",
        tab: DocumentTab.other,
        setups: [(b) => put(b, "other", photoList(5)), (b) => put(b, "isp", photoList(1))],
        others: 5,
        ispPhotos: 1,
      },
      {
        photos: "one ISP photo",
        tab: DocumentTab.idCard,
        setups: [front, back, (b) => put(b, "isp", photoList(1))],
        others: 0,
        ispPhotos: 1,
      },
      {
        photos: "three ISP photos",
        tab: DocumentTab.idCard,
        setups: [front, back, (b) => put(b, "isp", photoList(3))],
        others: 0,
        ispPhotos: 3,
      },
    ])(
      "confirms a customer from another provider with $photos",
      async ({ tab, setups, others, ispPhotos }) => {
        bloc = seeded(new FakeImageService(), true);
        for (const setup of setups) setup(bloc);
        await bloc.checkButton(tab);
        const model = (await screenClosed) as DetectPhotoResponseModel;
        // `?? 0` treats a missing part and a part without a list alike, as no other documents. The
        // ISP count has no such fallback, so a lost list would show up as undefined.
        expect([
          model.isUploaded,
          model.otherDocumentImages?.images?.length ?? 0,
          model.otherProviderImages?.images?.length,
        ]).toEqual([true, others, ispPhotos]);
      },
    );
  });

  describe("tab switches", () => {
    it.each([
      { photos: "additional photos of tab 1", tab: 1, field: "additionalImages", to: 2, asks: true },
      { photos: "ISP photos of tab 1", tab: 1, field: "otherProviderImages", to: 2, asks: true },
      { photos: "ISP photos of tab 3", tab: 3, field: "otherProviderImages", to: 1, asks: true },
      // The other-document tab does not show the additional photos.
      { photos: "additional photos of tab 3", tab: 3, field: "additionalImages", to: 1, asks: false },
      // Photos of no tab's own belong to no tab while the set names none.
      {
        photos: "ISP photos of a set naming no tab",
        tab: 0,
        field: "otherProviderImages",
        to: 2,
        asks: false,
      },
    ])("with $photos, a switch to tab $to asks first: $asks", async ({ tab, field, to, asks }) => {
      bloc = seeded(new FakeImageService(), true);
      // Replaces the tabs `seeded` gave. With tab 0 no entry matches, so none is selected, just as
      // the set then names no tab.
      bloc.setTabs(entries(tab, 3));
      // `typeDocument` says which tab the photos were confirmed with. It decides whether
      // additional or ISP photos are at stake, as these have no tab of their own.
      bloc.setPhotoSet(
        Object.assign(new DetectPhotoResponseModel(), { typeDocument: tab, [field]: photoList(1) }),
      );
      // Not awaited: where the bloc asks, the promise waits for an answer that this test never
      // gives. `settle()` is enough for the dialog to appear.
      void bloc.selectedTab(bloc.tabs![to - 1]!);
      await settle();
      expect(harness.alerts().length > 0).toBe(asks);
    });
  });

  describe("removals", () => {
    it("empties a side and makes the set editable, a set never uploaded staying unmarked", () => {
      bloc = seeded(new FakeImageService());
      put(
        bloc,
        "front",
        Object.assign(new DetectFrontIDCardResponseModel(), { image: samplePhoto(), uploadError: "x" }),
      );
      bloc.removeFrontImage();
      // The part is dropped whole, its `uploadError` included. `isUploaded` stays undefined
      // instead of turning false, because this set had never been uploaded.
      expect([bloc.photoSet?.frontIdCard, bloc.photoSet?.isUploaded, marks().front]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      bloc.setPhotoSet(
        Object.assign(new DetectPhotoResponseModel(), {
          isUploaded: true,
          otherDocumentImages: photoList(0),
        }),
      );
      // Position 0 lies outside the empty list, yet the set becomes editable here. The
      // cross-selling test below has the opposite outcome for a position outside its profile
      // photos.
      bloc.removeOtherImage(0);
      expect(bloc.photoSet?.isUploaded).toBe(false);
    });
  });

  describe("against the sandbox gateway", () => {
    let gateway: GatewayHandle;

    beforeEach(async () => {
      // Port 0 lets the system pick a free port, so the address is known only after the start and
      // is passed on from `gateway.url`.
      gateway = await startGateway({ port: 0 });
      // Sets the sandbox up a second time, now pointed at this gateway. It must come before the
      // version table and the sign-in, which both send requests.
      setUpSandbox(servicesAt(gateway.url));
      await loadVersionTable(harness.context);
      expect(await signInAs(harness.context, "demo.sale", "Demo@2026")).toBe(200);
      // The account name given here is the one expected back in the upload's `SaleName` field.
      Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "demo.sale" }));
      // Takes the real `Repository`, so requests, tokens and replies go through the code the fake
      // replaces elsewhere.
      bloc = seeded(new Repository());
    });

    afterEach(() => gateway.close());

    it("fetches the image token, uploads the ID card's sides and closes with the confirmed set", async () => {
      put(bloc, "front", Object.assign(new DetectFrontIDCardResponseModel(), { image: samplePhoto() }));
      put(bloc, "back", Object.assign(new DetectBackIDCardResponseModel(), { image: samplePhoto() }));
      // Drops the requests of the version table and the sign-in. The first entry left is then the
      // first request of the confirm, which has to be the one for the token.
      gateway.clearLog();
      await bloc.checkButton(DocumentTab.idCard);
      await settle();

      const uploads = gateway.requests.filter((request) => request.path.endsWith("UploadQuenlo"));
      expect(gateway.requests[0]?.path).toBe("kong/oauth/token");
      // Compares the form fields with their order, one list per side: type 5 for the front, then 7
      // for the back.
      expect(uploads.map((request) => request.form?.fields)).toEqual(
        [5, 7].map((type) => [
          { name: "LinkId", value: "0" },
          { name: "Source", value: "217" },
          { name: "Type", value: String(type) },
          { name: "SaleName", value: "demo.sale" },
          { name: "Token", value: Globals.config?.uploadToken },
        ]),
      );
      const model = (await screenClosed) as DetectPhotoResponseModel;
      expect(model.isUploaded).toBe(true);
      expect(model.isApplied).toBe(false);
      expect(model.frontIdCard?.uploadResult?.data?.[0]?.type).toBe(5);
      expect(model.backIdCard?.uploadResult?.data?.[0]?.type).toBe(7);
    });
  });

  describe("restoring an edited order's photos", () => {
    const customer = (fields: Partial<CustomerInfoModel>) => Object.assign(new CustomerInfoModel(), fields);

    it("shows both sides as uploaded, the ISP photo without an upload, and selects the ID card tab", async () => {
      const repository = new FakeImageService();
      bloc = seeded(repository);
      // Starts on tab 3 so that the switch to tab 1 is visibly the restore's doing.
      bloc.setTabs(entries(3, 3));
      await bloc.restore(
        customer({
          imageIDCard: [reference(5, 11), reference(7, 12), reference(99, 13)],
          imageOtherISP: [reference(18, 14)],
        }),
        undefined,
      );
      // Every reference is fetched, the unknown type 99 included, and the ISP list comes after the
      // ID-card list.
      expect(repository.downloads).toEqual(["11", "12", "13", "14"]);
      expect(bloc.photoSet).toMatchObject({ isUploaded: true, typeDocument: 1 });
      expect(bloc.tabs?.filter((tab) => tab.isSelected).map((tab) => tab.id)).toEqual([1]);
      const restored = bloc.photoSet!;
      // The upload result is rebuilt from the stored reference, id 11 and type 5. The side then
      // looks just like one uploaded in this session and needs no new upload.
      expect(restored.frontIdCard?.uploadResult?.data?.map((item) => [item.id, item.type])).toEqual([
        [11, 5],
      ]);
      expect(restored.otherProviderImages?.images).toHaveLength(1);
      expect(restored.otherProviderImages?.uploadResult).toBeUndefined();
      // The photo of type 99 is downloaded but doesn't end up among the other documents, whose
      // list exists and is empty.
      expect(restored.otherDocumentImages?.images).toEqual([]);
    });

    it("downloads nothing without ID-card entries or for a confirmed set, and shows no photo but the alert after a failed download", async () => {
      const repository = new FakeImageService({ missing: ["12"] });
      bloc = seeded(repository);
      // The customer has a stored document photo but an empty ID-card list. That list alone
      // decides whether there is anything to restore.
      await bloc.restore(customer({ imageIDCard: [], imageDocument: [reference(3, 1)] }), undefined);
      bloc.setPhotoSet(Object.assign(new DetectPhotoResponseModel(), { isUploaded: true }));
      await bloc.restore(customer({ imageIDCard: [reference(5, 11)] }), undefined);
      expect(repository.downloads).toEqual([]);

      // A set that is not yet uploaded makes the bloc ready for a restore again, after the
      // confirmed set blocked the one before.
      bloc.setPhotoSet(new DetectPhotoResponseModel());
      await bloc.restore(customer({ imageIDCard: [reference(5, 11), reference(7, 12)] }), undefined);
      expect(repository.downloads).toEqual(["11", "12"]);
      // Photo 11 did arrive. A restore is all or nothing, so one missing photo keeps the others
      // from being shown.
      expect(bloc.photoSet?.frontIdCard?.image).toBeUndefined();
      expect(harness.alerts().map((alert) => alert.content)).toEqual([t("download_failed")]);
    });

    it.each([
      { given: "tab 3", typeDocument: 3, selected: 3 },
      { given: "no tab", typeDocument: 0, selected: 1 },
    ])("reopens a set given with $given on tab $selected", async ({ typeDocument, selected }) => {
      bloc = seeded(new FakeImageService());
      // With a set handed in, the customer may be undefined: the tab comes from the set's
      // `typeDocument`, and 0, which names no tab, falls back to tab 1.
      await bloc.restore(undefined, Object.assign(new DetectPhotoResponseModel(), { typeDocument }));
      expect(bloc.tabs?.filter((tab) => tab.isSelected).map((tab) => tab.id)).toEqual([selected]);
    });
  });
});

describe("the cross-selling flow", () => {
  type CrossSellingBloc = DocumentPhotoBloc<UploadPhotoSellMoreModel>;
  /** A list part holding `count` photos. */
  const photoList = (count: number) =>
    Object.assign(new OtherImage(), {
      images: Array.from({ length: count }, (_, index) => photo(`p${index}.png`)),
    });

  let context: BuildContext;
  let navigator: NavigatorStore;
  // Here the promise itself is kept, unlike the settled value in the shared block. Await it only
  // where the screen is expected to close, or the test hangs.
  let closed: Promise<unknown>;
  let service: FakeImageService;
  let bloc: CrossSellingBloc;

  // Read through a function because `seeded` replaces the bloc and `setTabs` its list; a copy
  // taken earlier would go stale.
  const tabs = () => bloc.tabs!;
  const options = () => bloc.options!;

  /** The mark each slot shows now: a warning, "" once taken away, or undefined before any. */
  function marks() {
    return {
      front: latestOf(bloc.errorOf("front")),
      back: latestOf(bloc.errorOf("back")),
      passport: latestOf(bloc.errorOf("passport")),
      other: latestOf(bloc.errorOf("other")),
      additional: latestOf(bloc.errorOf("additional")),
      billing: latestOf(bloc.errorOf("billing")),
    };
  }

  /** A new bloc over the image service, seeded as the screen seeds it: tab 1 and the option chosen. */
  function seeded(
    repository: FakeImageService,
    set?: UploadPhotoSellMoreModel,
    option: number = SellMoreOption.ownerIdCard,
  ): void {
    // Updates the shared `service` along with the bloc, so assertions on `service.uploads` look at
    // the fake the current bloc uses, even when a test seeds again after the setup.
    service = repository;
    bloc = new DocumentPhotoBloc(context, crossSellingDocumentPhotos);
    Object.assign(bloc, { repository });
    bloc.setTabs(entries(1, 3));
    bloc.setOptions(entries(option, 2));
    // Without a set the bloc's `photoSet` stays undefined, which the failed restore further down
    // relies on. An `option` of 0 leaves no option chosen.
    if (set) bloc.setPhotoSet(set);
  }

  // `extra` is spread last, so it can add the option's photos or flags and also override a side.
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
    const screen = "/order/cross-selling/customer-info/add-image";
    ({ navigator, context, closed } = screenStack(["/order/cross-selling/create"], screen));
    // A default bloc for the tests that need no special set, such as the restores. The others call
    // `seeded` again and leave this one unused.
    seeded(new FakeImageService());
  });

  describe("the confirm check", () => {
    it.each([
      {
        case: "tab 1 with the front only",
        tab: DocumentTab.idCard,
        // The explicit undefined overwrites the back that `idCardSet` supplied. The owner's photo
        // is there so that the missing back is the sole reason for the refusal.
        set: () => Object.assign(idCardSet(), { backIdCard: undefined, ownerIdImages: photoList(1) }),
        block: "back",
        key: "warning_back_idCard",
      },
      {
        case: "tab 3 with six documents",
        tab: DocumentTab.other,
        set: () =>
          Object.assign(new UploadPhotoSellMoreModel(), {
            otherDocumentImages: photoList(6),
            ownerIdImages: photoList(1),
          }),
        block: "other",
        key: "warning_image_length",
      },
      {
        case: "option 2 with six profile photos",
        tab: DocumentTab.idCard,
        option: SellMoreOption.otherProfile,
        set: () => idCardSet({ otherProfileImages: photoList(6) }),
        block: "billing",
        key: "warning_image_length",
      },
      {
        case: "option 1 without ID photos of the contract owner",
        tab: DocumentTab.idCard,
        set: () => idCardSet(),
        block: "additional",
        key: "warning_image_length",
      },
      {
        case: "option 2 without profile photos",
        tab: DocumentTab.idCard,
        option: SellMoreOption.otherProfile,
        // The owner's photos belong to option 1 and don't satisfy option 2, which looks at the
        // profile photos.
        set: () => idCardSet({ ownerIdImages: photoList(1) }),
        block: "billing",
        key: "warning_image_length",
      },
    ])(
      "refuses $case with the block's error and uploads nothing",
      async ({ tab, set, block, key, option }) => {
        seeded(new FakeImageService(), set(), option);
        // The front has its photo, yet the earlier mark must survive: marks are taken away when
        // the whole check passes, not slot by slot.
        bloc.setError("front", "earlier");
        await bloc.checkButton(tab);
        expect(marks()).toMatchObject({ [block]: t(key), front: "earlier" });
        expect(service.uploads).toEqual([]);
      },
    );

    it("passes any number of the contract owner's ID photos and uploads each kind as one request", async () => {
      // Four photos pass here, while four additional photos are refused in the new-sale flow,
      // although both use the `additional` slot and type 3.
      seeded(new FakeImageService(), idCardSet({ ownerIdImages: photoList(4) }));
      await bloc.checkButton(DocumentTab.idCard);
      expect(service.uploads).toEqual([
        { type: 22, parts: 1 },
        { type: 23, parts: 1 },
        { type: 3, parts: 4 },
      ]);
      const set = (await closed) as UploadPhotoSellMoreModel;
      // The confirm writes the tab and the option into the set as `documentKind` and
      // `photoOption`. A later reopening selects both from there.
      expect([set.isUploaded, set.documentKind, set.photoOption, set.isApplied]).toEqual([true, 1, 1, false]);
      expect(set.ownerIdImages?.uploadResult?.data?.map((image) => image.id)).toEqual([300, 301, 302, 303]);
    });

    it("asks nothing of the options while none is chosen, and uploads the ID card's sides alone", async () => {
      seeded(new FakeImageService(), idCardSet(), 0);
      await bloc.checkButton(DocumentTab.idCard);
      // Both option slots are cleared to "" even though no option is chosen, so the passed check
      // covers them without requiring photos.
      expect(marks()).toMatchObject({ additional: "", billing: "" });
      expect(service.uploads).toEqual([
        { type: 22, parts: 1 },
        { type: 23, parts: 1 },
      ]);
      const set = (await closed) as UploadPhotoSellMoreModel;
      expect([set.isUploaded, set.photoOption]).toEqual([true, 0]);
    });

    it("uploads tab 1 with three billing photos in three requests, the billing one with three parts", async () => {
      seeded(
        new FakeImageService(),
        idCardSet({ otherProfileImages: photoList(3) }),
        SellMoreOption.otherProfile,
      );
      await bloc.checkButton(DocumentTab.idCard);
      // One request per slot, not per photo: the three profile photos travel as three parts of the
      // single request of type 19.
      expect(service.uploads).toEqual([
        { type: 22, parts: 1 },
        { type: 23, parts: 1 },
        { type: 19, parts: 3 },
      ]);
    });

    it.each([
      {
        group: "five documents on tab 3",
        tab: DocumentTab.other,
        set: () =>
          Object.assign(new UploadPhotoSellMoreModel(), {
            otherDocumentImages: photoList(5),
            ownerIdImages: photoList(1),
          }),
      },
      {
        group: "five profile photos of option 2",
        tab: DocumentTab.idCard,
        option: SellMoreOption.otherProfile,
        set: () => idCardSet({ otherProfileImages: photoList(5) }),
      },
    ])("takes $group, the most the group holds, in one request", async ({ tab, set, option }) => {
      seeded(new FakeImageService(), set(), option);
      await bloc.checkButton(tab);
      // The remaining requests carry one part each, so filtering for five parts finds the full
      // group's request and proves that it was not split.
      expect(service.uploads.filter((upload) => upload.parts === 5)).toHaveLength(1);
    });

    it("keeps the screen after a failed upload: its block says so, the others keep their replies", async () => {
      seeded(new FakeImageService({ failing: [23] }), idCardSet({ ownerIdImages: photoList(1) }));
      await bloc.checkButton(DocumentTab.idCard);
      // The fake has no message of its own here, so the failed slot falls back to the general
      // upload text.
      expect(marks()).toMatchObject({ back: t("upload_error"), front: "" });
      expect(bloc.photoSet?.frontIdCard?.uploadResult?.data).toHaveLength(1);
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("upload_error")]);
      // The alert is the topmost route, so the photo screen is the second from the end.
      expect(navigator.routes.at(-2)?.name).toBe("/order/cross-selling/customer-info/add-image");
    });

    it("uploads nothing when the image token cannot be had, and the next confirm finds the background one", async () => {
      await Globals.prefs.setString("kong_token", "");
      const repository = new FakeImageService();
      // The first reply fails the confirm's own token request, the second answers the request that
      // goes on in the background.
      repository.tokenReplies = [500, 200];
      seeded(repository, idCardSet({ ownerIdImages: photoList(1) }));
      await bloc.checkButton(DocumentTab.idCard);
      expect(service.uploads).toEqual([]);
      // Gives the background request time to store its token. The next confirm then finds it and
      // sends all three kinds.
      await settle();
      await bloc.checkButton(DocumentTab.idCard);
      expect(service.uploads.map((upload) => upload.type)).toEqual([22, 23, 3]);
    });

    it("uploads the passport tab's passport and the option's photo, taking their marks away", async () => {
      seeded(
        new FakeImageService(),
        Object.assign(new UploadPhotoSellMoreModel(), {
          passportImage: Object.assign(new PassportImage(), { image: photo() }),
          ownerIdImages: photoList(1),
        }),
      );
      bloc.setError("passport", "x");
      await bloc.checkButton(DocumentTab.passport);
      expect(service.uploads.map((upload) => upload.type)).toEqual([24, 3]);
      // The billing slot is cleared too, although option 1 is chosen: a passed check takes away
      // the marks of both options.
      expect(marks()).toMatchObject({ passport: "", additional: "", billing: "" });
    });
  });

  describe("tab and option switches", () => {
    // Tab 1 is chosen and holds no photos, so the question hangs on the option photos alone. They
    // count as a tab's photos once `documentKind` records the tab they were confirmed with, and
    // before that they are free to stay.
    it.each([
      {
        case: "option photos never confirmed",
        set: () => Object.assign(new UploadPhotoSellMoreModel(), { ownerIdImages: photoList(1) }),
        asks: false,
      },
      {
        case: "option photos confirmed with tab 2, its passport removed since",
        set: () =>
          Object.assign(new UploadPhotoSellMoreModel(), { ownerIdImages: photoList(1), documentKind: 2 }),
        asks: true,
      },
      {
        case: "profile photos confirmed with tab 2",
        set: () =>
          Object.assign(new UploadPhotoSellMoreModel(), {
            otherProfileImages: photoList(1),
            documentKind: 2,
          }),
        asks: true,
      },
    ])("asks on a tab switch with $case: $asks", async ({ set, asks }) => {
      seeded(new FakeImageService(), set());
      // Not awaited, as the cases that ask leave their dialog unanswered.
      void bloc.selectedTab(tabs()[2]!);
      await settle();
      expect(shownDialogs(navigator).length > 0).toBe(asks);
    });

    it("moves the selection to the chosen tab and takes every mark away", async () => {
      seeded(new FakeImageService(), new UploadPhotoSellMoreModel());
      bloc.setTabs(entries(3, 3));
      for (const slot of ["front", "back", "other", "billing"] as const) bloc.setError(slot, "earlier");
      // The set is empty, so nothing is asked and the switch can be awaited directly.
      await bloc.selectedTab(tabs()[1]!);
      expect(tabs().map((candidate) => candidate.isSelected)).toEqual([false, true, false]);
      // All six slots read "", also passport and additional, which had no mark: a switch writes to
      // every slot without looking at what it shows.
      expect(Object.values(marks())).toEqual(["", "", "", "", "", ""]);
    });

    it("drops both options' photos on an option switch, the chosen one included, and keeps the tab's", () => {
      seeded(
        new FakeImageService(),
        idCardSet({ ownerIdImages: photoList(1), otherProfileImages: photoList(2), isUploaded: true }),
      );
      bloc.setError("additional", "x");
      // Option 1 is already the chosen one. Tapping it still drops the photos of both options, in
      // contrast to a tap on the chosen tab, which changes nothing.
      bloc.selectedRadio(options()[0]!);
      const set = bloc.photoSet!;
      expect([set.ownerIdImages, set.otherProfileImages, set.isUploaded]).toEqual([
        undefined,
        undefined,
        false,
      ]);
      // The sides belong to the tab, so an option switch leaves them alone; `isUploaded` falls to
      // false because the set no longer matches what was stored.
      expect(set.frontIdCard?.image).toBeDefined();
      expect(marks()).toMatchObject({ additional: "", billing: "" });
    });
  });

  describe("removals", () => {
    it("makes the set editable; removing the back keeps its error, removing the front clears it", () => {
      seeded(new FakeImageService(), idCardSet({ isUploaded: true }));
      bloc.setError("front", "f");
      bloc.setError("back", "b");
      bloc.removeBackImage();
      bloc.removeFrontImage();
      // The two sides differ on purpose in this expectation: the front's mark goes with its photo,
      // while the back's "b" outlives the removal.
      expect(marks()).toMatchObject({ front: "", back: "b" });
      expect([bloc.photoSet?.isUploaded, bloc.photoSet?.frontIdCard, bloc.photoSet?.backIdCard]).toEqual([
        false,
        undefined,
        undefined,
      ]);
    });

    // The `remove` functions are created when the table is built, before any bloc exists. They
    // read the shared `bloc` when called, so they act on the one the test has just seeded.
    it.each([
      {
        slot: "passport",
        set: { passportImage: Object.assign(new PassportImage(), { image: photo() }) },
        remove: () => bloc.removePassportImage(),
      },
      { slot: "other", set: { otherDocumentImages: photoList(2) }, remove: () => bloc.removeOtherImage(0) },
      {
        slot: "billing",
        set: { otherProfileImages: photoList(2) },
        remove: () => bloc.removeProfilePhoto(0),
      },
      {
        slot: "additional",
        set: { ownerIdImages: photoList(2) },
        remove: () => bloc.removeAdditionalImage(0),
      },
    ] as const)("takes the $slot mark away with a removed photo", ({ slot, set, remove }) => {
      seeded(new FakeImageService(), Object.assign(new UploadPhotoSellMoreModel(), set));
      bloc.setError(slot, "earlier");
      remove();
      // In the list cases one of the two photos is left, and the mark goes all the same: any
      // accepted removal clears it.
      expect(marks()[slot]).toBe("");
    });

    it("removes the photo at a position and ignores one outside the list", () => {
      seeded(
        new FakeImageService(),
        Object.assign(new UploadPhotoSellMoreModel(), {
          ownerIdImages: photoList(2),
          otherProfileImages: photoList(1),
          isUploaded: true,
        }),
      );
      // Position 3 in a list of one is ignored completely. The set stays marked as uploaded, so a
      // stray index causes no new upload.
      bloc.removeProfilePhoto(3);
      expect(bloc.photoSet?.isUploaded).toBe(true);
      bloc.removeAdditionalImage(1);
      expect(bloc.photoSet?.ownerIdImages?.images?.map((image) => image.fileName)).toEqual(["p0.png"]);
      expect(bloc.photoSet?.otherProfileImages?.images).toHaveLength(1);
      bloc.removeProfilePhoto(0);
      // Removing the last photo leaves an empty list in the part rather than undefined.
      expect(bloc.photoSet?.otherProfileImages?.images).toEqual([]);
    });
  });

  describe("restoring an edited order's photos", () => {
    // The stored types choose the tab: a back (23) gives tab 1, a passport (24) tab 2, and an
    // unknown type such as 99 tab 3. Owner photos give option 1; profile photos, or neither kind,
    // give option 2.
    it.each([
      {
        stored: [reference(22, 1), reference(23, 2)],
        owner: [reference(3, 3)],
        billing: [],
        tab: 1,
        option: 1,
      },
      {
        stored: [reference(22, 1), reference(24, 2)],
        owner: [],
        billing: [reference(19, 3)],
        tab: 2,
        option: 2,
      },
      { stored: [reference(22, 1), reference(99, 2)], owner: [], billing: [], tab: 3, option: 2 },
    ])(
      "restores the order's photos as a stored set on tab $tab with option $option",
      async ({ stored, owner, billing, tab, option }) => {
        const customer = Object.assign(new CustomerInfoModel(), {
          imageCustomer: stored,
          imageIDCard: owner,
          imageBilling: billing,
        });
        await bloc.restore(customer, undefined);
        const set = bloc.photoSet!;
        expect([set.isUploaded, set.documentKind, set.photoOption, set.isApplied]).toEqual([
          true,
          tab,
          option,
          false,
        ]);
        // The front is restored in each row, even where the selected tab is not the ID card's.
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
        // The lists are fetched in a fixed order: the customer's photos, the owner's, then the
        // billing ones. Ids go out as strings.
        expect(service.downloads).toEqual(
          [...stored, ...owner, ...billing].map((image) => String(image.imageId)),
        );
      },
    );

    it("asks for nothing without stored photos, and downloads nothing for a set already stored", async () => {
      await bloc.restore(new CustomerInfoModel(), undefined);
      // The set names tab 2 and option 2, both different from the seeded 1, so the selection below
      // must have come from the set.
      const stored = Object.assign(new UploadPhotoSellMoreModel(), {
        isUploaded: true,
        documentKind: 2,
        photoOption: 2,
      });
      await bloc.restore(
        Object.assign(new CustomerInfoModel(), { imageCustomer: [reference(22, 1)] }),
        stored,
      );
      expect(service.downloads).toEqual([]);
      // The set given wins over the customer's stored photos and is taken as the same object, not
      // rebuilt from downloads.
      expect(bloc.photoSet).toBe(stored);
      expect(tabs().find((candidate) => candidate.isSelected)?.id).toBe(2);
      expect(options().find((candidate) => candidate.isSelected)?.id).toBe(2);
    });

    it("says that a download failed and keeps the set as it was", async () => {
      seeded(new FakeImageService({ missing: ["2"] }));
      await bloc.restore(
        Object.assign(new CustomerInfoModel(), { imageCustomer: [reference(22, 1), reference(23, 2)] }),
        undefined,
      );
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("download_failed")]);
      // Photo 1 could be fetched and photo 2 not. Nothing of the partial result is kept, so the
      // bloc still has no set at all.
      expect(bloc.photoSet).toBeUndefined();
    });
  });
});
