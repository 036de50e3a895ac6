/**
 * The dependency syntax of the Quranic Arabic Corpus: blocks ending in `go`,
 * each listing its nodes (`n2, n3 = word(1:1:1)` gives one node per segment of
 * the word, the determiner aside; `N(*)` an elided word; `PRON(نَحْنُ)` an
 * elided pronoun; `reference(…)` an earlier word), its phrases
 * (`n7 = PP(n2 - n3)`) and its edges (`gen(n3 - n2)`: dependent, then head).
 */

export type SyntaxNode =
  | { kind: 'word'; location: string; segment: number }
  | { kind: 'elided'; category: string; text: string; relation?: string }
  | { kind: 'phrase'; category: string; first: string; last: string };

export interface Relation {
  relation: string;
  /** The other end of the edge. */
  other: SyntaxNode;
}

/** What the syntax says about one word of the corpus. */
export interface WordSyntax {
  /** How many nodes the word has (one per segment, the determiner aside). */
  nodes: number;
  /** The edge in which a segment (by node position) is the dependent. */
  roles: Map<number, Relation>;
  /** Edges in which a segment is the head. */
  dependents: Map<number, Relation[]>;
  /** The edge of a prepositional phrase that this segment (its noun) closes. */
  phraseRoles: Map<number, Relation>;
}

export interface Syntax {
  words: Map<string, WordSyntax>;
  skipped: string[];
}

const wordLine = /^((?:n\d+)(?:,\s*n\d+)*)\s*=\s*(word|reference)\((\d+:\d+:\d+)\)$/;
const elidedLine = /^(n\d+)\s*=\s*([A-Z]+)\((.*)\)$/;
const phraseLine = /^(n\d+)\s*=\s*([A-Z]+)\((n\d+)\s*-\s*(n\d+)\)$/;
const edgeLine = /^([a-z]+)\((n\d+)\s*-\s*(n\d+)\)$/;

function entry(words: Map<string, WordSyntax>, location: string, nodes: number): WordSyntax {
  let found = words.get(location);
  if (found === undefined) {
    found = { nodes, roles: new Map(), dependents: new Map(), phraseRoles: new Map() };
    words.set(location, found);
  }
  return found;
}

export function parseSyntax(text: string): Syntax {
  const words = new Map<string, WordSyntax>();
  const skipped: string[] = [];
  const blocks = text.split(/^go\s*$/m);
  blocks.forEach((block, blockIndex) => {
    const nodes = new Map<string, SyntaxNode>();
    const edges: [string, string, string][] = [];
    for (const raw of block.split(/\r?\n/)) {
      const line = raw.trim();
      if (line === '' || line.startsWith('--')) continue;
      let m: RegExpExecArray | null;
      if ((m = wordLine.exec(line)) !== null) {
        const ids = m[1].split(/,\s*/);
        ids.forEach((id, segment) => nodes.set(id, { kind: 'word', location: m![3], segment }));
        if (m[2] === 'word') entry(words, m[3], ids.length);
      } else if ((m = phraseLine.exec(line)) !== null) {
        nodes.set(m[1], { kind: 'phrase', category: m[2], first: m[3], last: m[4] });
      } else if ((m = elidedLine.exec(line)) !== null) {
        nodes.set(m[1], { kind: 'elided', category: m[2], text: m[3] });
      } else if ((m = edgeLine.exec(line)) !== null) {
        edges.push([m[1], m[2], m[3]]);
      } else {
        skipped.push(`block ${blockIndex + 1}: ${line}`);
      }
    }
    for (const [relation, depId, headId] of edges) {
      const dep = nodes.get(depId);
      const head = nodes.get(headId);
      if (dep === undefined || head === undefined) {
        skipped.push(`block ${blockIndex + 1}: ${relation}(${depId} - ${headId}) names an unknown node`);
        continue;
      }
      if (dep.kind === 'word') words.get(dep.location)?.roles.set(dep.segment, { relation, other: head });
      if (dep.kind === 'elided') dep.relation = relation;
      if (head.kind === 'word') {
        const found = words.get(head.location);
        if (found !== undefined) found.dependents.set(head.segment, [...(found.dependents.get(head.segment) ?? []), { relation, other: dep }]);
      }
      if (dep.kind === 'phrase' && dep.category === 'PP') {
        const noun = nodes.get(dep.last);
        if (noun?.kind === 'word') words.get(noun.location)?.phraseRoles.set(noun.segment, { relation, other: head });
      }
    }
  });
  return { words, skipped };
}
