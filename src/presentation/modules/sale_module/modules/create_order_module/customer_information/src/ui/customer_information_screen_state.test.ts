/*
 * Drives the customer tab's state object directly and checks how customer data moves between the
 * order, the form rows and the bloc. Each test makes its state with `newState`, acts on it, then
 * reads the form's texts, the latest values of the bloc's streams, or the navigator's routes and
 * dialogs. `navigator` and `orderBloc` are shared bindings that `newState` replaces, so they must
 * be read or spied on after it has run. Calls that wait for a dialog are started without awaiting,
 * and the dialog is answered before their result is awaited.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FocusNode } from "@/presentation/widgets/focus_node";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { CustomerController } from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/customer_controller";
import { latestOf } from "@/presentation/utils/latest_value";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import {
  enterprise,
  enterpriseFilled,
  individual,
  individualFilled,
  typeInto,
  type FieldName,
} from "./customer_form.fixture";
import type { CustomerText } from "./customer_form";
import type { CustomerInformationScreenState } from "./customer_information_screen_state";
import {
  INDIVIDUAL_IDENTITY,
  allFields,
  customerOf,
  navigator,
  newState,
  orderBloc,
  readCard,
  textsOf,
} from "./customer_information_screen_state.fixture";
import { CUSTOMER_DATE_TEXT, DATE_KEYS } from "./date_key";

beforeEach(() => {
  setUpSandbox();
});

// Several tests spy on the prototypes of `CustomerInformationBloc` and `FocusNode`, which all
// instances share. Without the restore, a stub would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const lead = (phoneNumber: string) => Object.assign(new PotentialDetailItem(), { phoneNumber });
/**
 * Reduces options to name and mark pairs so that a comparison ignores their other members. It
 * gives undefined when there is no option list, which fails a comparison with a list instead of
 * throwing.
 */
const marks = (options: GenderModel[] | undefined) =>
  options?.map((option) => [option.name, option.isSelected]);

/** The texts of a stored customer that the form shows, each in a row of its own. */
const storedTexts = {
  fullName: "Trần Thị Bích",
  iDCard: "079196002211",
  placeOfIssue: "Cục Cảnh sát",
  iDAddress: "77 Huỳnh Tấn Phát",
  email: "bich@example.vn",
  phone1: "0283776655",
  contact1: "Chị Lan",
  bankAccount: "0071000123456",
  bank: "Chi nhánh Quận 7",
  noteAddress: "Gần chợ Tân Mỹ",
  noteDeploy: "Gọi trước khi đến",
  representativeFullName: "Lê Văn Bình",
  representativeIDCard: "079080001122",
  representativePlaceOfIssue: "Cục Cảnh sát QLHC",
  officePhone: "02837760000",
  employeeId: "NV01",
  companyName: "Văn phòng Quận 7",
  addressNoMain: "12",
  blockMain: "B",
  floorMain: "5",
  roomMain: "502",
};
/** Either kind of customer, whose identity the form shows in rows of their own. */
const BOTH_KINDS = [
  { kind: "an individual", type: individual },
  { kind: "an enterprise", type: enterprise },
];
/**
 * Listed in the same order of meaning as `INDIVIDUAL_IDENTITY`, since one test reads both by
 * position: `taxCode` stands where `idCard` does, both holding the customer's `iDCard`.
 */
const ENTERPRISE_IDENTITY = [
  "enterpriseName",
  "taxCode",
  "enterprisePlaceOfIssue",
  "licenseAddress",
] as const;

describe("the tab's hold on the order screen", () => {
  it("hands over its fill while mounted and takes it back once unmounted", async () => {
    // The loading of the lists is stubbed to end at once, so the awaited fill below depends on no
    // repository.
    vi.spyOn(CustomerInformationBloc.prototype, "initApi").mockResolvedValue();
    const state = newState();
    const controller = new CustomerController();
    const detach = state.attach(controller);
    // The optional call does nothing if `attach` has set no `initData`; the phone expectation
    // below would then fail, so the handover is still checked.
    await controller.initData?.({ potentialDetail: lead("0912345678") });
    expect(state.phoneSms.text).toBe("0912345678");
    detach();
    expect(controller.initData).toBeNull();
  });

  it("closes its bloc's streams when it goes", () => {
    const state = newState();
    // Set only by the stream's completion, so a value emitted before or during `dispose` cannot
    // make the test pass.
    let closed = false;
    state.bloc.outputCustomerInfo.subscribe({ complete: () => (closed = true) });
    state.dispose();
    expect(closed).toBe(true);
  });
});

