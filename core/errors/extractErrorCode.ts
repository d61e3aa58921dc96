const SERVER_CODE = /^(?:ERR_\d{1,9}|E\d{1,9}|\d{1,9})$/;

function asCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return SERVER_CODE.test(trimmed) ? trimmed : undefined;
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * The server code of a failed request: the payment provider's result code, the answer's
 * `error_code`, the failure's own `error_code`, then its message; the first that reads as a
 * code ("ERR_5004", "E21", "3001") wins.
 */
export function extractErrorCode(failure: unknown): string | undefined {
  const answerData = member(member(member(failure, 'response'), 'data'), 'data');
  const places = [
    member(member(answerData, 'response_header'), 'response_code'),
    member(answerData, 'error_code'),
    member(member(failure, 'data'), 'error_code'),
    member(failure, 'message'),
  ];
  for (const place of places) {
    const code = asCode(place);
    if (code !== undefined) return code;
  }
  return undefined;
}
