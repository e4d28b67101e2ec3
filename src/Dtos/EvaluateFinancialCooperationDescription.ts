import { record, text, texts } from './decode';

/** The stored inputs of a partnership reading: the partners' names in the order entered. */
export interface EvaluateFinancialCooperationDescription {
  names: string[];
  userId?: string;
}

// Stored inputs are keyed "Names" and "UserId".
export const EvaluateFinancialCooperationDescription = record<EvaluateFinancialCooperationDescription>(
  { names: texts(), userId: text() },
  { keys: 'capitalised' },
);
