import type { Context } from 'hono';

/** The "page" query; the first page is 1, and anything that is no whole number above 0 reads as 1. */
export function pageOf(c: Context): number {
  const text = c.req.query('page') ?? '';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : 1;
}

/** One page of rows with the paging fields a list reply carries; the links keep the request's path. */
export function paginate<T>(c: Context, rows: T[], page: number, perPage: number) {
  const url = new URL(c.req.url);
  const path = `${url.origin}${url.pathname}`;
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const from = (page - 1) * perPage;
  const data = rows.slice(from, from + perPage);
  const link = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: link(1),
    from: data.length ? from + 1 : null,
    last_page: lastPage,
    last_page_url: link(lastPage),
    next_page_url: page < lastPage ? link(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? link(page - 1) : null,
    to: data.length ? from + data.length : null,
    total: rows.length,
  };
}
