/**
 * Writes the i'rab of one word from its corpus segments and, where the
 * dependency syntax covers it, the relations of those segments: the
 * prefixes first, then the stem with its case or mood and sign and its role,
 * then the attached pronouns, in the usual phrasing ("الباء حرف جر، واسم
 * مجرور وعلامة جره الكسرة، وهو مضاف").
 */
import { lemmaLetters, lettersOf, type Letter } from './arabic';
import { attachedSubject, conditionalParticles, innaSisters, interrogativeParticles, particleNames, prefixNames, pronounLength, pronounNames } from './names';
import { personOf, type CorpusWord, type Segment } from './morphology';
import { caseOf, caseWords, imperativeState, imperfectState, nounCase, perfectState, type Case } from './signs';
import type { Relation, SyntaxNode, WordSyntax } from './syntax';

/** One syntax node of a word: a segment, or the subject pronoun that a verb's ending carries. */
interface NodeOf {
  segment: number;
  subject: boolean;
}

/** The word's syntax nodes in order: one per segment (the article aside), and a verb's subject after it. */
export function nodesOf(word: CorpusWord): NodeOf[] {
  const nodes: NodeOf[] = [];
  word.segments.forEach((s, segment) => {
    if (s.kind === 'prefix' && s.tag === 'Al') return;
    nodes.push({ segment, subject: false });
    if (s.kind === 'stem' && s.tag === 'V' && subjectOf(s) !== undefined) nodes.push({ segment, subject: true });
  });
  return nodes;
}

function aspectOf(stem: Segment): string {
  return ['PERF', 'IMPF', 'IMPV'].find((a) => stem.features.has(a)) ?? '';
}

function subjectOf(stem: Segment): string | undefined {
  const person = personOf(stem);
  return person === undefined ? undefined : attachedSubject(aspectOf(stem), person);
}

/** What the describer needs to know of the rest of the ayah. */
export interface AyahContext {
  /** The stem segment named by a syntax node (a word of the corpus), if known. */
  stemAt(node: SyntaxNode): Segment | undefined;
  /** The Quran asset's spelling of a word of this ayah named by a syntax node, if it is in this ayah. */
  labelOf(node: SyntaxNode): string | undefined;
}

const nominal = new Set(['N', 'PN', 'ADJ', 'T', 'LOC']);

type Family = 'inna' | 'kana';

function familyOf(head: Segment | undefined): Family | undefined {
  if (head === undefined) return undefined;
  if (head.features.has('SP:<in~')) return 'inna';
  if (head.features.has('SP:kaAn') || head.features.has('SP:kaAd')) return 'kana';
  return undefined;
}

function headName(head: Segment | undefined): string {
  if (head?.lemma === undefined) return '';
  return lemmaLetters(head.lemma);
}

interface Role {
  name: string;
  /** The case the role requires, when it fixes one. */
  requires?: Case;
}

/** The role a relation gives its dependent, with the case the role requires; relations carry the corpus's own labels (`spec` is its tamyiz). */
function roleOf(relation: Relation, context: AyahContext): Role | undefined {
  const head = context.stemAt(relation.other);
  switch (relation.relation) {
    case 'subj':
      return { name: head?.features.has('PASS') ? 'نائب فاعل' : 'فاعل', requires: 'NOM' };
    case 'pass':
      return { name: 'نائب فاعل', requires: 'NOM' };
    case 'obj':
      return { name: 'مفعول به', requires: 'ACC' };
    case 'pred':
      return { name: 'خبر', requires: 'NOM' };
    case 'subjx': {
      const family = familyOf(head);
      if (family === undefined) return undefined;
      return { name: `اسم ${headName(head)}`, requires: family === 'inna' ? 'ACC' : 'NOM' };
    }
    case 'predx': {
      const family = familyOf(head);
      if (family === undefined) return undefined;
      return { name: `خبر ${headName(head)}`, requires: family === 'inna' ? 'NOM' : 'ACC' };
    }
    case 'adj':
      return { name: 'نعت' };
    case 'app':
      return { name: 'بدل' };
    case 'conj':
      return { name: 'معطوف' };
    case 'poss':
      return { name: 'مضاف إليه', requires: 'GEN' };
    case 'circ':
      return { name: 'حال', requires: 'ACC' };
    case 'cog':
      return { name: 'مفعول مطلق', requires: 'ACC' };
    case 'spec':
      return { name: 'تمييز', requires: 'ACC' };
    case 'prp':
      return { name: 'مفعول لأجله', requires: 'ACC' };
    default:
      return undefined;
  }
}

interface WordFacts {
  word: CorpusWord;
  syntax: WordSyntax | undefined;
  context: AyahContext;
  nodes: NodeOf[];
}

