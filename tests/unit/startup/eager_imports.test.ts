// What the start-up loads: the modules that src/main.tsx reaches through static imports (Home's
// first frame) and those of the app it hands over to once that frame is painted
// (src/app/browser_app.ts). Screens other than Home, and the libraries that only some actions or
// languages need, must stay out of both, or every start pays for them; the first frame's own
// modules also leave out the logbook's code.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../../..');

// `import x from '…'`, `import { a } from '…'`, `export { a } from '…'` and `import '…'`; type-only
// imports are erased by the compiler and load nothing. Dynamic `import('…')` is what may load later.
const staticImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

interface EagerGraph {
  /** Source files, relative to the repository root. */
  readonly files: ReadonlySet<string>;
  /** Bare importPaths: packages and their subpaths. */
  readonly packages: ReadonlySet<string>;
}

function importPaths(file: string, pattern: RegExp): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  return [...text.matchAll(pattern)].map((match) => match.at(1) ?? '');
}

function relativeTarget(from: string, importPath: string): string {
  return join(dirname(from), importPath.split('?')[0] ?? importPath);
}

function eagerGraph(entry: string): EagerGraph {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    for (const importPath of importPaths(file, staticImport)) {
      if (importPath.startsWith('.')) pending.push(relativeTarget(file, importPath));
      else packages.add(importPath);
    }
  }
  return { files, packages };
}

/** The screen modules the route table and the tabs load by route. */
function lazyScreenFiles(): string[] {
  return ['src/presentation/shell/app_routes.tsx', 'src/presentation/shell/app_tabs.tsx'].flatMap(
    (file) =>
      importPaths(file, dynamicImport).map((importPath) => relativeTarget(file, importPath)),
  );
}

const firstFrame = eagerGraph('src/main.tsx');
const afterFirstFrame = eagerGraph('src/app/browser_app.ts');
const graph: EagerGraph = {
  files: new Set([...firstFrame.files, ...afterFirstFrame.files]),
  packages: new Set([...firstFrame.packages, ...afterFirstFrame.packages]),
};

describe('the start-up bundle', () => {
  it('reaches the shell and Home, and no screen that loads by route', () => {
    expect(graph.files).toContain('src/presentation/shell/app_shell.tsx');
    expect(graph.files).toContain('src/presentation/screens/home/home_screen.tsx');
    const lazy = lazyScreenFiles();
    // The four other tabs and the twenty-two pushed paths' screens (two forms serve two paths).
    expect(lazy.length).toBeGreaterThanOrEqual(24);
    expect(lazy.filter((file) => graph.files.has(file))).toEqual([]);
  });
});

describe("Home's first frame", () => {
  it("is drawn before the logbook's code, its providers and the tab shell are evaluated", () => {
    expect(importPaths('src/main.tsx', dynamicImport)).toEqual(['./app/browser_app.ts']);
    const logbook = [...firstFrame.files].filter(
      (file) =>
        /^src\/(data|services|platform)\//.test(file) &&
        file !== 'src/data/database/driver/single_tab_lock.ts',
    );
    expect(logbook).toEqual([]);
    const providers = [...firstFrame.files].filter((file) => file.includes('/providers/'));
    // Three modules of plain values and promises: what waits for the first frame, Home's glance
    // in local storage and the start-up steps' time-outs.
    expect(providers.sort()).toEqual([
      'src/presentation/providers/after_first_paint.ts',
      'src/presentation/providers/home_glance.ts',
      'src/presentation/providers/startup_steps.ts',
    ]);
    expect(firstFrame.files).not.toContain('src/presentation/shell/app_shell.tsx');
    expect([...firstFrame.packages].filter((p) => p.startsWith('jotai'))).toEqual([]);
  });
});

describe('the database at start-up', () => {
  it("is the app entry points' first import, so the worker opens the file while the rest loads", () => {
    for (const entry of ['src/app/browser_app.ts', 'tests/browser/app/main.tsx']) {
      const [first] = importPaths(entry, staticImport).map((path) => relativeTarget(entry, path));
      expect(first).toBe('src/app/early_database.ts');
    }
  });
});

describe('what only some actions or languages load', () => {
  it.each([
    ['the PDF writer', 'jspdf'],
    ['the PDF tables', 'jspdf-autotable'],
    ['the ZIP writer and reader', 'fflate'],
    ['the date pickers', '@mui/x-date-pickers'],
    ["MUI's locales, Arabic among them", '@mui/material/locale'],
    ['the right-to-left style plugin', 'stylis-plugin-rtl'],
    ['the tooltip and its Popper', '@mui/material/Tooltip'],
    ["menus, popovers and MUI's modal", '@mui/material/Menu'],
    ['dialogs', '@mui/material/Dialog'],
    ['bottom sheets', '@mui/material/SwipeableDrawer'],
    ['text fields and selects', '@mui/material/TextField'],
    ["date-fns' locales", 'date-fns/locale'],
  ])('%s (%s) stays out of the start-up', (_what, name) => {
    const reached = [...graph.packages].filter((p) => p === name || p.startsWith(`${name}/`));
    expect(reached).toEqual([]);
  });

  it('the Arabic texts stay out of the start-up', () => {
    expect(graph.files).not.toContain('src/l10n/app_localizations_ar.ts');
    expect(graph.files).toContain('src/l10n/app_localizations_en.ts');
  });

  it.each([
    [
      "the shared widgets' index (dialogs, sheets, form fields)",
      'src/presentation/widgets/index.ts',
    ],
    ['the last-service sheet', 'src/presentation/widgets/last_service_sheet.tsx'],
    ["Home's vehicle switcher menu", 'src/presentation/screens/home/vehicle_switcher_menu.tsx'],
    ["the tooltip's own module", 'src/presentation/frame/tooltip_module.tsx'],
  ])('%s loads when first used, not at start-up', (_what, file) => {
    expect(graph.files).not.toContain(file);
  });

  it('icons are imported by path, never from the whole set', () => {
    expect(graph.packages).not.toContain('@mui/icons-material');
  });
});

describe('the shared widgets', () => {
  it('bring no date picker code to a page that imports them, until it picks a date', () => {
    const widgets = eagerGraph('src/presentation/widgets/index.ts');
    expect([...widgets.packages].filter((p) => p.startsWith('@mui/x-date-pickers'))).toEqual([]);
    expect(widgets.files).not.toContain('src/presentation/widgets/date_picker_dialogs.tsx');
  });
});
