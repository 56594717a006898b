/*
 * Checks the text that multiChoiceText gives for location lists. Each row of the table lists pairs
 * of id and chosen flag, which become a model through fromJson and go in with locationKind. Id 0
 * is the all entry, so when it is chosen its text wins over entry 1, chosen beside it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { locationKind } from "@/presentation/modules/khtn_module/src/filter_kinds";
import { multiChoiceText } from "./multi_choice_text";

beforeEach(() => {
  setUpSandbox();
});

describe("a multi-choice row", () => {
  // Undefined passes through as undefined, so the last case hands over no model at all; the pair
  // 8, true becomes a chosen entry reading C8.
  const list = (entries: [number, boolean][] | undefined) =>
    entries === undefined
      ? undefined
      : ListLocationPotentialResponseModel.fromJson({
          Result: entries.map(([id, chosen]) => ({ Id: id, CodeName: `C${id}`, IsSelected: chosen })),
        });

  it.each([
    [
      "the all entry chosen",
      [
        [0, true],
        [1, true],
      ],
      "Tất cả",
    ],
    [
      "two entries chosen",
      [
        [0, false],
        [1, true],
        [8, true],
      ],
      "C1,C8",
    ],
    [
      "nothing chosen",
      [
        [0, false],
        [1, false],
      ],
      "Tất cả",
    ],
    ["a list without an all entry", [[1, true]], "Tất cả"],
    ["no list", undefined, "Tất cả"],
  ] as [string, [number, boolean][] | undefined, string][])("with %s reads %s", (_, entries, text) => {
    expect(multiChoiceText(locationKind, list(entries))).toBe(text);
  });
});
