/*
 * Holds the import rules to their word in both places that enforce them. The first block writes
 * small source trees to a temporary folder, reads their import graph and compares the problems
 * `importProblems` finds; the second runs the repository's own ESLint rule on single lines of
 * code. Both work with the repository's real settings, so a change to the layers or to the lint
 * configuration can change the results here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { ESLint, Linter } from "eslint";
import tseslint from "typescript-eslint";
import { afterEach, describe, expect, it } from "vitest";
import { importProblems, readLayers } from "./check_imports";
import { readImportGraph } from "./import_graph";

const REPOSITORY = join(import.meta.dirname, "..");

/**
 * Shared between `sources`, which sets it, and the `afterEach` hook, which deletes the folder it
 * names.
 */
let folder: string | undefined;

/** A source folder of the given files, laid out as src/ is. */
function sources(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), "imports-"));
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested and the temporary folder starts out empty, so the parents must exist
    // before the file is written.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

function problemsOf(files: Record<string, string>): string[] {
  // The layers come from the real layers.json, so the made-up paths must lie under folders it
  // lists, or each file would add a problem of its own.
  return importProblems(readImportGraph(sources(files)), readLayers());
}

afterEach(() => {
  // The hook also runs after the lint tests, which make no folder.
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe("the import check", () => {
  it("passes imports that only go down or stay in their layer", () => {
    expect(
      problemsOf({
        "common/text.ts": "export const text = 1;\n",
        "data/model.ts": 'import { text } from "@/common/text";\nexport const model = text;\n',
        "data/network/call.ts": 'import { model } from "../model";\nexport const call = model;\n',
        "presentation/screen.tsx": 'import { call } from "@/data/network/call";\nexport const view = call;\n',
      }),
    ).toEqual([]);
  });

  it.each([
    ["by @/", 'import { view } from "@/presentation/screen";\n'],
    ["by a relative climb", 'import { view } from "../presentation/screen";\n'],
    ["as a type", 'import type { View } from "@/presentation/screen";\n'],
    ["when loaded later", 'export const later = () => import("@/presentation/screen");\n'],
    ["with the .js suffix the compiler accepts", 'import { view } from "@/presentation/screen.js";\n'],
  ])("refuses an import into a higher layer %s", (_how, line) => {
    const problems = problemsOf({
      "data/model.ts": line,
      "presentation/screen.tsx": "export type View = number;\nexport const view = 1;\n",
    });
    // Exactly one problem, even for the relative climb: the test for a higher layer comes first in
    // an else-if chain, so the rule on relative paths is not reached.
    expect(problems).toEqual([expect.stringContaining("data may not import the higher layer presentation")]);
  });

  it("refuses a circle of value imports, even within a layer", () => {
    const problems = problemsOf({
      "data/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
      "data/b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
    });
    // Both files share a layer and may import each other by relative path, so the circle is the
    // only problem.
    expect(problems).toEqual(["a circle of value imports among data/a.ts, data/b.ts"]);
  });

  it("lets a circle of type and lazy imports be within a layer, but never across layers", () => {
    // One side is a type import and the other a lazy one, so no circle of values arises; the wider
    // search does find the circle, but both files have the same rank.
    const within = problemsOf({
      "presentation/a.tsx": 'import type { B } from "./b";\nexport type A = B | 1;\n',
      "presentation/b.tsx": 'export type B = 2;\nexport const later = () => import("./a");\n',
    });
    expect(within).toEqual([]);
    const across = problemsOf({
      "common/a.ts": 'import type { B } from "@/data/b";\nexport type A = B | 1;\n',
      "data/b.ts": 'import type { A } from "@/common/a";\nexport type B = A | 2;\n',
    });
    // `toContain`, because the import from common up into data is reported as a problem of its own
    // beside the circle.
    expect(across).toContain("a circle of imports across layers among common/a.ts, data/b.ts");
  });

  it("refuses a bloc that imports a view", () => {
    const problems = problemsOf({
      "presentation/modules/sale/src/ui/sale_screen.tsx": "export const SaleScreen = 1;\n",
      "presentation/modules/sale/src/bloc/sale_bloc.ts":
        'import { SaleScreen } from "../ui/sale_screen";\nexport const open = () => SaleScreen;\n',
    });
    // Both files lie in the presentation layer, so neither the order of layers nor the relative
    // path is at fault, only the rule on blocs.
    expect(problems).toEqual([
      expect.stringContaining(
        "sale_bloc.ts imports the view presentation/modules/sale/src/ui/sale_screen.tsx",
      ),
    ]);
  });

  it("refuses a relative import that leaves its layer, even into a lower one", () => {
    const problems = problemsOf({
      "common/text.ts": "export const text = 1;\n",
      "data/model.ts": 'import { text } from "../common/text";\nexport const model = text;\n',
    });
    // Going down from data to common is allowed in itself; the same import written as
    // `@/common/text` would pass.
    expect(problems).toEqual([
      "data/model.ts imports common/text.ts by a relative path: an import that leaves its layer names it through @/",
    ]);
  });

  it.each([
    ["by its alias", 'import { startGateway } from "@gateway/server";\n'],
    ["by a relative climb", 'import { startGateway } from "../../../gateway/server";\n'],
    ["when loaded later", 'export const later = () => import("@gateway/server");\n'],
  ])("refuses app code that imports the sandbox gateway %s", (_how, line) => {
    expect(problemsOf({ "domain/resources/seed.ts": line })).toEqual([
      expect.stringContaining("domain/resources/seed.ts imports the sandbox gateway"),
    ]);
  });

  it("refuses app code that imports the helpers of the tests, which only tests and fixtures may", () => {
    // Names `test_support` to the graph reader as `main` does. The fixture's import of the helper
    // and the helper's own place outside the layers then go unreported, which leaves only the
    // import from `data/seed.ts`.
    const graph = readImportGraph(
      sources({
        "test_support/sandbox.ts": "export const sandbox = 1;\n",
        "data/seed.ts": 'import { sandbox } from "@/test_support/sandbox";\nexport const seed = sandbox;\n',
        "presentation/forms.fixture.tsx":
          'import { sandbox } from "@/test_support/sandbox";\nexport const forms = sandbox;\n',
      }),
      ["test_support"],
    );
    expect(importProblems(graph, readLayers())).toEqual([
      "data/seed.ts imports test_support/sandbox.ts, which lies in no layer: the app may not import it",
    ]);
  });

  it("lets a package be reached from outside only through its entry", () => {
    const problems = problemsOf({
      "app_tracking/index.ts": 'export { sink } from "./sink";\n',
      "app_tracking/sink.ts": "export const sink = 1;\n",
      "presentation/report.ts": 'import { sink } from "@/app_tracking";\nexport const report = sink;\n',
      "presentation/shortcut.ts":
        'import { sink } from "@/app_tracking/sink";\nexport const shortcut = sink;\n',
    });
    // `@/app_tracking` resolves to the entry itself and passes. The entry's own import of `./sink`
    // passes too, since the rule applies only to files outside the package's folder.
    expect(problems).toEqual([
      "presentation/shortcut.ts imports app_tracking/sink.ts: a package is reached only through app_tracking/index.ts",
    ]);
  });

  it("names a file that lies in no layer", () => {
    expect(problemsOf({ "elsewhere/loose.ts": "export const loose = 1;\n" })).toEqual([
      "elsewhere/loose.ts lies in no layer of layers.json",
    ]);
  });
});

describe("the lint rule of the layers", () => {
  // Takes the settings ESLint would use for `file` and runs only the import restriction from them,
  // so messages of other rules can't mix into the result. The code is passed as text under that
  // file's name; nothing is written to disk.
  async function lintMessages(file: string, code: string): Promise<string[]> {
    const { rules } = (await new ESLint({ cwd: REPOSITORY }).calculateConfigForFile(file)) as {
      rules?: Linter.RulesRecord;
    };
    const linter = new Linter();
    // Should the configuration not set the rule for this file, "off" yields no messages, and the
    // cases that expect a refusal fail.
    const messages = linter.verify(
      code,
      [
        {
          files: ["**/*.ts", "**/*.tsx"],
          languageOptions: { parser: tseslint.parser },
          rules: { "no-restricted-imports": rules?.["no-restricted-imports"] ?? "off" },
        },
      ],
      { filename: join(REPOSITORY, file) },
    );
    return messages.map((message) => message.message);
  }

  // The cases cover a value import, a type import and a relative climb, each into a higher layer.
  it.each([
    [
      "src/data/network/api/api.ts",
      'import { CustomNavigator } from "@/presentation/utils/custom_navigator";\n',
    ],
    ["src/common/extension.ts", 'import { Globals } from "@/data/globals";\n'],
    ["src/domain/repository.ts", 'import type { AppTracking } from "@/app_tracking";\n'],
    ["src/common/extension.ts", 'import { Config } from "../data/config";\n'],
  ])("refuses in %s the import %s", async (file, code) => {
    expect(await lintMessages(file, code)).toEqual([expect.stringContaining("may not import")]);
  });

  // The last case has a test file in data import from presentation, which the lint rule allows to
  // tests though it refuses it to the code beside them.
  it.each([
    ["src/presentation/utils/ultility.ts", 'import { Globals } from "@/data/globals";\n'],
    ["src/data/network/api/api.ts", 'import { Globals } from "@/data/globals";\n'],
    ["src/data/network/api/interaction.test.ts", 'import { renderNavigator } from "@/presentation/x";\n'],
  ])("lets %s import %s", async (file, code) => {
    // A line that failed to parse would also give a message, so an empty list shows that the code
    // was read as well as allowed.
    expect(await lintMessages(file, code)).toEqual([]);
  });
});
