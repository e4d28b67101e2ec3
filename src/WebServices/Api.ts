import { JsonToUserObject, type User } from '../Dtos/User';
import { debugLog } from '../Utils/DebugLog';
import { SharedPreference } from '../Utils/SharedPreference';
import { settings } from '../settings';
import { ApiError } from './ApiError';
import type { HttpResponse } from './HttpResponse';
import { maxWalletBodyBytes, send } from './http';
import { buildBody, buildQuery, userIdQueryHead, wireText, type BodyBlanks } from './wire';

export type { HttpResponse } from './HttpResponse';
export { ApiError, type ApiErrorCause } from './ApiError';

/** A text argument; absent (a push token not yet known) goes out as null. */
type Text = string | null | undefined;

const baseUrls = { service: settings.serviceBaseUrl, payment: settings.paymentBaseUrl };

/** Points the client at other base addresses (scheme and host, no trailing slash). */
export function configureBaseUrls(urls: { service?: string; payment?: string }): void {
  if (urls.service !== undefined) baseUrls.service = urls.service;
  if (urls.payment !== undefined) baseUrls.payment = urls.payment;
}

/** A query parameter or body member filled from one argument of the operation, of type `V`. */
interface ArgField<V> {
  readonly key: string;
  readonly from: 'arg';
  /** The argument's text on the wire. */
  readonly write: (value: V) => string;
}

/** A query parameter or body member filled from the stored sign-in. */
interface StoredField {
  readonly key: string;
  readonly from: 'userId' | 'name' | 'mobile';
}

type Field = ArgField<never> | StoredField;

/** The operation's arguments, in order: one per argument field, of that field's type. */
type ArgsOf<F extends readonly Field[]> = F extends readonly [infer Head, ...infer Rest extends readonly Field[]]
  ? Head extends ArgField<infer V>
    ? [V, ...ArgsOf<Rest>]
    : ArgsOf<Rest>
  : [];

const text = (key: string): ArgField<Text> => ({ key, from: 'arg', write: wireText });
const flag = (key: string): ArgField<boolean> => ({ key, from: 'arg', write: wireText });
const list = (key: string): ArgField<readonly string[]> => ({ key, from: 'arg', write: wireText });
/** An integer amount in decimal digits, a negative one with its minus sign. */
const amount = (key: string): ArgField<number> => ({
  key,
  from: 'arg',
  write: (value) => (Number.isInteger(value) ? BigInt(value).toString() : String(value)),
});
const stored = (key: string, from: StoredField['from']): StoredField => ({ key, from });

/** One service call, declared: everything that tells it apart from the others. */
interface Call<F extends readonly Field[]> {
  readonly method: 'GET' | 'POST';
  readonly base: 'service' | 'payment';
  readonly path: string;
  readonly bearer: boolean;
  /** The query begins "?UserId=<id>&" and the parameters follow. */
  readonly userIdHead: boolean;
  /** Query parameters (GET) or body members (POST), in the order sent; the arguments follow them. */
  readonly fields: F;
  readonly blanks: BodyBlanks;
  /** What goes to the development log before sending. */
  readonly log?: 'url' | 'userId';
  /** The largest answer body taken; default the client's own. */
  readonly maxBodyBytes?: number;
}

type Options = Partial<Omit<Call<readonly Field[]>, 'fields'>>;

function post<const F extends readonly Field[]>(path: string, fields: F, options: Options = {}): Call<F> {
  return { method: 'POST', base: 'service', path, bearer: false, userIdHead: false, blanks: 'first', ...options, fields };
}

function get<const F extends readonly Field[]>(path: string, fields: F, options: Options = {}): Call<F> {
  return { method: 'GET', base: 'service', path, bearer: true, userIdHead: false, blanks: 'first', ...options, fields };
}

/** The paid readings: GET under /Jafr/ with the token and the user id at the head of the query. */
function reading<const F extends readonly Field[]>(name: string, fields: F, log?: 'url'): Call<F> {
  return get(`/Jafr/${name}`, fields, { userIdHead: true, log });
}

