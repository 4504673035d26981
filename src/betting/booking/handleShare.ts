/*
 * Formats a record with the default address and hands the text on.
 */
import type { SavedCode } from '@/core/records';
import { shareText } from '@/platform/share';

import { formatItemsToShare } from './formatItemsToShare';

export function handleShare(record: SavedCode): void {
  shareText(formatItemsToShare(record));
}
