// Records of the demo school database. Keys use the school database's column names, which are
// also the keys the school server sends on the wire, so a feature can copy fields across as they
// are. Every value is text (the school server sends numbers as text too); `null` marks a column
// that the school has left empty, which the server passes on as JSON null.

export type ShortName = 'GMHS' | 'RVPS';

/** One class section in one academic year. */
export interface Section {
  academic_yr: string;
  class_id: string;
  class_name: string;
  section_id: string;
  section_name: string;
  class_teacher: string;
}

export interface School {
  school_id: string;
  name: string;
  short_name: ShortName;
  /** Text carried in the directory record; the demo directory never gives out a real password. */
  default_password: string;
  /** When the school joined the directory ("yyyy-MM-dd HH:mm:ss"). */
  created_at: string;
  current_year: string;
  /** Newest first. */
  academic_years: string[];
  sections: Section[];
}

/** A child's place in one academic year; the school issues a new student id every year. */
export interface Enrolment {
  academic_yr: string;
  student_id: string;
  section_id: string;
  roll_no: string;
}

/** The details of a child that do not change from one year to the next. */
export interface Child {
  first_name: string;
  mid_name: string;
  last_name: string;
  dob: string; // yyyy-MM-dd
  gender: 'M' | 'F';
  reg_no: string; // GRN (general register number)
  admission_date: string; // yyyy-MM-dd
  admission_class: string;
  stud_id_no: string;
  stu_aadhaar_no: string | null;
  birth_place: string;
  mother_tongue: string;
  nationality: string;
  religion: string;
  caste: string | null;
  category: string;
  blood_group: string | null;
  house: string | null;
  height: string | null;
  weight: string | null;
  has_specs: 'Y' | 'N';
  allergies: string | null;
  transport_mode: string; // "Bus", "Self", "Van"
  vehicle_no: string | null;
  emergency_name: string;
  emergency_contact: string;
  emergency_add: string;
  permant_add: string | null;
  city: string;
  state: string;
  pincode: string;
  /** The family's guardian, printed on the identity cards; a missing key is a column the school does not send. */
  guardian_name?: string | null;
  guardian_mobile?: string | null;
  relation?: string | null;
  /** File name under the school's uploads/parent_image/ ("" when the photo was removed). */
  guardian_image_name?: string | null;
  /** File name under the school's uploads/student_image/; null when the school has no photo. */
  image_name: string | null;
  /** Newest first. */
  enrolments: Enrolment[];
}

/** The parent record as the school holds it (father's and mother's details). */
export interface ParentDetails {
  father_name: string;
  father_occupation: string;
  f_office_add: string | null;
  f_office_tel: string | null;
  f_mobile: string | null;
  f_email: string | null;
  f_dob: string | null;
  f_blood_group: string | null;
  parent_adhar_no: string | null;
  father_image_name: string | null;
  mother_name: string;
  mother_occupation: string;
  m_office_add: string | null;
  m_office_tel: string | null;
  m_mobile: string;
  m_emailid: string | null;
  m_dob: string | null;
  m_blood_group: string | null;
  m_adhar_no: string | null;
  mother_image_name: string | null;
}

export interface Family {
  /** The parent's registration id (`reg_id`, sent back as `parent_id`). */
  reg_id: string;
  short_name: ShortName;
  parent: ParentDetails;
  children: Child[];
}

/** A sign-in account of the school server. */
export interface Account {
  user_id: string;
  password: string;
  short_name: ShortName;
  reg_id: string;
  role_id: 'P';
  /** The account holder's name. */
  name: string;
  /** The security answer (the mother's name), asked by the password reset. */
  answer_one: string;
  /** Whether the secondary server knows this account (it hands out the learning-portal token). */
  learning_portal: boolean;
  /** What this account is good for in a demonstration or a test. */
  about: string;
}

/** What the directory publishes about the newest app version. */
export interface LatestVersion {
  latest_version: string;
  release_notes: string;
  forced_update: 'Y' | 'N';
}

export type LatestVersionMode = 'none' | 'optional' | 'forced';

export interface DemoData {
  schools: School[];
  families: Family[];
  accounts: Account[];
  latestVersions: Record<LatestVersionMode, LatestVersion>;
}
