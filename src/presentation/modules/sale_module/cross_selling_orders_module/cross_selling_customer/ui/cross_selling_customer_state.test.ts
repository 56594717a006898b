import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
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
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import { ApplicationResult } from "@/common/application_result";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { type FakeRepository, settle } from "@/test_support/fake_repository";
import { crossSellingOrderTab } from "@/test_support/cross_selling_order_tab";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CrossSellingCustomerState } from "./cross_selling_customer_state";

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: CrossSellingOrdersBloc;
let state: CrossSellingCustomerState;

const contract = (phoneSMS = "0903123456") =>
  ContractDetailResponseModel.fromJson({
    ObjId: 1020304,
    FullName: "Trần Văn Minh",
    IDCard: "079085001234",
    IDCardType: 1,
    IDAddress: "150 Nguyễn Văn Linh",
    PhoneSMS: phoneSMS,
    CusTypeId: 102,
    CusTypeL2Id: 11,
    ObjectTypeId: 1,
  });

const stored = (ids: [number, number][]) =>
  Object.assign(new ListImageUploadResponseModel(), {
    data: ids.map(([id, type]) => Object.assign(new UploadImageResponseModel(), { id, type })),
  });

const editing = () => latestOf(bloc.outputEnableEditInfo);
const photosAdded = () => latestOf(bloc.outputAddPhoto);
/** The customer the tab holds, as last published. */
const published = () => latestOf(bloc.outputCustomerInfo);

beforeEach(() => {
  setUpSandbox();
  const tab = crossSellingOrderTab();
  ({ navigator, bloc, repository } = tab);
  state = new CrossSellingCustomerState(tab.context, bloc);
});

describe("the transaction phone", () => {
  it("turns edit mode on at once for a contract without a phone, and no typed number turns it off", () => {
    const withoutPhone = contract("");
    const customer = new CustomerInfoModel();
    state.prefill(customer, withoutPhone);
    expect(editing()).toBe(true);
    state.onPhoneChanged("0903123456", customer, withoutPhone);
    expect(editing()).toBe(true);
  });

  it("offers a new order the contract's phone and leaves edit mode off", () => {
    state.prefill(new CustomerInfoModel(), contract());
    expect(state.phone.text).toBe("0903123456");
    expect(editing()).toBeUndefined();
  });

  it("restores a stored order's other phone with its representative, date and photos", () => {
    const customer = Object.assign(new CustomerInfoModel(), {
      phoneSMS: "0987654321",
      representativeFullName: "Lê Thị Hoa",
      representativeIDCard: "079190004567",
      representativePlaceOfIssue: "Cục Cảnh sát",
      representativeDateOfIssue: "15/08/2020",
      imageCustomer: [new ImageIDCard()],
    });
    state.prefill(customer, contract());
    expect([state.phone.text, editing(), photosAdded()]).toEqual(["0987654321", true, true]);
    expect([state.representativeName.text, state.representativeIdCard.text, state.placeOfIssue.text]).toEqual(
      ["Lê Thị Hoa", "079190004567", "Cục Cảnh sát"],
    );
    expect(state.dateOfIssueText.text).toBe("15/08/2020");
    state.phone.setText("x");
    state.prefill(new CustomerInfoModel(), contract());
    expect(state.phone.text).toBe("x");
  });

  it("restores a stored order's own contract number with edit mode off and no representative", () => {
    const customer = Object.assign(new CustomerInfoModel(), {
      phoneSMS: " 0903123456",
      representativeFullName: "Lê Thị Hoa",
      imageCustomer: [new ImageIDCard()],
    });
    state.prefill(customer, contract());
    expect([state.phone.text, editing(), photosAdded(), state.representativeName.text]).toEqual([
      " 0903123456",
      false,
      undefined,
      "",
    ]);
  });

  it.each([
    { case: "text", typed: "09", focused: false },
    { case: "the focus", typed: "", focused: true },
  ])("leaves a stored order's number out while the phone input holds $case", ({ typed, focused }) => {
    state.phone.setText(typed);
    vi.spyOn(state.phoneFocus, "hasFocus", "get").mockReturnValue(focused);
    state.prefill(Object.assign(new CustomerInfoModel(), { phoneSMS: "0987654321" }), contract());
    expect([state.phone.text, editing()]).toEqual([typed, undefined]);
  });

  it("restores empty representative inputs and no date when the stored order has none readable", () => {
    state.prefill(
      Object.assign(new CustomerInfoModel(), {
        phoneSMS: "0987654321",
        representativeDateOfIssue: "2020-08-15",
      }),
      contract(),
    );
    expect([
      editing(),
      photosAdded(),
      state.representativeName.text,
      state.placeOfIssue.text,
      state.dateOfIssue,
      state.dateOfIssueText.text,
    ]).toEqual([true, undefined, "", "", null, ""]);
  });

  it.each([
    { typed: ["0912345678"], editing: true },
    { typed: ["0912345678", "091234567"], editing: true },
    { typed: ["091234567"], editing: undefined },
    { typed: ["0912345678", "0903123456"], editing: false },
  ])("after typing $typed edit mode is $editing", ({ typed, editing: expected }) => {
    const customer = new CustomerInfoModel();
    for (const text of typed) state.onPhoneChanged(text, customer, contract());
    expect(editing()).toBe(expected);
  });

  it("drops the representative, the date, the photos and the image lists once the contract's number is typed again", () => {
    const customer = Object.assign(new CustomerInfoModel(), {
      representativeFullName: "A",
      representativeDateOfIssue: "01/01/2020",
      imageCustomer: [new ImageIDCard()],
      imageIDCard: [new ImageIDCard()],
      isError: true,
    });
    state.representativeName.setText("A");
    state.dateOfIssue = new Date(2020, 0, 1);
    state.photos = new UploadPhotoSellMoreModel();
    state.onPhoneChanged("0912345678", customer, contract());
    state.onPhoneChanged("0903123456", customer, contract());
    expect([
      editing(),
      photosAdded(),
      state.photos,
      state.dateOfIssue,
      state.representativeName.text,
    ]).toEqual([false, false, null, null, ""]);
    expect([
      published()?.representativeFullName,
      published()?.imageCustomer,
      published()?.imageIDCard,
      published()?.isError,
    ]).toEqual([undefined, undefined, undefined, false]);
    expect([customer.representativeFullName, customer.isError]).toEqual(["A", true]);
  });
});

