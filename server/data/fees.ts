import type { ShortName } from './types';

// The schools' fees, for the payment site and the receipts pages: one row per fee of one child in
// one year (the child by that year's `student_id`), paid or due. A paid fee names its receipt. The
// mock payment of the payment site pays every due fee of a parent's year; what it pays lasts until
// the server stops.

export interface Fee {
  fee_id: string;
  student_id: string;
  academic_yr: string;
  head: string;
  /** Rupees, two decimals. */
  amount: string;
  due_date: string; // yyyy-MM-dd
  /** Set for a fee paid before the server started. */
  paid?: { receipt_no: string; paid_on: string };
}

/**
 * The fixed text mixed into the payment link's digest (the SHA-1 of the user name followed by this
 * text); the app's build carries the same text.
 */
export const PAYMENT_DIGEST_TEXT = 'TavrinDemoPayKey019';

/** Where the payment apps send the money: the school's UPI address and the name shown for it. */
export const upiPayees: Record<ShortName, { pa: string; pn: string }> = {
  GMHS: { pa: 'fees.gmhs@demobank', pn: 'Green Meadow High School' },
  RVPS: { pa: 'fees.rvps@demobank', pn: 'Riverview Public School' },
};

const paid = (receipt_no: string, paid_on: string) => ({ paid: { receipt_no, paid_on } });

export const fees: Record<ShortName, Fee[]> = {
  GMHS: [
    // Aarav: the first term paid, the second term and the bus due
    { fee_id: 'G101', student_id: '5301', academic_yr: '2025-2026', head: 'Tuition fee, term 1', amount: '18500.00', due_date: '2025-06-15', ...paid('GM-25-1001', '2025-06-10') },
    { fee_id: 'G102', student_id: '5301', academic_yr: '2025-2026', head: 'Tuition fee, term 2', amount: '18500.00', due_date: '2025-11-15' },
    { fee_id: 'G103', student_id: '5301', academic_yr: '2025-2026', head: 'School bus, October to December', amount: '4200.00', due_date: '2025-10-05' },
    // Ananya: the pending fee that holds back her results
    { fee_id: 'G111', student_id: '5302', academic_yr: '2025-2026', head: 'Tuition fee, term 1', amount: '14000.00', due_date: '2025-06-15', ...paid('GM-25-1002', '2025-06-10') },
    { fee_id: 'G112', student_id: '5302', academic_yr: '2025-2026', head: 'Tuition fee, term 2', amount: '14000.00', due_date: '2025-11-15' },
    { fee_id: 'G121', student_id: '5388', academic_yr: '2025-2026', head: 'Admission fee', amount: '5000.00', due_date: '2025-05-20', ...paid('GM-25-1017', '2025-05-19') },
    { fee_id: 'G122', student_id: '5388', academic_yr: '2025-2026', head: 'Tuition fee, term 1', amount: '16000.00', due_date: '2025-06-15' },
    { fee_id: 'G131', student_id: '5412', academic_yr: '2025-2026', head: 'Tuition fee, year', amount: '38000.00', due_date: '2025-06-15', ...paid('GM-25-1040', '2025-06-02') },
    { fee_id: 'G132', student_id: '5412', academic_yr: '2025-2026', head: 'Board examination fee', amount: '1500.00', due_date: '2025-12-01' },
    // the year before: all paid
    { fee_id: 'G001', student_id: '4871', academic_yr: '2024-2025', head: 'Tuition fee, year', amount: '34000.00', due_date: '2024-06-15', ...paid('GM-24-0871', '2024-06-12') },
    { fee_id: 'G002', student_id: '4872', academic_yr: '2024-2025', head: 'Tuition fee, year', amount: '26000.00', due_date: '2024-06-15', ...paid('GM-24-0872', '2024-06-12') },
    { fee_id: 'G003', student_id: '4933', academic_yr: '2024-2025', head: 'Tuition fee, year', amount: '34000.00', due_date: '2024-06-15', ...paid('GM-24-0933', '2024-06-20') },
  ],
  RVPS: [
    { fee_id: 'R201', student_id: '7701', academic_yr: '2025-2026', head: 'Tuition fee, term 1', amount: '21000.00', due_date: '2025-06-30', ...paid('RV-25-3101', '2025-06-21') },
    { fee_id: 'R202', student_id: '7701', academic_yr: '2025-2026', head: 'Van, term 1', amount: '6000.00', due_date: '2025-06-30', ...paid('RV-25-3102', '2025-06-21') },
    { fee_id: 'R211', student_id: '7702', academic_yr: '2025-2026', head: 'Tuition fee, term 1', amount: '15500.00', due_date: '2025-06-30' },
    { fee_id: 'R221', student_id: '7703', academic_yr: '2025-2026', head: 'Tuition fee, term 1', amount: '12500.00', due_date: '2025-06-30' },
    { fee_id: 'R222', student_id: '7703', academic_yr: '2025-2026', head: 'Activity kit', amount: '850.50', due_date: '2025-07-15' },
    { fee_id: 'R101', student_id: '7188', academic_yr: '2024-2025', head: 'Tuition fee, year', amount: '39000.00', due_date: '2024-06-30', ...paid('RV-24-2188', '2024-06-28') },
  ],
};
