// The pages of the schools' chat service: plain HTML, small, with one main landmark, labelled
// fields and the child and year the link named, as the service understood them.
import { escapeHtml } from './payment';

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
body{margin:0;font-family:system-ui,sans-serif;color:#1b1b1f;background:#ffffff;line-height:1.45}
header{background:#5b1a7c;color:#ffffff;padding:12px 16px}
header p{margin:0}
h1{font-size:1.3rem;margin:0 0 4px}
h2{font-size:1.1rem;margin:16px 0 8px}
main{padding:12px 16px 32px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px;margin:0}
dt{font-weight:600}
dd{margin:0}
ol{list-style:none;padding:0;margin:0}
li{border:1px solid #c4c7d0;border-radius:8px;padding:8px 12px;margin:0 0 8px;background:#f6f3fa}
li.mine{background:#eef4fb}
li p{margin:2px 0 0}
label{display:block;font-weight:600;margin:16px 0 4px}
textarea{width:100%;box-sizing:border-box;font:inherit;padding:8px;border:1px solid #6b6b75;border-radius:6px;min-height:4rem}
button{margin-top:8px;background:#5b1a7c;color:#ffffff;border:0;border-radius:8px;padding:10px 16px;font-size:1rem;cursor:pointer}
a:focus,button:focus,textarea:focus{outline:3px solid #b35c00;outline-offset:2px}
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
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Smart Chat - ${escapeHtml(who)}</title><style>${STYLE}</style></head>
<body><header><h1>Smart Chat</h1><p>${escapeHtml(v.school)}</p></header>
<main>
<section aria-labelledby="child"><h2 id="child">${escapeHtml(who)}</h2>
<dl><dt>Student ID</dt><dd>${escapeHtml(v.studentId)}</dd><dt>Academic year</dt><dd>${escapeHtml(v.academicYr)}</dd>${
    v.child ? `<dt>Class</dt><dd>${escapeHtml(v.child.className)}</dd>` : ''
  }</dl></section>
${v.child ? `<section aria-labelledby="messages"><h2 id="messages">Messages</h2><ol>${messages}</ol></section>` : ''}
${form}
</main></body></html>
`;
}
