/*
 * Serves a proposal to a client who has only its link, and turns the client's acceptance into a
 * contract. Each request passes the link limit, finds the proposal by environment, id and token,
 * makes its change and returns the public view of the stored document. Both changes follow one
 * pattern: read, compute, and commit everything at once with preconditions on what was read. When
 * someone else wrote in between, the commit is aborted and the whole step runs again from the
 * read, so nothing computed from old data is stored.
 */
import { randomUUID } from 'node:crypto';
import { setTimeout as esperar } from 'node:timers/promises';
import { z } from 'zod';
import { ID_DO_CONTADOR_DE_CONTRATOS, numeroDoContrato, proximaSequencia } from '../../src/lib/faturamento/contratos/numero';
import { empresaQueExecuta, numeroDaProposta, recusaDoAceite, vistaPublicaDaProposta } from '../../src/lib/vendas/propostas/vistaPublica';
import { postosDoAceite, registrosDoAceite } from '../../src/lib/vendas/propostas/aceite';
import { regimeDaEmpresa } from '../../src/lib/vendas/parametrosComerciais/regime';
import type { Proposta } from '../../src/lib/vendas/propostas/proposta';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type Escrita, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { idDoLink, limitarLinkPublico } from './linkPublico';
import { AGORA_DO_SERVIDOR } from './perfis';
import { igualSemVazarTempo } from '../server/auth/comparacao';

/**
 * Shared by the schema and the lookup, so a malformed id, an unknown proposal, a wrong token and a
 * draft all read the same to the caller.
 */
export const MENSAGEM_PROPOSTA_INDISPONIVEL = 'Não achei esta proposta. Confira o link ou peça um novo a quem enviou.';
const MENSAGEM_MUITAS = 'Muitas tentativas seguidas neste link. Aguarde alguns minutos e tente de novo.';
const TENTATIVAS = 100;

const base = {
  orgId: idDoLink(MENSAGEM_PROPOSTA_INDISPONIVEL),
  propostaId: idDoLink(MENSAGEM_PROPOSTA_INDISPONIVEL),
  token: z.string({ error: MENSAGEM_PROPOSTA_INDISPONIVEL }).max(128, MENSAGEM_PROPOSTA_INDISPONIVEL),
};
const esquema = z.discriminatedUnion(
  'acao',
  [
    z.object({ acao: z.literal('info'), ...base }),
    z.object({ acao: z.literal('aceitar'), ...base, nome: z.string().max(120, 'Nome longo demais.'), cargo: z.string().max(120, 'Cargo longo demais.').default('') }),
  ],
  { error: 'Ação da proposta inválida.' },
);

/**
 * Stored data has no guaranteed shape here. Anything that is not a string becomes empty, and
 * callers treat empty as absent.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const hojeUtc = () => new Date().toISOString().slice(0, 10);

/** A proposta do link, só quando o token bate e ela já saiu do rascunho; senão, uma frase só. */
async function propostaDoLink(armazem: Armazem, orgId: string, propostaId: string, token: string) {
  const [doc] = await armazem.ler([`orgs/${orgId}/propostas/${propostaId}`]);
  const guardado = texto(doc?.dados.tokenPublico);
  // The schema accepts an empty token, so a proposal stored without one must be ruled out first.
  // Otherwise empty against empty could count as a match.
  const bate = guardado !== '' && igualSemVazarTempo(guardado, token);
  if (!doc || !bate || doc.dados.status === 'Rascunho') throw new ErroDaPlataforma('not-found', MENSAGEM_PROPOSTA_INDISPONIVEL);
  return doc;
}

/** Nome da empresa executora: a da proposta, senão a primeira do ambiente, senão a marca. */
async function nomeDaEmpresa(armazem: Armazem, orgId: string, empresaId: string): Promise<string> {
  const org = `orgs/${orgId}`;
  if (empresaId) {
    const [empresa] = await armazem.ler([`${org}/empresas/${empresaId}`]);
    // An empty or non-text name does not stop the search; it falls through to the next source.
    if (texto(empresa?.dados.nome)) return texto(empresa?.dados.nome);
  }
  const [primeira] = await armazem.consultar({ colecao: `${org}/empresas`, filtros: [], ordem: [], limite: 1 });
  if (texto(primeira?.dados.nome)) return texto(primeira?.dados.nome);
  const [layout] = await armazem.ler([`${org}/config/layout`]);
  return texto(layout?.dados.nomeExibicao);
}

async function vista(armazem: Armazem, orgId: string, doc: DocumentoNoFio) {
  const proposta = doc.dados as unknown as Partial<Proposta>;
  // The current UTC day goes into the view, so expiry is worked out on each request and not read
  // from the document.
  return { proposta: vistaPublicaDaProposta(proposta, await nomeDaEmpresa(armazem, orgId, texto(proposta.empresaId)), hojeUtc()) };
}

/**
 * Runs the step until it returns a value. An undefined result or an "aborted" error means try
 * again; any other error leaves at once, so refusals such as an expired proposal are not repeated.
 * The step must do its own reads inside, or each retry would fail on the same old version.
 */
