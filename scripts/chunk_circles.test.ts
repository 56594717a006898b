/*
 * Tests how the chunk reader finds static imports by pattern and how circles are made out of them.
 * Each case writes small chunk texts to a fresh temporary folder, because the code under test
 * lists and reads real files. The folder's path is kept in a variable shared with the cleanup,
 * which has room for one folder, so a test makes only one.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { chunkCircles, readChunkGraph } from "./chunk_circles";

let folder: string | undefined;

/** A folder of built chunks with the given texts. */
function assets(chunks: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), "chunks-"));
  for (const [name, text] of Object.entries(chunks)) writeFileSync(join(folder, name), text);
  return folder;
}

afterEach(() => {
  // Stays undefined when a test fails before making its folder, and then there is nothing to
  // remove.
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe("the circles among built chunks", () => {
  it("reads every form of static import the bundler writes, and no import()", () => {
    const graph = readChunkGraph(
      assets({
        "a.js": [
          'import{t as e,n}from"./b.js";',
          'import"./c.js";',
          'import d from "./d.js";',
          'import*as f from"./f.js";',
          'export{g}from"./g.js";',
          'const h=()=>import("./h.js");',
        ].join(""),
      }),
    );
    // Edges come in the order of the text. "h.js" is absent because the pattern wants a quote, a
    // name or a brace after `import`, not a parenthesis.
    expect(graph.edges.map((edge) => edge.to)).toEqual(["b.js", "c.js", "d.js", "f.js", "g.js"]);
  });

  it.each([
    [
      "two chunks importing each other",
      { "a.js": 'import"./b.js";', "b.js": 'import{x}from"./a.js";' },
      [["a.js", "b.js"]],
    ],
    [
      "a chain back through a third",
      { "a.js": 'import"./b.js";', "b.js": 'import"./c.js";', "c.js": 'export{y}from"./a.js";' },
      [["a.js", "b.js", "c.js"]],
    ],
    [
      "a chunk loading one that imports it through import() only",
      { "a.js": 'import"./b.js";', "b.js": 'const l=()=>import("./a.js");' },
      [],
    ],
    [
      "a shared chunk imported by two",
      { "a.js": 'import"./s.js";', "b.js": 'import"./s.js";', "s.js": "" },
      [],
    ],
  ])("finds %s", (_, chunks, expected) => {
    // Names within a circle are sorted, so the expected lists are alphabetical wherever the search
    // began.
    expect(chunkCircles(assets(chunks))).toEqual(expected);
  });
});
