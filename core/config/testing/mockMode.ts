// Mock mode as a build with or without EXPO_PUBLIC_ZELVO_MOCK=on has it: `AppConfig.MOCK_ENABLED`
// and the road to the canned answers both read the variable.
const atStart = process.env.EXPO_PUBLIC_ZELVO_MOCK;

function setVariable(value: string | undefined): void {
  if (value === undefined) delete process.env.EXPO_PUBLIC_ZELVO_MOCK;
  else process.env.EXPO_PUBLIC_ZELVO_MOCK = value;
}

/** On as `EXPO_PUBLIC_ZELVO_MOCK=on` makes it, off as a build without the variable. */
export function setMockMode(on: boolean): void {
  setVariable(on ? 'on' : undefined);
}

/** The variable as a build would be given it, any text or none. */
export function setMockVariable(value: string | undefined): void {
  setVariable(value);
}

/** Puts the variable back as the test run found it. */
export function restoreMockMode(): void {
  setVariable(atStart);
}
