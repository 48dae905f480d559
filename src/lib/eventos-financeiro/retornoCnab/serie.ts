/** O placar de uma série de gravações de presenças. */
export interface ResultadoDaSerie {
  ok: number;
  sumidas: number;
  erro: unknown;
}

const codigoDo = (erro: unknown) => String((erro as { code?: unknown })?.code ?? '');

/** Conta uma gravação no placar: "not-found" é presença que sumiu com o evento, não falha. */
export function contarNaSerie(r: ResultadoDaSerie, falha?: unknown): ResultadoDaSerie {
  if (falha === undefined) return { ...r, ok: r.ok + 1 };
  if (codigoDo(falha).includes('not-found')) return { ...r, sumidas: r.sumidas + 1 };
  return r.erro === null ? { ...r, erro: falha } : r;
}

export const SERIE_VAZIA: ResultadoDaSerie = { ok: 0, sumidas: 0, erro: null };

/** Grava um por um e vai sempre até o fim; guarda só a primeira falha que não é sumiço. */
export async function gravarEmSerie(ids: readonly string[], gravar: (id: string) => Promise<unknown>): Promise<ResultadoDaSerie> {
  let r = SERIE_VAZIA;
  for (const id of ids) {
    try {
      await gravar(id);
      r = contarNaSerie(r);
    } catch (e) {
      r = contarNaSerie(r, e ?? new Error(''));
    }
  }
  return r;
}

export type AtoDaRemessa =
  | 'cancelar a remessa'
  | 'apagar a remessa'
  | 'dar baixa na remessa'
  | 'devolver todas as diárias'
  | 'baixar todas as diárias'
  | 'apagar todas as canceladas';

const comMaiuscula = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

/** A frase de uma ação da lista que o servidor recusou ou não completou, pelo código do erro. */
export function mensagemDeFalhaDaRemessa(erro: unknown, ato: AtoDaRemessa): string {
  const codigo = codigoDo(erro);
  const m = (erro as { message?: unknown })?.message;
  if (codigo.includes('permission-denied')) {
    // A recusa pelo papel ("Sem permissão: só …") tem a frase da lista; a conferência do arquivo diz o que não bateu.
    const frase = typeof m === 'string' ? m.replace(/^Sem permissão: /, '').trim() : '';
    const peloPapel = frase === '' || (typeof m === 'string' && m.startsWith('Sem permissão: só '));
    return `O servidor recusou ${ato}: ${peloPapel ? 'este ato é de Administrador (e a remessa é dinheiro).' : frase}`;
  }
  if (codigo.includes('not-found')) return `${comMaiuscula(ato)}: o registro já não existe — alguém apagou antes.`;
  if (codigo.includes('unavailable') || codigo.includes('deadline')) return `Sem conexão com o servidor para ${ato}. Tente de novo.`;
  return `Não consegui ${ato}${typeof m === 'string' && m.trim() !== '' ? `: ${m}` : ''}.`;
}

/** " <n> não existe(m) mais (o evento foi apagado)." quando houve sumiço. */
export function fraseDasSumidas(sumidas: number): string {
  return sumidas > 0 ? ` ${sumidas} não existe(m) mais (o evento foi apagado).` : '';
}

/**
 * O aviso de cancelar, apagar ou liquidar: "<início> — <ok> de <n> diária(s)
 * <verbo>.", as sumidas e, se uma gravação falhou, a frase da falha.
 */
export function mensagemDoLoteDePresencas(
  r: ResultadoDaSerie,
  total: number,
  palavras: { inicio: string; verbo: string; atoDaFalha: AtoDaRemessa },
): { texto: string; erro: boolean } {
  let texto = `${palavras.inicio} — ${r.ok} de ${total} diária(s) ${palavras.verbo}.${fraseDasSumidas(r.sumidas)}`;
  if (r.erro !== null) texto += ` ${mensagemDeFalhaDaRemessa(r.erro, palavras.atoDaFalha)}`;
  return { texto, erro: r.erro !== null };
}
