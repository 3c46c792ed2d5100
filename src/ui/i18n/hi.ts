// The app's own texts in Hindi, with the English words parents use in Hindi too (Login, OTP, User ID).
import type { Catalogue } from './en';

export const hi: Catalogue = {
  kit: {
    tryAgain: 'फिर से कोशिश करें',
    couldNotLoad: 'लोड नहीं हो सका। फिर से कोशिश करें।',
    loading: 'लोड हो रहा है',
    back: 'पीछे',
    cancel: 'रद्द करें',
    closeDialog: 'डायलॉग बंद करें',
    noNetwork: 'इंटरनेट कनेक्शन नहीं है',
    keptBanner: 'ऑफ़लाइन: {{day}} {{month}} को {{time}} बजे लोड की गई जानकारी दिखाई जा रही है',
    notification: 'सूचना: {{title}}. {{body}}',
    dismissNotification: 'सूचना हटाएँ',
    picture: 'फ़ोटो',
    closePicture: 'फ़ोटो बंद करें',
    pageNotFound: 'पेज नहीं मिला',
    comingSoon: 'यह स्क्रीन जल्द आ रही है।',
    dateOfBirth: 'जन्म तिथि',
    required: 'ज़रूरी',
    requiredSuffix: ', ज़रूरी',
    noOptions: 'कोई विकल्प उपलब्ध नहीं है',
    bloodGroup: 'ब्लड ग्रुप',
    noneChosen: 'कुछ नहीं चुना गया',
    pleaseSelect: 'कृपया {{label}} चुनें',
  },
};
