/**
 * Maps a note's exact title to one of four icon names through a fixed table. A title outside the
 * table, or one that is no string, gets 'cable'.
 */
export type InboxIcon = 'battery' | 'card-check' | 'card-remove' | 'cable';

const ICON_BY_TITLE: Record<string, InboxIcon> = {
  'Şarj Tamamlandı': 'battery',
  'Charging Completed': 'battery',
  'Charging Stopped': 'battery',
  'Şarj Durduruldu': 'battery',
  'Payment Successfull': 'card-check',
  'Ödeme İşlemi Başarılı': 'card-check',
  'Ödeme Başarısız': 'card-remove',
  'Payment Failed': 'card-remove',
};

/** The picture of a note, by its exact title. */
export function inboxIconFor(title: unknown): InboxIcon {
  // A plain lookup of 'toString' would return an inherited function instead of an icon.
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(ICON_BY_TITLE, title) ? ICON_BY_TITLE[title] : 'cable';
}
