// The reading service's account, code, wallet, text and transaction calls.
import type { RequestContext, Route } from './context.ts';
import { prices, texts } from './data.ts';
import { empty, json, jsonObject, member, text, type Answer } from './http.ts';
import { newToken, type Account, type WalletTransaction } from './state.ts';

const ok = 'UlvoOK';
const mobilePattern = /^09\d{9}$/;

/** The sign-in answer of an account, as sign-in and registration send it. */
export function userAnswer(a: Account): Record<string, unknown> {
  return {
    id: a.id,
    name: a.name,
    familyName: a.familyName,
    phoneNumber: a.mobile,
    registerDat: a.registerDat,
    provinceId: 8,
    provinceNam: 'تهران',
    cityId: 301,
    cityName: 'تهران',
    productCount: a.transactions.filter((t) => t.amount < 0).length,
    visitedCount: a.visitedCount,
    active: true,
    message: null,
    token: { token: a.token },
  };
}

/** A refusal in the shape of the sign-in answer: no id, no token, a message for the user. */
function refusal(message: string, status = 200): Answer {
  return json(
    {
      id: null, name: null, familyName: null, phoneNumber: null, registerDat: 0, provinceId: 0, provinceNam: null,
      cityId: 0, cityName: null, productCount: 0, visitedCount: 0, active: false, message, token: null,
    },
    status,
  );
}

/** The signed-in account named by the bearer token, or undefined (the route answers 401). */
export function bearer(ctx: RequestContext): Account | undefined {
  const h = ctx.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(h);
  return m?.[1] === undefined ? undefined : ctx.state.byToken(m[1]);
}

function transactionRecord(t: WalletTransaction, a: Account, withStored: boolean): Record<string, unknown> {
  return {
    date: t.date,
    amount: t.amount,
    refId: t.refId,
    description: withStored && t.description !== '' ? t.description : null,
    result: withStored && t.result !== '' ? t.result : null,
    interpretionId: t.interpretionId,
    isSuccessful: t.isSuccessful,
    user: { id: a.id, name: `${a.name} ${a.familyName}` },
    id: t.id,
  };
}

const login: Route = (ctx) => {
  const b = jsonObject(ctx.body);
  if (b === undefined) return refusal('درخواست نامعتبر است', 400);
  const account = ctx.state.byMobile(member(b, 'mobile'));
  if (account === undefined) return refusal('کاربری با این شماره موبایل یافت نشد');
  if (account.password !== member(b, 'Password')) return refusal('رمز عبور اشتباه است');
  account.visitedCount += 1;
  return json(userAnswer(account));
};

const register: Route = (ctx) => {
  const b = jsonObject(ctx.body);
  if (b === undefined) return refusal('درخواست نامعتبر است', 400);
  const mobile = member(b, 'mobile');
  if (ctx.state.byMobile(mobile) !== undefined) return refusal('این شماره موبایل قبلا ثبت نام شده است');
  if (!ctx.state.verified.has(mobile)) return refusal('ابتدا شماره موبایل خود را تایید کنید');
  const name = member(b, 'name').trim();
  const familyName = member(b, 'familyName').trim();
  const password = member(b, 'password');
  if (name === '' || familyName === '') return refusal('نام و نام خانوادگی را وارد کنید');
  if (password.length < 8) return refusal('رمز عبور حداقل باید 8 کاراکتر باشد');
  const account: Account = {
    id: ctx.state.newId(),
    mobile,
    password,
    name,
    familyName,
    token: newToken(),
    money: 0,
    registerDat: Math.floor(Date.now() / 1000),
    visitedCount: 1,
    transactions: [],
  };
  ctx.state.accounts.push(account);
  ctx.state.verified.delete(mobile);
  ctx.say(`New account ${mobile} (${name} ${familyName}), id ${account.id}`);
  return json(userAnswer(account));
};

const sendActiveCode: Route = (ctx) => {
  const b = jsonObject(ctx.body);
  const mobile = b === undefined ? '' : member(b, 'mobile');
  if (!mobilePattern.test(mobile)) return text('شماره موبایل وارد شده صحیح نیست');
  if (ctx.state.byMobile(mobile) !== undefined) return text('این شماره موبایل قبلا ثبت نام شده است، لطفا وارد شوید');
  const code = ctx.state.newCode(mobile);
  ctx.state.sms.push({ mobile, text: `کد فعال سازی ولمارو: ${code}`, code });
  ctx.say(`SMS to ${mobile}: activation code ${code}`);
  return text(ok);
};

