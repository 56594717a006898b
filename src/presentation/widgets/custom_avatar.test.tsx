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
  ])("of %j is %j", (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
