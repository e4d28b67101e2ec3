// The thirteen paid readings: their query keys, serviceKind, fresh answer, stored inputs and the
// capitalised form in which a charge keeps the answer.
import { abjad, pick } from './abjad.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
export type Inputs = Readonly<Record<string, string>>;

export interface ReadingCall {
  readonly path: string;
  readonly serviceKind: number;
  /** Query keys after UserId, as the app sends them. */
  readonly keys: readonly string[];
  /** Name requests carry incMoney; evaluations do not. */
  readonly request: boolean;
  answer(inputs: Inputs): JsonObject;
}

const verdicts = ['بسیار خوب', 'خوب', 'متوسط', 'نیازمند دقت'] as const;

function verdict(...names: string[]): string {
  return pick(verdicts, ...names);
}

function nameReading(label: string, subject: string, ...others: string[]): { label: string; interpretation: string; details: string } {
  const v = verdict(subject, ...others);
  const value = abjad(subject);
  return {
    label,
    interpretation: `${label}: ${v}`,
    details:
      `ارزش ابجد «${subject}» برابر ${value} است. ` +
      pick(
        [
          'این نام طبعی آتشی دارد و صاحب آن پرانرژی، پیشرو و اهل تصمیم است؛ بهتر است در کارها شتاب نکند.',
          'این نام طبعی آبی دارد و صاحب آن مهربان، باگذشت و اهل معاشرت است؛ در تصمیم‌های مالی با احتیاط رفتار کند.',
          'این نام طبعی خاکی دارد و صاحب آن صبور، پایدار و قابل اعتماد است؛ پشتکار او کلید موفقیت اوست.',
          'این نام طبعی بادی دارد و صاحب آن خلاق، کنجکاو و سخنور است؛ تمرکز بر یک هدف او را به نتیجه می‌رساند.',
        ],
        subject,
        ...others,
      ),
  };
}

function fitParts(a: string, b: string): JsonObject {
  return {
    labelFit: 'سازگاری',
    labelChance: 'شانس',
    labelHealth: 'سلامتی',
    fitInterpretation: `سازگاری ${verdict(a, b)}`,
    chanceInterpretation: `شانس ${verdict(b, a, 'شانس')}`,
    healthInterpretation: `سلامتی ${verdict(a, 'سلامت', b)}`,
    fitDetails: `نام‌های «${a}» و «${b}» از نظر طبع ${abjad(a) % 2 === abjad(b) % 2 ? 'هم‌سو' : 'مکمل'} هستند و تفاهم در این رابطه با گفتگو بیشتر می‌شود.`,
    chanceDetails: 'درهای تازه‌ای در کار و زندگی به روی شما باز می‌شود؛ فرصت‌ها را از دست ندهید.',
    healthDetails: 'به آرامش روان و خواب کافی اهمیت دهید تا انرژی این رابطه پایدار بماند.',
  };
}

const maleNames = [
  'آرش', 'کوروش', 'سامان', 'بردیا', 'پارسا', 'امید', 'مهران', 'نیما', 'کیان', 'سینا', 'رامین', 'آرین',
  'داریوش', 'بهراد', 'سهراب', 'فرهاد', 'کامران', 'مانی', 'آرمان', 'پویا', 'شایان', 'یزدان', 'سیاوش', 'بابک',
];
const femaleNames = [
  'سارا', 'مهسا', 'نیلوفر', 'پریسا', 'آیدا', 'ترانه', 'شیدا', 'یاسمن', 'هستی', 'ستاره', 'رها', 'مریم',
  'آناهیتا', 'شیرین', 'بهار', 'مهتاب', 'نگار', 'پرنیان', 'ژاله', 'گلناز', 'رویا', 'سپیده', 'فرشته', 'کتایون',
];

function namesFor(forMen: boolean, count: number, offset: number): string[] {
  const pool = forMen ? maleNames : femaleNames;
  return Array.from({ length: count }, (_, i) => pool[(offset + i) % pool.length] ?? '');
}

function seed(...inputs: string[]): number {
  return inputs.reduce((acc, s) => acc + abjad(s), 0);
}

/**
 * The four levels' sizes for these inputs: few proposals at the top level, more further down
 * (1-3, 2-5, 4-8 and 6-12), so that the lists differ in length from one request to the next.
 */
export function levelSizes(s: number): readonly [number, number, number, number] {
  return [1 + (s % 3), 2 + (s % 4), 4 + (s % 5), 6 + (s % 7)];
}

