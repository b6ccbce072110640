/** Envelopes of the backends' answers: `{ code, msg, data }` with code 200 for success. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data });

export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** The list payload `{ total, list }` (notifications, membership products, orders). */
export const listData = <T>(list: T[]) => ({ total: list.length, list });

/** The paged payload `{ current, pages, size, total, records }`; pages are numbered from 1. */
export function pagedData<T>(all: T[], current: number, size: number) {
  const safeSize = size > 0 ? Math.floor(size) : 10;
  const page = current > 0 ? Math.floor(current) : 1;
  const start = (page - 1) * safeSize;
  return {
    current: page,
    pages: Math.ceil(all.length / safeSize),
    size: safeSize,
    total: all.length,
    records: all.slice(start, start + safeSize),
  };
}
