/*
 * Exercises the support controllers through real SupportRepo objects, replacing either single repo
 * methods with vi.spyOn or, for downloads, the global fetch. Small builders at the top of the file
 * and inside each describe block set up the replies, the navigation stack and the message spies.
 * Overlapping calls are tested with held(): its promise stays open until release(), so a second
 * call can be made while the first is still waiting. The registry, file picker, file store and
 * fetch are shared by the whole module, which is why the afterEach hooks put them back.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { setFileStore } from '../../../platform/files/files';
import { MemoryFileStore } from '../../../platform/files/memory_file_store';
import { setFilePicker } from '../../../platform/pickers/file_picker';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { apiClientWith, held, ok, setUpNavigator } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { Attachment } from '../../model/support/support_ticket_view_response_model';
import { SupportRepo } from '../../repo/support/support_repo';
import { ApiClient } from '../../services/api_client';
import { NewTicketController } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { TicketDetailsController } from './ticket_details_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One page of the ticket list in the server's shape: page([1, 2], 'p2') holds tickets 1 and 2 and
 * announces a next page at "p2". A null next marks the last page.
 */
const page = (ids: number[], next: string | null, status = 'success') =>
  ok({
    status,
    data: { tickets: { data: ids.map((id) => ({ id, ticket: String(id) })), next_page_url: next } },
  });
const file = (name: string): PickedFile => ({ name, path: `/x/${name}`, read: async () => new Blob([name]) });

// Both are module-wide. A list controller left in the registry would be found and restarted by a
// later test's submit.
afterEach(() => {
  registry.reset();
  setFilePicker(null);
});

