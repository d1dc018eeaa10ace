// Class names in a style sheet are global once the sheet has loaded, so each feature folder names
// its classes with its own prefix and restyles a kit or library class only inside one of its own.
// The kit's shared classes ("dms-…" in src/ui_kit/) are the one set every folder may use.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The prefix each folder under src/ gives its classes ("dms-<prefix>" or "dms-<prefix>-…"). */
export const FOLDER_PREFIXES: Readonly<Record<string, string>> = {
  app: 'app',
  competitor: 'competitor',
  creditor: 'creditor',
  customers: 'customers',
  machine_fault: 'machine-fault',
  maps: 'maps',
  sales: 'sales',
  service_order: 'service-order',
};

const KIT_FOLDER = 'ui_kit';

export type StyleSheet = { path: string; text: string };

/** Each selector of a sheet (comma parts split), with the class names it names. */
export function selectorsOf(text: string): { selector: string; classes: string[] }[] {
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"[^"]*"|'[^']*'/g, '""');
  const out: { selector: string; classes: string[] }[] = [];
  for (const m of plain.matchAll(/([^{};]+)\{/g)) {
    const head = m[1].trim();
    if (head.startsWith('@')) continue;
    for (const part of head.split(',')) {
      const selector = part.trim();
      const classes = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((c) => c[1]);
      out.push({ selector, classes });
    }
  }
  return out;
}

const folderOf = (path: string) => path.split('/')[1] ?? '';

/** What breaks the rule above, one line each; paths are "src/<folder>/…". */
export function styleClassFaults(sheets: readonly StyleSheet[]): string[] {
  const kit = new Set<string>();
  for (const s of sheets)
    if (folderOf(s.path) === KIT_FOLDER)
      for (const { classes } of selectorsOf(s.text)) classes.forEach((c) => kit.add(c));
  const shared = (c: string) => kit.has(c) || c.startsWith('adm-');
  const faults: string[] = [];
  const definedIn = new Map<string, Set<string>>();
  for (const s of sheets) {
    const folder = folderOf(s.path);
    if (folder === KIT_FOLDER) continue;
    const prefix = FOLDER_PREFIXES[folder];
    const own = (c: string) =>
      prefix !== undefined && (c === `dms-${prefix}` || c.startsWith(`dms-${prefix}-`));
    for (const { selector, classes } of selectorsOf(s.text)) {
      for (const c of classes) {
        if (shared(c)) continue;
        if (!definedIn.has(c)) definedIn.set(c, new Set());
        definedIn.get(c)?.add(s.path);
        if (!own(c))
          faults.push(
            prefix === undefined
              ? `${s.path}: .${c} is in a folder with no class prefix`
              : `${s.path}: .${c} does not start with dms-${prefix}-`,
          );
      }
      if (classes.some(shared) && !classes.some(own))
        faults.push(`${s.path}: "${selector}" restyles a shared class outside this folder's own`);
    }
  }
  for (const [c, paths] of definedIn)
    if (paths.size > 1) faults.push(`.${c} is defined in ${[...paths].sort().join(' and ')}`);
  return faults;
}

/** Every style sheet under `root`/src, paths relative to `root` with "/" separators. */
export function readStyleSheets(root: string): StyleSheet[] {
  const out: StyleSheet[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.css'))
        out.push({ path: relative(root, p).split(sep).join('/'), text: readFileSync(p, 'utf8') });
    }
  };
  walk(join(root, 'src'));
  return out;
}
