// The dashboard pages' arguments (types only).

export interface AboutUsParams {
  academicYear: string;
  shortName: string;
}

export interface ChangePasswordParams {
  shortName: string;
  userId: string;
  /** The school's API base. */
  url: string;
}

export interface ParentDashBoardParams {
  academicYear: string;
  shortName: string;
}

export type DashboardParams = {
  ParentDashBoard: ParentDashBoardParams;
  ChangePassword: ChangePasswordParams;
  ChangeAcademicYear: undefined;
  AboutUs: AboutUsParams;
};
