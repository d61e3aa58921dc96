export type ValidationIssue = { path: readonly PropertyKey[]; message: string };

/** A validation failure: the validator's error with its issues, or the list of issues itself. */
export type ValidationFailure = { issues: readonly ValidationIssue[] } | readonly ValidationIssue[];

export type TranslateFunction = (key: string, options?: { defaultValue?: string }) => string;

/**
 * One message per form field from a validation failure: the last failing check of a field wins.
 * With `t`, each message is read as a translation key, and a message that is no key shows the
 * generic "formError.unknown" text.
 */
export function schemaErrorKeyMap(failure: ValidationFailure | null | undefined, t?: TranslateFunction): Record<string, string> {
  const issues: readonly ValidationIssue[] = Array.isArray(failure)
    ? failure
    : ((failure as { issues?: readonly ValidationIssue[] } | null | undefined)?.issues ?? []);
  const fields: Record<string, string> = {};
  const fallback = t ? t('formError.unknown') : '';
  for (const issue of issues) {
    const head = issue.path[0];
    const field = head === undefined ? '' : String(head);
    fields[field] = t ? t(issue.message, { defaultValue: fallback }) : issue.message;
  }
  return fields;
}
