// Two checks of the import graph that the lint's file-level rules cannot make, run by
// `npm run lint`:
// - no loop between folders: no folder of src reaches itself through other folders' imports
//   (a route table that imports the screens, whose screens import the table's folder back); a
//   folder and the folders inside it count as one;
// - no module of src that only the tests use: every src module that a test imports is also
//   reached from what ships or runs outside the tests (the entry point, the build config, the
//   benchmarks and tools). A test build's hooks live under tests/. An index that only re-exports
//   other modules holds no code of its own and is left out.
// Every import counts (static, type-only, `import()` and `new URL(..., import.meta.url)`): a
// type import still ties the folders together.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');

/** Files under `dir` (relative to the root) whose names end in .ts or .tsx. */
function sourceFiles(dir: string): string[] {
  const full = join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const workerUrl = /new\s+URL\(\s*['"]([^'"]+)['"]\s*,\s*import\.meta\.url\s*\)/g;

/** The repository files that `file` imports (packages left out). */
function importsOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  const requested = [
    ...ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName),
    ...[...text.matchAll(workerUrl)].map((match) => match.at(1) ?? ''),
  ];
  return requested
    .filter((path) => path.startsWith('.'))
    .map((path) => relative(root, join(root, dirname(file), path.split('?')[0] ?? '')))
    .filter((target) => existsSync(join(root, target)));
}

const files = ['src', 'tests', 'bench', 'tools'].flatMap(sourceFiles);
files.push('vite.config.ts');
const graph = new Map(files.map((file) => [file, importsOf(file)]));

/** Whether folder `inner` is `outer` or lies inside it. */
function _nested(outer: string, inner: string): boolean {
  return inner === outer || inner.startsWith(`${outer}/`);
}

/** Whether the module does nothing but re-export other modules. */
function _reexportsOnly(file: string): boolean {
  const source = ts.createSourceFile(
    file,
    readFileSync(join(root, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  // A re-export names its source module as a string literal among the declaration's children.
  return source.statements.every(
    (statement) =>
      ts.isExportDeclaration(statement) &&
      ts.forEachChild(statement, (child) => ts.isStringLiteral(child) || undefined) === true,
  );
}

/** The folder loops among src's folders, each as its folders in a cycle order. */
function folderCycles(): string[][] {
  const edges = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    if (!file.startsWith('src/')) continue;
    const from = dirname(file);
    for (const target of targets) {
      const to = dirname(target);
      if (!target.startsWith('src/') || _nested(from, to) || _nested(to, from)) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)?.add(to);
    }
  }
  // Tarjan's strongly connected components: a component of two or more folders is a loop.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (folder: string): void => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder) ?? 0);
    stack.push(folder);
    onStack.add(folder);
    for (const next of edges.get(folder) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(folder, Math.min(low.get(folder) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(folder, Math.min(low.get(folder) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const component: string[] = [];
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      onStack.delete(top);
      component.push(top);
      if (top === folder) break;
    }
    if (component.length > 1) components.push(component.sort());
  };
  for (const folder of edges.keys()) if (!index.has(folder)) visit(folder);
  return components;
}

/** Every file reached through imports from the given files, the files among them. */
function reachedFrom(start: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...start];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    pending.push(...(graph.get(file) ?? []));
  }
  return reached;
}

/** The src modules that the tests reach and nothing outside the tests does. */
function testOnlyModules(): string[] {
  const outside = files.filter((file) => !file.startsWith('src/') && !file.startsWith('tests/'));
  const shipped = reachedFrom([...outside, 'src/main.tsx']);
  const fromTests = reachedFrom(files.filter((file) => file.startsWith('tests/')));
  return [...fromTests]
    .filter((file) => file.startsWith('src/') && !shipped.has(file) && !_reexportsOnly(file))
    .sort();
}

const problems = [
  ...folderCycles().map((cycle) => `folders import each other: ${cycle.join(', ')}`),
  ...testOnlyModules().map((file) => `only the tests use ${file}: move it under tests/`),
];
for (const problem of problems) process.stderr.write(`${problem}\n`);
if (problems.length > 0) process.exit(1);
