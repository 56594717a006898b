import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { distanceLine, PointInfoWindow } from "./point_info_window";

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
});
