/*
 * Checks the start-up gate as a sequence, since what a report does depends on those before it. The
 * helper replays a list of reports through one gate memory and collects the flag the user would
 * see after each.
 */
import type { NetworkReport } from '../../platform/network';
import { freshGate, gateReport } from './networkGate';

const ON: NetworkReport = { isConnected: true, isInternetReachable: true };
const OFF: NetworkReport = { isConnected: false, isInternetReachable: false };
const UNKNOWN: NetworkReport = { isConnected: true, isInternetReachable: null };
const NO_LINK_YET: NetworkReport = { isConnected: null, isInternetReachable: null };
const CONNECTED_UNREACHABLE: NetworkReport = { isConnected: true, isInternetReachable: false };

/** The offline flag shown after each report, starting from the first render's false. */
function shownAfter(reports: NetworkReport[]): boolean[] {
  // One memory serves the whole list; a fresh one per report would make each look like the first,
  // and a later loss would show as offline.
  const memory = freshGate();
  let shown = false;
  return reports.map((r) => {
    const next = gateReport(memory, r);
    // Null means the report was ignored, so the earlier flag stands. For ON, OFF, UNKNOWN the gate
    // returns false, null, null, and the list becomes false, false, false.
    if (next !== null) shown = next;
    return shown;
  });
}

describe('the start-up network gate', () => {
  it.each<[string, NetworkReport[], boolean[]]>([
    ['offline first, then online', [OFF, OFF, ON], [true, true, false]],
    ['online first', [ON], [false]],
    ['online first, a later loss is ignored', [ON, OFF, UNKNOWN], [false, false, false]],
    ['reachability not yet known counts as offline', [UNKNOWN, ON], [true, false]],
    ['no connection flag yet counts as offline', [NO_LINK_YET, ON], [true, false]],
    [
      'connected but unreachable is offline',
      [CONNECTED_UNREACHABLE, UNKNOWN, ON],
      [true, true, false],
    ],
    ['offline, online, then every loss ignored', [OFF, ON, OFF, OFF], [true, false, false, false]],
  ])('%s', (_label, reports, shown) => {
    expect(shownAfter(reports)).toEqual(shown);
  });
});
