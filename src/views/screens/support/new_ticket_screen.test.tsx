/*
 * Checks the priority drop-down by rendering the whole new-ticket screen over a test client. One
 * test looks at the arrow and its frame, the other at the wording of the choices and at what
 * picking one does to the controller. The registry and the translation table are shared between
 * tests, so both are reset after each.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NewTicketController } from '../../../data/controller/support/new_ticket_controller';
import { ApiClient } from '../../../data/services/api_client';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { apiClientWith } from '../../../test_kit/controllers';
import { assetUrl } from '../../components/image/asset_url';
import { NewTicketScreen } from './new_ticket_screen';

afterEach(() => {
  cleanup();
  registry.reset();
  translations.reset();
});

function open() {
  registry.put(ApiClient, () => apiClientWith());
  render(<NewTicketScreen />);
  return screen.getByLabelText('Priority') as HTMLSelectElement;
}

describe('NewTicketScreen priority', () => {
  it('draws the arrow picture in its frame, with no box of its own', () => {
    const select = open();
    const frame = screen.getByTestId('drop-down-container');
    expect(frame).toContainElement(select);
    const arrow = frame.querySelector('img');
    expect(arrow?.getAttribute('src')).toBe(assetUrl('assets/images/arrow_down.svg'));
    expect(frame.querySelector('[data-role="box"]')).toBeNull();
  });

  it('shows the choices translated once, as the controller made them, and picks by them', () => {
    // 'Haute' has an entry of its own, so a second lookup of the translated 'High' would show
    // 'looked up twice'. 'Medium' has no entry and stays as it is. The table is set before open()
    // because the choices are translated when the controller is made.
    translations.setTable('en_US', { High: 'Haute', Haute: 'looked up twice', Low: 'Basse' });
    const select = open();
    expect([...select.options].filter((o) => !o.hidden).map((o) => o.text)).toEqual([
      'Basse',
      'Medium',
      'Haute',
    ]);
    expect(select.value).toBe('Basse');
    fireEvent.change(select, { target: { value: 'Haute' } });
    // Picking goes by the translated text, yet the controller ends up with a position: 'Haute' is
    // third of the three choices, hence 2.
    expect(registry.find(NewTicketController).selectedIndex).toBe(2);
    expect(select.value).toBe('Haute');
  });
});
