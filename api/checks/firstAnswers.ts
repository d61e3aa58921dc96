import type { OtpChallenge } from '@/api/records/account';
import type { ForceUpdatePolicy, ForceUpdateRule } from '@/api/records/content';

import type { AnswerCheck } from './outcome';

// The checks of the answers the sign-in screen waits for (the app's update policy at start, the
// code request behind "Login"), written without the schema library: that library travels with the
// screens that come after sign-in, and a driver on a slow link must not wait for all of them to
// read these two answers. They keep the same contract as the schema checks: a loose record (extra
// fields pass through), a required field of the wrong kind fails it.

type Issue = { path: PropertyKey[]; code: string };
class Refused extends Error {
  constructor(readonly issue: Issue) {
    super(issue.code);
  }
}

type Fields = Record<string, unknown>;

function record(value: unknown, path: PropertyKey[] = []): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Refused({ path, code: 'invalid_type' });
  return value as Fields;
}

function text(fields: Fields, key: string, path: PropertyKey[]): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new Refused({ path: [...path, key], code: 'invalid_type' });
  return value;
}

function plainCheck<T>(read: (value: unknown) => T): AnswerCheck<T> {
  return {
    safeParse(value) {
      try {
        return { success: true, data: read(value) };
      } catch (error) {
        if (error instanceof Refused) return { success: false, error: { issues: [error.issue] } };
        throw error;
      }
    },
  };
}

export const OtpChallengeCheck: AnswerCheck<OtpChallenge> = plainCheck((value) => {
  const fields = record(value);
  return { ...fields, userSub: text(fields, 'userSub', []), session: text(fields, 'session', []) };
});

/** A rule that cannot be read is no rule: null. */
function updateRule(value: unknown): ForceUpdateRule | null {
  try {
    const fields = record(value);
    const rule: ForceUpdateRule = { ...fields, min_version: text(fields, 'min_version', []), version: text(fields, 'version', []) };
    if (typeof fields.type !== 'string') delete rule.type;
    return rule;
  } catch (error) {
    if (error instanceof Refused) return null;
    throw error;
  }
}

/** A platform's rule that cannot be read asks for no update, rather than for a wrong one. */
export const ForceUpdatePolicyCheck: AnswerCheck<ForceUpdatePolicy> = plainCheck((value) => {
  const fields = record(value);
  return { ...fields, ios: updateRule(fields.ios), android: updateRule(fields.android) };
});

/** Checks the request layer runs at once, with no part to fetch first. */
export const firstAnswerChecks = { OtpChallengeCheck, ForceUpdatePolicyCheck };
