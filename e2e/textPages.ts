// Helpers of the service-text tests (information pages, help page): the text requests the
// stand-in has seen, and a text answer as the service gives it.
import type { StandinClient } from './fixtures';

/** The raw targets of the text requests the stand-in has seen, oldest first. */
export async function textRequests(standin: StandinClient): Promise<string[]> {
  return (await standin.requests('/Home/GetText')).map((r) => r.url);
}

/** A service text's answer. */
export function textAnswer(id: number | string, name: string, description: string): string {
  return JSON.stringify({ id: Number(id), name, description });
}
