/*
 * Types navigation between the enterprise's training screens: the map ties a route name to the
 * params it needs, and the navigation type built from it turns a push with a missing or wrong
 * `item` into a compile error.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CompanyStudent, GroupClass, StudentGroup } from '../../api/records/company';
import type { ClassItem } from '../../api/records/school';

/** The routes of the enterprise's training administration and where they lead. */
export type CompanyRouteParams = {
  StudentsManage: undefined;
  StudentsManageAdd: undefined;
  StudentsManageLookClass: { item: CompanyStudent };
  TeamManage: undefined;
  TeamManageAdd: undefined;
  TeamStudentList: { item: StudentGroup };
  CollectiveReg: undefined;
  CollectiveRegAdd: { item: ClassItem };
  CollectiveRegStudentLearning: { item: GroupClass };
  NewClass: undefined;
};

export type CompanyNavigation = StackNavigationProp<CompanyRouteParams>;
