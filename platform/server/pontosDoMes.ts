/**
 * Mantém `pontos_do_mes` (platform/protocol/pontosDoMes.ts): depois de cada commit
 * que mexe em `pontos`, refaz, a partir das próprias batidas, o documento de cada
 * pessoa e competência que a batida deixou ou em que entrou. Refazer da fonte (e não
 * somar a mudança) deixa o documento certo mesmo depois de uma falha no meio.
 *
 * Vale para todo commit deste processo, venha de onde vier; a gravação do documento
 * exige a versão lida antes de ler as batidas, então dois processos que refazem o
 * mesmo documento não deixam o mais velho por último. `reconstruirPontosDoMes` refaz
 * tudo (partida, dados gravados por fora, rede de segurança periódica).
 */
import { createHash, randomUUID } from 'node:crypto';
import {
  COLECAO_DOS_PONTOS_DO_MES,
  competenciasDaBatida,
  donoDaBatida,
  idDosPontosDoMes,
  janelaDoMes,
  lerBatidasDoMes,
  montarPontosDoMes,
  type BatidaGravada,
} from '../protocol/pontosDoMes';
import type { DocumentoNoFio, MapaArmazenado } from '../protocol';
import { idsDasOrganizacoes, tomarArrendamento, type TarefaAgendada } from './agenda';
import type { Armazem } from './armazem/tipos';
import { armazemQueDeriva, escritaDerivada, gravarEmLotes, refazerDaFonte, type EscritaDaReconstrucao } from './documentosDerivados';

const resumo = (texto: string) => createHash('sha256').update(texto).digest('base64url').slice(0, 22);
const PREFIXO = 'pontos-do-mes';
/** Pessoas refeitas ao mesmo tempo depois de um commit grande. */
const EM_PARALELO = 8;
/** Dias por consulta na reconstrução: um mês inteiro de uma empresa grande passaria do limite da resposta. */
const DIAS_POR_CONSULTA = 4;

interface Chave {
  orgId: string;
  competencia: string;
  funcionarioId: string;
}

const textoDaChave = (k: Chave) => `${k.orgId}|${k.competencia}|${k.funcionarioId}`;
const caminhoDoMes = (k: Chave) => `orgs/${k.orgId}/${COLECAO_DOS_PONTOS_DO_MES}/${idDosPontosDoMes(k.competencia, k.funcionarioId, resumo)}`;

/** As pessoas e competências cujo documento uma batida, antes ou depois, toca. */
function chavesDaBatida(orgId: string, dados: MapaArmazenado | null | undefined): Chave[] {
  const funcionarioId = donoDaBatida(dados);
  if (!funcionarioId || !dados) return [];
  return competenciasDaBatida(dados.data).map((competencia) => ({ orgId, competencia, funcionarioId }));
}

/** Refaz o documento de uma pessoa numa competência, das batidas gravadas agora. */
export async function refazerPontosDoMes(armazem: Armazem, k: Chave): Promise<void> {
  const janela = janelaDoMes(k.competencia);
  if (!janela) return;
  await refazerDaFonte(armazem, PREFIXO, caminhoDoMes(k), async () => {
    const batidas = await armazem.consultar({
      colecao: `orgs/${k.orgId}/pontos`,
      filtros: [
        { campo: 'funcionarioId', op: '==', valor: k.funcionarioId },
        { campo: 'data', op: '>=', valor: janela.de },
        { campo: 'data', op: '<=', valor: janela.ate },
      ],
      ordem: [],
    });
    return montarPontosDoMes(k.competencia, k.funcionarioId, batidas);
  });
}

/** O armazém que, depois de cada commit com batidas, refaz os documentos tocados antes de responder. */
export function armazemComPontosDoMes(base: Armazem, aoFalhar: (e: unknown) => void = (e) => console.error('[pontosDoMes] falha ao refazer as batidas do mês:', e)): Armazem {
  return armazemQueDeriva(base, { origem: 'pontos', chaves: chavesDaBatida, texto: textoDaChave, refazer: refazerPontosDoMes, emParalelo: EM_PARALELO }, aoFalhar);
}

