// The import graph of the app's own source: every import, re-export and import() between files
// of src/, with `@/` resolved, whether it is a value, a type-only or a lazy import, and whether it
// names its file by a relative path; and every import of the sandbox gateway. Tests and their
// helpers are left out: they may reach any layer to set up what they test.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export type ImportKind = "value" | "type" | "lazy";

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly kind: ImportKind;
}

export interface ImportGraph {
  /** Files relative to the source root, with "/" as separator. */
  readonly files: readonly string[];
  readonly edges: readonly ImportEdge[];
}

export interface SourceImportEdge extends ImportEdge {
  /** Named by a path relative to the importing file rather than through `@/`. */
  readonly relative: boolean;
}

export interface SourceGraph extends ImportGraph {
  readonly edges: readonly SourceImportEdge[];
  /** The imports of the sandbox gateway, by its alias or by a path into it, with their importer. */
  readonly gatewayImports: readonly { readonly from: string; readonly specifier: string }[];
}

const SOURCE = /\.tsx?$/;
const LEFT_OUT = /(\.test\.tsx?|\.fixture\.tsx?|\.d\.ts)$/;

function sourceFiles(root: string, leftOutFolders: readonly string[]): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!leftOutFolders.includes(relative(root, path).split(sep).join("/"))) walk(path);
      } else if (SOURCE.test(entry.name) && !LEFT_OUT.test(entry.name)) found.push(path);
    }
  };
  walk(root);
  return found.sort();
}

function resolveSpecifier(root: string, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith("@/")) base = join(root, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return null;
  // The compiler takes a ".js" suffix as naming the TypeScript file, so an import may be written so.
  const script =
    /\.jsx?$/.exec(base) === null ? [] : [base.replace(/\.jsx?$/, ".ts"), base.replace(/\.jsx?$/, ".tsx")];
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    ...script,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

function isTypeOnly(declaration: ts.ImportDeclaration): boolean {
  const clause = declaration.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Whether the specifier names the sandbox gateway, the folder beside the source folder. */
function namesGateway(root: string, from: string, specifier: string): boolean {
  if (specifier.startsWith("@gateway/")) return true;
  if (!specifier.startsWith(".")) return false;
  const path = relative(join(root, "..", "gateway"), resolve(dirname(from), specifier));
  return path === "" || !path.startsWith("..");
}

/** The graph of the files under `root` (the source folder), but those under `leftOutFolders`. */
export function readImportGraph(root: string, leftOutFolders: readonly string[] = []): SourceGraph {
  const absoluteRoot = resolve(root);
  const files = sourceFiles(absoluteRoot, leftOutFolders);
  const name = (path: string): string => relative(absoluteRoot, path).split(sep).join("/");
  const edges: SourceImportEdge[] = [];
  const gatewayImports: { from: string; specifier: string }[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const add = (specifier: ts.Expression | undefined, kind: ImportKind): void => {
      if (specifier === undefined || !ts.isStringLiteral(specifier)) return;
      if (namesGateway(absoluteRoot, file, specifier.text)) {
        gatewayImports.push({ from: name(file), specifier: specifier.text });
        return;
      }
      const target = resolveSpecifier(absoluteRoot, file, specifier.text);
      if (target !== null && !LEFT_OUT.test(target))
        edges.push({ from: name(file), to: name(target), kind, relative: specifier.text.startsWith(".") });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, isTypeOnly(node) ? "type" : "value");
      else if (ts.isExportDeclaration(node)) add(node.moduleSpecifier, node.isTypeOnly ? "type" : "value");
      else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
        add(node.arguments[0], "lazy");
      else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
        add(node.argument.literal, "type");
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { files: files.map(name), edges, gatewayImports };
}

/** The strongly connected groups of more than one file (or a file importing itself), over `kinds`. */
export function circles(graph: ImportGraph, kinds: readonly ImportKind[]): string[][] {
  const next = new Map<string, string[]>(graph.files.map((file) => [file, []]));
  for (const edge of graph.edges) if (kinds.includes(edge.kind)) next.get(edge.from)?.push(edge.to);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let counter = 0;
  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const start of graph.files) {
    if (index.has(start)) continue;
    const work: { file: string; position: number }[] = [{ file: start, position: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = next.get(frame.file) ?? [];
      if (frame.position < targets.length) {
        const target = targets[frame.position++]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, position: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) !== index.get(frame.file)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.file);
      if (group.length > 1 || targets.includes(frame.file)) found.push(group.sort());
    }
  }
  return found;
}
