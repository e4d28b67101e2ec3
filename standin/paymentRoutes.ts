// The payment service: StartPay hands out a link to a payment page; paying there credits the wallet.
import { randomUUID } from 'node:crypto';
import type { Route } from './context.ts';
import { empty, escapeHtml, html, json, jsonObject, member, text } from './http.ts';

const minAmount = 1000;
const maxAmount = 100_000_000;

const startPay: Route = (ctx) => {
  const b = jsonObject(ctx.body);
  if (b === undefined) return text('درخواست نامعتبر است', 400);
  const account = ctx.state.byId(member(b, 'UserId'));
  if (account === undefined) return empty(401);
  const raw = member(b, 'Amount');
  const amount = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(amount) || amount < minAmount || amount > maxAmount) return text('مبلغ وارد شده معتبر نیست', 400);
  const id = randomUUID();
  ctx.state.payments.set(id, { id, userId: account.id, amount, state: 'pending' });
  ctx.say(`Payment ${id}: ${amount} Toman for ${account.mobile}, open ${ctx.paymentUrl}/Pay/Page?id=${id}`);
  return json({ PayLink: `${ctx.paymentUrl}/Pay/Page?id=${id}` });
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f3f0fa;margin:0;padding:24px;color:#222}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 4px 24px #0002}
h1{color:#512da8;font-size:20px;margin-top:0}
p{line-height:1.9}
button{font:inherit;border:0;border-radius:24px;padding:12px 24px;margin:8px 0;width:100%;cursor:pointer}
.pay{background:#512da8;color:#fff}.cancel{background:#eee;color:#333}
</style></head><body><main>${body}</main></body></html>`;
}

function notFound(): ReturnType<typeof html> {
  return html(page('پرداخت یافت نشد', '<h1>پرداخت یافت نشد</h1><p>این پیوند پرداخت معتبر نیست یا منقضی شده است.</p>'), 404);
}

const payPage: Route = (ctx) => {
  const p = ctx.state.payments.get(ctx.query.get('id') ?? '');
  const account = p === undefined ? undefined : ctx.state.byId(p.userId);
  if (p === undefined || account === undefined) return notFound();
  if (p.state !== 'pending') return html(page('درگاه پرداخت', `<h1>درگاه پرداخت</h1><p>${p.state === 'paid' ? 'این پرداخت قبلا انجام شده است.' : 'این پرداخت لغو شده است.'}</p>`));
  return html(
    page(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت ولمارو</h1>
<p>پرداخت کننده: ${escapeHtml(`${account.name} ${account.familyName}`)}<br>شماره موبایل: ${escapeHtml(account.mobile)}<br>مبلغ: ${p.amount} تومان</p>
<form method="post" action="/Pay/Confirm">
<input type="hidden" name="id" value="${escapeHtml(p.id)}">
<button class="pay" type="submit" name="action" value="pay">پرداخت</button>
<button class="cancel" type="submit" name="action" value="cancel">انصراف</button>
</form>`,
    ),
  );
};

const confirm: Route = (ctx) => {
  const form = new URLSearchParams(ctx.body.toString('utf8'));
  const p = ctx.state.payments.get(form.get('id') ?? '');
  const account = p === undefined ? undefined : ctx.state.byId(p.userId);
  if (p === undefined || account === undefined) return notFound();
  if (p.state === 'pending') {
    if (form.get('action') === 'pay') {
      ctx.state.topUp(account, p.amount);
      p.state = 'paid';
      ctx.say(`Payment ${p.id}: paid, ${account.mobile} now holds ${account.money} Toman`);
    } else {
      p.state = 'cancelled';
    }
  }
  const done = p.state === 'paid';
  return html(
    page(
      done ? 'پرداخت موفق' : 'پرداخت لغو شد',
      done
        ? `<h1>پرداخت با موفقیت انجام شد</h1><p>مبلغ ${p.amount} تومان به کیف پول شما افزوده شد. موجودی شما: ${account.money} تومان.</p><p>اکنون به برنامه بازگردید.</p>`
        : '<h1>پرداخت لغو شد</h1><p>مبلغی از حساب شما کسر نشد. اکنون به برنامه بازگردید.</p>',
    ),
  );
};

export const paymentRoutes: ReadonlyMap<string, Route> = new Map<string, Route>([
  ['POST /Pay/StartPay', startPay],
  ['GET /Pay/Page', payPage],
  ['POST /Pay/Confirm', confirm],
]);
