// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
    // And props handed on through other components' props to one that translates them.
    for (const text of [
      'Enter Your OTP Code',
      'Select country first',
      'OTP Verification',
      'Deposit Money',
      'DPS Plan',
    ]) {
      expect(texts.has(text), text).toBe(true);
    }
  });
});

describe('the texts collector', () => {
  it('follows a prop through every component that hands it on, and only to one that translates it', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'texts-'));
    try {
      mkdirSync(path.join(root, 'src'));
      writeFileSync(
        path.join(root, 'src', 'a.tsx'),
        `
        export function Bar({ title: heading, note }: { title: string; note: string }) {
          const { tr: t } = useTranslations();
          return <h1 title={note}>{t(heading ?? '')}</h1>;
        }
        export const Page = memo((props: { caption: string; aside: string }) => <Bar title={props.caption} note={props.aside} />);
        `,
      );
      writeFileSync(
        path.join(root, 'src', 'b.tsx'),
        `
        function Shell({ name, label }: { name: string; label: string }) {
          return <Page caption={name} aside={label} />;
        }
        export function Screen({ edit }: { edit: boolean }) {
          return <>
            <Shell name="Three Levels Down" label="Never Translated" />
            <Shell name={edit ? 'Edit Plan' : 'New Plan'} label={'Also Not'} />
            <Page caption="Two Levels Down" aside="Nor This" />
          </>;
        }
        `,
      );
      expect([...translatedTexts(root).keys()].sort()).toEqual([
        'Edit Plan',
        'New Plan',
        'Three Levels Down',
        'Two Levels Down',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
