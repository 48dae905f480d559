import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { daEquipe } from './equipe';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const GESTORES = ['Admin', 'Operacional'];
const CAMPOS_DA_DECISAO = new Set(['status', 'aprovadorUid', 'aprovadorNome', 'aprovadaEm', 'motivoReprovacao', 'atualizadoEm']);

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** Os campos que a escrita muda, acrescenta ou tira. */
export function trocados(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string[] {
  const a = antes ?? {};
  const d = depois ?? {};
  return [...new Set([...Object.keys(a), ...Object.keys(d)])].filter((k) =>
    a[k] === undefined || d[k] === undefined ? a[k] !== d[k] : !valoresIguais(a[k], d[k]),
  );
}

/** Perfil ativo da equipe; o portal do cliente não registra nem decide rotinas. */
async function ativo(c: ContextoDaRegra) {
  const p = await c.perfil();
  return daEquipe(p) ? p : null;
}

async function recusaSemEquipe(c: ContextoDaRegra): Promise<Veredito> {
  const p = await c.perfil();
  return negar(p?.ativo ? 'Sem permissão: só a equipe da empresa registra rotinas.' : 'Sem permissão: seu acesso ainda não foi liberado por um administrador.');
}

/**
 * `vistorias`: quem registra é o próprio motorista, em "Pendente"; a decisão muda só
 * os campos dela e nunca é de quem registrou. Nada se apaga.
 */
export async function excecaoDasVistorias(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (!(await ativo(c))) return recusaSemEquipe(c);
  if (alvo.acao === 'apagar') return negar('Sem permissão: vistorias não se apagam.');
  const d = alvo.depois ?? {};
  if (alvo.acao === 'criar') {
    if (d.motoristaUid !== c.quem.uid || d.status !== 'Pendente' || d.aprovadorUid != null || d.aprovadaEm != null) {
      return negar('Sem permissão: a vistoria nova é sua e fica "Pendente".');
    }
    return { permitir: true };
  }
  if (alvo.antes?.motoristaUid === c.quem.uid) return negar('Sem permissão: quem registrou não aprova a própria vistoria.');
  const fora = trocados(alvo.antes, d).filter((k) => !CAMPOS_DA_DECISAO.has(k));
  if (fora.length > 0 || d.aprovadorUid !== c.quem.uid || (d.status !== 'Aprovada' && d.status !== 'Reprovada')) {
    return negar('Sem permissão: a decisão muda só a situação e quem decidiu.');
  }
  return { permitir: true };
}

/**
 * `checklists`: Admin e Operacional criam (como criadores); muda ou apaga o Admin
 * ou quem criou. As fotos de pendência (`checklists/{preenchimento}/…`) sobem de
 * quem preenche.
 */
export async function excecaoDosChecklists(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao === 'ler') return undefined;
  const p = await ativo(c);
  if (!p) return recusaSemEquipe(c);
  if (alvo.natureza === 'arquivo') {
    if (alvo.acao === 'apagar') return GESTORES.includes(p.role ?? '') ? { permitir: true } : negar('Sem permissão: só a gestão apaga fotos de pendência.');
    return { permitir: true };
  }
  if (alvo.natureza !== 'documento') return undefined;
  const admin = p.role === 'Admin';
  if (alvo.acao === 'criar') {
    if (!GESTORES.includes(p.role ?? '')) return negar('Sem permissão: só Admin e Operacional criam checklists.');
    return alvo.depois?.criadoPorUid === c.quem.uid ? { permitir: true } : negar('Sem permissão: o checklist novo leva você como criador.');
  }
  if (!admin && alvo.antes?.criadoPorUid !== c.quem.uid) return negar('Sem permissão: só o Admin ou quem criou muda este checklist.');
  if (alvo.acao === 'atualizar' && trocados(alvo.antes, alvo.depois).some((k) => k === 'criadoPorUid' || k === 'criadoPorNome')) {
    return negar('Sem permissão: o criador do checklist não muda.');
  }
  return { permitir: true };
}

