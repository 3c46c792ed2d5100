// The rules of the identity-card screen, free of the screen: which photo addresses count, the
// "Submit" checks in their order, the form fields each sending step posts and what its reply means.
import { readAddress } from '../../core/address';
import type { Outcome } from '../../core/outcome';
import type { Student } from '../../shared/student';
import { t } from '../../ui/i18n';
import type { GURInfo, ParentInfo } from './records';

export type Person = 'father' | 'mother' | 'guardian';

/** A photo picked on this screen: what shows it, its Base64 text and its upload file name. */
export interface PickedPersonPhoto {
  uri: string;
  base64: string;
  fileName: string;
}

const UPLOAD_PREFIX: Record<Person, string> = { father: 'f_', mother: 'm_', guardian: 'g_' };

/** "f_", "m_" or "g_", then the registration id, then ".jpg". */
export const uploadFileName = (who: Person, regId: string): string => `${UPLOAD_PREFIX[who]}${regId}.jpg`;

/** The time suffix that makes a picture load afresh. */
export const withTimestamp = (address: string, nowMs: number): string => `${address}?timestamp=${nowMs}`;

/**
 * A parent's or the guardian's photo, fetched afresh at each load of the screen: on the phone the
 * address as it is under a cache key of the address, "_" and the time; in a browser, whose cache
 * goes by the address alone, the address with the time suffix.
 */
export function freshPhoto(address: string, nowMs: number, os: string): { uri: string; cacheKey?: string } {
  return os === 'web' ? { uri: withTimestamp(address, nowMs) } : { uri: address, cacheKey: `${address}_${nowMs}` };
}

/** The address without a time suffix added by this app. */
const withoutTimestamp = (address: string): string => {
  const at = address.indexOf('?timestamp=');
  return at < 0 ? address : address.slice(0, at);
};

/**
 * Where the placeholder pictures live: the host (with its port) and the folder of the
 * placeholder address, e.g. "placehold.example/" or "127.0.0.1:8090/placeholder/". A picture
 * address that contains it is one of the placeholders.
 */
export function placeholderLocation(placeholderUrl: string): string {
  const a = readAddress(placeholderUrl);
  if (a === null || a.host === '') return placeholderUrl;
  const path = a.path || '/';
  return a.host + path.slice(0, path.lastIndexOf('/') + 1);
}

const isPlaceholderPicture = (address: string, placeholderUrl: string): boolean =>
  placeholderUrl !== '' && address.includes(placeholderLocation(placeholderUrl));

/** Not empty, not ending in "/" (no file name) and not a placeholder picture. */
export const isUsablePhoto = (address: string, placeholderUrl: string): boolean =>
  address !== '' && !address.endsWith('/') && !isPlaceholderPicture(address, placeholderUrl);

/** How a child's photo is judged before any request: missing, present, or to be asked with HEAD. */
export function childPhotoRule(imageUrl: string, placeholderUrl: string): 'missing' | 'present' | 'ask' {
  if (isPlaceholderPicture(imageUrl, placeholderUrl)) return 'missing';
  if (imageUrl.includes('assets/girl.png') || imageUrl.includes('assets/boy.png') || imageUrl.endsWith('/')) return 'missing';
  return imageUrl.startsWith('http') ? 'ask' : 'present';
}

/** A full name cut to its first two words (split at single spaces) when it has more. */
export function shortName(fullName: string): string {
  const words = fullName.split(' ');
  return words.length > 2 ? words.slice(0, 2).join(' ') : fullName;
}

/** The five editable fields of the screen. */
export interface IdCardFields {
  fatherMobile: string;
  motherMobile: string;
  guardianName: string;
  guardianRelation: string;
  guardianMobile: string;
}

export interface SubmitState {
  students: readonly Student[];
  father: ParentInfo | null;
  mother: ParentInfo | null;
  guardian: GURInfo | null;
  fields: IdCardFields;
  picked: Partial<Record<Person, PickedPersonPhoto>>;
  declared: boolean;
}

/** A failed check: the red snack bar's text and, when it is not the default, how long it shows. */
export interface CheckFailure {
  text: string;
  durationMs?: number;
}

/** HEAD on a photo address: the status, or null when no reply came. */
export type HeadStatus = (address: string) => Promise<number | null>;

const MISSING_PHOTOS_MS = 3000;

/** The children whose photos are missing, by shortened name; HEAD requests go one after another. */
async function missingChildPhotos(students: readonly Student[], placeholderUrl: string, head: HeadStatus): Promise<string[]> {
  const missing: string[] = [];
  for (const s of students) {
    let rule = childPhotoRule(s.imageUrl, placeholderUrl);
    if (rule === 'ask') {
      const status = await head(withoutTimestamp(s.imageUrl));
      rule = status === null || status === 404 ? 'missing' : 'present';
    }
    if (rule === 'missing') missing.push(shortName(s.fullName));
  }
  return missing;
}

