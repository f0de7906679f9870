// Pieces shared by the demo and the browser tests: start the local services, build the web export
// of an edition against them (reusing an unchanged build), and serve it.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { type Server, createServer } from 'node:http';
import { type AddressInfo, createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const HOST = '127.0.0.1';
export type Edition = 'veq' | 'oxa';

/** The variables of an env file (KEY=value lines; # starts a comment line). */
export function readEnvFile(file = path.join(ROOT, '.env.example')): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

/** The app's build settings with every address of the local services moved to `serverUrl`. */
export function appEnv(serverUrl: string, overrides: Record<string, string> = {}) {
  const env = readEnvFile();
  const defaultOrigin = new URL(env.API_ENDPOINT ?? 'http://127.0.0.1:4010/api').origin;
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(env))
    moved[key] = value.split(defaultOrigin).join(serverUrl);
  return { ...moved, ...overrides };
}

export async function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

export async function freePort(preferred?: number): Promise<number> {
  if (preferred && (await isPortFree(preferred))) return preferred;
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningServer {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts server/main.ts on `port` and waits until it answers. */
export async function startServer(
  port: number,
  env: Record<string, string> = {},
): Promise<RunningServer> {
  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const url = `http://${HOST}:${port}`;
  const child = spawn(process.execPath, [tsx, path.join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...appEnv(url), ...env, SERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Up once it says so itself: a poll could reach another server that holds the port.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The local server did not start on ${url}:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk;
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The local server stopped:\n${output}`));
    });
  });
  return {
    url,
    process: child,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// What goes into a web export: the app's code and assets, its configuration and the packages.
const BUILD_INPUTS = [
  'app',
  'src',
  'assets',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];
const NOT_INPUTS = /(\.test\.tsx?|__snapshots__|__tests__|\.snap)$/;

function hashInputs(env: Record<string, string>): string {
  const hash = createHash('sha256');
  const walk = (rel: string) => {
    const abs = path.join(ROOT, rel);
    if (!existsSync(abs)) return;
    if (statSync(abs).isDirectory()) {
      for (const name of readdirSync(abs).sort()) walk(path.join(rel, name));
    } else if (!NOT_INPUTS.test(rel)) {
      hash.update(rel);
      hash.update(readFileSync(abs));
    }
  };
  BUILD_INPUTS.forEach(walk);
  hash.update(JSON.stringify(Object.entries(env).sort()));
  return hash.digest('hex');
}

/**
 * Exports the web build of an edition with `env` as its build settings into a folder under
 * `buildRoot` named after its inputs, unless that folder exists already, and gives the folder.
 * Several runs at once never write into a folder another run serves: each builds into a
 * folder of its own and moves it into place when it is complete.
 */
export function buildWeb(
  buildRoot: string,
  name: string,
  env: Record<string, string>,
  log = console.log,
  { progress = false }: { progress?: boolean } = {},
): string {
  const inputs = hashInputs(env);
  const outDir = path.join(buildRoot, `${name}-${inputs.slice(0, 16)}`);
  if (existsSync(path.join(outDir, 'index.html'))) {
    const now = new Date();
    utimesSync(outDir, now, now);
    return outDir;
  }
  mkdirSync(buildRoot, { recursive: true });
  pruneBuilds(buildRoot, name);
  log(`Building the web export (${env.BRAND}) into ${path.relative(ROOT, outDir)} ...`);
  const started = Date.now();
  const tmpDir = `${outDir}.tmp-${process.pid}`;
  rmSync(tmpDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', tmpDir], {
    cwd: ROOT,
    // Metro's transform cache does not know the app configuration that is inlined into the
    // bundle, so each configuration gets a cache of its own (Metro keeps it under TMPDIR).
    // CI=1 keeps the export's output plain; a terminal that watches it gets the progress bar.
    env: {
      ...process.env,
      ...env,
      ...(progress && process.stdout.isTTY ? {} : { CI: '1' }),
      TMPDIR: metroCacheDir(env),
    },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: progress ? ['ignore', 'inherit', 'inherit'] : 'pipe',
  });
  if (result.status !== 0) {
    rmSync(tmpDir, { recursive: true, force: true });
    const tail = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    throw new Error(`The web export failed:\n${tail}`);
  }
  log(`Built the web export (${env.BRAND}) in ${Math.round((Date.now() - started) / 1000)} s.`);
  try {
    renameSync(tmpDir, outDir);
  } catch {
    // Another run finished the same build first; theirs is as good.
    rmSync(tmpDir, { recursive: true, force: true });
  }
  return outDir;
}

function metroCacheDir(env: Record<string, string>): string {
  const key = createHash('sha256')
    .update(JSON.stringify(Object.entries(env).sort()))
    .digest('hex');
  const dir = path.join(tmpdir(), `web-export-cache-${key.slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

const STALE_BUILD_MS = 6 * 60 * 60 * 1000;

/** Removes builds of `name` that nobody has made or used for hours. */
function pruneBuilds(buildRoot: string, name: string) {
  for (const entry of readdirSync(buildRoot)) {
    if (!entry.startsWith(`${name}-`)) continue;
    const dir = path.join(buildRoot, entry);
    try {
      if (Date.now() - statSync(dir).mtimeMs > STALE_BUILD_MS)
        rmSync(dir, { recursive: true, force: true });
    } catch {
      // already gone
    }
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves a single-page web export: a path that is not a file gets index.html. */
export async function serveStatic(dir: string, port = 0): Promise<{ url: string; server: Server }> {
  const root = path.resolve(dir);
  const server = createServer((request, response) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      // a malformed address gets the app, which shows its own not-found screen
    }
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!response.headersSent) response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
    });
    stream.once('open', () => {
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      stream.pipe(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, HOST, resolve));
  const { port: actual } = server.address() as AddressInfo;
  return { url: `http://${HOST}:${actual}`, server };
}
