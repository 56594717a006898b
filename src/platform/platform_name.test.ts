import { expect, it } from "vitest";
import { platformName } from "./platform_name";

it("names the browser Desktop", () => {
  expect(platformName()).toBe("Desktop");
});
