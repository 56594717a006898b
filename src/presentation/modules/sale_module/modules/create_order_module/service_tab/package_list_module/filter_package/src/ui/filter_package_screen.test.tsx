/*
 * Drives the filter screen as a seller would: choosing tags, typing and pasting prices, unfolding
 * sections, searching and resetting. The helper open pushes the screen and keeps its promise,
 * which settles with the filter that search or reset hands back, so a case awaits it only after
 * pressing one of these buttons. The keyboard is a fake installed as the platform's before each
 * case, and cases raise and lower it by hand to see how focus and buttons follow.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { TagModel } from "@/data/models/response/package_item_response_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { FilterPackageScreen } from "./filter_package_screen";

let keyboard: FakeKeyboardVisibility;
let closed: Promise<unknown>;

/**
 * The number of names decides whether the first section needs a see-more row; the single month and
 * the two totals stay well below that limit.
 */
function filterOf(names: number, totals: number[] = [200000, 400000]): TagModel {
  return TagModel.fromJson({
    SubServiceNameTags: Array.from({ length: names }, (_, index) => `Gói ${index + 1}`),
    MonthUsedTags: [12],
    TotalTags: totals,
  });
}

/** Nine tags in every section: one more than a collapsed section shows. */
function nineInEachSection(): TagModel {
  // The numbers 1 to 9 serve as months too, and as totals from 100000 to 900000.
  const many = Array.from({ length: 9 }, (_, index) => index + 1);
  return TagModel.fromJson({
    SubServiceNameTags: many.map((index) => `Gói ${index}`),
    MonthUsedTags: many,
    TotalTags: many.map((index) => index * 100000),
  });
}

async function open(filter: TagModel): Promise<void> {
  const harness = renderNavigator();
  act(() => {
    // The push is not awaited, since its promise stays open as long as the screen does.
    closed = harness.navigator.push(CustomRoute.create(<FilterPackageScreen tagModel={filter} />));
  });
  // Waiting for the heading makes sure that the screen is up before a case touches it.
  await screen.findByRole("heading", { name: text("filter_search") });
}

const chip = (name: string) => screen.getByRole("button", { name });
/**
 * Narrows a search to one section, which is needed because the see-more text can stand in several
 * of them.
 */
const section = (title: string) => screen.getByText(text(title)).closest("section")!;
const field = (label: string) => screen.getByRole("textbox", { name: label });

function paste(label: string, clipboard: string): void {
  const data = { getData: () => clipboard };
  // The field gets the focus first, as it would have when a user pastes into it.
  act(() => field(label).focus());
  fireEvent.paste(field(label), { clipboardData: data });
}

beforeEach(() => {
  setUpSandbox();
  // A new keyboard for each case, so that none starts with one left open by the case before.
  keyboard = new FakeKeyboardVisibility();
  setPlatform({ keyboard });
});

afterEach(() => {
  // The platform is shared by the cases, so the fake has to be taken out again.
  resetPlatform();
});

