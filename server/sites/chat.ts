// The pages of the schools' chat service: plain HTML, small, with one main landmark, labelled
// fields and the child and year the link named, as the service understood them.
import { escapeHtml, htmlPage } from './page';

export interface ChatMessage {
  from: string;
  text: string;
}

export interface ChatView {
  school: string;
  /** The values the link carried, exactly as given. */
  studentId: string;
  academicYr: string;
  /** The child of that student id, when the school knows one. */
  child?: { name: string; className: string; teacher: string };
  messages: ChatMessage[];
}

const STYLE = `
h2{margin:16px 0 8px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px;margin:0}
dt{font-weight:600}
dd{margin:0}
ol{list-style:none;padding:0;margin:0}
li{border:1px solid #c4c7d0;border-radius:8px;padding:8px 12px;margin:0 0 8px;background:#f6f3fa}
li.mine{background:#eef4fb}
li p{margin:2px 0 0}
label{display:block;font-weight:600;margin:16px 0 4px}
button{margin-top:8px}
`;

export function chatPage(v: ChatView): string {
  const who = v.child ? v.child.name : 'Unknown child';
  const messages = v.messages
    .map((m) => `<li${m.from === 'You' ? ' class="mine"' : ''}><strong>${escapeHtml(m.from)}</strong><p>${escapeHtml(m.text)}</p></li>`)
    .join('');
  const form = v.child
    ? `<form method="post" action="send">
<input type="hidden" name="student_id" value="${escapeHtml(v.studentId)}">
<input type="hidden" name="academic_yr" value="${escapeHtml(v.academicYr)}">
<label for="message">Message to ${escapeHtml(v.child.teacher)}</label>
<textarea id="message" name="message" required></textarea>
<button type="submit">Send</button>
</form>`
    : '<p>This chat link does not name a child of this school.</p>';
  return htmlPage({
    docTitle: `Smart Chat - ${who}`,
    heading: 'Smart Chat',
    subtitle: v.school,
    brand: '#5b1a7c',
    style: STYLE,
    body: `<section aria-labelledby="child"><h2 id="child">${escapeHtml(who)}</h2>
<dl><dt>Student ID</dt><dd>${escapeHtml(v.studentId)}</dd><dt>Academic year</dt><dd>${escapeHtml(v.academicYr)}</dd>${
    v.child ? `<dt>Class</dt><dd>${escapeHtml(v.child.className)}</dd>` : ''
  }</dl></section>
${v.child ? `<section aria-labelledby="messages"><h2 id="messages">Messages</h2><ol>${messages}</ol></section>` : ''}
${form}
`,
  });
}