/** The checks after the children's photos, in order; the first that fails, or null. */
export function detailChecks(state: SubmitState, placeholderUrl: string): CheckFailure | null {
  const { fields, picked } = state;
  const usable = (p: ParentInfo | null) => p !== null && isUsablePhoto(p.imageUrl, placeholderUrl);
  const validMobile = (v: string) => v === '' || v.length === 10;
  if (!validMobile(fields.fatherMobile)) return { text: t('idcard.check.fatherMobileInvalid') };
  if (!validMobile(fields.motherMobile)) return { text: t('idcard.check.motherMobileInvalid') };
  const provided = (who: 'father' | 'mother', mobile: string) =>
    picked[who] !== undefined || (mobile !== '' && usable(state[who]));
  if (!provided('father', fields.fatherMobile) && !provided('mother', fields.motherMobile))
    return { text: t('idcard.check.noParent') };
  if (usable(state.father) && fields.fatherMobile === '') return { text: t('idcard.check.fatherMobile') };
  if (usable(state.mother) && fields.motherMobile === '') return { text: t('idcard.check.motherMobile') };
  const guardianStarted =
    fields.guardianName !== '' || fields.guardianRelation !== '' || fields.guardianMobile !== '' || picked.guardian !== undefined;
  if (guardianStarted) {
    if (fields.guardianName === '') return { text: t('idcard.check.guardianName') };
    if (fields.guardianMobile.length !== 10) return { text: t('idcard.check.guardianMobile') };
    if (fields.guardianRelation === '') return { text: t('idcard.check.guardianRelation') };
    if (picked.guardian === undefined && (state.guardian?.imageUrl ?? '').endsWith('/'))
      return { text: t('idcard.check.guardianPhoto') };
  }
  if (!state.declared) return { text: t('idcard.check.declaration') };
  return null;
}

/** Every "Submit" check in order: the first failure, or null when the details may be sent. */
export async function submitChecks(state: SubmitState, placeholderUrl: string, head: HeadStatus): Promise<CheckFailure | null> {
  const missing = await missingChildPhotos(state.students, placeholderUrl, head);
  if (missing.length > 0) return { text: t('idcard.check.childPhotos', { names: missing.join(', ') }), durationMs: MISSING_PHOTOS_MS };
  return detailChecks(state, placeholderUrl);
}

/** The three sending steps, in order; a step's name is shown in the app's language. */
export type SendingStep = 'Father' | 'Mother' | 'Guardian';
export const SENDING_STEPS: readonly SendingStep[] = ['Father', 'Mother', 'Guardian'];

/** The screen's own values every step sends. */
export interface ScreenKeys {
  academicYr: string;
  regId: string;
  shortName: string;
}

/** The number a step sends: the father's or mother's field, or the guardian's mobile field. */
export function stepNumber(step: SendingStep, fields: IdCardFields): string {
  return step === 'Father' ? fields.fatherMobile : step === 'Mother' ? fields.motherMobile : fields.guardianMobile;
}

/** What one step sends to the identity-card address. */
export interface IdcardDetails {
  academicYr: string;
  parentId: string;
  shortName: string;
  confirm: 'Y';
  fMobile: string;
  mMobile: string;
  guardianMobile: string;
  guardianName: string;
  relation: string;
  photos: Partial<Record<Person, PickedPersonPhoto>>;
}

/**
 * What one step sends. The parents' numbers not being sent are the records' (`ParentInfo`
 * `mobile`, "" without a record); every picked photo goes with each step.
 */
export function stepDetails(
  step: SendingStep,
  keys: ScreenKeys,
  state: Pick<SubmitState, 'father' | 'mother' | 'fields' | 'picked'>,
): IdcardDetails {
  const { fields } = state;
  return {
    academicYr: keys.academicYr,
    parentId: keys.regId,
    shortName: keys.shortName,
    confirm: 'Y',
    fMobile: step === 'Father' ? fields.fatherMobile : (state.father?.mobile ?? ''),
    mMobile: step === 'Mother' ? fields.motherMobile : (state.mother?.mobile ?? ''),
    guardianMobile: fields.guardianMobile,
    guardianName: fields.guardianName,
    relation: fields.guardianRelation,
    photos: { ...state.picked },
  };
}

/**
 * A step's message, saying which step it is about (the steps run one after another, so their
 * messages follow each other): the step's name leads it unless the text already names it.
 */
export function stepMessage(step: SendingStep, text: string): string {
  const name = t(`idcard.who.${step}`);
  return text.toLowerCase().includes(name.toLowerCase()) ? text : t('idcard.step.named', { step: name, text });
}

/** What a step's reply means: whether the school took the step (status 200), and the step's message. */
export function stepReply(step: SendingStep, reply: Outcome<number>): { taken: boolean; text: string } {
  if (!reply.ok) {
    const why = reply.failure.kind === 'network' ? reply.failure.reason : t('idcard.step.unreadable');
    return { taken: false, text: stepMessage(step, t('idcard.step.error', { reason: why })) };
  }
  const taken = reply.value === 200;
  if (step === 'Guardian') return { taken, text: t(taken ? 'idcard.step.guardianTaken' : 'idcard.step.guardianRefused') };
  return { taken, text: stepMessage(step, t(taken ? 'idcard.step.parentTaken' : 'idcard.step.parentRefused')) };
}
