/*
 * Checks the screen of linked bank cards: what it shows when cards are handed over or have to be
 * loaded, and how a later reply changes the list. The repository, the clipboard and the images are
 * fakes, so a test decides when a reply or a picture arrives. Most tests render the screen, pull
 * to refresh, answer the request and then look at the cards. The request log and the list of
 * copied texts start afresh before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { BankInfo } from "@/data/models/response/list_banking_response_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeImage, installFakeImage } from "@/test_support/fake_image";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton } from "@/test_support/shown_dialogs";
import { AffiliateBankScreen } from "./affiliate_bank_screen";

/**
 * The second card has neither number nor picture, which brings out the "0" shown for a missing
 * number and the row without a logo.
 */
const CARDS = BankInfo.fromJson({
  ListBank: [
    { BankName: "Ngân hàng A", CardNumber: "9704 **** 1234", BankImage: "https://img.example/a.png" },
    { BankName: "Ngân hàng B" },
  ],
});

let repository: FakeRepository;
/**
 * Collects the texts given to the fake clipboard, in the order of the clicks.
 */
let copied: string[];

installFakeImage();

beforeEach(() => {
  setUpSandbox();
  copied = [];
  setPlatform({
    clipboard: {
      writeText: (text) => {
        copied.push(text);
        return Promise.resolve(true);
      },
    },
  });
  repository = new FakeRepository().install("listBanking");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes the fake clipboard away again, so it does not outlast the test.
  resetPlatform();
});

/**
 * Climbs from the bank's name to the nearest box with a corner radius of 10px, which is the card.
 * The lookup hangs on that inline style: with another radius it finds nothing, and the checks
 * inside the card fail.
 */
const row = (bank: string) =>
  screen.getByText(bank).closest<HTMLElement>("div[style*='border-radius: 10px']")!;

it("shows the cards handed over without asking, each copying the card number it shows", () => {
  renderNavigator(<AffiliateBankScreen bankInfo={CARDS} />);

  expect(repository.calls).toEqual([]);
  // The logo is drawn only after its picture has loaded, so the load is completed before the image
  // is looked for.
  FakeImage.settle("https://img.example/a.png", true);
  expect(within(row("Ngân hàng A")).getByRole("img", { name: "Ngân hàng A" })).toBeInTheDocument();
  expect(within(row("Ngân hàng B")).queryByRole("img", { name: "Ngân hàng B" })).toBeNull();
  expect(within(row("Ngân hàng B")).getByText("0")).toBeVisible();
  fireEvent.click(within(row("Ngân hàng A")).getByRole("button", { name: textOrKey("copy") }));
  fireEvent.click(within(row("Ngân hàng B")).getByRole("button", { name: textOrKey("copy") }));
  // The second copy is "0", the text on the card, although that card came without a number.
  expect(copied).toEqual(["9704 **** 1234", "0"]);
});

it("asks again on a pull, and a failed reply leaves only the add-card tile and the heading", async () => {
  renderNavigator(<AffiliateBankScreen bankInfo={CARDS} />);
  pullToRefresh(screen.getByText("Ngân hàng A"));
  await repository.answer("listBanking", {
    Code: 200,
    Data: { Result: { BankInfo: { ListBank: [{ BankName: "Ngân hàng C", CardNumber: "1111" }] } } },
  });
  expect(screen.getByText("Ngân hàng C")).toBeVisible();
  // The reply replaces the list and does not add to it.
  expect(screen.queryByText("Ngân hàng A")).toBeNull();

  pullToRefresh(screen.getByText("Ngân hàng C"));
  // A refused reply empties the list, unlike one that cannot be read, which leaves the cards as
  // they were.
  await repository.answer("listBanking", { Code: -1 });
  expect(repository.sent("listBanking")).toHaveLength(2);
  expect(screen.queryByText("Ngân hàng C")).toBeNull();
  expect(screen.getByText(textOrKey("add_card"))).toBeVisible();
  expect(screen.getByText(textOrKey("linked_card"))).toBeVisible();
});