describe("the first fill", () => {
  let loads: MockInstance<CustomerInformationBloc["initApi"]>;

  // Kept in `loads` so that tests can check which customer the loading was asked for, and one test
  // can replace the result with a promise it ends itself.
  beforeEach(() => {
    loads = vi.spyOn(CustomerInformationBloc.prototype, "initApi").mockResolvedValue();
  });

  // An omitted part stays undefined, while an empty object is truthy and gives an empty model.
  // `order({})` is thus an order with a customer that has no texts, which differs from
  // `order(undefined)`.
  const order = (customer?: Partial<CustomerInfoModel>, orderInfo?: Partial<OrderInfoRequestModel>) =>
    Object.assign(new ValidateCustomerInfoRequestModel(), {
      customerInfo: customer && customerOf(customer),
      orderInfo: orderInfo && Object.assign(new OrderInfoRequestModel(), orderInfo),
    });

  it("opens the wallet of a new customer and marks no gender", async () => {
    const state = newState();
    await state.initData({});
    expect(marks(latestOf(state.bloc.outputGenders))).toEqual([
      [text("male"), false],
      [text("female"), false],
    ]);
    expect(marks(latestOf(state.bloc.outputQuilloWallet))).toEqual([
      [text("open_wallet"), true],
      [text("do_not_open_wallet"), false],
    ]);
    expect(state.customer.quilloAgree).toBe(1);
    // Without a model there is no customer to load for, so the loading still runs but is given
    // undefined.
    expect(loads).toHaveBeenCalledWith(undefined);
  });

  it.each([
    {
      customer: "a man who opens no wallet",
      gender: 1,
      quilloAgree: 0,
      genders: [true, false],
      wallet: [false, true],
    },
    {
      customer: "a woman who opens the wallet",
      gender: 2,
      quilloAgree: 1,
      genders: [false, true],
      wallet: [true, false],
    },
  ])(
    "marks the gender and the wallet choice of an edited customer, $customer",
    async ({ gender, quilloAgree, genders, wallet }) => {
      // The expected lists follow the order of the options: male before female, and opening the
      // wallet before not opening it. For example, gender 2 marks the second option, hence
      // `[false, true]`.
      const state = newState();
      const edited = order({ ...individual, gender, quilloAgree });
      await state.initData({ model: edited });
      expect(latestOf(state.bloc.outputGenders)?.map((option) => option.isSelected)).toEqual(genders);
      expect(latestOf(state.bloc.outputQuilloWallet)?.map((option) => option.isSelected)).toEqual(wallet);
      expect(loads).toHaveBeenCalledWith(edited.customerInfo);
    },
  );

  // The cases cover an order of precedence: `refSource` must be 1, then `refCode` wins over
  // `refId`, and the numeric id is shown as text. With source 1, no code and id 77 the row reads
  // "77"; with source 2 both are ignored and it stays empty.
  it.each<{
    readonly takes: string;
    readonly orderInfo?: Partial<OrderInfoRequestModel>;
    readonly code: string;
  }>([
    {
      takes: "the code of the lead",
      orderInfo: { refSource: 1, refCode: "KH0001", refId: 77 },
      code: "KH0001",
    },
    { takes: "the id of a lead without a code", orderInfo: { refSource: 1, refId: 77 }, code: "77" },
    { takes: "nothing from a lead without code or id", orderInfo: { refSource: 1 }, code: "" },
    {
      takes: "nothing from an order of another source",
      orderInfo: { refSource: 2, refCode: "KH0001", refId: 77 },
      code: "",
    },
    { takes: "nothing without an order", orderInfo: undefined, code: "" },
  ])("takes $takes as the potential code", async ({ orderInfo, code }) => {
    const state = newState();
    // When `orderInfo` is undefined the whole model is undefined, which covers a fill without any
    // order and not an order whose info is absent.
    await state.initData({ model: orderInfo && order(undefined, orderInfo) });
    expect(state.potentialCode.text).toBe(code);
  });

  // The empty object in the second case is an edited customer that has no phone, while undefined
  // in the third means that there is no model at all. Both fall back on the lead's number, but
  // they reach the fill by different inputs.
  it.each<{ readonly takes: string; readonly customer?: Partial<CustomerInfoModel>; readonly phone: string }>(
    [
      {
        takes: "the phone of an edited customer over the lead",
        customer: { phoneSMS: "0987654321" },
        phone: "0987654321",
      },
      {
        takes: "the phone of the lead for an edited customer without one",
        customer: {},
        phone: "0912345678",
      },
      { takes: "the phone of the lead for a new customer", customer: undefined, phone: "0912345678" },
    ],
  )("takes $takes as the SMS phone", async ({ customer, phone }) => {
    const state = newState();
    await state.initData({ model: customer && order(customer), potentialDetail: lead("0912345678") });
    expect(state.phoneSms.text).toBe(phone);
  });

  it.each([
    { how: "ends", failure: undefined },
    { how: "fails", failure: new Error("Mất kết nối") },
  ])(
    "lets the rest of the form be drawn once the loading of its lists $how, not before",
    async ({ failure }) => {
      // `end` starts as a placeholder and is replaced as soon as the promise below is built,
      // because a promise runs its executor synchronously. Calling it later settles the load at a
      // moment the test chooses.
      let end = () => undefined as void;
      loads.mockReturnValue(
        new Promise<void>((resolve, reject) => (end = () => (failure ? reject(failure) : resolve()))),
      );
      const state = newState();
      const filling = state.initData({});
      // Lets the work already queued run while the load is still pending, so the false below shows
      // that the fill is waiting for the load and not merely that it has not started.
      await settle();
      expect(state.view.value.filled).toBe(false);
      end();
      // The failure must reach the caller of `initData` and still leave the form marked as filled.
      // Awaiting the rejection here also keeps it from being reported as unhandled.
      if (failure) await expect(filling).rejects.toBe(failure);
      else await filling;
      expect(state.view.value.filled).toBe(true);
    },
  );
});

