// The order list as the service sends it, and the statuses the filter offers.
import { asObject, optionalFlag, optionalInt, optionalText, optionalWith, requireList, requireObject, type JsonObject } from '@/core/functions/json_fields';
import { Title } from '@/core/models/description';

export { Title };

/** An optional nested record: absent or null gives none, anything but an object fails the read. */
export function optionalRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  return optionalWith(json, key, (value) => read(asObject(value, `"${key}"`)));
}

/** An optional list of records: absent or null gives none, otherwise every entry must be an object. */
export function optionalRecords<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireList(json, key).map(read);
}

/** A value taken as it came (a number, a text or null). */
export function anyValue(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

export interface Statu {
  readonly id?: number;
  readonly code?: string;
  readonly title?: Title;
}

export function readStatu(json: JsonObject): Statu {
  return {
    id: optionalInt(json, 'id'),
    code: optionalText(json, 'code'),
    title: optionalRecord(json, 'title', (t) => Title.fromJson(t, '"title"')),
  };
}

export interface OrderTime {
  readonly id?: number;
  readonly order_date?: string;
  readonly order_time_from?: string;
  readonly order_time_to?: string;
  readonly order_id?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
}

export function readOrderTime(json: JsonObject): OrderTime {
  return {
    id: optionalInt(json, 'id'),
    order_date: optionalText(json, 'order_date'),
    order_time_from: optionalText(json, 'order_time_from'),
    order_time_to: optionalText(json, 'order_time_to'),
    order_id: optionalInt(json, 'order_id'),
    created_at: optionalText(json, 'created_at'),
    updated_at: optionalText(json, 'updated_at'),
  };
}

/** One order of the list. */
export interface Orders {
  readonly id?: number;
  readonly status?: number;
  readonly user_id?: number;
  readonly category_id?: number;
  readonly order_type?: string;
  readonly delivery_boy_id?: number;
  readonly total: unknown;
  readonly is_paid?: number;
  readonly is_rating?: boolean;
  readonly order_date_time?: string;
  readonly statu?: Statu;
  readonly order_time?: OrderTime;
}

function readOrders(json: JsonObject): Orders {
  return {
    id: optionalInt(json, 'id'),
    status: optionalInt(json, 'status'),
    user_id: optionalInt(json, 'user_id'),
    category_id: optionalInt(json, 'category_id'),
    order_type: optionalText(json, 'order_type'),
    delivery_boy_id: optionalInt(json, 'delivery_boy_id'),
    total: anyValue(json, 'total'),
    is_paid: optionalInt(json, 'is_paid'),
    is_rating: optionalFlag(json, 'is_rating'),
    order_date_time: optionalText(json, 'order_date_time'),
    statu: optionalRecord(json, 'statu', readStatu),
    order_time: optionalRecord(json, 'order_time', readOrderTime),
  };
}

/** The "orders" page of the list reply; its paging members are not read. */
export interface Data {
  readonly orders?: readonly Orders[];
}

export class AllOrders {
  constructor(
    readonly data: Data | undefined,
    readonly status: boolean | undefined,
    readonly stateNum: unknown,
    readonly message: unknown,
  ) {}

  static readonly none = new AllOrders(undefined, undefined, undefined, undefined);

  /** The list reply; without "data" or its "orders" object it cannot be read. */
  static fromJson(json: unknown): AllOrders {
    const reply = asObject(json, 'the order list');
    const page = requireObject(requireObject(reply, 'data'), 'orders');
    const data = page['data'] === undefined || page['data'] === null ? undefined : { orders: requireList(page, 'data').map(readOrders) };
    return new AllOrders(data, optionalFlag(reply, 'status'), reply['stateNum'], reply['message']);
  }

  get orders(): readonly Orders[] {
    return this.data?.orders ?? [];
  }
}

/** One entry of the status filter; -1 stands for every status. The names are Arabic in both languages. */
export class StatusOrder {
  constructor(
    readonly status: number,
    readonly name: string,
  ) {}

  static readonly all = -1;

  static statusOrderList(): StatusOrder[] {
    return [
      new StatusOrder(-1, 'الكل'),
      new StatusOrder(1, 'بانتظار الموافقة'),
      new StatusOrder(4, 'تم الموافقة'),
      new StatusOrder(9, 'الرفض من السائق'),
      new StatusOrder(8, 'الرفض من المتجر'),
      new StatusOrder(5, 'في الطريق'),
      new StatusOrder(6, 'تم التسليم'),
      new StatusOrder(10, 'تم الإلغاء من المستخدم'),
      new StatusOrder(12, 'تم الإلغاء من السائق'),
      new StatusOrder(11, 'تم الإلغاء من المتجر'),
    ];
  }

  sameAs(other: StatusOrder): boolean {
    return this.status === other.status;
  }
}
