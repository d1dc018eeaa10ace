/** The calling screen's model: the operations in flight and what the home page learns. */
export class AppModel {
  /** One entry per callApi call that has not completed, in sending order. */
  readonly pending: string[] = [];
  /** Filled only on the shared instance, by the function codes of the login. */
  functionCodes: string[] = [];
  isOnline = false;
  isIntelligentDispatch = false;
  isFaceCheckDue = false;

  removePending(apiName: string): boolean {
    const i = this.pending.indexOf(apiName);
    if (i >= 0) this.pending.splice(i, 1);
    return this.pending.length === 0;
  }
}

let shared: AppModel | undefined;

export function appModelInstance(): AppModel {
  return (shared ??= new AppModel());
}
