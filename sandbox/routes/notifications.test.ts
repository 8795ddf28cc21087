// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as login } from './login';
import { register as notifications, seededNotifications } from './notifications';

const setUp = () => signedInSandbox({ routes: [login, notifications] });

describe('notifications', () => {
  it('pages every seeded notification newest first over at least three pages', async () => {
    const { get } = await setUp();
    const remarks: string[] = [];
    let pages = 0;
    // The starting text merely lets the loop begin. The page number comes from the counter, and
    // the next-page link is used just to tell when the last page is reached.
    for (let next: string | null = 'first'; next !== null; ) {
      const body = await get(`push-notifications?page=${++pages}`);
      remarks.push(...body.data.notifications.data.map((n: { remark: string }) => n.remark));
      next = body.data.notifications.next_page_url;
    }
    expect(pages).toBeGreaterThanOrEqual(3);
    // Comparing the full sequence catches a notification lost or repeated where two pages meet.
    expect(remarks).toEqual(seededNotifications.map(([remark]) => remark));
  });

  it('marks a notification read, and refuses one it does not hold', async () => {
    const { get } = await setUp();
    const first = (await get('push-notifications?page=1')).data.notifications.data[0];
    expect(first.view).toBe(0);
    // Fetching the detail is what marks the notification read, so the unread value has to be
    // checked before this request and the list fetched again after it.
    expect(await get(`notification/detail/${first.id}`)).toMatchObject({ status: 'success' });
    expect((await get('push-notifications?page=1')).data.notifications.data[0].view).toBe(1);
    expect(await get('notification/detail/0')).toMatchObject({
      status: 'error',
      message: { error: ['Notification not found'] },
    });
  });
});
