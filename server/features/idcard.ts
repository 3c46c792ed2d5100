import type { Context } from 'hono';
import { setConfirmed } from '../data/confirmations';
import { idcardMessages, idcardPhotos } from '../data/idcards';
import type { App, FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { familyOf } from '../lib/records';
import { schoolRoute } from '../lib/schools';

// The family's identity-card details:
//
//   web/index.php/IdcardApi/idcard_details   academic_yr, parent_id, short_name, confirm, f_mobile, m_mobile,
//       guardian_mobile, guardian_name, relation, and for each picked photo <p>_datafile_str (Base64) and
//       <p>_file_name ("<p>_" + parent_id + ".jpg", p = f, m or g)
//     -> {status: true, message}; confirm "Y" marks the family as confirmed (confirmations.ts);
//        an unknown parent, school or year, or a photo pair that does not fit: 400 {status: false, message}
//
// The details received last until the server stops (`receivedIdcardDetails`); the photos are checked
// and kept with them, not served.

class IdcardState {
  /** The fields of every accepted request, by school and parent, oldest first. */
  readonly received = new Map<string, FormFields[]>();
}

const states = new WeakMap<App, IdcardState>();

function stateOf(app: App): IdcardState {
  let s = states.get(app);
  if (!s) states.set(app, (s = new IdcardState()));
  return s;
}

/** The identity-card requests a parent's details were saved from, oldest first. */
export function receivedIdcardDetails(app: App, shortName: string, regId: string): readonly FormFields[] {
  return stateOf(app).received.get(`${shortName}/${regId}`) ?? [];
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

function isPicture(base64: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return false;
  const head = Buffer.from(base64.slice(0, 8), 'base64');
  return [JPEG, PNG].some((magic) => magic.every((b, i) => head[i] === b));
}

export function registerIdcard(ctx: FeatureContext): void {
  const state = stateOf(ctx.app);
  const refuse = (c: Context, message: string) => c.json({ status: false, message }, 400);

  schoolRoute(ctx, 'POST', 'web', 'index.php/IdcardApi/idcard_details', async (c, school) => {
    const f = await readForm(c);
    const family = f.short_name === school.short_name && f.parent_id
      ? familyOf(ctx.data, { reg_id: f.parent_id, short_name: school.short_name })
      : undefined;
    if (!family || !f.academic_yr || !school.academic_years.includes(f.academic_yr)) return refuse(c, idcardMessages.noParent);
    for (const photo of idcardPhotos) {
      const data = f[photo.data];
      const name = f[photo.name];
      if (data === undefined && name === undefined) continue;
      if (name !== `${photo.prefix}${family.reg_id}.jpg`) return refuse(c, idcardMessages.badName);
      if (!data || !isPicture(data)) return refuse(c, idcardMessages.badPicture);
    }
    const key = `${school.short_name}/${family.reg_id}`;
    state.received.set(key, [...(state.received.get(key) ?? []), f]);
    if (f.confirm === 'Y') setConfirmed(school.short_name, family.reg_id);
    return c.json({ status: true, message: idcardMessages.saved });
  });
}
