// Builds the web export of another git ref in a temporary worktree, with its own TMPDIR and Metro cache, and
// that ref's own `npm run export:web`; the worktree is removed afterwards. It borrows this tree's packages
// when its lockfile is the same, and installs its own otherwise (an older ref may use packages since removed).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The tree's own `npm run export:web`, into its dist/, built for the sandbox (older refs know no APP_ENV). */
export function exportWeb(cwd, env) {
  execFileSync('npm', ['run', 'export:web'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', APP_ENV: 'sandbox', ...env },
  });
}

export function buildRef(root, ref, outDir, env) {
  const base = mkdtempSync(join(tmpdir(), 'bench-ref-'));
  const tree = join(base, 'tree');
  execFileSync('git', ['worktree', 'add', '--detach', tree, ref], { cwd: root, stdio: 'ignore' });
  try {
    const lockfile = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    if (lockfile(tree) === lockfile(root)) {
      symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    } else {
      console.log(`installing the packages of ${ref} ...`);
      execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: tree, stdio: 'ignore' });
    }
    const ownTmp = join(base, 'tmp');
    mkdirSync(ownTmp);
    exportWeb(tree, { ...env, TMPDIR: ownTmp });
    rmSync(outDir, { recursive: true, force: true });
    cpSync(join(tree, 'dist'), outDir, { recursive: true });
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
    rmSync(base, { recursive: true, force: true });
  }
}
