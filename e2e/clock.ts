/**
 * The journeys' wall clock: noon of the day the file started, moving at real speed. The stand-in
 * runs in this process and the browser is given the same clock, so a bill seeded "earlier today"
 * is earlier than one saved now at any hour, and no journey runs across midnight.
 */

const KEY = Symbol.for('journeys.clockOffset');
type Scope = { Date: DateConstructor; [KEY]?: number };

function noonOffset(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime() - now.getTime();
}

/** How far the journeys' clock runs ahead of (or behind) the machine's, fixed once per file. */
export function clockOffset(): number {
  const scope = globalThis as unknown as Scope;
  scope[KEY] ??= noonOffset();
  return scope[KEY];
}

/**
 * Moves `Date` of a scope by `offset` ms. Self-contained, so the browser can run its source too.
 * Dates built from parts or texts are left as they are.
 */
export function shiftDate(scope: { Date: DateConstructor }, offset: number) {
  const Real = scope.Date;
  if ((Real as unknown as { shifted?: boolean }).shifted) return;
  function Shifted(this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0
      ? new Real(Real.now() + offset)
      : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Shifted.prototype = Real.prototype;
  Object.assign(Shifted, {
    now: () => Real.now() + offset,
    parse: Real.parse,
    UTC: Real.UTC,
    shifted: true,
  });
  scope.Date = Shifted as unknown as DateConstructor;
}
