/*
 * Pins the address table to the service's contract, so that a path tidied up by accident fails
 * here and not on a live request. Odd paths are checked one by one, and the whole table is then
 * compared with the contract.
 */
import { V2, V3 } from '../../../service/src/contract';
import { urlOf } from '../../actions/request';
import Endpoints, { BASE_URL, V2_BASE_URL } from './endpoints';

describe('endpoint table', () => {
  it('has every path of the service, and the base ends in api/v3/', () => {
    // Adding or removing a path means changing this count as well.
    expect(Object.keys(Endpoints)).toHaveLength(59);
    // The closing slash is needed because paths are appended with nothing between.
    expect(BASE_URL).toMatch(/^https?:\/\/[^/]+\/api\/v3\/$/);
    expect(V2_BASE_URL).toMatch(/^https?:\/\/[^/]+\/api\/v2\/$/);
    expect(new URL(V2_BASE_URL).host).toBe(new URL(BASE_URL).host);
  });

  it.each([
    ['savebill', 'sale'],
    ['report', 'sale/report'],
    ['reportdeletedatewise', 'sale/delete_bulk '],
    ['adduserotpverification', 'Add_user/varify_otp_user'],
    ['contactusinner', 'Payment/contact_us'],
    ['analytics', 'reports/getSalesSummary'],
  ] as const)('%s is the base followed directly by %j', (key, path) => {
    expect(BASE_URL + Endpoints[key]).toBe(`${BASE_URL}${path}`);
  });

  it('builds the single-customer address with its double slash', () => {
    // The base ends in a slash and this path starts with one, hence api/v3//customer/get/17.
    expect(BASE_URL + Endpoints.get_single_customer + 17).toMatch(
      /\/api\/v3\/\/customer\/get\/17$/,
    );
  });

  it('keeps the trailing blank of the bulk delete', () => {
    // An editor or formatter that trims texts would change the address sent.
    expect((BASE_URL + Endpoints.reportdeletedatewise).endsWith('delete_bulk ')).toBe(true);
  });

  it('has no other path that begins or ends with a slash', () => {
    const odd = Object.entries(Endpoints).filter(([, p]) => p.startsWith('/') || p.endsWith('/'));
    expect(odd).toEqual([['get_single_customer', '/customer/get/']]);
  });

  it('names, for every key, the path and the address base the stand-in serves it at', () => {
    const paths = Object.fromEntries(Object.entries(V3).map(([key, entry]) => [key, entry.path]));
    // The sample spreadsheet lives under the older base.
    expect(Endpoints).toEqual({ ...paths, xlsdemo: V2.xlsdemo.path });
    // `urlOf` must choose the older base for this one key.
    expect(urlOf('xlsdemo')).toBe(`${V2_BASE_URL}product/get_sample_excel`);
    expect(urlOf('savebill')).toBe(`${BASE_URL}sale`);
  });
});
