/*
 * Supplies the demo schools that the route handlers read for addresses, academic years and class
 * sections. Each school lists its years newest first, and its sections are built by one helper and
 * tagged with the year they belong to.
 */
import type { School, Section } from './types';

/**
 * Years are compared as exact text: get_todays_exam answers an empty list for "2025-26".
 */
const CURRENT = '2025-2026';
const PREVIOUS = '2024-2025';

/**
 * All six parameters are strings, so the compiler does not catch swapped arguments.
 */
function section(academic_yr: string, class_id: string, class_name: string, section_id: string,
  section_name: string, class_teacher: string): Section {
  return { academic_yr, class_id, class_name, section_id, section_name, class_teacher };
}

/**
 * A section id can recur across years, as 41 does at GMHS, so only year and id together pick one
 * row.
 */
export const schools: School[] = [
  {
    school_id: '17',
    name: 'Green Meadow High School',
    short_name: 'GMHS',
    default_password: '********',
    created_at: '2019-06-03 10:15:42',
    current_year: CURRENT,
    academic_years: [CURRENT, PREVIOUS],
    sections: [
      section(CURRENT, '9', '9', '41', 'A', 'Mrs. Kavita Ramesh Iyer'),
      section(CURRENT, '5', '5', '22', 'B', 'Ms. Neha Kulkarni'),
      section(CURRENT, '8', '8', '37', 'A', 'Mr. Arvind Menon'),
      section(CURRENT, '10', '10', '46', 'A', 'Mr. Farhan Qureshi'),
      section(PREVIOUS, '8', '8', '37', 'A', 'Mr. Arvind Menon'),
      section(PREVIOUS, '4', '4', '18', 'B', 'Mrs. Shalini Deshpande'),
      section(PREVIOUS, '9', '9', '41', 'A', 'Mrs. Kavita Ramesh Iyer'),
    ],
  },
  {
    school_id: '23',
    name: 'Riverview Public School',
    short_name: 'RVPS',
    default_password: '********',
    created_at: '2020-04-14 09:02:11',
    current_year: CURRENT,
    academic_years: [CURRENT, PREVIOUS],
    sections: [
      section(CURRENT, '7', '7', '64', 'C', 'Mr. Joseph Mathew'),
      section(CURRENT, '3', '3', '52', 'A', 'Mrs. Lakshmi Pillai'),
      section(CURRENT, 'UKG', 'UKG', '47', 'A', 'Ms. Fatima Sheikh'),
      section(PREVIOUS, '6', '6', '61', 'C', 'Mrs. Rekha Varghese'),
      section(PREVIOUS, '2', '2', '50', 'A', 'Ms. Anita George'),
      section(PREVIOUS, 'LKG', 'LKG', '45', 'A', 'Ms. Fatima Sheikh'),
    ],
  },
];
