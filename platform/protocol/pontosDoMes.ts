/**
 * As batidas de uma pessoa numa competência, num documento só (`pontos_do_mes`),
 * que o servidor mantém a cada commit em `pontos`. As telas do mês inteiro (pré-folha,
 * espelho, quadro de colaboradores) leem uma linha por pessoa em vez de cada batida.
 *
 * O documento da competência AAAA-MM guarda exatamente as batidas que a consulta
 * `data` >= de e `data` <= ate devolveria para a pessoa, com de e ate da janela do mês
 * (do dia antes do primeiro ao dia depois do último, seguido de U+F8FF): a mesma faixa
 * que as telas usavam para ler `pontos`.
 */
import { compactarBatidas, competenciaVizinha, ehCompacto, lerBatidasCompactas } from './batidasCompactas';
import { guardadoPorTexto } from './guardados';
import { compararTextos } from './valores';

export const COLECAO_DOS_PONTOS_DO_MES = 'pontos_do_mes';

/** Uma batida: [data, tipo] ou [data, tipo, metodo], como gravadas. */
export type BatidaDoMes = [string, string] | [string, string, string];

export interface PontosDoMes {
  competencia: string;
  funcionarioId: string;
  /** O nome gravado na última batida que o traz (quem não está no cadastro aparece assim). */
  funcionarioNome?: string;
  /**
   * As batidas num texto só (`empacotarBatidas`): o curto de `batidasCompactas`, ou o simples,
   * uma por linha, os campos separados por "|" (gravado antes do curto, ou sem a competência).
   * Um mês de 2.000 pessoas são 176 mil batidas: em listas, cada uma vira três textos e uma
   * lista a ler do fio e a copiar para os workers; num texto, cada pessoa é um texto.
   * A lista fica para a batida com "|" ou quebra de linha num campo, e para os documentos
   * gravados antes.
   */
  batidas: string | BatidaDoMes[];
}

const ENTRE_CAMPOS = '|';
const ENTRE_BATIDAS = '\n';

/**
 * As batidas num texto, quando nenhum campo tem um separador; senão, a própria lista. Com a
 * competência, o texto curto; sem ela, o simples.
 */
export function empacotarBatidas(batidas: BatidaDoMes[], competencia?: string): string | BatidaDoMes[] {
  for (const b of batidas) for (const campo of b) if (campo.includes(ENTRE_CAMPOS) || campo.includes(ENTRE_BATIDAS)) return batidas;
  // O simples só se monta quando o curto não serve: a gravação de cada batida passa por aqui.
  if (competencia !== undefined && batidas.length > 0) {
    const curto = compactarBatidas(competencia, batidas);
    if (curto !== null) return curto;
  }
  return batidas.map((b) => b.join(ENTRE_CAMPOS)).join(ENTRE_BATIDAS);
}

/** As batidas do documento como listas, venham num texto ou em listas; o que não se lê fica de fora. */
export function lerBatidasDoMes(batidas: unknown): BatidaDoMes[] {
  if (typeof batidas === 'string') {
    if (batidas === '') return [];
    if (ehCompacto(batidas)) return lerBatidasCompactas(batidas);
    const lidas: BatidaDoMes[] = [];
    for (const linha of batidas.split(ENTRE_BATIDAS)) {
      const c = linha.split(ENTRE_CAMPOS);
      if (c.length === 2) lidas.push([c[0], c[1]]);
      else if (c.length === 3) lidas.push([c[0], c[1], c[2]]);
    }
    return lidas;
  }
  if (!Array.isArray(batidas)) return [];
  return batidas.filter((b): b is BatidaDoMes => Array.isArray(b) && (b.length === 2 || b.length === 3) && b.every((c) => typeof c === 'string'));
}

/** A batida como as telas a leem de `pontos` (sem o id do documento). */
export interface BatidaLidaDoMes {
  funcionarioId: string;
  funcionarioNome?: string;
  data: string;
  tipo: string;
  metodo?: string;
}

const FIM = '\uf8ff';
const COMPETENCIA = /^(\d{4})-(0[1-9]|1[0-2])$/;
const INICIO_DE_DIA = /^(\d{4})-(\d{2})-\d{2}/;

const diaUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function calcularJanela(competencia: string): Readonly<{ de: string; ate: string }> | null {
  const m = COMPETENCIA.exec(competencia);
  if (!m) return null;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  return Object.freeze({ de: diaUtc(Date.UTC(ano, mes - 1, 0)), ate: diaUtc(Date.UTC(ano, mes, 1)) + FIM });
}

// Guardadas: cada batida gravada passa por aqui, e os meses e dias de uma empresa são poucos.
const janelaGuardada = guardadoPorTexto(calcularJanela, 10_000);

/** De e até da janela da competência; null quando ela não é AAAA-MM. */
export function janelaDoMes(competencia: string): Readonly<{ de: string; ate: string }> | null {
  return janelaGuardada(competencia);
}

