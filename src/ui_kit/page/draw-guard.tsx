import { Component, type ReactNode } from 'react';
import { printLongLog } from '../../net/log';

type Props = {
  /** Draws the part; called inside the guard, so that what it throws is caught here. */
  draw: () => ReactNode;
  /** Names the part in the log line. */
  name: string;
  /** Shown in its place when it fails; nothing when absent. */
  fallback?: ReactNode;
  /** What the part draws: another value (the list reloaded) draws it again. */
  of?: unknown;
  /** Runs once the failure is logged. */
  onFail?: () => void;
};

function Drawn({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

/**
 * One part of a page (a list row, a detail block) that a bad value of a reply may break: a
 * failed part shows empty and the rest of the page draws. The error goes to the switchable log.
 */
export class DrawGuard extends Component<Props, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidUpdate(previous: Props) {
    if (this.state.hasFailed && previous.of !== this.props.of) this.setState({ hasFailed: false });
  }

  override componentDidCatch(error: unknown) {
    printLongLog(`${this.props.name} failed to draw: ${String(error)}`);
    this.props.onFail?.();
  }

  override render() {
    if (this.state.hasFailed) return this.props.fallback ?? null;
    return <Drawn draw={this.props.draw} />;
  }
}