function nodeIndex(facts: WordFacts, segment: number, subject = false): number {
  return facts.nodes.findIndex((n) => n.segment === segment && n.subject === subject);
}

function relationOf(facts: WordFacts, segment: number, subject = false): Relation | undefined {
  return facts.syntax?.roles.get(nodeIndex(facts, segment, subject));
}

function dependentsOf(facts: WordFacts, segment: number): Relation[] {
  return facts.syntax?.dependents.get(nodeIndex(facts, segment)) ?? [];
}

/** The letters of the word before the attached pronouns and the emphatic noon. */
function stemLetters(word: CorpusWord): Letter[] {
  const letters = lettersOf(word.spelling);
  let drop = 0;
  const stem = word.segments.find((s) => s.kind === 'stem');
  for (const s of word.segments) {
    if (s.kind !== 'suffix') continue;
    if (s.tag.startsWith('PRON:')) {
      const person = s.tag.slice(5);
      if (person === '1S') {
        const written = ['ي', 'ى'].includes(letters[letters.length - 1]?.letter ?? '');
        drop += (stem?.tag === 'V' ? 2 : 1) - (written ? 0 : 1);
      } else drop += pronounLength[person] ?? 0;
    } else if (s.tag === 'n:EMPH' || s.tag === 'VOC') drop += 1;
  }
  return letters.slice(0, Math.max(0, letters.length - drop));
}

function describeNominal(facts: WordFacts, segment: number, stem: Segment): string[] {
  const parts: string[] = [];
  const grammaticalCase = caseOf(stem);
  const relation = relationOf(facts, segment);
  const dependents = dependentsOf(facts, segment);
  const suffixed = facts.word.segments.some((s) => s.kind === 'suffix' && s.tag.startsWith('PRON:'));
  const construct = suffixed || dependents.some((d) => d.relation === 'poss');
  let role = relation === undefined ? undefined : roleOf(relation, facts.context);
  if (role === undefined && dependents.some((d) => d.relation === 'pred')) role = { name: 'مبتدأ', requires: 'NOM' };
  if (role?.requires !== undefined && role.requires !== grammaticalCase) role = undefined;
  const isAllah = stem.tag === 'PN' && (stem.lemma === '{ll~ah' || stem.lemma === '{ll~ahum~a');
  const kind = stem.tag === 'T' ? 'ظرف زمان' : stem.tag === 'LOC' ? 'ظرف مكان' : 'اسم';
  if (grammaticalCase === undefined) {
    parts.push(isAllah ? 'لفظ الجلالة' : kind);
  } else {
    const form = {
      letters: stemLetters(facts.word),
      suffixed,
      speakerSuffix: facts.word.segments.some((s) => s.tag === 'PRON:1S'),
      definite: facts.word.segments.some((s) => s.tag === 'Al'),
      construct,
    };
    const vocative = facts.word.segments.some((s) => s.tag === 'ya' || s.tag === 'VOC');
    if (vocative && suffixed && grammaticalCase !== 'ACC') {
      parts.push('منادى', 'هو مضاف');
      return parts;
    }
    if (vocative && (grammaticalCase === 'NOM' || stem.lemma === '{ll~ahum~a')) {
      parts.push(`${isAllah ? 'لفظ الجلالة ' : ''}منادى مبني على الضم ${caseWords.ACC.mahall}`);
      if (stem.lemma === '>ay~uhaA') parts.push('«ها» حرف تنبيه');
      return parts;
    }
    const state = nounCase(stem, grammaticalCase, form);
    const adverb = (stem.tag === 'T' || stem.tag === 'LOC') && grammaticalCase === 'ACC' && role === undefined;
    const head = isAllah ? `لفظ الجلالة ${role?.name ?? 'اسم'}` : vocative ? 'منادى' : (role?.name ?? (adverb ? kind : 'اسم'));
    parts.push(`${head} ${state}`);
  }
  if (construct) parts.push('هو مضاف');
  return parts;
}

function describeBuiltNoun(facts: WordFacts, segment: number, name: string, stem: Segment): string[] {
  const grammaticalCase = caseOf(stem);
  if (grammaticalCase !== undefined) {
    const parts = describeNominal(facts, segment, stem);
    return [parts[0].replace(/^اسم /, `${name} `), ...parts.slice(1)];
  }
  const relation = relationOf(facts, segment);
  let role = relation === undefined ? undefined : roleOf(relation, facts.context);
  if (role === undefined && dependentsOf(facts, segment).some((d) => d.relation === 'pred')) role = { name: 'مبتدأ', requires: 'NOM' };
  const afterPreposition = facts.word.segments.some((s) => s.kind === 'prefix' && prepositionPrefixes.has(s.tag));
  if (relation?.relation === 'gen' || (relation === undefined && afterPreposition)) return [`${name} مبني ${caseWords.GEN.mahall} بحرف الجر`];
  const required = role?.requires ?? (relation === undefined ? undefined : caseOfHead(relation, facts.context));
  if (role !== undefined && required !== undefined) return [`${name} مبني ${caseWords[required].mahall} ${role.name}`];
  return [`${name} مبني`];
}

