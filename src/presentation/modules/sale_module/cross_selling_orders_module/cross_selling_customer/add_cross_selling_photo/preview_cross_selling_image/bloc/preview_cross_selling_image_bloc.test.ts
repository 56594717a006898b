import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { Repository } from "@/domain/repository";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { ApplicationResult } from "@/common/application_result";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { crossSellingPhotos } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/cross_selling_photos";

const SellMoreKind = {
  front: crossSellingPhotos.slots.front.kind,
  back: crossSellingPhotos.slots.back.kind,
};
import { PreviewCrossSellingImageBloc } from "./preview_cross_selling_image_bloc";

const t = (key: string): string => AppLocalizations.text(key) ?? key;

/** The recognition services, answering with the reply given. */
class Recognition extends Repository {
  constructor(private readonly reply: JsonMap) {
    super();
  }
  override detectImage(): Promise<DetectResponseModel> {
    return Promise.resolve(DetectResponseModel.fromJson(this.reply));
  }
  override detectImageWeb(): Promise<ResponseModel> {
    return Promise.resolve(ResponseModel.fromJson(this.reply));
  }
}

let navigator: NavigatorStore;
let closedWith: Promise<unknown>;
let bloc: PreviewCrossSellingImageBloc;
let shownAtOnce: string[];

const photo = new ApplicationResult(undefined, new Uint8Array([1]), "card.png");
const file = new MultipartFileModel({ file: photo, name: "image" });

function using(reply: JsonMap): void {
  Object.assign(bloc, { repository: new Recognition(reply) });
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(
    CustomRoute.create(createElement("main"), "/order/cross-selling/customer-info/add-image"),
  );
  const screen = CustomRoute.create(createElement("main"), "/order/customer-info/preview-image");
  closedWith = navigator.push(screen);
  bloc = new PreviewCrossSellingImageBloc(createBuildContext(navigator, screen));
  shownAtOnce = [];
});

describe("recognition on a phone", () => {
  it.each([
    {
      kind: SellMoreKind.front,
      reply: { Code: 0, Data: [{ issue_date: "01/01/2020" }] },
      text: "warning_detect_2",
    },
    { kind: SellMoreKind.back, reply: { Code: 0, Data: [{ id: "0791" }] }, text: "warning_detect_3" },
    { kind: SellMoreKind.front, reply: { Code: 7, Description: "x" }, text: "warning_detect_4" },
    { kind: SellMoreKind.front, reply: { Code: 0 }, text: "warning_detect_4" },
  ])("fails a $kind photo answered $reply with $text at once", async ({ kind, reply, text }) => {
    using(reply);
    await bloc.detectImage(new UploadPhotoSellMoreModel(), file, kind, (failure) =>
      shownAtOnce.push(failure.message ?? ""),
    );
    expect(shownAtOnce).toEqual([t(text)]);
    expect([bloc.enabled, bloc.lastFailure.message]).toEqual([false, t(text)]);
  });

  it("shows the service's own message for a code above 10", async () => {
    using({ Code: 15, Description: "Ảnh bị lóa." });
    await bloc.detectImage(new UploadPhotoSellMoreModel(), file, SellMoreKind.front, (failure) =>
      shownAtOnce.push(failure.message ?? ""),
    );
    expect(shownAtOnce).toEqual(["Ảnh bị lóa."]);
  });

  it("files the last recognised front with its photo and closes the preview with the set", async () => {
    using({ Code: 0, Data: [{ id: "1", name: "A" }, { issue_date: "x" }, { id: "2", name: "B" }] });
    const photos = Object.assign(new UploadPhotoSellMoreModel(), { isUploaded: true });
    await bloc.detectImage(photos, file, SellMoreKind.front, () => undefined);
    expect(await closedWith).toBe(photos);
    expect([photos.frontIdCard?.id, photos.frontIdCard?.image, photos.isUploaded]).toEqual([
      "2",
      photo,
      false,
    ]);
  });
});

describe("recognition in the browser", () => {
  it("files the recognised back side", async () => {
    using({
      Code: 200,
      Data: { Result: { BackIdCard: [{ IssueDate: "15/08/2020", IssueLoc: "Cục Cảnh sát" }] } },
    });
    const photos = new UploadPhotoSellMoreModel();
    await bloc.detectImageWeb(photos, file, SellMoreKind.back, () => undefined);
    expect(await closedWith).toBe(photos);
    expect(photos.backIdCard?.issueLoc).toBe("Cục Cảnh sát");
  });

  it.each([
    { reply: { Code: -301, Message: { Message: "Ảnh nghi giả mạo" } }, atOnce: ["Ảnh nghi giả mạo"] },
    { reply: { Code: -100, Message: { Message: "Không đọc được" } }, atOnce: [] },
  ])(
    "keeps the failure of code $reply.Code for the next use, showing it at once $atOnce",
    async ({ reply, atOnce }) => {
      using(reply);
      await bloc.detectImageWeb(new UploadPhotoSellMoreModel(), file, SellMoreKind.front, (failure) =>
        shownAtOnce.push(failure.message ?? ""),
      );
      expect(shownAtOnce).toEqual(atOnce);
      expect([bloc.enabled, bloc.lastFailure.message]).toEqual([false, reply.Message.Message]);
    },
  );

  it("fails a reply without the side the photo should show", async () => {
    using({ Code: 200, Data: { Result: { BackIdCard: [{ IssueDate: "15/08/2020" }] } } });
    await bloc.detectImageWeb(new UploadPhotoSellMoreModel(), file, SellMoreKind.front, (failure) =>
      shownAtOnce.push(failure.message ?? ""),
    );
    expect(shownAtOnce).toEqual([t("warning_detect_2")]);
  });
});
