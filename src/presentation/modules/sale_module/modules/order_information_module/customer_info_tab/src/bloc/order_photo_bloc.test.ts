/*
 * Tests the two order photo viewers with downloads that the test lets arrive one by one, so order,
 * failure and leaving midway are chosen rather than raced. `Downloads` stands in for the
 * repository: it records the ids asked for and holds each reply until `arrive`. A fresh image
 * token is stored before each test, so a load goes straight to its downloads unless the test takes
 * the token away. Photos are compared by file name, which carries the image id.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { ApplicationResult } from "@/common/application_result";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { settle } from "@/test_support/fake_repository";
import { storeFreshImageTokens } from "@/test_support/fake_image_service";
import { unsignedJwt } from "@/test_support/jwt";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { SeeCrossSellingPhotoBloc, SeeProfilePhotoBloc } from "./order_photo_bloc";

/** Downloads that wait until the test lets each one arrive, by image id. */
class Downloads {
  /**
   * Ids in the order of the requests, repeats kept, so a photo downloaded twice shows up here.
   */
  readonly asked: string[] = [];
  /**
   * A list for each id, because the same photo can be asked for again while its first download is
   * still pending.
   */
  private readonly waiting = new Map<string, ((reply: DetectResponseModel) => void)[]>();
  kongCalls = 0;

  readonly repository = {
    downloadImage: (_context: unknown, request: DownloadImageRequestModel) =>
      new Promise<DetectResponseModel>((resolve) => {
        this.asked.push(request.id ?? "");
        const id = request.id ?? "";
        this.waiting.set(id, [...(this.waiting.get(id) ?? []), resolve]);
      }),
    getKongToken: () => {
      this.kongCalls += 1;
      // The default token fetch fails, so a load that needs a new token gets none unless the test
      // calls `holdImageToken`.
      return Promise.resolve(Object.assign(new DetectResponseModel(), { code: 500 }));
    },
  };

  /**
   * Forgets the stored image token and holds the fetch of a new one until the returned release,
   * which answers it with a fresh token.
   */
  holdImageToken(): () => void {
    void Globals.prefs.setString("kong_token", "");
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before it is returned.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The method is replaced on the shared `repository` object, so blocs that already hold it see
    // the change. These calls no longer count in `kongCalls`. The token expires 3600 seconds after
    // it is handed out.
    this.repository.getKongToken = () =>
      held.then(() =>
        Object.assign(new DetectResponseModel(), {
          code: 200,
          value: unsignedJwt(Math.floor(Date.now() / 1000) + 3600),
        }),
      );
    return release;
  }

  /** The photo of `id` arrives, for every download of it; with `failed`, a failed download. */
  async arrive(id: number, failed = false): Promise<void> {
    const reply = new DetectResponseModel();
    reply.code = failed ? 1 : 200;
    if (!failed) reply.downloadedFile = new File([String(id)], `${id}.jpg`);
    // An id that nobody waits for is passed over silently, so a test has to settle the load first,
    // until its requests are out.
    for (const resolve of this.waiting.get(String(id)) ?? []) resolve(reply);
    // Forgetting the id makes a later download of the same photo wait for its own arrival.
    this.waiting.delete(String(id));
    await settle();
  }
}

let harness: BlocHarness;
let downloads: Downloads;

/**
 * Each pair is a type and an image id: `imageIDCard: [[7, 2]]` becomes `ImageIDCard: [{ Type: 7,
 * ImageId: 2 }]`. Fields left out are absent from the JSON.
 */
function customer(
  fields: Partial<
    Record<
      "imageIDCard" | "imageDocument" | "imageOtherISP" | "imageCustomer" | "imageBilling",
      [number, number][]
    >
  >,
): CustomerInfoModel {
  return CustomerInfoModel.fromJson(
    Object.fromEntries(
      Object.entries(fields).map(([key, entries]) => [
        key.replace(/^image/, "Image"),
        entries.map(([Type, ImageId]) => ({ Type, ImageId })),
      ]),
    ),
  );
}

