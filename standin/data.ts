// The stand-in's fixed content: the demo account, the price list and the service's texts.

export interface DemoAccount {
  readonly id: string;
  readonly mobile: string;
  readonly password: string;
  readonly name: string;
  readonly familyName: string;
  /** The balance the demo account starts with, in Toman. */
  readonly money: number;
}

export const demoAccount: DemoAccount = {
  id: '1024',
  mobile: '09121234567',
  password: 'velmaro1234',
  name: 'سارا',
  familyName: 'رضایی',
  money: 88000,
};

/** Price of one reading per serviceKind (1 to 14), in Toman. */
export const prices: ReadonlyArray<{ id: number; price: number }> = [
  { id: 1, price: 5000 },
  { id: 2, price: 5000 },
  { id: 3, price: 4000 },
  { id: 4, price: 3000 },
  { id: 5, price: 6000 },
  { id: 6, price: 7000 },
  { id: 7, price: 3000 },
  { id: 8, price: 5000 },
  { id: 9, price: 8000 },
  { id: 10, price: 9000 },
  { id: 11, price: 10000 },
  { id: 12, price: 4000 },
  { id: 13, price: 12000 },
  { id: 14, price: 15000 },
];

export function priceOf(serviceKind: number): number {
  return prices.find((p) => p.id === serviceKind)?.price ?? 0;
}

export interface ServiceText {
  readonly name: string;
  readonly description: string;
}

/** The information pages (1 to 4, 17) and the help texts of the eleven paid pages (5 to 15). */
export const texts: ReadonlyMap<number, ServiceText> = new Map<number, ServiceText>([
  [1, {
    name: 'هدف از ساخت ولمارو',
    description:
      'ولمارو ساخته شد تا دانش کهن علم حروف و اعداد (جفر) را به زبانی ساده در دسترس همه بگذارد.\n' +
      'هر نام، عدد و واژه بار معنایی خود را دارد و ما کوشیده‌ایم با تکیه بر منابع معتبر، خوانشی دقیق و کاربردی از آن ارائه کنیم تا در انتخاب نام، شریک، شهر و کسب‌وکار آگاهانه‌تر تصمیم بگیرید.',
  }],
  [2, {
    name: 'آموزش برنامه',
    description:
      'برای استفاده از خدمات ابتدا از صفحه اصلی یکی از کارت‌ها را انتخاب کنید.\n' +
      'اطلاعات خواسته شده را با دقت و به فارسی وارد کنید و دکمه ارزیابی یا درخواست را بزنید.\n' +
      'هزینه هر خدمت از کیف پول شما کسر می‌شود؛ می‌توانید از منوی «کیف پول من» موجودی خود را افزایش دهید.\n' +
      'نتیجه همه درخواست‌ها در بخش «درخواست های قبلی» نگهداری می‌شود.',
  }],
  [3, {
    name: 'تاریخچه علم الاسما',
    description:
      'علم الاسما یا دانش نام‌ها، شاخه‌ای از علوم غریبه است که ریشه در سنت‌های کهن شرق دارد.\n' +
      'در این دانش هر حرف ارزشی عددی دارد (حساب ابجد) و از جمع و ترکیب این اعداد، طبع و سرشت نام شناخته می‌شود.\n' +
      'دانشمندان بسیاری در طول قرن‌ها درباره اثر نام بر سرنوشت انسان نوشته‌اند و این دانش سینه به سینه به ما رسیده است.',
  }],
  [4, {
    name: 'راز اعداد مقدس',
    description:
      'در سنت جفر برخی اعداد جایگاهی ویژه دارند: عدد ۷ نماد کمال، عدد ۱۲ نماد تمامیت و عدد ۱۱۰ برابر با ارزش ابجد نام «علی» است.\n' +
      'تکرار ذکرها به تعداد معین، بر پایه همین اعداد تعیین می‌شود.',
  }],
  [5, { name: 'راهنمای درخواست نام کودک', description: 'نام مادر و پدر کودک را وارد کنید و جنسیت فرزند را انتخاب کنید. نام‌های پیشنهادی در چهار سطح، از بهترین تا مناسب، نمایش داده می‌شوند.' }],
  [6, { name: 'راهنمای ارزیابی شماره همراه', description: 'نام خود و شماره همراه یازده رقمی را وارد کنید. سه رقم آخر شماره با نام شما سنجیده می‌شود.' }],
  [7, { name: 'راهنمای ارزیابی خرید خودرو', description: 'نام خود، نام خودرو و شماره پلاک را وارد کنید. نام خودرو و سه رقم پلاک جداگانه با نام شما سنجیده می‌شوند.' }],
  [8, { name: 'راهنمای ارزیابی آینده شراکت مالی', description: 'نام همه شرکا را یکی یکی اضافه کنید. حداقل دو نام لازم است. نتیجه، آینده مالی این شراکت را نشان می‌دهد.' }],
  [9, { name: 'راهنمای ارزیابی رابطه عاشقانه', description: 'نام خود و نام فرد مورد علاقه را وارد کنید. نتیجه در دو بخش پیش از ازدواج و پس از ازدواج نمایش داده می‌شود.' }],
  [10, { name: 'راهنمای درخواست نام زوج', description: 'نام پدر و مادر زن و مرد را وارد کنید. زوج نام‌هایی پیشنهاد می‌شود که با هم و با خانواده‌ها هماهنگ باشند.' }],
  [11, { name: 'راهنمای ارزیابی نام برند', description: 'نام صاحب کسب‌وکار، نام خیابان محل کار و نام برند را وارد کنید. برند و خیابان جداگانه ارزیابی می‌شوند.' }],
  [12, { name: 'راهنمای ارزیابی شهر جهت شغل آزاد', description: 'نام خود، نام مادر و نام شهری که قصد کار در آن را دارید وارد کنید.' }],
  [13, { name: 'راهنمای ارزیابی نام', description: 'نام خود، نام پدر و نام مادر را وارد کنید. ارزیابی نام شما و میزان سازگاری آن با نام پدر نمایش داده می‌شود.' }],
  [14, { name: 'راهنمای درخواست اسم', description: 'نام پدر و مادر را وارد کنید. اگر نام همسر یا فرد مورد علاقه را دارید آن را نیز بنویسید. اسم اشرافی در چهار سطح و اسم اعظم در یک فهرست پیشنهاد می‌شود.' }],
  [15, { name: 'راهنمای ذکر مقدس من', description: 'نام، نام خانوادگی و نام مادر خود را وارد کنید. ذکرهای مناسب شما همراه با تعداد تکرار هر ذکر نمایش داده می‌شود.' }],
  [17, {
    name: 'جوایز و اطلاعات',
    description:
      'هر ماه به قید قرعه به سه نفر از کاربرانی که بیش از پنج درخواست ثبت کرده‌اند، اعتبار هدیه تعلق می‌گیرد.\n' +
      'برندگان از طریق پیامک مطلع می‌شوند و اعتبار هدیه مستقیما به کیف پول آنان افزوده می‌شود.',
  }],
]);

