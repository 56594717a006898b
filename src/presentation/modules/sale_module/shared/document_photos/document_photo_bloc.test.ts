import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
  TypeDocumentModel,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import type { Repository } from "@/domain/repository";
import { AddCrossSellingPhotoBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/bloc/add_cross_selling_photo_bloc";
import { AddPhotoBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/add_photo_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeImageService, storeFreshImageTokens } from "@/test_support/fake_image_service";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import type { DocumentPhotoBloc } from "./document_photo_bloc";

const t = (key: string): string => AppLocalizations.text(key) ?? key;
const photo = (name = "card.png") => new ApplicationResult(undefined, new Uint8Array([1, 2, 3]), name);

const entries = (selected: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Object.assign(new TypeDocumentModel(), { id: index + 1, isSelected: index + 1 === selected }),
  );

/** One flow's photo screen as the shared bloc sees it: its bloc seeded with the ID card's two sides. */
interface FlowCase {
  readonly name: string;
  readonly screen: string;
  readonly front: number;
  readonly back: number;
  /** The further uploads a confirmed ID card sends with its sides. */
  readonly extras: readonly number[];
  readonly resendsUploadedPhotos: boolean;
  readonly alertsOnUploadError: boolean;
  withIdCard(context: BuildContext, repository: Repository): DocumentPhotoBloc<unknown, unknown>;
  confirm(bloc: DocumentPhotoBloc<unknown, unknown>): Promise<void>;
  hasFront(bloc: DocumentPhotoBloc<unknown, unknown>): boolean;
}

const sides = () => ({
  frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { image: photo("front.png") }),
  backIdCard: Object.assign(new DetectBackIDCardResponseModel(), { image: photo("back.png") }),
});

const NEW_SALE: FlowCase = {
  name: "new sale",
  screen: "/order/customer-info/add-image",
  front: 5,
  back: 7,
  extras: [],
  resendsUploadedPhotos: false,
  alertsOnUploadError: true,
  withIdCard(context, repository) {
    const bloc = Object.assign(new AddPhotoBloc(context), { repository });
    const { frontIdCard, backIdCard } = sides();
    bloc.setFrontImage(frontIdCard);
    bloc.setBackImage(backIdCard);
    bloc.setPassportImage(new PassportImage());
    bloc.setOtherImage(new OtherImage());
    bloc.setISPImage(new OtherImage());
    bloc.setAdditionalImage(new OtherImage());
    bloc.setDetectPhotoModel(new DetectPhotoResponseModel());
    bloc.setTypeDocumentModel(entries(1, 3));
    return bloc;
  },
  confirm: (bloc) => (bloc as AddPhotoBloc).checkEnableButton(false, 1),
  hasFront: (bloc) => (bloc as AddPhotoBloc).currentFront.image !== undefined,
};

const CROSS_SELLING: FlowCase = {
  name: "cross-selling",
  screen: "/order/cross-selling/customer-info/add-image",
  front: 22,
  back: 23,
  extras: [3],
  resendsUploadedPhotos: true,
  alertsOnUploadError: false,
  withIdCard(context, repository) {
    const bloc = Object.assign(new AddCrossSellingPhotoBloc(context), { repository });
    bloc.setImageTypeModel(entries(1, 3));
    bloc.setRadioOptions(entries(1, 2));
    bloc.setUploadPhotoSellMoreModel(
      Object.assign(new UploadPhotoSellMoreModel(), {
        ...sides(),
        ownerIdImages: Object.assign(new OtherImage(), { images: [photo("owner.png")] }),
      }),
    );
    return bloc;
  },
  confirm: (bloc) => (bloc as AddCrossSellingPhotoBloc).checkButton(1),
  hasFront: (bloc) => (bloc as AddCrossSellingPhotoBloc).photoSetModel?.frontIdCard !== undefined,
};

describe.each([NEW_SALE, CROSS_SELLING])("the $name photo bloc", (flow) => {
  let navigator: NavigatorStore;
  let context: BuildContext;
  let closed: unknown;

  beforeEach(async () => {
    setUpSandbox();
    await storeFreshImageTokens();
    navigator = new NavigatorStore();
    void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
    const screen = CustomRoute.create(createElement("main"), flow.screen);
    closed = "open";
    void navigator.push(screen).then((value) => (closed = value));
    context = createBuildContext(navigator, screen);
  });

  const stillOpen = () => navigator.routes.filter((route) => route.kind !== "dialog").at(-1)?.name;

  it("uploads the ID card's sides and the tab's further photos together and closes with the set", async () => {
    const service = new FakeImageService();
    await flow.confirm(flow.withIdCard(context, service));
    await settle();
    expect(service.uploads.map((upload) => upload.type)).toEqual([flow.front, flow.back, ...flow.extras]);
    expect(closed).toMatchObject({ isUploaded: true });
  });

  it(`after a failed batch ${flow.resendsUploadedPhotos ? "sends" : "keeps back"} the side the image service has`, async () => {
    const service = new FakeImageService({ failing: [flow.back] });
    const bloc = flow.withIdCard(context, service);
    await flow.confirm(bloc);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("upload_error")]);
    pressDialogButton(navigator, "main");
    service.uploads.length = 0;
    await flow.confirm(bloc);
    const front = flow.resendsUploadedPhotos ? [flow.front] : [];
    expect(service.uploads.map((upload) => upload.type)).toEqual([...front, flow.back, ...flow.extras]);
    expect(stillOpen()).toBe(flow.screen);
  });

  it(`ends a batch whose upload throws ${flow.alertsOnUploadError ? "with" : "without"} the upload alert`, async () => {
    const bloc = flow.withIdCard(context, new FakeImageService({ throwing: [flow.back] }));
    await flow.confirm(bloc);
    await settle();
    const alerts = flow.alertsOnUploadError ? [t("upload_error")] : [];
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(alerts);
    expect([closed, stillOpen(), bloc.isUploading]).toEqual(["open", flow.screen, false]);
  });

  it("uploads nothing and says nothing when the image token cannot be had", async () => {
    await Globals.prefs.setString("kong_token", "");
    const service = new FakeImageService();
    await flow.confirm(flow.withIdCard(context, service));
    expect([service.uploads, shownDialogs(navigator)]).toEqual([[], []]);
  });

  it.each([
    { answer: "second", tab: 1, kept: true },
    { answer: "main", tab: 2, kept: false },
  ] as const)(
    "asks before the ID card's photos give way to the passport; $answer ends on tab $tab",
    async ({ answer, tab, kept }) => {
      const bloc = flow.withIdCard(context, new FakeImageService());
      const switched = bloc.selectedTab(bloc.tabs![1]!);
      await settle();
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([t("warning_change_image")]);
      pressDialogButton(navigator, answer);
      await switched;
      expect(bloc.tabs?.find((entry) => entry.isSelected)?.id).toBe(tab);
      expect(flow.hasFront(bloc)).toBe(kept);
    },
  );
});