describe("FilterPackageScreen", () => {
  it.each([
    { names: 8, shown: 8, row: false },
    { names: 9, shown: 8, row: true },
  ])("shows $shown of $names package names, with the see-more row: $row", async ({ names, shown, row }) => {
    await open(filterOf(names));
    const packages = section("select_package_service");
    // Asking for unpressed buttons leaves out the see-more row, which is a button too; with nine
    // names the count would otherwise be 9, not 8.
    expect(within(packages).getAllByRole("button", { pressed: false })).toHaveLength(shown);
    expect(within(packages).queryByText(text("see_more")) !== null).toBe(row);
    // Eight names fit, so there is no row to unfold and the case is done.
    if (!row) return;
    await userEvent.click(within(packages).getByText(text("see_more")));
    expect(within(packages).getAllByRole("button", { pressed: false })).toHaveLength(9);
    expect(within(packages).getByText(text("hide"))).toBeInTheDocument();
  });

  it.each([
    { pasted: "15", text: "15.000 đ", caret: 2 },
    { pasted: "99999999", text: "9.999.999.000 đ", caret: 9 },
    { pasted: "12a", text: "", caret: 0 },
  ])("reads a paste of $pasted as $text", async ({ pasted, text: shown, caret }) => {
    await open(filterOf(2));
    paste(text("price_from"), pasted);
    const input = field(text("price_from")) as HTMLInputElement;
    expect(input.value).toBe(shown);
    // An empty field has no entered part for the caret to follow, so it is not checked there.
    if (shown !== "") expect(input.selectionStart).toBe(caret);
  });

  it("asks for the number pad in both price fields", async () => {
    await open(filterOf(2));
    expect(["price_from", "price_to"].map((label) => field(text(label)).getAttribute("inputmode"))).toEqual([
      "numeric",
      "numeric",
    ]);
  });

  it("lets typed prices and total tags replace each other, but not a paste", async () => {
    await open(filterOf(2));
    await userEvent.click(chip("200.000 đ"));
    expect(chip("200.000 đ")).toHaveAttribute("aria-pressed", "true");
    // The pasted 150 fills the upper price, yet the chosen total stays pressed.
    paste(text("price_to"), "150");
    expect(chip("200.000 đ")).toHaveAttribute("aria-pressed", "true");
    // One typed digit is enough to unselect the total.
    await userEvent.type(field(text("price_from")), "5");
    expect(chip("200.000 đ")).toHaveAttribute("aria-pressed", "false");
    // The other way round, choosing a total empties both fields, the pasted upper price included.
    await userEvent.click(chip("400.000 đ"));
    expect([
      (field(text("price_from")) as HTMLInputElement).value,
      (field(text("price_to")) as HTMLInputElement).value,
    ]).toEqual(["", ""]);
  });

  it("refuses to search without a choice or with bounds the wrong way round, and hands the filter back otherwise", async () => {
    // Nine names give exactly one see-more row on the screen, which the search by its text further
    // down relies on.
    const filter = filterOf(9);
    await open(filter);
    await userEvent.click(screen.getByRole("button", { name: text("search") }));
    expect(screen.getByText(text("warning_filter"))).toBeInTheDocument();
    // The warning has to be confirmed before the case can go on with the screen.
    await userEvent.click(screen.getByRole("button", { name: text("confirm") }));
    // The bounds become 200000 and 100000, the lower above the upper, so the search is refused.
    paste(text("price_from"), "200");
    paste(text("price_to"), "100");
    await userEvent.click(screen.getByRole("button", { name: text("search") }));
    expect(screen.getByText(text("warning_filter_total"))).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: text("confirm") }));
    // Equal bounds, 200000 on both sides, are a valid range.
    paste(text("price_to"), "200");
    await userEvent.click(screen.getByText(text("see_more")));
    await userEvent.click(screen.getByRole("button", { name: text("search") }));
    const searched = (await closed) as TagModel;
    expect(searched).toBeInstanceOf(TagModel);
    // Besides the prices, the filter carries the state of the sections: the names were unfolded,
    // the months were not.
    expect([searched.minMoney, searched.maxMoney, searched.expendSub, searched.expendMonth]).toEqual([
      200000,
      200000,
      true,
      false,
    ]);
  });

  it("fills a bound in the fields' own form, which reads back as itself in every language", async () => {
    // Texts are replaced by their own keys, and the currency text by a word that differs from the
    // sign in the fields.
    AppLocalizations.useTexts({
      ...Object.fromEntries(["filter_search", "search", "price_from", "price_to"].map((key) => [key, key])),
      vnd: "vnd",
    });
    const filter = filterOf(2);
    filter.minMoney = 150000;
    filter.maxMoney = 2500000;
    await open(filter);
    // The sign is still đ, so the form of the fields does not follow the localized currency text.
    expect((field("price_from") as HTMLInputElement).value).toBe("150.000 đ");
    expect((field("price_to") as HTMLInputElement).value).toBe("2.500.000 đ");
    await userEvent.click(screen.getByRole("button", { name: "search" }));
    // The prices come back as the numbers put in, so filling the fields and reading them again
    // neither adds nor loses thousands.
    await expect(closed).resolves.toMatchObject({ minMoney: 150000, maxMoney: 2500000 });
  });

  // The labels are functions because this table is built before the setup of a case runs; the
  // texts are looked up only inside the case.
  it.each([
    { group: "subServiceNameTags" as const, label: (): string => "Gói 2" },
    { group: "monthUsedTags" as const, label: (): string => `12 ${text("month")}` },
  ])("chooses a tag of $group without emptying the typed prices", async ({ group, label }) => {
    await open(filterOf(2));
    paste(text("price_from"), "100");
    await userEvent.click(chip(label()));
    expect((field(text("price_from")) as HTMLInputElement).value).toBe("100.000 đ");
    await userEvent.click(screen.getByRole("button", { name: text("search") }));
    const searched = (await closed) as TagModel;
    // Gói 2 is the second of two names, hence false then true; the month group has a single tag.
    expect([searched.minMoney, searched[group]?.map((tag) => tag.isSelected)]).toEqual([
      100000,
      group === "subServiceNameTags" ? [false, true] : [true],
    ]);
  });

  it("reads a month tag as its number of months, the word in lower case after a blank", async () => {
    await open(filterOf(1));
    // The pattern is anchored and minds upper and lower case, so a capital letter, a missing blank
    // or extra words would fail.
    expect(within(section("select_month_used")).getByRole("button", { pressed: false })).toHaveTextContent(
      /^12 tháng$/,
    );
  });

  // All three sections need more than eight tags here, since a shorter one has no row to name.
  it("names each section's see-more row after its section, so that voice control tells the three apart", async () => {
    await open(nineInEachSection());
    const names = ["select_package_service", "select_month_used", "total_money"].map(
      (title) => `${text("see_more")} ${text(title)}`,
    );
    for (const name of names) expect(screen.getByRole("button", { name })).toBeVisible();
    // After the tap on the months' row, its name starts with the word for hiding but still ends
    // with its own section's title.
    await userEvent.click(screen.getByRole("button", { name: names[1] }));
    expect(
      screen.getByRole("button", { name: `${text("hide")} ${text("select_month_used")}` }),
    ).toBeVisible();
  });

  it("hands back each section's see-more state and a tag chosen beyond the first eight while collapsed", async () => {
    const filter = nineInEachSection();
    await open(filter);
    // The ninth name can be tapped only while its section is unfolded, so the section is opened,
    // the tag chosen, and the section closed again.
    await userEvent.click(within(section("select_package_service")).getByText(text("see_more")));
    await userEvent.click(chip("Gói 9"));
    await userEvent.click(within(section("select_package_service")).getByText(text("hide")));
    // The chip is gone from the page, but the choice has to live on in the filter.
    expect(screen.queryByRole("button", { name: "Gói 9" })).toBeNull();
    await userEvent.click(within(section("select_month_used")).getByText(text("see_more")));
    await userEvent.click(within(section("total_money")).getByText(text("see_more")));
    await userEvent.click(screen.getByRole("button", { name: text("search") }));
    const searched = (await closed) as TagModel;
    // Index 8 is the ninth name. The names were folded again and the other two sections left open,
    // hence false, true, true.
    expect([
      searched.subServiceNameTags?.[8]?.isSelected,
      searched.expendSub,
      searched.expendMonth,
      searched.expendTotal,
    ]).toEqual([true, false, true, true]);
  });

  it("opens each section shown as far as the filter left it", async () => {
    const filter = nineInEachSection();
    // The flags are set before the screen opens, because they give the state that it starts with.
    Object.assign(filter, { expendSub: false, expendMonth: true, expendTotal: true });
    await open(filter);
    // The pattern matches either word as a whole, and finding more than one match in a section
    // would fail.
    const toggleOf = (title: string) =>
      within(section(title)).getByText(new RegExp(`^(${text("see_more")}|${text("hide")})$`)).textContent;
    expect(["select_package_service", "select_month_used", "total_money"].map(toggleOf)).toEqual([
      text("see_more"),
      text("hide"),
      text("hide"),
    ]);
  });

  it("shows no section and no price range for a filter without tags, and refuses to search it", async () => {
    // A filter with no tag groups at all, unlike one whose tags are merely unselected.
    await open(new TagModel());
    expect(screen.queryByRole("button", { pressed: false })).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
    // The search button is there even so, and it answers with the same warning as for a filter
    // without a choice.
    await userEvent.click(screen.getByRole("button", { name: text("search") }));
    expect(screen.getByText(text("warning_filter"))).toBeInTheDocument();
  });

  it("lets go of a price field's focus when the keyboard goes away", async () => {
    // The focus is set first, so the last check passes only if the field has lost it by the time
    // the keyboard is gone.
    await open(filterOf(2));
    act(() => field(text("price_to")).focus());
    act(() => keyboard.show());
    act(() => keyboard.hide());
    expect(field(text("price_to"))).not.toHaveFocus();
  });

  it("resets every choice and closes with the cleared filter", async () => {
    const filter = filterOf(2);
    // An unfolded section, a chosen name and a price give the reset one thing of each kind to
    // undo.
    filter.expendSub = true;
    await open(filter);
    await userEvent.click(chip("Gói 1"));
    paste(text("price_from"), "20");
    await userEvent.click(screen.getByRole("button", { name: text("reset") }));
    // Reset closes the screen by itself; no search is needed for the promise to settle.
    const cleared = (await closed) as TagModel;
    expect([cleared.subServiceNameTags?.[0]?.isSelected, cleared.minMoney, cleared.expendSub]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it("hides its buttons while the keyboard is up", async () => {
    await open(filterOf(2));
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: text("search") })).toBeNull();
    act(() => keyboard.hide());
    // The buttons must come back afterwards, so they are hidden only as long as the keyboard is
    // up.
    expect(screen.getByRole("button", { name: text("search") })).toBeInTheDocument();
  });
});
