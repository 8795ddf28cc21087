/*
 * Serves the bank's support desk from memory: contact methods, and tickets that a customer can
 * list, read, create, answer and close. Tickets hold their messages newest first, and messages
 * refer to attachments by file name, while the bytes sit in a separate map that the asset route
 * reads. Creating and replying share one path, which checks and stores the files before it touches
 * the conversation. Tickets are looked up among the signed-in customer's own, so another
 * customer's ticket is reported as not found.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { FilePart, SandboxContext } from '../context';
import { formField } from '../form_field';
import { pageOf, paginate } from '../paging';
import { serverTime } from '../server_time';
import type { SandboxUser } from '../state';

interface SandboxAttachment {
  id: number;
  support_message_id: number;
  /**
   * The stored file's name: the key in the slice's files and the last part of its /assets/support
   * address.
   */
  attachment: string;
  created_at: string;
  updated_at: string;
}

interface SandboxMessage {
  id: number;
  support_ticket_id: number;
  /** 1 for the bank's staff, 0 for the customer. */
  admin_id: number;
  message: string;
  created_at: string;
  updated_at: string;
  attachments: SandboxAttachment[];
}

interface SandboxTicket {
  id: number;
  user_id: number;
  name: string;
  email: string;
  /**
   * The number in the view address, kept as text. Reply and close use id instead.
   */
  ticket: string;
  subject: string;
  /** 0 open, 1 answered by the bank, 2 replied by the customer, 3 closed. */
  status: number;
  /** 1 low, 2 medium, 3 high. */
  priority: number;
  /**
   * Moves with each new message; closing the ticket changes only updated_at.
   */
  last_reply: string;
  created_at: string;
  updated_at: string;
  /**
   * Newest first, so additions go to the front and index 0 is the latest message.
   */
  messages: SandboxMessage[];
}

/**
 * A file's bytes as base64 text with the content type to serve them under.
 */
interface StoredFile {
  type: string;
  base64: string;
}

interface SupportSlice {
  per_page: number;
  tickets: SandboxTicket[];
  files: Record<string, StoredFile>;
  /**
   * One counter for tickets, messages and attachments. It starts at 1000, well above the seeded
   * ids.
   */
  nextId: number;
}

/**
 * Lower case, without the dot. Each entry needs a matching one in the map below, which is read
 * without a fallback.
 */
const allowedAttachment = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];
const fileTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
/**
 * 2,097,152 bytes; a file of exactly this size is still accepted.
 */
const maxAttachmentBytes = 2 * 1024 * 1024;

/**
 * Sent as the admin of messages whose admin_id is 1.
 */
const staff = {
  id: 1,
  name: 'Maya Brooks',
  email: 'support@quorvel.test',
  username: 'maya',
  email_verified_at: null,
  image: null,
  status: 1,
  created_at: '2026-01-01T08:00:00.000000Z',
  updated_at: '2026-01-01T08:00:00.000000Z',
};

// A one-page PDF the seeded conversations carry, so a download has real bytes.
const samplePdf =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
// A small blue dot, the picture the seeded answer carries.
const samplePng =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAATklEQVR4nGP4TyXAMHQMUsl7iQuRYBAeU3CZhW4QQSNwGUcbg0gyBc0sBkpMQTZr1KBRg6hrENVSNhlmIWukmUFEGoephcYlJBmAagYBAJ437ZvZggGPAAAAAElFTkSuQmCC';

const subjects = [
  'Card payment declined',
  'Question about my DPS instalment',
  'Transfer to another bank is late',
  'Update my phone number',
  'Statement for last month',
];

/**
 * Counts back from a fixed moment, so seeded times do not depend on the clock. For example,
 * at(300) is twelve and a half days earlier, midnight UTC at the start of 8 December 2026.
 */
const at = (hoursAgo: number) =>
  serverTime(new Date(Date.parse('2026-12-20T12:00:00Z') - hoursAgo * 3_600_000));

