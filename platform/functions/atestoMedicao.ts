import { createHash, randomUUID } from 'node:crypto';
import { setTimeout as esperar } from 'node:timers/promises';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit, type MapaArmazenado } from '../protocol';
import type { DocumentoNoFio } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { idDoLink, limitarLinkPublico } from './linkPublico';
import { igualSemVazarTempo } from '../server/auth/comparacao';

export const MENSAGEM_LINK_INVALIDO = 'Este link não vale mais — peça um novo link a quem enviou.';
export const MENSAGEM_SEM_NOME = 'Informe seu nome completo.';
export const MENSAGEM_SEM_MOTIVO = 'Diga qual é a divergência.';
export const MENSAGEM_JA_DIVERGIU = 'A divergência desta medição já foi registrada — aguarde o novo link da equipe.';
const MENSAGEM_MUITAS = 'Muitas tentativas seguidas neste link. Aguarde alguns minutos e tente de novo.';

const texto = z.string().max(2000, 'Texto longo demais.').optional();
const esquema = z.object({
  orgId: idDoLink(MENSAGEM_LINK_INVALIDO),
  medicaoId: idDoLink(MENSAGEM_LINK_INVALIDO),
  token: z.string({ error: MENSAGEM_LINK_INVALIDO }).max(128, MENSAGEM_LINK_INVALIDO),
  acao: z.enum(['info', 'atestar', 'divergir'], { error: 'Ação do atesto inválida.' }),
  nome: texto,
  cargo: texto,
  motivo: texto,
});

type Registro = Record<string, unknown>;
const textoDe = (v: unknown) => (typeof v === 'string' ? v : '');
const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
const mapa = (v: unknown): Registro | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Registro) : null);

/** Só a medição fechada cujo token bate; o resto tem a mesma resposta, sem dizer o que faltou. */
async function medicaoDoLink(armazem: Armazem, orgId: string, medicaoId: string, token: string): Promise<DocumentoNoFio> {
  const [doc] = await armazem.ler([`orgs/${orgId}/medicoes/${medicaoId}`]);
  const guardado = textoDe(mapa(doc?.dados.atesto)?.token);
  const bate = guardado !== '' && igualSemVazarTempo(guardado, token);
  const fechada = doc?.dados.status === 'Fechada' || doc?.dados.status === 'Faturada';
  if (!doc || !bate || !fechada || !mapa(doc.dados.valores)) throw new ErroDaPlataforma('permission-denied', MENSAGEM_LINK_INVALIDO);
  return doc;
}

/** O nome da empresa que presta o serviço: a do contrato, senão a primeira ativa, senão a do ambiente. */
async function nomeDaEmpresa(armazem: Armazem, orgId: string, contratoId: string): Promise<string> {
  const org = `orgs/${orgId}`;
  const [layout] = await armazem.ler([`${org}/config/layout`]);
  const contrato = contratoId && !contratoId.includes('/') ? (await armazem.ler([`${org}/contratos/${contratoId}`]))[0] : null;
  const empresaId = textoDe(contrato?.dados.empresaId);
  const empresas = await armazem.consultar({ colecao: `${org}/empresas`, filtros: [], ordem: [] });
  const doContrato = empresas.find((e) => e.id === empresaId);
  const ativa = empresas.find((e) => e.dados.ativo !== false);
  return textoDe(doContrato?.dados.nome) || textoDe(ativa?.dados.nome) || textoDe(layout?.dados.nomeExibicao);
}

/** Os números que o fiscal vê: os congelados no fechamento, nunca o token nem campos internos. */
function figurasDaMedicao(dados: Registro) {
  const v = mapa(dados.valores) ?? {};
  const postos = (Array.isArray(dados.postos) ? dados.postos : []).map(mapa).filter((p): p is Registro => !!p);
  return {
    competencia: textoDe(dados.competencia),
    clienteNome: textoDe(dados.clienteNome),
    turnosPrevistos: inteiro(v.turnosPrevistos),
    turnosCobertos: inteiro(v.turnosCobertos),
    postos: postos.map((p) => ({ nome: textoDe(p.nome), turnosPrevistos: Math.max(0, inteiro(p.turnosPrevistos)), turnosCobertos: Math.max(0, inteiro(p.turnosCobertos)) })),
    brutoCentavos: inteiro(v.brutoCentavos),
    descontoPostoCentavos: inteiro(v.descontoPostoCentavos),
    glosaImrCentavos: inteiro(v.glosaImrCentavos),
    liquidoCentavos: inteiro(v.liquidoCentavos),
  };
}

