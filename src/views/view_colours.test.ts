// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Views name their colours from the palette (`MyColor`) or the shared text styles, so a colour
// changes in one place. A literal stays only for a colour that belongs to one widget alone.
const allowed: Record<string, string[]> = {
  'components/alert_dialog/downloading_dialog.tsx': ['#E0EAFB'], // the dial's pale blue fill
  'components/alert_dialog/warning_alert_dialog.tsx': ['#000000'], // the message's black
  'components/appbar/custom_app_bar.tsx': ['#D7D9DA'], // the navigation bar under the app bar
  'components/column/card_column.tsx': ['#555555'], // the value's default grey
  'components/drop_down/custom_drop_down_text_field.tsx': ['#F8F8F8'], // the open list
  'components/drop_down/drop_down_text_field_container.tsx': ['#CFCEDB'], // its outline
  'components/form/method_amount_form.tsx': ['#F7F7F7'], // the form's background
  'components/history/history_frame.tsx': ['#F7F7F7'], // the history's background
  'components/text/text_styles.ts': ['#444444'], // the label grey of every text style
  'components/text_field/label_text_field.tsx': ['#CFCEDB'], // its outline
  'screens/about/faq_screen.tsx': ['#555555'], // the answer's grey
  'screens/menu/widget/delete_account_bottomsheet_body.tsx': ['#6C3137', '#FDD6D7', '#6E6E6E'], // its two buttons
  'screens/operator/select_operator_screen.tsx': ['#F2FAFE'], // an unselected group chip
  'screens/preview_image/preview_image.tsx': ['#000000'], // the picture's black backdrop
  'screens/referral/referral_screen.tsx': ['#E0EAFB'], // the referee number's circle
  'screens/support/all_ticket_screen.tsx': ['#E7E7E7', '#888888'], // the card's border, the age
  'screens/support/ticket_details_screen.tsx': ['#F5F5F5'], // the "no message" box
  'screens/support/widget/ticket_view_comment_reply_model.tsx': ['#A1ACB2', '#888888'], // the avatar tint, the age
  'screens/transfer/widget/transfer_limit_section.tsx': ['#808080'], // the open/close arrow
};

const views = import.meta.dirname;

function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every hex colour literal of the view files, as [file under src/views, colour in upper case]. */
function hexLiterals(): [string, string][] {
  return viewFiles(views).flatMap((file) => {
    const name = path.relative(views, file).split(path.sep).join('/');
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map((m): [string, string] => [
      name,
      m[0].toUpperCase(),
    ]);
  });
}

describe('colours in view files', () => {
  it('are palette names, except the colours one widget keeps for itself', () => {
    const stray = hexLiterals().filter(([file, hex]) => !allowed[file]?.includes(hex));
    expect(stray, 'use the MyColor name, or list a colour of one widget alone here').toEqual([]);
  });

  it('the list names only colours still written in their files', () => {
    const found = new Set(hexLiterals().map(([file, hex]) => `${file} ${hex}`));
    const stale = Object.entries(allowed).flatMap(([file, hexes]) =>
      hexes.filter((hex) => !found.has(`${file} ${hex}`)).map((hex) => `${file} ${hex}`),
    );
    expect(stale).toEqual([]);
  });
});
