/*
 * Walks through sign-in by one-time password: the form's checks, a wrong and a right code, the
 * stored session, a foreign number and a revoked token. The tests type through typeNumber and
 * typeCode and get the real code from the stack with codeFor, which has one only after the number
 * has been sent. What the page shows is then compared with localStorage, the persisted store and
 * the requests the service recorded.
 */
import type { Page } from 'playwright-core';
import { codeFor, readRoot, startStack, testId, VIEWPORT, type Stack, eventually } from './harness';

const MOBILE = '9876501234';

/** Waits for a toast with this text and tells whether it shows in the top half. */
async function toastAtTop(page: Page, text: string): Promise<boolean> {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor();
  // boundingBox gives null for an element that is not visible, and that counts as not at the top.
  // Only the toast's upper edge is compared: in a viewport 800 high, y = 399 passes and y = 400
  // does not.
  const box = await toast.boundingBox();
  return box !== null && box.y < VIEWPORT.height / 2;
}

async function typeNumber(page: Page, mobile: string) {
  // fill replaces what the field holds, so the helper can follow a rejected number without
  // clearing it first.
  await page.locator(testId('sign_in.phone.input')).fill(mobile);
  await page.locator(testId('sign_in.send.button')).click();
}

async function typeCode(page: Page, code: string) {
  await page.locator(testId('otp.input')).fill(code);
  await page.locator(testId('otp.verify.button')).click();
}

