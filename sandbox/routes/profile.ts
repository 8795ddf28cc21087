/*
 * Serves the signed-in customer's profile, the one-time completion of a new profile, the country
 * list and the pictures that belong to them. Countries and avatars live in the "profile" slice,
 * while names and address go straight onto the user record. Both form routes validate their fields
 * first, then store the picture, and write to the user last, so a refusal leaves the record as it
 * was. Avatars and flags are read back through a catch-all on the site and not under the API.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { FilePart, SandboxContext } from '../context';
import { formField, trimmedField } from '../form_field';
import { type SandboxUser, userJson } from '../state';

/** One country of "get-countries"; the flag is drawn from its stripes (top to bottom). */
interface SandboxCountry {
  country: string;
  /**
   * Digits without a plus sign. Not unique: Canada and the United States share "1", so countries
   * are looked up by country_code.
   */
  dial_code: string;
  country_code: string;
  /**
   * Used only to draw the flag; "get-countries" leaves it out.
   */
  stripes: string[];
}

/** An uploaded avatar as the server keeps it. */
interface StoredPicture {
  type: string;
  /**
   * The file content as text; it is decoded again each time the picture is served.
   */
  base64: string;
}

interface ProfileSlice {
  countries: SandboxCountry[];
  /** Avatar file name -> picture; served under "/assets/images/user/profile/". */
  avatars: Record<string, StoredPicture>;
}

/**
 * A function and not a constant, so each seeding gets its own arrays and a change in one sandbox
 * cannot show up in the next.
 */
const seedCountries = (): SandboxCountry[] => [
  { country: 'Australia', dial_code: '61', country_code: 'AU', stripes: ['#1F3A93', '#FFFFFF', '#C0392B'] },
  { country: 'Bangladesh', dial_code: '880', country_code: 'BD', stripes: ['#0B6E4F', '#D7263D', '#0B6E4F'] },
  { country: 'Canada', dial_code: '1', country_code: 'CA', stripes: ['#D52B1E', '#FFFFFF', '#D52B1E'] },
  { country: 'Egypt', dial_code: '20', country_code: 'EG', stripes: ['#CE1126', '#FFFFFF', '#111111'] },
  { country: 'France', dial_code: '33', country_code: 'FR', stripes: ['#1E3F8A', '#FFFFFF', '#E03A3E'] },
  { country: 'Germany', dial_code: '49', country_code: 'DE', stripes: ['#111111', '#D00000', '#FFCE00'] },
  { country: 'India', dial_code: '91', country_code: 'IN', stripes: ['#FF9933', '#FFFFFF', '#138808'] },
  { country: 'Nigeria', dial_code: '234', country_code: 'NG', stripes: ['#008751', '#FFFFFF', '#008751'] },
  {
    country: 'Saudi Arabia',
    dial_code: '966',
    country_code: 'SA',
    stripes: ['#006C35', '#FFFFFF', '#006C35'],
  },
  {
    country: 'United Arab Emirates',
    dial_code: '971',
    country_code: 'AE',
    stripes: ['#00732F', '#FFFFFF', '#111111'],
  },
  {
    country: 'United Kingdom',
    dial_code: '44',
    country_code: 'GB',
    stripes: ['#012169', '#C8102E', '#FFFFFF'],
  },
  {
    country: 'United States',
    dial_code: '1',
    country_code: 'US',
    stripes: ['#B22234', '#FFFFFF', '#3C3B6E'],
  },
];

const seedSlice = (): ProfileSlice => ({ countries: seedCountries(), avatars: {} });

/** Where the sandbox stands in for the flag-image service: "<site>/flag-service/data/flags/h24/us.webp". */
const flagServicePath = '/flag-service';

const avatarPath = '/assets/images/user/profile/';

/**
 * A file counts as a kind when it starts with all of that kind's magic bytes. The ext given here,
 * not the uploaded one, ends the stored name, so "me.jpeg" is kept as ".jpg".
 */
