// Builders of the parametrised paths, so that no screen assembles one by hand.
import type { Category, Photoshoot } from './records/types';
import { str } from './records/readers';

export type DetailsSource = 'Open' | 'Allocated' | 'History';

const seg = (v: unknown) => encodeURIComponent(str(v));

/** "/photoshoot-details/<source>/<category name>/<_id>"; the record itself is handed along. */
export function detailsPath(source: DetailsSource, shoot: Photoshoot): string {
  return `/photoshoot-details/${source}/${seg(shoot.category?.name)}/${seg(shoot._id ?? shoot.id)}`;
}

/** "/upload/<name>/<_id>/<type>" and, for the folders screen, "/folder" after it. */
export function uploadPath(category: Category, folder = false): string {
  return `/upload/${seg(category.name)}/${seg(category._id)}/${seg(category.type)}${folder ? '/folder' : ''}`;
}

/** The segments after "/upload/", decoded: name, id, type and the optional mode. */
export function readUploadPath(path: string): { name: string; id: string; type: string; mode: string } {
  const parts = path.split('?')[0].split('/').filter(Boolean).slice(1).map((p) => {
    try {
      return decodeURIComponent(p);
    } catch {
      return p;
    }
  });
  return { name: parts[0] ?? '', id: parts[1] ?? '', type: parts[2] ?? '', mode: parts[3] ?? '' };
}
