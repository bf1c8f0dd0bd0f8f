import { escapeHtml } from '../../../app/rules/html';
import { hashToken, sameSecret } from '../auth';
import { callerOf, type ApiContext } from '../http';
import type { ServiceModule } from '.';
import { billId, detailOf, findBill } from './billsStore';
import { shopPrintSettings } from './printSettings';

// The order view: a saved bill as a whole HTML page the service renders itself. Its address
// carries the caller's token after the order id, as the service has always taken it; the token
// there must be the bearer that came with the request. Neither is ever logged.

const esc = escapeHtml;

type Detail = ReturnType<typeof detailOf>;

const row = (cells: unknown[], tag = 'td') =>
  `<tr>${cells.map((c) => `<${tag}>${esc(c)}</${tag}>`).join('')}</tr>`;

/** The page of one saved bill: the shop's lines, the bill's head, its lines and its sums. */
export function orderPage(bill: Detail, settings: Record<string, string>): string {
  const { detail: d, list } = bill;
  const lines = list.map((l, i) =>
    row([l.product_name || l.details || String(i + 1), l.qty, l.rate, l.total]),
  );
  const sums: [string, unknown][] = [['Sub Total', d.sub_total]];
  if (d.discount_type !== 'NONE') sums.push(['Discount', `- ${d.discount_amount}`]);
  if (d.is_gst === '1') sums.push(['GST', d.gst_amount]);
  sums.push(['Grand Total', d.grand_total]);
  const shop = [
    settings.header,
    settings.extra_header1,
    settings.extra_header2,
    settings.extra_header3,
  ]
    .filter((line) => line !== '')
    .map((line) => `<div class="shop">${esc(line)}</div>`)
    .join('');
  return [
    '<!DOCTYPE html><html><head><meta charset="UTF-8"><title>Order</title>',
    '<style>body{font-family:Arial,sans-serif;margin:32px}table{width:100%;border-collapse:collapse}',
    'th,td{padding:4px;text-align:left}td:last-child,th:last-child{text-align:right}',
    '.shop{text-align:center}.sums td{border-top:1px solid #ddd}</style></head><body>',
    shop,
    `<p>Invoice No : ${esc(d.invoice_no)}<br>Date : ${esc(d.created_at)}</p>`,
    d.customer_name ? `<p>Name : ${esc(d.customer_name)} ${esc(d.customer_mobile)}</p>` : '',
    `<table><thead>${row(['Item', 'Qty', 'Rate', 'Total'], 'th')}</thead>`,
    `<tbody>${lines.join('')}</tbody></table>`,
    `<table class="sums">${sums.map(([label, value]) => row([label, value])).join('')}</table>`,
    d.payment_mode !== 'NONE' ? `<p>Payment Mode : ${esc(d.payment_mode)}</p>` : '',
    settings.footer ? `<p class="shop">${esc(settings.footer)}</p>` : '',
    '</body></html>',
  ].join('');
}

function orderView(ctx: ApiContext) {
  const caller = callerOf(ctx);
  const { orderId = '', token = '' } = ctx.params;
  if (!sameSecret(hashToken(token), caller.tokenHash))
    return ctx.reply.code(401).send({ success: 0, status: false, message: 'Unauthorized' });
  const id = billId(orderId);
  const row = id ? findBill(ctx.db, caller.shopId, id) : undefined;
  if (!row) return { success: 0, status: false, message: 'Order not found.' };
  const html = orderPage(detailOf(ctx.db, row), shopPrintSettings(ctx.db, caller.shopId));
  return { success: 1, status: true, message: 'Success', html };
}

export const orderViewModule: ServiceModule = {
  name: 'order view',
  v2: { orderview: orderView },
};
