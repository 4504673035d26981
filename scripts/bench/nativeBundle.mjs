// The phone build's start, counted rather than timed (there is no device here): the size of the Hermes
// bundle a phone loads, the modules in it, and those the start can run before the first screen: every module
// reachable from the bundle's entry points through a `require` of its factory. A screen behind `import()`
// is not (it runs when first opened); a `require` inside a function is counted although it runs only when
// called (React Native's lazy exports), so the figure is an upper bound, and it moves with what the start
// imports.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const escape = (name) => name.replace(/[$]/g, '\\$');

/**
 * The modules of a Metro bundle (`__d(function (global, require, importDefault, importAll, module,
 * exports, dependencyMap) {...}, id, [dependency ids])`) and those reachable from its `__r(id)` calls.
 */
export function countModules(code) {
  const modules = new Map();
  const starts = [...code.matchAll(/__d\(function\s*\(([^)]*)\)\s*\{/g)];
  starts.forEach((start, k) => {
    const end = k + 1 < starts.length ? starts[k + 1].index : code.length;
    const body = code.slice(start.index + start[0].length, end);
    const trailer = [...body.matchAll(/\},(\d+),\[([\d,]*)\]/g)].pop();
    if (!trailer) return;
    const params = start[1].split(',').map((p) => p.trim());
    const [, req, importDefault, importAll, , , map] = params;
    const dependencies = trailer[2] ? trailer[2].split(',').map(Number) : [];
    const callers = [req, importDefault, importAll].filter(Boolean).map(escape).join('|');
    const used = new Set();
    if (map && callers) {
      const call = new RegExp(`(?<![\\w$.])(?:${callers})\\(\\s*${escape(map)}\\[(\\d+)\\]`, 'g');
      for (const [, index] of body.slice(0, trailer.index).matchAll(call)) used.add(Number(index));
    }
    modules.set(
      Number(trailer[1]),
      [...used].map((i) => dependencies[i]).filter((id) => id !== undefined),
    );
  });
  const entries = [...code.matchAll(/(?<![\w$.])__r\((\d+)\)/g)].map(([, id]) => Number(id));
  const reached = new Set();
  const queue = [...entries];
  while (queue.length) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id));
  }
  return { total: modules.size, atStart: reached.size };
}

/** The one file of `ext` in an Android export at `out`. */
function bundleOf(out, ext) {
  const dir = join(out, '_expo/static/js/android');
  const [file] = readdirSync(dir).filter((f) => f.endsWith(ext));
  if (!file) throw new Error(`the Android export holds no ${ext} bundle`);
  return join(dir, file);
}

/**
 * Exports the Android bundle of the tree at `root` twice, as a phone gets it (Hermes bytecode) and as
 * JavaScript, whose modules it counts, both built for the sandbox: { hermesBytes, modules, modulesAtStart }.
 */
export function nativeBundle(root, env) {
  const base = mkdtempSync(join(tmpdir(), 'bench-android-'));
  const exportTo = (out, ...args) =>
    execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out, ...args], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', APP_ENV: 'sandbox', ...env },
    });
  try {
    exportTo(join(base, 'hbc'));
    exportTo(join(base, 'js'), '--no-bytecode');
    const { total, atStart } = countModules(readFileSync(bundleOf(join(base, 'js'), '.js'), 'utf8'));
    return {
      hermesBytes: statSync(bundleOf(join(base, 'hbc'), '.hbc')).size,
      modules: total,
      modulesAtStart: atStart,
    };
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}
