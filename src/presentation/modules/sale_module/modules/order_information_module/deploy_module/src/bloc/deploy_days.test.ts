import { describe, expect, it } from "vitest";
import { shownDate } from "./deploy_days";

describe("a reply's date as the deployment screens show it", () => {
  it.each([
    { reply: "05/03/2026 14:30:00", shown: "05/03/2026" },
    { reply: null, shown: "" },
    { reply: undefined, shown: "" },
    { reply: "", shown: "" },
    { reply: "2026-03-05T14:30:00", shown: "" },
  ])("shows $reply as '$shown'", ({ reply, shown }) => {
    expect(shownDate(reply, "dd/MM/yyyy")).toBe(shown);
  });
});
