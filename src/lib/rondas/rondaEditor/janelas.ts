import { duracaoDaJanela, janelasSeSobrepoem, lerHoraMin, modoDaJanela } from '../pontoBase';
import type { JanelaDeBase, ModoDaJanela } from '../pontoBase';
import type { CheckpointDaRonda } from '../ronda';

export const TOLERANCIA_PADRAO_DA_JANELA = 10;

/** Id de janela: UUID quando há fonte, senão "jb-<ms>". */
export function idDeJanela(agoraMs: number = Date.now()): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof c?.randomUUID === 'function' ? c.randomUUID() : `jb-${agoraMs}`;
}

/** Tolerância digitada: vazio, não número ou 0 dá 10; nunca abaixo de 0. */
export function lerToleranciaDaJanela(texto: string): number {
  const n = Number(String(texto).replace(',', '.'));
  if (String(texto).trim() === '' || !Number.isFinite(n) || n === 0) return TOLERANCIA_PADRAO_DA_JANELA;
  return Math.max(0, n);
}

export interface EntradaDaJanela {
  inicio: string;
  fim: string;
  pontoIds: string[];
  tolerancia: string;
  modo: ModoDaJanela;
}

/** "Adicionar janela" só com as duas horas, diferentes, e pontos bastantes para o modo. */
export function podeAdicionarJanela(e: EntradaDaJanela): boolean {
  if (!e.inicio || !e.fim || e.inicio === e.fim || e.pontoIds.length === 0) return false;
  return e.modo !== 'compartilhado' || e.pontoIds.length >= 2;
}

export function montarJanela(e: EntradaDaJanela, id: string = idDeJanela()): JanelaDeBase {
  return { id, inicio: e.inicio, fim: e.fim, pontoIds: [...e.pontoIds], toleranciaMin: lerToleranciaDaJanela(e.tolerancia), modo: e.modo };
}

/** A primeira janela já na lista que cruza o horário da nova. */
export function janelaSobreposta(janelas: readonly JanelaDeBase[], nova: JanelaDeBase): JanelaDeBase | null {
  return janelas.find((j) => janelasSeSobrepoem(j, nova)) ?? null;
}

const hhmm = (m: number) => `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/**
 * O menor trecho do relógio de 24 h que cobre as duas janelas inteiras (elas se
 * cruzam, então uma começa dentro da outra). 23:00–01:00 com 00:30–02:00 dá 23:00–02:00.
 */
export function horarioQueCobreAsDuas(a: JanelaDeBase, b: JanelaDeBase): { inicio: string; fim: string } {
  const sa = lerHoraMin(a.inicio) ?? 0;
  const sb = lerHoraMin(b.inicio) ?? 0;
  const da = duracaoDaJanela(a);
  const db = duracaoDaJanela(b);
  const candidatos: { s: number; d: number }[] = [];
  const bEmA = (sb - sa + 1440) % 1440;
  if (bEmA < da) candidatos.push({ s: sa, d: Math.max(da, bEmA + db) });
  const aEmB = (sa - sb + 1440) % 1440;
  if (aEmB < db) candidatos.push({ s: sb, d: Math.max(db, aEmB + da) });
  if (candidatos.length === 0) return { inicio: a.inicio, fim: a.fim };
  const melhor = candidatos.reduce((x, y) => (y.d < x.d ? y : x));
  // Um dia inteiro viraria janela vazia (início igual ao fim).
  const d = Math.min(melhor.d, 1439);
  return { inicio: hhmm(melhor.s), fim: hhmm(melhor.s + d) };
}

/** Junta a nova na existente: pontos de ambas, compartilhada, horário cobrindo as duas; o resto da existente fica. */
export function juntarJanelas(existente: JanelaDeBase, nova: JanelaDeBase): JanelaDeBase {
  const pontoIds = [...(existente.pontoIds ?? [])];
  for (const id of nova.pontoIds ?? []) if (!pontoIds.includes(id)) pontoIds.push(id);
  return { ...existente, ...horarioQueCobreAsDuas(existente, nova), pontoIds, modo: 'compartilhado' };
}

/** Acrescenta e ordena pelo início (texto). */
export function anexarJanela(janelas: readonly JanelaDeBase[], nova: JanelaDeBase): JanelaDeBase[] {
  return [...janelas, nova].sort((a, b) => (a.inicio < b.inicio ? -1 : a.inicio > b.inicio ? 1 : 0));
}

/** Acrescenta a janela, ou a junta na primeira sobreposta quando `juntar` confirma. */
export function adicionarJanela(
  janelas: readonly JanelaDeBase[],
  nova: JanelaDeBase,
  juntar: (existente: JanelaDeBase) => boolean,
): JanelaDeBase[] {
  const existente = janelaSobreposta(janelas, nova);
  if (existente && juntar(existente)) return janelas.map((j) => (j === existente ? juntarJanelas(j, nova) : j));
  return anexarJanela(janelas, nova);
}

const nomeDoPonto = (checkpoints: readonly CheckpointDaRonda[], id: string) => checkpoints.find((c) => c.id === id)?.nome ?? '?';

/** O texto da confirmação de juntar duas janelas que se cruzam. */
export function perguntaDeJuntar(existente: JanelaDeBase, nova: JanelaDeBase, checkpoints: readonly CheckpointDaRonda[]): string {
  const nomes = [...(existente.pontoIds ?? []), ...(nova.pontoIds ?? [])].map((id) => nomeDoPonto(checkpoints, id));
  return [
    `Já existe uma janela das ${existente.inicio} às ${existente.fim} neste horário.`,
    `Se a viatura pode ficar em QUALQUER um dos pontos (${nomes.join(' ou ')}), o certo é UMA janela COMPARTILHADA com os dois marcados.`,
    'OK = juntar as duas numa compartilhada\nCancelar = manter separadas (cada uma cobrando o seu ponto)',
  ].join('\n\n');
}

/** Pontos da linha da janela: " OU " quando compartilhada, " + " quando fixa. */
export function pontosDaJanelaEmTexto(janela: JanelaDeBase, checkpoints: readonly CheckpointDaRonda[]): string {
  const sep = modoDaJanela(janela) === 'compartilhado' ? ' OU ' : ' + ';
  return (janela.pontoIds ?? []).map((id) => nomeDoPonto(checkpoints, id)).join(sep);
}

/** " · <g> min de <m>" com meta acima de 0, senão " · em branco = sem meta". */
export function textoDaMeta(janela: JanelaDeBase): string {
  const meta = Number(janela.metaPct);
  if (!Number.isFinite(meta) || meta <= 0) return ' · em branco = sem meta';
  const m = duracaoDaJanela(janela);
  return ` · ${Math.ceil((m * meta) / 100)} min de ${m}`;
}

/** Fixo guarda só o primeiro ponto escolhido. */
export function trocarModo(janela: JanelaDeBase, modo: ModoDaJanela): JanelaDeBase {
  return { ...janela, modo, pontoIds: modo === 'fixo' ? (janela.pontoIds ?? []).slice(0, 1) : janela.pontoIds };
}
