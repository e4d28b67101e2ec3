// Unit tests only: the message of the decode error a call throws. Never imported by the app.
import { DecodeError } from './decode';

/** The message of the decode error that `run` throws; anything else, or no error, fails the test. */
export function decodeFailure(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error.message;
    throw error;
  }
  throw new Error('decoded without failing');
}
