// @vitest-environment node
import path from 'node:path';
import { translatedTexts } from '../../tools/translated_texts';
import { arabicTable } from '../routes/general';

// The component gallery is a developers' page that production builds leave out.
const forCustomers = (at: string) => !at.startsWith(path.join('src', 'views', 'screens', 'gallery'));
// "---" and the like are drawn as they are.
const hasWords = (text: string) => /\p{L}/u.test(text);

// Each test reads the whole source tree: slow on a busy machine.
describe('the Arabic table', { timeout: 60_000 }, () => {
  it('has every text the app looks up (put a missing one in sandbox/i18n/ar/<feature>.json)', () => {
    const texts = translatedTexts(path.resolve(import.meta.dirname, '../..'));
    const missing = [...texts]
      .filter(([text, at]) => forCustomers(at) && hasWords(text) && !Object.hasOwn(arabicTable, text))
      .map(([text, at]) => `${at}  ${text}`);
    expect(missing).toEqual([]);
  });

  it('finds the texts of tr(...), of messages and of components that translate a prop', () => {
    const texts = translatedTexts(path.resolve(import.meta.dirname, '../..'));
    // One of each way in: a tr(...) call, a message, a prop that reaches tr (the app bar title).
    for (const text of ['Enter Your OTP Code', 'Select country first', 'OTP Verification']) {
      expect(texts.has(text), text).toBe(true);
    }
  });
});
