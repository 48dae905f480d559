import type { EntradaDaTrilha, MudancaDaTrilha, SetorDe } from './tipos';

export const MODULO_OUTROS = 'Outros';

/** O módulo de hoje da coleção; senão o gravado na entrada; senão "Outros". */
export function moduloDaEntrada(e: Pick<EntradaDaTrilha, 'colecao' | 'setor'>, setorDe: SetorDe): string {
  return setorDe(e.colecao) || e.setor || MODULO_OUTROS;
}

const ROTULOS: Readonly<Record<string, string>> = { criacao: 'Incluiu', alteracao: 'Alterou', exclusao: 'Excluiu' };

/** Rótulo da tabela: qualquer outra ação aparece como "Alterou". */
export function rotuloDaAcao(acao: string): string {
  return Object.hasOwn(ROTULOS, acao) ? ROTULOS[acao] : 'Alterou';
}

/** Rótulo do CSV: a ação gravada quando não é uma das três. */
export function rotuloDaAcaoNoCsv(acao: string): string {
  return Object.hasOwn(ROTULOS, acao) ? ROTULOS[acao] : acao;
}

/** "O que mudou": os quatro primeiros campos e " +N"; vazio → "registro removido" numa exclusão, senão "—". */
export function resumoDasMudancas(acao: string, mudancas: readonly MudancaDaTrilha[] | undefined): string {
  const lista = mudancas ?? [];
  if (lista.length === 0) return acao === 'exclusao' ? 'registro removido' : '—';
  const primeiros = lista.slice(0, 4).map((m) => m.campo).join(', ');
  return lista.length > 4 ? `${primeiros} +${lista.length - 4}` : primeiros;
}

const dd = (n: number) => String(n).padStart(2, '0');

/** Dia local "AAAA-MM-DD" de um instante; "" quando não é data. */
export function diaLocalDoInstante(quando: string): string {
  const d = new Date(quando);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
}

/** Coluna "Quando": { dia: "DD/MM/AA", hora: "HH:MM:SS" } no horário local. */
export function quandoNaTabela(quando: string): { dia: string; hora: string } {
  const d = new Date(quando);
  if (Number.isNaN(d.getTime())) return { dia: '—', hora: '' };
  return {
    dia: `${dd(d.getDate())}/${dd(d.getMonth() + 1)}/${dd(d.getFullYear() % 100)}`,
    hora: `${dd(d.getHours())}:${dd(d.getMinutes())}:${dd(d.getSeconds())}`,
  };
}

/** "DD/MM/AAAA, HH:MM:SS" no horário local, como o pt-BR escreve data e hora. */
export function quandoNoCsv(quando: string): string {
  const d = new Date(quando);
  if (Number.isNaN(d.getTime())) return quando;
  return `${dd(d.getDate())}/${dd(d.getMonth() + 1)}/${d.getFullYear()}, ${dd(d.getHours())}:${dd(d.getMinutes())}:${dd(d.getSeconds())}`;
}
