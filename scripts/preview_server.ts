/** A `vite preview` of dist/ on its own port, for the browser benchmarks. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface PreviewServer {
  url: string;
  stop(): void;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** The port a benchmark serves on: BENCH_PORT when set, so that runs side by side can keep apart, else the script's own. */
export function benchPort(own: number): number {
  const configured = Number(process.env.BENCH_PORT);
  return Number.isInteger(configured) && configured > 0 ? configured : own;
}

/** Starts the server and resolves once it answers; fails when the port is taken or the server exits. */
export async function startPreview(port: number): Promise<PreviewServer> {
  const url = `http://127.0.0.1:${port}/`;
  if (await answers(url)) throw new Error(`port ${port} is in use by another server`);
  // BENCH_DIST serves another build than dist/, so that a benchmark can run while dist/ is rebuilt.
  const outDir = process.env.BENCH_DIST ? ['--outDir', process.env.BENCH_DIST] : [];
  // Vite's own script in this Node binary, so that stopping the child stops the server.
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', ...outDir],
    { stdio: 'ignore' },
  );
  let exited = false;
  server.once('exit', () => {
    exited = true;
  });
  const stop = () => {
    if (!exited) server.kill();
  };
  // A benchmark stopped from outside stops its server too.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop();
      process.exit(1);
    });
  }
  for (let i = 0; i < 100; i++) {
    if (exited) throw new Error(`the preview server for ${url} exited`);
    if (await answers(url)) return { url, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`server at ${url} did not start`);
}
