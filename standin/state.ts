// The stand-in's whole memory: accounts with their wallets, activation codes, the SMS outbox and
// pending payments. `reset` brings it back to the demo state.
import { randomBytes, randomInt } from 'node:crypto';
import { demoAccount, demoReadings, demoTopUps, priceOf, type PastReading } from './data.ts';
import { freshAnswer, readingCall, storedAnswer, storedInputs, type Inputs } from './readings.ts';

export interface WalletTransaction {
  id: string;
  /** Unix seconds. */
  date: number;
  amount: number;
  refId: string;
  /** Stored inputs (JSON text with capitalised keys); '' for a top-up. */
  description: string;
  /** Stored answer (JSON text with capitalised keys); '' for a top-up. */
  result: string;
  interpretionId: number | null;
  isSuccessful: boolean;
  /** Whether the wallet's list carries description and result, or only the fetch by id does. */
  listed: boolean;
}

export interface Account {
  id: string;
  mobile: string;
  password: string;
  name: string;
  familyName: string;
  token: string;
  money: number;
  registerDat: number;
  visitedCount: number;
  transactions: WalletTransaction[];
}

export interface Sms {
  mobile: string;
  text: string;
  /** The activation code or the new password the message carries. */
  code: string;
}

export interface Payment {
  id: string;
  userId: string;
  amount: number;
  state: 'pending' | 'paid' | 'cancelled';
}

/** 2024-09-10, when the demo account's history starts. */
const demoEpoch = 1725955200;

export class StandinState {
  accounts: Account[] = [];
  /** Latest activation code per mobile. */
  codes = new Map<string, string>();
  /** Mobiles whose code was confirmed and that may register. */
  verified = new Set<string>();
  sms: Sms[] = [];
  payments = new Map<string, Payment>();
  private nextNumber = 5000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.codes.clear();
    this.verified.clear();
    this.sms = [];
    this.payments.clear();
    this.nextNumber = 5000;
    const demo: Account = {
      id: demoAccount.id,
      mobile: demoAccount.mobile,
      password: demoAccount.password,
      name: demoAccount.name,
      familyName: demoAccount.familyName,
      token: newToken(),
      money: 0,
      registerDat: demoEpoch - 86400 * 30,
      visitedCount: 12,
      transactions: [],
    };
    this.accounts = [demo];
    // Two top-ups and one reading of every kind, an hour apart; some answers only the fetch by id carries.
    const [first, second] = demoTopUps;
    this.topUp(demo, first, demoEpoch);
    demoReadings.forEach((r, i) => {
      if (i === 6) this.topUp(demo, second, demoEpoch + 3600 * (i + 1) - 600);
      this.charge(demo, r.path, r.inputs, demoEpoch + 3600 * (i + 1), r.listed);
    });
    if (demo.money !== demoAccount.money) throw new Error('demo wallet out of step with its history');
  }

  /**
   * Replaces an account's history by one top-up and `count` charges, the readings of every kind in
   * turn with varied Persian inputs, newest last; the balance is what the top-up leaves. `listed`:
   * whether the wallet's list carries each charge's stored answer.
   */
  seedHistory(account: Account, count: number, listed: boolean): void {
    account.transactions = [];
    account.money = 0;
    const start = demoEpoch - 86400 * 365;
    const readings = Array.from({ length: count }, (_, i) => variedReading(i));
    this.topUp(account, readings.reduce((sum, r) => sum + priceOf(readingKind(r.path)), 0) + 50000, start);
    readings.forEach((r, i) => this.charge(account, r.path, r.inputs, start + 600 * (i + 1), listed));
  }

  newId(): string {
    this.nextNumber += 1;
    return String(this.nextNumber);
  }

  byMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile);
  }

  byId(id: string): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  byToken(token: string): Account | undefined {
    return token === '' ? undefined : this.accounts.find((a) => a.token === token);
  }

  topUp(account: Account, amount: number, date = nowSeconds()): WalletTransaction {
    account.money += amount;
    const t: WalletTransaction = {
      id: this.newId(),
      date,
      amount,
      refId: String(randomInt(100000000, 999999999)),
      description: '',
      result: '',
      interpretionId: null,
      isSuccessful: true,
      listed: true,
    };
    account.transactions.push(t);
    return t;
  }

  /**
   * Charges one reading: lowers the balance, keeps the inputs and the answer, and yields the fresh
   * answer. The caller has checked the balance.
   */
  charge(account: Account, path: string, inputs: Inputs, date = nowSeconds(), listed = false): Record<string, unknown> {
    const call = readingCall(path);
    if (call === undefined) throw new Error(`no reading at ${path}`);
    const answer = freshAnswer(call, inputs);
    const price = priceOf(call.serviceKind);
    account.money -= price;
    account.transactions.push({
      id: this.newId(),
      date,
      amount: -price,
      refId: '',
      description: JSON.stringify(storedInputs(call, inputs, account.id)),
      result: JSON.stringify(storedAnswer(call.serviceKind, answer)),
      interpretionId: call.serviceKind,
      isSuccessful: true,
      listed,
    });
    return answer;
  }

  /** A fresh six-digit activation code for a mobile, kept as the only valid one. */
  newCode(mobile: string): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(mobile, code);
    return code;
  }
}

const givenNames = ['سارا', 'آرش', 'مریم', 'نیما', 'زهرا', 'کوروش', 'مهسا', 'علی', 'پریسا', 'حسن', 'یاسمن', 'رامین'];

/** The demo readings in turn, each with other names. */
function variedReading(i: number): PastReading {
  const base = demoReadings[i % demoReadings.length] ?? demoReadings[0];
  if (base === undefined) throw new Error('no demo readings');
  const inputs: Record<string, string> = {};
  for (const [key, value] of Object.entries(base.inputs)) {
    const name = givenNames[(i + key.length) % givenNames.length] ?? value;
    inputs[key] = /Name$/.test(key) && value !== '' ? name : value;
  }
  if (base.inputs.Names !== undefined) inputs.Names = `[${givenNames[i % givenNames.length]}, ${givenNames[(i + 5) % givenNames.length]}]`;
  return { ...base, inputs };
}

function readingKind(path: string): number {
  return readingCall(path)?.serviceKind ?? 0;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
