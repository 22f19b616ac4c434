export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** What the client needs of a response; both fetch implementations and the test backend give it. */
export interface TransportResponse {
  status: number;
  redirected?: boolean;
  /** Absent on test transports that answer with a body alone. */
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;
