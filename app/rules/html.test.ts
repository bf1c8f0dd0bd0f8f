/*
 * Runs escapeHtml and safePictureUrl over small tables of inputs, fixing how values become HTML
 * text and which picture addresses are let through.
 */
import { escapeHtml, safePictureUrl } from './html';

describe('document texts', () => {
  it.each([
    [`<b>&"'`, '&lt;b&gt;&amp;&quot;&#39;'],
    ['Tea & toast', 'Tea &amp; toast'],
    [150.5, '150.5'],
    [null, ''],
    [undefined, ''],
  ])('escapes %p', (value, expected) => expect(escapeHtml(value)).toBe(expected));

  // An accepted address comes back unchanged. `data:text/html` fails the picture pattern and then
  // the protocol check; the `onerror` text makes `new URL` throw.
  it.each([
    [
      'https://shop.example/upload/business_logo/a.png',
      'https://shop.example/upload/business_logo/a.png',
    ],
    [
      'http://127.0.0.1:8080/upload/business_logo/a.png',
      'http://127.0.0.1:8080/upload/business_logo/a.png',
    ],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:///etc/passwd', null],
    ['x" onerror="alert(1)', null],
    [42, null],
  ])('takes the picture address %p as %p', (url, expected) =>
    expect(safePictureUrl(url)).toBe(expected),
  );
});
