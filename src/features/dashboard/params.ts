// The dashboard pages' arguments (types only).

interface AboutUsParams {
  academicYear: string;
  shortName: string;
}

interface ChangePasswordParams {
  shortName: string;
  userId: string;
  /** The school's API base. */
  url: string;
}

interface ParentDashBoardParams {
  academicYear: string;
  shortName: string;
}

export type DashboardParams = {
  ParentDashBoard: ParentDashBoardParams;
  ChangePassword: ChangePasswordParams;
  ChangeAcademicYear: undefined;
  AboutUs: AboutUsParams;
};