function decisoesDe(dados: Registro) {
  const a = mapa(dados.atesto) ?? {};
  const em = textoDe(a.atestadoEm);
  const divergencia = mapa(a.divergencia);
  return {
    atesto: em ? { por: textoDe(a.atestadoPor), em } : null,
    divergencia: divergencia ? { por: textoDe(divergencia.por), motivo: textoDe(divergencia.motivo), em: textoDe(divergencia.em) } : null,
  };
}

/** Identificador técnico do acesso: o endereço e o navegador, sem guardar nenhum dos dois. */
const identificadorDoAcesso = (endereco: string, navegador: string) => createHash('sha256').update(`${endereco}\u0000${navegador}`).digest('hex').slice(0, 32);

/**
 * O atesto da medição pelo link que o escritório mandou ao fiscal do cliente.
 * Uma decisão só: atestada fica atestada; depois de uma divergência, só um
 * link novo (que troca o token) reabre.
 */
export const atestoMedicao = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    const { armazem } = contexto;
    await limitarLinkPublico(contexto, `atesto/${p.orgId}/${p.medicaoId}/${p.token}`, MENSAGEM_MUITAS);
    const doc = await medicaoDoLink(armazem, p.orgId, p.medicaoId, p.token);

    if (p.acao === 'info') {
      return {
        medicao: {
          empresaNome: await nomeDaEmpresa(armazem, p.orgId, textoDe(doc.dados.contratoId)),
          ...figurasDaMedicao(doc.dados),
          ...decisoesDe(doc.dados),
        },
      };
    }

    const nome = textoDe(p.nome).trim();
    const cargo = textoDe(p.cargo).trim();
    const motivo = textoDe(p.motivo).trim();
    const acesso = identificadorDoAcesso(contexto.endereco, contexto.navegador ?? '');
    for (let tentativa = 0; tentativa < 20; tentativa++) {
      const atual = tentativa === 0 ? doc : await medicaoDoLink(armazem, p.orgId, p.medicaoId, p.token);
      const decisoes = decisoesDe(atual.dados);
      if (decisoes.atesto) return { atestada: false, jaAtestada: true, divergiu: false };
      if (decisoes.divergencia) throw new ErroDaPlataforma('failed-precondition', MENSAGEM_JA_DIVERGIU);
      if (nome === '') throw new ErroDaPlataforma('invalid-argument', MENSAGEM_SEM_NOME);
      if (p.acao === 'divergir' && motivo === '') throw new ErroDaPlataforma('invalid-argument', MENSAGEM_SEM_MOTIVO);
      const em = new Date().toISOString();
      const campos: MapaArmazenado =
        p.acao === 'atestar'
          ? {
              'atesto.atestadoEm': em,
              'atesto.atestadoPor': nome,
              'atesto.cargo': cargo,
              'atesto.acesso': acesso,
              'atesto.valoresAtestados': figurasDaMedicao(atual.dados) as unknown as MapaArmazenado,
            }
          : { 'atesto.divergencia': { por: nome, cargo, motivo, em, acesso } };
      try {
        await armazem.commit(
          validarCommit({
            mutacaoId: randomUUID(),
            escritas: [{ tipo: 'update', caminho: `orgs/${p.orgId}/medicoes/${p.medicaoId}`, campos, precondicao: { versao: atual.versao } }],
          }),
        );
        return p.acao === 'atestar' ? { atestada: true, jaAtestada: false, divergiu: false } : { atestada: false, jaAtestada: false, divergiu: true };
      } catch (erro) {
        if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
        await esperar(Math.random() * Math.min(50, 2 + tentativa));
      }
    }
    throw new ErroDaPlataforma('aborted', 'Não consegui registrar agora. Tente de novo.');
  },
});
