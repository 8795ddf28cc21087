/*
 * Covers the replies behind the support screens: the ticket list, a single conversation, the
 * contact methods, and the texts and colours that ticket codes map to. Each reply is built from
 * literal JSON and passed through its public reader, so the tests fix the fallbacks for absent
 * keys and the inputs that throw.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { supportMethodsFromJson } from './support_methods';
import { SupportTicketListResponseModel } from './support_ticket_list_response_model';
import { SupportTicketViewResponseModel } from './support_ticket_view_response_model';
import { ticketCodeColor, ticketPriorityText, ticketStatusText } from './ticket_codes';

const list = (text: string) => SupportTicketListResponseModel.fromJson(parseJson(text));
const view = (text: string) => SupportTicketViewResponseModel.fromJson(parseJson(text));

describe('support replies', () => {
  it('reads a ticket page; an entry without a subject reads "null", absent links end the paging', () => {
    const page = list(
      '{"remark":"r","status":"success","data":{"tickets":{"current_page":1,"data":[{"id":4,"ticket":718,"status":2,"priority":"3"}]}}}',
    ).data!.tickets!;
    const t = page.data[0];
    // The id stays a number, while the ticket number 718 becomes '718' and the status 2 becomes
    // '2'.
    expect([t.id, t.ticket, t.subject, t.status, t.priority]).toEqual([4, '718', 'null', '2', '3']);
    expect(page.nextPageUrl).toBeUndefined();
    // The remark is not kept by the model, yet a number in its place still makes the reply
    // unreadable.
    expect(() => list('{"remark":5}')).toThrow(JsonReadError);
  });

  // A single text is wrapped into a list, and a message without "error" gives an empty list, so
  // callers can loop over the errors in all three cases.
  it.each([
    ['one text', '"error":"Gone"', ['Gone']],
    ['a list', '"error":["A","B"]', ['A', 'B']],
    ['nothing', '"success":["ok"]', []],
  ])('reads a view reply whose error is %s', (_, message, errors) => {
    expect(view(`{"status":"error","message":{${message}}}`).message!.error).toEqual(errors);
  });

  it('reads a conversation with its staff, ticket and attachments; an absent list is empty', () => {
    const reply = view(
      '{"status":"success","data":{"my_ticket":{"id":9,"ticket":"77","status":3,"subject":"S"},"messages":[' +
        '{"id":1,"admin_id":1,"message":"Hi","admin":{"id":1,"name":"Maya"},"attachments":[{"id":3,"attachment":"a.pdf"}]},' +
        '{"id":2,"admin_id":0,"ticket":{"name":"Demo"}}]}}',
    );
    // The first message carries a staff record and admin id 1; the second has admin id 0 and a
    // ticket with the customer's name instead.
    const [staff, customer] = reply.data!.messages;
    expect([
      reply.data!.myTicket!.id,
      reply.data!.myTicket!.status,
      staff.adminId,
      staff.admin!.name,
    ]).toEqual([9, '3', '1', 'Maya']);
    expect([staff.attachments[0].attachment, staff.attachments[0].isLoading]).toEqual(['a.pdf', false]);
    // The second message has neither text nor attachments: the text stays undefined, but the
    // attachments are [].
    expect([customer.ticket!.name, customer.attachments, customer.message]).toEqual(['Demo', [], undefined]);
    expect(view('{"status":"success","data":{}}').data!.messages).toEqual([]);
    // The loading flag is not written. The absent message id comes out as the text "null", the
    // absent dates as JSON null.
    expect(writeJson(staff.attachments[0].toJson())).toBe(
      '{"id":3,"support_message_id":"null","attachment":"a.pdf","created_at":null,"updated_at":null}',
    );
  });

  it('reads the contact methods in their text form', () => {
    const reply = supportMethodsFromJson(
      '{"status":"success","data":{"methods":[{"id":1,"url":"https://x","image":"a.svg","is_default":1}],"method_file_path":"https://s/m"}}',
    );
    const m = reply.data!.methods[0];
    expect([m.id, m.url, m.image, m.isDefault, m.name]).toEqual(['1', 'https://x', 'a.svg', '1', 'null']);
    expect(reply.data!.methodFilePath).toBe('https://s/m');
  });

  // One code has two readings: '2' is "Replied" as a status and "Medium" as a priority. An unknown
  // code such as '9' gives no text but still a colour, the one of "Open" or of "Low". '0' is a
  // known status but no priority.
  it.each([
    ['0', 'Open', '#28C76F', '', '#FF9800'],
    ['1', 'Answered', '#CFCEDB', 'Low', '#FF9800'],
    ['2', 'Replied', '#7367F0', 'Medium', '#28C76F'],
    ['3', 'Closed', '#F93E2C', 'High', '#F93E2C'],
    ['9', '', '#28C76F', '', '#FF9800'],
  ])('code %s reads as status %s and priority %s', (code, status, statusColor, priority, priorityColor) => {
    expect([ticketStatusText(code), ticketCodeColor(code), ticketPriorityText(code)]).toEqual([
      status,
      statusColor,
      priority,
    ]);
    // Without the option the colour is that of the status, so a caller showing a priority has to
    // pass it.
    expect(ticketCodeColor(code, { isPriority: true })).toBe(priorityColor);
  });
});