/** The case of the word a following noun, adjective or apposition agrees with. */
function caseOfHead(relation: Relation, context: AyahContext): Case | undefined {
  if (!['adj', 'app', 'conj'].includes(relation.relation)) return undefined;
  const head = context.stemAt(relation.other);
  return head === undefined ? undefined : caseOf(head);
}

const prepositionPrefixes = new Set(['bi', 'ka', 'ta', 'l:P', 'w:P']);

/** Particle names of feminine gender (أداة، لام، واو، همزة، كافة), which take "لها". */
const feminineParticle = /^(أداة|لام|واو|همزة|كافة)/;

function particle(name: string): string {
  return `${name} لا محل ${feminineParticle.test(name) ? 'لها' : 'له'} من الإعراب`;
}

function describeVerb(facts: WordFacts, segment: number, stem: Segment): string[] {
  const letters = stemLetters(facts.word);
  const emphatic = facts.word.segments.some((s) => s.tag === 'n:EMPH');
  const aspect = aspectOf(stem);
  const passive = stem.features.has('PASS') ? ' مبني للمجهول' : '';
  const kind = stem.features.has('SP:kaAn') ? ' ناقص' : stem.features.has('SP:kaAd') ? ' من أفعال المقاربة' : '';
  const parts: string[] = [];
  if (aspect === 'PERF') parts.push(`فعل ماض${kind}${passive} ${perfectState(stem, letters)}`);
  else if (aspect === 'IMPF') parts.push(`فعل مضارع${kind}${passive} ${imperfectState(stem, letters, emphatic)}`);
  else if (aspect === 'IMPV') parts.push(`فعل أمر${kind} ${imperativeState(stem, letters, emphatic)}`);
  else parts.push('فعل');
  const subjectRole = kind !== '' ? `اسم ${headName(stem)}` : stem.features.has('PASS') ? 'نائب فاعل' : 'فاعل';
  const subject = subjectOf(stem);
  if (subject !== undefined) {
    parts.push(`${subject} ضمير متصل مبني ${caseWords.NOM.mahall} ${subjectRole}`);
  } else {
    const hidden = dependentsOf(facts, segment).find((d) => ['subj', 'pass', 'subjx'].includes(d.relation) && d.other.kind === 'elided' && d.other.category === 'PRON');
    if (hidden?.other.kind === 'elided') parts.push(`${kind !== '' ? 'اسمه' : stem.features.has('PASS') ? 'نائب الفاعل' : 'الفاعل'} ضمير مستتر تقديره «${hidden.other.text}»`);
  }
  return parts;
}

function describeStem(facts: WordFacts, segment: number, stem: Segment): string[] {
  const lemma = stem.lemma ?? '';
  switch (stem.tag) {
    case 'V':
      return describeVerb(facts, segment, stem);
    case 'PRON': {
      const attached = facts.word.segments.some((s) => s.kind === 'prefix' && prepositionPrefixes.has(s.tag));
      const person = personOf(stem);
      const name = attached && person !== undefined && pronounNames[person] !== undefined ? `${pronounNames[person]} ضمير متصل` : 'ضمير منفصل';
      return describeBuiltNoun(facts, segment, name, stem);
    }
    case 'DEM':
      return describeBuiltNoun(facts, segment, 'اسم إشارة', stem);
    case 'REL': {
      const parts = describeBuiltNoun(facts, segment, 'اسم موصول', stem);
      if (dependentsOf(facts, segment).some((d) => d.relation === 'sub')) parts.push('ما بعده صلة الموصول لا محل لها من الإعراب');
      return parts;
    }
    case 'ACC':
      return [particle(innaSisters[lemma] ?? 'حرف ناصب')];
    case 'NEG':
      if (lemma === 'laA' && stem.features.has('SP:<in~')) return [particle('حرف نفي للجنس يعمل عمل إنّ')];
      if (lemma === 'maA' && stem.features.has('SP:kaAn')) return [particle('حرف نفي يعمل عمل ليس')];
      if (lemma === 'lam') return [particle('حرف نفي وجزم وقلب')];
      if (lemma === 'lan') return [particle('حرف نفي ونصب واستقبال')];
      return [particle('حرف نفي')];
    case 'COND':
      return conditionalParticles[lemma] !== undefined ? [particle(conditionalParticles[lemma])] : ['اسم شرط مبني'];
    case 'INTG':
      return interrogativeParticles.has(lemma) ? [particle('حرف استفهام')] : ['اسم استفهام مبني'];
    case 'SUB':
      return [particle(lemma === '>an' ? 'حرف مصدري ونصب' : 'حرف مصدري')];
    case 'INL':
      return ['حروف مقطعة'];
    case 'IMPN':
      return ['اسم فعل أمر'];
    default:
      if (nominal.has(stem.tag)) return describeNominal(facts, segment, stem);
      return particleNames[stem.tag] !== undefined ? [particle(particleNames[stem.tag])] : [];
  }
}

