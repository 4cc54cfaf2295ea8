import { sampleOrders, type ChatMessage, type ConsultOrder } from './sampleOrders.ts';

// The stand-in's consultation orders, kept per process and rebuilt from the samples on reset.
// Every consultation action (chat, order lists, forms, rating) reads and changes this one store.

/** A server time text of now, yyyy-MM-dd HH:mm:ss, in local time. */
export function serverTime(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export class OrderStore {
  private orders: ConsultOrder[] = sampleOrders();
  private nextContent = 1;
  private nextOrder = 1;

  reset(): void {
    this.orders = sampleOrders();
    this.nextContent = 1;
    this.nextOrder = 1;
  }

  get(id: string | undefined): ConsultOrder | undefined {
    return this.orders.find((order) => order.id === id);
  }

  inProgress(): ConsultOrder[] {
    return this.orders.filter((order) => !order.finished);
  }

  finished(): ConsultOrder[] {
    return this.orders.filter((order) => order.finished);
  }

  /** Adds an order in progress with a fresh id ("o95NN") and returns it. */
  add(order: Omit<ConsultOrder, 'id'>): ConsultOrder {
    const added = { ...order, id: `o95${String(this.nextOrder++).padStart(2, '0')}` };
    this.orders.push(added);
    return added;
  }

  /** Adds orders with ids of their own (bench and test seeds). */
  seed(orders: ConsultOrder[]): void {
    this.orders.push(...orders);
  }

  /** Appends a message of `sender` now and returns it. */
  append(order: ConsultOrder, sender: string, content: string): ChatMessage {
    const message = {
      contentId: `live${this.nextContent++}`,
      content,
      type: sender,
      createTime: serverTime(),
    };
    order.conversation.push(message);
    return message;
  }

  /** Whether a doctor has written in the order. */
  answered(order: ConsultOrder): boolean {
    return order.conversation.some((message) => message.type === 'HF' || message.type === 'ZJ');
  }
}

export const orderStore = new OrderStore();