describe("continue", () => {
  it("sends the contract's holder without representative or image lists while the phone is the contract's", () => {
    const customer = Object.assign(new CustomerInfoModel(), {
      representativeFullName: "old",
      imageBilling: [new ImageIDCard()],
    });
    state.phone.setText(" 0903123456 ");
    state.onContinue(customer, contract());
    expect(repository.sent("validateCrossSellingCustomerInfo")[0]).toMatchObject({
      ObjId: 1020304,
      CustomerInfo: {
        FullName: "Trần Văn Minh",
        IDCard: "079085001234",
        IDAddress: "150 Nguyễn Văn Linh",
        CusTypeId: 102,
        PhoneSMS: "0903123456",
        RepresentativeFullName: null,
        ImageBilling: null,
        ImageCustomer: null,
      },
    });
    // The tab then holds the customer as it was sent; the one drawn before stays as it was.
    expect(published()?.toJson()).toEqual(
      repository.sent("validateCrossSellingCustomerInfo")[0]?.CustomerInfo,
    );
    expect(customer.representativeFullName).toBe("old");
  });

  it.each([
    { phone: "090312345", valid: false },
    { phone: "1903123456", valid: false },
    { phone: "0903123456", valid: true },
  ])("checks the phone $phone: valid $valid", ({ phone, valid }) => {
    const customer = new CustomerInfoModel();
    state.phone.setText(phone);
    state.onContinue(customer, contract());
    expect(repository.sent("validateCrossSellingCustomerInfo").length > 0).toBe(valid);
    expect(published()?.isError).toBe(valid ? undefined : true);
    expect(customer.isError).toBeUndefined();
  });

  it.each([
    { missing: "the photo tile's photo", photo: false, document: true, owner: false, profile: true },
    {
      missing: "the owner's and the profile photos",
      photo: true,
      document: true,
      owner: false,
      profile: false,
    },
    { missing: "the representative's document", photo: true, document: false, owner: true, profile: false },
  ])("refuses a representative without $missing", ({ photo, document, owner, profile }) => {
    bloc.setEnableEditInfo(true);
    const images = (present: boolean) => (present ? [new ImageIDCard()] : undefined);
    const customer = Object.assign(new CustomerInfoModel(), {
      representativeDateOfIssue: "01/01/2020",
      imageCustomer: images(document),
      imageIDCard: images(owner),
      imageBilling: images(profile),
    });
    state.phone.setText("0912345678");
    for (const input of [state.representativeName, state.representativeIdCard, state.placeOfIssue])
      input.setText("x");
    bloc.setAddPhoto(photo);
    state.onContinue(customer, contract());
    expect(published()?.isError).toBe(true);
    expect(repository.sent("validateCrossSellingCustomerInfo")).toEqual([]);
  });

  it.each([
    { empty: "phone", phone: "", name: "", idCard: "", place: "", focus: "phoneFocus" },
    {
      empty: "name",
      phone: "0912345678",
      name: " ",
      idCard: "",
      place: "",
      focus: "representativeNameFocus",
    },
    {
      empty: "ID number",
      phone: "0912345678",
      name: "A",
      idCard: "",
      place: "",
      focus: "representativeIdCardFocus",
    },
    { empty: "place", phone: "0912345678", name: "A", idCard: "1", place: " ", focus: "placeOfIssueFocus" },
    { empty: "nothing typed", phone: "0912345678", name: "A", idCard: "1", place: "P", focus: undefined },
  ] as const)(
    "moves the focus of a refused representative to the first of its inputs left wrong: $empty",
    ({ phone, name, idCard, place, focus }) => {
      bloc.setEnableEditInfo(true);
      const foci = {
        phoneFocus: state.phoneFocus,
        representativeNameFocus: state.representativeNameFocus,
        representativeIdCardFocus: state.representativeIdCardFocus,
        placeOfIssueFocus: state.placeOfIssueFocus,
      };
      const requested = Object.entries(foci).map(
        ([key, node]) => [key, vi.spyOn(node, "requestFocus")] as const,
      );
      state.phone.setText(phone);
      state.representativeName.setText(name);
      state.representativeIdCard.setText(idCard);
      state.placeOfIssue.setText(place);
      const customer = new CustomerInfoModel();
      state.onContinue(customer, contract());
      expect(requested.filter(([, spy]) => spy.mock.calls.length > 0).map(([key]) => key)).toEqual(
        focus === undefined ? [] : [focus],
      );
      expect(published()?.isError).toBe(true);
      expect(customer.isError).toBeUndefined();
    },
  );

  it("sends a complete representative as typed", () => {
    bloc.setEnableEditInfo(true);
    const customer = Object.assign(new CustomerInfoModel(), {
      representativeDateOfIssue: "01/01/2020",
      imageCustomer: [new ImageIDCard()],
      imageIDCard: [new ImageIDCard()],
    });
    state.phone.setText("0912345678");
    state.representativeName.setText(" Lê Thị Hoa ");
    state.representativeIdCard.setText("079190004567");
    state.placeOfIssue.setText("Cục Cảnh sát");
    bloc.setAddPhoto(true);
    state.onContinue(customer, contract());
    expect(repository.sent("validateCrossSellingCustomerInfo")[0]?.CustomerInfo).toMatchObject({
      PhoneSMS: "0912345678",
      RepresentativeFullName: " Lê Thị Hoa ",
      RepresentativeDateOfIssue: "01/01/2020",
    });
  });

  it("does nothing before the contract has loaded", () => {
    state.phone.setText("0903123456");
    state.onContinue(new CustomerInfoModel(), undefined);
    expect(repository.calls).toEqual([]);
  });
});

