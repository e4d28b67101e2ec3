import { JsonToUserObject, type User } from '../Dtos/User';
import { debugLog } from '../Utils/DebugLog';
import { SharedPreference } from '../Utils/SharedPreference';
import { settings } from '../settings';
import { ApiError } from './ApiError';
import type { HttpResponse } from './HttpResponse';
import { send } from './http';
import { buildBody, buildQuery, userIdQueryHead, wireText, type BodyBlanks, type WireValue } from './wire';

export type { HttpResponse } from './HttpResponse';
export { ApiError, type ApiErrorCause } from './ApiError';

/** A text argument; absent goes out as null. */
type Text = string | null | undefined;

const baseUrls = { service: settings.serviceBaseUrl, payment: settings.paymentBaseUrl };

/** Points the client at other base addresses (scheme and host, no trailing slash). */
export function configureBaseUrls(urls: { service?: string; payment?: string }): void {
  if (urls.service !== undefined) baseUrls.service = urls.service;
  if (urls.payment !== undefined) baseUrls.payment = urls.payment;
}

/** Where a query parameter or body member takes its value from. */
interface Field {
  readonly key: string;
  readonly from: 'arg' | 'userId' | 'name' | 'mobile';
}

/** One service call, declared: everything that tells it apart from the others. */
interface Call {
  readonly method: 'GET' | 'POST';
  readonly base: 'service' | 'payment';
  readonly path: string;
  readonly bearer: boolean;
  /** The query begins "?UserId=<id>&" and the parameters follow. */
  readonly userIdHead: boolean;
  /** Query parameters (GET) or body members (POST), in the order sent. */
  readonly fields: readonly Field[];
  readonly blanks: BodyBlanks;
  /** What goes to the development log before sending. */
  readonly log?: 'url' | 'userId';
}

const arg = (key: string): Field => ({ key, from: 'arg' });
const userIdField = (key: string): Field => ({ key, from: 'userId' });

function post(path: string, fields: readonly Field[], options: Partial<Call> = {}): Call {
  return { method: 'POST', base: 'service', path, bearer: false, userIdHead: false, fields, blanks: 'first', ...options };
}

function get(path: string, fields: readonly Field[], options: Partial<Call> = {}): Call {
  return { method: 'GET', base: 'service', path, bearer: true, userIdHead: false, fields, blanks: 'first', ...options };
}

/** The paid readings: GET under /Jafr/ with the token and the user id at the head of the query. */
function reading(name: string, keys: readonly string[], log?: 'url'): Call {
  return get(`/Jafr/${name}`, keys.map(arg), { userIdHead: true, log });
}

const calls = {
  Register: post('/Account/Register', ['mobile', 'name', 'familyName', 'password', 'pushId'].map(arg)),
  Login: post('/Account/Login', ['mobile', 'Password', 'deviceId'].map(arg), { blanks: 'every' }),
  SendActiveCode: post('/ActiveCode/SendActiveCode', [arg('mobile')]),
  CheckActiveCode: post('/ActiveCode/CheckActiveCode', [arg('mobile'), arg('activeCode')]),
  ForgetPassword: post('/Account/ForgetPassword', [arg('mobile')]),
  ChangePassword: post('/Account/ChangePassword', [arg('Password'), userIdField('UserId')], { bearer: true }),
  GetWallet: get('/Account/GetWallet', [], { userIdHead: true, log: 'url' }),
  GetMoneyStatus: get('/Account/GetMoneyStatus', [userIdField('UserId')], { log: 'url' }),
  GetText: get('/Home/GetText', [arg('Id')]),
  GetTransactionsById: get('/Transaction/GetTransactionsById', [arg('Id')], { log: 'url' }),
  StartPay: post(
    '/Pay/StartPay',
    [arg('Amount'), userIdField('UserId'), { key: 'Name', from: 'name' }, { key: 'Mobile', from: 'mobile' }],
    { base: 'payment', log: 'userId' },
  ),
  EvaluateMyName: reading('EvaluateMyName', ['PersonName', 'FatherName', 'MotherName']),
  EvaluateLoveRelationship: reading('EvaluateLoveRelationship', ['PersonName', 'LoveName']),
  EvaluateCityForJob: reading('EvaluateCityForJob', ['PersonName', 'CityName', 'MotherName']),
  EvaluateBrand: reading('EvaluateBrand', ['PersonName', 'StreetName', 'BrandName']),
  EvaluateBuyingACar: reading('EvaluateBuyingACar', ['PersonName', 'CarName', 'PlateNo']),
  EvaluateFinancialCooperation: reading('EvaluateFinancialCooperation', ['Names']),
  EvaluateMobile: reading('EvaluateMobile', ['PersonName', 'ThreeLastDigits']),
  RequestAChildName: reading('RequestAChildName', ['MotherName', 'FatherName', 'IsForMen']),
  RequestAName: reading('RequestAName', ['MotherName', 'FatherName', 'LoveName', 'IsIndependant', 'IsForMen']),
  RequestGreatName: reading(
    'RequestGreatName',
    ['MotherName', 'FatherName', 'LoveName', 'IsIndependant', 'IsForMen'],
    'url',
  ),
  RequestCoupleNames: reading('RequestCoupleNames', ['femaleMotherName', 'femaleFatherName', 'maleMotherName', 'maleFatherName']),
  RequestCoupleGreatNames: reading(
    'RequestCoupleGreatNames',
    ['femaleMotherName', 'femaleFatherName', 'maleMotherName', 'maleFatherName'],
    'url',
  ),
  RequestMention: reading('RequestMention', ['PersonName', 'PersonFamilyName', 'PersonMotherName']),
} satisfies Record<string, Call>;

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

