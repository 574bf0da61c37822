/** The status and whole body of an HTTP answer. */
export type HttpAnswer = { status: number; text: string };

export interface HttpClient {
  /**
   * Sends one request and reads its whole body. Rejects when there is no answer or it breaks off,
   * and with a `RequestTimeout` when it takes too long.
   */
  send(address: string, init: RequestInit): Promise<HttpAnswer>;
}
