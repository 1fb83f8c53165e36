/**
 * The service paths of a guest's first home calls, apart from the whole path table so that the page's first script
 * (`bootCalls.ts`) can name them without carrying the table. The table takes them from here.
 */
export const startServicePaths = {
  frontOrgList: '/app/front/user/frontOrgList',
  homeDecoration: '/pageRenovation/front/findAll',
} as const
