import { redact } from '../../rules/redact';
import { describe as describeError, log, logFailure, setLogSink, type LogLine } from '.';

describe('log', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(undefined));

  it('writes the kind and message of an error, not the object', () => {
    const err = new TypeError('Network request failed');
    Object.assign(err, { headers: { Authorization: 'Bearer 5f2c9a1e7b3d4c6a8e0f1a2b3c4d5e6f' } });
    logFailure('Ledger not fetched', err);
    expect(lines).toEqual([
      { level: 'error', text: 'Ledger not fetched: TypeError: Network request failed' },
    ]);
  });

  it.each([
    [
      'GET http://h/api/v2/Order_temp/order_view/5f2c9a1e7b3d4c6a8e0f1a2b3c4d5e6f/12 failed',
      'GET http://h/api/v2/Order_temp/order_view/<redacted>/12 failed',
    ],
    ['Bearer abcdefABCDEF0123456789abcdef', 'Bearer <redacted>'],
    ['Bill 12 of 150.50 not printed', 'Bill 12 of 150.50 not printed'],
  ])('keeps token-like runs out: %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
    log('warn', text);
    expect(lines[0]).toEqual({ level: 'warn', text: expected });
  });

  it('describes what is not an error', () => {
    expect(describeError('plain')).toBe('plain');
    expect(describeError(404)).toBe('404');
  });
});
