// Fails the build when its chunks import one another in a circle: a browser then runs a module of
// the circle before one it needs, depending on which chunk a screen asks for first. The chunks are
// grouped by hand (vite.config.ts), which can make such circles where the bundler alone would not.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { circles, type ImportGraph } from "./import_graph";

/** A chunk's static imports and re-exports of other chunks, as the bundler writes them. */
const CHUNK_IMPORT =
  /\b(?:import|export)\s*(?:\*\s*as\s*[\w$]+|\{[^}]*\}|[\w$]+(?:\s*,\s*(?:\{[^}]*\}|\*\s*as\s*[\w$]+))?)?\s*(?:from)?\s*["'`]\.\/([^"'`]+\.js)["'`]/g;

/** The graph of the static imports between the built chunks in `assets`. */
export function readChunkGraph(assets: string): ImportGraph {
  const files = readdirSync(assets).filter((name) => name.endsWith(".js"));
  const edges = files.flatMap((from) =>
    [...readFileSync(join(assets, from), "utf8").matchAll(CHUNK_IMPORT)].map((match) => ({
      from,
      to: match[1]!,
      kind: "value" as const,
    })),
  );
  return { files, edges };
}

/** The circles among the built chunks in `assets`, each as its chunks' names. */
export const chunkCircles = (assets: string): string[][] => circles(readChunkGraph(assets), ["value"]);

function main(): number {
  const assets = join("dist", "assets");
  const found = chunkCircles(assets);
  for (const circle of found) console.error(`chunks importing one another: ${circle.join(", ")}`);
  if (found.length > 0) return 1;
  console.log(`chunks: ${readChunkGraph(assets).files.length}, none importing another back`);
  return 0;
}

if (process.argv[1] === import.meta.filename) process.exit(main());
