/*
 * Runs the customer tab's state without drawing it, over a bloc whose back end is a fake
 * repository. Tests fill the inputs directly, call the handlers the screen would call, then read
 * the bloc's last published values and the requests the repository recorded. The first group
 * follows the transaction phone and the edit mode it switches, the second what "continue" sends or
 * refuses. Bloc, repository and state are built anew before each test, so an undefined published
 * value means that the test itself caused no publication.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import type { FakeRepository } from "@/test_support/fake_repository";
import { crossSellingOrderTab } from "@/test_support/cross_selling_order_tab";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CrossSellingCustomerState } from "./cross_selling_customer_state";

let repository: FakeRepository;
let bloc: CrossSellingOrdersBloc;
let state: CrossSellingCustomerState;

/**
 * A contract whose phone is valid by default; passing an empty string gives the contract without a
 * phone, for which the representative is asked at once.
 */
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

/**
 * Undefined and false differ here: undefined means edit mode was never published, false that it
 * was switched off. The expectations below rely on the difference.
 */
const editing = () => latestOf(bloc.outputEnableEditInfo);
const photosAdded = () => latestOf(bloc.outputAddPhoto);
/** The customer the tab holds, as last published. */
const published = () => latestOf(bloc.outputCustomerInfo);

beforeEach(() => {
  setUpSandbox();
  const tab = crossSellingOrderTab();
  ({ bloc, repository } = tab);
  // Built last, since it takes the context and the bloc that the tab's set-up has just made.
  state = new CrossSellingCustomerState(tab.context, bloc);
});

describe("the transaction phone", () => {
  it("turns edit mode on at once for a contract without a phone, and no typed number turns it off", () => {
    const withoutPhone = contract("");
    const customer = new CustomerInfoModel();
    // With neither a stored number nor a contract number there is nothing to compare a typed phone
    // with, so `prefill` turns edit mode on itself.
    state.prefill(customer, withoutPhone);
    expect(editing()).toBe(true);
    for (const typed of ["0903123456", ""]) {
      // `onPhoneChanged` returns early when the contract has no phone, so neither a full number
      // nor an emptied input reaches the lines that switch the mode.
      state.onPhoneChanged(typed, customer, withoutPhone);
      expect(editing()).toBe(true);
    }
  });

  it("offers a new order the contract's phone and leaves edit mode off", () => {
    state.prefill(new CustomerInfoModel(), contract());
    expect(state.phone.text).toBe("0903123456");
    // Undefined rather than false: for an order without a stored number `prefill` only fills the
    // input and does not touch edit mode.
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
    // Months count from 0 in `Date`, so 7 is August, as in the stored 15/08/2020.
    expect(state.dateOfIssue).toEqual(new Date(2020, 7, 15));
    // A later customer without a number would be offered the contract's phone, but the input now
    // holds text and counts as the seller's, so "x" stays.
    state.phone.setText("x");
    state.prefill(new CustomerInfoModel(), contract());
    expect(state.phone.text).toBe("x");
  });

  // The leading space shows that the numbers are compared trimmed while the input takes the stored
  // text as it is. Since they match, the representative is not restored: its name stays empty and
  // no photo is announced, although the stored customer has both.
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
    // Nothing is drawn here to take the focus, so the getter is replaced. Text and focus are tried
    // apart because either alone has to keep `prefill` out of the input.
    vi.spyOn(state.phoneFocus, "hasFocus", "get").mockReturnValue(focused);
    state.prefill(Object.assign(new CustomerInfoModel(), { phoneSMS: "0987654321" }), contract());
    expect([state.phone.text, editing()]).toEqual([typed, undefined]);
  });

  it("restores empty representative inputs and no date when the stored order has none readable", () => {
    // The stored date is not in the day/month/year form, so it is dropped instead of shown, and
    // the missing fields become empty strings. Edit mode still goes on, as that depends on the
    // phone alone.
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

  // Only a ten-digit number other than the contract's turns edit mode on, and only the contract's
  // own turns it off. The nine digits 091234567 do neither: typed first they leave the mode
  // unpublished, typed after 0912345678 they leave it on, so the representative doesn't vanish
  // while a digit is being corrected.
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
    state.dateOfIssueText.setText("01/01/2020");
    state.photos = new UploadPhotoSellMoreModel();
    // Turns edit mode on first, so that the false expected below is a real switch back by the
    // second call.
    state.onPhoneChanged("0912345678", customer, contract());
    state.onPhoneChanged("0903123456", customer, contract());
    expect([
      editing(),
      photosAdded(),
      state.photos,
      state.dateOfIssue,
      state.dateOfIssueText.text,
      state.representativeName.text,
    ]).toEqual([false, false, null, null, "", ""]);
    expect([
      published()?.representativeFullName,
      published()?.imageCustomer,
      published()?.imageIDCard,
      published()?.isError,
    ]).toEqual([undefined, undefined, undefined, false]);
    // The clearing works on a copy: the customer passed in keeps its name and error flag, and only
    // the published one loses them.
    expect([customer.representativeFullName, customer.isError]).toEqual(["A", true]);
  });
});