describe('signing in with a one-time password', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('checks the number and the code, signs in, stays signed in across a reload', async () => {
    const { page } = stack;
    await stack.open();
    await page.waitForSelector(testId('sign_in.phone.input'));
    await stack.screenshot('signin-number');

    await page.locator(testId('sign_in.send.button')).click();
    await page.getByText('Mobile Number Is Required.', { exact: true }).waitFor();
    // Nine digits, one short of the ten the form asks for.
    await typeNumber(page, '987650123');
    await page.getByText('Enter A Valid 10-Digit Mobile Number.', { exact: true }).waitFor();
    await stack.screenshot('signin-number-invalid');

    await typeNumber(page, MOBILE);
    await page.waitForSelector(testId('otp.input'));
    expect(await page.locator(testId('otp.number')).textContent()).toBe(`+91 ${MOBILE}`);
    expect(await page.evaluate(() => window.localStorage.getItem('@newuser'))).toBe('new');
    expect(await toastAtTop(page, 'OTP Sent Successfully.')).toBe(true);
    await page.locator(testId('otp.input')).focus();
    await stack.screenshot('signin-otp');

    await page.locator(testId('otp.verify.button')).click();
    await page.getByText('OTP Is Required.', { exact: true }).waitFor();
    await typeCode(page, '123');
    await page.getByText('OTP Must Be Exactly 4 Digits.', { exact: true }).waitFor();
    await stack.screenshot('signin-otp-invalid');

    const code = await codeFor(stack, MOBILE);
    // The wrong code must never match the real one by chance: a real code of 4821 gives 0000, and
    // a real code of 0000 gives 1111.
    await typeCode(page, code === '0000' ? '1111' : '0000');
    expect(await toastAtTop(page, 'Invalid OTP. Please Try Again.')).toBe(true);
    // The form is built again: the boxes are empty.
    await page.waitForSelector(testId('otp.input'));
    expect(await page.locator(testId('otp.input')).inputValue()).toBe('');

    // The code read before the failed attempt is used again, so one wrong try must not use it up.
    await typeCode(page, code);
    await page.waitForSelector(testId('screen.Dashboard'));
    expect(await toastAtTop(page, 'User Login Successfully.')).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('@main_user_id'))).toBe('0');
    const token = await page.evaluate(() => window.localStorage.getItem('@user_token'));
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The store's copy is written after the sign-in.
    await eventually(async () =>
      expect((await readRoot(page))?.authState).toMatchObject({ userdetail: { mobile: MOBILE } }),
    );
    const root = await readRoot(page);
    expect(root!.authState).not.toHaveProperty('Token');
    expect(root!.authState).not.toHaveProperty('userToken');
    // Searching the whole serialized store finds the token under any key or depth, which the two
    // property checks above cannot do.
    expect(JSON.stringify(root)).not.toContain(token!);
    expect(root!.authState).toMatchObject({ userdetail: { mobile: MOBILE, country: '+91' } });

    // A reload goes straight to the Dashboard: the sign-in screens never show on the way.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on later navigations, so this is registered
      // ahead of the reload and sees the first render. A check made after the Dashboard appears
      // would miss a sign-in screen that flashed by.
      const w = window as unknown as { sawSignIn: boolean };
      w.sawSignIn = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen.SignInWithOTP"]')) w.sawSignIn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.waitForSelector(testId('screen.Dashboard'));
    expect(await page.evaluate(() => (window as unknown as { sawSignIn: boolean }).sawSignIn)).toBe(
      false,
    );

    // Log Out: the stored token goes, then the sign-in screen and the toast.
    await page.locator(testId('dashboard.tile.log_out')).click();
    await page.locator(testId('log_out_modal.confirm.button')).click();
    await page.getByText('Log Out Successful.', { exact: true }).waitFor();
    await page.waitForSelector(testId('sign_in.phone.input'));
    // Read only after the sign-in screen is back, when the removal must already have happened.
    expect(await page.evaluate(() => window.localStorage.getItem('@user_token'))).toBeNull();
  });

  it('another country is sent with its calling code', async () => {
    const { page } = stack;
    await stack.open();
    await page.locator(testId('sign_in.phone.input.country')).click();
    await page.locator(testId('sign_in.phone.input.country.search')).fill('united king');
    await stack.screenshot('signin-country-picker');
    await page.locator(testId('sign_in.phone.input.country.item.GB')).click();
    await typeNumber(page, '7700900123');
    await page.waitForSelector(testId('otp.input'));
    expect(await page.locator(testId('otp.number')).textContent()).toBe('+44 7700900123');
    // The code is looked up under the calling code as well, so finding four digits shows that the
    // number was sent with +44 and not with the default country.
    expect(await codeFor(stack, '7700900123', '+44')).toMatch(/^\d{4}$/);

    // Back on the first screen the number field is empty again.
    await page.locator(testId('otp.back.button')).click();
    await page.waitForSelector(testId('sign_in.phone.input'));
    expect(await page.locator(testId('sign_in.phone.input')).inputValue()).toBe('');
  });

  it('an answer with 401 signs the user out: the sign-in screen and "Log Out Successful."', async () => {
    const { page, service } = stack;
    // The service revokes the new token as soon as the device's first push save arrives, so the
    // app's second save (with the device token) is answered with 401.
    service.db.exec(`CREATE TRIGGER revoke_on_push AFTER INSERT ON push_devices
      BEGIN DELETE FROM tokens WHERE user_id = NEW.user_id; END;`);
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
    // alert blocks the page; each one is therefore noted and dismissed. The listener is in place
    // before the app opens so that no alert goes unrecorded.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await stack.open('push=test');
    await typeNumber(page, MOBILE);
    await page.waitForSelector(testId('otp.input'));
    await typeCode(page, await codeFor(stack, MOBILE));

    await page.getByText('Log Out Successful.', { exact: true }).waitFor();
    await page.waitForSelector(testId('sign_in.phone.input'));
    // Every request that met the revoked token says so, and each signs out.
    expect(alerts.length).toBeGreaterThan(0);
    // How many requests meet the revoked token depends on timing, so the set drops repeats: two or
    // five alerts pass alike, as long as the text is the same.
    expect(new Set(alerts)).toEqual(new Set(['unauthorized']));
    expect(await page.evaluate(() => window.localStorage.getItem('@user_token'))).toBeNull();
    const saves = service.requests.filter((r) => r.url.endsWith('print_setting/notification'));
    // Exact equality fixes both order and number: the save with an empty id comes first, the one
    // with the device token second, and no third follows the sign-out.
    expect(saves.map((r) => r.fields)).toEqual([
      [['notification_id', '']],
      [['notification_id', '<secret>']],
    ]);
    await stack.screenshot('signin-signed-out');

    // Signed out for good: a reload stays on the sign-in screen.
    await page.reload();
    // Waiting for the form first gives the count below a settled page; taken straight after the
    // reload, zero Dashboards would prove nothing.
    await page.waitForSelector(testId('sign_in.phone.input'));
    expect(await page.locator(testId('screen.Dashboard')).count()).toBe(0);
  });
});
