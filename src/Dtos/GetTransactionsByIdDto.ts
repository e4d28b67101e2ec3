import { Transaction } from './WalletDto';

/** One transaction fetched by id, with its stored inputs and answer: the same fields as `Transaction`. */
export type GetTransactionsByIdDto = Transaction;

export const GetTransactionsByIdDto = Transaction;
