import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A screen opened by route loads its code on first use, and on a loaded machine that first import
// can take longer than a second: waiting for what it draws must outlast it.
configure({ reactStrictMode: true, asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
