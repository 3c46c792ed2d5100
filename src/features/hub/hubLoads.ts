// The activity hub's two loads that do more than one request: the school's configuration as the
// hub reads it (with the hub's own fee-payment link), and the child's header details. Plain async
// functions: each takes the values of the load before it and ends in an outcome; the signal ends
// their requests.
import { composePaymentUrlShare, encryptUsername, fetchDashboardConfig } from '../../core/dashboardConfig';
import { log } from '../../core/log';
import { errorMessage, ok, type Outcome } from '../../core/outcome';
import { readSession, sessionYear } from '../../core/session';
import { fetchProfileImageUrl, fetchStudentFirstName } from './api';
import { emptyHubConfig, readHubConfig, type HubConfig } from './hubLogic';
import type { HubArgs } from './hubTiles';

/** The configuration values the hub acts on, and the fee-payment link composed from them. */
export interface HubSettings {
  config: HubConfig;
  hubPaymentUrl: string;
}

export const noSettings: HubSettings = { config: emptyHubConfig, hubPaymentUrl: '' };

/**
 * The configuration request: the reply is read over the values the hub holds; only
 * a reply read to its end composes the link, with the session's academic year and the short code
 * the hub read from the store. The hub keeps all of this to itself.
 */
export async function refreshDash(
  args: HubArgs,
  /** The values the hub holds when the request is sent. */
  previous: HubSettings,
  storedShortName: string,
  signal?: AbortSignal,
): Promise<Outcome<HubSettings>> {
  const reply = await fetchDashboardConfig(args.url, args.shortName, 'main', signal);
  if (!reply.ok) return reply;
  const reading = readHubConfig(previous.config, reply.value);
  if (!reading.complete) {
    log.debug('hub configuration:', reading.error ?? 'incomplete');
    return ok({ ...previous, config: reading.config });
  }
  try {
    const digest = await encryptUsername('');
    const hubPaymentUrl = composePaymentUrlShare({
      paymentUrl: reading.config.payment_url,
      regId: args.parentId,
      academicYr: sessionYear(),
      userName: '',
      digest,
      shortName: storedShortName,
    });
    return ok({ config: reading.config, hubPaymentUrl });
  } catch (e) {
    log.debug('hub payment link:', errorMessage(e));
    return ok({ ...previous, config: reading.config });
  }
}

/** The child's header details and the stored values read with them ("" until read). */
export interface HubDetails {
  regId: string;
  shortName: string;
  url: string;
  studentFirstName: string;
  profileImageUrl: string;
}

export const noDetails: HubDetails = { regId: '', shortName: '', url: '', studentFirstName: '', profileImageUrl: '' };

/**
 * The student-details load: the stored records, then the first name, then the
 * photo address. A name request without a reply or with an unusable body ends the load before the
 * photo; another status only misses the name. Values not read keep those of the load before.
 */
export async function _getSchoolInfo(args: HubArgs, previous: HubDetails, signal?: AbortSignal): Promise<Outcome<HubDetails>> {
  const { school, account } = await readSession();
  const d: HubDetails = {
    ...previous,
    regId: account.fields.reg_id ?? previous.regId,
    shortName: school.fields.short_name ?? previous.shortName,
    url: school.fields.url ?? previous.url,
  };
  const name = await fetchStudentFirstName(
    d.url,
    { studentId: args.studentId, academicYr: sessionYear(), shortName: d.shortName },
    signal,
  );
  if (!name.ok && name.failure.kind !== 'status') return ok(d);
  if (name.ok && name.value !== null) d.studentFirstName = name.value;
  const picture = await fetchProfileImageUrl(d.url, { studentId: args.studentId, shortName: d.shortName }, signal);
  if (picture.ok) d.profileImageUrl = picture.value;
  return ok(d);
}
