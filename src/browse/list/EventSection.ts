import type { EventRecord } from '@/core/records';

/** One titled group of a sectioned event list. */
export interface EventSection {
  key: string;
  title: string;
  data: EventRecord[];
}
