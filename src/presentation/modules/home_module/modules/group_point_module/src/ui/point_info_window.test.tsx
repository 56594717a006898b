/*
 * Checks the distance line as a plain function, then renders the info window and the card from
 * points built with `PointItem.fromJson`, so that reply keys such as `GroupPoint` and `PortFree`
 * are read on the way to the screen. The expected texts are Vietnamese and depend on the
 * localization in force.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Assets } from "@/common/assets";
import { distanceLine, PointCard, PointInfoWindow } from "./point_info_window";

beforeEach(() => {
  setUpSandbox();
});

describe("the distance of a group point", () => {
  it.each<[string | undefined, string]>([
    ["35", "Khoảng cách: 35m"],
    ["35 m", "Khoảng cách: 35 m"],
    ["35M", "Khoảng cách: 35M"],
    ["0", "Khoảng cách: 0m"],
    [undefined, "Khoảng cách: 0m"],
  ])("%j reads %j, its unit written once", (distance, line) => {
    expect(distanceLine(distance)).toBe(line);
  });
});

describe("the info window of a group point", () => {
  it("names its free ports and technology in Vietnamese", () => {
    const point = PointItem.fromJson({ GroupPoint: "Q7-TP-012", PortFree: 6, Technology: "GPON" });
    render(<PointInfoWindow point={point} />);

    expect(screen.getByText("Cổng trống: 6, Công nghệ: GPON")).toBeInTheDocument();
  });

  it("leaves out what the reply does not give rather than writing it as missing", () => {
    const { container } = render(<PointInfoWindow point={PointItem.fromJson({})} />);

    // Anchored at both ends, so an "undefined" written for the name, the ports or the technology
    // would fail. The matcher trims white space, hence the pattern ends at the colon.
    expect(container).toHaveTextContent(/^Cổng trống: , Công nghệ:$/);
  });
});

describe("the card of a chosen group point", () => {
  it("is named after the point and shows its status picture, its address and its distance", () => {
    const point = PointItem.fromJson({
      GroupPoint: "Q7-TP-012",
      Address: "12 Nguyễn Thị Thập, Quận 7",
      Distance: "35",
      Status: 3,
    });
    render(<PointCard point={point} />);

    const card = screen.getByRole("region", { name: "Q7-TP-012" });
    expect(card).toHaveTextContent("12 Nguyễn Thị Thập, Quận 7");
    expect(card).toHaveTextContent("Khoảng cách: 35m");
    // An empty `alt` takes the picture out of the image role, so it is found by its tag.
    expect(card.querySelector("img")).toHaveAttribute("src", Assets.markerGreen);
  });
});
