/**
 * Mantém `bens_da_pessoa` (platform/protocol/bensDaPessoa.ts): depois de cada commit
 * que mexe em `ativos`, refaz, dos próprios bens, o documento de cada pessoa com quem o
 * bem estava ou passou a estar. Refazer da fonte deixa o documento certo mesmo depois
 * de uma falha no meio; a gravação exige a versão lida antes de ler os bens, então dois
 * processos não deixam o mais velho por último. A reconstrução (partida e rodada
 * diária) acerta o que foi gravado por fora.
 */
import { randomUUID } from 'node:crypto';
import { COLECAO_DOS_BENS_DA_PESSOA, donoDoBem, montarBensDaPessoa, type BensDaPessoa } from '../protocol/bensDaPessoa';
import { ErroDaPlataforma, valoresIguais, type DocumentoNoFio, type Escrita, type MapaArmazenado } from '../protocol';
import { idsDasOrganizacoes, type TarefaAgendada } from './agenda';
import type { Armazem } from './armazem/tipos';

const CONFLITOS = new Set(['aborted', 'already-exists', 'not-found']);
const TENTATIVAS = 8;
const POR_COMMIT = 200;

/** `orgs/{orgId}/ativos/{id}` → orgId; qualquer outro caminho → null. */
function orgDoBem(caminho: string): string | null {
  const p = caminho.split('/');
  return p.length === 4 && p[0] === 'orgs' && p[2] === 'ativos' ? p[1] : null;
}

const caminhoDaPessoa = (orgId: string, funcionarioId: string) => `orgs/${orgId}/${COLECAO_DOS_BENS_DA_PESSOA}/${funcionarioId}`;

async function gravar(armazem: Armazem, escritas: Escrita[]): Promise<void> {
  if (escritas.length > 0) await armazem.commit({ mutacaoId: `bens-da-pessoa-${randomUUID()}`, escritas });
}

function escritaDaPessoa(caminho: string, atual: DocumentoNoFio | null, calculado: BensDaPessoa | null): Escrita | null {
  if (calculado === null) return atual ? { tipo: 'delete', caminho, precondicao: { versao: atual.versao } } : null;
  const dados = calculado as unknown as MapaArmazenado;
  if (atual && valoresIguais(atual.dados, dados)) return null;
  return { tipo: 'set', caminho, dados, precondicao: atual ? { versao: atual.versao } : { existe: false } };
}

/** Refaz o documento de uma pessoa dos bens gravados agora. */
export async function refazerBensDaPessoa(armazem: Armazem, orgId: string, funcionarioId: string): Promise<void> {
  const caminho = caminhoDaPessoa(orgId, funcionarioId);
  for (let tentativa = 0; ; tentativa++) {
    // A versão antes dos bens: quem grava depois de mim leu bens mais novos.
    const [atual] = await armazem.ler([caminho]);
    const bens = await armazem.consultar({ colecao: `orgs/${orgId}/ativos`, filtros: [{ campo: 'posseId', op: '==', valor: funcionarioId }], ordem: [] });
    const escrita = escritaDaPessoa(caminho, atual, montarBensDaPessoa(funcionarioId, bens));
    try {
      if (escrita) await gravar(armazem, [escrita]);
      return;
    } catch (e) {
      if (!(e instanceof ErroDaPlataforma) || !CONFLITOS.has(e.code) || tentativa >= TENTATIVAS) throw e;
    }
  }
}

/**
 * O armazém que, depois de cada commit com bens, refaz os documentos das pessoas
 * tocadas antes de responder: quem gravou já lê a contagem certa. As escritas do
 * servidor vão por `base` (publicadas e conferidas pelo esquema como as demais).
 */
export function armazemComBensDaPessoa(base: Armazem, aoFalhar: (e: unknown) => void = (e) => console.error('[bensDaPessoa] falha ao refazer os bens da pessoa:', e)): Armazem {
  // Pedidos juntos para a mesma pessoa dividem as rodadas; quem pede durante uma rodada espera a seguinte.
  const filas = new Map<string, { pedida: boolean; rodada: Promise<void> }>();
  const refazer = (orgId: string, funcionarioId: string): Promise<void> => {
    const chave = `${orgId}|${funcionarioId}`;
    const existente = filas.get(chave);
    if (existente) {
      existente.pedida = true;
      return existente.rodada;
    }
    const fila = { pedida: true, rodada: Promise.resolve() };
    filas.set(chave, fila);
    fila.rodada = (async () => {
      try {
        while (fila.pedida) {
          fila.pedida = false;
          await refazerBensDaPessoa(base, orgId, funcionarioId);
        }
      } finally {
        filas.delete(chave);
      }
    })();
    return fila.rodada;
  };

  return {
    driver: base.driver,
    async commit(commit, conferir) {
      const caminhos = [...new Set(commit.escritas.map((e) => e.caminho).filter((c) => orgDoBem(c) !== null))];
      if (caminhos.length === 0) return base.commit(commit, conferir);
      const antes = await base.ler(caminhos);
      const resposta = await base.commit(commit, conferir);
      if (resposta.repetido) return resposta;
      try {
        const depois = await base.ler(caminhos);
        const pessoas = new Map<string, [string, string]>();
        caminhos.forEach((c, i) => {
          const orgId = orgDoBem(c) as string;
          for (const dono of [donoDoBem(antes[i]?.dados), donoDoBem(depois[i]?.dados)]) if (dono) pessoas.set(`${orgId}|${dono}`, [orgId, dono]);
        });
        await Promise.all([...pessoas.values()].map(([orgId, dono]) => refazer(orgId, dono)));
      } catch (e) {
        // Os bens já estão gravados; a rodada diária acerta a pessoa.
        aoFalhar(e);
      }
      return resposta;
    },
    resultadoDaMutacao: (id) => base.resultadoDaMutacao(id),
    ler: (caminhos) => base.ler(caminhos),
    consultar: (consulta, opcoes) => base.consultar(consulta, opcoes),
    consultarEmTexto: base.consultarEmTexto?.bind(base),
    aoMudarEmOutroProcesso: (ouvinte) => base.aoMudarEmOutroProcesso(ouvinte),
    avisosDeConta: base.avisosDeConta,
    fechar: () => base.fechar(),
  };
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
  const escritas: { funcionarioId: string; escrita: Escrita }[] = [];
  for (const funcionarioId of new Set([...porPessoa.keys(), ...atuais.keys()])) {
    const escrita = escritaDaPessoa(caminhoDaPessoa(orgId, funcionarioId), atuais.get(funcionarioId) ?? null, montarBensDaPessoa(funcionarioId, porPessoa.get(funcionarioId) ?? []));
    if (escrita) escritas.push({ funcionarioId, escrita });
  }
  for (let i = 0; i < escritas.length; i += POR_COMMIT) {
    const lote = escritas.slice(i, i + POR_COMMIT);
    try {
      await gravar(armazem, lote.map((l) => l.escrita));
    } catch (e) {
      // Alguém gravou no meio: cada pessoa do lote se refaz sozinha, da fonte.
      if (!(e instanceof ErroDaPlataforma) || !CONFLITOS.has(e.code)) throw e;
      for (const { funcionarioId } of lote) await refazerBensDaPessoa(armazem, orgId, funcionarioId);
    }
  }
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