/** The stored sign-in, read and decoded anew on every use. */
async function storedUser(): Promise<User> {
  let text: string | undefined;
  try {
    text = await SharedPreference.GetString('USER');
  } catch (error) {
    throw new ApiError('store', error);
  }
  try {
    return JsonToUserObject(text);
  } catch (error) {
    throw new ApiError('noUser', error);
  }
}

const absent = wireText(undefined);

async function GetHeaders(withToken: boolean): Promise<Map<string, string>> {
  const headers = new Map([
    ['Content-type', 'application/json'],
    ['accept', 'text/plain'],
  ]);
  if (withToken) {
    try {
      const user = await storedUser();
      headers.set('Authorization', 'Bearer ' + (user.token ?? absent));
    } catch {
      // No usable sign-in: the call goes out without the token and the service answers it.
    }
  }
  return headers;
}

/** The user id: bare (true) or in the query-head form "?UserId=<id>&" (false). */
async function AddUserId(bare: boolean): Promise<string> {
  const id = (await storedUser()).id ?? absent;
  return bare ? id : userIdQueryHead(id);
}

async function GetName(): Promise<string> {
  const user = await storedUser();
  return `${user.name ?? absent} ${user.familyName ?? absent}`;
}

async function GetMobile(): Promise<string> {
  return (await storedUser()).phoneNumber ?? absent;
}

async function fieldValue(field: Field, args: Iterator<unknown>): Promise<string> {
  switch (field.from) {
    case 'arg':
      // The argument list is typed from these same fields, so each field meets its own kind of value.
      return (field.write as (value: unknown) => string)(args.next().value);
    case 'userId':
      return AddUserId(true);
    case 'name':
      return GetName();
    case 'mobile':
      return GetMobile();
  }
}

/** The one request builder: user id, URL, body, headers, then one exchange. */
async function run(call: Call<readonly Field[]>, args: readonly unknown[]): Promise<HttpResponse> {
  const head = call.userIdHead ? await AddUserId(false) : undefined;
  const rest = args[Symbol.iterator]();
  const pairs: [string, string][] = [];
  for (const field of call.fields) pairs.push([field.key, await fieldValue(field, rest)]);

  let url = baseUrls[call.base] + call.path;
  let body: string | undefined;
  if (call.method === 'GET') url += buildQuery(head, pairs);
  else body = buildBody(pairs, call.blanks);

  const headers = await GetHeaders(call.bearer);
  if (body !== undefined) headers.set('Content-type', `${headers.get('Content-type') ?? 'application/json'}; charset=utf-8`);

  if (call.log === 'url') debugLog(url);
  if (call.log === 'userId') debugLog('USER ID : ' + (pairs.find(([key]) => key === 'UserId')?.[1] ?? absent));
  return send({ method: call.method, url, headers, body, maxBodyBytes: call.maxBodyBytes });
}

type Operation<A extends readonly unknown[]> = (...args: A) => Promise<HttpResponse>;

/** The operation of a declared call: its arguments are the call's argument fields, in their order. */
function operation<const F extends readonly Field[]>(call: Call<F>): Operation<ArgsOf<F>> {
  return (...args) => run(call, args);
}

/** `unknown` when the two tuples hold the same types in the same order, else `never`. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? unknown : never) : never;

/**
 * The operation of a declared call whose arguments are easily swapped, with them named: the
 * labelled tuple `A` must hold the types of the call's argument fields, in their order.
 */
function named<A extends readonly unknown[]>() {
  return <const F extends readonly Field[]>(call: Call<F> & Same<A, ArgsOf<F>>): Operation<A> =>
    (...args) =>
      run(call, args);
}

type NameArgs = [motherName: Text, fatherName: Text, loveName: Text, isIndependant: boolean, isForMen: boolean];
type CoupleArgs = [femaleMotherName: Text, femaleFatherName: Text, maleMotherName: Text, maleFatherName: Text];

/** The name request's five: both of its variants send them. */
const nameRequest = [text('MotherName'), text('FatherName'), text('LoveName'), flag('IsIndependant'), flag('IsForMen')] as const;
/** The couple request's four: both of its variants send them. */
const coupleRequest = [text('femaleMotherName'), text('femaleFatherName'), text('maleMotherName'), text('maleFatherName')] as const;

