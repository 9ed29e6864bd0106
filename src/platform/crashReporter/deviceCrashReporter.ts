/*
 * Turns a crash record into one Crashlytics exception. The stack text is parsed line by line into
 * frames, while the fatal flag, HTTP status and request type travel as custom keys, the last two
 * only when the record has them.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './CrashReporter';

// "at fn (file:line:col)" and "fn@file:line:col" frames
const FRAME = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?(.*?):(\d+):\d+\)?\s*$/;

/**
 * From "at load (app.js:10:5)" this takes load, app.js and 10; the column is dropped. Lines that
 * do not match, such as a leading "Error: boom", are skipped, and a frame without a function gets
 * an empty name.
 */
function framesOf(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames = stack
    .split('\n')
    .map((line) => FRAME.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({
      functionName: match[1] ?? match[2] ?? '',
      fileName: match[3] ?? '',
      lineNumber: Number(match[4]),
    }));
  // A stack with no readable frame gives undefined, the same as no stack, rather than an empty
  // list.
  return frames.length > 0 ? frames : undefined;
}

export function createDeviceCrashReporter(): CrashReporter {
  return {
    recordError: async (record, { fatal }) => {
      const keysAndValues = [
        { key: 'fatal', value: fatal, type: 'boolean' as const },
        ...(record.httpStatus === undefined
          ? []
          : [{ key: 'httpStatus', value: record.httpStatus, type: 'int' as const }]),
        ...(record.requestType === undefined
          ? []
          : [{ key: 'requestType', value: record.requestType, type: 'string' as const }]),
      ];
      await FirebaseCrashlytics.recordException({
        message: `${record.errorClass}: ${record.message}`,
        stacktrace: framesOf(record.stack),
        keysAndValues,
      });
    },
  };
}
