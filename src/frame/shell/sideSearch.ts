// The one search rule of every side list: the reading menus, the writing and action lists, and the
// tables that narrow their rows as the operator types. A label matches when it holds the typed text,
// with case and accents ignored ("codigo" finds "Código de Instalação").

/** A text as the searches compare it: decomposed, its combining marks dropped, lower-cased. */
export function normalizeText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The typed text as it is looked for; blanks around it do not count. Empty: every label matches. */
export function searchNeedle(search: string | null | undefined): string {
  return normalizeText(search ?? '').trim();
}

/** Whether a label holds the typed text; every label holds an empty search. */
export function matchesSearch(label: unknown, search: string | null | undefined): boolean {
  const needle = searchNeedle(search);
  return needle === '' || normalizeText(String(label ?? '')).includes(needle);
}
