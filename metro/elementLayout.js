// React Native Web hands each view's layout to its onLayout from a timer after its ResizeObserver reports,
// and the state that a handler sets then renders at once, in one blocking turn: the home screen's tab bars,
// header and pager all measure themselves as they mount, and each re-rendered its whole tree that way. Here
// the package's hook hands the same events on inside a transition, which React renders in short turns.
import { startTransition, useMemo } from 'react';

import usePackageElementLayout from '../node_modules/react-native-web/dist/modules/useElementLayout/index.js';

export default function useElementLayout(ref, onLayout) {
  const inTransition = useMemo(
    () => onLayout && ((event) => startTransition(() => onLayout(event))),
    [onLayout],
  );
  usePackageElementLayout(ref, inTransition);
}
