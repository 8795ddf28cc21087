import { onTestFinished, vi } from 'vitest';
import { type MessageView, resetMessageView, setMessageView } from '../platform/app/messages';
import { installViewPorts } from '../views/view_ports';

export interface MessageSpy {
  error: ReturnType<typeof vi.fn<MessageView['error']>>;
  success: ReturnType<typeof vi.fn<MessageView['success']>>;
  hide: ReturnType<typeof vi.fn<NonNullable<MessageView['hide']>>>;
}

/**
 * Records the messages the app shows in this test instead of drawing them (call it in a test or a
 * `beforeEach`). When the test ends the app draws its messages again as at start-up.
 */
export function spyMessages(): MessageSpy {
  const spy: MessageSpy = {
    error: vi.fn<MessageView['error']>(),
    success: vi.fn<MessageView['success']>(),
    hide: vi.fn<NonNullable<MessageView['hide']>>(),
  };
  setMessageView(spy);
  onTestFinished(() => {
    resetMessageView();
    // The unit setup draws messages wherever there is a document.
    if (typeof document !== 'undefined') installViewPorts();
  });
  return spy;
}
