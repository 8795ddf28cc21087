import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { DynamicFormEditor } from '../../../data/controller/common/dynamic_form_editor';
import { FormModel, formItemTypes } from '../../../data/model/dynamic_form/form';
import { moneyFormRules } from '../../../data/model/dynamic_form/form_rules';
import { OverlayHost } from '../../../platform/app/overlays';
import { translations } from '../../../platform/app/translations';
import { setDateTimePicker } from '../../../platform/pickers/date_time_picker';
import { setFilePicker } from '../../../platform/pickers/file_picker';
import { FormScope } from '../text_field/form_scope';
import { FormKey } from '../text_field/text_controller';
import { ChooseFileItem } from './choose_file_item';
import { dialogDateTimePicker } from './date_time_picker_dialog';
import { DynamicFormFields, type FormLook, fullFormLook, transferFormLook } from './dynamic_form_fields';

/** Rebuilds whichever host drew it last. */
class HostedEditor extends DynamicFormEditor {
  /**
   * Does nothing at first, because the editor is created and filled before a host has rendered.
   */
  #rebuild: () => void = () => {};
  constructor(rules: typeof moneyFormRules) {
    // The arrow looks the field up when it is called, so a host registered later is still reached.
    // Handing over the field's value here would tie the editor to the empty function.
    super(rules, () => this.#rebuild());
  }
  rebuildWith(fn: () => void) {
    this.#rebuild = fn;
  }
}

afterEach(() => {
  cleanup();
  translations.reset();
  setFilePicker(null);
});

/**
 * Only the choice types get options. With three of them, index 2 is "C" in the tests below.
 */
const options = (type: string) => (['select', 'radio', 'checkbox'].includes(type) ? ['A', 'B', 'C'] : []);

/**
 * One required item for each known type, in the order of formItemTypes, plus "signature" as a type
 * the form does not know. Names such as "TEXT FIELD" are what the tests find the fields by.
 */
function everyType(): FormModel[] {
  return [...formItemTypes, 'signature'].map(
    (type) =>
      new FormModel({
        name: `${type.toUpperCase()} FIELD`,
        label: type,
        isRequired: 'required',
        type,
        options: options(type),
      }),
  );
}

function Host({ editor, formKey, look }: { editor: HostedEditor; formKey: FormKey; look: FormLook }) {
  // The count itself is not read. Raising it forces a new render, which is needed because the
  // editor changes its models in place and React would not notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  editor.rebuildWith(rebuild);
  return (
    <FormScope formKey={formKey}>
      <DynamicFormFields editor={editor} look={look} />
    </FormScope>
  );
}

/**
 * Pass items to draw models that already hold values; otherwise a fresh set is built. The editor
 * takes them before the first render, since the fields are drawn from its list.
 */
function mount(look: FormLook, items = everyType()) {
  const editor = new HostedEditor(moneyFormRules);
  editor.takeItems(items);
  const formKey = new FormKey();
  const view = render(<Host editor={editor} formKey={formKey} look={look} />);
  return { editor, formKey, view, items };
}

/**
 * Reads the type marker on each drawn wrapper. An item that draws nothing gets no wrapper and so
 * is missing from the result.
 */
const drawnTypes = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-item-type]')].map((e) => e.getAttribute('data-item-type'));

