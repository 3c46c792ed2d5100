// The pages of the schools' assessment site for the parents' observations (the holistic report
// card of the youngest classes): plain HTML, small, with one main landmark and every question a
// labelled group.
import { escapeHtml, htmlPage } from './page';

/** The questions of the observation form, each answered with one of the choices. */
export const OBSERVATION_QUESTIONS: readonly { id: string; text: string }[] = [
  { id: 'q_new_things', text: 'My child tries new things without fear.' },
  { id: 'q_helps', text: 'My child helps with small tasks at home.' },
  { id: 'q_tells', text: 'My child talks about what happened at school.' },
  { id: 'q_shares', text: 'My child plays and shares with other children.' },
];
export const OBSERVATION_CHOICES: readonly string[] = ['Often', 'Sometimes', 'Not yet'];
/** The field of the free-text note. */
export const OBSERVATION_NOTE = 'note';

/** The identity the app posts, sent back with every answer. */
export interface Identity {
  student_id: string;
  reg_id: string;
  academic_yr: string;
  short_name: string;
}

export interface ObservationView {
  school: string;
  identity: Identity;
  child: { name: string; className: string };
  /** Earlier answers, by field. */
  answers: Record<string, string>;
}

const STYLE = `
fieldset{border:1px solid #c4c7d0;border-radius:8px;margin:0 0 12px;padding:8px 12px}
legend{font-weight:600;padding:0 4px}
.choice{display:inline-flex;align-items:center;gap:4px;margin:4px 16px 4px 0;min-height:32px}
label.field{display:block;font-weight:600;margin:12px 0 4px}
button{margin-top:16px}
.done{border:1px solid #1f6b2a;border-radius:8px;padding:12px;background:#eef7ef}
`;

function page(title: string, school: string, body: string): string {
  return htmlPage({ docTitle: `${title} - ${school}`, heading: title, subtitle: school, body, brand: '#7c1a4b', style: STYLE });
}

const hidden = (identity: Identity) =>
  (Object.keys(identity) as (keyof Identity)[])
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(identity[k])}">`)
    .join('\n');

/** The observation form for one child, with any earlier answers chosen. */
export function observationPage(v: ObservationView): string {
  const questions = OBSERVATION_QUESTIONS.map((q, i) => {
    const choices = OBSERVATION_CHOICES.map((choice, j) => {
      const id = `${q.id}_${j}`;
      const checked = v.answers[q.id] === choice ? ' checked' : '';
      return `<span class="choice"><input type="radio" id="${id}" name="${q.id}" value="${escapeHtml(choice)}" required${checked}><label for="${id}">${escapeHtml(choice)}</label></span>`;
    }).join('');
    return `<fieldset><legend>${i + 1}. ${escapeHtml(q.text)}</legend>${choices}</fieldset>`;
  }).join('\n');
  return page(
    "Parent's Observation",
    v.school,
    `<p>For ${escapeHtml(v.child.name)}, class ${escapeHtml(v.child.className)}, academic year ${escapeHtml(v.identity.academic_yr)}.</p>
<form method="post" action="save" enctype="multipart/form-data">
${hidden(v.identity)}
${questions}
<label class="field" for="${OBSERVATION_NOTE}">Anything else you have noticed (optional)</label>
<textarea id="${OBSERVATION_NOTE}" name="${OBSERVATION_NOTE}">${escapeHtml(v.answers[OBSERVATION_NOTE] ?? '')}</textarea>
<label class="field" for="work">A photo of your child's work (optional)</label>
<input type="file" id="work" name="work" accept="image/*">
<button type="submit">Submit observations</button>
</form>`,
  );
}

/** The page the saved form leads to. */
export function savedPage(school: string, childName: string): string {
  return page("Parent's Observation", school, `<p class="done" role="status">Thank you. The observations for ${escapeHtml(childName)} are saved.</p>`);
}

/** The page for a posted identity the school does not know. */
export function unknownChildPage(school: string): string {
  return page("Parent's Observation", school, '<p>We could not find this child for this parent. Please open the form from the app again.</p>');
}
