import type { ShortName } from './types';

// What each school switches on in the app (the reply of `show_icons_parentdashboard_apk`) and
// which parents have accepted the SMS terms. The two schools differ in every switch, so that both
// sides of each one can be shown.

/** Where an address of the configuration points: an area of the school's own server and a path in it. */
export interface SchoolAddress {
  area: 'api' | 'web' | 'teacher';
  path: string;
}

export interface DashboardSwitches {
  receipt_button: number;
  receipt_url: SchoolAddress | null;
  payment_url: SchoolAddress | null;
  smartchat_url: SchoolAddress | null;
  smartchat: number;
  online_fees_payment: number;
  past_que_papers: number;
  past_que_papers_url: SchoolAddress | null;
  parent_observation: number;
  message1: number;
  message2: number;
  message1_url: SchoolAddress | null;
  message2_url: SchoolAddress | null;
  graph: number;
  cbse_reportcard: number;
  error_msg: string;
}

export const dashboardSwitches: Record<ShortName, DashboardSwitches> = {
  GMHS: {
    receipt_button: 1,
    receipt_url: { area: 'web', path: 'fees/receipts' },
    payment_url: { area: 'web', path: 'fees/pay' },
    smartchat_url: { area: 'web', path: 'smartchat/' },
    smartchat: 1,
    online_fees_payment: 1,
    past_que_papers: 1,
    past_que_papers_url: { area: 'web', path: 'lms/start' },
    // no GMHS child is in a class that has the observation form
    parent_observation: 0,
    message1: 1,
    message2: 0,
    message1_url: { area: 'api', path: 'get_message_one' },
    message2_url: { area: 'api', path: 'get_message_two' },
    graph: 1,
    cbse_reportcard: 1,
    error_msg: '',
  },
  RVPS: {
    receipt_button: 0,
    receipt_url: { area: 'web', path: 'fees/receipts' },
    payment_url: { area: 'web', path: 'fees/pay' },
    smartchat_url: null,
    smartchat: 0,
    online_fees_payment: 0,
    past_que_papers: 0,
    past_que_papers_url: null,
    // Ishaan (UKG) gets the observation form
    parent_observation: 1,
    message1: 0,
    message2: 1,
    message1_url: null,
    message2_url: { area: 'api', path: 'get_message_two' },
    graph: 0,
    cbse_reportcard: 0,
    error_msg: 'Result charts and board report cards are not offered by this school.',
  },
};

/**
 * The parents (by `reg_id`) who have not yet accepted the SMS terms when the server starts. An
 * acceptance lasts until the server stops.
 */
export const smsConsentPending: readonly string[] = ['1097'];