async function repetirSeConflito<T>(passo: () => Promise<T | undefined>): Promise<T> {
  for (let tentativa = 0; tentativa < TENTATIVAS; tentativa++) {
    try {
      const r = await passo();
      if (r !== undefined) return r;
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
    }
    // The random wait keeps competing requests from colliding again in step. Its ceiling grows
    // with the attempts: under 2 ms on the first, under 12 ms on the eleventh, and at most 50 ms.
    await esperar(Math.random() * Math.min(50, 2 + tentativa));
  }
  throw new ErroDaPlataforma('aborted', 'Muita gente neste link ao mesmo tempo. Tente de novo.');
}

/** O número seguinte do ano ("AAAA/NNNN") e a escrita do contador, presa à versão lida. */
export async function proximoNumeroDaProposta(armazem: Armazem, orgId: string, agoraIso: string): Promise<{ numero: string; escrita: Escrita }> {
  // The year comes from the given instant and is part of the counter's path, so each year has its
  // own sequence starting at 1. With ultimo at 7 in propostas_2026, the next number uses 8.
  const ano = agoraIso.slice(0, 4);
  const caminhoDoContador = `orgs/${orgId}/counters/propostas_${ano}`;
  const [contador] = await armazem.ler([caminhoDoContador]);
  const sequencia = (typeof contador?.dados.ultimo === 'number' ? contador.dados.ultimo : 0) + 1;
  // Nothing is saved yet. The caller must commit this write together with the proposal that takes
  // the number, and start over on conflict; saved apart, a number could be skipped or given twice.
  return {
    numero: numeroDaProposta(ano, sequencia),
    escrita: {
      tipo: 'set',
      caminho: caminhoDoContador,
      mesclar: true,
      dados: { ultimo: sequencia, atualizadoEm: AGORA_DO_SERVIDOR },
      precondicao: contador ? { versao: contador.versao } : { existe: false },
    },
  };
}

export { repetirSeConflito };

/** Conta a abertura e dá o número à proposta que ainda não tem, numa escrita só. */
async function contarAbertura(armazem: Armazem, orgId: string, propostaId: string, token: string) {
  return repetirSeConflito(async () => {
    const doc = await propostaDoLink(armazem, orgId, propostaId, token);
    const agora = new Date().toISOString();
    const campos: MapaArmazenado = {
      visualizacoes: (typeof doc.dados.visualizacoes === 'number' ? doc.dados.visualizacoes : 0) + 1,
      ultimaVisualizacaoEm: agora,
    };
    // Set on the first opening only; later ones move just the last-view time and the count.
    if (!texto(doc.dados.primeiraVisualizacaoEm)) campos.primeiraVisualizacaoEm = agora;
    const escritas: Escrita[] = [];
    // A proposal that already has a number keeps it and leaves the counter alone, so reopening the
    // link does not use up the sequence.
    if (!texto(doc.dados.numero)) {
      const n = await proximoNumeroDaProposta(armazem, orgId, agora);
      campos.numero = n.numero;
      escritas.push(n.escrita);
    }
    // The version read guards the count. If two openings both read 4, one stores 5 and the other
    // is refused, reads 5 and stores 6; without the guard one view would be lost.
    escritas.push({ tipo: 'update', caminho: `orgs/${orgId}/propostas/${propostaId}`, campos, precondicao: { versao: doc.versao } });
    await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
    // Read back so that the view shows the number just given and not the document from before the
    // commit.
    const [depois] = await armazem.ler([`orgs/${orgId}/propostas/${propostaId}`]);
    return depois!;
  });
}

/**
 * O aceite numa transação: status, aceite, contrato numerado pelo contador dos contratos,
 * um posto do cliente por posto da proposta e "Ganhou" no funil. Um aceite repetido (ou dois ao mesmo tempo) acha a
 * proposta já aceita e devolve a vista sem criar outro contrato.
 */