function seedTickets(): SandboxTicket[] {
  const tickets: SandboxTicket[] = [];
  // Runs on across tickets, so message ids are unique in the whole seed.
  let messageId = 1;
  for (let i = 0; i < 25; i++) {
    const id = i + 1;
    // Tickets are 11 hours apart: the first is 300 hours back and the last 36, so a higher id
    // means a newer ticket.
    const created = at(300 - i * 11);
    // With i at 0, 4, 8 and so on, the ticket gets no answer from the bank.
    const answered = i % 4 !== 0;
    const messages: SandboxMessage[] = [
      {
        id: messageId++,
        support_ticket_id: id,
        admin_id: 0,
        message: `Hello, ${subjects[i % subjects.length].toLowerCase()}. Could you have a look, please?`,
        created_at: created,
        updated_at: created,
        attachments: [],
      },
    ];
    if (answered) {
      // Two hours after the question: for i = 1 the question is 289 hours back and the answer 287.
      const replied = at(300 - i * 11 - 2);
      // Goes in front of the question to keep the newest first. It must happen before the ticket
      // is built, which takes last_reply and updated_at from messages[0].
      messages.unshift({
        id: messageId++,
        support_ticket_id: id,
        admin_id: 1,
        message: 'Thank you for writing. We have checked your account and attached what we found.',
        created_at: replied,
        updated_at: replied,
        attachments: [],
      });
    }
    // Closed takes precedence over answered: i = 3 has an answer but gets status 3, while i = 1
    // gets 1 and i = 0 gets 0. Priorities cycle through 1, 2 and 3, and id 1 gets the number
    // 718237.
    tickets.push({
      id,
      user_id: 1,
      name: 'Demo Customer',
      email: 'demo@quorvel.test',
      ticket: String(718_200 + id * 37),
      subject: subjects[i % subjects.length],
      status: i % 7 === 3 ? 3 : answered ? 1 : 0,
      priority: (i % 3) + 1,
      last_reply: messages[0].created_at,
      created_at: created,
      updated_at: messages[0].created_at,
      messages,
    });
  }
  // The newest ticket's answer carries two files: a statement and a picture.
  const newest = tickets[tickets.length - 1];
  newest.status = 1;
  newest.messages[0].attachments = [
    {
      id: 1,
      support_message_id: newest.messages[0].id,
      attachment: 'statement-2026-11.pdf',
      created_at: newest.messages[0].created_at,
      updated_at: newest.messages[0].created_at,
    },
    {
      id: 2,
      support_message_id: newest.messages[0].id,
      attachment: 'receipt.png',
      created_at: newest.messages[0].created_at,
      updated_at: newest.messages[0].created_at,
    },
  ];
  return tickets;
}

/**
 * Copies the ticket without its messages, leaving the stored one untouched.
 */
const ticketJson = ({ messages: _m, ...ticket }: SandboxTicket) => ticket;

