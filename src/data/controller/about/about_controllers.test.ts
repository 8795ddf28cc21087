/*
 * Checks what the FAQ and privacy controllers hold after a load and after the user picks an entry.
 * Each case builds a real repo, replaces its single load method with a fixed reply and runs the
 * controller's own loadData. Messages are spied on where an empty reply must end in an error.
 */
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { FaqRepo } from '../../repo/about/faq_repo';
import { PrivacyRepo } from '../../repo/about/privacy_repo';
import { FaqController } from './faq_controller';
import { PrivacyController } from './privacy_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The status is a parameter so that a case can pair a failing status with usable entries.
 */
const faqReply = (status: string, faq: unknown[]) => ok({ status, data: { faq } });

describe('FaqController', () => {
  it('shows the entries of a reply whatever its status, one open at a time', async () => {
    const repo = new FaqRepo(apiClientWith());
    vi.spyOn(repo, 'loadFaq').mockResolvedValue(faqReply('error', [{ id: 1 }, { id: 2 }]));
    const controller = new FaqController(repo);
    await controller.loadData();
    expect([controller.isLoading, controller.faqList.length]).toEqual([false, 2]);
    controller.changeSelectedIndex(0);
    // Opening 1 replaces 0, since one index holds the open entry. Tapping 1 again closes it and
    // leaves -1.
    controller.changeSelectedIndex(1);
    expect(controller.selectedIndex).toBe(1);
    controller.changeSelectedIndex(1);
    expect(controller.selectedIndex).toBe(-1);
  });

  it('shows the error of an empty list', async () => {
    const shown = spyMessages();
    const repo = new FaqRepo(apiClientWith());
    // The status says success, so the error shown can only come from the empty list.
    vi.spyOn(repo, 'loadFaq').mockResolvedValue(
      ok({ status: 'success', message: { error: 'None' }, data: { faq: [] } }),
    );
    const controller = new FaqController(repo);
    await controller.loadData();
    expect(shown.error).toHaveBeenCalledWith(['None']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('PrivacyController', () => {
  it('selects the first page and takes its HTML; another tab takes its own', async () => {
    const repo = new PrivacyRepo(apiClientWith());
    vi.spyOn(repo, 'loadPrivacyAndPolicy').mockResolvedValue(
      ok({
        data: {
          policies: [
            { id: 1, data_values: { title: 'A', content: '<p>a</p>' } },
            { id: 2, data_values: { title: 'B' } },
          ],
        },
      }),
    );
    const controller = new PrivacyController(repo);
    await controller.loadData();
    expect([controller.isLoading, controller.selectedIndex, controller.selectedHtml]).toEqual([
      false,
      0,
      '<p>a</p>',
    ]);
    // The second page has no content, so its HTML must become an empty string and not stay
    // "<p>a</p>" from the first.
    controller.changeIndex(1);
    expect(controller.selectedHtml).toBe('');
  });

  it('ends its loader with the error when no page comes', async () => {
    const shown = spyMessages();
    const repo = new PrivacyRepo(apiClientWith());
    // With neither pages nor a message in the reply, the controller's own fallback text is shown.
    vi.spyOn(repo, 'loadPrivacyAndPolicy').mockResolvedValue(ok({ status: 'success', data: {} }));
    const controller = new PrivacyController(repo);
    await controller.loadData();
    expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
    expect([controller.isLoading, controller.list]).toEqual([false, []]);
  });
});
