// Style sheets under src/ use logical sides, like the inline styles (logical_styles.js). A
// deliberate physical side carries `/* physical: why */` on its line or the line above.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const PHYSICAL_PROPERTY =
  /^(left|right|(margin|padding|border)-(left|right)(-(width|color|style))?|border-(top|bottom)-(left|right)-radius)$/;
const SIDE_VALUED = /^(text-align|float|clear)$/;
const ALLOW = /\/\*\s*physical:\s*\S/;

/** Each physical declaration in a style sheet's text: { line, property, value }. */
export function physicalCss(text) {
  const lines = text.split('\n');
  const found = [];
  // Comments are blanked (keeping line breaks) so a commented-out rule is not read.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  for (const match of code.matchAll(/(^|[{;\s])([a-z-]+)\s*:\s*([^;{}]*)/g)) {
    const [, , property, rawValue] = match;
    const value = rawValue.trim();
    if (!PHYSICAL_PROPERTY.test(property) && !(SIDE_VALUED.test(property) && /^(left|right)\b/.test(value))) continue;
    const line = code.slice(0, match.index + match[1].length).split('\n').length;
    if (ALLOW.test(lines[line - 1]) || (line > 1 && ALLOW.test(lines[line - 2]))) continue;
    found.push({ line, property, value });
  }
  return found;
}

function cssFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

/** The physical declarations in the app's style sheets, as "src/x.css:3: left: 0". */
export function physicalCssInSource() {
  return cssFiles(path.join(root, 'src')).flatMap((file) =>
    physicalCss(readFileSync(file, 'utf8')).map(({ line, property, value }) => `${path.relative(root, file)}:${line}: ${property}: ${value}`),
  );
}

if (process.argv[1] === import.meta.filename) {
  const found = physicalCssInSource();
  for (const place of found) console.error(`${place} is a physical side; use the logical one`);
  if (found.length > 0) process.exit(1);
}
