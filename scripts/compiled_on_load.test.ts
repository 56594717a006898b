/*
 * Runs real Vite builds of a tiny app with the plugin and checks which output chunks begin with
 * the hint. The sources go to a temporary folder, while the output stays in memory and is
 * inspected as chunk objects. The folder is removed after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterEach, expect, it } from "vitest";
import { COMPILE_ON_LOAD_HINT, compiledOnLoad } from "./compiled_on_load";

let folder: string | undefined;

afterEach(() => {
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * Builds an entry that loads two screens sharing a module, so that the build adds its preload table
 * on top; `modules` names files of the build whose chunks are to carry the hint.
 */
async function builtChunks(modules: readonly string[] = []): Promise<Rolldown.OutputChunk[]> {
  const root = mkdtempSync(join(tmpdir(), "compiled-on-load-"));
  // Set before the build starts, so that the folder is removed even when the build rejects, as in
  // the last test.
  folder = root;
  const files: Record<string, string> = {
    "index.html": '<script type="module" src="./main.js"></script>',
    "main.js": 'import("./first.js").then((m) => m.show()); import("./second.js").then((m) => m.show());',
    "first.js": 'import { shared } from "./shared.js"; export const show = () => shared("first");',
    "second.js": 'import { shared } from "./shared.js"; export const show = () => shared("second");',
    "shared.js": "export const shared = (name) => document.body.append(name);",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  const result = await build({
    configFile: false,
    root,
    logLevel: "silent",
    plugins: [compiledOnLoad(modules.map((name) => join(root, name)))],
    build: { write: false, minify: true },
  });
  // The build may return one output or a list of them; both are brought to a list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output.filter((item) => item.type === "chunk"));
}

it("opens the entry script with the hint, above the build's preload table, and leaves the other chunks alone", async () => {
  const chunks = await builtChunks();
  const entry = chunks.find((chunk) => chunk.isEntry);
  expect(entry?.code.startsWith(COMPILE_ON_LOAD_HINT)).toBe(true);
  // Shows that the table is really there; without it, the check above would prove nothing about
  // the order of the two.
  expect(entry?.code).toContain("__vite__mapDeps");
  const others = chunks.filter((chunk) => !chunk.isEntry);
  // First, second and shared make three. Without this count the loop below would pass on an empty
  // list.
  expect(others.length).toBeGreaterThanOrEqual(3);
  for (const chunk of others) expect(chunk.code).not.toContain(COMPILE_ON_LOAD_HINT.trim());
});

it("opens the chunks of the listed modules with the hint too, and no other", async () => {
  const chunks = await builtChunks(["first.js"]);
  const hinted = (chunk: Rolldown.OutputChunk) => chunk.code.startsWith(COMPILE_ON_LOAD_HINT);
  // The entry is named "index" after its HTML file and is hinted without being listed. Sorting
  // keeps the bundle's order out of the check.
  expect(
    chunks
      .filter(hinted)
      .map((chunk) => chunk.name)
      .sort(),
  ).toEqual(["first", "index"]);
  expect(chunks.filter((chunk) => !hinted(chunk)).length).toBeGreaterThanOrEqual(2);
});

it("fails the build when a listed module is in no chunk", async () => {
  // No such file is written, so its path is in no chunk's module list and the plugin's error
  // rejects the build.
  await expect(builtChunks(["renamed.js"])).rejects.toThrow(/no chunk holds .*renamed\.js/);
});
