import type { LinkEventName, LinkEvents, Subscription } from './types';

type Handler<E extends LinkEventName> = (payload: LinkEvents[E]) => void;

/** The event half of a link, shared by every backend. */
export class LinkEventHub {
  private handlers = new Map<LinkEventName, Set<Handler<LinkEventName>>>();

  addListener<E extends LinkEventName>(event: E, handler: Handler<E>): Subscription {
    const set = this.handlers.get(event) ?? new Set();
    this.handlers.set(event, set);
    const entry = handler as Handler<LinkEventName>;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit<E extends LinkEventName>(event: E, payload: LinkEvents[E]): void {
    // Copy first: a handler may unsubscribe while the event is delivered.
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler(payload));
  }

  listenerCount(): number {
    let count = 0;
    this.handlers.forEach((set) => (count += set.size));
    return count;
  }
}
