/*
 * Exercises DynamicFormEditor on forms of one item: check-box changes, file picks, date and time
 * picks, and taking over the items of a reply. The editor reports through two callbacks, one to
 * rebuild the screen and one for a refused file, and both are spies here. Pickers are set
 * globally, so each test installs its own fake and the fakes are removed afterwards.
 */
import { type DateTimePicker, setDateTimePicker } from '../../../platform/pickers/date_time_picker';
import { setFilePicker } from '../../../platform/pickers/file_picker';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { FormModel } from '../../model/dynamic_form/form';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { DynamicFormEditor } from './dynamic_form_editor';

const file = (name: string): PickedFile => ({ name, path: `/x/${name}`, read: async () => new Blob([]) });

/**
 * Sets formList directly instead of going through takeItems, so the items keep the state they were
 * built with. `item` is the first one, which the tests address as index 0.
 */
function editorWith(...items: FormModel[]) {
  const rebuild = vi.fn();
  const refused = vi.fn();
  const editor = new DynamicFormEditor(moneyFormRules, rebuild, refused);
  editor.formList = items;
  return { editor, rebuild, refused, item: items[0] };
}

const checkbox = () =>
  new FormModel({ name: 'Docs', label: 'docs', type: 'checkbox', options: ['A', 'B', 'C'] });

afterEach(() => {
  setFilePicker(null);
  setDateTimePicker(null);
});

describe('check-box changes', () => {
  it('keeps ticks in ticking order and removes an untick', () => {
    const { editor, item } = editorWith(checkbox());
    // A change reads as index and new state: "2_true" ticks C. The ticks go C, A, B, and taking C
    // away leaves A, B.
    for (const change of ['2_true', '0_true', '1_true', '2_false'])
      editor.changeSelectedCheckBoxValue(0, change);
    expect(item.checkboxSelections).toEqual(['A', 'B']);
    expect(item.selectedValue).toBe('');
  });

  it.each([
    ['ticking a ticked option', ['0_true'], '0_true'],
    ['unticking an option not ticked', [], '1_false'],
  ])('%s changes nothing and does not rebuild', (_, before, change) => {
    const { editor, rebuild, item } = editorWith(checkbox());
    for (const c of before) editor.changeSelectedCheckBoxValue(0, c);
    rebuild.mockClear();
    // The list itself is kept for comparison: toBe below asks for the same array, not just equal
    // contents.
    const held = item.checkboxSelections;
    editor.changeSelectedCheckBoxValue(0, change);
    expect(rebuild).not.toHaveBeenCalled();
    expect(item.checkboxSelections).toBe(held);
  });
});

describe('pickFile', () => {
  const fileItem = () => new FormModel({ name: 'Scan', label: 'scan', type: 'file' });

  // The capital "PDF" is accepted, so the case of the ending does not matter. A cancel and a
  // refused type both keep the earlier file, but only the refused type is reported.
  it.each([
    ['a pick', [file('scan.PDF')], 'scan.PDF', false],
    ['a cancel after a pick', [file('a.png'), null], 'a.png', false],
    ['a file of another type after a pick', [file('a.png'), file('run.exe')], 'a.png', true],
  ])('%s', async (_, picks, shown, refused) => {
    const queue = [...picks];
    // Each call hands out the next pick; null, in the list or after its end, stands for a cancel.
    setFilePicker({ pickFile: async () => queue.shift() ?? null });
    const { editor, item, refused: onRefused } = editorWith(fileItem());
    for (let i = 0; i < picks.length; i++) await editor.pickFile(0);
    expect(item.selectedValue).toBe(shown);
    expect(item.pickedFile?.name).toBe(shown);
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('asks the picker for the fixed list of types', async () => {
    const pickFile = vi.fn(async () => null);
    setFilePicker({ pickFile });
    await editorWith(fileItem()).editor.pickFile(0);
    expect(pickFile).toHaveBeenCalledWith(['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx']);
  });
});

describe('date and time pickers', () => {
  function picker(date: Date | null, time: { hour: number; minute: number } | null) {
    const fake = { pickDate: vi.fn(async () => date), pickTime: vi.fn(async () => time) };
    setDateTimePicker(fake satisfies DateTimePicker);
    return fake;
  }
  // Starts with a text already in place, so a test can tell a kept value from a replaced one.
  const dated = (type: string) => {
    const item = new FormModel({ name: 'When', label: 'when', type });
    item.setText('earlier');
    return item;
  };

  // Months count from 0, so 2 is March. The 17:30 of the first row is absent from the date
  // pattern, and hour 14 is written as 02 with PM.
  it.each([
    ['date', new Date(2025, 2, 5, 17, 30), null, '05 Mar 2025'],
    ['time', null, { hour: 14, minute: 7 }, '02:07:00 PM'],
    ['datetime', new Date(2025, 2, 5), { hour: 14, minute: 7 }, '05 Mar 2025 - 02:07:00 PM'],
  ])('a %s pick is written in its pattern, seconds 00', async (type, date, time, expected) => {
    picker(date, time);
    const { editor, item } = editorWith(dated(type));
    if (type === 'date') await editor.changeSelectedDateOnlyValue(0);
    if (type === 'time') await editor.changeSelectedTimeOnlyValue(0);
    if (type === 'datetime') await editor.changeSelectedDateTimeValue(0);
    // The stored value and the text field have to agree after a pick.
    expect([item.selectedValue, item.textController.text]).toEqual([expected, expected]);
  });

  it('opens the date picker at today within 1900 to 2101', async () => {
    const fake = picker(null, null);
    await editorWith(dated('date')).editor.changeSelectedDateOnlyValue(0);
    const { initial, first, last } = fake.pickDate.mock.calls[0][0 as never] as unknown as Record<
      string,
      Date
    >;
    const now = new Date();
    // Hour 0 shows that the picker opens at the start of the day, not at the current time.
    expect([initial.getDate(), initial.getHours()]).toEqual([now.getDate(), 0]);
    expect([first, last]).toEqual([new Date(1900, 0, 1), new Date(2101, 0, 1)]);
  });

  // The date is asked for first. Cancelling it means the time picker does not open, hence 0 calls;
  // cancelling the time comes after 1 call. Either way no half-finished value is written.
  it.each([
    ['the date', null, { hour: 1, minute: 2 }, 0],
    ['the time', new Date(2025, 0, 1), null, 1],
  ])('cancelling %s of a date-time keeps the earlier value', async (_, date, time, timeCalls) => {
    const fake = picker(date, time);
    const { editor, item, rebuild } = editorWith(dated('datetime'));
    await editor.changeSelectedDateTimeValue(0);
    expect(fake.pickTime).toHaveBeenCalledTimes(timeCalls);
    expect([item.selectedValue, item.textController.text]).toEqual(['earlier', 'earlier']);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

it("takes a reply's items only when it has some", () => {
  const { editor } = editorWith(checkbox());
  const before = editor.formList;
  editor.takeItems([]);
  editor.takeItems(undefined);
  // Neither an empty list nor a missing one replaces the form, so the very same array is still
  // there.
  expect(editor.formList).toBe(before);
  const select = new FormModel({ name: 'S', label: 's', type: 'select', options: ['A'] });
  editor.takeItems([select]);
  expect(editor.formList).toEqual([select]);
  // A select with nothing chosen reads "Select One" once it has been taken over, though its
  // options hold just "A".
  expect(select.selectedValue).toBe('Select One');
});