/** Four level lists, level 1 first; `make` is given the level's index (0 for level 1) and the entry's. */
function levels<T extends Json>(s: number, make: (level: number, i: number) => T): [T[], T[], T[], T[]] {
  const [a, b, c, d] = levelSizes(s).map((size, level) => Array.from({ length: size }, (_, i) => make(level, i)));
  return [a ?? [], b ?? [], c ?? [], d ?? []];
}

/** Distinct names down the levels: each level starts where the one above ended. */
function levelName(forMen: boolean, s: number, level: number, i: number): string {
  const before = levelSizes(s).slice(0, level).reduce((a, n) => a + n, 0);
  return namesFor(forMen, 1, s + before + i)[0] ?? '';
}

const mentionPool = [
  'یا لطیف', 'یا فتاح', 'یا رزاق', 'یا وهاب', 'یا کریم', 'یا حکیم', 'یا رحمان', 'یا رحیم', 'یا قدوس', 'یا نور',
] as const;

function isTrue(v: string | undefined): boolean {
  return v === 'true';
}

export const readingCalls: readonly ReadingCall[] = [
  {
    path: '/Jafr/EvaluateBrand',
    serviceKind: 1,
    keys: ['PersonName', 'StreetName', 'BrandName'],
    request: false,
    answer: (q) => {
      const street = nameReading('ارزیابی خیابان', q.StreetName ?? '', q.PersonName ?? '');
      const brand = nameReading('ارزیابی برند', q.BrandName ?? '', q.PersonName ?? '');
      return {
        streetLabel: street.label,
        brandLabel: brand.label,
        streetInterpretation: `خیابان «${q.StreetName ?? ''}» برای کسب‌وکار شما ${verdict(q.StreetName ?? '', q.PersonName ?? '')} است`,
        brandInterpretation: `برند «${q.BrandName ?? ''}» با نام شما ${verdict(q.BrandName ?? '', q.PersonName ?? '')} سازگار است`,
        streetDetails: street.details,
        brandDetails: brand.details,
      };
    },
  },
  {
    path: '/Jafr/EvaluateBuyingACar',
    serviceKind: 2,
    keys: ['PersonName', 'CarName', 'PlateNo'],
    request: false,
    answer: (q) => ({
      nameLabel: 'ارزیابی نام خودرو',
      plateLabel: 'ارزیابی پلاک',
      nameInterpretation: `خودروی «${q.CarName ?? ''}» برای شما ${verdict(q.CarName ?? '', q.PersonName ?? '')} است`,
      plateInterpretation: `پلاک ${q.PlateNo ?? ''} برای شما ${verdict(q.PlateNo ?? '', q.PersonName ?? '')} است`,
      nameDetails: nameReading('خودرو', q.CarName ?? '', q.PersonName ?? '').details,
      plateDetails: `مجموع ارقام پلاک ${[...(q.PlateNo ?? '')].reduce((a, c) => a + (Number(c) || 0), 0)} است؛ این عدد با ارزش ابجد نام شما (${abjad(q.PersonName ?? '')}) ${verdict(q.PlateNo ?? '')} هماهنگ است.`,
    }),
  },
  {
    path: '/Jafr/EvaluateCityForJob',
    serviceKind: 3,
    keys: ['PersonName', 'CityName', 'MotherName'],
    request: false,
    answer: (q) => {
      const r = nameReading('ارزیابی شهر', q.CityName ?? '', q.PersonName ?? '', q.MotherName ?? '');
      return { label: r.label, interpretation: `شهر «${q.CityName ?? ''}» برای شغل آزاد شما ${verdict(q.CityName ?? '', q.PersonName ?? '')} است`, details: r.details };
    },
  },
  {
    path: '/Jafr/EvaluateFinancialCooperation',
    serviceKind: 5,
    keys: ['Names'],
    request: false,
    answer: (q) => {
      const names = partnerNames(q.Names ?? '');
      return {
        label: 'ارزیابی شراکت',
        interpretation: `آینده شراکت مالی ${names.join(' و ')} ${verdict(...names)} است`,
        details: `مجموع ارزش ابجد نام شرکا ${seed(...names)} است. تقسیم روشن مسئولیت‌ها و شفافیت در حساب‌ها این شراکت را پایدار می‌کند.`,
      };
    },
  },
  {
    path: '/Jafr/EvaluateLoveRelationship',
    serviceKind: 6,
    keys: ['PersonName', 'LoveName'],
    request: false,
    answer: (q) => ({
      before: fitParts(q.PersonName ?? '', q.LoveName ?? ''),
      after: fitParts(q.LoveName ?? '', q.PersonName ?? ''),
    }),
  },
  {
    path: '/Jafr/EvaluateMobile',
    serviceKind: 7,
    keys: ['PersonName', 'ThreeLastDigits'],
    request: false,
    answer: (q) => ({
      label: 'ارزیابی شماره همراه',
      interpretation: `شماره‌ای با سه رقم پایانی ${q.ThreeLastDigits ?? ''} برای شما ${verdict(q.ThreeLastDigits ?? '', q.PersonName ?? '')} است`,
      details: `عدد ${q.ThreeLastDigits ?? ''} با ارزش ابجد نام «${q.PersonName ?? ''}» (${abjad(q.PersonName ?? '')}) سنجیده شد. این شماره برای کارهای روزمره و ارتباطات کاری مناسب است.`,
    }),
  },
  {
    path: '/Jafr/EvaluateMyName',
    serviceKind: 8,
    keys: ['PersonName', 'FatherName', 'MotherName'],
    request: false,
    answer: (q) => {
      const own = nameReading('ارزیابی نام', q.PersonName ?? '', q.MotherName ?? '');
      const fit = nameReading('سازگاری با پدر', q.PersonName ?? '', q.FatherName ?? '');
      return {
        label: own.label,
        interpretation: `نام «${q.PersonName ?? ''}» برای شما ${verdict(q.PersonName ?? '', q.MotherName ?? '')} است`,
        details: own.details,
        fatherFit: { label: fit.label, interpretation: `سازگاری شما با پدر ${verdict(q.PersonName ?? '', q.FatherName ?? '')} است`, details: fit.details },
      };
    },
  },
  {
    path: '/Jafr/RequestAChildName',
    serviceKind: 9,
    keys: ['MotherName', 'FatherName', 'IsForMen'],
    request: true,
    answer: (q) => {
      const s = seed(q.MotherName ?? '', q.FatherName ?? '');
      const [l1, l2, l3, l4] = levels(s, (level, i) => levelName(isTrue(q.IsForMen), s, level, i));
      return { level1Names: l1, level2Names: l2, level3Names: l3, level4Names: l4 };
    },
  },
  {
    path: '/Jafr/RequestAName',
    serviceKind: 10,
    keys: ['MotherName', 'FatherName', 'LoveName', 'IsIndependant', 'IsForMen'],
    request: true,
    answer: (q) => {
      const s = seed(q.MotherName ?? '', q.FatherName ?? '', q.LoveName ?? '');
      const partner = q.LoveName !== undefined && q.LoveName !== '' ? q.LoveName : q.MotherName ?? '';
      const [l1, l2, l3, l4] = levels(s, (level, i) => {
        const name = levelName(isTrue(q.IsForMen), s, level, i);
        return { name, loveStatus: { before: fitParts(name, partner), after: fitParts(partner, name), message: null } };
      });
      return { level1Names: l1, level2Names: l2, level3Names: l3, level4Names: l4, message: null };
    },
  },
  {
    path: '/Jafr/RequestCoupleNames',
    serviceKind: 11,
    keys: ['femaleMotherName', 'femaleFatherName', 'maleMotherName', 'maleFatherName'],
    request: true,
    answer: (q) => {
      const s = seed(q.femaleMotherName ?? '', q.femaleFatherName ?? '', q.maleMotherName ?? '', q.maleFatherName ?? '');
      const [l1, l2, l3, l4] = levels(s, (level, i) => {
        const maleName = levelName(true, s, level, i);
        const femaleName = levelName(false, s + 7, level, i);
        return { maleName, femaleName, loveStatus: { before: fitParts(maleName, femaleName), after: fitParts(femaleName, maleName) } };
      });
      return { level1Names: l1, level2Names: l2, level3Names: l3, level4Names: l4 };
    },
  },
  {
    path: '/Jafr/RequestMention',
    serviceKind: 12,
    keys: ['PersonName', 'PersonFamilyName', 'PersonMotherName'],
    request: true,
    answer: (q) => {
      const value = abjad(q.PersonName ?? '') + abjad(q.PersonMotherName ?? '');
      const s = seed(q.PersonName ?? '', q.PersonFamilyName ?? '', q.PersonMotherName ?? '');
      // Three to five phrases; the last one in two lines, as the service writes some of them.
      const count = 3 + (s % 3);
      const mentions = Array.from({ length: count }, (_, i) => ({
        mention: mentionPool[(s + i * 3) % mentionPool.length] ?? '',
        count: ((value + i * 37) % 900) + 11,
      }));
      const last = mentions[count - 1];
      if (last !== undefined) last.mention = `${last.mention}\nپس از نماز صبح`;
      return { mentions };
    },
  },
  {
    path: '/Jafr/RequestGreatName',
    serviceKind: 13,
    keys: ['MotherName', 'FatherName', 'LoveName', 'IsIndependant', 'IsForMen'],
    request: true,
    answer: (q) => {
      const s = seed(q.MotherName ?? '', q.FatherName ?? '', q.LoveName ?? '');
      const names = namesFor(isTrue(q.IsForMen), 3 + (s % 4), s);
      return {
        names,
        interpretation: 'اسم‌های اعظم پیشنهادی شما',
        details: `این نام‌ها بر پایه ارزش ابجد نام مادر (${abjad(q.MotherName ?? '')}) و پدر (${abjad(q.FatherName ?? '')}) برگزیده شده‌اند و ${isTrue(q.IsIndependant) ? 'مستقل از پدر' : 'وابسته به پدر'} سنجیده شده‌اند.`,
      };
    },
  },
  {
    path: '/Jafr/RequestCoupleGreatNames',
    serviceKind: 14,
    keys: ['femaleMotherName', 'femaleFatherName', 'maleMotherName', 'maleFatherName'],
    request: true,
    answer: (q) => {
      const s = seed(q.femaleMotherName ?? '', q.femaleFatherName ?? '', q.maleMotherName ?? '', q.maleFatherName ?? '');
      const males = namesFor(true, 2 + (s % 4), s);
      const females = namesFor(false, males.length, s + 7);
      return { names: males.map((male, i) => ({ male, female: females[i] ?? '' })) };
    },
  },
];

