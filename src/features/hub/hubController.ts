// The activity hub's requests and the values they fill: the four unread counts, the school's
// configuration and the child's header details. The page decides when to draw; this only tells
// it when a reply calls for a draw (the teacher-note count) or for a header refresh (the details).
import { log } from '../../core/log';
import { readStoredFields } from '../../core/records';
import { errorMessage } from '../../core/result';
import { SessionContext } from '../../core/session';
import { composePaymentUrlShare, encryptUsername } from '../dashboard/dashboardConfig';
import {
  fetchConfiguration,
  fetchProfileImageUrl,
  fetchStudentFirstName,
  fetchUnreadCount,
  type CountKind,
} from '../children/api';
import { emptyHubConfig, readHubConfig, visibleTiles, type HubConfig, type TileId } from './hubLogic';
import type { StudentActivityParams } from './params';

export type HubArgs = Omit<StudentActivityParams, 'resultKey'>;

export interface HubValues {
  /** Read again from the store by each details load ("" until then). */
  shortName: string;
  url: string;
  regId: string;
  profileImageUrl: string;
  studentFirstName: string;
  counts: Record<CountKind, number>;
  config: HubConfig;
  hubPaymentUrl: string;
}

export interface HubEvents {
  /** A reply that redraws the whole hub. */
  draw(): void;
  /** The details load ended: the header and the badges are drawn again, the tiles stay. */
  details(): void;
}

/** What a draw shows: a copy of the values, and the time that makes the photo address new. */
export interface HubView {
  shortName: string;
  regId: string;
  profileImageUrl: string;
  counts: Record<CountKind, number>;
  stamp: number;
}

const NO_EVENTS: HubEvents = { draw: () => undefined, details: () => undefined };

export class HubController {
  readonly values: HubValues = {
    shortName: '',
    url: '',
    regId: '',
    profileImageUrl: '',
    studentFirstName: '',
    counts: { homeworks: 0, notices: 0, notes: 0, remarks: 0 },
    config: emptyHubConfig,
    hubPaymentUrl: '',
  };
  private closed = false;
  private events: HubEvents = NO_EVENTS;

  constructor(private readonly args: HubArgs) {}

  setEvents(events: HubEvents): void {
    this.events = events;
  }

  snapshot(): HubView {
    const v = this.values;
    return {
      shortName: v.shortName,
      regId: v.regId,
      profileImageUrl: v.profileImageUrl,
      counts: { ...v.counts },
      stamp: Date.now(),
    };
  }

  /** The tiles for the values known now. */
  tiles(holderYear: string): TileId[] {
    return visibleTiles({
      holderYear,
      academicYr: this.args.academicYr,
      className: this.args.className,
      config: this.values.config,
    });
  }

  close(): void {
    this.closed = true;
  }

  /** Opening: the four counts, then the configuration, none awaited. */
  open(): void {
    void this.fetchCount('homeworks');
    void this.fetchCount('notices');
    // the teacher-note count draws the hub when it is taken; a failed reply only leaves it
    void this.fetchCount('notes').then((taken) => taken && !this.closed && this.events.draw());
    void this.fetchCount('remarks');
    void this.refreshDash();
  }

  /** Every draw fetches the configuration and the child's details again. */
  onDraw(): void {
    void this.refreshDash();
    void this._getSchoolInfo().then(() => !this.closed && this.events.details());
  }

  /** Asks for one count; a reply that cannot be used leaves it as it was. Tells whether it was taken. */
  async fetchCount(kind: CountKind): Promise<boolean> {
    const count = await fetchUnreadCount(kind, this.args.url, {
      student_id: this.args.studentId,
      parent_id: this.args.parentId,
      acd_yr: SessionContext.academicYr,
      short_name: this.args.shortName,
    });
    if (count === undefined || this.closed) return false;
    this.values.counts[kind] = count;
    return true;
  }

  /** The configuration as the hub reads it; the reply changes values without a draw. */
  async refreshDash(): Promise<void> {
    const reply = await fetchConfiguration(this.args.url, this.args.shortName);
    if (!reply.ok || this.closed) return;
    const reading = readHubConfig(this.values.config, reply.value);
    this.values.config = reading.config;
    if (!reading.complete) {
      log.debug('hub configuration:', reading.error ?? 'incomplete');
      return;
    }
    try {
      const digest = await encryptUsername('');
      this.values.hubPaymentUrl = composePaymentUrlShare({
        paymentUrl: reading.config.payment_url,
        regId: this.args.parentId,
        academicYr: SessionContext.academicYr,
        userName: '',
        digest,
        shortName: this.values.shortName,
      });
    } catch (e) {
      log.debug('hub payment link:', errorMessage(e));
    }
  }

  /** The child's details: the stored records, the first name, then the photo address. */
  async _getSchoolInfo(): Promise<void> {
    const account = await readStoredFields('logUrls', ['reg_id'] as const);
    if (account.fields.reg_id !== undefined) this.values.regId = account.fields.reg_id;
    const school = await readStoredFields('school_info', ['short_name', 'url'] as const);
    if (school.fields.short_name !== undefined) this.values.shortName = school.fields.short_name;
    if (school.fields.url !== undefined) this.values.url = school.fields.url;

    const { url, shortName } = this.values;
    const name = await fetchStudentFirstName(url, {
      student_id: this.args.studentId,
      academic_yr: SessionContext.academicYr,
      short_name: shortName,
    });
    if (!name.ok) return;
    if (name.value !== null) this.values.studentFirstName = name.value;

    const picture = await fetchProfileImageUrl(url, { student_id: this.args.studentId, short_name: shortName });
    if (picture.ok) this.values.profileImageUrl = picture.value;
  }
}