describe("the form filled from a stored customer", () => {
  it.each(BOTH_KINDS)("gives the texts of $kind back as stored once copied into a customer", ({ type }) => {
    const state = newState();
    state.initDataTextField(customerOf({ ...type, ...storedTexts }));
    // The phone is typed by hand because the form's `fillFrom` has no row for `phoneSMS`, whereas
    // `copyInto` writes one.
    state.phoneSms.controller.setText("0912345678");
    // The texts are copied into another customer, built without `storedTexts`, so the values
    // matched below have come through the form's rows. `NV01` has no outer blanks, so trimming the
    // employee code does not change it.
    const copied = state.setCustomerInfo(customerOf(type));
    expect(copied).toMatchObject({ ...storedTexts, phoneSMS: "0912345678" });
    // Checks identity, not equal content: the customer returned is the very object the bloc now
    // holds.
    expect(state.bloc.customerInfoValue).toBe(copied);
  });

  it.each([
    { kind: "an individual", type: individual, own: INDIVIDUAL_IDENTITY, other: ENTERPRISE_IDENTITY },
    { kind: "an enterprise", type: enterprise, own: ENTERPRISE_IDENTITY, other: INDIVIDUAL_IDENTITY },
  ])("shows the identity of $kind in its own rows only", ({ type, own, other }) => {
    const state = newState();
    state.initDataTextField(customerOf({ ...type, ...storedTexts }));
    const { fullName, iDCard, placeOfIssue, iDAddress } = storedTexts;
    // Pairs by position, so the first own row must show the full name, the second the ID number,
    // and so on. For an enterprise, `taxCode` therefore shows "079196002211".
    expect(own.map((name) => state[name].text)).toEqual([fullName, iDCard, placeOfIssue, iDAddress]);
    expect(other.map((name) => state[name].text)).toEqual(["", "", "", ""]);
  });

  it("keeps what was typed where the customer has nothing, its dates included", () => {
    const state = newState();
    typeInto(state, { fullName: "Trần Thị Bích", contactPhone: "0283776655", room: "502" });
    state.dateFields.dateOfBirth.controller.setText("14/02/1996");
    // This customer brings none of the typed texts, and `fillFrom` leaves a row alone when its
    // text is absent. A fill that wrote blanks instead would wipe what the seller had typed.
    state.initDataTextField(customerOf(individual));
    expect(textsOf(state, ["fullName", "contactPhone", "room"])).toEqual({
      fullName: "Trần Thị Bích",
      contactPhone: "0283776655",
      room: "502",
    });
    expect(state.dateFields.dateOfBirth.text).toBe("14/02/1996");
  });

  // The customer's kind decides which date rows are filled: `foundingDate` and
  // `enterpriseDateOfIssue` need an enterprise, `dateOfBirth` and `dateOfIssue` an individual. The
  // two representative dates are filled for either kind, so an individual serves for them.
  it.each(
    DATE_KEYS.map((key) => ({
      key,
      type: key === "enterpriseDateOfIssue" || key === "foundingDate" ? enterprise : individual,
    })),
  )(
    "fills the $key row, and it alone, from the date of the customer that the row writes",
    ({ key, type }) => {
      const state = newState();
      state.initDataTextField(customerOf({ ...type, [CUSTOMER_DATE_TEXT[key]]: "14/02/1996" }));
      // Compares all the date rows at once, so a date that also landed in the other kind's row
      // would fail the test.
      expect(DATE_KEYS.map((each) => state.dateFields[each].text)).toEqual(
        DATE_KEYS.map((each) => (each === key ? "14/02/1996" : "")),
      );
      // Months count from zero in `Date`, so 1 is February and the value is 14/02/1996.
      expect(state.pickerDates[key]).toEqual(new Date(1996, 1, 14));
    },
  );

  // A valid date keeps its stored spelling, dashes included, while the picker gets a real date. An
  // invalid text is skipped before either is written. "14/13/1996" matters because `Date` does not
  // reject month 13 by itself: it would roll over into January of 1997.
  it.each([
    {
      stored: "a day written with dashes",
      dOB: "14-02-1996",
      shown: "14-02-1996",
      picked: new Date(1996, 1, 14),
    },
    { stored: "a bare year", dOB: "1996", shown: "", picked: undefined },
    { stored: "a month past December", dOB: "14/13/1996", shown: "", picked: undefined },
  ])("fills the birth date from $stored only when it is a whole day", ({ dOB, shown, picked }) => {
    const state = newState();
    state.initDataTextField(customerOf({ ...individual, dOB }));
    expect(state.dateFields.dateOfBirth.text).toBe(shown);
    expect(state.pickerDates.dateOfBirth).toEqual(picked);
  });

  // A function, so that each case gets a list and an image of its own.
  const image = () => [Object.assign(new ImageIDCard(), { type: 5, imageId: 51 })];

  // Each list is tried alone, so one that the photo check overlooked would fail in its own case.
  it.each(["imageIDCard", "imageDocument", "imageOtherISP", "imageCustomer", "imageBilling"] as const)(
    "shows the photos as taken for a customer with photos in %s",
    (list) => {
      const state = newState();
      state.initDataTextField(customerOf({ ...individual, [list]: image() }));
      expect(state.hasPhotos).toBe(true);
    },
  );

  it("shows no photos for a customer whose lists are empty or missing", () => {
    const state = newState();
    // Two lists are empty and the others are not set here, so both forms of having no photos are
    // covered together.
    state.initDataTextField(customerOf({ ...individual, imageIDCard: [], imageBilling: [] }));
    expect(state.hasPhotos).toBe(false);
  });
});