export function readingCall(path: string): ReadingCall | undefined {
  return readingCalls.find((c) => c.path === path);
}

/** The partners' names as the app sends them: "[Ann, Bob]". */
export function partnerNames(text: string): string[] {
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  return inner === '' ? [] : inner.split(', ');
}

const booleanKeys = new Set(['IsForMen', 'IsIndependant']);
/** The service keeps the plate's and the mobile number's digits as numbers. */
const numberKeys = new Set(['PlateNo', 'ThreeLastDigits']);

function capitalise(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The inputs as a charge stores them: the query keys capitalised, flags as JSON booleans, digits as numbers. */
export function storedInputs(call: ReadingCall, inputs: Inputs, userId: string): JsonObject {
  if (call.serviceKind === 5) return { Names: partnerNames(inputs.Names ?? ''), UserId: userId };
  const stored: JsonObject = { UserId: userId };
  for (const key of call.keys) {
    const v = inputs[key] ?? '';
    stored[capitalise(key)] = booleanKeys.has(key) ? v === 'true' : numberKeys.has(key) && /^\d{1,15}$/.test(v) ? Number(v) : v;
  }
  return stored;
}

/**
 * The answer as a charge stores it: every key capitalised, except that the before/after parts of
 * the name proposals keep lower camel-case inside, and the couple's keep it for their own keys too.
 */
export function storedAnswer(serviceKind: number, answer: Json): Json {
  const inner = serviceKind === 10 ? 'capitalise-key' : serviceKind === 11 ? 'keep-key' : undefined;
  const walk = (v: Json): Json => {
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object') return v;
    const out: JsonObject = {};
    for (const [k, child] of Object.entries(v)) {
      if (inner !== undefined && (k === 'before' || k === 'after')) out[inner === 'capitalise-key' ? capitalise(k) : k] = child;
      else out[capitalise(k)] = walk(child);
    }
    return out;
  };
  return walk(answer);
}

/** A fresh answer as the reading call sends it (request answers say that they were charged). */
export function freshAnswer(call: ReadingCall, inputs: Inputs): JsonObject {
  const answer = call.answer(inputs);
  return call.request ? { ...answer, incMoney: true } : answer;
}

/** Reads the inputs of a reading call from its query. */
export function inputsOf(call: ReadingCall, query: URLSearchParams): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const key of call.keys) inputs[key] = query.get(key) ?? '';
  return inputs;
}