async function names(photos: ApplicationResult[] | undefined): Promise<string[]> {
  return Promise.all(
    (photos ?? []).map(async (photo) => photo.file?.name ?? (await photo.readBytes()).length.toString()),
  );
}

/**
 * Subscribes at once and returns a getter for the last value, undefined before the first. Calling
 * it ahead of the load means that no value published on the way is missed.
 */
function latest<T>(observable: { subscribe(next: (value: T) => void): unknown }): () => T | undefined {
  let value: T | undefined;
  observable.subscribe((next) => (value = next));
  return () => value;
}

beforeEach(async () => {
  setUpSandbox();
  await storeFreshImageTokens();
  harness = blocHarness();
  downloads = new Downloads();
});

describe("the new-sale viewer", () => {
  let bloc: SeeProfilePhotoBloc;
  beforeEach(() => {
    bloc = Object.assign(new SeeProfilePhotoBloc(harness.context), { repository: downloads.repository });
  });
  afterEach(() => bloc.dispose());

  it("asks for every photo at once, ID card, documents, other provider's, and places each by its kind", async () => {
    const idCards = latest(bloc.outputIDCardPassport);
    const additional = latest(bloc.outputAdditionalProfile);
    const isp = latest(bloc.outputISPProfile);
    const loaded = bloc.initDownload(
      customer({
        imageIDCard: [
          [7, 2],
          [5, 1],
          [20, 3],
        ],
        imageDocument: [
          [21, 4],
          [3, 5],
          [19, 6],
        ],
        imageOtherISP: [[18, 7]],
      }),
      false,
    );
    await settle();
    // All seven requests are out before any photo has arrived, in the order of the record within
    // each group.
    expect(downloads.asked).toEqual(["2", "1", "3", "4", "5", "6", "7"]);
    expect(harness.overlayShown()).toBe(true);
    for (const id of [2, 3, 1, 4, 5, 6, 7]) await downloads.arrive(id);
    await loaded;

    // The front of the card goes first whenever it arrives; the others in the order they arrive.
    expect(await names(idCards())).toEqual(["1.jpg", "2.jpg", "3.jpg", "4.jpg"]);
    // The type decides the list, not the field of the record: image 4, a document of type 21, went
    // to the ID cards, while image 5 of type 3 lands here. Image 6, of type 19, is in none of the
    // three lists.
    expect(await names(additional())).toEqual(["5.jpg"]);
    expect(await names(isp())).toEqual(["7.jpg"]);
    expect(harness.overlayShown()).toBe(false);
    expect(harness.alerts()).toEqual([]);
  });

  it("shows the photos that arrived and one alert once all downloads have ended", async () => {
    const idCards = latest(bloc.outputIDCardPassport);
    const loaded = bloc.initDownload(
      customer({
        imageIDCard: [
          [5, 1],
          [7, 2],
        ],
      }),
      false,
    );
    await settle();
    await downloads.arrive(2, true);
    // The failure is held back while the other download is still pending, so several failures
    // would not stack alerts.
    expect(harness.alerts()).toEqual([]);
    await downloads.arrive(1);
    await loaded;

    expect(await names(idCards())).toEqual(["1.jpg"]);
    expect(harness.alerts().map((alert) => alert.content)).toEqual(["Tải ảnh không thành công."]);
  });

  // The second record does hold a photo, but in a field that this viewer does not load, so it
  // counts as empty.
  it.each<[string, CustomerInfoModel | null]>([
    ["no record", null],
    ["a record without photos", customer({ imageCustomer: [[22, 9]] })],
  ])("with %s asks for nothing", async (_, record) => {
    await bloc.initDownload(record, false);

    expect([downloads.asked, downloads.kongCalls, harness.overlayShown()]).toEqual([[], 0, false]);
  });

  it("reloads on a pull only while it shows no photo, and without the overlay", async () => {
    const record = customer({ imageIDCard: [[5, 1]] });
    const first = bloc.initDownload(record, false);
    await settle();
    await downloads.arrive(1, true);
    await first;
    // Closes the alert of the failed download, so the pull starts from a clear screen.
    harness.closeTop();

    const pulled = bloc.initDownload(record, true);
    await settle();
    expect(harness.overlayShown()).toBe(false);
    await downloads.arrive(1);
    await pulled;
    // Image 1 is now shown, so this pull asks for nothing: two requests in all, not three.
    await bloc.initDownload(record, true);

    expect(downloads.asked).toEqual(["1", "1"]);
  });

  it("shows each photo once when pulled while the opening load still fetches its image token", async () => {
    const release = downloads.holdImageToken();
    const idCards = latest(bloc.outputIDCardPassport);
    const record = customer({
      imageIDCard: [
        [5, 1],
        [7, 2],
      ],
    });
    const opening = bloc.initDownload(record, false);
    // Both loads are under way before the token is released. The pull must not start downloads of
    // its own, or each photo would be asked for and shown twice.
    const pulled = bloc.initDownload(record, true);
    release();
    await settle();
    await downloads.arrive(1);
    await downloads.arrive(2);
    await Promise.all([opening, pulled]);

    expect([downloads.asked, await names(idCards())]).toEqual([
      ["1", "2"],
      ["1.jpg", "2.jpg"],
    ]);
  });

  it("with a malformed stored image token fetches a new one first, and downloads nothing when that fails", async () => {
    void Globals.prefs.setString("kong_token", "not-a-token");
    await bloc.initDownload(customer({ imageIDCard: [[5, 1]] }), false);
    await settle();

    // One load makes two token fetches here, both answered with code 500, and ends without a
    // download or an alert.
    expect(downloads.kongCalls).toBe(2);
    expect(downloads.asked).toEqual([]);
    expect(harness.alerts()).toEqual([]);
  });

  it("downloads nothing and puts no overlay over the order once the viewer was left while its image token was fetched", async () => {
    const release = downloads.holdImageToken();
    void harness.navigator.push(CustomRoute.create(createElement("main"), "/order/view-image"));
    // The viewer's context is bound to the route just pushed, so closing that route unmounts this
    // viewer alone.
    const viewer = Object.assign(
      new SeeProfilePhotoBloc(createBuildContext(harness.navigator, harness.navigator.top)),
      { repository: downloads.repository },
    );
    const loaded = viewer.initDownload(customer({ imageIDCard: [[5, 1]] }), false);
    harness.closeTop();
    viewer.dispose();
    // The token arrives after the route has closed and the bloc is disposed, so the load resumes
    // with nobody left to show photos to.
    release();
    await settle();

    expect(downloads.asked).toEqual([]);
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/login"]);
    // A load that was left must still settle rather than stay pending.
    await loaded;
  });
});

