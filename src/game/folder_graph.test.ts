import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * The folders of the program's game layer form layers: no folder imports one that imports it back, however
 * long the way round. The files directly in the game folder count as one node, "(root)". Test support (the
 * testing folder, fixtures) may reach anything, as the tests do.
 */
const GAME = fileURLToPath(new URL(".", import.meta.url));
const ROOT = "(root)";

/**
 * Imports that still close a cycle while a family's data moves into its folder. Each line goes when its
 * import does; the test fails on a line whose import is gone, so the list only shrinks.
 */
const KNOWN: readonly string[] = [];

function program_files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return path === join(GAME, "testing") ? [] : program_files(path);
    return e.name.endsWith(".ts") && !/\.test\.ts$|fixture/.test(e.name) ? [path] : [];
  });
}

/** Every module specifier a file names: imports, re-exports, dynamic and type imports, module augmentations. */
function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      found.push(node.name.text);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) found.push(arg.literal.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) found.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function folder_of(path: string): string | null {
  const rel = relative(GAME, path);
  if (rel.startsWith("..")) return null;
  const parts = rel.split(sep);
  return parts.length === 1 ? ROOT : parts[0];
}

/** Folder imports, "from -> to", each with the first file that makes it. */
function folder_edges(): Map<string, string> {
  const edges = new Map<string, string>();
  for (const file of program_files(GAME)) {
    const from = folder_of(file);
    for (const spec of specifiers(file)) {
      if (!spec.startsWith(".")) continue;
      const to = folder_of(resolve(dirname(file), spec));
      if (from === null || to === null || to === from) continue;
      const edge = `${from} -> ${to}`;
      if (!edges.has(edge)) edges.set(edge, relative(GAME, file));
    }
  }
  return edges;
}

/** The strongly connected groups of more than one folder (Tarjan). */
function cycles(edges: Iterable<string>): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    const [from, to] = edge.split(" -> ");
    next.set(from, [...(next.get(from) ?? []), to]);
    if (!next.has(to)) next.set(to, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v) ?? 0);
    stack.push(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (stack.includes(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    for (let w = stack.pop(); w !== undefined; w = w === v ? undefined : stack.pop()) group.push(w);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of next.keys()) if (!index.has(v)) connect(v);
  return groups;
}

describe("the game folders' imports", () => {
  const edges = folder_edges();

  it("close no cycle but the known ones", () => {
    const rest = [...edges.keys()].filter((e) => !KNOWN.includes(e));
    const named = cycles(rest).map((group) => {
      const ways = rest
        .filter((e) => e.split(" -> ").every((f) => group.includes(f)))
        .map((e) => `${e} (${edges.get(e)})`);
      return `${group.join(", ")}: ${ways.join("; ")}`;
    });
    expect(named).toEqual([]);
  });

  it("still make each known cycle (drop the line of one that is gone)", () => {
    expect(KNOWN.filter((e) => !edges.has(e))).toEqual([]);
  });

  it.each([
    ["a two-folder cycle", ["a -> b", "b -> a", "b -> c"], [["a", "b"]]],
    ["a cycle round three folders", ["a -> b", "b -> c", "c -> a", "c -> d"], [["a", "b", "c"]]],
    ["layers", ["a -> b", "b -> c", "a -> c"], []],
  ])("finds %s", (_name, given, expected) => {
    expect(cycles(given)).toEqual(expected);
  });
});
