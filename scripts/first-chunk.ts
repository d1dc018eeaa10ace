// Checks that a browser's first screen carries no phone-only code: builds the app in memory as
// the demo build is built, and fails if the entry chunk, or a chunk it imports statically, holds
// a module of Capacitor or of one of its plugins. On a phone they load on first use.
import { build, type Rolldown } from 'vite';

const PHONE_ONLY = /\/node_modules\/@capacitor(-community)?\//;

type Chunk = Rolldown.OutputChunk;

/** The modules that load with the first screen, each with the chunk that holds it. */
export function firstScreenModules(bundle: readonly (Chunk | Rolldown.OutputAsset)[]) {
  const chunks = new Map<string, Chunk>();
  for (const o of bundle) if (o.type === 'chunk') chunks.set(o.fileName, o);
  const seen = new Set<string>();
  const todo = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
  const out: { chunk: string; module: string }[] = [];
  while (todo.length > 0) {
    const name = todo.pop() as string;
    if (seen.has(name)) continue;
    seen.add(name);
    const chunk = chunks.get(name);
    if (!chunk) continue;
    for (const module of chunk.moduleIds) out.push({ chunk: name, module });
    todo.push(...chunk.imports);
  }
  return out;
}

async function main(): Promise<void> {
  const result = await build({ mode: 'demo', logLevel: 'warn', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const modules = outputs.flatMap((o) => firstScreenModules(o.output));
  const phone = modules.filter((m) => PHONE_ONLY.test(m.module));
  const chunks = new Set(modules.map((m) => m.chunk));
  console.log(`first screen: ${chunks.size} chunk(s), ${modules.length} modules`);
  for (const m of phone) console.log(`phone-only module in ${m.chunk}: ${m.module}`);
  if (modules.length === 0 || phone.length > 0) process.exit(1);
}

await main();
