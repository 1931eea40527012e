// Build time, Node only: the inner SVG markup of a Material icon, read from the icon's module in
// @mui/icons-material, for the static shell in index.html.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const _iconsDir = dirname(
  createRequire(import.meta.url).resolve('@mui/icons-material/package.json'),
);

// Each icon module builds its SVG from `_jsx("path", { d: "..." })` calls (also circles).
const _element = /_jsx\("(path|circle)", \{([^}]*)\}/g;
const _attribute = /(\w+): "([^"]*)"/g;

/**
 * The icon's SVG elements as markup.
 * @throws Error when the module has none, so a renamed or reshaped icon fails the build.
 */
export function materialIconSvg(name: string): string {
  const source = readFileSync(join(_iconsDir, `${name}.mjs`), 'utf8');
  const elements = [...source.matchAll(_element)].map(([, tag, body]) => {
    // A group that took no part in the match is undefined.
    const attributes = [...((body as string | undefined) ?? '').matchAll(_attribute)]
      .map(([, key, value]) => `${key}="${value}"`)
      .join(' ');
    return `<${tag} ${attributes}/>`;
  });
  if (elements.length === 0) throw new Error(`No SVG elements found in the icon ${name}`);
  return elements.join('');
}