describe("a newly chosen customer type", () => {
  // Holds the identity rows of both kinds at once, because clearing empties both whatever the new
  // type is. The SMS phone belongs here too, although the other phone, `contactPhone`, is kept.
  const identityTyped = {
    fullName: "Trần Thị Bích",
    idCard: "079196002211",
    placeOfIssue: "Cục Cảnh sát",
    idAddress: "77 Huỳnh Tấn Phát",
    enterpriseName: "Công ty An Phát",
    taxCode: "0312345678",
    enterprisePlaceOfIssue: "Sở KH-ĐT",
    licenseAddress: "12 Nguyễn Huệ",
    email: "bich@example.vn",
    phoneSms: "0912345678",
    bankAccount: "0071000123456",
    bankBranch: "Chi nhánh Quận 7",
    representativeName: "Lê Văn Bình",
    representativeIdCard: "079080001122",
    representativePlaceOfIssue: "Cục Cảnh sát QLHC",
    officePhone: "02837760000",
  };
  // These rows lie outside what `clearIdentity` touches. `potentialCode` is in none of the form's
  // row lists, so neither the clearing nor the copy into the customer reaches it.
  const keptTyped = {
    contactName: "Chị Lan",
    contactPhone: "0283776655",
    employeeCode: "NV01",
    memberCompany: "Văn phòng Quận 7",
    houseNumber: "12",
    floor: "5",
    noteAddress: "Gần chợ Tân Mỹ",
    potentialCode: "KH0001",
  };

  it("empties the identity rows and every date, and keeps the contact, the house and the notes", () => {
    const state = newState();
    typeInto(state, { ...identityTyped, ...keptTyped });
    // Sets both the typed text and the picked date of each row. They are stored separately, so
    // clearing one would not clear the other.
    for (const key of DATE_KEYS) {
      state.dateFields[key].controller.setText("14/02/1996");
      state.pickDate(key, new Date(1996, 1, 14));
    }
    state.clearCustomerInfo(enterprise.cusTypeId);
    expect(Object.values(textsOf(state, Object.keys(identityTyped)))).toEqual(
      Object.keys(identityTyped).map(() => ""),
    );
    expect(textsOf(state, Object.keys(keptTyped))).toEqual(keptTyped);
    expect(DATE_KEYS.map((key) => [state.dateFields[key].text, state.pickerDates[key]])).toEqual(
      DATE_KEYS.map(() => ["", undefined]),
    );
  });

  // The wallet pairs are in the order open, do not open. An undefined type takes the same default
  // as an individual; only the enterprise case gets `[false, true]`.
  it.each([
    { kind: "an enterprise, which opens no wallet", cusTypeId: enterprise.cusTypeId, wallet: [false, true] },
    { kind: "an individual, who opens the wallet", cusTypeId: individual.cusTypeId, wallet: [true, false] },
    { kind: "a type not known yet, which opens the wallet", cusTypeId: undefined, wallet: [true, false] },
  ])("unmarks the gender, sets the wallet and forgets the photos for $kind", ({ cusTypeId, wallet }) => {
    const state = newState();
    // Marks a gender, keeps a recognition and sets the photo flag first, so that the clearing has
    // something to undo. Without these steps the unmarked gender and the absent photos could pass
    // on a fresh state.
    state.bloc.setGenders(state.genderOptions);
    state.bloc.selectedGender(state.genderOptions[1]!);
    state.lastRecognition = readCard();
    state.bloc.setAddPhoto(true);
    state.clearCustomerInfo(cusTypeId);
    expect(marks(latestOf(state.bloc.outputGenders))).toEqual([
      [text("male"), false],
      [text("female"), false],
    ]);
    expect(latestOf(state.bloc.outputQuilloWallet)?.map((option) => [option.id, option.isSelected])).toEqual([
      [1, wallet[0]],
      [0, wallet[1]],
    ]);
    // Compares by content with a newly built set: nothing that was read from the card may remain.
    expect(state.lastRecognition).toEqual(new DetectPhotoResponseModel());
    expect(state.hasPhotos).toBe(false);
  });
});

