/*
 * Checks that the search screen's button comes and goes with the focus of its field.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { SearchSalaryReportScreen } from "./search_salary_report_screen";

beforeEach(() => {
  setUpSandbox();
});

it("offers its search button only while its field has the focus, which it takes as it opens", async () => {
  renderNavigator(<SearchSalaryReportScreen />);
  const searchButton = () => screen.queryByRole("button", { name: textOrKey("search") });
  const field = screen.getByPlaceholderText(textOrKey("hint_search_salary_report"));
  // Lets work queued by the mount finish before the focus is read.
  await act(() => Promise.resolve());
  expect(field).toHaveFocus();
  expect(searchButton()).toBeVisible();
  // Blur and focus go through act, so the button is redrawn before it is looked up again.
  act(() => field.blur());
  expect(searchButton()).toBeNull();
  act(() => field.focus());
  expect(searchButton()).toBeVisible();
});
