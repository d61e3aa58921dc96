import { AppEnvironment } from '@/core/config/AppEnvironment';

import { reportEvent } from './analytics';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface RuntimeErrorUtils {
  getGlobalHandler(): ErrorHandler | undefined;
  setGlobalHandler(handler: ErrorHandler): void;
}

interface RejectionEvent {
  reason?: unknown;
  preventDefault?: () => void;
}

interface EventTargetLike {
  addEventListener?: (type: string, listener: (event: never) => void) => void;
}

const NAME_LIMIT = 80;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function eventNameOf(error: unknown): string {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return 'Unknown Error';
  const { message, name } = error as { message?: unknown; name?: unknown };
  const text = textOf(message);
  if (text) return Array.from(text).slice(0, NAME_LIMIT).join('');
  return textOf(name) || 'Unknown Error';
}

/** Reports an uncaught error in production; elsewhere only writes it to the console. */
export function globalErrorHandler(error: unknown, isFatal?: boolean): void {
  const fatal = Boolean(isFatal);
  const stack = typeof error === 'object' && error !== null ? textOf((error as { stack?: unknown }).stack) : '';
  if (!AppEnvironment.isProdEnv) {
    console.error('[Global Error Handler]', error, { isFatal: fatal }, stack);
    return;
  }
  const message = typeof error === 'object' && error !== null ? textOf((error as { message?: unknown }).message) : '';
  reportEvent(eventNameOf(error), {
    viewName: 'GlobalErrorHandler',
    meta: { message, stack, isFatal: String(fatal) },
  });
}

/** Listener of unhandled promise rejections: reported like uncaught errors, never fatal. */
export function handlePromiseRejection(event: RejectionEvent): void {
  const reason = event?.reason;
  if (!AppEnvironment.isProdEnv) console.warn('[Unhandled Promise Rejection]', reason);
  const error = reason instanceof Error ? reason : new Error(String(reason));
  try {
    globalErrorHandler(error, false);
  } finally {
    event?.preventDefault?.();
  }
}

const installedInto = new WeakSet<object>();

/**
 * Puts our handler in front of the runtime's. The handler it replaced still runs afterwards:
 * that is what shows the error screen in development and ends the process on a fatal error, which
 * must never be swallowed by reporting.
 */
export function installGlobalErrorHandler(runtime: typeof globalThis = globalThis): void {
  if (installedInto.has(runtime)) return;
  installedInto.add(runtime);
  const errorUtils = (runtime as { ErrorUtils?: RuntimeErrorUtils }).ErrorUtils;
  const target = runtime as unknown as EventTargetLike;
  if (errorUtils?.setGlobalHandler) {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        globalErrorHandler(error, isFatal);
      } catch (reportFailure) {
        console.error('[Global Error Handler] reporting failed:', reportFailure);
      }
      previous?.(error, isFatal);
    });
  } else if (typeof target.addEventListener === 'function') {
    // The browser's uncaught errors; the default console output is left to run.
    target.addEventListener('error', (event: { error?: unknown; message?: string }) => {
      try {
        globalErrorHandler(event.error ?? new Error(event.message ?? 'Unknown Error'), true);
      } catch (reportFailure) {
        console.error('[Global Error Handler] reporting failed:', reportFailure);
      }
    });
  }
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('unhandledrejection', handlePromiseRejection as (event: never) => void);
  }
}

installGlobalErrorHandler();
