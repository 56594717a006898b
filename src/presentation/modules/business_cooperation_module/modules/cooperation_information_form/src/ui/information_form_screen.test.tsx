/*
 * Drives the whole partner information form as a person would, finding rows by role, title and
 * hint, while spies on the repository's prototype stand for the back end. Helpers open the form in
 * a navigator, fill an address from the province down and read the marks that a refused continue
 * leaves. The tests then follow the navigator's route names and the record handed to the summary.
 * Several hold an answer back and give it by hand, to show what a late reply may still do.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { Repository } from "@/domain/repository";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import type { PartnerRecordBloc } from "../bloc/partner_record_bloc";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { InformationFormScreen } from "./information_form_screen";

/**
 * Mocked replies arrive in microtasks; awaiting act lets their continuations run and React draw
 * the outcome before the next step looks at the screen.
 */
const settle = (): Promise<void> => act(() => Promise.resolve());

/**
 * The form drawn in the generation, once its province list has answered: the first screen, or one
 * opened over the home screen that can be left.
 */
async function openForm(
  generation: Generation,
  record = new CreateAccountMemberRequestModel({ partnerId: 0 }),
  { overHome = false }: { readonly overHome?: boolean } = {},
): Promise<NavigatorHarness> {
  const form = (
    <GenerationScope generation={generation}>
      <InformationFormScreen record={record} />
    </GenerationScope>
  );
  // Over home, the navigator starts without the form, which is then pushed, so that a pop has a
  // route to go back to. Otherwise the form is itself the first route, named "/".
  const harness = overHome ? renderNavigator() : renderNavigator(form);
  // void keeps the push's return value from act, which would turn asynchronous if it were handed a
  // promise.
  if (overHome) act(() => void harness.navigator.push(CustomRoute.create(form, "InformationFormScreen")));
  await settle();
  return harness;
}

/**
 * Without data the reply carries a code alone, which is enough for calls whose answer is judged by
 * its code.
 */
const reply = (code: number, data?: object) => Object.assign(new ResponseModel(), { code, data });

/**
 * Both addresses draw rows with the same titles and hints, so a row has to be looked up inside its
 * own block.
 */
const block = (title: string) => screen.getByRole("group", { name: textOrKey(title) });

/** The province, district, ward and street rows of an address block. */
const placeRows = (title: string) => within(block(title)).getAllByRole("button").slice(0, 4);

const shownPlaces = (title: string) => placeRows(title).map((row) => row.textContent);

const houseNumber = (title: string) =>
  within(block(title)).getByPlaceholderText(textOrKey("enter_house_number"));

/**
 * The level is the row's index from the top: 0 province, 1 district, 2 ward, 3 street. The sheet
 * is awaited, as it need not be there right after the click.
 */
async function openPlaces(title: string, level: number): Promise<HTMLElement> {
  fireEvent.click(placeRows(title)[level]!);
  return screen.findByRole("dialog");
}

/**
 * Settling after the pick lets the list of the next level arrive, so the following call can open
 * it with its places loaded.
 */
async function choosePlace(title: string, level: number, place: string): Promise<void> {
  const sheet = await openPlaces(title, level);
  fireEvent.click(within(sheet).getByRole("button", { name: place }));
  await settle();
}

/** An address block filled with 36 Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh. */
async function fillAddress(title: string): Promise<void> {
  // The order matters: a level's list is loaded with the places above it, and choosing another
  // district empties the house number, which is therefore typed last.
  await choosePlace(title, 0, "Hồ Chí Minh");
  await choosePlace(title, 1, "Quận 7");
  await choosePlace(title, 2, "Phường Tân Phú");
  await choosePlace(title, 3, "Nguyễn Văn Linh");
  fireEvent.change(houseNumber(title), { target: { value: "36" } });
}

/**
 * An untouched address can show five of these marks, one for each of its four places and one for
 * the house number.
 */
const warningMarks = (title: string) =>
  block(title).querySelectorAll(`[data-icon="${Assets.iconWarningError}"]`).length;

/**
 * The box's name joins the two texts with nothing between them, as the checkbox label in the terms
 * section does.
 */
const agreeBox = () =>
  screen.getByRole("checkbox", { name: `${textOrKey("i_agree_with")}${textOrKey("general_terms")}` });

const continueButton = () => screen.getByRole("button", { name: textOrKey("continue") });

/**
 * A change event sets the whole value at once, so this acts like a paste over the field rather
 * than typing key by key.
 */
const typeInto = (hint: string, value: string): void => {
  fireEvent.change(screen.getByPlaceholderText(textOrKey(hint)), { target: { value } });
};

/** The titles drawn in red outside the two address blocks, in order, without their notes. */
const markedPersonalRows = (): string[] =>
  [...document.querySelectorAll("span")]
    .filter((span) => span.closest('[role="group"]') === null)
    .filter((span) => getComputedStyle(span).color === "rgb(255, 0, 0)")
    .map((span) => span.firstChild?.textContent?.trim() ?? "")
    .filter((title) => title !== "");

