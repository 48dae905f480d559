/**
 * Mantém `bens_da_pessoa` (platform/protocol/bensDaPessoa.ts): depois de cada commit
 * que mexe em `ativos`, refaz, dos próprios bens, o documento de cada pessoa com quem o
 * bem estava ou passou a estar. Refazer da fonte deixa o documento certo mesmo depois
 * de uma falha no meio; a gravação exige a versão lida antes de ler os bens, então dois
 * processos não deixam o mais velho por último. A reconstrução (partida e rodada
 * diária) acerta o que foi gravado por fora.
 */
import { COLECAO_DOS_BENS_DA_PESSOA, donoDoBem, montarBensDaPessoa } from '../protocol/bensDaPessoa';
import type { DocumentoNoFio, MapaArmazenado } from '../protocol';
import { idsDasOrganizacoes, type TarefaAgendada } from './agenda';
import type { Armazem } from './armazem/tipos';
import { armazemQueDeriva, escritaDerivada, gravarEmLotes, refazerDaFonte, type EscritaDaReconstrucao } from './documentosDerivados';

const PREFIXO = 'bens-da-pessoa';

interface Chave {
  orgId: string;
  funcionarioId: string;
}

const caminhoDaPessoa = (orgId: string, funcionarioId: string) => `orgs/${orgId}/${COLECAO_DOS_BENS_DA_PESSOA}/${funcionarioId}`;

/** A pessoa com quem o bem, antes ou depois, estava. */
function chavesDoBem(orgId: string, dados: MapaArmazenado | null | undefined): Chave[] {
  const funcionarioId = donoDoBem(dados);
  return funcionarioId ? [{ orgId, funcionarioId }] : [];
}

/** Refaz o documento de uma pessoa dos bens gravados agora. */
export async function refazerBensDaPessoa(armazem: Armazem, orgId: string, funcionarioId: string): Promise<void> {
  await refazerDaFonte(armazem, PREFIXO, caminhoDaPessoa(orgId, funcionarioId), async () => {
    const bens = await armazem.consultar({ colecao: `orgs/${orgId}/ativos`, filtros: [{ campo: 'posseId', op: '==', valor: funcionarioId }], ordem: [] });
    return montarBensDaPessoa(funcionarioId, bens);
  });
}

/** O armazém que, depois de cada commit com bens, refaz os documentos das pessoas tocadas antes de responder. */
export function armazemComBensDaPessoa(base: Armazem, aoFalhar: (e: unknown) => void = (e) => console.error('[bensDaPessoa] falha ao refazer os bens da pessoa:', e)): Armazem {
  return armazemQueDeriva(
    base,
    {
      origem: 'ativos',
      chaves: chavesDoBem,
      texto: (k) => `${k.orgId}|${k.funcionarioId}`,
      refazer: (armazem, k) => refazerBensDaPessoa(armazem, k.orgId, k.funcionarioId),
    },
    aoFalhar,
  );
}

/** Refaz os documentos de todas as pessoas da organização, gravando só os que mudaram; devolve quantos. */
export async function reconstruirBensDaPessoa(armazem: Armazem, orgId: string): Promise<number> {
  const colecao = `orgs/${orgId}/${COLECAO_DOS_BENS_DA_PESSOA}`;
  const atuais = new Map((await armazem.consultar({ colecao, filtros: [], ordem: [] })).map((d) => [d.id, d] as const));
  const porPessoa = new Map<string, DocumentoNoFio[]>();
  for (const b of await armazem.consultar({ colecao: `orgs/${orgId}/ativos`, filtros: [{ campo: 'posseTipo', op: '==', valor: 'pessoa' }], ordem: [] })) {
    const dono = donoDoBem(b.dados);
    if (!dono) continue;
    const lista = porPessoa.get(dono);
    if (lista) lista.push(b);
    else porPessoa.set(dono, [b]);
  }
  const escritas: EscritaDaReconstrucao[] = [];
  for (const funcionarioId of new Set([...porPessoa.keys(), ...atuais.keys()])) {
    const escrita = escritaDerivada(caminhoDaPessoa(orgId, funcionarioId), atuais.get(funcionarioId) ?? null, montarBensDaPessoa(funcionarioId, porPessoa.get(funcionarioId) ?? []));
    if (escrita) escritas.push({ escrita, refazer: () => refazerBensDaPessoa(armazem, orgId, funcionarioId) });
  }
  await gravarEmLotes(armazem, PREFIXO, escritas);
  return escritas.length;
}

/** Na partida e todo dia: acerta o que foi gravado sem passar por um servidor desta versão. */
export const tarefaDosBensDaPessoa: TarefaAgendada = {
  nome: 'bensDaPessoa',
  intervaloMs: 24 * 60 * 60_000,
  prazoDaRodadaMs: 10 * 60_000,
  async executar({ armazem }) {
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await reconstruirBensDaPessoa(armazem, orgId);
    return total;
  },
};
