/**
 * Positions of the tajweed rules in the app's rules table, as the map's runs
 * carry them. Kept here so that the asset build does not depend on app code.
 */
export const ruleIds = [
  'ghunnah',
  'hamzat_wasl',
  'idghaam_ghunnah',
  'idghaam_mutajanisayn',
  'idghaam_mutaqaribayn',
  'idghaam_no_ghunnah',
  'idghaam_shafawi',
  'ikhfa',
  'ikhfa_shafawi',
  'iqlab',
  'lam_shamsiyyah',
  'madd_2',
  'madd_246',
  'madd_6',
  'madd_munfasil',
  'madd_muttasil',
  'qalqalah',
  'silent',
] as const;

export type RuleId = (typeof ruleIds)[number];

export function ruleIndex(id: RuleId): number {
  return ruleIds.indexOf(id);
}
