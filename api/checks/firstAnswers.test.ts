import { z } from 'zod';

import { ForceUpdatePolicyCheck, OtpChallengeCheck } from './firstAnswers';
import { checkRecord } from './outcome';
import { optional, withDefault } from './record';
import { HOSTILE_VALUES, malformedBodies } from './testing/malformed';

// The first screen's checks are written by hand so that they need no schema library; they must
// read every body exactly as the same checks written with that library would.
const text = z.string();
const rule = z.looseObject({ min_version: text, version: text, type: optional(text) });
const reference = {
  OtpChallengeCheck: [OtpChallengeCheck, z.looseObject({ userSub: text, session: text }), { userSub: 'sub-1', session: 'session-1', extra: 1 }],
  ForceUpdatePolicyCheck: [
    ForceUpdatePolicyCheck,
    z.looseObject({ ios: withDefault(rule.nullable(), null), android: withDefault(rule.nullable(), null) }),
    { ios: { min_version: '1.0.0', version: '2.0.0', type: 'optional' }, android: { min_version: '1.2.0', version: '1.4.0' }, note: 'x' },
  ],
} as const;

/** What a screen can tell apart: passed or not, and the record it reads (absent fields as absent). */
function read(check: Parameters<typeof checkRecord>[0], body: unknown) {
  const outcome = checkRecord(check, body);
  return outcome.ok ? { ok: true, data: JSON.parse(JSON.stringify(outcome.data)) as unknown } : { ok: false, problem: outcome.problem };
}

describe.each(Object.entries(reference))('%s, written without the schema library', (_name, [plain, schema, sample]) => {
  it('reads the sound record, and every hostile value, as the schema does', () => {
    for (const body of [sample, ...HOSTILE_VALUES]) expect(read(plain, body)).toEqual(read(schema, body));
  });

  it('reads 400 damaged copies of the record as the schema does', () => {
    for (const body of malformedBodies(sample, 400, 45)) expect(read(plain, body)).toEqual(read(schema, body));
  });
});