describe("a change of the customer", () => {
  /** A sheet open over the tab, and the change asked on a customer with these flags. */
  async function changeOn(flags: Partial<CustomerInfoModel>, answer?: "main" | "second") {
    const state = newState();
    // Gives a refusal something to close. The tab's own route lies under this sheet and must
    // survive.
    void navigator.push(CustomRoute.create(createElement("aside"), "/sheet"));
    const customer = customerOf({ ...individual, fullName: "Trần Thị Bích", ...flags });
    // Not awaited yet, because the answer may depend on a dialog that is pressed further down.
    // Awaiting it here would block the test before it could press anything.
    const allowing = state.confirmChangeInfo(customer);
    await settle();
    // Read before the button is pressed, since an answered dialog is no longer shown.
    const asked = shownDialogs(navigator).map((dialog) => dialog.text);
    // With no `answer` nothing is pressed, so the cases that pass none also rely on no dialog
    // holding up the result awaited below.
    if (answer) pressDialogButton(navigator, answer);
    return { state, customer, allowed: await allowing, asked };
  }

  it("goes through at once, the customer as it is, before the first validation", async () => {
    const { state, allowed, asked } = await changeOn({ isValidated: false });
    expect([allowed, asked]).toEqual([true, []]);
    // No customer was set on the bloc beforehand, so undefined shows that the change was allowed
    // without publishing anything.
    expect(state.bloc.customerInfoValue).toBeUndefined();
  });

  // `isEdited` tells whether the seller has already agreed once. When it is true the question is
  // skipped and the list of dialogs is empty; when it is false one question appears and "main"
  // accepts it. Either way the outcome below is the same.
  it.each<{
    readonly when: string;
    readonly flags: Partial<CustomerInfoModel>;
    readonly answer?: "main";
    readonly question: string[];
  }>([
    {
      when: "without asking once a change is confirmed",
      flags: { isValidated: true, isEdited: true },
      answer: undefined,
      question: [],
    },
    {
      when: "when confirmed",
      flags: { isValidated: true, isEdited: false },
      answer: "main",
      question: ["warning_change_customer_info"],
    },
  ])("marks a copy of a validated customer as edited $when", async ({ flags, answer, question }) => {
    const { state, customer, allowed, asked } = await changeOn(flags, answer);
    expect([allowed, asked]).toEqual([true, question.map((key) => text(key))]);
    const changed = state.bloc.customerInfoValue;
    // The validated customer must not be altered in place, so the edited mark goes on another
    // object that carries the same texts.
    expect(changed).not.toBe(customer);
    expect(changed).toMatchObject({ fullName: "Trần Thị Bích", isValidated: true, isEdited: true });
    // The sheet stays open after a confirmed change, unlike after a refusal, so the seller can go
    // on in it.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/create", "/sheet"]);
  });

  it("closes the open sheet and keeps the validated customer when refused", async () => {
    const { state, customer, allowed, asked } = await changeOn({ isValidated: true }, "second");
    expect([allowed, asked]).toEqual([false, [text("warning_change_customer_info")]]);
    // Both the dialog and the sheet are gone, and the order route alone is left.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/create"]);
    expect(state.bloc.customerInfoValue).toBeUndefined();
    // The flag was never set on this customer, so undefined shows that the refused change did not
    // mark the original either.
    expect(customer.isEdited).toBeUndefined();
  });
});

