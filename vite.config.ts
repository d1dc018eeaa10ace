import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import type { Plugin, Rolldown } from 'vite';
import path from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The PDF viewer's character maps and standard fonts, served under /pdfjs/ as the viewer asks.
function pdfjsAssets(): Plugin {
  const root = new URL('./node_modules/pdfjs-dist/', import.meta.url);
  const folders = ['cmaps', 'standard_fonts'];
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const rel = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        if (!folders.some((f) => rel.startsWith(f + '/')) || rel.includes('..')) return next();
        try {
          res.end(readFileSync(new URL(rel, root)));
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const folder of folders) {
        for (const file of readdirSync(new URL(folder + '/', root))) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${file}`,
            source: readFileSync(new URL(`${folder}/${file}`, root)),
          });
        }
      }
    },
  };
}

// The end-to-end build starts from its own entry, which adds the test driver's handles.
function e2eEntry(mode: string): Plugin {
  return {
    name: 'e2e-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        mode === 'e2e' ? html.replace('/src/main.tsx', '/e2e/driver/main.tsx') : html,
    },
  };
}

// The widget kit's dark theme applies only under html[data-prefers-color-scheme='dark'], which
// the app never sets: its variables leave the first screen's styles.
function withoutDarkTheme(): Plugin {
  return {
    name: 'without-dark-theme',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/antd-mobile\/es\/global\/global\.css$/.test(id)) return null;
      return code.replace(/html\[data-prefers-color-scheme='dark'\]\s*\{[^}]*\}/, '');
    },
  };
}

/**
 * A smaller stand-in for the bundler's helper that a dynamic import goes through: it adds the
 * imported chunk's styles (and waits for them) and its import list as preload links, once each,
 * skipping what the page already links; a style that fails to load fails the import and is tried
 * afresh by the next one. The stock helper, written for every base and page policy, carried as
 * much again into the first screen.
 */
function lightPreloadHelper(base: string): Plugin {
  const id = '\0vite/preload-helper.js';
  const code = `const seen = {};
const scriptRel = (() => {
  const list = document.createElement('link').relList;
  return list && list.supports && list.supports('modulepreload') ? 'modulepreload' : 'preload';
})();
export const __vitePreload = (load, deps) =>
  Promise.all(
    (deps || []).map((dep) => {
      const href = new URL(${JSON.stringify(base)} + dep, import.meta.url).href;
      const css = href.endsWith('.css');
      if (href in seen) return seen[href];
      seen[href] = undefined;
      for (const l of document.getElementsByTagName('link'))
        if (l.href === href && (!css || l.rel === 'stylesheet')) return;
      const link = document.createElement('link');
      link.rel = css ? 'stylesheet' : scriptRel;
      if (!css) link.as = 'script';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
      if (css)
        return (seen[href] = new Promise((resolve, reject) => {
          link.onload = () => resolve((seen[href] = undefined));
          link.onerror = () => {
            delete seen[href];
            link.remove();
            reject(new Error('Unable to preload CSS for ' + href));
          };
        }));
    }),
  ).then(() => load());
export const __vitePreloadThunk = (load, deps) => __vitePreload(load, deps).then((thunk) => thunk?.());
`;
  return {
    name: 'light-preload-helper',
    enforce: 'pre',
    apply: 'build',
    load: (source) => (source === id ? code : null),
  };
}

type BundleChunk = Rolldown.OutputChunk;

const RUNTIME_ID = '\0rolldown/runtime.js';

/** `a as b, c` → [[a, b], [c, c]]. */
const bindings = (list: string) =>
  list
    .split(',')
    .filter((b) => b.trim() !== '')
    .map((b) => {
      const [name, local = name] = b.trim().split(/\s+as\s+/);
      return [name, local] as const;
    });

/**
 * The bundler's helpers (for the CommonJS modules among the dependencies) go into the first
 * screen's chunk, which every other chunk loads after anyway: left to itself, the bundler puts
 * them in a chunk of their own beside the named groups below, one more request and file before
 * the first screen. The helpers run in a closure of their own at the head of the chunk, which
 * exports them to the others under names of their own.
 */
function runtimeInFirstChunk(): Plugin {
  return {
    name: 'runtime-in-first-chunk',
    apply: 'build',
    enforce: 'post',
    generateBundle(options, bundle) {
      if (options.sourcemap) return;
      const chunks = Object.values(bundle).filter((o): o is BundleChunk => o.type === 'chunk');
      const runtime = chunks.find((c) => c.moduleIds.length === 1 && c.moduleIds[0] === RUNTIME_ID);
      const entry = chunks.find(
        (c) => c.isEntry && runtime && c.imports.includes(runtime.fileName),
      );
      if (!runtime || !entry || runtime.imports.length > 0) return;
      const tail = /export\s*\{([^}]*)\};?\s*$/;
      const exported = tail.exec(runtime.code);
      const entryExports = tail.exec(entry.code);
      if (!exported || !entryExports || /\$\$r/.test(entry.code)) return;
      const fromRuntime = (c: BundleChunk) =>
        new RegExp(
          `import\\s*\\{([^}]*)\\}\\s*from\\s*"${path.posix
            .relative(path.posix.dirname(c.fileName), runtime.fileName)
            .replace(/^(?!\.)/, './')
            .replace(/[.$]/g, '\\$&')}";?`,
        );
      const helpers = bindings(exported[1]).map(([inner, name]) => [name, inner] as const);
      const entryImport = fromRuntime(entry).exec(entry.code);
      if (!entryImport) return;
      const localOf = new Map(bindings(entryImport[1]));
      const locals = helpers.map(([name]) => localOf.get(name) ?? `$$r${name}`);
      const shared = helpers.map(([name], i) => `${locals[i]} as $$r${name}`);
      const body = runtime.code.slice(0, exported.index);
      entry.code =
        entry.code
          .slice(0, entryExports.index)
          .replace(
            entryImport[0],
            () =>
              `var[${locals.join(',')}]=(()=>{${body};return[${helpers.map(([, inner]) => inner).join(',')}]})();`,
          ) + `export{${[entryExports[1], ...shared].join(',')}};`;
      entry.imports = entry.imports.filter((f) => f !== runtime.fileName);
      for (const c of chunks) {
        if (c === entry || !c.imports.includes(runtime.fileName)) continue;
        const entryPath = path.posix
          .relative(path.posix.dirname(c.fileName), entry.fileName)
          .replace(/^(?!\.)/, './');
        c.code = c.code.replace(
          fromRuntime(c),
          (_m, list: string) =>
            `import{${bindings(list)
              .map(([name, local]) => `$$r${name} as ${local}`)
              .join(',')}}from"${entryPath}";`,
        );
        c.imports = [
          ...new Set(c.imports.map((f) => (f === runtime.fileName ? entry.fileName : f))),
        ];
      }
      for (const c of chunks)
        c.code = c.code.replaceAll(`"${runtime.fileName}"`, `"${entry.fileName}"`);
      for (const o of Object.values(bundle)) {
        if (o.type === 'asset' && o.fileName.endsWith('.html') && typeof o.source === 'string')
          o.source = o.source.replace(
            new RegExp(
              `\\s*<link rel="modulepreload"[^>]*/${runtime.fileName.replace(/[.$]/g, '\\$&')}">`,
            ),
            '',
          );
      }
      delete bundle[runtime.fileName];
    },
  };
}

