// What every handler of the fake back end shares: the request as recorded, the in-memory state
// and the reply shapes.

import { appDateTime } from '../test-support/app-clock';

export type RecordedRequest = {
  method: string;
  /** Without the query and without a trailing "&t=…". */
  path: string;
  /** The request target exactly as received, suffix and query included. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export type Script = {
  remaining: number;
  status?: number;
  body?: unknown;
  hasBody: boolean;
  /** Content-Type of a text body (a gateway's HTML page, say); plain text when absent. */
  contentType?: string;
  delayMs: number;
  drop: boolean;
};

export type TokenGrant = { userName: string; userId: number; expiresAt: number };

export type State = {
  /** Every fixture file by base name, copied afresh on reset so tests can add records. */
  data: Record<string, unknown>;
  tokens: Map<string, TokenGrant>;
  requests: RecordedRequest[];
  scripts: Map<string, Script[]>;
};

export type Reply = {
  status?: number;
  body?: unknown;
  /** A non-JSON reply (a picture, a PDF, a file download). */
  raw?: { data: Buffer | string; contentType: string; headers?: Record<string, string> };
};

export type HandlerContext = {
  req: RecordedRequest;
  state: State;
  /** The token's grant; set on every path that requires one. */
  grant?: TokenGrant;
  /** The records of one fixture file; records pushed here show up in later list replies. */
  table(name: string): Record<string, unknown>[];
};

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export const fieldsOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export const isMissing = (v: unknown): boolean => v === undefined || v === null || v === '';

export const missing = (name: string): Reply => ({
  body: { success: false, message: `缺少参数 ${name}` },
});

/** A field as text: absent or null is the empty text. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The account the request's token was granted to. */
export const accountOf = (ctx: HandlerContext): string => ctx.grant?.userName ?? '';

/**
 * The employee behind an account (the token's by default): a real server names people by their
 * employee name, never by the account they sign in with.
 */
export function employeeNameOf(ctx: HandlerContext, userName: unknown = accountOf(ctx)): string {
  const accounts = (ctx.state.data.accounts as { accounts?: Record<string, unknown>[] } | undefined)
    ?.accounts;
  return textOf(accounts?.find((a) => a.userName === userName)?.employeeName);
}

/** A refusal with the server's message. */
export const refusal = (message: string): Reply => ({ body: { success: false, message } });

/** The current time as the server, in China, writes it: "yyyy-MM-dd HH:mm:ss". */
export const nowText = (): string => appDateTime();

export const listReply = (rows: readonly unknown[]): Reply => ({
  body: { success: true, rows, total: rows.length },
});

/** One page of rows, the way the server's list operations answer (page from 1). */
export function pageReply(rows: readonly unknown[], page: unknown, pageSize: unknown): Reply {
  const size = Math.max(1, Number(pageSize) || 10);
  const n = Math.max(1, Number(page) || 1);
  return {
    body: { success: true, rows: rows.slice((n - 1) * size, n * size), total: rows.length },
  };
}

/** Two ids alike as text; an empty one matches nothing. */
export const same = (a: unknown, b: unknown): boolean =>
  textOf(a) !== '' && textOf(a) === textOf(b);
