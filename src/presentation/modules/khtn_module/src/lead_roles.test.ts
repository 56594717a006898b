/*
 * Checks for roles 1 to 4 which detail a lead opens and which manager's view an untaken and a
 * taken lead gets.
 */
import { describe, expect, it } from "vitest";
import { managerDetailView, opensSellerDetail } from "./lead_roles";

describe("the lead screens of a role", () => {
  it.each([
    [1, "seller", "assignment", "work"],
    [2, "manager", "assignment", "work"],
    [3, "manager", "assignment", "assignment"],
    [4, "seller", "assignment", "work"],
  ])(
    "role %i opens the %s detail, whose manager's view of an untaken lead is %s, of a taken one %s",
    (role, detail, untaken, taken) => {
      expect(opensSellerDetail(role) ? "seller" : "manager").toBe(detail);
      expect(managerDetailView(role, 0)).toBe(untaken);
      expect(managerDetailView(role, 1)).toBe(taken);
      // An unknown status counts as taken: only exactly 0 means untaken.
      expect(managerDetailView(role, undefined)).toBe(taken);
    },
  );
});