const somarDiasUtc = (dia: string, n: number) => new Date(Date.parse(`${dia}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

function proximaCompetencia(competencia: string): string {
  const [ano, mes] = competencia.split('-').map(Number);
  const d = new Date(Date.UTC(ano, mes, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

const menor = (a: string | null, b: string | null) => (a === null ? b : b === null || a <= b ? a : b);

/**
 * A primeira competência depois de `depois` (ou a primeira de todas) que tem batida ou
 * documento guardado; pula os meses vazios sem consultá-los um a um.
 */
async function competenciaSeguinte(armazem: Armazem, orgId: string, depois: string | null): Promise<string | null> {
  const janela = depois ? janelaDoMes(proximaCompetencia(depois)) : null;
  let daBatida: string | null = null;
  let filtro: { campo: string; op: '>=' | '>'; valor: string } = { campo: 'data', op: '>=', valor: janela?.de ?? '' };
  // Uma batida de `data` ilegível não tem competência: segue para a próxima.
  for (let passos = 0; daBatida === null && passos < 50; passos++) {
    const [batida] = await armazem.consultar({ colecao: `orgs/${orgId}/pontos`, filtros: [filtro], ordem: [{ campo: 'data', direcao: 'asc' }], limite: 1 });
    if (!batida) break;
    daBatida = competenciasDaBatida(batida.dados.data).find((c) => depois === null || c > depois) ?? null;
    filtro = { campo: 'data', op: '>', valor: batida.dados.data as string };
  }
  const [guardado] = await armazem.consultar({
    colecao: `orgs/${orgId}/${COLECAO_DOS_PONTOS_DO_MES}`,
    filtros: [{ campo: 'competencia', op: depois ? '>' : '>=', valor: depois ?? '' }],
    ordem: [{ campo: 'competencia', direcao: 'asc' }],
    limite: 1,
  });
  const doGuardado = typeof guardado?.dados.competencia === 'string' ? guardado.dados.competencia : null;
  return menor(daBatida, doGuardado);
}

/** As batidas da janela da competência, em consultas de poucos dias. */
async function batidasDaJanela(armazem: Armazem, orgId: string, competencia: string): Promise<DocumentoNoFio[]> {
  const janela = janelaDoMes(competencia) as { de: string; ate: string };
  const fim = janela.ate.slice(0, 10);
  const saida: DocumentoNoFio[] = [];
  for (let de = janela.de; de <= fim; de = somarDiasUtc(de, DIAS_POR_CONSULTA)) {
    const proximo = somarDiasUtc(de, DIAS_POR_CONSULTA);
    const ultimo = proximo > fim;
    saida.push(
      ...(await armazem.consultar({
        colecao: `orgs/${orgId}/pontos`,
        filtros: [
          { campo: 'data', op: '>=', valor: de },
          ultimo ? { campo: 'data', op: '<=', valor: janela.ate } : { campo: 'data', op: '<', valor: proximo },
        ],
        ordem: [],
      })),
    );
  }
  return saida;
}

/** Refaz os documentos de uma competência; devolve quantos mudou. */
async function reconstruirCompetencia(armazem: Armazem, orgId: string, competencia: string): Promise<number> {
  const colecao = `orgs/${orgId}/${COLECAO_DOS_PONTOS_DO_MES}`;
  const atuais = new Map(
    (await armazem.consultar({ colecao, filtros: [{ campo: 'competencia', op: '==', valor: competencia }], ordem: [] })).map((d) => [d.caminho, d] as const),
  );
  const porPessoa = new Map<string, BatidaGravada[]>();
  if (janelaDoMes(competencia)) {
    for (const b of await batidasDaJanela(armazem, orgId, competencia)) {
      const dono = donoDaBatida(b.dados);
      if (!dono) continue;
      const lista = porPessoa.get(dono);
      if (lista) lista.push(b);
      else porPessoa.set(dono, [b]);
    }
  }
  const escritas: EscritaDaReconstrucao[] = [];
  const pessoas = new Set<string>();
  // Cada pessoa sabe se refazer sozinha, da fonte, se o lote dela der conflito.
  const refazerSozinha = (funcionarioId: string) => () => refazerPontosDoMes(armazem, { orgId, competencia, funcionarioId });
  for (const [funcionarioId, batidas] of porPessoa) {
    const caminho = caminhoDoMes({ orgId, competencia, funcionarioId });
    pessoas.add(caminho);
    const escrita = escritaDerivada(caminho, atuais.get(caminho) ?? null, montarPontosDoMes(competencia, funcionarioId, batidas));
    if (escrita) escritas.push({ escrita, refazer: refazerSozinha(funcionarioId) });
  }
  for (const [caminho, d] of atuais) {
    if (pessoas.has(caminho)) continue;
    const funcionarioId = typeof d.dados.funcionarioId === 'string' ? d.dados.funcionarioId : null;
    escritas.push({ escrita: { tipo: 'delete', caminho, precondicao: { versao: d.versao } }, refazer: funcionarioId ? refazerSozinha(funcionarioId) : undefined });
  }
  await gravarEmLotes(armazem, PREFIXO, escritas);
  return escritas.length;
}

/**
 * Refaz os documentos de todas as competências com batidas (ou com documento guardado)
 * da organização, gravando só os que mudaram. Devolve quantos documentos mudou.
 */
export async function reconstruirPontosDoMes(armazem: Armazem, orgId: string): Promise<number> {
  let mudados = 0;
  for (let c = await competenciaSeguinte(armazem, orgId, null); c !== null; c = await competenciaSeguinte(armazem, orgId, c)) {
    mudados += await reconstruirCompetencia(armazem, orgId, c);
  }
  return mudados;
}

/** A batida de `data` mais antiga ou mais nova da organização, com dono e competência. */
async function batidaDaPonta(armazem: Armazem, orgId: string, direcao: 'asc' | 'desc'): Promise<DocumentoNoFio | null> {
  const colecao = `orgs/${orgId}/pontos`;
  let filtro: { campo: string; op: '>=' | '>' | '<'; valor: string } = direcao === 'asc' ? { campo: 'data', op: '>=', valor: '' } : { campo: 'data', op: '<', valor: '\uffff' };
  for (let passos = 0; passos < 50; passos++) {
    const [b] = await armazem.consultar({ colecao, filtros: [filtro], ordem: [{ campo: 'data', direcao }], limite: 1 });
    if (!b) return null;
    if (donoDaBatida(b.dados) && competenciasDaBatida(b.dados.data).length > 0) return b;
    filtro = { campo: 'data', op: direcao === 'asc' ? '>' : '<', valor: b.dados.data as string };
  }
  return null;
}

/**
 * Falta montar os meses? Olha só as pontas: a batida mais antiga e a mais nova têm de
 * estar no documento do mês delas. Pega a instalação que nunca os teve (dados de antes,
 * cópia gravada por fora); o resto fica para a rodada diária.
 */
export async function faltamPontosDoMes(armazem: Armazem, orgId: string): Promise<boolean> {
  for (const direcao of ['asc', 'desc'] as const) {
    const b = await batidaDaPonta(armazem, orgId, direcao);
    if (!b) continue;
    const funcionarioId = donoDaBatida(b.dados) as string;
    const competencia = competenciasDaBatida(b.dados.data)[0];
    const [doc] = await armazem.ler([caminhoDoMes({ orgId, competencia, funcionarioId })]);
    if (!lerBatidasDoMes(doc?.dados.batidas).some((x) => x[0] === b.dados.data && x[1] === b.dados.tipo)) return true;
  }
  return false;
}

/** Todo dia: refaz o que foi gravado sem passar por um servidor desta versão e o que uma falha deixou para trás. */
export const tarefaDosPontosDoMes: TarefaAgendada = {
  nome: 'pontosDoMes',
  intervaloMs: 24 * 60 * 60_000,
  prazoDaRodadaMs: 30 * 60_000,
  async executar({ armazem }) {
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await reconstruirPontosDoMes(armazem, orgId);
    return total;
  },
};

/** Na partida, com a vez da tarefa diária: monta os meses das organizações que ainda não os têm. */
export async function montarPontosDoMesNaPartida(armazem: Armazem, agora = new Date()): Promise<number> {
  const vez = await tomarArrendamento(armazem, { chave: tarefaDosPontosDoMes.nome, processo: `partida-${randomUUID()}`, agora, duracaoMs: tarefaDosPontosDoMes.prazoDaRodadaMs ?? 0 });
  if (!vez) return 0;
  try {
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) if (await faltamPontosDoMes(armazem, orgId)) total += await reconstruirPontosDoMes(armazem, orgId);
    return total;
  } finally {
    await vez.soltar(new Date());
  }
}
