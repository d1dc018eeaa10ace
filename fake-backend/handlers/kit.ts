import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  fieldsOf,
  isMissing,
  missing,
  type Handler,
  type HandlerContext,
  type Reply,
} from '../kit';

type CodeListsFixture = { lists: Record<string, Record<string, unknown>[]> };

const lists = (ctx: HandlerContext) =>
  (ctx.state.data['code-lists'] as CodeListsFixture | undefined)?.lists ?? {};

// The server answers a code list as a bare JSON array; with a parent id only that entry's children.
function queryCommonCode(ctx: HandlerContext): Reply {
  const { code, parentCodeValueId } = fieldsOf(ctx.req.body);
  if (isMissing(code)) return missing('code');
  const items = lists(ctx)[String(code)] ?? [];
  if (isMissing(parentCodeValueId)) return { body: items };
  return {
    body: items.filter((e) => String(e.parentCodeValueId ?? '') === String(parentCodeValueId)),
  };
}

export const KIT_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.queryCommonCode)]: queryCommonCode,
};
