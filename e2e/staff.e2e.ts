import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  codeFor,
  navigateTo,
  noToast,
  openFromDrawer,
  ROOT,
  signIn,
  type Stack,
  standsStill,
  startStack,
  testId,
  byId,
} from './harness';

const OWNER = '9876503000';
const STAFF = '9876503001';
const SUPPORT = '98765-43210';
const VIDEOS = [
  { link: 'abc123', title: 'Your first bill' },
  { link: 'def456', title: '' },
];
const MAIN_ONLY = "Only the shop's main account can manage staff.";

/** Waits for a toast (or any text) shown exactly so. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/** Lets the toasts of the last step go, so a screenshot shows the screen alone. */
const toastsGone = noToast;

/** The first answer of the stand-in to a path ending so, read as JSON, after `act`. */
async function answerTo(page: Page, pathEnd: string, act: () => Promise<void>) {
  const [res] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(pathEnd)),
    act(),
  ]);
  return (await res.json()) as { success: unknown; message: unknown; data?: unknown };
}

/** Opens a drawer screen from the menu and waits until the drawer has slid away from it. */
async function openScreen(page: Page, entry: string, screen: string) {
  await openFromDrawer(page, entry, screen);
  await page.waitForFunction((id) => {
    const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    return el !== undefined && Math.abs(el.getBoundingClientRect().left) < 1;
  }, `screen.${screen}`);
}

/** Signs out from the settings page, saying yes to the question. */
async function logOutFromSettings(page: Page) {
  await navigateTo(page, 'Settings');
  page.once('dialog', (d) => void d.accept());
  await byId(page, 'settings.log_out.button').click();
  await byId(page, 'screen.SignInWithOTP').waitFor();
}