function calcularCompetencias(data: string): readonly string[] {
  const m = INICIO_DE_DIA.exec(data);
  if (!m) return [];
  const mes = Number(m[2]);
  if (mes < 1 || mes > 12) return [];
  return Object.freeze(
    [-1, 0, 1]
      .map((passo) => competenciaVizinha(`${m[1]}-${m[2]}`, passo))
      .filter((c) => {
        const j = janelaDoMes(c);
        return j !== null && compararTextos(data, j.de) >= 0 && compararTextos(data, j.ate) <= 0;
      }),
  );
}

const competenciasDoDia = guardadoPorTexto(calcularCompetencias, 10_000);

/** O que vem depois do dia não muda a conta: abaixo de U+F8FF na ordem dos textos (as substitutas valem mais). */
function restoNaoConta(data: string): boolean {
  if (data.length <= 10) return true;
  const c = data.charCodeAt(10);
  return c < 0xd800 || (c >= 0xe000 && c < 0xf8ff);
}

/**
 * As competências cujo documento leva uma batida com este `data` (a do mês e, nos
 * dias da borda, a vizinha). Um `data` que não começa por AAAA-MM-DD não entra em
 * nenhuma: as telas já ignoravam a batida sem instante legível.
 */
export function competenciasDaBatida(data: unknown): readonly string[] {
  if (typeof data !== 'string') return [];
  // A janela compara o dia e, depois dele, U+F8FF: a hora da batida só pesa num caractere acima disso.
  return restoNaoConta(data) ? competenciasDoDia(data.slice(0, 10)) : calcularCompetencias(data);
}

/** O `funcionarioId` que a batida leva, quando é um id; senão ela não é de ninguém que se consulte. */
export function donoDaBatida(dados: Readonly<Record<string, unknown>> | null | undefined): string | null {
  const id = dados?.funcionarioId;
  return typeof id === 'string' && id !== '' && !id.includes('/') ? id : null;
}

const ID_LEGIVEL = /^[A-Za-z0-9_-]{1,200}$/;

/** Id do documento de uma pessoa numa competência (um resumo no lugar de ids fora do comum). */
export function idDosPontosDoMes(competencia: string, funcionarioId: string, resumir: (texto: string) => string): string {
  return ID_LEGIVEL.test(funcionarioId) ? `${competencia}_${funcionarioId}` : `${competencia}_h${resumir(funcionarioId)}`;
}

export interface BatidaGravada {
  id: string;
  dados: Readonly<Record<string, unknown>>;
}

/**
 * O documento da pessoa na competência a partir das batidas dela na janela do mês
 * (na ordem do id, a da consulta); null quando não sobra nenhuma.
 */
export function montarPontosDoMes(competencia: string, funcionarioId: string, gravadas: readonly BatidaGravada[]): PontosDoMes | null {
  const janela = janelaDoMes(competencia);
  if (!janela) return null;
  const dentro = gravadas
    .filter((b) => donoDaBatida(b.dados) === funcionarioId && competenciasDaBatida(b.dados.data).includes(competencia))
    .sort((a, b) => compararTextos(a.id, b.id));
  if (dentro.length === 0) return null;
  let nome: string | undefined;
  const lista = dentro.map((b): BatidaDoMes => {
    const d = b.dados;
    if (typeof d.funcionarioNome === 'string' && d.funcionarioNome !== '') nome = d.funcionarioNome;
    const tipo = typeof d.tipo === 'string' ? d.tipo : '';
    return typeof d.metodo === 'string' ? [d.data as string, tipo, d.metodo] : [d.data as string, tipo];
  });
  return { competencia, funcionarioId, ...(nome !== undefined ? { funcionarioNome: nome } : {}), batidas: empacotarBatidas(lista, competencia) };
}

/** As batidas do documento, como as telas as liam de `pontos`. */
export function batidasDosPontosDoMes(doc: Partial<PontosDoMes> | null | undefined): BatidaLidaDoMes[] {
  if (!doc || typeof doc.funcionarioId !== 'string') return [];
  const funcionarioId = doc.funcionarioId;
  const nome = typeof doc.funcionarioNome === 'string' ? doc.funcionarioNome : undefined;
  // Literais de forma fixa, sem espalhar objetos: milhares de batidas por tela, lidas campo a campo nas contas.
  return lerBatidasDoMes(doc.batidas).map((b) => {
    const lida: BatidaLidaDoMes = nome === undefined ? { funcionarioId, data: b[0], tipo: b[1] } : { funcionarioId, funcionarioNome: nome, data: b[0], tipo: b[1] };
    if (b.length > 2) lida.metodo = b[2];
    return lida;
  });
}

// Um documento que não mudou (o mesmo objeto) dá as mesmas batidas de antes: as contas guardadas o reconhecem pelo objeto.
const batidasLidas = new WeakMap<PontosDoMes, BatidaLidaDoMes[]>();

/** `batidasDosPontosDoMes`, lidas uma vez por documento: o mesmo documento, sempre os mesmos objetos. */
export function batidasLembradasDoMes(doc: PontosDoMes): BatidaLidaDoMes[] {
  let b = batidasLidas.get(doc);
  if (!b) batidasLidas.set(doc, (b = batidasDosPontosDoMes(doc)));
  return b;
}