export function register(api: Hono, ctx: SandboxContext): void {
  // The two file names must equal the attachment names in the seeded tickets, or their downloads
  // would not be found.
  const slice = ctx.registerSlice<SupportSlice>('support', () => ({
    per_page: 10,
    tickets: seedTickets(),
    files: {
      'statement-2026-11.pdf': { type: 'application/pdf', base64: Buffer.from(samplePdf).toString('base64') },
      'receipt.png': { type: 'image/png', base64: samplePng },
    },
    nextId: 1000,
  }));
  // The filter yields a new array, so sorting does not reorder the stored tickets. Times are
  // compared as text, which needs a format that sorts like time; equal times fall back to the
  // higher id. The view, reply and close routes also rely on this for ownership.
  const own = (user: SandboxUser) =>
    slice()
      .tickets.filter((t) => t.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  // Returns the value before raising it, so the first id handed out is 1000.
  const nextId = () => slice().nextId++;

  // Ways of reaching the bank: the app's own tickets, a page outside, and one address that must never open.
  api.get('/support/method', (c) => {
    // Gives either the customer or a finished response, which the handler must return at once. The
    // other customer routes follow the same pattern.
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const site = new URL(c.req.url).origin;
    // The image is a bare file name, which the app joins to method_file_path.
    const method = (id: number, name: string, url: string, image: string, isDefault: number) => ({
      id,
      name,
      url,
      image,
      is_default: isDefault,
      status: 1,
      created_at: '2026-01-01T08:00:00.000000Z',
      updated_at: '2026-01-01T08:00:00.000000Z',
    });
    return ctx.reply(c, {
      remark: 'support_method',
      status: 'success',
      data: {
        methods: [
          method(1, 'Support Ticket', '', 'ticket.svg', 1),
          method(2, 'Help Centre', 'https://example.com/help', 'help.svg', 0),
          method(3, 'Chat', 'javascript:alert(document.cookie)', 'chat.svg', 0),
        ],
        method_file_path: `${site}/assets/images/support_method`,
      },
    });
  });

  api.get('/ticket', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const rows = own(user).map(ticketJson);
    return ctx.reply(c, {
      remark: 'support_ticket',
      status: 'success',
      message: { success: ['Support ticket'] },
      data: { tickets: paginate(c, rows, pageOf(c), slice().per_page) },
    });
  });

  api.get('/ticket/view/:ticket', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const ticket = own(user).find((t) => t.ticket === c.req.param('ticket'));
    if (!ticket) return ctx.error(c, ['Ticket not found'], 'not_found');
    // Without messages, so repeating the ticket inside each message does not repeat the whole
    // conversation too.
    const record = ticketJson(ticket);
    return ctx.reply(c, {
      remark: 'ticket_details',
      status: 'success',
      message: { success: ['Ticket details'] },
      data: {
        my_ticket: record,
        // Newest first, as the conversation is read.
        messages: ticket.messages.map((m) => ({
          ...m,
          ticket: record,
          admin: m.admin_id === 1 ? staff : null,
        })),
        ticket_image_path: 'assets/support',
      },
    });
  });

  /** Stores the message's files; a refusal text when one is of a type or size not taken. */
  async function takeAttachments(
    parts: FilePart[],
    messageId: number,
  ): Promise<SandboxAttachment[] | string> {
    // Accepts the field name with or without brackets; files under other names are ignored.
    const files = parts.filter((p) => p.field === 'attachments[]' || p.field === 'attachments');
    // All files are checked before any is stored, so one refused file does not leave the others
    // behind in the slice.
    for (const f of files) {
      // Takes what follows the last dot, so "scan.old.PDF" gives "pdf". A name without an
      // extension gives an empty string, which is not in the list.
      const ext = (/\.([A-Za-z0-9]+)$/.exec(f.name)?.[1] ?? '').toLowerCase();
      if (!allowedAttachment.includes(ext)) return 'File format not supported';
      if (f.size > maxAttachmentBytes) return 'File size must be less than 2 MB';
    }
    const out: SandboxAttachment[] = [];
    for (const f of files) {
      const ext = (/\.([A-Za-z0-9]+)$/.exec(f.name)?.[1] ?? '').toLowerCase();
      // 16 random hex characters plus the extension, so two uploads of the same name do not
      // overwrite each other.
      const name = `${randomBytes(8).toString('hex')}.${ext}`;
      slice().files[name] = {
        type: fileTypes[ext],
        base64: Buffer.from(await f.file.arrayBuffer()).toString('base64'),
      };
      const now = serverTime();
      out.push({
        id: nextId(),
        support_message_id: messageId,
        attachment: name,
        created_at: now,
        updated_at: now,
      });
    }
    return out;
  }

  // Adds a customer message and returns null, or returns the refusal text with the ticket
  // unchanged. Its callers have already called ctx.body for this request, so that call must be
  // repeatable.
  const postMessage = async (c: Context, ticket: SandboxTicket, text: string) => {
    const body = await ctx.body(c);
    // Taken before the files are stored because each attachment records its message's id. A
    // refused upload just leaves a gap in the numbering.
    const id = nextId();
    const attachments = await takeAttachments(body.files, id);
    if (typeof attachments === 'string') return attachments;
    const now = serverTime();
    ticket.messages.unshift({
      id,
      support_ticket_id: ticket.id,
      admin_id: 0,
      message: text,
      created_at: now,
      updated_at: now,
      attachments,
    });
    ticket.last_reply = now;
    ticket.updated_at = now;
    return null;
  };

  api.post('/ticket/create', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    const subject = formField(fields, 'subject');
    const message = formField(fields, 'message');
    const priority = formField(fields, 'priority');
    // Errors are collected rather than returned one by one, so an empty form is told about every
    // field at once.
    const errors: string[] = [];
    if (subject.trim() === '') errors.push('The subject field is required.');
    if (message.trim() === '') errors.push('The message field is required.');
    // Compared as text, so the later Number() can only give 1, 2 or 3; "03" or an empty value is
    // refused.
    if (!['1', '2', '3'].includes(priority)) errors.push('The selected priority is invalid.');
    if (errors.length > 0) return ctx.error(c, errors);
    const now = serverTime();
    const id = nextId();
    // The first ticket created gets id 1000 and number 901000, clear of the seeded numbers; its
    // first message then takes 1001.
    const ticket: SandboxTicket = {
      id,
      user_id: user.id,
      name: `${user.firstname} ${user.lastname}`,
      email: user.email,
      ticket: String(900_000 + id),
      subject,
      status: 0,
      priority: Number(priority),
      last_reply: now,
      created_at: now,
      updated_at: now,
      messages: [],
    };
    // The ticket joins the slice only after its first message is accepted, so a refused file
    // leaves no empty ticket.
    const refused = await postMessage(c, ticket, message);
    if (refused) return ctx.error(c, [refused]);
    slice().tickets.push(ticket);
    return ctx.success(c, { remark: 'ticket_created', messages: 'Ticket created successfully!' });
  });

  api.post('/ticket/reply/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const ticket = own(user).find((t) => String(t.id) === c.req.param('id'));
    if (!ticket) return ctx.error(c, ['Ticket not found'], 'not_found');
    const message = formField((await ctx.body(c)).fields, 'message');
    if (message.trim() === '') return ctx.error(c, ['The message field is required.']);
    // Runs before the status changes, so a closed ticket stays closed when the reply's file is
    // refused.
    const refused = await postMessage(c, ticket, message);
    if (refused) return ctx.error(c, [refused]);
    // A customer's reply opens a closed ticket again.
    ticket.status = 2;
    return ctx.success(c, { remark: 'ticket_replied', messages: 'Support ticket replied successfully!' });
  });

  api.post('/ticket/close/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const ticket = own(user).find((t) => String(t.id) === c.req.param('id'));
    if (!ticket) return ctx.error(c, ['Ticket not found'], 'not_found');
    // Closing twice is an error and leaves updated_at as it was.
    if (ticket.status === 3) return ctx.error(c, ['This ticket is already closed']);
    ticket.status = 3;
    ticket.updated_at = serverTime();
    return ctx.success(c, { remark: 'ticket_closed', messages: 'Support ticket closed successfully!' });
  });

  // Attachments and the contact methods' pictures, outside the API path.
  ctx.site.get('/assets/support/:name', (c) => {
    // The name comes from the address, so only own keys count; an inherited name such as
    // "toString" gives a 404.
    const file = Object.hasOwn(slice().files, c.req.param('name'))
      ? slice().files[c.req.param('name')]
      : undefined;
    if (!file) return c.text('Not found', 404);
    return c.body(new Uint8Array(Buffer.from(file.base64, 'base64')), 200, { 'Content-Type': file.type });
  });
  ctx.site.get('/assets/images/support_method/:name', (c) => {
    const svg = methodPictures[c.req.param('name')];
    if (svg === undefined) return c.text('Not found', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}

/**
 * Fill and label go into the SVG unescaped, so they must hold no markup characters.
 */
const banner = (fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">` +
  `<rect width="600" height="200" rx="0" fill="${fill}"/>` +
  `<circle cx="500" cy="60" r="90" fill="#FFFFFF" fill-opacity="0.15"/>` +
  `<text x="40" y="115" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${label}</text></svg>`;

/**
 * Has to stand below banner, which is called while this record is built. The route above reads it
 * only when a request arrives, after the module has loaded.
 */
const methodPictures: Record<string, string> = {
  'ticket.svg': banner('#246EE9', 'Support Ticket'),
  'help.svg': banner('#28C76F', 'Help Centre'),
  'chat.svg': banner('#7367F0', 'Live Chat'),
};
