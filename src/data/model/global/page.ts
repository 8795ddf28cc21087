import { readList, readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';

/** One page of a paged list: its items and the address of the next page, a text absent on the last page. */
export interface Page<T> {
  data?: T[];
  nextPageUrl?: string;
}

/** Reads "data" then "next_page_url"; an item or an address of the wrong kind fails with JsonReadError. */
export function readPage<T>(json: JsonObject, itemFromJson: (json: JsonObject) => T): Page<T> {
  return { data: readList(json, 'data', itemFromJson), nextPageUrl: readString(json, 'next_page_url') };
}

/** "data" and "next_page_url" for `obj`, each written null when absent. */
export function pageEntries(page: Page<{ toJson(): JsonObject }>): [string, JsonValue][] {
  return [
    ['data', page.data ? page.data.map((item) => item.toJson()) : null],
    ['next_page_url', page.nextPageUrl ?? null],
  ];
}
