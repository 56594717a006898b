/*
 * Checks how a customer tab's state takes over the result of the photo screen: what it opens that
 * screen with, what it copies into the form and the bloc, and what it keeps in lastRecognition for
 * the next visit. The photo screen is never shown, since a spy on the navigator's pushRoute
 * resolves at once with a chosen set. Dialogs do open on the fixture's navigator, so tests that
 * expect one start the call, let it settle, press a button and only then await the call. The last
 * group calls autoFillInfo directly, without photo screen or dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { DetectPhotoResponseModel, PassportImage } from "@/data/models/response/detect_photo_response_model";
import { addPhotoRoute } from "@/presentation/routes";
import { Generation } from "@/presentation/version/generation";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CustomerInformationConfig } from "../bloc/customer_information_config";
import { enterprise, individual, typeInto } from "./customer_form.fixture";
import {
  INDIVIDUAL_IDENTITY,
  allFields,
  back,
  customerOf,
  front,
  navigator,
  newState,
  photoSet,
  readCard,
  textsOf,
  uploaded,
} from "./customer_information_screen_state.fixture";

beforeEach(() => {
  setUpSandbox();
});

afterEach(() => {
  // Puts the real pushRoute back, so no test reads calls recorded by the one before it.
  vi.restoreAllMocks();
});

/** The photo screen closes at once with `closedWith`; the spy holds what it was opened with. */
const photoScreenClosesWith = (closedWith: unknown) =>
  vi.spyOn(CustomNavigator, "pushRoute").mockResolvedValue(closedWith);

