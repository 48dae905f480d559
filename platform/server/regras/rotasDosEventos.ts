import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { daEquipe } from './equipe';
import { PAPEIS_DO_CONSOLE_DE_EVENTOS } from './eventos';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };
const ESCRITORIO_DAS_ROTAS = ['Operacional'] as const;
const igual = (a: MapaArmazenado[string] | undefined, b: MapaArmazenado[string] | undefined) => (a === undefined || b === undefined ? a === b : valoresIguais(a, b));

/** A consulta traz `supervisorUid == quem chama`: só devolve as execuções da própria pessoa. */
function consultaDoSupervisor(c: ContextoDaRegra): boolean {
  return c.acesso.tipo === 'consultar' && c.acesso.consulta.filtros.some((f) => f.campo === 'supervisorUid' && f.op === '==' && f.valor === c.quem.uid);
}

/**
 * `eventos_rotas_execucoes`: o supervisor da rota inicia e atualiza a própria
 * execução (o console só lê); o id da rota e o supervisor não se trocam; nada se apaga.
 */
export async function excecaoDasExecucoesDaRota(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return negar('Sem permissão: a rota da noite não guarda arquivos.');
  const p = await c.perfil();
  if (alvo.acao === 'ler') {
    if (!daEquipe(p)) return undefined;
    if (alvo.natureza === 'consulta') return consultaDoSupervisor(c) ? PERMITIR : undefined;
    const doc = await c.ler(alvo.caminho);
    return !doc || doc.dados.supervisorUid === c.quem.uid ? PERMITIR : undefined;
  }
  if (alvo.acao === 'apagar') return negar('Sem permissão: a execução de uma rota não se apaga.');
  if (!daEquipe(p)) return negar('Sem permissão: seu acesso ainda não foi liberado por um administrador.');
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  if (alvo.acao === 'atualizar') {
    if (antes.supervisorUid !== c.quem.uid) return negar('Sem permissão: esta execução é de outro supervisor.');
    if (!igual(antes.supervisorUid, depois.supervisorUid) || !igual(antes.rotaId, depois.rotaId)) {
      return negar('Sem permissão: a rota e o supervisor de uma execução não se trocam.');
    }
    return PERMITIR;
  }
  if (depois.supervisorUid !== c.quem.uid) return negar('Sem permissão: a execução começa com o seu próprio usuário em "supervisorUid".');
  const rotaId = depois.rotaId;
  const rota = typeof rotaId === 'string' && rotaId && !rotaId.includes('/') ? await c.ler(`orgs/${c.orgId}/eventos_rotas/${rotaId}`) : null;
  if (!rota) return negar('Sem permissão: a rota desta execução não existe.');
  if (rota.dados.supervisorUid !== c.quem.uid) return negar('Sem permissão: esta rota é de outro supervisor.');
  return PERMITIR;
}

/** `eventos_rota_fotos`: o supervisor da execução envia as fotos dela; nenhuma muda nem se apaga. */
export async function excecaoDasFotosDaRota(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return negar('Sem permissão: as fotos da rota ficam em documentos, não em arquivos.');
  const execucaoDoChamador = async (execucaoId: unknown) => {
    if (typeof execucaoId !== 'string' || !execucaoId || execucaoId.includes('/')) return false;
    const e = await c.ler(`orgs/${c.orgId}/eventos_rotas_execucoes/${execucaoId}`);
    return e?.dados.supervisorUid === c.quem.uid;
  };
  const p = await c.perfil();
  if (alvo.acao === 'ler') {
    if (!daEquipe(p) || alvo.natureza === 'consulta') return undefined;
    const doc = await c.ler(alvo.caminho);
    return doc && (await execucaoDoChamador(doc.dados.execucaoId)) ? PERMITIR : undefined;
  }
  if (alvo.acao !== 'criar') return negar('Sem permissão: foto da rota enviada não muda nem se apaga.');
  if (!daEquipe(p)) return negar('Sem permissão: seu acesso ainda não foi liberado por um administrador.');
  if (!(await execucaoDoChamador(alvo.depois?.execucaoId))) return negar('Sem permissão: só o supervisor da execução envia as fotos dela.');
  return PERMITIR;
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` das rotas da noite. */
export const REGRAS_DAS_ROTAS_DOS_EVENTOS: Readonly<Record<string, RegraDeColecao>> = {
  eventos_rotas: { ler: 'membro', escrever: ESCRITORIO_DAS_ROTAS, aparelhoLe: false },
  eventos_rotas_execucoes: {
    ler: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    escrever: 'ninguem',
    consultaInteira: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    aparelhoLe: false,
    excecao: excecaoDasExecucoesDaRota,
  },
  eventos_rota_fotos: { ler: PAPEIS_DO_CONSOLE_DE_EVENTOS, escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDasFotosDaRota },
};