describe("the form copied into the customer", () => {
  it.each(BOTH_KINDS)(
    "writes every blank row of $kind as missing, over what the customer had",
    ({ type }) => {
      const state = newState();
      // Two spaces rather than an empty text, so the test also covers a row that looks empty but
      // has characters in it. `allFields` supplies the names, so a new text field directly on the
      // state is included without editing this test.
      typeInto(state, Object.fromEntries(allFields(state).map((name) => [name, "  "])));
      const keys = [...Object.keys(storedTexts), "phoneSMS"] as (keyof typeof storedTexts | "phoneSMS")[];
      const customer = state.setCustomerInfo(
        customerOf({ ...type, ...storedTexts, phoneSMS: "0912345678", isError: true }),
      );
      // Expects undefined for each text, so a row stored as "" or "  " would fail, as would one
      // that left the customer's earlier text in place.
      expect(keys.map((key) => customer[key])).toEqual(keys.map(() => undefined));
      // `copyInto` lifts the error mark only when at least one row has a value. Here all are
      // blank, so the mark stays.
      expect(customer.isError).toBe(true);
    },
  );

  /** The rows either kind of customer writes, each into the customer text it stands for. */
  const sharedRows = {
    email: "email",
    phoneSms: "phoneSMS",
    officePhone: "officePhone",
    bankBranch: "bank",
    bankAccount: "bankAccount",
    representativeName: "representativeFullName",
    representativeIdCard: "representativeIDCard",
    representativePlaceOfIssue: "representativePlaceOfIssue",
    contactName: "contact1",
    contactPhone: "phone1",
    employeeCode: "employeeId",
    memberCompany: "companyName",
    noteAddress: "noteAddress",
    noteDeploy: "noteDeploy",
    block: "blockMain",
    houseNumber: "addressNoMain",
    floor: "floorMain",
    room: "roomMain",
  } as const;

  it.each([
    {
      kind: "an individual",
      type: individual,
      identityRows: {
        fullName: "fullName",
        idCard: "iDCard",
        placeOfIssue: "placeOfIssue",
        idAddress: "iDAddress",
      },
    },
    {
      kind: "an enterprise",
      type: enterprise,
      identityRows: {
        enterpriseName: "fullName",
        taxCode: "iDCard",
        enterprisePlaceOfIssue: "placeOfIssue",
        licenseAddress: "iDAddress",
      },
    },
  ] as const)("writes each row of $kind into its own text of the customer", ({ type, identityRows }) => {
    const state = newState();
    const rows: Partial<Record<FieldName, CustomerText>> = { ...identityRows, ...sharedRows };
    // Each row gets a text made from its own name, so two swapped rows show up. If `block` and
    // `floor` were crossed, `blockMain` would hold "typed floor" instead of "typed block".
    typeInto(state, Object.fromEntries(Object.keys(rows).map((name) => [name, `typed ${name}`])));
    const customer = state.setCustomerInfo(customerOf(type));
    const written = Object.entries(rows).map(([name, key]) => [name, customer[key]]);
    expect(written).toEqual(Object.keys(rows).map((name) => [name, `typed ${name}`]));
  });

  // One row of each sort is enough to test both halves of the check, since `copyInto` joins the
  // text rows and the house rows before looking for a typed one.
  it.each<{ readonly row: string; readonly name: FieldName }>([
    { row: "a text row", name: "noteDeploy" },
    { row: "a part of the house", name: "room" },
  ])("takes the error mark off once a single row is typed: $row", ({ name }) => {
    const state = newState();
    typeInto(state, { [name]: "502" });
    expect(state.setCustomerInfo(customerOf({ ...individual, isError: true })).isError).toBe(false);
  });

  // The company row is typed with outer blanks as well and must keep them: " NV01 " is stored as
  // "NV01", but " Văn phòng " stays as typed.
  it("trims the employee code only", () => {
    const state = newState();
    typeInto(state, { employeeCode: " NV01 ", memberCompany: " Văn phòng " });
    expect(state.setCustomerInfo(customerOf(individual))).toMatchObject({
      employeeId: "NV01",
      companyName: " Văn phòng ",
    });
  });

  it.each([
    { kind: "an enterprise never opens", type: enterprise, quilloAgree: 0 },
    { kind: "an individual keeps", type: individual, quilloAgree: 1 },
  ])("sets the wallet that $kind", ({ type, quilloAgree }) => {
    const state = newState();
    // Both kinds start with the wallet at 1, so the 0 of the enterprise can only come from the
    // copy, and the individual's 1 shows that the choice is left alone.
    expect(state.setCustomerInfo(customerOf({ ...type, quilloAgree: 1 })).quilloAgree).toBe(quilloAgree);
  });

  // What the customer already holds for billing. Each part differs from the typed house in
  // `mirrored`, so every part shows whether it was overwritten.
  const chargeableParts = {
    addressNoChargeable: "9",
    blockChargeable: "A",
    floorChargeable: "2",
    roomChargeable: "201",
  };

  const mirrored = {
    addressNoChargeable: "12",
    blockChargeable: "B",
    floorChargeable: "5",
    roomChargeable: "502",
  };

  // An undefined flag counts as not edited, the same as false: the typed "12" replaces the billing
  // number "9". With the flag true, "9" stays while the installation address still receives "12".
  it.each([
    {
      address: "a billing address never marked",
      billing: "mirrors it there",
      isEditChargeable: undefined,
      chargeable: mirrored,
    },
    {
      address: "a billing address not edited",
      billing: "mirrors it there",
      isEditChargeable: false,
      chargeable: mirrored,
    },
    {
      address: "a billing address edited on its own",
      billing: "leaves it as edited",
      isEditChargeable: true,
      chargeable: chargeableParts,
    },
  ])(
    "writes the typed house into the installation address and, for $address, $billing",
    ({ isEditChargeable, chargeable }) => {
      const state = newState();
      typeInto(state, { houseNumber: "12", block: "B", floor: "5", room: "502" });
      const customer = state.setCustomerInfo(
        customerOf({ ...individual, ...chargeableParts, isEditChargeable }),
      );
      expect(customer).toMatchObject({
        addressNoMain: "12",
        blockMain: "B",
        floorMain: "5",
        roomMain: "502",
        ...chargeable,
      });
    },
  );
});