/**
 * `checklists_execucoes`: cada um grava o próprio preenchimento, que nunca muda;
 * apaga o Admin ou quem criou o checklist dele (checklist apagado: só o Admin).
 */
export async function excecaoDosPreenchimentos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const p = await ativo(c);
  if (!p) return recusaSemEquipe(c);
  if (alvo.acao === 'criar') {
    return alvo.depois?.funcionarioUid === c.quem.uid ? { permitir: true } : negar('Sem permissão: cada um envia o próprio preenchimento.');
  }
  if (alvo.acao === 'atualizar') return negar('Sem permissão: um preenchimento enviado não muda.');
  if (p.role === 'Admin') return { permitir: true };
  const checklistId = alvo.antes?.checklistId;
  const checklist = typeof checklistId === 'string' && checklistId && !checklistId.includes('/') ? await c.ler(`orgs/${c.orgId}/checklists/${checklistId}`) : null;
  return checklist && checklist.dados.criadoPorUid === c.quem.uid
    ? { permitir: true }
    : negar('Sem permissão: só o Admin ou quem criou o checklist apaga este registro.');
}

const idSimples = (id: unknown): id is string => typeof id === 'string' && id !== '' && !id.includes('/');

async function supervisorDaRota(c: ContextoDaRegra, rotaId: unknown): Promise<unknown> {
  return idSimples(rotaId) ? (await c.ler(`orgs/${c.orgId}/rotas_visitas/${rotaId}`))?.dados.supervisorId : undefined;
}

/** `visitas_execucoes`: grava o supervisor da rota (pelo funcionário ligado ao login), Admin e Operacional. */
export async function excecaoDasExecucoesDeVisita(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const p = await ativo(c);
  if (!p) return recusaSemEquipe(c);
  if (GESTORES.includes(p.role ?? '')) return { permitir: true };
  if (alvo.acao === 'apagar') return negar('Sem permissão: só Admin e Operacional apagam execuções de rota.');
  const rotaId = (alvo.depois ?? alvo.antes)?.rotaId;
  const supervisor = await supervisorDaRota(c, rotaId);
  return p.funcionarioId && supervisor === p.funcionarioId && (!alvo.antes || alvo.antes.rotaId === rotaId)
    ? { permitir: true }
    : negar('Sem permissão: só o supervisor da rota grava esta execução.');
}

/**
 * Fotos das visitas (`visitas/{execucao}/{posto}/{n}.jpg`): envia só o supervisor
 * da execução; leem ele, Admin e Operacional. Os documentos seguem a regra geral.
 */
export async function excecaoDasFotosDeVisita(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'arquivo') return undefined;
  const p = await ativo(c);
  if (!p) return recusaSemEquipe(c);
  const gestor = GESTORES.includes(p.role ?? '');
  if (alvo.acao === 'apagar') return gestor ? { permitir: true } : negar('Sem permissão: só a gestão apaga fotos de visita.');
  const execucaoId = alvo.partes[3];
  const execucao = idSimples(execucaoId) ? await c.ler(`orgs/${c.orgId}/visitas_execucoes/${execucaoId}`) : null;
  const supervisor = execucao ? await supervisorDaRota(c, execucao.dados.rotaId) : undefined;
  const doSupervisor = !!p.funcionarioId && supervisor === p.funcionarioId;
  if (alvo.acao === 'ler') return doSupervisor || gestor ? { permitir: true } : negar('Sem permissão: as fotos da visita são do supervisor e da gestão.');
  return doSupervisor ? { permitir: true } : negar('Sem permissão: só o supervisor da rota envia as fotos desta visita.');
}

export const REGRAS_DAS_ROTINAS: Readonly<Record<string, RegraDeColecao>> = {
  vistorias: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasVistorias },
  checklists: { ler: 'membro', escrever: GESTORES, aparelhoLe: false, excecao: excecaoDosChecklists },
  checklists_execucoes: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDosPreenchimentos },
  rotas_visitas: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false },
  visitas_execucoes: { ler: 'membro', escrever: GESTORES, aparelhoLe: false, excecao: excecaoDasExecucoesDeVisita },
};
