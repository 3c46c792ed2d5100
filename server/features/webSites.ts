import type { Context } from 'hono';
import type { Child, Family, School, Section } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm } from '../lib/form';
import { sectionOf } from '../lib/records';
import { schoolRoute } from '../lib/schools';
import { OBSERVATION_CHOICES, OBSERVATION_NOTE, OBSERVATION_QUESTIONS, observationPage, savedPage, unknownChildPage, type Identity } from '../sites/assessment';
import { chatPage, type ChatMessage } from '../sites/chat';

// Two of the schools' web services, on the demo origin:
//
//   GET  web/smartchat/?student_id&academic_yr    the chat service's page for one child: it names
//        the child and echoes the student id and year exactly as given, with the messages so far
//   POST web/smartchat/send                       form student_id, academic_yr, message: adds the
//        parent's message and the teacher's answer, then back to the chat page (303)
//   POST teacher/assessment/parent_feedback_apk/  multipart student_id, reg_id, academic_yr,
//        short_name (what the app's local document posts): the observation form for that child of
//        that parent, with any earlier answers chosen; an identity the school does not know: 404
//   POST teacher/assessment/parent_feedback_apk/save  the form's fields: keeps the answers and
//        redirects (303) to .../done?upload_success=true&student_id
//   GET  teacher/assessment/parent_feedback_apk/done  the thank-you page
//
// Messages and answers last until the server stops.

interface Pupil {
  child: Child;
  section: Section;
  family: Family;
}

/** The school's child whose enrolment (in any year) has this student id. */
function pupilOf(ctx: FeatureContext, school: School, studentId: string | undefined): Pupil | undefined {
  for (const family of ctx.data.families.filter((f) => f.short_name === school.short_name)) {
    for (const child of family.children) {
      const enrolment = child.enrolments.find((e) => e.student_id === studentId);
      const section = enrolment && sectionOf(school, enrolment);
      if (section) return { child, section, family };
    }
  }
  return undefined;
}

const fullName = (c: Child) => [c.first_name, c.mid_name, c.last_name].filter((n) => n).join(' ');
const classOf = (s: Section) => `${s.class_name}${s.section_name}`;

export function registerWebSites(ctx: FeatureContext): void {
  const chats = new Map<string, ChatMessage[]>();
  const answers = new Map<string, Record<string, string>>();
  const key = (school: School, studentId: string) => `${school.short_name}/${studentId}`;

  const showChat = (c: Context, school: School, studentId: string, academicYr: string) => {
    const pupil = pupilOf(ctx, school, studentId);
    const teacher = pupil?.section.class_teacher ?? '';
    const greeting: ChatMessage = {
      from: teacher,
      text: pupil ? `Hello! Ask me anything about ${pupil.child.first_name}'s class ${classOf(pupil.section)}.` : '',
    };
    const html = chatPage({
      school: school.name,
      studentId,
      academicYr,
      child: pupil && { name: fullName(pupil.child), className: classOf(pupil.section), teacher },
      messages: [greeting, ...(chats.get(key(school, studentId)) ?? [])],
    });
    return c.html(html, pupil ? 200 : 404);
  };

  schoolRoute(ctx, 'GET', 'web', 'smartchat/', (c, school) => showChat(c, school, c.req.query('student_id') ?? '', c.req.query('academic_yr') ?? ''));

  schoolRoute(ctx, 'POST', 'web', 'smartchat/send', async (c, school) => {
    const f = await readForm(c);
    const studentId = f.student_id ?? '';
    const pupil = pupilOf(ctx, school, studentId);
    const text = (f.message ?? '').trim();
    if (pupil && text) {
      const list = chats.get(key(school, studentId)) ?? [];
      list.push({ from: 'You', text }, { from: pupil.section.class_teacher, text: `Thank you, I have read your message about ${pupil.child.first_name}.` });
      chats.set(key(school, studentId), list);
    }
    const query = new URLSearchParams({ student_id: studentId, academic_yr: f.academic_yr ?? '' });
    return c.redirect(`./?${query}`, 303);
  });

  /** The posted identity's child, when the school knows it for that parent. */
  const identified = (school: School, f: Record<string, string | undefined>): { identity: Identity; pupil: Pupil } | undefined => {
    const identity: Identity = { student_id: f.student_id ?? '', reg_id: f.reg_id ?? '', academic_yr: f.academic_yr ?? '', short_name: f.short_name ?? '' };
    const pupil = pupilOf(ctx, school, identity.student_id);
    if (!pupil || pupil.family.reg_id !== identity.reg_id || identity.short_name !== school.short_name) return undefined;
    return { identity, pupil };
  };

  schoolRoute(ctx, 'POST', 'teacher', 'assessment/parent_feedback_apk/', async (c, school) => {
    const found = identified(school, await readForm(c));
    if (!found) return c.html(unknownChildPage(school.name), 404);
    const { identity, pupil } = found;
    return c.html(
      observationPage({
        school: school.name,
        identity,
        child: { name: fullName(pupil.child), className: classOf(pupil.section) },
        answers: answers.get(key(school, identity.student_id)) ?? {},
      }),
    );
  });

  schoolRoute(ctx, 'POST', 'teacher', 'assessment/parent_feedback_apk/save', async (c, school) => {
    const f = await readForm(c);
    const found = identified(school, f);
    if (!found) return c.html(unknownChildPage(school.name), 404);
    const kept: Record<string, string> = {};
    for (const q of OBSERVATION_QUESTIONS) {
      const answer = f[q.id];
      if (answer !== undefined && OBSERVATION_CHOICES.includes(answer)) kept[q.id] = answer;
    }
    if (f[OBSERVATION_NOTE]) kept[OBSERVATION_NOTE] = f[OBSERVATION_NOTE];
    answers.set(key(school, found.identity.student_id), kept);
    const query = new URLSearchParams({ upload_success: 'true', student_id: found.identity.student_id });
    return c.redirect(`done?${query}`, 303);
  });

  schoolRoute(ctx, 'GET', 'teacher', 'assessment/parent_feedback_apk/done', (c, school) => {
    const pupil = pupilOf(ctx, school, c.req.query('student_id'));
    return c.html(savedPage(school.name, pupil ? pupil.child.first_name : 'your child'));
  });
}
