/*
 * Checks the link between a controller, its listeners and the registry: `update()` has to reach a
 * plain subscriber and a rendered view, and dropping an owner has to close what it registered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, useController } from './controller';
import { registry } from './registry';

class CounterController extends Controller {
  count = 0;
  increment() {
    this.count++;
    this.update();
  }
}

function View() {
  const ctrl = useController(CounterController);
  return <span>count {ctrl.count}</span>;
}

afterEach(() => registry.reset());

describe('Controller', () => {
  it('notifies listeners on update until they unsubscribe', () => {
    const c = new CounterController();
    const seen: number[] = [];
    const off = c.subscribe(() => seen.push(c.count));
    c.increment();
    // The second `increment()` still raises `count` to 2, but the listener is gone by then, so
    // `seen` keeps just the 1.
    off();
    c.increment();
    expect(seen).toEqual([1]);
  });

  it('useController redraws the view on every update', () => {
    // Registered before the render, because `useController` looks the controller up with
    // `registry.find` while `View` draws.
    const c = registry.put(CounterController, () => new CounterController());
    render(<View />);
    act(() => c.increment());
    act(() => c.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('is closed when the registry drops it', () => {
    class Closing extends Controller {
      closed = false;
      override onClose() {
        this.closed = true;
      }
    }
    const c = registry.put(Closing, () => new Closing(), { owner: 'r9' });
    registry.dropOwner('r9');
    expect(c.closed).toBe(true);
  });
});
