/*
 * Pins the label for names with several dots, none, or one at either end.
 */
import { formatLabel } from './formatLabel';

it.each([
  ['a.b.pdf', 'PDF'],
  ['n.Md', 'MD'],
  ['README', 'README'],
  ['x.', 'DOC'],
  ['', 'DOC'],
  ['.env', 'ENV'],
])('%j → %s', (name, label) => expect(formatLabel(name)).toBe(label));
