import type { Message } from './message';

/** Where a message typed on this phone stands: on its way, refused or lost, or stored by the server. */
export type Delivery = 'sending' | 'failed' | 'sent';

interface Outgoing {
  message: Message;
  /** Its key in the conversation, which stays with it while it is on its way and after. */
  key: string;
  delivery: Delivery;
  /** For a stored message: the last conversation load that had started when the server confirmed it. */
  confirmedAfterLoad?: number;
}

/**
 * The messages the member typed while the chat is open, kept beside the server's conversation so that
 * a reload never swallows one: a message on its way or refused stays on screen; a stored one stays
 * until a conversation load that started after the server confirmed it, whose rows carry the server's copy.
 */
export class OutgoingMessages {
  private list: Outgoing[] = [];
  private added = 0;

  /** Adds a message on its way. */
  add(message: Message): void {
    this.added += 1;
    this.list.push({ message, key: `typed:${this.added}`, delivery: 'sending' });
  }

  /** The server stored the message; `loadsStarted` is the number of the last load started so far. */
  confirm(message: Message, loadsStarted: number): void {
    const entry = this.entryOf(message);
    if (!entry) return;
    entry.delivery = 'sent';
    entry.confirmedAfterLoad = loadsStarted;
  }

  /** The send was refused or never reached the server. */
  fail(message: Message): void {
    const entry = this.entryOf(message);
    if (entry) entry.delivery = 'failed';
  }

  /** The key of a message typed here, or undefined for one of the server's rows. */
  keyOf(message: Message): string | undefined {
    return this.entryOf(message)?.key;
  }

  /** How a shown message stands, or undefined for one of the server's rows. */
  deliveryOf(message: Message): Delivery | undefined {
    return this.entryOf(message)?.delivery;
  }

  /**
   * The typed messages to show beside the rows of conversation load `keepRecord`, in the order they were
   * typed. A stored message whose copy those rows carry (the load started after it was confirmed) is
   * dropped for good.
   */
  shownWithLoad(load: number): Message[] {
    this.list = this.list.filter(
      (entry) => entry.delivery !== 'sent' || (entry.confirmedAfterLoad ?? Infinity) >= load,
    );
    return this.list.map((entry) => entry.message);
  }

  private entryOf(message: Message): Outgoing | undefined {
    return this.list.find((entry) => entry.message === message);
  }
}
