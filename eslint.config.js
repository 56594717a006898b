import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { readFileSync } from "node:fs";

const CLIMBING = {
  group: ["../../*"],
  message: "Import through @/ (src/) or @gateway/ instead of climbing folders.",
};

/** The layers of src/, lowest first (layers.json, which scripts/check_imports.ts reads as well). */
const { layers } = JSON.parse(readFileSync(new URL("./layers.json", import.meta.url), "utf8"));

const globsOf = (path) => (path.includes(".") ? [`src/${path}`] : [`src/${path}/**`]);

/**
 * For the files of each layer, the imports of every higher layer are refused, by `@/` and by a
 * relative climb out of the layer's folder alike; tests and their helpers may reach any layer.
 */
const layerRules = layers.map((layer, rank) => {
  const higher = layers.slice(rank + 1);
  const patterns = higher.flatMap((above) =>
    above.paths.map((path) => {
      const bare = path.replace(/\.tsx?$/, "");
      return {
        group: [`@/${bare}`, `@/${bare}/*`, `../${bare}`, `../${bare}/*`],
        message: `${layer.name} may not import ${above.name}, a higher layer (layers.json lists them, lowest first).`,
      };
    }),
  );
  return {
    files: layer.paths.flatMap(globsOf),
    ignores: ["**/*.test.ts", "**/*.test.tsx", "**/*.fixture.ts", "**/*.fixture.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [CLIMBING, ...patterns] }] },
  };
});

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-development",
      "node_modules",
      "test-results",
      "playwright-report",
      "eslint.config.js",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/unbound-method": ["error", { ignoreStatic: true }],
      "no-restricted-imports": ["error", { patterns: [CLIMBING] }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  ...layerRules,
);