it.each([
  { case: "no card list", result: {} },
  { case: "a card list without cards", result: { BankInfo: {} } },
])(
  "shows no card after an accepted reply with $case, and a later pull brings cards back",
  async ({ result }) => {
    renderNavigator(<AffiliateBankScreen bankInfo={CARDS} />);
    pullToRefresh(screen.getByText("Ngân hàng A"));
    await repository.answer("listBanking", { Code: 200, Data: { Result: result } });
    expect(screen.queryByText("Ngân hàng A")).toBeNull();
    expect(screen.getByText(textOrKey("add_card"))).toBeVisible();

    // No card is left to pull on, so the gesture starts at the heading.
    pullToRefresh(screen.getByText(textOrKey("linked_card")));
    await repository.answer("listBanking", {
      Code: 200,
      Data: { Result: { BankInfo: { ListBank: [{ BankName: "Ngân hàng C", CardNumber: "1111" }] } } },
    });
    expect(await screen.findByText("Ngân hàng C")).toBeVisible();
  },
);

it("opened without cards loads them, and stops its spinner at the list without cards when they cannot be read", async () => {
  const { navigator } = renderNavigator(<AffiliateBankScreen />);
  // While the first load is under way not even the add-card tile is shown, so its appearance later
  // marks the end of the wait.
  expect(screen.queryByText(textOrKey("add_card"))).toBeNull();
  // The count "x" is not a number, so the reply is accepted by its code but cannot be read. A
  // dialog follows, which the next step answers.
  await repository.answer("listBanking", { Code: 200, Data: { Result: { BankInfo: { TotalCard: "x" } } } });
  act(() => pressDialogButton(navigator, "main"));
  expect(await screen.findByText(textOrKey("add_card"))).toBeVisible();
  expect(screen.getByText(textOrKey("linked_card"))).toBeVisible();
});

it("shows beside each card only its own bank's logo once a pull brings the cards in another order", async () => {
  // The address is built from the bank's letter, so the right logo for a row can be worked out
  // from its name: bank "a" has a.png.
  const logo = (bank: string) => `https://img.example/${bank}.png`;
  const card = (bank: string, number: string) => ({
    BankName: `Ngân hàng ${bank}`,
    CardNumber: number,
    BankImage: logo(bank),
  });
  renderNavigator(
    <AffiliateBankScreen
      bankInfo={BankInfo.fromJson({ ListBank: [card("a", "1111"), card("d", "2222")] })}
    />,
  );
  FakeImage.settle(logo("a"), true);
  FakeImage.settle(logo("d"), true);

  // The order goes from a, d to d, e, a: d moves up to where a stood, the new e takes d's old
  // place, and a comes last. A picture kept by position would thus show up beside the wrong bank.
  pullToRefresh(screen.getByText("Ngân hàng a"));
  await repository.answer("listBanking", {
    Code: 200,
    Data: { Result: { BankInfo: { ListBank: [card("d", "2222"), card("e", "3333"), card("a", "1111")] } } },
  });
  const logoBeside = (bank: string) =>
    within(row(`Ngân hàng ${bank}`))
      .queryByRole("img", { name: `Ngân hàng ${bank}` })
      ?.getAttribute("src");
  const banks = ["d", "e", "a"];
  // A logo still on its way leaves its place empty, never showing the bank listed there before.
  const foreign = banks.filter((bank) => {
    // An undefined source means that no logo is drawn yet, which is allowed; a source that belongs
    // to another bank is not.
    const shown = logoBeside(bank);
    return shown !== undefined && shown !== logo(bank);
  });
  expect(foreign).toEqual([]);
  banks.forEach((bank) => FakeImage.settle(logo(bank), true));
  expect(banks.map(logoBeside)).toEqual(banks.map(logo));
});

it("keeps the cards shown after a pull whose reply cannot be read", async () => {
  const { navigator } = renderNavigator(<AffiliateBankScreen bankInfo={CARDS} />);
  pullToRefresh(screen.getByText("Ngân hàng A"));
  await repository.answer("listBanking", { Code: 200, Data: { Result: { BankInfo: { TotalCard: "x" } } } });
  act(() => pressDialogButton(navigator, "main"));
  // Lets the remaining work run out first, so that a late clearing of the list would be noticed.
  await act(() => settle());
  expect(screen.getByText("Ngân hàng A")).toBeVisible();
  expect(screen.getByText("Ngân hàng B")).toBeVisible();
});