describe('DynamicFormFields', () => {
  it.each([
    ['the full look', fullFormLook, [...formItemTypes]],
    ['the transfer look', transferFormLook, ['text', 'textarea', 'select', 'radio', 'checkbox', 'file']],
  ])('draws, in order, the types of %s; an unknown type draws nothing', (_, look, expected) => {
    const { view } = mount(look);
    expect(drawnTypes(view.container)).toEqual(expected);
  });

  it('gives each text type its keyboard, and the full look a five-line text area', () => {
    mount(fullFormLook);
    const modes = ['TEXT', 'NUMBER', 'EMAIL', 'URL'].map((n) =>
      screen.getByRole('textbox', { name: `${n} FIELD` }).getAttribute('inputmode'),
    );
    expect(modes).toEqual(['text', 'decimal', 'email', 'url']);
    expect(screen.getByRole('textbox', { name: 'TEXTAREA FIELD' }).getAttribute('rows')).toBe('5');
    expect(screen.getByRole('textbox', { name: 'TEXT FIELD' }).getAttribute('placeholder')).toBe(
      'Text field',
    );
  });

  it('records input of every kind into its item', () => {
    const { items } = mount(fullFormLook);
    const byType = (t: string) => items.find((i) => i.type === t) as FormModel;
    fireEvent.change(screen.getByRole('textbox', { name: 'TEXT FIELD' }), { target: { value: 'Ada' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'SELECT FIELD' }), { target: { value: 'B' } });
    fireEvent.click(screen.getAllByRole('radio')[2]);
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.click(boxes[2]);
    fireEvent.click(boxes[0]);
    expect(byType('text').selectedValue).toBe('Ada');
    expect(byType('select').selectedValue).toBe('B');
    expect(byType('radio').selectedValue).toBe('C');
    // Selections are kept in the order of the clicks, C before A, and not in the order of the
    // options.
    expect(byType('checkbox').checkboxSelections).toEqual(['C', 'A']);
    // Holds only if the host was redrawn after the click, as the checked radio is worked out from
    // the item's value: "C" is at index 2.
    expect((screen.getAllByRole('radio')[2] as HTMLInputElement).checked).toBe(true);
  });

  it("shows a picked file's name in its row", async () => {
    setFilePicker({
      pickFile: async () => ({ name: 'scan.pdf', path: '/x/scan.pdf', read: async () => new Blob() }),
    });
    mount(fullFormLook);
    // The pick resolves later, so the async act waits for it and for the redraw before the name is
    // read.
    await act(async () => fireEvent.click(screen.getByTestId('file-item')));
    expect((screen.getByRole('textbox', { name: 'Choose File' }) as HTMLInputElement).value).toBe('scan.pdf');
  });

  it('shows the value its item holds when drawn again', () => {
    const first = mount(fullFormLook);
    fireEvent.change(screen.getByRole('textbox', { name: 'TEXT FIELD' }), { target: { value: 'kept' } });
    first.view.unmount();
    // The second mount has a new editor and a new form key; only the models are carried over, so
    // the text must come from the item.
    mount(fullFormLook, first.items);
    expect((screen.getByRole('textbox', { name: 'TEXT FIELD' }) as HTMLInputElement).value).toBe('kept');
  });

  // The 8 messages come from text, textarea, number, email, url, date, time and datetime. Choice
  // and file items are given no validator, so they add none although they are required too.
  it.each([
    ['the full look checks its text-like fields', fullFormLook, false, 8],
    ['the transfer look has no field checks', transferFormLook, true, 0],
  ])('%s', (_, look, passes, messages) => {
    const { formKey } = mount(look);
    let ok = true;
    // act flushes the redraw that shows the messages, and the verdict leaves the callback through
    // ok.
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(passes);
    expect(screen.queryAllByRole('alert')).toHaveLength(messages);
    if (messages > 0) expect(screen.getAllByText('Text field is required')).toHaveLength(1);
  });
});

describe('a date item with the picker dialog', () => {
  afterEach(() => setDateTimePicker(null));

  // A null in the last column means the day is refused. The first and last day themselves are
  // accepted, so the cases sit on both sides of each bound.
  it.each([
    ['1 January 1900, the first day', '1900-01-01', '01 Jan 1900'],
    ['a birthday before 2000', '1985-03-12', '12 Mar 1985'],
    ['1 January 2101, the last day', '2101-01-01', '01 Jan 2101'],
    ['the day before the first', '1899-12-31', null],
    ['the day after the last', '2101-01-02', null],
  ])('%s: %s', async (_, typed, shown) => {
    setDateTimePicker(dialogDateTimePicker);
    // The form does not contain the overlay host, so it is rendered separately before the tap asks
    // for a dialog.
    render(<OverlayHost />);
    const item = new FormModel({ name: 'BIRTH', label: 'birth', isRequired: 'required', type: 'date' });
    mount(fullFormLook, [item]);
    fireEvent.click(screen.getByRole('textbox', { name: 'BIRTH' }));
    // The dialog opens asynchronously after the tap, hence findBy instead of getBy.
    fireEvent.change(await screen.findByLabelText('date'), { target: { value: typed } });
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveProperty('disabled', shown === null);
    // A day out of range can only be cancelled, which leaves the item as it was.
    const leave = shown === null ? screen.getByRole('button', { name: 'Cancel' }) : ok;
    await act(async () => fireEvent.click(leave));
    expect(screen.queryByLabelText('date')).toBeNull();
    // The item stores display text and not the ISO form: "1985-03-12" is kept as "12 Mar 1985".
    // After a cancel it still holds its initial empty text.
    expect(item.selectedValue).toBe(shown ?? '');
  });
});

describe('ChooseFileItem', () => {
  it('shows the pill and the text, both translated', () => {
    // The file name gets a table entry too, which shows that the text itself is looked up and not
    // just the pill.
    translations.setTable('en_US', { 'Choose File': 'Pick', 'a.pdf': 'translated' });
    render(<ChooseFileItem text="a.pdf" />);
    expect(screen.getByText('Pick')).toBeInTheDocument();
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect([field.value, field.placeholder, field.readOnly]).toEqual(['translated', 'translated', true]);
  });

  it('an empty text leaves an empty field and hint', () => {
    render(<ChooseFileItem text="" />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect([field.value, field.placeholder]).toEqual(['', '']);
  });
});
