import { flag, integer, list, nested, record, text } from './decode';

/** The user of a transaction. */
export interface UserInfo {
  id?: string;
  name?: string;
}

export const UserInfo = record<UserInfo>({ id: text(), name: text() }, { keys: 'lower' });

/** One movement of the wallet; `description` and `result` are the stored inputs and answer of a charge. */
export interface Transaction {
  date?: number;
  amount?: number;
  refId?: string;
  description?: string;
  result?: string;
  interpretionId?: number;
  isSuccessful?: boolean;
  userInfo?: UserInfo;
  id?: string;
}

export const Transaction = record<Transaction>(
  {
    date: integer(),
    amount: integer(),
    refId: text(),
    description: text(),
    result: text(),
    interpretionId: integer(),
    isSuccessful: flag(),
    userInfo: nested(UserInfo, { key: 'user' }),
    id: text(),
  },
  { keys: 'lower' },
);

/** The balance and the transactions, in the service's order. */
export interface WalletDto {
  money?: number;
  transaction?: Transaction[];
}

export const WalletDto = record<WalletDto>({ money: integer(), transaction: list(Transaction) }, { keys: 'lower' });