// The chunks a start runs at once: the first screen's, the stored session's stores, and the
// sign-in with home.
export const STARTED_AT_ONCE = new Set(['start', 'token-cipher', 'ciphered-secrets']);
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Android's web view compiles a function when it is first called, on the main thread: most of
 * a start's script time on a slow phone. A comment at the head of a chunk has it compile the
 * whole chunk beforehand, on the thread that streams the file in. Web views that do not know
 * the comment ignore it. It must precede all code, so it goes in after the bundler's own
 * preambles.
 */
function compiledAtLoad(): Plugin {
  return {
    name: 'compiled-at-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const o of Object.values(bundle)) {
          if (o.type !== 'chunk' || !(o.isEntry || STARTED_AT_ONCE.has(o.name))) continue;
          o.code = COMPILE_AT_LOAD + o.code;
          // One line more at the head of the file.
          const map = bundle[o.fileName + '.map'];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = ';' + json.mappings;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

// React's entry points that the app and its libraries never call, all of them gone from React 19:
// the app starts every root through createRoot and renders nothing on a server, so the legacy
// roots, hydration and findDOMNode are dead weight on the first screen. (The widget kit's render
// helper falls back to the legacy roots only before React 18.)
const UNUSED_REACT_EXPORTS: [RegExp, string[]][] = [
  [
    /\/react-dom\/cjs\/react-dom\.production\.min\.js$/,
    [
      'findDOMNode',
      'hydrate',
      'hydrateRoot',
      'render',
      'unmountComponentAtNode',
      'unstable_renderSubtreeIntoContainer',
    ],
  ],
  [/\/react\/cjs\/react\.production\.min\.js$/, ['act', 'createFactory', 'unstable_act']],
];

function withoutLegacyReact(): Plugin {
  return {
    name: 'without-legacy-react',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const names = UNUSED_REACT_EXPORTS.find(([file]) => file.test(id))?.[1];
      if (!names) return null;
      let out = code;
      for (const name of names) {
        const start = out.indexOf(`exports.${name}=`);
        if (start < 0) throw new Error(`${id}: no exports.${name} to take out`);
        let end = start + `exports.${name}=`.length;
        if (out.startsWith('function(', end)) {
          // The function's body, by its braces: the minified bodies have none in their texts.
          end = out.indexOf('{', end);
          for (let depth = 0; end < out.length; end++) {
            if (out[end] === '{') depth++;
            else if (out[end] === '}' && --depth === 0) break;
          }
          end++;
        } else {
          while (/[\w$]/.test(out[end])) end++;
        }
        if (out[end] !== ';') throw new Error(`${id}: exports.${name} ends unexpectedly`);
        out = out.slice(0, start) + out.slice(end + 1);
      }
      return { code: out, map: null };
    },
  };
}

/**
 * The origin of an absolute address, '{s}' sub-domains of a tile address as any; null for an
 * address on the app's own origin (relative, or empty).
 */
function originOf(address: string): string | null {
  const m = /^(https?:\/\/[\w.*:[\]-]+)(?=[/?#]|$)/i.exec(address.trim().replace(/\{s\}\./, '*.'));
  return m ? m[1].toLowerCase() : null;
}

/**
 * The page's Content-Security-Policy: scripts only from the app's origin (and the page's own
 * inline scripts by their hash), no eval, and only the origins the build settings name: the back
 * ends for data and pictures, the map tiles, the map search and face services, the calculator.
 * On a phone the app's origin is the web view's own (Capacitor's https://localhost or
 * capacitor://localhost), which serves the stored files too. Styles allow inline ones, since the
 * kit and the map set element styles.
 */
export function contentSecurityPolicy(env: Record<string, string>, inlineScripts: string[]) {
  const origins = (...keys: string[]) =>
    [...new Set(keys.map((k) => originOf(env[k] ?? '')).filter((o) => o !== null))].join(' ');
  const backEnds = origins('DMS_PATH', 'DMS_TEST_PATH', 'DMS_LAM_PATH', 'DMS_RVQ_HOST');
  const hashes = inlineScripts.map(
    (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', ["'self'", ...hashes].join(' ')],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${backEnds} ${origins('DMS_MAP_TILE_URL')}`],
    [
      'connect-src',
      `'self' data: blob: ${backEnds} ${origins('DMS_MAP_SEARCH_URL', 'DMS_BAIDU_FACE_API')}`,
    ],
    ['worker-src', "'self'"],
    ['frame-src', `'self' ${origins('DMS_CALCULATOR_BASE')}`],
    ['font-src', "'self' data:"],
    ['media-src', "'self' data: blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([k, v]) => `${k} ${v.replace(/\s+/g, ' ').trim()}`).join('; ');
}

// The built page carries its policy; the inline scripts it keeps are allowed by their hash. The
// policy comes after "<head>": an Android web view without document-start scripts gets
// Capacitor's bridge as an inline script put right after that tag, which thus runs before it.
function securityPolicy(mode: string): Plugin {
  return {
    name: 'security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          (m) => m[1],
        );
        const policy = contentSecurityPolicy(loadEnv(mode, 'config', 'DMS_'), inline);
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error('index.html: no place for the policy');
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

// The first screen's chunk: its dynamic imports carry no preload list (see modulePreload).
const FIRST_SCREEN_CHUNK = /(^|\/)index-[\w-]+\.js$/;

// What the sign-in runs after the form, and the home page it opens.
const START_ROOTS = /\/src\/app\/(login-flow|home-page)\.tsx?$/;
const OWN_CHUNK = /\/src\/net\/token-cipher\.ts$/;
// The location plugin, which home starts at once: its index, helper and browser side came as
// three more chunks in two waves after home's.
const START_PLUGINS = /\/node_modules\/@capacitor\/(geolocation|synapse)\//;

type ModuleGraph = {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    dynamicImporters: readonly string[];
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
};

function walk(
  graph: ModuleGraph,
  from: readonly string[],
  next: (id: string) => readonly string[],
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id) || skip.has(id) || !graph.getModuleInfo(id)) continue;
    seen.add(id);
    todo.push(...next(id));
  }
  return seen;
}

/**
 * Names the chunks of the start: "boot" for the first screen's modules, "start" for those that
 * the sign-in and the home page import besides. Left to themselves, the latter came as some
 * thirty small chunks, each one more request and one more task on a slow phone.
 */
function startChunks(): (id: string, graph: ModuleGraph) => string | null {
  let chunks: { boot: Set<string>; cipher: Set<string>; start: Set<string> } | undefined;
  return (id, graph) => {
    if (!chunks) {
      const info = (m: string) => graph.getModuleInfo(m);
      const statically = (m: string) => info(m)?.importedIds ?? [];
      const around = walk(graph, [id], (m) => [
        ...(info(m)?.importers ?? []),
        ...(info(m)?.dynamicImporters ?? []),
      ]);
      const entries = [...around].filter((m) => info(m)?.isEntry);
      const boot = walk(graph, entries, statically);
      const all = walk(graph, entries, (m) => [
        ...statically(m),
        ...(info(m)?.dynamicallyImportedIds ?? []),
      ]);
      const roots = [...all].filter((m) => START_ROOTS.test(m));
      // The stored token's cipher, which the login form loads by itself, stays in its own
      // chunk, or the form would load the whole start with it.
      const ownChunks = walk(
        graph,
        [...all].filter((m) => OWN_CHUNK.test(m)),
        statically,
        boot,
      );
      const start = walk(graph, roots, statically, new Set([...boot, ...ownChunks]));
      for (const m of all) if (START_PLUGINS.test(m) && !boot.has(m)) start.add(m);
      chunks = { boot, cipher: ownChunks, start };
    }
    if (chunks.boot.has(id)) return 'boot';
    // The cipher and its Base64 helper in one chunk: the helper's own chunk came only once the
    // cipher's had been read.
    if (chunks.cipher.has(id)) return 'token-cipher';
    return chunks.start.has(id) ? 'start' : null;
  };
}

/**
 * The oldest engines the app runs on: Android System WebView 87 (capacitor.config.ts's floors)
 * and iOS 14's web view (the iOS project's deployment target). Their ES level is ES2021.
 */
export const BUILD_TARGET = ['chrome87', 'safari14'];

// Build settings (server addresses, secrets) come from config/<mode>.env or the environment,
// always with the DMS_ prefix; none of them are written into the source.
export default defineConfig(({ mode }) => ({
  envDir: 'config',
  envPrefix: 'DMS_',
  plugins: [
    react(),
    lightPreloadHelper('/'),
    runtimeInFirstChunk(),
    withoutDarkTheme(),
    withoutLegacyReact(),
    pdfjsAssets(),
    e2eEntry(mode),
    securityPolicy(mode),
    compiledAtLoad(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: BUILD_TARGET,
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // A screen's chunks load side by side: a dynamic import brings its chunk's import list, so
    // that the chunks do not come one import after another, each a round trip and a task on a
    // slow phone. The first screen's chunk keeps no lists: it would grow with each screen added.
    // No polyfill: iOS's web view before 17 skips the links and loads each chunk as it is
    // imported, which costs time on those phones, not function.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: startChunks(), debugName: 'start', includeDependenciesRecursively: false },
          ],
        },
      },
    },
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'html' || !FIRST_SCREEN_CHUNK.test(hostId) ? deps : [],
    },
  },
  server: { host: '127.0.0.1' },
}));
