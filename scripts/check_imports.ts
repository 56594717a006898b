// Refuses the imports that would tie the layers together again: an import into a higher layer,
// a relative import out of its layer, an import into a package past its entry, a circle of value
// imports, a circle of any imports that crosses a layer, a bloc that imports a view, and app code
// that imports the sandbox gateway or the tests' helpers, which must never ship. Run by
// `npm run lint`; the layers are those of layers.json, which ESLint reads as well.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { circles, readImportGraph, type SourceGraph } from "./import_graph";

interface Layer {
  readonly name: string;
  readonly paths: readonly string[];
  /** The one file of each of its folders that the rest of the app may import. */
  readonly entry?: string;
}

/** The layers, lowest first, as layers.json lists them. */
export function readLayers(file = join(import.meta.dirname, "..", "layers.json")): Layer[] {
  return (JSON.parse(readFileSync(file, "utf8")) as { layers: Layer[] }).layers;
}

/** The rank of a file's layer, lowest 0; null for a file outside every layer. */
function rankOf(layers: readonly Layer[], file: string): number | null {
  const rank = layers.findIndex((layer) => layer.paths.some((path) => within(file, path)));
  return rank < 0 ? null : rank;
}

/** A group named by its first files, so that a large circle stays one readable line. */
function listed(group: readonly string[]): string {
  const shown = group.slice(0, 8).join(", ");
  return group.length > 8 ? `${shown} and ${group.length - 8} more` : shown;
}

const within = (file: string, path: string): boolean => file === path || file.startsWith(`${path}/`);

/** The entry an import from `from` must go through to reach `to`; null where any file of it will do. */
function entryFor(layers: readonly Layer[], from: string, to: string): string | null {
  for (const layer of layers) {
    if (layer.entry === undefined) continue;
    const folder = layer.paths.find((path) => within(to, path));
    if (folder !== undefined && !within(from, folder)) return `${folder}/${layer.entry}`;
  }
  return null;
}

const isBloc = (file: string): boolean => file.endsWith(".ts") && /(_bloc\.ts$|(^|\/)bloc\/)/.test(file);
const isView = (file: string): boolean => file.endsWith(".tsx");

/** Every broken rule of the graph, one line each. */
export function importProblems(graph: SourceGraph, layers: readonly Layer[]): string[] {
  const problems: string[] = [];
  for (const file of graph.files)
    if (rankOf(layers, file) === null) problems.push(`${file} lies in no layer of layers.json`);
  for (const edge of graph.edges) {
    const from = rankOf(layers, edge.from);
    const to = rankOf(layers, edge.to);
    if (from !== null && to === null)
      problems.push(`${edge.from} imports ${edge.to}, which lies in no layer: the app may not import it`);
    else if (from !== null && to !== null && to > from)
      problems.push(
        `${edge.from} imports ${edge.to} (${edge.kind}): ${layers[from]!.name} may not import the higher layer ${layers[to]!.name}`,
      );
    else if (edge.relative && from !== to)
      problems.push(
        `${edge.from} imports ${edge.to} by a relative path: an import that leaves its layer names it through @/`,
      );
    const entry = entryFor(layers, edge.from, edge.to);
    if (entry !== null && edge.to !== entry)
      problems.push(`${edge.from} imports ${edge.to}: a package is reached only through ${entry}`);
    if (isBloc(edge.from) && isView(edge.to))
      problems.push(`${edge.from} imports the view ${edge.to} (${edge.kind}): a bloc opens screens by route`);
  }
  for (const { from, specifier } of graph.gatewayImports)
    problems.push(`${from} imports the sandbox gateway (${specifier}), which never ships with the app`);
  for (const group of circles(graph, ["value"]))
    problems.push(`a circle of value imports among ${listed(group)}`);
  for (const group of circles(graph, ["value", "type", "lazy"])) {
    const ranks = new Set(group.map((file) => rankOf(layers, file)));
    if (ranks.size > 1) problems.push(`a circle of imports across layers among ${listed(group)}`);
  }
  return problems;
}

function main(): number {
  const graph = readImportGraph(join(import.meta.dirname, "..", "src"), ["test_support"]);
  const problems = importProblems(graph, readLayers());
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import problems (layers.json lists the layers, lowest first)`);
    return 1;
  }
  console.log(`imports: ${graph.files.length} files, ${graph.edges.length} imports, no problem`);
  return 0;
}

if (process.argv[1] === import.meta.filename) process.exit(main());
