import { printLongLog } from '../../net/log';

type FocusNode = { blur(): void };

// Every form row on screen enters its box here, so one call can close the keyboard for all.
const focusNodes = new Set<FocusNode>();

export function addFormRowFocusNode(node: FocusNode): () => void {
  focusNodes.add(node);
  return () => {
    node.blur();
    focusNodes.delete(node);
  };
}

/** Takes focus away from every text box of every form row. */
export function unfocusAllFormRows(): void {
  for (const node of [...focusNodes]) node.blur();
}

export function logEditingComplete(text: string): void {
  printLongLog('onCustomEditingComplete = _controller ' + text);
}
