import { ScaledSheet } from './units';

/** Text and word-row styles of the demo conversation. */
export const demoMessageText = ScaledSheet.create({
  text: { fontSize: '13@ms', lineHeight: '18@vs', fontWeight: '500' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  rowReverse: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
});