function describePronoun(host: Segment | undefined, person: string, spelling: string): string[] {
  const written = person !== '1S' || /[\u064A\u0649][^\u0621-\u064A]*$/.test(spelling);
  const name = written ? pronounNames[person] : 'ياء المتكلم المحذوفة';
  if (name === undefined) return [];
  const base = `${name} ضمير متصل مبني`;
  if (host === undefined) return [base];
  if (nominal.has(host.tag) || host.tag === 'DEM' || host.tag === 'REL') return [`${base} ${caseWords.GEN.mahall} مضاف إليه`];
  if (host.tag === 'P') return [`${base} ${caseWords.GEN.mahall} بحرف الجر`];
  if (host.tag === 'V') {
    const pronoun = `${base} ${caseWords.ACC.mahall} مفعول به`;
    return person === '1S' ? ['النون للوقاية', pronoun] : [pronoun];
  }
  if (host.tag === 'ACC' && host.features.has('SP:<in~')) return [`${base} ${caseWords.ACC.mahall} اسم ${headName(host)}`];
  return [base];
}

/** The roles of an elided word that a prepositional phrase attaches to. */
const elidedRoles: Record<string, string> = { pred: 'خبر', predx: 'خبر', adj: 'نعت', circ: 'حال' };

/** The note on what a prepositional phrase closed by this segment attaches to. */
function attachment(facts: WordFacts, segment: number): string | undefined {
  const link = facts.syntax?.phraseRoles.get(nodeIndex(facts, segment));
  if (link === undefined) return undefined;
  if (link.relation === 'pred') return 'شبه الجملة من الجار والمجرور في محل رفع خبر';
  if (link.relation === 'pass') return 'شبه الجملة من الجار والمجرور في محل رفع نائب فاعل';
  if (link.relation !== 'link') return undefined;
  if (link.other.kind === 'elided') {
    if (link.other.category === 'V') return 'الجار والمجرور متعلقان بفعل محذوف';
    const role = elidedRoles[link.other.relation ?? ''];
    return `الجار والمجرور متعلقان بمحذوف${role === undefined ? '' : ` ${role}`}`;
  }
  const label = facts.context.labelOf(link.other);
  return label === undefined ? undefined : `الجار والمجرور متعلقان بـ«${label}»`;
}

/** The analysis of one word, without the word itself; empty when the tags say nothing that can be named. */
export function describeWord(word: CorpusWord, syntax: WordSyntax | undefined, context: AyahContext): string {
  const nodes = nodesOf(word);
  const usable = syntax !== undefined && syntax.nodes === nodes.length ? syntax : undefined;
  const facts: WordFacts = { word, syntax: usable, context, nodes };
  const parts: string[] = [];
  let host: Segment | undefined;
  let note: string | undefined;
  word.segments.forEach((s, segment) => {
    if (s.kind === 'prefix') {
      const name = prefixNames[s.tag];
      if (name !== undefined) parts.push(name);
    } else if (s.kind === 'stem') {
      host = s;
      parts.push(...describeStem(facts, segment, s));
      note = attachment(facts, segment) ?? note;
    } else if (s.tag.startsWith('PRON:')) {
      parts.push(...describePronoun(host, s.tag.slice(5), word.spelling));
      note = attachment(facts, segment) ?? note;
    } else if (s.tag === 'n:EMPH') {
      parts.push('النون نون التوكيد');
    } else if (s.tag === 'VOC') {
      parts.push('الميم عوض عن حرف النداء');
    }
  });
  if (note !== undefined) parts.push(note);
  return parts.map((p, i) => (i === 0 ? p : `و${p}`)).join('، ');
}

/** Whether the syntax gave any segment of the word a role. */
export function hasSyntaxRole(word: CorpusWord, syntax: WordSyntax | undefined): boolean {
  return syntax !== undefined && syntax.nodes === nodesOf(word).length && syntax.roles.size > 0;
}