/** One past reading of the demo account: the reading call, the inputs as the app sent them, and whether the wallet's list carries its stored answer. */
export interface PastReading {
  readonly path: string;
  readonly inputs: Readonly<Record<string, string>>;
  readonly listed: boolean;
}

/**
 * The demo account's history, oldest first, one reading of every kind; some stored answers come
 * only with the fetch by id. Two top-ups (before the first and in the middle) bring the balance
 * to `demoAccount.money`.
 */
export const demoReadings: readonly PastReading[] = [
  { path: '/Jafr/EvaluateLoveRelationship', inputs: { PersonName: 'سارا', LoveName: 'آرش' }, listed: false },
  { path: '/Jafr/EvaluateMyName', inputs: { PersonName: 'سارا', FatherName: 'محمد', MotherName: 'مریم' }, listed: true },
  { path: '/Jafr/EvaluateBrand', inputs: { PersonName: 'سارا', StreetName: 'ولیعصر', BrandName: 'آفتاب' }, listed: true },
  { path: '/Jafr/EvaluateBuyingACar', inputs: { PersonName: 'سارا', CarName: 'پژو', PlateNo: '365' }, listed: false },
  { path: '/Jafr/EvaluateCityForJob', inputs: { PersonName: 'سارا', CityName: 'شیراز', MotherName: 'مریم' }, listed: true },
  { path: '/Jafr/EvaluateFinancialCooperation', inputs: { Names: '[سارا, آرش, نیما]' }, listed: true },
  { path: '/Jafr/EvaluateMobile', inputs: { PersonName: 'سارا', ThreeLastDigits: '912' }, listed: true },
  { path: '/Jafr/RequestAChildName', inputs: { MotherName: 'سارا', FatherName: 'آرش', IsForMen: 'false' }, listed: true },
  { path: '/Jafr/RequestAName', inputs: { MotherName: 'مریم', FatherName: 'محمد', LoveName: 'آرش', IsIndependant: 'true', IsForMen: 'false' }, listed: true },
  {
    path: '/Jafr/RequestCoupleNames',
    inputs: { femaleMotherName: 'زهرا', femaleFatherName: 'علی', maleMotherName: 'فاطمه', maleFatherName: 'حسن' },
    listed: false,
  },
  { path: '/Jafr/RequestMention', inputs: { PersonName: 'سارا', PersonFamilyName: 'رضایی', PersonMotherName: 'مریم' }, listed: true },
  { path: '/Jafr/RequestGreatName', inputs: { MotherName: 'مریم', FatherName: 'محمد', LoveName: '', IsIndependant: 'false', IsForMen: 'true' }, listed: true },
  {
    path: '/Jafr/RequestCoupleGreatNames',
    inputs: { femaleMotherName: 'زهرا', femaleFatherName: 'علی', maleMotherName: 'فاطمه', maleFatherName: 'حسن' },
    listed: true,
  },
];

/** The top-ups of the demo account's history, in Toman: the first before every reading, the second after the sixth. */
export const demoTopUps = [100000, 81000] as const;
