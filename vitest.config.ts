import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

// Logic runs in plain Node; views (.tsx tests) run in jsdom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // A clean clone transforms every module on its first import: a view's first render can
      // take seconds there, so one slow import must not fail a test that is not about time, nor a
      // hook that signs in or pays a file's first import before its cases.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      // A table's rows are named by their values, in full up to 120 characters; an unbounded print
      // of a DOM node, which a retried expectation makes on each try, would fill the heap.
      chaiConfig: { truncateThreshold: 120 },
      reporters: ["default", ["json", { outputFile: "reports/vitest.json" }]],
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: [
              "src/**/*.test.ts",
              "gateway/**/*.test.ts",
              "scripts/**/*.test.ts",
              "e2e/support/**/*.test.ts",
            ],
          },
        },
        {
          extends: true,
          test: {
            name: "jsdom",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/test_support/jsdom_setup.ts"],
          },
        },
      ],
    },
  }),
);
