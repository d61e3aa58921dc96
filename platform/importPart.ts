/**
 * Starts the dynamic import of a part without a false crash report. In the browser the module
 * system first tries to require the part synchronously; while it has not arrived, that attempt
 * fails, the async loader catches the failure and fetches the part. With the global
 * error guard in place the failed attempt would also be reported as a fatal error, so the guard
 * is set aside for the synchronous start of the import only.
 */
export function importPart<T>(load: () => Promise<T>): Promise<T> {
  const holder = globalThis as { ErrorUtils?: unknown };
  const guard = holder.ErrorUtils;
  if (!guard) return load();
  holder.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    holder.ErrorUtils = guard;
  }
}
