/*
 * Checks the text chosen for each result code against short made-up texts, so a failing case shows
 * which key was picked whatever the real wording is.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { errorDescriptionDetectImage } from "./detect_image_error";

// A plain setter, whatever its name says.
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({
    warning_detect_1: "detect 1",
    warning_detect_2: "detect 2",
    warning_detect_3: "detect 3",
    warning_detect_4: "detect 4",
  });
});

describe("errorDescriptionDetectImage", () => {
  // Codes 10 and 11 sit on either side of the `code > 10` bound; under code 3 the document type
  // decides.
  it.each([
    [2, "BACK_ID_CARD", "detect 1"],
    [3, "FRONT_ID_CARD", "detect 2"],
    [3, "REPRESENTATIVE_FRONT_ID_CARD", "detect 2"],
    [3, "BACK_ID_CARD", "detect 3"],
    [11, "FRONT_ID_CARD", "server says"],
    [10, "FRONT_ID_CARD", "detect 4"],
    [0, "FRONT_ID_CARD", "detect 4"],
  ])("gives code %i with %s the text %s", (code, documentType, expected) => {
    expect(errorDescriptionDetectImage(code, documentType, "server says")).toBe(expected);
  });
});