describe("the warning for a customer of another provider", () => {
  // The warning is raised with one customer while the bloc already holds another, which shows that
  // the photo screen gets the bloc's customer and not the argument.
  it("opens the photo screen on the customer as it now stands once confirmed", async () => {
    const opened = photoScreenClosesWith(undefined);
    const state = newState();
    const changed = customerOf({ ...individual, objectTypeId: CustomerInformationConfig.ispID });
    state.bloc.setCustomerInfo(changed);
    // Not awaited yet: the promise stays pending until the dialog is answered, so awaiting it here
    // would hang the test.
    const warning = state.showWarningISP(customerOf(individual));
    await settle();
    expect(shownDialogs(navigator)).toEqual([
      {
        kind: "alert",
        title: text("warning"),
        text: text("warning_upload_image"),
        icon: Assets.iconWarning,
        buttons: [text("confirm"), null],
      },
    ]);
    pressDialogButton(navigator, "main");
    await warning;
    expect(opened).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument of pushRoute, the values given to the route; the route itself
    // is at 1 and the options at 3.
    expect(opened.mock.calls[0]?.[2]).toMatchObject({ isISP: true, customerInfo: changed });
  });

  it("opens nothing when the warning is closed without confirming", async () => {
    const opened = photoScreenClosesWith(undefined);
    const state = newState();
    const warning = state.showWarningISP(customerOf(individual));
    await settle();
    // Closes the dialog without pressing a button. The await that follows also proves that the
    // promise still settles then.
    navigator.pop();
    await warning;
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("the document photos", () => {
  it.each([Generation.oldVersion, Generation.newVersion])(
    "open the photo screen in the tab's %s generation",
    async (generation) => {
      const opened = photoScreenClosesWith(undefined);
      const state = newState(generation);
      await state.onTapAddPicture(customerOf(individual));
      expect(opened.mock.calls[0]?.[3]).toEqual({ generation });
    },
  );

  // The kind is set on the bloc's customer, while the customer passed to the tap is the same in
  // all three rows. So isISP follows the bloc, but customerInfo is the customer passed in.
  it.each([
    ["another provider's customer", CustomerInformationConfig.ispID, true],
    ["a customer of another kind", CustomerInformationConfig.vrentCitizenID, false],
    ["a customer of no kind yet", undefined, false],
  ])(
    "open the photo screen on the last set, telling whether it is %s",
    async (_kind, objectTypeId, isISP) => {
      const opened = photoScreenClosesWith(undefined);
      const state = newState();
      state.bloc.setCustomerInfo(customerOf({ ...individual, objectTypeId }));
      const last = readCard();
      state.lastRecognition = last;
      const customer = customerOf(individual);
      await state.onTapAddPicture(customer);
      expect(opened.mock.calls[0]?.slice(1, 3)).toEqual([
        addPhotoRoute,
        { isISP, customerInfo: customer, detectPhotoModel: last },
      ]);
    },
  );

  // Each row spoils one flag of a set that would otherwise be taken over. Neither true nor
  // undefined in isApplied lets a set through, so a check for a missing value alone would not be
  // enough.
  it.each<[string, (set: DetectPhotoResponseModel) => unknown]>([
    ["left by back", (set) => Object.assign(set, { isApplied: true })],
    ["left without saying whether confirmed", (set) => Object.assign(set, { isApplied: undefined })],
    ["not uploaded", (set) => Object.assign(set, { isUploaded: false })],
  ])("take nothing over from a set %s, and start the next visit from it", async (_how, change) => {
    const returned = readCard();
    change(returned);
    photoScreenClosesWith(returned);
    const state = newState();
    await state.onTapAddPicture(customerOf(individual));
    // The bloc's value stays undefined, so not even the customer passed to the tap is written when
    // a set is refused.
    expect([state.hasPhotos, state.bloc.customerInfoValue, state.fullName.text]).toEqual([
      false,
      undefined,
      "",
    ]);
    // The very same object is kept, with its readings and flags, so the next visit resumes from
    // it.
    expect(state.lastRecognition).toBe(returned);
  });

  // An earlier recognition is already present, so this shows that it is replaced by an empty one
  // rather than left in place.
  it("start the next visit afresh when the photo screen closes without a set", async () => {
    photoScreenClosesWith(undefined);
    const state = newState();
    state.lastRecognition = readCard();
    await state.onTapAddPicture(customerOf(individual));
    expect(state.lastRecognition).toEqual(new DetectPhotoResponseModel());
    expect(state.hasPhotos).toBe(false);
  });

  it("fill an individual's empty identity from the card without asking, and keep only the photos for the next visit", async () => {
    photoScreenClosesWith(readCard());
    const state = newState();
    await state.onTapAddPicture(customerOf(individual));
    expect(shownDialogs(navigator)).toEqual([]);
    expect(state.hasPhotos).toBe(true);
    // 51 is the upload id of the front and 71 that of the back; the front comes first.
    expect(state.customer.imageIDCard?.map((image) => image.imageId)).toEqual([51, 71]);
    expect(textsOf(state, INDIVIDUAL_IDENTITY)).toEqual({
      fullName: "TRẦN THỊ BÍCH",
      idCard: "079196002211",
      placeOfIssue: "Cục Cảnh sát QLHC",
      idAddress: "77 Huỳnh Tấn Phát, Quận 7",
    });
    // Once used for the fill, the readings are dropped but the upload results stay. Otherwise the
    // next visit would take the old reading for a new one and write over later edits.
    const { frontIdCard, backIdCard, isUploaded } = state.lastRecognition;
    expect([frontIdCard?.recognitionData, backIdCard?.recognitionData, isUploaded]).toEqual([
      undefined,
      undefined,
      true,
    ]);
    expect([frontIdCard, backIdCard].map((side) => side?.uploadResult?.data?.map((item) => item.id))).toEqual(
      [[51], [71]],
    );
  });

  it("fill no enterprise from an ID card, and keep its recognition for the order", async () => {
    photoScreenClosesWith(readCard());
    const state = newState();
    await state.onTapAddPicture(customerOf(enterprise));
    expect(shownDialogs(navigator)).toEqual([]);
    expect(state.hasPhotos).toBe(true);
    expect(state.customer.imageIDCard?.map((image) => image.imageId)).toEqual([51, 71]);
    // Filtering to the names of non-empty fields makes a failure say which rows were filled by
    // mistake.
    expect(allFields(state).filter((name) => state[name].text !== "")).toEqual([]);
    const { frontIdCard, backIdCard, isUploaded } = state.lastRecognition;
    expect([frontIdCard?.recognitionData, backIdCard?.recognitionData, isUploaded]).toEqual([
      { side: "front" },
      { side: "back" },
      true,
    ]);
  });

  // The two sides are judged separately: the front needs its number and the back its date of
  // issue. In the third row the name and place of issue were read, yet both rows stay empty
  // because those two values are missing. The photos are attached in all four cases, a passport
  // included.
  it.each<[string, Partial<DetectPhotoResponseModel>, Record<string, string>]>([
    [
      "only the front of a card",
      { frontIdCard: front({ id: "079196002211", name: "TRẦN THỊ BÍCH" }) },
      { fullName: "TRẦN THỊ BÍCH", idCard: "079196002211", placeOfIssue: "", idAddress: "" },
    ],
    [
      "only the back of a card",
      { backIdCard: back({ issueDate: "12/05/2021", issueLoc: "Cục Cảnh sát QLHC" }) },
      { fullName: "", idCard: "", placeOfIssue: "Cục Cảnh sát QLHC", idAddress: "" },
    ],
    [
      "a card read without its number or its date of issue",
      {
        frontIdCard: front({ id: "", name: "TRẦN THỊ BÍCH" }),
        backIdCard: back({ issueLoc: "Cục Cảnh sát" }),
      },
      { fullName: "", idCard: "", placeOfIssue: "", idAddress: "" },
    ],
    [
      "a passport",
      { passportImage: Object.assign(new PassportImage(), { uploadResult: uploaded(6, 61) }) },
      { fullName: "", idCard: "", placeOfIssue: "", idAddress: "" },
    ],
  ])("fill the identity from %s only where the card was read", async (_set, sides, identity) => {
    photoScreenClosesWith(photoSet(sides));
    const state = newState();
    await state.onTapAddPicture(customerOf(individual));
    expect(state.hasPhotos).toBe(true);
    expect(textsOf(state, INDIVIDUAL_IDENTITY)).toEqual(identity);
  });

  // The front has a name but no number and the back has nothing, so neither side can fill a row.
  // Nothing was used up, so the set stays whole, unlike after a successful fill.
  it("keep the recognition of a set it could not fill from for the next visit", async () => {
    const returned = photoSet({ frontIdCard: front({ name: "TRẦN THỊ BÍCH" }), backIdCard: back() });
    photoScreenClosesWith(returned);
    const state = newState();
    await state.onTapAddPicture(customerOf(individual));
    expect(state.lastRecognition).toBe(returned);
    expect(state.lastRecognition.frontIdCard?.recognitionData).toEqual({ side: "front" });
  });

  // A typed name alone is enough to bring up the question. The answer decides only about the text:
  // after "no" the photos are still attached and the reading is still dropped, so it is not
  // offered again.
  it.each([
    ["yes", "main", "TRẦN THỊ BÍCH"],
    ["no", "second", "Trần Bích"],
  ] as const)(
    "ask before replacing a typed identity, and fill it on %s",
    async (_answer, button, fullName) => {
      photoScreenClosesWith(readCard());
      const state = newState();
      state.fullName.controller.setText("Trần Bích");
      const taking = state.onTapAddPicture(customerOf(individual));
      await settle();
      expect(shownDialogs(navigator).map((dialog) => [dialog.text, dialog.buttons])).toEqual([
        [text("warning_auto_fill_info"), [text("yes"), text("no")]],
      ]);
      pressDialogButton(navigator, button);
      await taking;
      expect(state.fullName.text).toBe(fullName);
      expect(state.hasPhotos).toBe(true);
      expect(state.lastRecognition.frontIdCard?.recognitionData).toBeUndefined();
    },
  );

  // The name is retyped in mixed case between the visits, so a second use of the front would show
  // as capitals again.
  it("take only a back retaken on a later visit over, never the front read on the first", async () => {
    const opened = photoScreenClosesWith(readCard());
    const state = newState();
    await state.onTapAddPicture(customerOf(individual));
    state.fullName.controller.setText("Trần Thị Bích");
    // Set only now because the second set reuses the front as the first visit left it, stripped of
    // its recognition.
    opened.mockResolvedValue(
      photoSet({
        frontIdCard: state.lastRecognition.frontIdCard,
        backIdCard: back({ issueDate: "20/06/2022", issueLoc: "Cục Cảnh sát ĐKQL" }),
      }),
    );
    // The rows are filled from the first visit, so the question comes up again and has to be
    // answered before the call ends.
    const taking = state.onTapAddPicture(state.customer);
    await settle();
    pressDialogButton(navigator, "main");
    await taking;
    expect(textsOf(state, INDIVIDUAL_IDENTITY)).toEqual({
      fullName: "Trần Thị Bích",
      idCard: "079196002211",
      placeOfIssue: "Cục Cảnh sát ĐKQL",
      idAddress: "77 Huỳnh Tấn Phát, Quận 7",
    });
    expect(state.dateFields.dateOfIssue.text).toBe("20/06/2022");
  });
});

describe("the fill from a recognised ID card", () => {
  // A card may give only a year: "1996" becomes 01/01/1996.
  it("writes the dates as day/month/year into the rows and a copy of the customer", () => {
    const state = newState();
    const customer = customerOf({ ...individual, email: "bich@example.vn" });
    const card = readCard();
    card.frontIdCard!.dob = "1996";
    state.autoFillInfo(card, customer);
    expect([state.dateFields.dateOfBirth.text, state.dateFields.dateOfIssue.text]).toEqual([
      "01/01/1996",
      "12/05/2021",
    ]);
    // Months count from 0 in Date, so 4 is May. Read month first, 12/05/2021 would give 5 December
    // instead.
    expect([state.pickerDates.dateOfBirth, state.pickerDates.dateOfIssue]).toEqual([
      new Date(1996, 0, 1),
      new Date(2021, 4, 12),
    ]);
    expect(state.bloc.customerInfoValue).toMatchObject({
      fullName: "TRẦN THỊ BÍCH",
      iDCard: "079196002211",
      dOB: "01/01/1996",
      dateOfIssue: "12/05/2021",
    });
    // The customer passed in must stay untouched; the filled values go to the bloc on a new
    // object.
    expect(state.bloc.customerInfoValue).not.toBe(customer);
    expect([customer.dOB, customer.fullName]).toEqual([undefined, undefined]);
  });

  it("leaves a row as typed where the card reads nothing", () => {
    const state = newState();
    const typed = {
      fullName: "Trần Bích",
      idCard: "0791",
      placeOfIssue: "Cục Cảnh sát",
      idAddress: "77 Huỳnh Tấn Phát",
    };
    typeInto(state, typed);
    // The dashes differ from the format the fill writes, so any rewrite of this row would show,
    // even one to the same day.
    state.dateFields.dateOfIssue.controller.setText("12-05-2021");
    state.pickDate("dateOfIssue", new Date(2021, 4, 12));
    state.autoFillInfo(
      photoSet({
        frontIdCard: front({ name: "", id: "" }),
        backIdCard: back({ issueDate: "", issueLoc: "" }),
      }),
      customerOf(individual),
    );
    expect(textsOf(state, INDIVIDUAL_IDENTITY)).toEqual(typed);
    expect(state.dateFields.dateOfIssue.text).toBe("12-05-2021");
  });

  // An unreadable date is not treated like an empty one: the row is written from the picked day,
  // here 14/08/1990, as month 7 is August. The year 2999 is well formed but refused too, and with
  // no day picked the row stays empty.
  it("keeps the day already picked for an unreadable date, and leaves an unpicked date as it was", () => {
    const state = newState();
    state.pickDate("dateOfBirth", new Date(1990, 7, 14));
    state.autoFillInfo(
      photoSet({ frontIdCard: front({ dob: "không rõ" }), backIdCard: back({ issueDate: "01/01/2999" }) }),
      customerOf(individual),
    );
    expect([state.dateFields.dateOfBirth.text, state.dateFields.dateOfIssue.text]).toEqual([
      "14/08/1990",
      "",
    ]);
    expect(state.pickerDates.dateOfIssue).toBeUndefined();
    expect(state.bloc.customerInfoValue).toMatchObject({ dOB: "14/08/1990", dateOfIssue: undefined });
  });
});
