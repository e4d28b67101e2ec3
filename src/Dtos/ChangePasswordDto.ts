import { flag, record, text } from './decode';

/** The verdict on a password change and the service's message about it. */
export interface ChangePasswordDto {
  status?: boolean;
  message?: string;
}

export const ChangePasswordDto = record<ChangePasswordDto>({ status: flag(), message: text() }, { keys: 'lower' });
