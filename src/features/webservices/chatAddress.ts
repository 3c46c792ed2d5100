// The chat service's address for one child: the service's address followed directly by the child
// and the year as query parameters, the values as they are (a "?" is added even when the address
// already holds one).

export function chatAddress(chatUrl: string, studentId: string, academicYr: string): string {
  return `${chatUrl}?student_id=${studentId}&academic_yr=${academicYr}`;
}
