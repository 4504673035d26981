// React Navigation's frame-size provider reads its box with getBoundingClientRect in a layout effect on web,
// which forces the layout of the whole new screen inside the task that renders it (about 60 ms of the home
// screen's first task on a slow phone). This one takes the size from its ResizeObserver's first report
// instead, which comes after the browser's own layout and before the first paint. The hook is the package's
// own: both find the same context by name. Both of the package's files are private, so
// metro/checkFrameSizeSource.js stops the Metro config when they change shape; checked against 2.9.49.
import * as React from 'react';

import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

const FrameContext = getNamedContext('FrameContext', undefined);
const THROTTLE_MS = 100;

function throttled(listener) {
  let timer;
  let waiting = false;
  let pending = false;
  const call = () => {
    clearTimeout(timer);
    if (!waiting) {
      waiting = true;
      pending = false;
      setTimeout(() => (waiting = false), THROTTLE_MS);
      listener();
      return;
    }
    pending = true;
    timer = setTimeout(() => {
      if (pending) {
        pending = false;
        listener();
      }
    }, THROTTLE_MS);
  };
  call.cancel = () => clearTimeout(timer);
  return call;
}

// The context's value is this store, made once per provider: the hook reads and subscribes through it.
function frameStore(initialFrame) {
  let frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    getCurrent: () => frame,
    subscribe,
    subscribeThrottled: (listener) => {
      const call = throttled(listener);
      const unsubscribe = subscribe(call);
      return () => {
        unsubscribe();
        call.cancel();
      };
    },
    set: ({ width, height }) => {
      if (frame.width === width && frame.height === height) return;
      frame = { width, height };
      listeners.forEach((listener) => listener());
    },
  };
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [store] = React.useState(() => frameStore(initialFrame));
  const onLayout = (event) => store.set(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={store}>
      <FrameSizeListenerWeb onChange={store.set} />
      {render({ ref: undefined, onLayout })}
    </FrameContext.Provider>
  );
}

// onLayout does not fire on a window resize on web; the observer does, and its first report is the size.
function FrameSizeListenerWeb({ onChange }) {
  const elementRef = React.useRef(null);
  React.useLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(elementRef.current);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={elementRef} style={listenerStyle} />;
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};
