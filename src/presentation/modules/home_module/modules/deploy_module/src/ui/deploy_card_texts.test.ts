/*
 * Checks the texts and colours that the cards derive from a row, with the expected colours written
 * out as numbers so that a changed theme constant shows up here.
 */
import { describe, expect, it } from "vitest";
import { firstPhoneNumber, statusChipColor } from "./deploy_card_texts";

const orange = 0xffffa93a;
const red = 0xffe22119;
const green = 0xff00d172;

describe("the status chip", () => {
  // "Đang trễ" holds both words and is orange, because the ongoing word is tested first. "Trả về"
  // is red only with its own red word.
  it.each([
    ["Đang triển khai", "TRỄ", orange],
    ["đang chờ", "TRỄ", orange],
    ["Trễ hẹn", "TRỄ", red],
    ["Đang trễ", "TRỄ", orange],
    ["Hoàn thành", "TRỄ", green],
    ["Trả về", "TRỄ", green],
    ["Trả về", "TRẢ", red],
    ["trả lại đang chờ", "TRẢ", orange],
    ["Trễ hẹn", "TRẢ", green],
    ["", "TRẢ", green],
    [undefined, "TRỄ", green],
  ] as const)("%j with the red word %s is %s", (status, word, color) => {
    expect(statusChipColor(status, word)).toBe(color);
  });

  it.each([
    ["Trễ hẹn", "TRỄ", red],
    ["trả về", "TRẢ", red],
    ["Tre hen", "TRỄ", green],
  ] as const)(
    "reads %j written with its marks apart from their letters as composed (%s)",
    (status, word, color) => {
      // NFD splits each marked letter, so a match needs composing first. "Tre hen" has no marks at
      // all and stays green.
      expect(statusChipColor(status.normalize("NFD"), word)).toBe(color);
    },
  );
});

describe("the first phone number", () => {
  it.each([
    ["0938765400,0912000111", "0938765400"],
    ["0938765400", "0938765400"],
    [",0912000111", ""],
    ["", ""],
    [null, ""],
  ])("of %j is %j", (phone, first) => {
    expect(firstPhoneNumber(phone)).toBe(first);
  });
});
