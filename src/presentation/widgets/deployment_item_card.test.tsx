/*
 * Renders the home cards from JSON-built models and reads the result back from the DOM. The chip's
 * text and colour are checked against the status and hours, the left margin against the card's
 * index, and a missing item against an empty container. The localized "completed" text is set
 * before each test, because the card's colour choice depends on it.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { DeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { DeploymentItemCard } from "./deployment_item_card";
import { PTCReturnItemCard } from "./ptc_return_item_card";

/**
 * Bound because the method is taken off its class and would otherwise lose its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ completed: "Hoàn thành" });
});

function deployment(text: string | null, hours: string | null): DeploymentProgressResponseModel {
  return DeploymentProgressResponseModel.fromJson({
    FullName: "Phạm Văn Cường",
    Location: "Quận 7",
    ReturnStatusHomeText: text,
    ReturnStatusHomeHours: hours,
  });
}

/** The chip's text and the background of the box that holds it: the card's first text. */
function chip(): [string, string] {
  // `querySelector` returns the first span in document order, which is the chip's because the card
  // draws the chip before its text bands.
  const card = screen.getByText("Phạm Văn Cường").closest("div")!.parentElement!;
  const text = card.querySelector("span")!;
  return [text.textContent ?? "", text.parentElement!.style.backgroundColor];
}

describe("deployment card", () => {
  // Hours win over the status: "Trễ " and "3 giờ" are joined as they stand, the space coming from
  // the status, and turn red. Empty hours count as none, so the second row is still green. The
  // decomposed (NFD) rows match once both sides are composed and lower-cased, while "Hoan thanh"
  // has no marks at all and stays amber.
  it.each([
    ["Hoàn thành", null, "Hoàn thành", "rgb(0, 209, 114)"],
    ["HOÀN THÀNH", "", "HOÀN THÀNH", "rgb(0, 209, 114)"],
    ["Đang triển khai", null, "Đang triển khai", "rgb(255, 169, 58)"],
    ["", null, "", "rgb(255, 169, 58)"],
    ["Trễ ", "3 giờ", "Trễ 3 giờ", "rgb(226, 33, 25)"],
    [null, "3 giờ", "3 giờ", "rgb(226, 33, 25)"],
    ["Hoàn thành".normalize("NFD"), null, "Hoàn thành".normalize("NFD"), "rgb(0, 209, 114)"],
    ["hoàn thành".normalize("NFD"), null, "hoàn thành".normalize("NFD"), "rgb(0, 209, 114)"],
    ["Hoan thanh", null, "Hoan thanh", "rgb(255, 169, 58)"],
  ])("with status %j and hours %j shows the chip %j on %s", (text, hours, chipText, color) => {
    render(<DeploymentItemCard item={deployment(text, hours)} index={1} />);
    expect(chip()).toEqual([chipText, color]);
  });

  it("keeps a left gap on the first card of its list only", () => {
    const { rerender, container } = render(<DeploymentItemCard item={deployment(null, null)} index={0} />);
    expect(container.firstElementChild).toHaveStyle({ marginLeft: "20px" });
    // A different component type at the root makes React replace the card, so the element is
    // looked up again afterwards.
    rerender(
      <PTCReturnItemCard item={PtcReturnResponseModel.fromJson({ FullName: "Phạm Văn Cường" })} index={2} />,
    );
    expect(container.firstElementChild).toHaveStyle({ marginLeft: "0px" });
  });

  it.each([null, undefined])("draws nothing for the item %s", (item) => {
    const { container } = render(<DeploymentItemCard item={item} index={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
