import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';

type LoadingPictureProps = {
  src: string;
  className?: string;
  /** Wraps the spinner while the picture loads. */
  holderClassName?: string;
  spinnerSize: number;
  spinnerColor?: string;
  /** Shown when the picture cannot be loaded, an empty address included. */
  fallback: ReactNode;
};

type LoadState = 'loading' | 'ok' | 'error';
const startState = (src: string): LoadState => (src === '' ? 'error' : 'loading');

/** A picture from an address: a spinner in its place while it loads, the fallback when it fails. */
export function LoadingPicture({
  src,
  className,
  holderClassName,
  spinnerSize,
  spinnerColor,
  fallback,
}: LoadingPictureProps) {
  const [state, setState] = useState<LoadState>(() => startState(src));
  const [seenSrc, setSeenSrc] = useState(src);
  if (src !== seenSrc) {
    setSeenSrc(src);
    setState(startState(src));
  }
  if (state === 'error') return <>{fallback}</>;
  return (
    <>
      {state === 'loading' ? (
        <div className={holderClassName} data-testid="picture-loading">
          <SpinLoading color={spinnerColor} style={{ '--size': `${spinnerSize}px` }} />
        </div>
      ) : null}
      <img
        alt=""
        className={className}
        src={src}
        // Kept in the page while loading, so that its load event arrives, but not seen.
        style={state === 'loading' ? { position: 'absolute', inset: 0, opacity: 0 } : undefined}
        onLoad={() => setState('ok')}
        onError={() => setState('error')}
      />
    </>
  );
}