describe('staff, settings, support and account deletion in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ supportPhone: SUPPORT, trainingVideos: VIDEOS });
    // The video site is outside the machine: its thumbnails come from a picture of our own.
    const picture = fs.readFileSync(path.join(ROOT, 'app', 'assets', 'Images', 'video.png'));
    await stack.context.route(/^https:\/\/img\.youtube\.com\//, (route) =>
      route.fulfill({ body: picture, contentType: 'image/png' }),
    );
  });
  afterEach(() => stack.stop());

  it('adds, edits and deletes a staff member, keeps them out of staff management, deletes the account', async () => {
    const { page, service } = stack;
    await signIn(stack, OWNER);
    await toastsGone(page);

    // The staff list starts empty.
    await openScreen(page, 'staff_management', 'UserReport');
    await byId(page, 'user_report.empty').waitFor();
    await stack.screenshot('staff-list-empty');

    // Add Staff: the number's rules come first, and only a number that passes them is sent.
    await byId(page, 'user_report.empty.add.button').click();
    await byId(page, 'screen.AddUser').waitFor();
    await byId(page, 'add_user.send.button').click();
    for (const text of [
      'User Type Is Required.',
      'Name Is Required.',
      'Mobile Number Is Required.',
    ])
      await seen(page, text);
    await byId(page, 'add_user.phone').fill('987650300');
    await byId(page, 'add_user.send.button').click();
    await seen(page, 'Must Be Exactly 10 Digits.');
    await byId(page, 'add_user.phone').fill('98765abcde');
    await byId(page, 'add_user.send.button').click();
    await seen(page, 'Must Be Only Digits.');
    await stack.screenshot('staff-add-invalid');
    expect(service.requests.filter((r) => r.url.endsWith('send_otp_user'))).toEqual([]);

    await byId(page, 'add_user.type').click();
    await byId(page, 'add_user.type.item.1').click();
    await byId(page, 'add_user.name').fill('Ravi Kumar');
    await byId(page, 'add_user.phone').fill(STAFF);
    await byId(page, 'add_user.send.button').click();
    await byId(page, 'add_user.code').waitFor();
    await seen(page, 'OTP sent successfully.');
    expect(await byId(page, 'add_user.countdown').textContent()).toMatch(/^00:(30|29|28)$/);
    expect(await byId(page, 'add_user.send.button').isDisabled()).toBe(true);
    await byId(page, 'add_user.otp.input').fill(await codeFor(stack, STAFF));
    await stack.screenshot('staff-add-code');
    await byId(page, 'add_user.verify.button').click();
    await seen(page, 'User Add Successfully.');
    await byId(page, 'user_report.card.0').waitFor();
    expect(await byId(page, 'user_report.card.0.name').textContent()).toBe('Ravi Kumar');
    expect(await byId(page, 'user_report.card.0.permission').textContent()).toBe('Manager');
    expect(await byId(page, 'user_report.card.0.mobile').textContent()).toBe(`+91 ${STAFF}`);
    expect(await byId(page, 'user_report.card.0.created').textContent()).toMatch(
      /^\d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2} [AP]M$/,
    );
    await toastsGone(page);
    await stack.screenshot('staff-list');

    // Edit Staff: the number is shown and cannot be changed; name and type are sent.
    await byId(page, 'user_report.card.0.edit').click();
    await byId(page, 'screen.UpdateUser').waitFor();
    expect(await byId(page, 'update_user.phone').inputValue()).toBe(STAFF);
    expect(await byId(page, 'update_user.phone').isEditable()).toBe(false);
    await byId(page, 'update_user.name').fill('Ravi K');
    await byId(page, 'update_user.type').click();
    await byId(page, 'update_user.type.item.2').click();
    await stack.screenshot('staff-edit');
    await byId(page, 'update_user.update.button').click();
    await seen(page, 'Staff member updated successfully.');
    await byId(page, 'screen.UserReport').waitFor();
    await page.getByText('Billing Staff', { exact: true }).waitFor();
    expect(await byId(page, 'user_report.card.0.name').textContent()).toBe('Ravi K');

    // The staff member signs in: no Staff Management for them, and its route is refused.
    await logOutFromSettings(page);
    await signIn(stack, STAFF);
    expect(await byId(page, 'dashboard.tile.staff_management').count()).toBe(0);
    const refusal = await answerTo(page, 'add_user/get_user', () => navigateTo(page, 'UserReport'));
    expect(refusal).toMatchObject({ success: 0, message: MAIN_ONLY, data: [] });
    await byId(page, 'user_report.empty').waitFor();
    await toastsGone(page);
    await stack.screenshot('staff-route-refused');

    // The owner again: the staff member is deleted after the question.
    await logOutFromSettings(page);
    await signIn(stack, OWNER);
    await toastsGone(page);
    await openScreen(page, 'staff_management', 'UserReport');
    await byId(page, 'user_report.card.0.delete').click();
    await page.getByText('Ravi K ?', { exact: true }).waitFor();
    await standsStill(page, testId('user_report.delete.confirm.button'));
    await stack.screenshot('staff-delete');
    await byId(page, 'user_report.delete.confirm.button').click();
    await seen(page, 'Staff member deleted successfully.');
    await byId(page, 'user_report.empty').waitFor();

    // Settings: Log Out asks first; Cancel keeps the owner in.
    await navigateTo(page, 'Settings');
    expect(await byId(page, 'settings.version').textContent()).toBe('1.0.0');
    await toastsGone(page);
    await stack.screenshot('settings');
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Log Out\n\nAre You Sure You Want To Log Out ?');
      void d.dismiss();
    });
    await byId(page, 'settings.log_out.button').click();
    expect(await byId(page, 'screen.Settings').isVisible()).toBe(true);

    // Contact Us: the number in fives, a call and a chat opened in a new tab.
    await page.evaluate(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await byId(page, 'settings.contact_us').click();
    await byId(page, 'screen.ContactUsInner').waitFor();
    await page.getByText('+91 98765 43210', { exact: true }).first().waitFor();
    await byId(page, 'contact_us.call.button').click();
    await byId(page, 'contact_us.whatsapp.number').click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      `tel:${SUPPORT}`,
      `whatsapp://send?text=Hello Zentill App, I Need Help !&phone=${SUPPORT}`,
    ]);
    await stack.screenshot('contact-us');

    // Training Video: the two configured videos with their thumbnails; a card opens its page.
    await page.reload();
    await byId(page, 'screen.Dashboard').waitFor();
    await openScreen(page, 'training_video', 'TreningDemo');
    await byId(page, 'training.card.1').waitFor();
    expect(await byId(page, 'training.card.0.title').textContent()).toBe('Your first bill');
    expect(await byId(page, 'training.card.1.title').textContent()).toBe('Training Video def456');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes('/vi/abc123/hqdefault.jpg') && img.complete,
      ),
    );
    await stack.screenshot('training-videos');
    await page
      .context()
      .route(/^https:\/\/www\.youtube\.com\//, (route) => route.fulfill({ body: 'watch page' }));
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      byId(page, 'training.card.0').click(),
    ]);
    expect(popup.url()).toBe('https://www.youtube.com/watch?v=abc123');
    await popup.close();

    // Delete Account: only "DELETE" exactly opens the question; the deletion signs out.
    const { shop_id: oldShop } = service.db
      .prepare('SELECT shop_id FROM users WHERE mobile = ?')
      .get(OWNER) as { shop_id: number };
    await openScreen(page, 'delete_account', 'AccountDelete');
    await byId(page, 'account_delete.input').fill('delete');
    await byId(page, 'account_delete.submit.button').click();
    await seen(page, 'Type "DELETE" to confirm this action');
    expect(await byId(page, 'account_delete.confirm').count()).toBe(0);
    await byId(page, 'account_delete.input').fill('DELETE');
    await byId(page, 'account_delete.submit.button').click();
    await byId(page, 'account_delete.confirm').waitFor();
    await standsStill(page, testId('account_delete.confirm'));
    await stack.screenshot('account-delete');
    await byId(page, 'account_delete.confirm.confirm.button').click();
    await byId(page, 'screen.SignInWithOTP').waitFor();
    await seen(page, 'Log Out Successful.');
    const left = await page.evaluate(() => Object.keys(window.localStorage));
    expect(left.filter((k) => k.startsWith('@user_'))).toEqual([]);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM shops WHERE id = ?').get(oldShop)).toEqual(
      {
        n: 0,
      },
    );

    // The old number opens a fresh shop.
    await signIn(stack, OWNER);
    const fresh = service.db
      .prepare('SELECT shop_id, is_main FROM users WHERE mobile = ?')
      .get(OWNER) as { shop_id: number; is_main: number };
    expect(fresh.is_main).toBe(1);
    await openScreen(page, 'staff_management', 'UserReport');
    await byId(page, 'user_report.empty').waitFor();
  });
});
