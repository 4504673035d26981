// A list draws the rows past its first ones in batches, a timer apart, each a plain state update that React
// draws in one go; on a slow phone that held the page for 10-35 ms per batch, over and over as a list opened.
// On web the lists get this batcher instead: the same timing, but each batch's update in a transition, which
// React splits into short turns and puts behind a tap. The list's urgent fills (scrolled near its end) do not
// come through the batcher and stay immediate. It extends the original; metro/webStandIns.test.ts checks
// that the lists still import the batcher by a path metro/webStandIns.js replaces.
import { startTransition } from 'react';

import Batchinator from '../node_modules/react-native-web/dist/vendor/react-native/Batchinator/index.js';

export default class TransitionBatchinator extends Batchinator {
  constructor(callback, delayMS) {
    super(() => startTransition(callback), delayMS);
  }
}