describe("continue", () => {
  // Filled by the stub in `readyToSend`, which also starts a new list, so a test must call that
  // before reading it.
  let sent: ValidateCustomerInfoRequestModel[];

  // A billing address unlike the main one in its ids and texts, so the tests can tell whether it
  // was sent untouched or cleared.
  const chargeable = {
    locationIdChargeable: 8,
    districtIdChargeable: 71,
    wardIdChargeable: 710,
    streetIdChargeable: 7100,
    typeHouseChargeable: 2,
    positionChargeable: 3,
    buildingIdChargeable: 9,
    floorChargeable: "3",
    roomChargeable: "301",
    blockChargeable: "C",
    addressNoChargeable: "5",
    addressChargeable: "Lô C, Tầng 3, Phòng 301",
  };

  /** The tab on a complete customer at a street house, its identity typed in the form. */
  function readyToSend(fields: Partial<CustomerInfoModel> = {}): CustomerInformationScreenState {
    const state = newState();
    sent = [];
    // Has to come after `newState`, which replaces `orderBloc`; a spy set earlier would sit on the
    // previous bloc. The stub records the request and resolves, so `submit` can finish without a
    // real validation.
    vi.spyOn(orderBloc, "validateCustomerInfo").mockImplementation((request) => {
      sent.push(request);
      return Promise.resolve();
    });
    // The typed identity must suit the customer's kind, because an enterprise and an individual
    // are read from different rows.
    const type = fields.cusTypeId === enterprise.cusTypeId ? enterpriseFilled : individualFilled;
    typeInto(state, { ...type, houseNumber: "12" });
    // The order of the spreads matters: `fields` comes last, so a test can override the individual
    // type, the billing address or any other default given here.
    state.bloc.setCustomerInfo(
      customerOf({
        ...individual,
        cusTypeL2Id: 1,
        dOB: "14/02/1996",
        dateOfIssue: "12/05/2021",
        gender: 2,
        quilloAgree: 1,
        locationIdMain: 8,
        locationMainName: "Hồ Chí Minh",
        districtIdMain: 7,
        districtMainName: "Quận 7",
        wardIdMain: 70,
        wardMainName: "Phường Tân Phong",
        streetIdMain: 700,
        streetMainName: "Huỳnh Tấn Phát",
        typeHouseMain: 1,
        ...chargeable,
        ...fields,
      }),
    );
    return state;
  }

  it.each<{
    readonly sends: string;
    readonly type: Partial<CustomerInfoModel>;
    readonly photos: boolean;
    readonly iDCardType: number;
    readonly quilloAgree: number;
  }>([
    {
      sends: "an individual without photos as an ID card",
      type: individual,
      photos: false,
      iDCardType: 1,
      quilloAgree: 1,
    },
    {
      sends: "the photographed documents of an individual as they are",
      type: individual,
      photos: true,
      iDCardType: 3,
      quilloAgree: 1,
    },
    {
      sends: "an enterprise as an enterprise that opens no wallet",
      type: enterprise,
      photos: true,
      iDCardType: 4,
      quilloAgree: 0,
    },
  ])("sends $sends", async ({ type, photos, iDCardType, quilloAgree }) => {
    // Starts from type 3, so a 1 or a 4 in the request must have been set on the way out, and a 3
    // means that the type was left alone. The enterprise also has photos and is still sent as 4,
    // so its kind takes precedence over them.
    const state = readyToSend({ ...type, iDCardType: 3 });
    state.bloc.setAddPhoto(photos);
    await state.submit();
    // The list has a single element, so a second request for one press would fail as well.
    expect(sent.map((request) => request.customerInfo)).toEqual([
      expect.objectContaining({ iDCardType, quilloAgree }),
    ]);
  });

  it("sends the main address in one line and the chargeable address cleared when not edited on its own", async () => {
    const state = readyToSend({ isEditChargeable: false });
    await state.submit();
    const customer = sent[0]?.customerInfo;
    // The house number 12 comes from the form and the names from the customer, joined in the order
    // number, street, ward, district, province. Cleared numbers are expected as 0 and cleared
    // texts as "", not as missing.
    expect(customer).toMatchObject({
      addressMain: "12 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
      locationIdChargeable: 0,
      districtIdChargeable: 0,
      wardIdChargeable: 0,
      streetIdChargeable: 0,
      typeHouseChargeable: 0,
      positionChargeable: 0,
      buildingIdChargeable: 0,
      floorChargeable: "",
      roomChargeable: "",
      blockChargeable: "",
      addressNoChargeable: "",
      addressChargeable: "",
    });
    // The bloc holds the very object that was sent, so the tab goes on from the same address and
    // cleared billing parts.
    expect(state.bloc.customerInfoValue).toBe(customer);
  });

  it("sends a chargeable address edited on its own as it is", async () => {
    const state = readyToSend({ isEditChargeable: true });
    await state.submit();
    // "12" is typed as the house number, yet the billing number must remain "5": a separately
    // edited address is neither mirrored over nor cleared.
    expect(sent[0]?.customerInfo).toMatchObject(chargeable);
  });

  it("warns of a failed local check, focuses the first empty row once the warning is closed, and sends nothing", async () => {
    const state = readyToSend();
    // The name, tried before the ID number, is still filled, so the ID number is the first row to
    // fail and the one expected to get the focus.
    state.idCard.controller.clear();
    const focused: FocusNode[] = [];
    // A `function` and not an arrow, because `this` is the node the call was made on, and that is
    // what gets recorded.
    vi.spyOn(FocusNode.prototype, "requestFocus").mockImplementation(function (this: FocusNode) {
      focused.push(this);
    });
    // Started without awaiting, since `submit` stays pending until the warning is closed by the
    // button press below.
    const submitting = state.submit();
    await settle();
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("warning_empty_customer")]);
    // Checked while the warning is still open: the focus may move only after it is closed.
    expect(focused).toEqual([]);
    pressDialogButton(navigator, "main");
    await submitting;
    expect(focused).toEqual([state.idCard.focus]);
    expect(sent).toEqual([]);
    // The failed check leaves its mark on the customer, and the form's copy lifts that mark only
    // when some row has been typed.
    expect(state.customer.isError).toBe(true);
  });
});
