import * as i from 'ionicons/icons';

/** The icons this feature's screens show, by the product's names; the app registers them with its pages. */
export const LIVE_SESSION_ICONS: Record<string, string> = {
  hand: i.handLeftOutline,
  'ios-lock-outline': i.lockClosedOutline,
  'ios-trash': i.trash,
  trash: i.trashOutline,
  undo: i.arrowUndoOutline,
};
