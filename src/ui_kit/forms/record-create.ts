import { integerIdOf } from '../../platform/integer-id';
import { showErrorToast } from '../feedback/overlay';
import { firstReplyRow } from '../../net/api-reply';
import { FORM_TEXTS } from './form-texts';

/** What a look-up of the record a create may have made found: its id, none, or no answer. */
export type CreatedLookup = number | 'none' | 'failed';

/**
 * The create of one record, as far as the server confirmed it. A success whose reply names no
 * id may still have stored the record: until the server says whether it did, the page does not
 * create again, so a retry never makes a second record.
 */
export class RecordCreate {
  /** The id the server gave the record; saves after it are updates. */
  id: number | undefined;
  #isUnconfirmed = false;

  /** `lookUp` asks the server for the record an unconfirmed create may have made. */
  constructor(private readonly lookUp?: () => Promise<CreatedLookup>) {}

  get isUnconfirmed(): boolean {
    return this.#isUnconfirmed;
  }

  /**
   * Before a save: the id to update, null to create, or undefined when the save must not go
   * (the user has been told why).
   */
  async target(): Promise<number | null | undefined> {
    if (this.id !== undefined) return this.id;
    if (!this.#isUnconfirmed) return null;
    const found = this.lookUp ? await this.lookUp() : 'failed';
    if (found === 'failed') {
      showErrorToast(FORM_TEXTS.createUnknown);
      return undefined;
    }
    this.#isUnconfirmed = false;
    if (found === 'none') return null;
    this.id = found;
    return found;
  }

  /**
   * A create's success reply: the id its first row names under `idKey` (a text holding an
   * integer counts); without one "保存失败" shows and the create stays unconfirmed.
   */
  confirm(reply: unknown, idKey: string): number | undefined {
    const id = integerIdOf(firstReplyRow(reply)?.[idKey]);
    if (id === undefined) {
      this.#isUnconfirmed = true;
      showErrorToast(FORM_TEXTS.createUnconfirmed);
    } else {
      this.id = id;
    }
    return id;
  }
}