describe("the photos brought back", () => {
  const photo = new ApplicationResult(undefined, new Uint8Array([1]), "p.png");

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

  it("replaces all three image lists by the confirmed set's, an empty one clearing its list", () => {
    const customer = Object.assign(new CustomerInfoModel(), { imageIDCard: [new ImageIDCard()] });
    const set = confirmedSet();
    set.passportImage = Object.assign(new PassportImage(), { uploadResult: stored([[3, 24]]) });
    const withPhotos = state.mapInfoImageRequestModel(customer, set);
    expect(published()).toBe(withPhotos);
    const pairs = (list: ImageIDCard[] | undefined) =>
      (list ?? []).map((image) => [image.imageId, image.type]);
    expect(pairs(withPhotos.imageCustomer)).toEqual([
      [1, 22],
      [2, 23],
      [3, 24],
    ]);
    expect(pairs(withPhotos.imageBilling)).toEqual([
      [5, 19],
      [6, 19],
    ]);
    expect(withPhotos.imageIDCard).toEqual([]);
    expect(withPhotos.toJson().ImageIDCard).toBeNull();
    expect(customer.imageIDCard).toHaveLength(1);
  });

  it.each([
    { answer: "second", filled: false },
    { answer: "main", filled: true },
  ] as const)(
    "asks before the recognised data overwrite typed text; $answer fills $filled",
    async ({ answer, filled }) => {
      state.placeOfIssue.setText("typed");
      const customer = new CustomerInfoModel();
      const done = state.onTapCapture(customer);
      navigator.pop(confirmedSet());
      await settle();
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toHaveLength(1);
      pressDialogButton(navigator, answer);
      await done;
      expect(state.representativeName.text).toBe(filled ? "LÊ THỊ HOA" : "");
      expect(published()?.representativeDateOfIssue).toBe(filled ? "01/01/2015" : undefined);
      expect(state.photos?.frontIdCard?.id).toBeUndefined();
      expect(state.photos?.frontIdCard?.image).toBe(photo);
      expect(published()?.imageCustomer).toHaveLength(2);
    },
  );

  it("changes nothing when the photo screen closes without a set", async () => {
    const kept = confirmedSet();
    state.photos = kept;
    const customer = new CustomerInfoModel();
    const done = state.onTapCapture(customer);
    navigator.pop();
    await done;
    expect([state.photos, published(), photosAdded()]).toEqual([kept, undefined, undefined]);
  });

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
  const now = new Date(2026, 5, 15, 12);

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
