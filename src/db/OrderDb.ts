// Placeholder of the order badge table with the surface the recount uses; the real database
// replaces this file.
export class OrderDb {
  private static _instance: OrderDb | undefined;

  static instance(): OrderDb {
    return (OrderDb._instance ??= new OrderDb());
  }

  async getAllOrder(): Promise<Array<Record<string, unknown>>> {
    return [];
  }
}
