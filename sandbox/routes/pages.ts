import type { FastifyInstance } from 'fastify';

import type { Payment } from '../data/types';
import type { SandboxState } from '../state';

// "Later" plays a provider that finishes the payment after the holder has left its page, on a
// page of its own that hands the holder back to no one.
const outcomes = {
  confirm: { status: 'confirmed', page: '/payment_success', label: 'Pay' },
  decline: { status: 'failed', page: '/payment_error', label: 'Decline' },
  cancel: { status: 'cancelled', page: '/payment_cancel', label: 'Cancel' },
  later: { status: 'progress', page: '/pay/processing', label: 'Pay, confirm later' },
} as const;

/** What a return page tells the app's page that frames it, as `{ type, url }`. */
const PAYMENT_RETURN_MESSAGE = 'payment_return';

/**
 * Statuses without an entry, init and progress, have no result page; the lookup then falls back to
 * the page of the pressed button.
 */
const pageOfStatus: Partial<Record<Payment['status'], string>> = {
  confirmed: '/payment_success',
  failed: '/payment_error',
  cancelled: '/payment_cancel',
};

/**
 * Replaces each special character by its numeric reference, so "<" becomes "&#60;". A single pass
 * keeps the "&" of a new reference from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; max-width: 420px; margin: 40px auto; padding: 0 16px; color: #222; }
  button { display: block; width: 100%; margin: 12px 0; padding: 14px; font-size: 16px;
    border: 0; border-radius: 6px; cursor: pointer; }
  .confirm { background: #00b0fe; color: #fff; } .decline { background: #eb5757; color: #fff; }
  .cancel, .later { background: #eee; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${script}</body>
</html>`;
}

/**
 * A return page in a frame cannot move the app's page, and the app cannot read a frame of
 * another origin: it tells the app where it is, to the app's origin only.
 */
function returnScript(appOrigin: string): string {
  const message = `{ type: ${JSON.stringify(PAYMENT_RETURN_MESSAGE)}, url: location.href }`;
  return `<script>if (window.parent !== window) window.parent.postMessage(${message}, ${JSON.stringify(appOrigin)});</script>\n`;
}

/**
 * The hosted payment page of the sandbox and the provider's return addresses, served on an origin
 * of their own as a provider's are; they may be framed by the app's origin (`appOrigin()`) only.
 */
export function registerPaymentPages(
  app: FastifyInstance,
  state: SandboxState,
  appOrigin: () => string,
): void {
  // The page's buttons post plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.addHook('onSend', async (request, reply) => {
    if (isPaymentPage(request.url)) {
      reply.header('Content-Security-Policy', `frame-ancestors ${appOrigin()}`);
    }
  });

  app.get('/pay/processing', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Payment being processed',
          '<p>Your bank is confirming the payment. This can take a few minutes.</p>',
        ),
      ),
  );

  app.get<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const payment = state.findPayment(Number(request.params.id));
    if (!payment) return reply.code(404).type('text/html').send(page('Payment not found', ''));
    const amount = `${escapeHtml(payment.amount)} ${escapeHtml(payment.currency)}`;
    const open = payment.status === 'init' || payment.status === 'progress';
    const buttons = (Object.keys(outcomes) as (keyof typeof outcomes)[])
      .map(
        (outcome) =>
          `<form method="post" action="/pay/${payment.id}/${outcome}">` +
          `<button class="${outcome}" type="submit">${outcomes[outcome].label}</button></form>`,
      )
      .join('\n');
    const body = open
      ? `<p>Sandbox card payment of <strong>${amount}</strong>. No card data is asked for.</p>\n${buttons}`
      : `<p>This payment of ${amount} is ${escapeHtml(payment.status)}.</p>`;
    return reply.type('text/html; charset=utf-8').send(page('Sandbox payment', body));
  });

  app.post<{ Params: { id: string; outcome: string } }>(
    '/pay/:id/:outcome',
    async (request, reply) => {
      const id = Number(request.params.id);
      const outcome = outcomes[request.params.outcome as keyof typeof outcomes];
      if (!outcome || !state.findPayment(id)) {
        return reply.code(404).type('text/html').send(page('Payment not found', ''));
      }
      const settled = state.settlePayment(id, outcome.status);
      // A payment settled before (a second press, a reload) leads to the page of its status.
      const target = settled.ok
        ? outcome.page
        : (pageOfStatus[state.findPayment(id)?.status ?? 'init'] ?? outcome.page);
      return reply.redirect(`${target}?payment=${id}`, 303);
    },
  );

  const results: [string, string, string][] = [
    ['/payment_success', 'Payment successful', 'The amount will reach the balance in a moment.'],
    ['/payment_error', 'Payment failed', 'The payment was declined. No money was taken.'],
    ['/payment_cancel', 'Payment cancelled', 'The payment was cancelled. No money was taken.'],
  ];
  for (const [url, title, text] of results) {
    app.get(url, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            title,
            `<p>${escapeHtml(text)}</p><p>You can return to the app.</p>`,
            returnScript(appOrigin()),
          ),
        ),
    );
  }
}

/**
 * A result page left out of this list would be served without the framing header.
 */
const RESULT_PAGES = ['/payment_success', '/payment_error', '/payment_cancel'];

function isPaymentPage(url: string): boolean {
  // The redirect adds a query such as "?payment=7", which would defeat the exact comparison with
  // the list. "/payment_success" does not begin with "/pay/", so both tests are needed.
  const path = url.split('?')[0];
  return path.startsWith('/pay/') || RESULT_PAGES.includes(path);
}

/** The outside pages the app opens in the system browser: terms and the support site. */
export function registerInfoPages(app: FastifyInstance): void {
  // Titles are written plain, because the template escapes them: the "&" here reaches the browser
  // as "&#38;".
  const pages: [string, string, string][] = [
    [
      '/terms',
      'Terms & Conditions',
      'The card is prepaid. Bundles run for the period shown when they are bought; the balance does not expire while the card is used at least once in twelve months.',
    ],
    ['/support', 'Support', 'Write to us at any time; we answer within one working day.'],
  ];
  for (const [url, title, text] of pages) {
    app.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, `<p>${escapeHtml(text)}</p>`)),
    );
  }
}
