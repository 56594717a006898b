import { describe, expect, it } from "vitest";
import { avatarInitials } from "./custom_avatar";

describe("avatarInitials", () => {
  it.each([
    ["Nguyễn Văn An", "NA"],
    ["Lan", "L"],
    ["", ""],
    ["Lan ", "L"],
    ["nguyễn an", "na"],
    ["Ánh Đào", "ÁĐ"],
    // Letters whose marks come after them as combining marks keep them.
    ["A\u0302\u0301n Đa\u0300o", "A\u0302\u0301Đ"],
    ["👍🏽 Lan", "👍🏽L"],
  ])("of %j is %j", (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