describe('SupportController', () => {
  // A null address is read as an empty text and ends paging, whereas the four-letter text "null"
  // is non-empty and keeps it going.
  it.each([
    ['http://x?page=2', true],
    ['null', true],
    ['', false],
    [null, false],
  ])('goes on paging after a next-page address of %j: %s', async (next, more) => {
    const repo = new SupportRepo(apiClientWith());
    vi.spyOn(repo, 'getSupportTicketList').mockResolvedValue(page([1], next));
    const controller = new SupportController(repo);
    await controller.loadData();
    expect(controller.hasNext).toBe(more);
  });

  it('takes only an exact "success": "Success" is a refusal that appends nothing', async () => {
    const shown = spyMessages();
    const repo = new SupportRepo(apiClientWith());
    // The capital S is the point: the ticket list asks for an exact match, while the new-ticket
    // form accepts the word in any case.
    vi.spyOn(repo, 'getSupportTicketList').mockResolvedValue(page([1], 'p2', 'Success'));
    const controller = new SupportController(repo);
    await controller.loadData();
    // Neither ticket 1 nor the address "p2" is taken over from the refused reply, and loading
    // still ends.
    expect([controller.ticketList, controller.hasNext, controller.isLoading]).toEqual([[], false, false]);
    expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
  });

  it('keeps page order when the extra fetch after the form comes during a restart', async () => {
    const repo = new SupportRepo(apiClientWith());
    const first = held();
    // Only the first request is held open, so the restart is still waiting for page 1 when the
    // next call comes.
    const list = vi.spyOn(repo, 'getSupportTicketList').mockReturnValueOnce(first.promise);
    const controller = new SupportController(repo);
    const restart = controller.loadData();
    // Asked for during the restart, this call must resolve without a request of its own; awaiting
    // it would hang if it waited for the held reply.
    await controller.getSupportTicket();
    first.release(page([1, 2], 'p2'));
    await restart;
    list.mockResolvedValueOnce(page([3], null));
    await controller.getSupportTicket();
    // Three calls led to two requests: page 1 from the restart, none from the call in between,
    // page 2 from the last. A request from the middle call would show up here as an extra entry.
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(controller.ticketList.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

describe('NewTicketController', () => {
  // Places the form on top of the ticket list, so that the back() after a successful submit has a
  // screen to return to. The stored reply is a success unless a test replaces it.
  function form() {
    const repo = new SupportRepo(apiClientWith());
    const store = vi.spyOn(repo, 'storeTicket').mockResolvedValue(ok('{"status":"success"}'));
    setUpNavigator(RouteHelper.allTicketScreen, [RouteHelper.newTicketScreen]);
    void navigator.toNamed(RouteHelper.newTicketScreen);
    return { repo, store, controller: new NewTicketController(repo), shown: spyMessages() };
  }

  // The first row leaves both fields empty and expects the message error, which pins the order of
  // the two checks.
  it.each([
    ['', '', 'Message is required'],
    ['', 'Hi', 'Subject is required'],
  ])('refuses subject %j with message %j', async (subject, message, text) => {
    const { controller, store, shown } = form();
    controller.subjectController.text = subject;
    controller.messageController.text = message;
    await controller.submit();
    expect(shown.error).toHaveBeenCalledWith([text]);
    expect(store).not.toHaveBeenCalled();
  });

  it('sends the typed texts, the priority code and the files left, then restarts the list', async () => {
    const { controller, store, shown } = form();
    // Registered below so that submit() finds it; loadData is replaced, so the restart is seen
    // without any list request.
    const list = new SupportController(new SupportRepo(apiClientWith()));
    const restart = vi.spyOn(list, 'loadData').mockResolvedValue();
    registry.put(SupportController, () => list);
    const picks = [[file('a.pdf'), file('b.exe'), file('c.png')], [file('d.docx')]];
    // Each pick takes the next batch from picks, and null once they run out, as when nothing is
    // chosen.
    setFilePicker({ pickFile: async () => null, pickFiles: async () => picks.shift() ?? null });
    await controller.pickFile();
    await controller.pickFile();
    // The first pick drops b.exe for its type, leaving a.pdf and c.png; the second adds d.docx.
    // Index 1 is therefore c.png, and a.pdf and d.docx remain.
    controller.removeAttachmentFromList(1);
    controller.setPriority(controller.priorityList[2]);
    // A single space is not empty, so it passes both checks and must arrive untrimmed.
    controller.subjectController.text = ' ';
    controller.messageController.text = ' ';
    await controller.submit();
    const sent = store.mock.calls[0][0];
    expect([sent.subject, sent.priority, sent.message, sent.files.map((f) => f.name)]).toEqual([
      ' ',
      '3',
      ' ',
      ['a.pdf', 'd.docx'],
    ]);
    expect(restart).toHaveBeenCalled();
    // The form has left the stack and the list beneath it is on top again.
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.allTicketScreen]);
    expect(shown.success).toHaveBeenCalledWith(['Ticket created successfully']);
    expect([controller.subjectController.text, controller.attachmentList]).toEqual(['', []]);
  });

  it('keeps the form when the ticket is refused, and ignores a second submit meanwhile', async () => {
    const { controller, store } = form();
    const answer = held();
    store.mockReturnValue(answer.promise);
    controller.subjectController.text = 'S';
    controller.messageController.text = 'M';
    // Not awaited on purpose: submit() runs up to the held request, with submitLoading already
    // true, so the next call returns at once.
    const first = controller.submit();
    await controller.submit();
    // An "error" status makes submit() return before back() and clearSelectedData(), so both typed
    // texts survive.
    answer.release(ok('{"status":"error"}'));
    await first;
    expect(store).toHaveBeenCalledTimes(1);
    expect([controller.subjectController.text, controller.messageController.text]).toEqual(['S', 'M']);
  });
});

describe('TicketDetailsController', () => {
  // The id 41 and the ticket number 77 differ on purpose, so a test can tell which of the two a
  // request carries.
  const viewReply = ok({
    status: 'success',
    data: { my_ticket: { id: 41, ticket: '77', status: 1 }, messages: [{ id: 1, message: 'Hi' }] },
  });

  // The controller has not loaded anything yet. Tests that need a ticket call loadData() first;
  // the others see the state before a ticket was read.
  function details() {
    const repo = new SupportRepo(apiClientWith());
    vi.spyOn(repo, 'getSingleTicket').mockResolvedValue(viewReply);
    setUpNavigator(RouteHelper.allTicketScreen, [RouteHelper.ticketDetailsScreen]);
    void navigator.toNamed(RouteHelper.ticketDetailsScreen, ['77', 'S']);
    return { repo, controller: new TicketDetailsController(repo, '77'), shown: spyMessages() };
  }

  it('sends nothing for an empty reply, and goes to "-1" before a ticket was read', async () => {
    const { repo, controller, shown } = details();
    const reply = vi.spyOn(repo, 'replyTicket').mockResolvedValue(ok('{"status":"error"}'));
    await controller.uploadTicketViewReply();
    expect(shown.error).toHaveBeenCalledWith(["Reply ticket can't be empty"]);
    // As in the new-ticket form, a space counts as text, so this second attempt reaches the repo.
    // No ticket has been loaded, hence the "-1" as its id.
    controller.replyController.text = ' ';
    await controller.uploadTicketViewReply();
    expect(reply).toHaveBeenCalledWith(' ', [], '-1');
    expect(controller.replyController.text).toBe(' ');
  });

  // Each row gives the answer and the texts expected from it. A text inside the reply wins even at
  // status 422; a JSON refusal without one shows "Error", and a body that cannot be parsed shows
  // the general message.
  it.each([
    ['a refusal without texts', ok('{"status":"error"}'), ['Error']],
    [
      'a refusal with its text, whatever the status code',
      ResponseModel.fromHttpReply(422, '', '{"status":"error","message":{"error":"Too big"}}'),
      ['Too big'],
    ],
    [
      'a reply that is no JSON, with no reason phrase',
      ResponseModel.fromHttpReply(502, '', 'Bad gateway'),
      ['Something went wrong'],
    ],
    [
      'a picked file that can no longer be read',
      new ResponseModel(300, 'Something went wrong', ''),
      ['Something went wrong'],
    ],
  ])('keeps the reply on %s and shows why', async (_, answer, texts) => {
    const { repo, controller, shown } = details();
    vi.spyOn(repo, 'replyTicket').mockResolvedValue(answer);
    controller.replyController.text = 'Hi';
    await controller.uploadTicketViewReply();
    expect(shown.error).toHaveBeenCalledWith(texts);
    // Besides keeping the text, a refusal has to release submitLoading, or the customer could not
    // try again.
    expect([controller.replyController.text, controller.submitLoading]).toEqual(['Hi', false]);
  });

  it('reloads quietly after a reply and empties the form; an empty message list keeps the shown one', async () => {
    const { repo, controller, shown } = details();
    // Brings in the one message of viewReply, which the reload below must not remove.
    await controller.loadData();
    vi.spyOn(repo, 'replyTicket').mockResolvedValue(ok('{"status":"success"}'));
    // Spying on the same method again changes its answer from here on, so the reload after the
    // reply gets status 2 and no messages.
    vi.spyOn(repo, 'getSingleTicket').mockResolvedValue(
      ok({ status: 'success', data: { my_ticket: { id: 41, status: 2 }, messages: [] } }),
    );
    controller.replyController.text = 'More';
    await controller.uploadTicketViewReply();
    expect(shown.success).toHaveBeenCalledWith(['Replied successfully']);
    expect([controller.replyController.text, controller.messageList.length, controller.isLoading]).toEqual([
      '',
      1,
      false,
    ]);
    // Shows that the reload did take effect: the ticket's status moved from 1 to 2, read as text,
    // although the message list kept its single entry.
    expect(controller.model.data?.myTicket?.status).toBe('2');
  });

  it('closes once under a double tap, goes back and restarts the list', async () => {
    const { repo, controller, shown } = details();
    await controller.loadData();
    const list = new SupportController(new SupportRepo(apiClientWith()));
    const restart = vi.spyOn(list, 'loadData').mockResolvedValue();
    registry.put(SupportController, () => list);
    const answer = held();
    const close = vi.spyOn(repo, 'closeTicket').mockReturnValue(answer.promise);
    // Left running while the second tap arrives; the held answer guarantees that the two calls
    // overlap.
    const first = controller.closeTicket(controller.ticketIdText);
    await controller.closeTicket(controller.ticketIdText);
    answer.release(ok({ status: 'success' }));
    await first;
    // One call in total, and it carries the ticket's id 41 rather than the number 77 the screen
    // was opened with.
    expect(close.mock.calls).toEqual([['41']]);
    expect(shown.success).toHaveBeenCalledWith(['Request Success']);
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.allTicketScreen]);
    expect(restart).toHaveBeenCalled();
  });

  describe('downloading an attachment', () => {
    let store: MemoryFileStore;
    let fetched: Array<{ url: string; headers: Record<string, string> }>;
    // A function rather than one Response, because a response body can be read only once. Tests
    // reassign it to change what the server says.
    let answer: () => Response;
    beforeEach(() => {
      store = new MemoryFileStore();
      setFileStore(store);
      fetched = [];
      answer = () => new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } });
      // Records each address with a copy of its headers, then asks answer at call time, so a later
      // reassignment counts. As the function is async, a throw inside answer becomes a rejected
      // promise, just as a failed fetch does.
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string, init: RequestInit) => {
          fetched.push({ url, headers: { ...(init.headers as Record<string, string>) } });
          return answer();
        }),
      );
    });
    // vi.restoreAllMocks() does not undo stubGlobal, so the real fetch has to be put back here.
    afterEach(() => {
      setFileStore(null);
      vi.unstubAllGlobals();
    });

    // Uses a real ApiClient with a stored token, so the headers under test are the ones it really
    // builds. Without baseUrl the client keeps its default, which the first test expects to be on
    // the page's own origin.
    const signedIn = (baseUrl?: string) => {
      const api = new ApiClient(
        new MemoryKeyValueStore({ [SharedPreferenceHelper.accessTokenKey]: 'tok-1' }),
        baseUrl === undefined ? {} : { baseUrl },
      );
      const repo = new SupportRepo(api);
      return { controller: new TicketDetailsController(repo, '77'), shown: spyMessages() };
    };

    it.each(['statement.pdf', 'photo.png', 'notes.docx'])(
      'saves %s with the sign-in header, opens it and marks its tile busy meanwhile',
      async (name) => {
        const { controller, shown } = signedIn();
        const attachment = Object.assign(new Attachment(), { attachment: name });
        // Not awaited, so the next line can check that the busy flag is set before the first
        // asynchronous step.
        const running = controller.downloadAttachment(attachment);
        expect(attachment.isLoading).toBe(true);
        // A second tap on the busy tile; the single entry expected in fetched shows that it sends
        // no request.
        await controller.downloadAttachment(attachment);
        await running;
        expect(attachment.isLoading).toBe(false);
        expect(fetched).toEqual([
          {
            url: `${location.origin}/assets/support/${name}`,
            headers: { 'content-type': 'application/pdf', Authorization: 'Bearer tok-1' },
          },
        ]);
        // The file is saved under a new name but keeps its extension: "notes.docx" gives "docx",
        // even though the content type here is PDF for all three rows.
        const ext = name.slice(name.indexOf('.') + 1);
        expect(store.opened).toEqual([
          {
            path: expect.stringMatching(new RegExp(`^Download/QUORVEL .*\\.${ext}$`)),
            contentType: 'application/pdf',
          },
        ]);
        expect(shown.error).not.toHaveBeenCalled();
      },
    );

    it('sends no token when the configured server is on another site', async () => {
      const { controller } = signedIn('https://bank.elsewhere.test/api/');
      await controller.downloadAttachment(Object.assign(new Attachment(), { attachment: 'a.pdf' }));
      // The whole header object is compared, so an Authorization entry of any value would fail the
      // test.
      expect(fetched.map((f) => f.headers)).toEqual([{ 'content-type': 'application/pdf' }]);
    });

    it.each([
      ['its error texts', 403, '{"status":"error","message":{"error":"Access denied"}}', ['Access denied']],
      ['"Something went wrong" without texts', 404, '{"status":"error"}', ['Something went wrong']],
      ['"Something went wrong" for a body that is no JSON', 500, '<h1>Oops</h1>', ['Something went wrong']],
    ])('shows %s when refused, and keeps no file', async (_, status, body, message) => {
      const { controller, shown } = signedIn();
      // The content type claims JSON in each row, so the "<h1>" body tests the parsing itself and
      // not a check of the header.
      answer = () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
      const attachment = Object.assign(new Attachment(), { attachment: 'a.pdf' });
      await controller.downloadAttachment(attachment);
      expect(shown.error).toHaveBeenCalledWith(message);
      // Nothing was written or opened, and the tile is free for another attempt.
      expect([store.files.size, store.opened, attachment.isLoading]).toEqual([0, [], false]);
    });

    it('says "file Not Found" when the saved file is gone, and "Something went wrong" without a reply', async () => {
      const { controller, shown } = signedIn();
      // Applies to one call only: the download itself succeeds, but the check for the saved file
      // then reports it missing.
      vi.spyOn(store, 'exists').mockResolvedValueOnce(false);
      await controller.downloadAttachment(Object.assign(new Attachment(), { attachment: 'a.pdf' }));
      expect(shown.error).toHaveBeenLastCalledWith(['file Not Found']);
      // A TypeError is what fetch rejects with when no reply arrives at all.
      answer = () => {
        throw new TypeError('Failed to fetch');
      };
      const attachment = Object.assign(new Attachment(), { attachment: 'b.pdf' });
      await controller.downloadAttachment(attachment);
      // Both downloads share one message spy, so only its latest call tells the second outcome
      // from the first.
      expect(shown.error).toHaveBeenLastCalledWith(['Something went wrong']);
      expect([store.opened, attachment.isLoading]).toEqual([[], false]);
    });

    it('refuses a name that leaves the folder without asking the server', async () => {
      const { controller, shown } = signedIn();
      await controller.downloadAttachment(Object.assign(new Attachment(), { attachment: '../secret.pdf' }));
      expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
      // The refusal has to come before the request; an error shown after asking the server would
      // leave an entry here.
      expect(fetched).toEqual([]);
    });
  });
});
