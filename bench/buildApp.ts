import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

/** Out of the way of `dist/`, which the browser journeys serve while the benchmark runs. */
export const buildRoot = join(process.cwd(), 'node_modules', '.cache', 'lullabies-bench');

export interface Build {
  outDir: string;
  /** Vite's own report of the chunks, as printed. */
  log: string;
  seconds: number;
}

/** The production build; `minify: false` keeps component names for the render counts. */
export async function buildApp(kind: 'production' | 'unminified'): Promise<Build> {
  const outDir = join(buildRoot, kind);
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'info'];
  if (kind === 'unminified') args.push('--minify', 'false');
  const started = performance.now();
  // Only the unminified build, which counts renders, loads the runtime's devtools bridge.
  const log = await run('npx', args, kind === 'unminified' ? { LULLABIES_RENDER_HOOK: '1' } : {});
  return { outDir, log, seconds: (performance.now() - started) / 1000 };
}

/** The previous build of that kind, as it is. */
export async function reuseBuild(kind: 'production' | 'unminified'): Promise<Build> {
  const outDir = join(buildRoot, kind);
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no previous ${kind} build in ${outDir}`);
  return { outDir, log: '', seconds: 0 };
}

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env, NO_COLOR: '1' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-2000)}`));
    });
  });
}

export interface ChunkSize {
  file: string;
  bytes: number;
  brotli: number;
}

/** The build's own scripts and style sheets, largest first, raw and brotli-compressed. */
export function chunkSizes(outDir: string): ChunkSize[] {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((file) => /\.(js|css)$/.test(file) && statSync(join(assets, file)).isFile())
    .map((file) => {
      const body = readFileSync(join(assets, file));
      return { file, bytes: body.length, brotli: brotliCompressSync(body).length };
    })
    .sort((a, b) => b.brotli - a.brotli);
}
