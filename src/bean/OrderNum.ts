import { fieldText } from './fieldText';

/** One row of the order store: the unread doctor replies of one consultation order. */
export class OrderNum {
  location: string | null = null;
  orderId: string | null = null;
  num: string | null = null;
  createTime: string | null = null;
  id: number | null = null;

  static fromMap(map: Record<string, unknown>): OrderNum {
    const row = new OrderNum();
    row.location = fieldText(map, 'location');
    row.orderId = fieldText(map, 'orderId');
    row.num = fieldText(map, 'num');
    row.createTime = fieldText(map, 'createTime');
    row.id = typeof map.id === 'number' ? map.id : null;
    return row;
  }

  toJson(): { location: string | null; orderId: string | null } {
    return { location: this.location, orderId: this.orderId };
  }

  toString(): string {
    return `id：${this.id}, location：${this.location}, orderId：${this.orderId}, num：${this.num}, createTime：${this.createTime}`;
  }
}