const checkActiveCode: Route = (ctx) => {
  const b = jsonObject(ctx.body);
  const mobile = b === undefined ? '' : member(b, 'mobile');
  const code = b === undefined ? '' : member(b, 'activeCode');
  const expected = ctx.state.codes.get(mobile);
  if (expected === undefined) return text('ابتدا کد فعال سازی را درخواست کنید');
  if (code !== expected) return text('کد وارد شده صحیح نیست');
  ctx.state.codes.delete(mobile);
  ctx.state.verified.add(mobile);
  return text(ok);
};

const forgetPassword: Route = (ctx) => {
  const b = jsonObject(ctx.body);
  const mobile = b === undefined ? '' : member(b, 'mobile');
  const account = ctx.state.byMobile(mobile);
  if (account === undefined) return text('کاربری با این شماره موبایل یافت نشد');
  account.password = String(Math.floor(10000000 + Math.random() * 90000000));
  ctx.state.sms.push({ mobile, text: `رمز عبور جدید ولمارو: ${account.password}`, code: account.password });
  ctx.say(`SMS to ${mobile}: new password ${account.password}`);
  return text('رمز عبور جدید به شماره موبایل شما پیامک شد');
};

const changePassword: Route = (ctx) => {
  const account = bearer(ctx);
  if (account === undefined) return empty(401);
  const b = jsonObject(ctx.body);
  if (b === undefined) return json({ status: false, message: 'درخواست نامعتبر است' }, 400);
  if (member(b, 'UserId') !== account.id) return empty(401);
  const password = member(b, 'Password');
  if (password.length < 8) return json({ status: false, message: 'رمز عبور حداقل باید 8 کاراکتر باشد' });
  account.password = password;
  return json({ status: true, message: 'رمز عبور شما با موفقیت تغییر کرد' });
};

/** The account of a call that names its user in the query: the token's, and the same id. */
export function queryUser(ctx: RequestContext): Account | undefined {
  const account = bearer(ctx);
  return account !== undefined && ctx.query.get('UserId') === account.id ? account : undefined;
}

const getMoneyStatus: Route = (ctx) => {
  const account = queryUser(ctx);
  if (account === undefined) return empty(401);
  return json({ money: account.money, price: prices.map((p) => ({ id: p.id, price: p.price })) });
};

const getWallet: Route = (ctx) => {
  const account = queryUser(ctx);
  if (account === undefined) return empty(401);
  // Newest first, as the service lists them.
  const list = [...account.transactions].reverse().map((t) => transactionRecord(t, account, t.listed));
  return json({ money: account.money, transaction: list });
};

const getTransactionsById: Route = (ctx) => {
  const account = bearer(ctx);
  if (account === undefined) return empty(401);
  const t = account.transactions.find((x) => x.id === ctx.query.get('Id'));
  if (t === undefined) return empty(404);
  return json(transactionRecord(t, account, true));
};

const getText: Route = (ctx) => {
  if (bearer(ctx) === undefined) return empty(401);
  const raw = ctx.query.get('Id') ?? '';
  const id = /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
  const t = id === undefined ? undefined : texts.get(id);
  if (t === undefined) return json({ id: id ?? null, name: 'متن یافت نشد', description: 'متنی با این شماره وجود ندارد.' });
  return json({ id, name: t.name, description: t.description });
};

export const accountRoutes: ReadonlyMap<string, Route> = new Map<string, Route>([
  ['POST /Account/Login', login],
  ['POST /Account/Register', register],
  ['POST /Account/ForgetPassword', forgetPassword],
  ['POST /Account/ChangePassword', changePassword],
  ['GET /Account/GetWallet', getWallet],
  ['GET /Account/GetMoneyStatus', getMoneyStatus],
  ['POST /ActiveCode/SendActiveCode', sendActiveCode],
  ['POST /ActiveCode/CheckActiveCode', checkActiveCode],
  ['GET /Home/GetText', getText],
  ['GET /Transaction/GetTransactionsById', getTransactionsById],
]);

