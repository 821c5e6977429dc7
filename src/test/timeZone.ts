// The test environment lends Node's own setter: tests see a copy of the process environment.
const { setTimeZone } = globalThis as unknown as {
  setTimeZone: (zone: string | undefined) => string | undefined;
};

/** Runs the tests of the enclosing block in a time zone, then returns to the one before. */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = setTimeZone(zone);
  });
  afterAll(() => {
    setTimeZone(before);
  });
}
