/** A decoded server reply: `success`, `rows`, `total`, `message`, `code`, `error`, … */
export type ApiReply = Record<string, unknown>;
/** Some operations answer with a bare list. */
export type ReplyValue = ApiReply | unknown[];
