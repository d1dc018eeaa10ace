/** The calling screen's model: the operations in flight and the user's function codes. */
export class AppModel {
  /** One entry per callApi call that has not completed, in sending order. */
  readonly pending: string[] = [];
  functionCodes: string[] = [];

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
