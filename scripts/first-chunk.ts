// Checks that a browser's first screen carries no phone-only code and stays within its weight:
// builds the app in memory as the demo build is built, and fails if the entry chunk, or a chunk
// it imports statically, holds a module of Capacitor or of one of its plugins (on a phone they
// load on first use), or if those chunks and their styles weigh more, compressed, than the
// budget below. The budget is the login page's weight with a small margin: code that the form
// needs only after a tap loads with that tap. It also fails if a chunk a start runs at once (the
// first screen's, the sign-in's and home's) lost the comment that has it compiled as it loads.
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { COMPILE_AT_LOAD, STARTED_AT_ONCE } from '../vite.config';

const PHONE_ONLY = /\/node_modules\/@capacitor(-community)?\//;

/** Gzipped bytes of the first screen's scripts and styles, as `make bench` counts them. */
const FIRST_SCREEN_BUDGET = 56_850;

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The chunks that load with the first screen: the entries and what they import statically. */
function firstScreenChunks(bundle: readonly (Chunk | Rolldown.OutputAsset)[]): Chunk[] {
  const chunks = new Map<string, Chunk>();
  for (const o of bundle) if (o.type === 'chunk') chunks.set(o.fileName, o);
  const seen = new Map<string, Chunk>();
  const todo = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
  while (todo.length > 0) {
    const name = todo.pop() as string;
    const chunk = chunks.get(name);
    if (seen.has(name) || !chunk) continue;
    seen.set(name, chunk);
    todo.push(...chunk.imports);
  }
  return [...seen.values()];
}

/** The modules of the first-screen chunks, each with the chunk that holds it. */
function firstScreenModules(chunks: readonly Chunk[]) {
  return chunks.flatMap((chunk) =>
    chunk.moduleIds.map((module) => ({ chunk: chunk.fileName, module })),
  );
}

/** Each script and style of the first-screen chunks of the bundle, with its gzipped size. */
function firstScreenFiles(
  bundle: readonly (Chunk | Rolldown.OutputAsset)[],
  chunks: readonly Chunk[],
) {
  const assets = new Map<string, Rolldown.OutputAsset>();
  for (const o of bundle) if (o.type === 'asset') assets.set(o.fileName, o);
  const files: { file: string; gzipBytes: number }[] = [];
  for (const chunk of chunks) {
    files.push({ file: chunk.fileName, gzipBytes: gzipSync(chunk.code).length });
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      const source = assets.get(css)?.source;
      if (source !== undefined) files.push({ file: css, gzipBytes: gzipSync(source).length });
    }
  }
  return files;
}

async function main(): Promise<void> {
  const result = await build({ mode: 'demo', logLevel: 'warn', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const screens = outputs.map((o) => ({ bundle: o.output, chunks: firstScreenChunks(o.output) }));
  const modules = screens.flatMap((s) => firstScreenModules(s.chunks));
  const phone = modules.filter((m) => PHONE_ONLY.test(m.module));
  const chunks = new Set(modules.map((m) => m.chunk));
  const files = screens.flatMap((s) => firstScreenFiles(s.bundle, s.chunks));
  const bytes = files.reduce((sum, f) => sum + f.gzipBytes, 0);
  console.log(`first screen: ${chunks.size} chunk(s), ${modules.length} modules`);
  console.log(`first screen: ${bytes} bytes gzipped (budget ${FIRST_SCREEN_BUDGET})`);
  for (const m of phone) console.log(`phone-only module in ${m.chunk}: ${m.module}`);
  const isOver = bytes > FIRST_SCREEN_BUDGET;
  if (isOver) for (const f of files) console.log(`  ${f.gzipBytes}\t${f.file}`);
  const started = outputs
    .flatMap((o) => o.output)
    .filter((o): o is Chunk => o.type === 'chunk')
    .filter((c) => c.isEntry || STARTED_AT_ONCE.has(c.name));
  const uncompiled = started.filter((c) => !c.code.startsWith(COMPILE_AT_LOAD));
  const missing = [...STARTED_AT_ONCE].filter((name) => !started.some((c) => c.name === name));
  console.log(`compiled as they load: ${started.length - uncompiled.length} chunk(s)`);
  for (const c of uncompiled) console.log(`not compiled as it loads: ${c.fileName}`);
  for (const name of missing) console.log(`no chunk named ${name}`);
  const isCompileOff = uncompiled.length > 0 || missing.length > 0;
  if (modules.length === 0 || phone.length > 0 || isOver || isCompileOff) process.exit(1);
}

await main();
