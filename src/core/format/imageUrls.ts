import { ApiConfig, pathSegment } from '@/core/api/ApiConfig';
import type { CategoryRecord } from '@/core/records';

import { removeAcento } from './removeAcento';

const FOTO = `${ApiConfig.API_URL_BASE}/foto/`;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// Percent-encoding keeps "/", "?" and "#" inside the segment; a name of dots would still climb the path
// (even encoded), so it asks for the no-name picture instead.
const segment = (value: string) => pathSegment(value) ?? 'nada';

const markBrackets = (name: string) => name.replace(')', '_').replace('(', '_').replace(/ /g, '-');

/** Picture of a participant; the sport is part of the path, so namesakes in two sports differ. */
export function getImage(name: unknown, sport: unknown): string {
  const last = typeof name === 'string' ? removeAcento(markBrackets(name).toLowerCase()) : 'nada';
  return `${FOTO}${segment(text(sport))}/${segment(last)}`;
}

// The record pictures keep only ASCII letters, digits and blanks, so "_" and "-" vanish again here.
const recordSegment = (name: unknown) =>
  removeAcento(
    markBrackets(text(name))
      .normalize('NFD')
      .replace(/[^a-zA-Z0-9\s]/g, '')
      .toLowerCase(),
  );

type Named = Partial<Pick<CategoryRecord, 'sportName' | 'categoryName' | 'categoryId'>> | null | undefined;

export const getImageDesporto = (rec: Named) => `${FOTO}desporto/${segment(recordSegment(rec?.sportName))}`;

export const getImageLiga = (rec: Named) =>
  `${FOTO}liga/${segment(`${recordSegment(rec?.categoryName)}_${text(rec?.categoryId)}`)}`;

export const getImagePais = (rec: Named) => `${FOTO}pais/${segment(recordSegment(rec?.categoryName))}`;
