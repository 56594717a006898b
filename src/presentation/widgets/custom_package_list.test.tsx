/*
 * Checks the package card alone and within its list: the texts a card shows, how its thumbnail
 * titles join, which package a tap reports, and what an absent or empty list draws. Packages come
 * from `fromJson` over one set of default fields, which a test overrides where it needs another
 * value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { PackageItemResponseModel } from "@/data/models/response/package_item_response_model";
import { CustomPackageItem } from "./custom_package_item";
import { CustomPackageList } from "./custom_package_list";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ vnd: "đ" });
});

/**
 * The spread is shallow, so an override replaces a whole top-level field: a `Title` of only Title1
 * "" and Title3 "Mbps" also loses the default "150", and the thumbnail reads "Mbps".
 */
function offer(fields: Record<string, unknown> = {}): PackageItemResponseModel {
  return PackageItemResponseModel.fromJson({
    PackageId: 1,
    ServiceListName: "Internet + Truyền hình",
    SubServiceListName: "Sky 150Mbps",
    Total: 3600000,
    Title: { Title1: "COMBO", Title2: "150", Title3: "Mbps" },
    ...fields,
  });
}

describe("package cards", () => {
  it("show what the package holds, its price and its thumbnail titles", () => {
    render(<CustomPackageItem package={offer()} />);
    expect(screen.getByText("Internet + Truyền hình")).toBeInTheDocument();
    expect(screen.getByText("3.600.000 đ")).toBeInTheDocument();
    expect(screen.getByTestId("package-thumbnail")).toHaveTextContent("COMBO150Mbps");
  });

  it.each([
    [{}, ""],
    [{ Title1: "", Title3: "Mbps" }, "Mbps"],
  ])("with the titles %j show %j on the thumbnail", (title, text) => {
    render(<CustomPackageItem package={offer({ Title: title })} />);
    expect(screen.getByTestId("package-thumbnail").textContent).toBe(text);
  });

  it("in a list report the tapped card's own package", async () => {
    const onTap = vi.fn();
    const packages = [offer(), offer({ PackageId: 2, ServiceListName: "Camera" })];
    render(<CustomPackageList packages={packages} onTap={onTap} />);
    await userEvent.click(screen.getByText("Camera"));
    // The matcher compares by content, not identity, so the two packages must differ in their
    // fields for this to tell them apart.
    expect(onTap).toHaveBeenCalledWith(packages[1]);
  });

  it.each([null, []])("draw nothing for the list %j", (packages) => {
    const { container } = render(<CustomPackageList packages={packages} onTap={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });
});
