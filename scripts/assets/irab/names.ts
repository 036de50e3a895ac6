/** The names that the i'rab gives to prefixes, particles and attached pronouns, by corpus tag. */

/** Prefixes by tag, as the analysis names them. */
export const prefixNames: Record<string, string> = {
  bi: 'الباء حرف جر',
  ka: 'الكاف حرف جر',
  ta: 'التاء حرف جر وقسم',
  'l:P': 'اللام حرف جر',
  'w:P': 'الواو حرف جر وقسم',
  'w:CONJ': 'الواو حرف عطف',
  'f:CONJ': 'الفاء حرف عطف',
  'w:REM': 'الواو استئنافية',
  'f:REM': 'الفاء استئنافية',
  'w:CIRC': 'الواو حالية',
  'f:RSLT': 'الفاء واقعة في جواب الشرط',
  'f:SUP': 'الفاء زائدة',
  'w:SUP': 'الواو زائدة',
  'f:CAUS': 'الفاء سببية',
  'w:COM': 'الواو واو المعية',
  'l:EMPH': 'اللام لام التوكيد',
  'l:PRP': 'اللام لام التعليل',
  'l:IMPV': 'اللام لام الأمر',
  sa: 'السين حرف استقبال',
  ya: 'يا حرف نداء',
  ha: 'ها حرف تنبيه',
  'A:INTG': 'الهمزة حرف استفهام',
  'A:EQ': 'الهمزة همزة التسوية',
};

/** Particles that stand as a stem, by part of speech. */
export const particleNames: Record<string, string> = {
  P: 'حرف جر',
  CONJ: 'حرف عطف',
  NEG: 'حرف نفي',
  SUB: 'حرف مصدري',
  RES: 'أداة حصر',
  EXP: 'أداة استثناء',
  CERT: 'حرف تحقيق',
  PREV: 'كافة',
  PRO: 'حرف نهي',
  FUT: 'حرف استقبال',
  EMPH: 'حرف توكيد',
  VOC: 'حرف نداء',
  INC: 'حرف ابتداء',
  INT: 'حرف تفسير',
  EXL: 'حرف تفصيل',
  AMD: 'حرف استدراك',
  ANS: 'حرف جواب',
  SUR: 'حرف فجاءة',
  AVR: 'حرف ردع وزجر',
  RET: 'حرف إضراب',
  EXH: 'حرف تحضيض',
  REM: 'حرف استئناف',
  CIRC: 'حرف حال',
  SUP: 'حرف زائد',
  CAUS: 'حرف سببية',
  RSLT: 'حرف واقع في جواب الشرط',
  COM: 'واو المعية',
  PRP: 'لام التعليل',
  IMPV: 'لام الأمر',
  EQ: 'همزة التسوية',
};

/** The particles of the family of inna, by lemma. */
export const innaSisters: Record<string, string> = {
  '<in~': 'حرف توكيد ونصب',
  '>an~': 'حرف توكيد ونصب',
  'la`kin~': 'حرف استدراك ونصب',
  'ka>an~': 'حرف تشبيه ونصب',
  'laEal~': 'حرف ترجٍّ ونصب',
  layot: 'حرف تمنٍّ ونصب',
};

/** Conditional particles (the rest of the conditional words are nouns). */
export const conditionalParticles: Record<string, string> = {
  '<in': 'حرف شرط جازم',
  law: 'حرف شرط غير جازم',
  'lawolaA^': 'حرف امتناع لوجود',
};

export const interrogativeParticles = new Set(['hal', '>a']);

/** Attached pronouns by person, gender and number. */
export const pronounNames: Record<string, string> = {
  '1S': 'الياء',
  '1P': '«نا»',
  '2MS': 'الكاف',
  '2FS': 'الكاف',
  '2D': '«كما»',
  '2MD': '«كما»',
  '2FD': '«كما»',
  '2MP': '«كم»',
  '2FP': '«كنّ»',
  '3MS': 'الهاء',
  '3FS': '«ها»',
  '3D': '«هما»',
  '3MD': '«هما»',
  '3FD': '«هما»',
  '3MP': '«هم»',
  '3FP': '«هنّ»',
};

/** Letters that an attached pronoun adds to the end of a word. */
export const pronounLength: Record<string, number> = {
  '1S': 1, '1P': 2, '2MS': 1, '2FS': 1, '2D': 3, '2MD': 3, '2FD': 3, '2MP': 2, '2FP': 2,
  '3MS': 1, '3FS': 2, '3D': 3, '3MD': 3, '3FD': 3, '3MP': 2, '3FP': 2,
};

/** The subject pronoun that a verb's ending carries, by aspect and person (none for the rest). */
export function attachedSubject(aspect: string, person: string): string | undefined {
  if (aspect === 'PERF') {
    if (person === '3MS' || person === '3FS') return undefined;
    if (person === '1P') return '«نا»';
    if (person === '3MP') return 'واو الجماعة';
    if (person === '3FP') return 'نون النسوة';
    if (person === '3MD' || person === '3FD' || person === '3D') return 'ألف الاثنين';
    return 'التاء';
  }
  if (person.endsWith('D')) return 'ألف الاثنين';
  if (person.endsWith('MP')) return 'واو الجماعة';
  if (person.endsWith('FP')) return 'نون النسوة';
  if (person === '2FS') return 'ياء المخاطبة';
  return undefined;
}
