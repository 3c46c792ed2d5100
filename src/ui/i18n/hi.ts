// The app's own texts in Hindi, with the English words parents use in Hindi too (Login, OTP, User ID).
import type { Catalogue } from './en';

export const hi: Catalogue = {
  kit: {
    tryAgain: 'फिर से कोशिश करें',
    couldNotLoad: 'लोड नहीं हो सका। फिर से कोशिश करें।',
    loading: 'लोड हो रहा है',
    back: 'पीछे',
  },
};
