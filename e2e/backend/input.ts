import type { StandinRequest } from './http';

/** Readers for untrusted request input: every one gives a value of the asked type or undefined. */
export const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const nonEmpty = (value: unknown): string | undefined => {
  const text = str(value)?.trim();
  return text ? text : undefined;
};

export const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export const num = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

export const bodyOf = (req: StandinRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

/** A query number within bounds, else the default (so "page=abc" reads as the first page). */
export function queryInt(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

/** A coordinate from the query; 0 when it is missing or not a real position. */
export function queryCoordinate(query: URLSearchParams, name: string, limit: number): number {
  const value = Number(query.get(name));
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : 0;
}

export interface Page<T> {
  items: T[];
  options: { page_number: number; total_page_count: number; total_count: number };
}

/** Pages counted from 1, as the operator's lists are; a page past the end is empty. */
export function paginate<T>(all: T[], query: URLSearchParams, defaultSize = 20): Page<T> {
  const size = queryInt(query, 'page_size', defaultSize, 1, 100);
  const page = queryInt(query, 'page', 1, 1, 100000);
  const total_page_count = Math.max(1, Math.ceil(all.length / size));
  return {
    items: all.slice((page - 1) * size, page * size),
    options: { page_number: page, total_page_count, total_count: all.length },
  };
}

/** The origin the caller reached us on, so the absolute links we hand out work from wherever it stands. */
export function originOf(req: StandinRequest): string {
  const host = typeof req.headers.host === 'string' && /^[A-Za-z0-9.\-:[\]]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

export const round = (value: number, digits = 2): number => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};

/** Distance on the earth's surface in km. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/**
 * The form two texts are compared in by a search: lower case with the Turkish rules, and the
 * dotless ı taken as i, so "İzmir", "izmir" and "IZMIR" meet, and so do "IRMAK" and "ırmak".
 */
export const fold = (text: string): string => text.toLocaleLowerCase('tr-TR').normalize('NFC').replace(/ı/g, 'i');
