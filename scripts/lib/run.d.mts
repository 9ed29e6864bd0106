/*
 * Types the process helpers of run.mjs, whose promises resolve to an exit code, non-zero on
 * failure.
 */
import type { SpawnOptions } from 'node:child_process';
export const bin: (name: string) => string;
export function run(command: string, args?: string[], options?: SpawnOptions): Promise<number>;
export function npm(args: string[], options?: SpawnOptions): Promise<number>;