/** Continues with the form as it is and closes the warning that refuses it. */
async function refuseContinue(harness: NavigatorHarness): Promise<void> {
  fireEvent.click(continueButton());
  await settle();
  // The dialog is asserted here so that a continue that went through, or did nothing, fails at
  // once instead of in a later expectation.
  expect(screen.getByRole("dialog")).toBeInTheDocument();
  // The warning is a route on top of the form, so one pop closes it and leaves the form in place
  // with its marks.
  act(() => harness.navigator.pop());
  await settle();
}

let keyboard: FakeKeyboardVisibility;

beforeEach(() => {
  setUpSandbox();
  keyboard = new FakeKeyboardVisibility();
  // The fake replaces the platform's keyboard, so a test can show and hide it by hand.
  setPlatform({ keyboard });
  // No provinces: these tests look at the form alone.
  vi.spyOn(Repository.prototype, "getLocationPublic").mockResolvedValue(
    Object.assign(new ResponseModel(), { code: 200, data: { Result: [] } }),
  );
});

afterEach(() => {
  // The spies sit on the prototype that repositories share, so left in place they would answer in
  // the next test too.
  vi.restoreAllMocks();
  resetPlatform();
});

// Drawing a whole screen is slow on a busy machine.
describe("the information form", { timeout: 20_000 }, () => {
  it("names each row of its two addresses after its address too, so that two rows alike are told apart by voice", async () => {
    await openForm(Generation.newVersion);
    for (const title of ["cooperation_address", "address_id_card_1"]) {
      const after = ` (${textOrKey(title)})`;
      // Index 1 is the district row, which still shows its placeholder, as nothing has been
      // chosen.
      const place = placeRows(title)[1]!;
      // The spoken name runs title, shown value, then the address in brackets, so the value is
      // heard before the part that tells the two blocks apart.
      expect(place).toHaveAccessibleName(`${textOrKey("district")} ${place.textContent}${after}`);
      expect(houseNumber(title)).toHaveAccessibleName(`${textOrKey("house_number")}${after}`);
    }
  });

  describe("the on-screen keyboard", () => {
    it("hides continue while the on-screen keyboard is up, and leaves no field focused once it is gone", async () => {
      await openForm(Generation.newVersion);
      expect(continueButton()).toBeInTheDocument();
      const phone = screen.getByPlaceholderText(textOrKey("enter_phone"));
      // The phone takes the focus first, so that the last expectation proves the focus was lost
      // and not merely never given.
      phone.focus();
      act(() => keyboard.show());
      expect(screen.queryByRole("button", { name: textOrKey("continue") })).toBeNull();
      act(() => keyboard.hide());
      expect(continueButton()).toBeInTheDocument();
      expect(phone).not.toHaveFocus();
    });
  });

  describe("a refused continue", () => {
    // The agreement decides which warning comes: without it the form asks for the agreement, with
    // it for the missing entries. The generation changes only the closing full stop.
    it.each([
      { generation: Generation.newVersion, agreed: false, reason: "warning_agree", ending: "." },
      { generation: Generation.oldVersion, agreed: false, reason: "warning_agree", ending: "" },
      { generation: Generation.newVersion, agreed: true, reason: "warning_terms", ending: "." },
    ])(
      "refuses an empty form in $generation, terms agreed $agreed, with the $reason warning ending in '$ending'",
      async ({ generation, agreed, reason, ending }) => {
        await openForm(generation);
        // Ticking the box leaves the rest of the form empty, so continue is still refused, now for
        // the other reason.
        if (agreed) fireEvent.click(agreeBox());
        fireEvent.click(continueButton());
        const alert = screen.getByRole("dialog");
        // Exact matching tells the endings apart: a substring match would find the old
        // generation's text inside one that ends in a full stop.
        expect(
          within(alert).getByText(`${textOrKey(reason)}${textOrKey("general_terms")}${ending}`, {
            exact: true,
          }),
        ).toBeInTheDocument();
      },
    );

    it("marks each wrong personal row after a refused continue, and unmarks a mended row while the others stay marked", async () => {
      const harness = await openForm(Generation.newVersion);
      // Three ways to be wrong without being empty: a tax code of three digits, an e-mail with a
      // leading blank and a phone of nine digits.
      typeInto("tax_code_hint1", "031");
      typeInto("email_hint", " thu@example.com");
      typeInto("enter_phone", "091234567");
      // Wrong text alone marks nothing; the marks wait for a refused continue.
      expect(markedPersonalRows()).toEqual([]);
      await refuseContinue(harness);
      // Nothing was found complete before this refusal: every gap of both addresses is marked.
      expect([warningMarks("address_id_card_1"), warningMarks("cooperation_address")]).toEqual([5, 5]);
      const required = (key: string) => `${textOrKey(key)} *`;
      // The tax code has no star, as it may be left empty, yet it is marked because "031" is not a
      // valid one. The store name is missing from the list, as partner 0 is not asked for it.
      expect(markedPersonalRows()).toEqual([
        required("full_name"),
        required("date_of_birth"),
        required("id_card_number"),
        required("date_range"),
        required("issued_by"),
        required("gender"),
        textOrKey("tax_code1"),
        required("email"),
        required("phone_number"),
      ]);

      // Three rows are mended, so nine marks become six without another continue. The phone keeps
      // its nine digits and its mark.
      typeInto("enter_full_name", "LÊ THƯ");
      typeInto("tax_code_hint1", "0312345678");
      typeInto("email_hint", "thu@example.com");
      expect(markedPersonalRows()).toEqual([
        required("date_of_birth"),
        required("id_card_number"),
        required("date_range"),
        required("issued_by"),
        required("gender"),
        required("phone_number"),
      ]);

      fireEvent.click(screen.getByRole("radio", { name: textOrKey("female") }));
      fireEvent.click(screen.getByText(textOrKey("choose_date_of_birth")));
      const sheet = await screen.findByRole("dialog");
      // Only the year is changed; the day and month stay as the sheet offers them, since any
      // chosen date mends the row.
      fireEvent.change(within(sheet).getByRole("combobox", { name: textOrKey("year") }), {
        target: { value: "1990" },
      });
      fireEvent.click(within(sheet).getByRole("button", { name: textOrKey("confirm") }));
      await settle();
      // The gender and the date of birth have gone from the six, which shows that rows filled by a
      // tap or a sheet lose their marks as typed ones do.
      expect(markedPersonalRows()).toEqual([
        required("id_card_number"),
        required("date_range"),
        required("issued_by"),
        required("phone_number"),
      ]);
    });
  });

  describe("the personal rows", () => {
    it("pre-fills the card's data and asks a partner with a store for the store's name", async () => {
      // Partner 1 is one with a store, and the card's date is written with dashes, a form that the
      // pre-fill rule refuses.
      const harness = await openForm(
        Generation.newVersion,
        new CreateAccountMemberRequestModel({
          partnerId: 1,
          fullName: "LÊ THƯ",
          ethnic: "Kinh",
          kYCGender: 1,
          kYCBirthDay: "05-07-1990",
        }),
      );
      expect(screen.getByPlaceholderText(textOrKey("enter_full_name"))).toHaveValue("LÊ THƯ");
      expect(screen.getByPlaceholderText(textOrKey("ethnicity_hint"))).toHaveValue("Kinh");
      expect(screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-label"))).toEqual([
        textOrKey("male"),
        textOrKey("female"),
      ]);
      // The card's gender 1 ticks the male option, the first of the two.
      expect(screen.getByRole("radio", { name: textOrKey("male") })).toBeChecked();
      // "05-07-1990" is not in the dd/MM/yyyy form, so the row still asks for a date instead of
      // showing a misread one.
      expect(screen.getByText(textOrKey("choose_date_of_birth"))).toBeInTheDocument();
      expect(screen.getByPlaceholderText(textOrKey("store_name_hint"))).toBeInTheDocument();
      // The store name is empty and this partner needs one, so its row must be among those marked.
      await refuseContinue(harness);
      expect(markedPersonalRows()).toContain(`${textOrKey("store_name")} *`);
    });

    it("shows the page title, the notes of the rows and the starred titles of both addresses", async () => {
      await openForm(Generation.oldVersion);
      expect(
        screen.getByRole("heading", { name: textOrKey("declare_cooperation_info") }),
      ).toBeInTheDocument();
      for (const note of ["warning_full_name", "receive_SMS", "warning_account_manager"]) {
        expect(screen.getByText(textOrKey(note))).toBeInTheDocument();
      }
      for (const address of ["address_id_card_1", "cooperation_address"]) {
        // The star belongs to the title of the whole address, as its parts are required together.
        expect(within(block(address)).getByRole("heading")).toHaveTextContent(`${textOrKey(address)} *`);
      }
    });

    it("keeps the digits of a pasted phone and tax code, and takes a corrected ID number pasted over the card's", async () => {
      await openForm(
        Generation.newVersion,
        new CreateAccountMemberRequestModel({ partnerId: 0, kYCNationalIDNumber: "079190000123" }),
      );
      // The change replaces what the field holds, so the ID number from the card gives way to the
      // pasted one.
      const pasted = (hint: string, value: string) => {
        const field = screen.getByPlaceholderText(textOrKey(hint));
        fireEvent.change(field, { target: { value } });
        return field;
      };
      // The dots are dropped before the length counts: cut at ten characters first, "0912.345.678"
      // would lose its last digits.
      expect(pasted("enter_phone", "0912.345.678")).toHaveValue("0912345678");
      // The dash goes, which leaves fourteen digits, and the field keeps the first thirteen:
      // 0312345678 followed by 001.
      expect(pasted("tax_code_hint1", "0312345678-0012")).toHaveValue("0312345678001");
      // The trailing blank is dropped, which leaves the twelve digits of the number.
      expect(pasted("id_card_number_hint", "079190000456 ")).toHaveValue("079190000456");
    });

    it("cuts a pasted free text at 255 characters in every text row that takes one", async () => {
      await openForm(Generation.newVersion);
      // Seven characters repeated fifty times make 350, well over the limit; the cut at 255 falls
      // after 36 whole repeats and the three letters "Ngu".
      const long = "Nguyễn ".repeat(50);
      // Four single rows and the house numbers of both addresses, six fields together.
      const fields = [
        ...["enter_full_name", "issued_by_hint", "ethnicity_hint", "department_code"].map((hint) =>
          screen.getByPlaceholderText(textOrKey(hint)),
        ),
        ...screen.getAllByPlaceholderText(textOrKey("enter_house_number")),
      ];
      for (const field of fields) fireEvent.change(field, { target: { value: long } });
      expect(fields.map((field) => (field as HTMLInputElement).value)).toEqual(
        fields.map(() => long.slice(0, 255)),
      );
    });

    it("asks for the number pad for the ID number and the tax code, the e-mail keyboard and the phone pad", async () => {
      await openForm(Generation.newVersion);
      // The keyboard is read from the inputmode attribute, which is what a browser goes by when it
      // opens one on the screen.
      const keyboards: [hint: string, keyboard: string][] = [
        ["enter_full_name", "text"],
        ["id_card_number_hint", "numeric"],
        ["tax_code_hint1", "numeric"],
        ["email_hint", "email"],
        ["enter_phone", "tel"],
      ];
      expect(
        keyboards.map(([hint]) => [
          hint,
          screen.getByPlaceholderText(textOrKey(hint)).getAttribute("inputmode"),
        ]),
      ).toEqual(keyboards);
    });

    it("moves the card's gender to the one tapped, which alone shows chosen", async () => {
      await openForm(
        Generation.newVersion,
        new CreateAccountMemberRequestModel({ partnerId: 0, kYCGender: 1 }),
      );
      fireEvent.click(screen.getByRole("radio", { name: textOrKey("female") }));
      // Both options are asserted, as ticking the new one without releasing the old one would pass
      // the first check alone.
      expect(screen.getByRole("radio", { name: textOrKey("female") })).toBeChecked();
      expect(screen.getByRole("radio", { name: textOrKey("male") })).not.toBeChecked();
    });
  });

  describe("the account manager check", () => {
    it("checks an account manager once per text, and an edit asks for a new check", async () => {
      // The back end answers -100 throughout, which the form takes as a refusal of the name.
      const check = vi
        .spyOn(Repository.prototype, "checkReferral")
        .mockResolvedValue(Object.assign(new ResponseModel(), { code: -100 }));
      await openForm(Generation.newVersion);
      const field = screen.getByPlaceholderText(textOrKey("department_code"));
      expect(field).toHaveAttribute("autocorrect", "off");

      // Blanks alone count as no name, so Enter sends nothing.
      fireEvent.change(field, { target: { value: "   " } });
      fireEvent.keyDown(field, { key: "Enter" });
      expect(check).not.toHaveBeenCalled();

      // The trailing blank is kept on purpose: the request must carry the text exactly as it
      // stands in the field.
      fireEvent.change(field, { target: { value: "QLS1 " } });
      fireEvent.keyDown(field, { key: "Enter" });
      await settle();
      // The refusal stands for this text, so a second Enter must not ask again; the single call
      // asserted below covers both presses.
      fireEvent.keyDown(field, { key: "Enter" });
      await settle();
      expect(check.mock.calls.map(([, request]) => request.accountName)).toEqual(["QLS1 "]);
      expect(screen.getByText(textOrKey("account_manager"))).toHaveStyle({ color: "rgb(255, 0, 0)" });

      // Taking the blank away is an edit like any other: it lifts the refusal and its red title
      // before a new check has run.
      fireEvent.change(field, { target: { value: "QLS1" } });
      expect(screen.getByText(textOrKey("account_manager"))).not.toHaveStyle({ color: "rgb(255, 0, 0)" });
      fireEvent.keyDown(field, { key: "Enter" });
      await settle();
      // The same name without its blank is a new text, so it gets a check of its own.
      expect(check).toHaveBeenCalledTimes(2);

      fireEvent.change(field, { target: { value: "QLS2" } });
      // A tap in the text places the caret to correct it; only the icon asks.
      fireEvent.click(field);
      await settle();
      expect(check).toHaveBeenCalledTimes(2);
      const icon = screen.getByRole("button", { name: textOrKey("check") });
      // The neutral icon is back, because the edit to "QLS2" cleared the second refusal.
      expect(icon.querySelector(`[data-icon="${Assets.iconCheckAccount}"]`)).not.toBeNull();
      fireEvent.click(icon);
      await settle();
      expect(check.mock.calls.map(([, request]) => request.accountName)).toEqual(["QLS1 ", "QLS1", "QLS2"]);
    });
  });

  describe("the general terms", () => {
    it("opens the general terms, without a partner, only once they come, and leaves the agreement as it was", async () => {
      // The first request fails and the second brings the document in base64, so one form sees
      // both outcomes in turn.
      const terms = vi
        .spyOn(Repository.prototype, "getTermsPublic")
        .mockResolvedValueOnce(reply(-1))
        .mockResolvedValueOnce(
          reply(200, { Result: Buffer.from("<p>Điều khoản</p>", "utf8").toString("base64") }),
        );
      const harness = await openForm(Generation.oldVersion);
      // Two buttons share this name: the title row comes first and the link in the agreement
      // second.
      const termsRow = () => screen.getAllByRole("button", { name: textOrKey("general_terms") })[0]!;

      fireEvent.click(termsRow());
      await settle();
      // A failed request opens no empty terms screen; the form stays the only route.
      expect(harness.names()).toEqual(["/"]);

      // The link in the agreement opens them as the title row does.
      fireEvent.click(screen.getAllByRole("button", { name: textOrKey("general_terms") })[1]!);
      await settle();
      expect(terms).toHaveBeenCalledTimes(2);
      expect(harness.names()).toEqual(["/", "TermsCooperationScreen"]);
      const opened = openedScreen(harness.navigator.top!.view);
      // The document arrives decoded, and the terms are drawn in the generation of the form that
      // opened them. A partner among the arguments would make the comparison fail.
      expect([opened.args, opened.generation]).toEqual([
        { document: "<p>Điều khoản</p>", title: textOrKey("terms_cooperation") },
        Generation.oldVersion,
      ]);
      act(() => harness.navigator.pop());
      // The link lies within the agreement's own sentence, so this also shows that tapping it does
      // not tick the box.
      expect(agreeBox()).not.toBeChecked();
    });

    it("opens no general terms that come once the form was left", async () => {
      // The promise's executor runs at once and puts its resolve here, so the test decides when
      // the answer comes.
      let answered = (_reply: ResponseModel): void => undefined;
      vi.spyOn(Repository.prototype, "getTermsPublic").mockReturnValue(
        new Promise((resolve) => (answered = resolve)),
      );
      const harness = await openForm(Generation.newVersion, undefined, { overHome: true });
      fireEvent.click(screen.getAllByRole("button", { name: textOrKey("general_terms") })[0]!);
      await settle();
      // The overlay went at its 91st second, and the person back to identity verification.
      act(() => {
        CustomNavigator.hideProgressDialog();
        harness.navigator.pop();
      });
      act(() =>
        answered(reply(200, { Result: Buffer.from("<p>Điều khoản</p>", "utf8").toString("base64") })),
      );
      await settle();
      // The answer came to a form that was gone, so nothing may be opened over the home screen.
      expect(harness.names()).toEqual(["/"]);
    });
  });

  describe("with places to choose", () => {
    // The request bodies as sent, kept per level, so a test can see which places a list was asked
    // for and how often.
    const loads = { district: [] as unknown[], ward: [] as unknown[], street: [] as unknown[] };

    beforeEach(() => {
      // The object is shared by the tests of this group, so its lists are replaced before each
      // test; otherwise earlier loads would be counted again.
      loads.district = [];
      loads.ward = [];
      loads.street = [];
      // Builds a reply that notes the request and then returns the same places whatever was asked.
      // The wards offered for Quận 1 are therefore those offered for Quận 7.
      const answer =
        (into: unknown[], places: object[]) => (_context: unknown, request: { toJson(): unknown }) => {
          into.push(request.toJson());
          return Promise.resolve(reply(200, { Result: places }));
        };
      // This hook runs after the outer one and replaces its empty province list for this group.
      vi.spyOn(Repository.prototype, "getLocationPublic").mockResolvedValue(
        reply(200, {
          Result: [
            { Id: 8, Name: "Hồ Chí Minh" },
            { Id: 1, Name: "Hà Nội" },
          ],
        }),
      );
      vi.spyOn(Repository.prototype, "getDistrictPublic").mockImplementation(
        answer(loads.district, [
          { Id: 807, Name: "Quận 7" },
          { Id: 801, Name: "Quận 1" },
        ]),
      );
      vi.spyOn(Repository.prototype, "getWardPublic").mockImplementation(
        answer(loads.ward, [
          { Id: 80702, Name: "Phường Tân Phú" },
          { Id: 80703, Name: "Phường Tân Kiểng" },
        ]),
      );
      vi.spyOn(Repository.prototype, "getStreetPublic").mockImplementation(
        answer(loads.street, [{ Id: 5035, Name: "Nguyễn Văn Linh" }]),
      );
    });

    describe("choosing places", () => {
      it("loads each level of one address with the places chosen above it, and leaves the other address alone", async () => {
        await openForm(Generation.newVersion);
        await fillAddress("address_id_card_1");

        // One load per level shows that no list is fetched twice on the way down, and that a level
        // names the places above it: the street request carries province 8, district 807 and ward
        // 80702.
        expect(loads).toEqual({
          district: [{ LocationId: 8 }],
          ward: [{ DistrictId: 807, LocationId: 8 }],
          street: [{ LocationId: 8, DistrictId: 807, WardId: 80702 }],
        });
        expect(shownPlaces("address_id_card_1")).toEqual([
          "Hồ Chí Minh",
          "Quận 7",
          "Phường Tân Phú",
          "Nguyễn Văn Linh",
        ]);
        // The street row has a placeholder of its own, unlike the three above it.
        const untouched = [
          textOrKey("choose"),
          textOrKey("choose"),
          textOrKey("choose"),
          textOrKey("choose_street_name"),
        ];
        expect(shownPlaces("cooperation_address")).toEqual(untouched);

        // Its own sheet marks the province chosen; the other address's sheet marks none.
        const chosen = await openPlaces("address_id_card_1", 0);
        // The mark is an image within a row, so the row around it is looked up to see which
        // province it belongs to.
        const marked = within(chosen).getByRole("img", { name: textOrKey("selected") });
        expect(marked.closest('[role="button"]')).toHaveTextContent("Hồ Chí Minh");
        fireEvent.click(within(chosen).getByRole("button", { name: textOrKey("close") }));
        await settle();
        const provinces = await openPlaces("cooperation_address", 0);
        expect(within(provinces).queryByRole("img", { name: textOrKey("selected") })).toBeNull();
        fireEvent.click(within(provinces).getByRole("button", { name: textOrKey("close") }));
        await settle();
        const streets = await openPlaces("cooperation_address", 3);
        // The street loaded for the first address must not turn up here: the two addresses keep
        // separate lists, and this one has no ward to load streets for.
        expect(within(streets).queryByRole("button", { name: "Nguyễn Văn Linh" })).toBeNull();
      });

      it("empties the ward, the street, their searches and the house number when another district is chosen", async () => {
        await openForm(Generation.newVersion);
        await fillAddress("cooperation_address");
        const wards = await openPlaces("cooperation_address", 2);
        // The search is typed in lower case, while the ward is written "Kiểng", so the filter must
        // ignore case.
        fireEvent.change(within(wards).getByRole("textbox"), { target: { value: "kiểng" } });
        // Buttons without text are left out, so that what remains are the names of the places.
        const rows = within(wards)
          .getAllByRole("button")
          .map((row) => row.textContent)
          .filter((name) => name !== "");
        expect(rows).toEqual(["Phường Tân Kiểng"]);
        fireEvent.click(within(wards).getByRole("button", { name: textOrKey("close") }));
        await settle();

        // The address was complete, so one pick at the second level has something to clear at the
        // ward, the street and the house number.
        await choosePlace("cooperation_address", 1, "Quận 1");

        expect(shownPlaces("cooperation_address")).toEqual([
          "Hồ Chí Minh",
          "Quận 1",
          textOrKey("choose"),
          textOrKey("choose_street_name"),
        ]);
        expect(houseNumber("cooperation_address")).toHaveValue("");
        // The last ward load names the new district, 801, under the province that stayed.
        expect(loads.ward.at(-1)).toEqual({ DistrictId: 801, LocationId: 8 });
        // An empty search box is not enough: the list must also show Phường Tân Phú again, which
        // the old search had filtered out.
        const again = await openPlaces("cooperation_address", 2);
        expect(within(again).getByRole("textbox")).toHaveValue("");
        expect(
          within(again)
            .getAllByRole("button")
            .map((row) => row.textContent),
        ).toContain("Phường Tân Phú");
      });
    });

    describe("continuing with a filled form", () => {
      /** The partner record of an ID card that gave the personal data. */
      const recognised = (partnerId = 0) =>
        new CreateAccountMemberRequestModel({
          partnerId,
          fullName: "LÊ THƯ",
          kYCBirthDay: "05/07/1990",
          kYCNationalIDNumber: "079190000123",
          kYCNationalIssueDate: "20/08/2021",
          kYCNationalIssueLoc: "Cục Cảnh sát",
          ethnic: "Kinh",
          kYCGender: 0,
        });

      /** The owner of the record that the summary on top draws. */
      const summaryOwner = (harness: NavigatorHarness) =>
        openedScreen(harness.navigator.top!.view).args.partner as PartnerRecordBloc;

      /** The record that the summary on top draws. */
      const summarised = (harness: NavigatorHarness) => summaryOwner(harness).record;

      /** A form whose card gave the personal data, filled with both addresses, the contacts and the agreement. */
      async function openFilledForm({ overHome = false, partnerId = 0 } = {}): Promise<{
        harness: NavigatorHarness;
        record: CreateAccountMemberRequestModel;
      }> {
        // The record is kept and returned, so that a test can compare it with a fresh one and see
        // that the form did not write into it.
        const record = recognised(partnerId);
        const harness = await openForm(Generation.newVersion, record, { overHome });
        await fillAddress("address_id_card_1");
        await fillAddress("cooperation_address");
        typeInto("email_hint", "thu@example.com");
        typeInto("enter_phone", "0901234567");
        // The agreement comes last, when everything else is in place, so giving it finds the form
        // complete. The test of the addresses' gaps rests on this order.
        fireEvent.click(agreeBox());
        return { harness, record };
      }

      it("opens the summary with the filled record only once the back end accepts it", async () => {
        const validated = vi
          .spyOn(Repository.prototype, "checkValidatePublic")
          .mockResolvedValueOnce(reply(-1))
          .mockResolvedValueOnce(reply(200));
        const { harness, record } = await openFilledForm();

        fireEvent.click(continueButton());
        await settle();
        expect(harness.names()).toEqual(["/"]);
        // The form itself was complete, so its own warning must not appear; the refusal came from
        // the back end.
        expect(screen.queryByRole("dialog")).toBeNull();

        fireEvent.click(continueButton());
        await settle();
        expect(validated).toHaveBeenCalledTimes(2);
        expect(harness.names()).toEqual(["/", "cooperation-information"]);
        expect(openedScreen(harness.navigator.top!.view).generation).toBe(Generation.newVersion);
        // toBe asks for the very same object: what the back end accepted is what the summary
        // draws, not a record built again.
        expect(validated.mock.calls[1]?.[1]).toBe(summarised(harness));
        expect(record).toEqual(recognised());
        // The fields starting with "permanent" come from the ID card's address, while the plain
        // ward and house number come from the cooperation address.
        expect(summarised(harness)).toMatchObject({
          fullName: "LÊ THƯ",
          ethnic: "Kinh",
          kYCNationalIDNumber: "079190000123",
          kYCNationalIssueLoc: "Cục Cảnh sát",
          kYCNationalIssueDate: "20/08/2021",
          permanentLocationId: 8,
          permanentStreetName: "Nguyễn Văn Linh",
          permanentHomeNumber: "36",
          wardId: 80702,
          wardName: "Phường Tân Phú",
          homeNumber: "36",
          kYCBirthDay: "05/07/1990",
          kYCGender: 0,
          phoneNumber: "0901234567",
        });
      });

      // A null code stands for a check that is not started. Its row still expects the summary to
      // open, as an unconfirmed account manager is left out of the record and does not hold the
      // form back.
      it.each([
        ["accepted", 200, "QLS1", Assets.iconCheckDone],
        ["refused", -100, undefined, Assets.iconCheckFail],
        ["never ran on", null, undefined, Assets.iconCheckAccount],
      ])(
        "hands the summary an account manager only when its check %s it",
        async (_, code, parentUvo, icon) => {
          vi.spyOn(Repository.prototype, "checkReferral").mockResolvedValue(reply(code ?? -1));
          vi.spyOn(Repository.prototype, "checkValidatePublic").mockResolvedValue(reply(200));
          const { harness } = await openFilledForm();
          const field = screen.getByPlaceholderText(textOrKey("department_code"));
          fireEvent.change(field, { target: { value: "QLS1" } });
          // Enter starts the check. Without it the name stays in the field unconfirmed, and the
          // reply set up above is not asked for.
          if (code !== null) fireEvent.keyDown(field, { key: "Enter" });
          await settle();
          expect(document.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();

          fireEvent.click(continueButton());
          await settle();
          expect(harness.names()).toEqual(["/", "cooperation-information"]);
          expect(summarised(harness).parentUvo).toBe(parentUvo);
        },
      );

      it("refuses an e-mail with a leading blank, and hands the summary the store's name, the tax code and the e-mail as typed", async () => {
        vi.spyOn(Repository.prototype, "checkValidatePublic").mockResolvedValue(reply(200));
        // Partner 1 has a store, so the form needs the store's name before it can be complete.
        const { harness } = await openFilledForm({ partnerId: 1 });
        // The trailing blank must survive into the record, as the rules trim only to judge the
        // text and not to change it.
        typeInto("store_name_hint", "Cửa hàng Thư ");
        typeInto("tax_code_hint1", "0312345678");
        typeInto("email_hint", " thu@example.com");
        await refuseContinue(harness);
        // The other rows are in order, so the blank before the e-mail is what refuses the form; it
        // is not trimmed away silently.
        expect(harness.names()).toEqual(["/"]);

        typeInto("email_hint", "thu@example.com");
        fireEvent.click(continueButton());
        await settle();
        expect(harness.names()).toEqual(["/", "cooperation-information"]);
        expect(summarised(harness)).toMatchObject({
          storeName: "Cửa hàng Thư ",
          taxId: "0312345678",
          kYCEmail: "thu@example.com",
        });
      });

      it("opens no summary for a check answered once the form was left", async () => {
        let answered = (_reply: ResponseModel): void => undefined;
        vi.spyOn(Repository.prototype, "checkValidatePublic").mockReturnValue(
          new Promise((resolve) => (answered = resolve)),
        );
        const { harness } = await openFilledForm({ overHome: true });
        // The form is complete, so this sends the check, which stays unanswered until the test
        // resolves it.
        fireEvent.click(continueButton());
        await settle();
        // The overlay went at its 91st second, and the person back to identity verification.
        act(() => {
          CustomNavigator.hideProgressDialog();
          harness.navigator.pop();
        });
        act(() => answered(reply(200)));
        await settle();
        // The back end accepted the record, yet the summary must not open for a person who has
        // already gone back.
        expect(harness.names()).toEqual(["/"]);
      });

      it("opens the summary of a record corrected while its first check was still out only once its own check accepts it", async () => {
        // The resolvers are kept in the order of the calls, so the two checks can be answered one
        // by one: 0 for the first record, 1 for the corrected one.
        const answers: Array<(reply: ResponseModel) => void> = [];
        const validated = vi
          .spyOn(Repository.prototype, "checkValidatePublic")
          .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
        const { harness } = await openFilledForm();
        fireEvent.click(continueButton());
        await settle();
        // The overlay went at its 91st second; the person corrects the phone and continues again.
        act(() => CustomNavigator.hideProgressDialog());
        typeInto("enter_phone", "0912345678");
        fireEvent.click(continueButton());
        await settle();
        expect(validated).toHaveBeenCalledTimes(2);

        // This accepts the record with the old phone number. Opening the summary now would show a
        // corrected record that no check had accepted.
        act(() => answers[0]?.(reply(200)));
        await settle();
        expect(harness.names()).toEqual(["/"]);

        act(() => answers[1]?.(reply(200)));
        await settle();
        expect(harness.names()).toEqual(["/", "cooperation-information"]);
        // The summary shows the record of the second request, the one whose own check was
        // accepted.
        expect(validated.mock.calls[1]?.[1]).toBe(summarised(harness));
        expect(summarised(harness).phoneNumber).toBe("0912345678");
      });

      it("marks the addresses' gaps after a failed continue only when the form was not found complete before it", async () => {
        const { harness } = await openFilledForm();
        // A single blank counts as no house number, so the form is no longer complete, but nothing
        // has looked at it again yet.
        fireEvent.change(houseNumber("cooperation_address"), { target: { value: " " } });

        // The agreement found the form complete: this refusal leaves the addresses unmarked.
        await refuseContinue(harness);
        expect(warningMarks("cooperation_address")).toBe(0);

        // The refusal itself found it incomplete: the next one marks the house number alone.
        await refuseContinue(harness);
        expect(warningMarks("cooperation_address")).toBe(1);
        // The ID card's address is filled, so the marks show real gaps and not whole blocks.
        expect(warningMarks("address_id_card_1")).toBe(0);
      });

      it("keeps everything typed when the seller comes back from the summary, and opens it again with the change on a new record", async () => {
        const validated = vi.spyOn(Repository.prototype, "checkValidatePublic").mockResolvedValue(reply(200));
        const { harness, record } = await openFilledForm();
        fireEvent.click(continueButton());
        await settle();
        expect(harness.names()).toEqual(["/", "cooperation-information"]);
        // Both the bloc and its record are kept: coming back must reuse the first and leave the
        // second untouched.
        const owner = summaryOwner(harness);
        const first = owner.record;

        act(() => harness.navigator.pop());
        await settle();
        expect(harness.names()).toEqual(["/"]);
        expect(shownPlaces("cooperation_address")).toEqual([
          "Hồ Chí Minh",
          "Quận 7",
          "Phường Tân Phú",
          "Nguyễn Văn Linh",
        ]);
        expect(houseNumber("cooperation_address")).toHaveValue("36");
        expect(screen.getByPlaceholderText(textOrKey("email_hint"))).toHaveValue("thu@example.com");
        expect(agreeBox()).toBeChecked();
        typeInto("enter_phone", "0912345678");
        // Only the cooperation address changes. Both addresses held 36 before, so the permanent
        // one must still hold it afterwards.
        fireEvent.change(houseNumber("cooperation_address"), { target: { value: "40" } });

        fireEvent.click(continueButton());
        await settle();
        expect(validated).toHaveBeenCalledTimes(2);
        // The second summary gets the same bloc as the first, which has meanwhile published
        // another record.
        expect(summaryOwner(harness)).toBe(owner);
        expect(validated.mock.calls[1]?.[1]).toBe(summarised(harness));
        expect(summarised(harness)).toMatchObject({
          phoneNumber: "0912345678",
          homeNumber: "40",
          permanentHomeNumber: "36",
          kYCEmail: "thu@example.com",
          streetName: "Nguyễn Văn Linh",
        });
        // The record that the first summary drew still carries the old phone and house number, so
        // the correction was not written into it.
        expect(first).toMatchObject({ phoneNumber: "0901234567", homeNumber: "36" });
        // The record the form was opened with is equally unchanged after two rounds.
        expect(record).toEqual(recognised());
      });
    });
  });
});
