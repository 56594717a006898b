/*
 * Renders the consultation history from entries built out of back-end style JSON and reads the
 * page back as text. Nothing is loaded, so no repository stands behind it.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { AdvisoryHistories } from "@/data/models/response/potential_detail_response_model";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PotentialConsultHistoryScreen } from "./potential_consult_history_screen";

beforeEach(() => {
  setUpSandbox();
});

const entry = (fields: JsonMap) => AdvisoryHistories.fromJson(fields);

describe("the consultation history", () => {
  it("of no consultation shows the title over an empty page", () => {
    renderNavigator(<PotentialConsultHistoryScreen histories={[]} />);
    expect(screen.getByRole("heading", { name: "Lịch sử tư vấn" })).toBeInTheDocument();
    // No list element at all is expected, not a list without rows.
    expect(screen.queryByRole("list")).toBeNull();
  });

  // The second entry has a number and seven empty strings, to show that empty fields keep their
  // place in the line.
  it("lists every consultation in the order given, each field of a line shown even when empty", () => {
    renderNavigator(
      <PotentialConsultHistoryScreen
        histories={[
          entry({
            AdvisoryNumber: 5,
            BaseSource: "Tổng đài",
            Source: "Chiến dịch",
            AdvisorySaleName: "demo.sale",
            AdvisoryDate: "11/11/2026 09:30",
            BaseAdvisory: "Đang tư vấn",
            Advisory: "Khách hẹn gọi lại",
            Note: "gọi sau 17 giờ",
          }),
          entry({
            AdvisoryNumber: 4,
            BaseSource: "",
            Source: "",
            AdvisorySaleName: "",
            AdvisoryDate: "",
            BaseAdvisory: "",
            Advisory: "",
            Note: "",
          }),
        ]}
      />,
    );
    // The search pattern works on trimmed text, but `textContent` returns it raw, so the
    // comparison below also covers repeated and trailing spaces.
    const lines = within(screen.getByRole("list"))
      .getAllByText(/^Lần /)
      .map((line) => line.textContent);
    // Eight fields are joined by seven dashes, with one space at the end. Numbers 5 and 4 stay in
    // the order given.
    expect(lines).toEqual([
      "Lần 5 - Tổng đài - Chiến dịch - demo.sale - 11/11/2026 09:30 - Đang tư vấn - Khách hẹn gọi lại - gọi sau 17 giờ ",
      "Lần 4 -  -  -  -  -  -  -  ",
    ]);
  });
});
