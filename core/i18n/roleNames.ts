import type { StringKey } from './registry';

/** The career role names: the one family of role keys, read by the menu, the start flow and settings. */
export const ROLE_NAMES = {
  en: {
    'role.software_engineer': 'Software Engineer',
    'role.ai_engineer': 'AI Engineer',
    'role.data_scientist': 'Data Scientist',
    'role.devops_engineer': 'DevOps Engineer',
    'role.product_owner': 'Product Owner',
    'role.designer': 'Designer',
  },
  ar: {
    'role.software_engineer': 'مهندس برمجيات',
    'role.ai_engineer': 'مهندس ذكاء اصطناعي',
    'role.data_scientist': 'عالم بيانات',
    'role.devops_engineer': 'مهندس DevOps',
    'role.product_owner': 'مالك منتج',
    'role.designer': 'مصمم',
  },
} as const;

/**
 * The key of a career role's name. The role comes from the backend, so an unknown one is still
 * given a key: the lookup then shows the key itself rather than nothing.
 */
export function roleNameKey(role: string): StringKey {
  return `v5.role.${role}` as StringKey;
}
