/*
 * Saves, reads and removes print settings and logos through the service's API, and fetches logo
 * files by plain web requests. The tests share one service and build on each other in order: the
 * staff test reads the header shop A saved, and the logo one test uploads is replaced in the next
 * and removed in the one after. Shop B never saves, so it shows what an untouched shop reads.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MAX_LOGO_BYTES } from './printSettings';
import { recordsHarness, type Pairs } from './recordsTesting';
import { TEST_PICTURES } from '../testing';

const h = recordsHarness();
const tokenA = () => h.shops.a.token;

const { png: PNG, jpg: JPEG } = TEST_PICTURES;

/**
 * Apart from logo and customer_show, each value differs from the default, so a field that a save
 * dropped would show up as its default.
 */
const SETTINGS: Record<string, string> = {
  gst_no: '27ABCDE1234F1Z5',
  header: 'Sharma Stores',
  footer: 'Thank you, visit again',
  roll_size: '42',
  auto_cut: 'false',
  logo: '',
  date_show: 'false',
  invoice_no: '1001',
  print_format: 'Multi-Language',
  extra_footer: 'Goods once sold are not taken back',
  extra_header1: 'MG Road, Pune',
  extra_header2: '9800000000',
  extra_header3: 'shop@example.com',
  customer_show: 'true',
};

const ORDER = Object.keys(SETTINGS);
const body = (changes: Record<string, string> = {}): Pairs =>
  ORDER.map((k) => [k, changes[k] ?? SETTINGS[k]]);

const save = (token: string, changes: Record<string, string> = {}) =>
  h.call(token, 'printsetting', body(changes));
const fetchSettings = async (token: string) => (await h.call(token, 'getprintsetting')).data;
const logoAt = (name: string) => fetch(`${h.base()}/upload/business_logo/${name}`);

describe('print settings', () => {
  it('gives a shop that never saved every field as text, and no hidden modules', async () => {
    const data = await fetchSettings(h.shops.b.token);
    expect(data).toEqual({
      gst_no: '',
      header: '',
      footer: '',
      roll_size: '32',
      auto_cut: 'true',
      logo: '',
      date_show: 'true',
      invoice_no: '',
      print_format: 'English Only',
      extra_footer: '',
      extra_header1: '',
      extra_header2: '',
      extra_header3: '',
      customer_show: 'true',
      hidden_module: [],
    });
  });

  it('keeps the fourteen texts of a save for its own shop only', async () => {
    const before = await fetchSettings(h.shops.b.token);
    expect(await save(tokenA())).toMatchObject({ success: 1 });
    expect(await fetchSettings(tokenA())).toEqual({ ...SETTINGS, hidden_module: [] });
    expect(await fetchSettings(h.shops.b.token)).toEqual(before);
  });

  it("hands a staff member the hidden modules of the staff member's type", async () => {
    const staff = h.addStaff(h.shops.a.shopId, '9100000031', 2);
    const data = await fetchSettings(staff.token);
    expect(data.header).toBe('Sharma Stores');
    expect(Array.isArray(data.hidden_module)).toBe(true);
    expect(data.hidden_module.length).toBeGreaterThan(0);
  });
});

describe('the business logo', () => {
  it('stores a picture under a name of its own, served without a token', async () => {
    expect(await save(tokenA(), { logo: PNG.toString('base64') })).toMatchObject({ success: 1 });
    const { logo } = await fetchSettings(tokenA());
    expect(logo).toMatch(/^[0-9a-f]{32}\.png$/);
    const res = await logoAt(logo);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  it('keeps the logo through a save without a picture, and replaces it with a new one', async () => {
    const { logo: first } = await fetchSettings(tokenA());
    // This save carries an empty logo, which means keep the stored one, not remove it.
    await save(tokenA(), { header: 'Sharma & Sons' });
    expect((await fetchSettings(tokenA())).logo).toBe(first);

    await save(tokenA(), { logo: `data:image/jpeg;base64,${JPEG.toString('base64')}` });
    const { logo: second } = await fetchSettings(tokenA());
    // The extension comes from the picture's first bytes, not from the type named in the data
    // prefix.
    expect(second).toMatch(/\.jpg$/);
    expect((await logoAt(second)).status).toBe(200);
    expect((await logoAt(first)).status).toBe(404);
  });

  it('removes the logo and its file', async () => {
    // The name is read before the removal, since afterwards the settings no longer hold it and the
    // file could not be asked for.
    const { logo } = await fetchSettings(tokenA());
    expect(await h.call(tokenA(), 'delete_business_logo')).toMatchObject({ success: 1 });
    expect((await fetchSettings(tokenA())).logo).toBe('');
    expect((await logoAt(logo)).status).toBe(404);
    expect(await h.call(tokenA(), 'delete_business_logo')).toMatchObject({ success: 0 });
  });

  // The GIF case gets past the signature test, so a later check has to refuse it. The last case is
  // 5,242,881 bytes, one over the limit, and is refused for its size before its kind is looked at.
  it.each([
    ['text that is not base64', 'not a picture!'],
    ['a path instead of a picture', '../../shop.sqlite'],
    ['a file that is not a picture', Buffer.from('GIF is not here, just text').toString('base64')],
    [
      'a GIF header followed by script',
      Buffer.from('GIF89a<script>alert(document.cookie)</script>').toString('base64'),
    ],
    ['a picture over the size limit', Buffer.alloc(MAX_LOGO_BYTES + 1, 0xff).toString('base64')],
  ])('refuses %s and keeps the settings', async (_case, logo) => {
    const before = await fetchSettings(tokenA());
    // The header changes too, to show that a refused logo stops the whole save and not only its
    // own field.
    const r = await save(tokenA(), { logo, header: 'Changed' });
    expect(r.success).toBe(0);
    expect(r.message).toMatch(/logo/);
    expect(await fetchSettings(tokenA())).toEqual(before);
  });

  it('serves nothing but the logo files it named', async () => {
    const folder = path.join(h.service.settings.dataDir, 'business_logo');
    fs.mkdirSync(folder, { recursive: true });
    // The file really exists and has a picture's extension, so its 404 comes from the rule of 32
    // hex digits for names and not from a missing file.
    fs.writeFileSync(path.join(folder, 'notes.png'), 'x');
    // The slash is percent-encoded so that the address parser leaves the dots in place and the
    // service itself must turn the name down.
    for (const name of ['notes.png', '..%2Fshop.sqlite', '%2E%2E%2Fshop.sqlite'])
      expect((await logoAt(name)).status).toBe(404);
  });
});
