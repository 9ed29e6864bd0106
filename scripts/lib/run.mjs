import { spawn } from 'node:child_process';
import path from 'node:path';
import { root } from './env.mjs';

/** A tool installed in node_modules/.bin. */
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Runs a command with inherited output; resolves to its exit code (never rejects). */
export function run(command, args = [], options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** The npm that runs this script (npm_execpath), else npm on PATH. */
export function npm(args, options) {
  const execPath = process.env.npm_execpath;
  return execPath && execPath.endsWith('.js')
    ? run(process.execPath, [execPath, ...args], options)
    : run('npm', args, options);
}