/**
 * The service client: one asynchronous operation per service call, each yielding the answer as it
 * came (status, headers, body), 401 and 404 alike. An operation fails (with an `ApiError` whose
 * message is for the user) only when the stored sign-in it needs is missing, the store cannot be
 * read, the 60 seconds run out, the exchange breaks off, or the body is not valid in its charset.
 */
export const Api = {
  GetHeaders,
  AddUserId,
  GetName,
  GetMobile,

  Register: named<[mobile: Text, name: Text, familyName: Text, password: Text, pushId: Text]>()(
    post('/Account/Register', [text('mobile'), text('name'), text('familyName'), text('password'), text('pushId')]),
  ),
  Login: named<[mobile: Text, password: Text, deviceId: Text]>()(post('/Account/Login', [text('mobile'), text('Password'), text('deviceId')], { blanks: 'every' })),
  SendActiveCode: operation(post('/ActiveCode/SendActiveCode', [text('mobile')])),
  CheckActiveCode: named<[mobile: Text, activeCode: Text]>()(post('/ActiveCode/CheckActiveCode', [text('mobile'), text('activeCode')])),
  ForgetPassword: operation(post('/Account/ForgetPassword', [text('mobile')])),
  ChangePassword: operation(post('/Account/ChangePassword', [text('Password'), stored('UserId', 'userId')], { bearer: true })),
  GetWallet: operation(get('/Account/GetWallet', [], { userIdHead: true, log: 'url', maxBodyBytes: maxWalletBodyBytes })),
  GetMoneyStatus: operation(get('/Account/GetMoneyStatus', [stored('UserId', 'userId')], { log: 'url' })),
  GetText: operation(get('/Home/GetText', [text('Id')])),
  GetTransactionsById: operation(get('/Transaction/GetTransactionsById', [text('Id')], { log: 'url' })),
  /** The amount in Toman, a whole number. */
  StartPay: operation(
    post(
      '/Pay/StartPay',
      [amount('Amount'), stored('UserId', 'userId'), stored('Name', 'name'), stored('Mobile', 'mobile')],
      { base: 'payment', log: 'userId' },
    ),
  ),

  EvaluateMyName: named<[personName: Text, fatherName: Text, motherName: Text]>()(reading('EvaluateMyName', [text('PersonName'), text('FatherName'), text('MotherName')])),
  EvaluateLoveRelationship: named<[personName: Text, loveName: Text]>()(reading('EvaluateLoveRelationship', [text('PersonName'), text('LoveName')])),
  EvaluateCityForJob: named<[personName: Text, cityName: Text, motherName: Text]>()(reading('EvaluateCityForJob', [text('PersonName'), text('CityName'), text('MotherName')])),
  EvaluateBrand: named<[personName: Text, streetName: Text, brandName: Text]>()(reading('EvaluateBrand', [text('PersonName'), text('StreetName'), text('BrandName')])),
  EvaluateBuyingACar: named<[personName: Text, carName: Text, plateNo: Text]>()(reading('EvaluateBuyingACar', [text('PersonName'), text('CarName'), text('PlateNo')])),
  /** The partners' names go out as one text, "[a, b]". */
  EvaluateFinancialCooperation: operation(reading('EvaluateFinancialCooperation', [list('Names')])),
  EvaluateMobile: named<[personName: Text, threeLastDigits: Text]>()(reading('EvaluateMobile', [text('PersonName'), text('ThreeLastDigits')])),
  RequestAChildName: named<[motherName: Text, fatherName: Text, isForMen: boolean]>()(reading('RequestAChildName', [text('MotherName'), text('FatherName'), flag('IsForMen')])),
  RequestAName: named<NameArgs>()(reading('RequestAName', nameRequest)),
  RequestGreatName: named<NameArgs>()(reading('RequestGreatName', nameRequest, 'url')),
  RequestCoupleNames: named<CoupleArgs>()(reading('RequestCoupleNames', coupleRequest)),
  RequestCoupleGreatNames: named<CoupleArgs>()(reading('RequestCoupleGreatNames', coupleRequest, 'url')),
  RequestMention: named<[personName: Text, personFamilyName: Text, personMotherName: Text]>()(reading('RequestMention', [text('PersonName'), text('PersonFamilyName'), text('PersonMotherName')])),
};
