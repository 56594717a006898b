/*
 * Runs the manual booking checks over a table of panel inputs and compares the complete list of
 * row and message-key pairs. Each case starts from one valid input and replaces just the fields it
 * is about, so an expected error comes from those replacements alone.
 */
import { describe, expect, it } from "vitest";
import { manualBookingErrors } from "./manual_booking_checks";

/**
 * Passes for every type in the table: no field is empty and neither length is zero.
 */
const filled = { indoor: "12", outdoor: "30", cable: "Cáp quang 2 sợi", contract: "Hợp đồng cá nhân" };

describe("the checks of a manual booking", () => {
  // A case holds its title, type, expected errors and replaced fields; the title pattern prints
  // the first three.
  it.each([
    [
      "both lengths empty",
      3,
      [
        ["indoor", "warning_book_port_1"],
        ["outdoor", "warning_book_port_2"],
      ],
      { indoor: "", outdoor: "" },
    ],
    ["an indoor length of 0", 3, [["indoor", "warning_book_port_5"]], { indoor: "0" }],
    ["an outdoor length of -00", 1, [["outdoor", "warning_book_port_6"]], { outdoor: "-00" }],
    ["an indoor length of 0 in blanks", 1, [["indoor", "warning_book_port_5"]], { indoor: " 0 " }],
    ["a length that is no whole number", 3, [], { indoor: "0.5", outdoor: "abc" }],
    [
      "no types on FTTH",
      2,
      [
        ["cable", "warning_book_port_3"],
        ["contract", "warning_book_port_4"],
      ],
      { cable: "", contract: "" },
    ],
    ["only the cable type on FTTH", 2, [["contract", "warning_book_port_4"]], { contract: "" }],
    ["only the contract type on FTTH", 2, [["cable", "warning_book_port_3"]], { cable: "" }],
    ["no types on new FTTH", 3, [], { cable: "", contract: "" }],
    ["no types on ADSL", 1, [], { cable: "", contract: "" }],
    [
      "everything missing on FTTH",
      2,
      [
        ["indoor", "warning_book_port_1"],
        ["outdoor", "warning_book_port_6"],
        ["cable", "warning_book_port_3"],
        ["contract", "warning_book_port_4"],
      ],
      { indoor: "", outdoor: "0", cable: "", contract: "" },
    ],
    ["everything filled on FTTH", 2, [], {}],
  ] as const)("with %s on type %i warn under the rows %j", (_, type, errors, input) => {
    // The case's fields are spread last so that they win over the filled ones. Order counts in the
    // comparison: indoor "" with outdoor "0" must give warning 1 before 6.
    expect(manualBookingErrors({ type, ...filled, ...input })).toEqual(errors);
  });
});