const pictureKinds: { ext: string; type: string; magic: number[] }[] = [
  { ext: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
];

/** The picture kind of an upload, judged by its bytes (the app sends every file as octet-stream). */
async function pictureKindOf(part: FilePart): Promise<(typeof pictureKinds)[number] | null> {
  // Four bytes cover the longest magic in the table. For a shorter file the missing positions read
  // as undefined, which equals no byte, so the file is refused without a length check.
  const head = new Uint8Array(await part.file.slice(0, 4).arrayBuffer());
  const ext = part.name.toLowerCase().split('.').pop() ?? '';
  if (!['png', 'jpg', 'jpeg'].includes(ext)) return null;
  // Extension and content must each be acceptable but need not agree: JPEG bytes named "me.png"
  // pass and are stored and served as a JPEG.
  return pictureKinds.find((k) => k.magic.every((b, i) => head[i] === b)) ?? null;
}

/**
 * 2,097,152 bytes, the 2048 kilobytes of the refusal text. A file of exactly this size is still
 * accepted.
 */
const maxPictureBytes = 2 * 1024 * 1024;

/** Keeps the "image" part as the user's new avatar under a fresh name; a refusal text when it is no picture. */
async function storeAvatar(
  ctx: SandboxContext,
  user: SandboxUser,
  files: FilePart[],
): Promise<string | null> {
  const part = files.find((f) => f.field === 'image');
  // The picture is optional: null means "nothing to refuse", both here and after a successful
  // store, and the current avatar stays.
  if (!part) return null;
  const kind = await pictureKindOf(part);
  if (!kind) return 'The image must be a file of type: jpg, jpeg, png.';
  if (part.size > maxPictureBytes) return 'The image may not be greater than 2048 kilobytes.';
  const s = ctx.state.profile as ProfileSlice;
  // A fresh name for every upload, as a server does; the old picture goes.
  const name = `${randomBytes(8).toString('hex')}.${kind.ext}`;
  // A customer without a picture has the image '', which is not a key of the map, so nothing is
  // deleted. This runs after both refusals, so a bad upload does not cost the user the old
  // picture.
  if (Object.hasOwn(s.avatars, user.image)) delete s.avatars[user.image];
  s.avatars[name] = {
    type: kind.type,
    base64: Buffer.from(await part.file.arrayBuffer()).toString('base64'),
  };
  // The map key and this field must stay equal, because the served address is built from the name
  // held here.
  user.image = name;
  return null;
}

const flagSvg = (stripes: string[]) => {
  // The stripes share a height of 24: three of them are 8 high each and start at 0, 8 and 16.
  const h = 24 / stripes.length;
  const rows = stripes
    .map((color, i) => `<rect y="${i * h}" width="36" height="${h}" fill="${color}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24">${rows}</svg>`;
};

/**
 * Applies to the number without its dial code, which is put in front only when the profile is
 * saved.
 */
const digitsOnly = /^\d{4,15}$/;
const userNamePattern = /^[A-Za-z0-9_]{3,40}$/;

/**
 * Collects messages instead of stopping at the first. User name, mobile and country are checked
 * independently, each through its own else-if chain, so one form yields at most three messages. An
 * empty list means the form may be saved.
 */
function completionErrors(
  ctx: SandboxContext,
  user: SandboxUser,
  fields: Record<string, string | string[]>,
): string[] {
  const errors: string[] = [];
  const username = trimmedField(fields, 'username');
  const mobile = trimmedField(fields, 'mobile');
  const countryCode = trimmedField(fields, 'country_code');
  if (username === '') errors.push('The username field is required.');
  else if (!userNamePattern.test(username))
    errors.push('The username may only contain letters, numbers and underscores.');
  else if (
    ctx.state.users.some((u) => u.id !== user.id && u.username.toLowerCase() === username.toLowerCase())
  )
    errors.push('The username has already been taken.');
  if (mobile === '') errors.push('The mobile field is required.');
  else if (!digitsOnly.test(mobile)) errors.push('The mobile must be a number of 4 to 15 digits.');
  // The dial code can be compared only once the country is known, and the duplicate check needs
  // both: it compares the joined form, such as "491512345678", because that is how numbers are
  // stored.
  const country = (ctx.state.profile as ProfileSlice).countries.find((x) => x.country_code === countryCode);
  if (!country) errors.push('The selected country is invalid.');
  else if (trimmedField(fields, 'mobile_code') !== country.dial_code)
    errors.push('The mobile code does not match the country.');
  else if (ctx.state.users.some((u) => u.id !== user.id && u.mobile === `${country.dial_code}${mobile}`))
    errors.push('The mobile number has already been taken.');
  return errors;
}

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('profile', seedSlice);
  // Reads the slice from the state at each call and keeps no reference, so handlers work on
  // whatever the state holds at that moment.
  const slice = () => ctx.state.profile as ProfileSlice;

  api.get('/user-info', (c) => {
    const user = ctx.requireUser(c);
    // requireUser gives either the user or a finished refusal. The refusal must be returned as it
    // is, and the check also narrows the type for the lines below.
    if (user instanceof Response) return user;
    return ctx.reply(c, {
      remark: 'user_info',
      status: 'success',
      message: { success: ['User information'] },
      data: { user: userJson(user) },
    });
  });

  api.post('/profile-setting', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields, files } = await ctx.body(c);
    const errors: string[] = [];
    if (trimmedField(fields, 'firstname') === '') errors.push('The firstname field is required.');
    if (trimmedField(fields, 'lastname') === '') errors.push('The lastname field is required.');
    if (errors.length > 0) return ctx.error(c, errors);
    // Comes before the names are assigned: a refused picture then leaves the whole profile
    // unchanged.
    const refused = await storeAvatar(ctx, user, files);
    if (refused) return ctx.error(c, refused);
    user.firstname = trimmedField(fields, 'firstname');
    user.lastname = trimmedField(fields, 'lastname');
    // These four are optional, so a blank value is accepted and replaces the old one.
    for (const key of ['address', 'state', 'zip', 'city'] as const) user[key] = formField(fields, key).trim();
    return ctx.success(c, { remark: 'profile_updated', messages: 'Profile updated successfully' });
  });

  api.post('/user-data-submit', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Completion sets the user name and phone number, and "profile-setting" touches neither, so
    // these routes let a customer choose them once.
    if (user.profile_complete === '1')
      return ctx.error(c, 'Your profile is already complete.', 'already_completed');
    const { fields, files } = await ctx.body(c);
    const errors = completionErrors(ctx, user, fields);
    if (errors.length > 0) return ctx.error(c, errors);
    const refused = await storeAvatar(ctx, user, files);
    if (refused) return ctx.error(c, refused);
    const country = slice().countries.find((x) => x.country_code === trimmedField(fields, 'country_code'));
    // completionErrors has already refused an unknown country; this check lets TypeScript treat
    // the value as present.
    if (!country) return ctx.error(c, 'The selected country is invalid.');
    user.username = trimmedField(fields, 'username');
    user.dial_code = country.dial_code;
    user.mobile = `${country.dial_code}${trimmedField(fields, 'mobile')}`;
    user.country_name = country.country;
    user.country_code = country.country_code;
    for (const key of ['address', 'state', 'zip', 'city'] as const) user[key] = formField(fields, key).trim();
    // Closes this route for the customer: the check at its top refuses any later submit.
    user.profile_complete = '1';
    return ctx.success(c, {
      remark: 'profile_completed',
      messages: 'Profile completed successfully',
      data: { user: userJson(user) },
    });
  });

  // Asks for no user, so the list can be loaded without a token. The mapping copies three fields
  // and thereby keeps the stripes out of the answer.
  api.get('/get-countries', (c) =>
    ctx.reply(c, {
      remark: 'country_data',
      status: 'success',
      message: { success: 'Country List' },
      data: {
        countries: slice().countries.map(({ country, dial_code, country_code }) => ({
          country,
          dial_code,
          country_code,
        })),
      },
    }),
  );

  // Matches every GET on the site, so paths that are neither flag nor avatar must be passed on
  // through next(), or the handlers after this one would not be reached.
  ctx.site.get('*', (c: Context, next) => {
    // Accepts exactly two lower-case letters: "de.webp" captures "de", which is compared with the
    // lower-cased "DE". An address with "DE.webp" does not match and is passed on.
    const flag = new RegExp(`^${flagServicePath}/data/flags/h24/([a-z]{2})\\.webp$`).exec(c.req.path);
    if (flag) {
      const country = slice().countries.find((x) => x.country_code.toLowerCase() === flag[1]);
      if (!country) return c.text('Not found', 404);
      // The stand-in draws its flags as SVG; the address keeps the service's form.
      return c.body(flagSvg(country.stripes), 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'max-age=3600',
      });
    }
    if (c.req.path.startsWith(avatarPath)) {
      const name = c.req.path.slice(avatarPath.length);
      const avatars = slice().avatars;
      // The name is taken from the address, so only own keys count; "constructor" gets a 404 and
      // not an inherited member.
      if (!Object.hasOwn(avatars, name)) return c.text('Not found', 404);
      const picture = avatars[name];
      return c.body(Buffer.from(picture.base64, 'base64'), 200, { 'Content-Type': picture.type });
    }
    return next();
  });
}