it("the cross-selling viewer puts the representative's card front and the latest profile photo first", async () => {
  const bloc = Object.assign(new SeeCrossSellingPhotoBloc(harness.context), {
    repository: downloads.repository,
  });
  const idCards = latest(bloc.outputIDCardPassport);
  const owner = latest(bloc.outputContractOwnerPhoto);
  const loaded = bloc.initDownloadSellMore(
    customer({
      imageCustomer: [
        [3, 1],
        [3, 2],
      ],
      imageIDCard: [
        [23, 3],
        [22, 4],
        [5, 5],
        [24, 7],
        [25, 8],
      ],
      imageBilling: [[19, 6]],
    }),
    false,
  );
  await settle();
  expect(downloads.asked).toEqual(["1", "2", "3", "4", "5", "7", "8", "6"]);
  // Image 6 arrives first yet ends last, because each profile photo of type 3 goes to the front:
  // 6, then 1 6, then 2 1 6.
  for (const id of [6, 1, 2, 3, 4, 5, 7, 8]) await downloads.arrive(id);
  await loaded;

  // Type 22 leads here, so image 4 passes image 3, which arrived before it. Image 5 has type 5,
  // which leads in the new-sale viewer, but is in neither list of this one.
  expect(await names(idCards())).toEqual(["4.jpg", "3.jpg", "7.jpg", "8.jpg"]);
  expect(await names(owner())).toEqual(["2.jpg", "1.jpg", "6.jpg"]);
  bloc.dispose();
});
