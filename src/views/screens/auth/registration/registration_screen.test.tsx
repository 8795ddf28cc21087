/*
 * Checks how the registration screen behaves around its settings request: the loader before the
 * reply, the form after it, and the way out when it fails. The open helper mounts the screen with
 * one canned reply for every request, so a test chooses its case by the reply it passes. Later
 * tests use the same setup to look at single fields.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerApiClient } from '../../../../core/di_service/di_service';
import { ResponseModel } from '../../../../data/model/global/response_model';
import { ApiClient } from '../../../../data/services/api_client';
import { navigator } from '../../../../platform/app/navigator';
import { NavigatorHost } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { translations } from '../../../../platform/app/translations';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../../platform/storage/key_value_store';
import { RegistrationScreen } from './registration_screen';

/**
 * The body is a JSON string, the form in which the model carries a reply. An agree of 1 brings the
 * agreement box and 0 leaves it out, while secure_password stays 1 throughout.
 */
const settings = (agree: number) =>
  new ResponseModel(
    200,
    'Success',
    `{"status":"success","data":{"general_setting":{"agree":${agree},"secure_password":1}}}`,
  );

/**
 * Mounts the screen on a fresh registry and returns the spy, so that a test can look at the
 * requests made.
 */
function open(reply: ResponseModel) {
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore(), { permanent: true });
  registerApiClient();
  // The spy sits on the prototype, so it covers the ApiClient whichever way the registry creates
  // it. It must be in place before the route opens, since the screen asks for its settings right
  // after the first frame.
  const request = vi.spyOn(ApiClient.prototype, 'request').mockResolvedValue(reply);
  navigator.setRoutes({
    '/login': () => <p>login</p>,
    '/registration': RegistrationScreen,
    '/privacy_screen': () => <p>policies</p>,
  });
  render(<NavigatorHost />);
  act(() => void navigator.toNamed('/registration'));
  return request;
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
  // Without this, the table set in the last test would stay in the shared translations.
  translations.reset();
});

describe('RegistrationScreen', () => {
  it('waits on the loader for the settings, then draws the form; the policy link opens the policies', async () => {
    const request = open(settings(1));
    // The button exists only after the settings have arrived, so finding it also proves that the
    // loader has gone. Its name is in lower case because the form lowers the translated text.
    const link = await screen.findByRole('button', { name: 'privacy & policies' }, { timeout: 4000 });
    // Comparing the whole list shows that opening the screen makes exactly one request.
    expect(request.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/general-setting$/)]);
    fireEvent.click(link);
    expect(navigator.currentRoute).toBe('/privacy_screen');
  });

  it('leaves the agreement out when the settings ask for none', async () => {
    open(settings(0));
    // Waiting for a field first matters: while the loader shows, the agreement box is missing in
    // any case and the next check would prove nothing.
    await screen.findByLabelText('First Name', {}, { timeout: 4000 });
    expect(screen.queryByTestId('agree-box')).toBeNull();
  });

  it('stays on the loader after a failed fetch; the back arrow still leads to the login', async () => {
    open(new ResponseModel(503, 'No internet connection', ''));
    // An empty async act lets the failed reply be handled before the check below; otherwise the
    // form would be missing merely because nothing had come back yet.
    await act(async () => {});
    expect(screen.queryByLabelText('First Name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The stack holds the login alone, so the registration page was replaced and not left
    // underneath.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('asks for the same plain keyboard for the referral code as for the names', async () => {
    open(settings(1));
    const referral = await screen.findByLabelText('Referral code (optional)', {}, { timeout: 4000 });
    // A missing attribute reads as null, so two fields that both lack one still compare as equal.
    const keyboard = (el: HTMLElement) =>
      ['inputmode', 'autocapitalize', 'autocorrect', 'spellcheck', 'autocomplete'].map((a) =>
        el.getAttribute(a),
      );
    expect(keyboard(referral)).toEqual(keyboard(screen.getByLabelText('First Name')));
  });

  it('looks each rule of the password checklist up once', async () => {
    // The table is a trap for a second lookup: 'Has digit' becomes 'Chiffre' after one pass and
    // 'looked up twice' after two. The other rules are not in the table and come out unchanged.
    translations.setTable('en_US', { 'Has digit': 'Chiffre', Chiffre: 'looked up twice' });
    open(settings(1));
    const password = await screen.findByLabelText('Password', { exact: true }, { timeout: 4000 });
    // The field is given the focus before the rules are read, inside act so that the redraw it
    // causes is finished.
    act(() => password.focus());
    expect(screen.getAllByTestId('password-rule').map((rule) => rule.textContent)).toEqual([
      'Has uppercase letter',
      'Has lowercase letter',
      'Chiffre',
      'Has special character',
      'Min of 6 characters',
    ]);
  });
});