describe("continue", () => {
  // Edit mode was never turned on, so the old name and the billing images are overwritten with
  // nothing, whatever the customer held. The phone goes out trimmed, and the emptied fields appear
  // as null in the request.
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
        IDCardType: 1,
        CusTypeId: 102,
        CusTypeL2Id: 11,
        ObjectTypeId: 1,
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

  // The first number has nine digits, the second ten but a leading 1. A refusal publishes a copy
  // with `isError` true and sends nothing; a valid phone publishes the completed customer with the
  // flag still unset.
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

  // Each row meets all the document conditions but the one it names, so the refusal can come from
  // that one only. The owner's and the profile photos share a row because either of them would be
  // enough.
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
    {
      missing: "the date of issue",
      photo: true,
      document: true,
      owner: true,
      profile: false,
      dated: false,
    },
  ])("refuses a representative without $missing", ({ photo, document, owner, profile, dated = true }) => {
    bloc.setEnableEditInfo(true);
    const images = (present: boolean) => (present ? [new ImageIDCard()] : undefined);
    const customer = Object.assign(new CustomerInfoModel(), {
      representativeDateOfIssue: dated ? "01/01/2020" : undefined,
      imageCustomer: images(document),
      imageIDCard: images(owner),
      imageBilling: images(profile),
    });
    state.phone.setText("0912345678");
    // With the phone and these three inputs filled, no input is wrong and the check goes on to the
    // date and the photos.
    for (const input of [state.representativeName, state.representativeIdCard, state.placeOfIssue])
      input.setText("x");
    bloc.setAddPhoto(photo);
    state.onContinue(customer, contract());
    expect(published()?.isError).toBe(true);
    expect(repository.sent("validateCrossSellingCustomerInfo")).toEqual([]);
  });

  // Each row fills one input more than the row before, in the order they are checked, so the first
  // wrong one moves from the phone to the place of issue; a lone space counts as empty. In the
  // last row the inputs are fine and the missing documents cause the refusal, which has no input
  // to focus.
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
      // The spies have to be in place before "continue", which asks for the focus while it runs.
      const requested = Object.entries(foci).map(
        ([key, node]) => [key, vi.spyOn(node, "requestFocus")] as const,
      );
      state.phone.setText(phone);
      state.representativeName.setText(name);
      state.representativeIdCard.setText(idCard);
      state.placeOfIssue.setText(place);
      const customer = new CustomerInfoModel();
      state.onContinue(customer, contract());
      // Comparing the whole list also proves that no second input was given the focus.
      expect(requested.filter(([, spy]) => spy.mock.calls.length > 0).map(([key]) => key)).toEqual(
        focus === undefined ? [] : [focus],
      );
      expect(published()?.isError).toBe(true);
      expect(customer.isError).toBeUndefined();
    },
  );

  // One of the two photo lists is enough beside the representative's document. The texts go out
  // with the spaces they were typed with, as only the phone is trimmed.
  it.each([
    { photos: "the owner's ID card", owner: [new ImageIDCard()], profile: undefined },
    { photos: "other profile photos", owner: undefined, profile: [new ImageIDCard()] },
  ])("sends a complete representative as typed, with $photos", ({ owner, profile }) => {
    bloc.setEnableEditInfo(true);
    const customer = Object.assign(new CustomerInfoModel(), {
      representativeDateOfIssue: "01/01/2020",
      imageCustomer: [new ImageIDCard()],
      imageIDCard: owner,
      imageBilling: profile,
    });
    state.phone.setText("0912345678");
    state.representativeName.setText(" Lê Thị Hoa ");
    state.representativeIdCard.setText("079190004567 ");
    state.placeOfIssue.setText(" Cục Cảnh sát");
    bloc.setAddPhoto(true);
    state.onContinue(customer, contract());
    expect(repository.sent("validateCrossSellingCustomerInfo")[0]?.CustomerInfo).toMatchObject({
      PhoneSMS: "0912345678",
      RepresentativeFullName: " Lê Thị Hoa ",
      RepresentativeIDCard: "079190004567 ",
      RepresentativePlaceOfIssue: " Cục Cảnh sát",
      RepresentativeDateOfIssue: "01/01/2020",
    });
  });

  it("does nothing before the contract has loaded", () => {
    state.phone.setText("0903123456");
    state.onContinue(new CustomerInfoModel(), undefined);
    // No call of any kind: "continue" returns before it even checks the phone, though this one is
    // valid.
    expect(repository.calls).toEqual([]);
  });
});
