/*
 * Constant school and account records shared by tests; the harness writes both into the fake store
 * as JSON to represent a signed-in parent.
 */
import type { LogUrls, SchoolInfo } from '../core/records';

export const SCHOOL: SchoolInfo = {
  school_id: '7',
  name: 'Green Meadow High School',
  short_name: 'GMHS',
  url: 'http://h/api/',
  teacherapk_url: 'http://h/t/',
  project_url: 'http://h/w/',
  default_password: 'x',
  laravel_project_url: 'http://h/l/',
};

export const ACCOUNT: LogUrls = {
  reg_id: '901',
  user_id: 'parent.gmhs',
  academic_yr: '2025-2026',
  role_id: 'P',
  name: 'Anita Sharma',
  answer_one: 'blue',
};
