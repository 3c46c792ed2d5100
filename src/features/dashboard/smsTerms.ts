// The SMS terms the parent accepts on the change-password page. Plain configuration text: edit it
// here, the dialog only draws it.
export const SMS_TERMS_HEADING = 'SMS terms and conditions';

/**
 * The line breaks inside the backticks are part of the text: a blank line separates two sections,
 * and each section title is an ordinary line with no markup of its own. Indenting the lines to
 * match the code would put those spaces into the string. Each paragraph is one long line, so
 * wrapping is left to the place that draws it; a break added in the middle would become a real
 * one. The text starts right after the opening backtick and ends right before the closing one, so
 * it has no empty line at either end. A backtick or a dollar sign followed by a brace must be
 * escaped.
 */
export const SMS_TERMS = `Quillon Services runs the text-messaging programme of this school application on behalf of your child's school. By taking part you accept the terms below.

User Option In
When you agree, you allow the school, through Quillon Services, to send text messages to the mobile number the school holds for you. You confirm that the number is yours or that you are allowed to receive messages on it. Taking part is your choice and is not a condition of your child's admission or of using this app. Your network operator's usual charges for receiving messages may apply.

User Opt Out
You can stop the messages at any time by telling the school office or by replying STOP to any message you receive. After you opt out we send one message confirming it and nothing more, unless you agree again later. Stopping the messages does not affect the notices you can still read inside the app.

Duty to Notify and Indemnify
Tell the school straight away if your mobile number changes, is given up or passes to someone else, so that messages about your child do not reach the wrong person. You agree to make good any loss, claim or cost that Quillon Services or the school suffers because the number you gave was wrong, was not yours to give, or was not updated when it changed.

TO THE FULLEST EXTENT THE LAW ALLOWS, YOU AGREE TO INDEMNIFY AND HOLD HARMLESS QUILLON SERVICES, THE SCHOOL AND THEIR STAFF AND PARTNERS FROM ANY CLAIM, DAMAGE OR EXPENSE ARISING FROM MESSAGES SENT TO A NUMBER YOU PROVIDED, FROM A DELAYED OR UNDELIVERED MESSAGE, OR FROM YOUR USE OF THE MESSAGING PROGRAMME. MESSAGES ARE SENT AS AVAILABLE AND WITHOUT ANY GUARANTEE OF DELIVERY OR TIMING.

Program Description
The programme keeps you informed about your child's school life. Messages may cover your child's attendance and absences, remarks from teachers, school notices, upcoming events and holidays, and other general information from the school. How often you receive messages depends on the school's activity. For help, contact your school office.`;
