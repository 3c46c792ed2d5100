import { isConfirmed } from '../data/confirmations';
import type { FeatureContext } from '../lib/context';
import { readForm } from '../lib/form';
import { familyOf } from '../lib/records';
import { schoolRoute } from '../lib/schools';

// The parent verification code's question to the web application:
//
//   web/index.php/IdcardApi/get_confirmation_status   short_name, academic_yr, parent_id
//     -> {"status": true, "confirmation": "Y"} for a family that has confirmed its identity-card details,
//        {"status": true, "confirmation": "N"} for one that has not,
//        {"status": "false", "message"} (text, as the school sends it) for an unknown parent, school or year.

export const NO_RECORD = 'No record found';

export function registerQr(ctx: FeatureContext): void {
  schoolRoute(ctx, 'POST', 'web', 'index.php/IdcardApi/get_confirmation_status', async (c, school) => {
    const { short_name, academic_yr, parent_id } = await readForm(c);
    const family = short_name === school.short_name && parent_id ? familyOf(ctx.data, { reg_id: parent_id, short_name }) : undefined;
    if (!family || !academic_yr || !school.academic_years.includes(academic_yr)) {
      return c.json({ status: 'false', message: NO_RECORD });
    }
    return c.json({ status: true, confirmation: isConfirmed(school.short_name, family.reg_id) ? 'Y' : 'N' });
  });
}