async function aceitar(armazem: Armazem, orgId: string, propostaId: string, token: string, nome: string, cargo: string) {
  const org = `orgs/${orgId}`;
  return repetirSeConflito(async () => {
    const doc = await propostaDoLink(armazem, orgId, propostaId, token);
    const proposta = { ...(doc.dados as unknown as Partial<Proposta>), id: propostaId };
    // Must come before the refusal rules: a client who returns after the validity has passed still
    // gets the acceptance already made instead of an error.
    if (proposta.status === 'Aceita' && proposta.aceite) return doc;
    const hoje = hojeUtc();
    const recusa = recusaDoAceite(proposta, nome, hoje);
    // A problem with the name is something the caller can correct, so it is reported as invalid
    // input. The other refusals depend on the state of the proposal.
    if (recusa) throw new ErroDaPlataforma(recusa.codigo === 'nome' ? 'invalid-argument' : 'failed-precondition', recusa.mensagem);

    const caminhoDoContador = `${org}/counters/${ID_DO_CONTADOR_DE_CONTRATOS}`;
    const caminhoDaOportunidade = proposta.oportunidadeId ? `${org}/oportunidades/${proposta.oportunidadeId}` : null;
    // The opportunity is optional. Without it the list has one path, and the second position comes
    // out undefined.
    const [contador, oportunidade] = await armazem.ler([caminhoDoContador, ...(caminhoDaOportunidade ? [caminhoDaOportunidade] : [])]);
    const contratos = await armazem.consultar({ colecao: `${org}/contratos`, filtros: [], ordem: [] });
    const empresas = await armazem.consultar({ colecao: `${org}/empresas`, filtros: [], ordem: [] });
    // The existing contracts go in along with the counter, so the sequence does not rest on the
    // counter document alone, which may not exist yet.
    const sequencia = proximaSequencia(contador?.dados.ultimo, contratos.map((c) => c.dados));
    const novoId = () => randomUUID().replace(/-/g, '').slice(0, 20);
    const contratoId = novoId();
    // The ids are drawn before the records are built, one per post, because the contract lines
    // point to the posts and the posts point back to the contract.
    const postoIds = postosDoAceite(proposta).map(novoId);
    const empresaId = empresaQueExecuta(proposta.empresaId, empresas.map((e) => e.id));
    const regime = regimeDaEmpresa(empresas.find((e) => e.id === empresaId)?.dados as Parameters<typeof regimeDaEmpresa>[0]);
    const { contrato, postos } = registrosDoAceite(proposta, { contratoId, postoIds, numeroDoContrato: numeroDoContrato(sequencia), empresaId, regime }, hoje);
    const agora = new Date().toISOString();
    // The name is stored trimmed, and the job title only when something is left after trimming, so
    // a blank one leaves no field behind.
    const aceite: MapaArmazenado = { nome: nome.trim(), em: agora };
    if (cargo.trim()) aceite.cargo = cargo.trim();
    const carimbos = { criadoEm: AGORA_DO_SERVIDOR, atualizadoEm: AGORA_DO_SERVIDOR };
    // One commit carries all of it, so a contract cannot exist without the accepted proposal, nor
    // the reverse. The counter's precondition keeps two different proposals accepted together from
    // taking the same contract number; the proposal's version stops the same one from being
    // accepted twice.
    const escritas: Escrita[] = [
      {
        tipo: 'set',
        caminho: caminhoDoContador,
        mesclar: true,
        dados: { ultimo: sequencia, atualizadoEm: AGORA_DO_SERVIDOR },
        precondicao: contador ? { versao: contador.versao } : { existe: false },
      },
      { tipo: 'set', caminho: `${org}/contratos/${contratoId}`, dados: { ...(contrato as unknown as MapaArmazenado), origem: 'proposta', ...carimbos }, precondicao: { existe: false } },
      ...postos.map((p): Escrita => ({ tipo: 'set', caminho: `${org}/postos/${p.id}`, dados: { ...(p.dados as unknown as MapaArmazenado), ...carimbos }, precondicao: { existe: false } })),
      {
        tipo: 'update',
        caminho: `${org}/propostas/${propostaId}`,
        campos: { status: 'Aceita', aceite, contratoGeradoId: contratoId, atualizadoEm: AGORA_DO_SERVIDOR },
        precondicao: { versao: doc.versao },
      },
    ];
    // Só uma oportunidade ainda aberta vai para "Ganhou"; a já fechada fica como está.
    const etapa = texto(oportunidade?.dados.etapa);
    // An opportunity id whose document no longer exists is skipped, and the acceptance goes on
    // without it.
    if (caminhoDaOportunidade && oportunidade && etapa !== 'Ganhou' && etapa !== 'Perdeu') {
      // The list is rewritten whole, with the new event at the end. The version precondition below
      // keeps an event added meanwhile from being overwritten.
      const eventos = Array.isArray(oportunidade.dados.eventos) ? oportunidade.dados.eventos : [];
      escritas.push({
        tipo: 'update',
        caminho: caminhoDaOportunidade,
        campos: { etapa: 'Ganhou', eventos: [...eventos, { etapa: 'Ganhou', em: agora, por: 'aceite do cliente' }], atualizadoEm: AGORA_DO_SERVIDOR },
        precondicao: { versao: oportunidade.versao },
      });
    }
    // Each attempt gets a new mutation id, since its writes were computed again from fresh reads.
    await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
    const [depois] = await armazem.ler([`${org}/propostas/${propostaId}`]);
    return depois!;
  });
}

/** O link da proposta para o cliente, sem conta: vê o que foi enviado e aceita. */
export const propostaPublica = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    const { armazem } = contexto;
    // The limit comes first, before any read of the proposal, and covers both actions on the same
    // link.
    await limitarLinkPublico(contexto, `proposta/${p.orgId}/${p.propostaId}/${p.token}`, MENSAGEM_MUITAS);
    if (p.acao === 'info') return vista(armazem, p.orgId, await contarAbertura(armazem, p.orgId, p.propostaId, p.token));
    return vista(armazem, p.orgId, await aceitar(armazem, p.orgId, p.propostaId, p.token, p.nome, p.cargo));
  },
});
