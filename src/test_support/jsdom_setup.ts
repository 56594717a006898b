import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { AppSizes } from "@/common/theme/app_sizes";

// A screen opened by route loads its code on first use, and a busy machine's first compile of it
// can take longer than five seconds: waiting for what it draws must outlast it, and still end
// inside the test's own 20 s, so that the failure names what never came.
configure({ reactStrictMode: true, asyncUtilTimeout: 15_000 });

// The app has its sheet's and pop-up's frames by the time a screen opens one, as after the splash.
beforeAll(async () => {
  const { CustomNavigator } = await import("@/presentation/utils/custom_navigator");
  await CustomNavigator.preloadFrames();
});

// The app lays out its sizes for the screen before any view draws; every view test draws on a phone.
beforeEach(() => {
  AppSizes.init({ width: 400, height: 800, topInset: 0, bottomInset: 0 });
});

afterEach(() => {
  cleanup();
});
