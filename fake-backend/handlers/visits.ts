import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { fieldsOf, isMissing, listReply, missing, type Handler } from '../kit';

// Sales visits: a save stores the form and answers the stored row, whose `visitId` the screen
// then hands to its photo blocks.

const FIRST_VISIT_ID = 9000;

const createVisit: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const visits = ctx.table('visits');
  const known = isMissing(f.visitId) ? undefined : visits.find((v) => v.visitId === f.visitId);
  if (known) {
    Object.assign(known, f);
    return listReply([known]);
  }
  const visitId = visits.reduce((m, v) => Math.max(m, Number(v.visitId)), FIRST_VISIT_ID) + 1;
  const row = { ...f, visitId };
  visits.push(row);
  return listReply([row]);
};

export const VISIT_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.createVisitInfo)]: createVisit,
};