async function fieldValue(field: Field, args: Iterator<WireValue>): Promise<string> {
  switch (field.from) {
    case 'arg':
      return wireText(args.next().value);
    case 'userId':
      return AddUserId(true);
    case 'name':
      return GetName();
    case 'mobile':
      return GetMobile();
  }
}

/** The one request builder: user id, URL, body, headers, then one exchange. */
async function run(call: Call, args: readonly WireValue[]): Promise<HttpResponse> {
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
  return send({ method: call.method, url, headers, body });
}

/** An integer amount in decimal digits, a negative one with its minus sign. */
function amountText(amount: number): string {
  return Number.isInteger(amount) ? BigInt(amount).toString() : String(amount);
}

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

  Register: (mobile: Text, name: Text, familyName: Text, password: Text, pushId: Text) =>
    run(calls.Register, [mobile, name, familyName, password, pushId]),
  Login: (mobile: Text, password: Text, deviceId: Text) => run(calls.Login, [mobile, password, deviceId]),
  SendActiveCode: (mobile: Text) => run(calls.SendActiveCode, [mobile]),
  CheckActiveCode: (mobile: Text, activeCode: Text) => run(calls.CheckActiveCode, [mobile, activeCode]),
  ForgetPassword: (mobile: Text) => run(calls.ForgetPassword, [mobile]),
  ChangePassword: (password: Text) => run(calls.ChangePassword, [password]),
  GetWallet: () => run(calls.GetWallet, []),
  GetMoneyStatus: () => run(calls.GetMoneyStatus, []),
  GetText: (id: Text) => run(calls.GetText, [id]),
  GetTransactionsById: (id: Text) => run(calls.GetTransactionsById, [id]),
  /** `amount` in Toman, a whole number. */
  StartPay: (amount: number) => run(calls.StartPay, [amountText(amount)]),

  EvaluateMyName: (personName: Text, fatherName: Text, motherName: Text) =>
    run(calls.EvaluateMyName, [personName, fatherName, motherName]),
  EvaluateLoveRelationship: (personName: Text, loveName: Text) => run(calls.EvaluateLoveRelationship, [personName, loveName]),
  EvaluateCityForJob: (personName: Text, cityName: Text, motherName: Text) =>
    run(calls.EvaluateCityForJob, [personName, cityName, motherName]),
  EvaluateBrand: (personName: Text, streetName: Text, brandName: Text) =>
    run(calls.EvaluateBrand, [personName, streetName, brandName]),
  EvaluateBuyingACar: (personName: Text, carName: Text, plateNo: Text) =>
    run(calls.EvaluateBuyingACar, [personName, carName, plateNo]),
  /** The partners' names go out as one text, "[a, b]". */
  EvaluateFinancialCooperation: (names: readonly string[]) => run(calls.EvaluateFinancialCooperation, [names]),
  EvaluateMobile: (personName: Text, threeLastDigits: Text) => run(calls.EvaluateMobile, [personName, threeLastDigits]),
  RequestAChildName: (motherName: Text, fatherName: Text, isForMen: boolean) =>
    run(calls.RequestAChildName, [motherName, fatherName, isForMen]),
  RequestAName: (motherName: Text, fatherName: Text, loveName: Text, isIndependant: boolean, isForMen: boolean) =>
    run(calls.RequestAName, [motherName, fatherName, loveName, isIndependant, isForMen]),
  RequestGreatName: (motherName: Text, fatherName: Text, loveName: Text, isIndependant: boolean, isForMen: boolean) =>
    run(calls.RequestGreatName, [motherName, fatherName, loveName, isIndependant, isForMen]),
  RequestCoupleNames: (femaleMotherName: Text, femaleFatherName: Text, maleMotherName: Text, maleFatherName: Text) =>
    run(calls.RequestCoupleNames, [femaleMotherName, femaleFatherName, maleMotherName, maleFatherName]),
  RequestCoupleGreatNames: (femaleMotherName: Text, femaleFatherName: Text, maleMotherName: Text, maleFatherName: Text) =>
    run(calls.RequestCoupleGreatNames, [femaleMotherName, femaleFatherName, maleMotherName, maleFatherName]),
  RequestMention: (personName: Text, personFamilyName: Text, personMotherName: Text) =>
    run(calls.RequestMention, [personName, personFamilyName, personMotherName]),
};
