/** A service answer exactly as it came, whatever its status; the calling page judges it. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case; repeated headers are joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body decoded in the answer's character set. */
  readonly bodyText: string;
}
