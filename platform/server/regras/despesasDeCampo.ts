import { idDaContaDaDespesaDeCampo, tipoDespesaCampo } from '../../protocol/despesaCampo';
import { daEquipe } from './equipe';
import { PAPEIS_DO_FINANCEIRO } from './financeiro';
import { papeisExtrasDoPerfil } from './papeisExtras';
import { trocados } from './rotinas';
import type { ContextoDaRegra, PerfilLido, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const permitir: Veredito = { permitir: true };

const CAMPOS_DO_CANCELAMENTO = new Set(['situacao', 'canceladaEm', 'atualizadoEm']);
const CAMPOS_DA_DECISAO = new Set(['situacao', 'decididaEm', 'decididaPor', 'despesaId', 'motivoRecusa', 'atualizadoEm']);
const CAMPOS_SO_DA_DECISAO = ['canceladaEm', 'decididaEm', 'decididaPor', 'despesaId', 'motivoRecusa'];

const preenchido = (v: unknown) => typeof v === 'string' && v.trim() !== '';

async function doFinanceiro(c: ContextoDaRegra, p: PerfilLido): Promise<boolean> {
  if (p.role === 'Admin' || PAPEIS_DO_FINANCEIRO.includes(p.role ?? '')) return true;
  return (await papeisExtrasDoPerfil(c.ler, c.orgId, p)).some((x) => PAPEIS_DO_FINANCEIRO.includes(x));
}

/** A consulta traz `porUid == quem chama`: só devolve o que é da própria pessoa. */
function consultaDoProprio(c: ContextoDaRegra): boolean {
  return c.acesso.tipo === 'consultar' && c.acesso.consulta.filtros.some((f) => f.campo === 'porUid' && f.op === '==' && f.valor === c.quem.uid);
}

/**
 * A leitura de quem lançou: o próprio documento (ou um id ainda livre, que a gravação
 * lê antes de criar) e a consulta filtrada em si. O resto fica com a linha (Financeiro).
 */
async function leituraDoAutor(c: ContextoDaRegra): Promise<Veredito> {
  if (!daEquipe(await c.perfil())) return undefined;
  if (c.alvo.natureza === 'consulta') return consultaDoProprio(c) ? permitir : undefined;
  const doc = await c.ler(c.alvo.caminho);
  return !doc || doc.dados.porUid === c.quem.uid ? permitir : undefined;
}

async function criacaoDoAutor(c: ContextoDaRegra): Promise<Veredito> {
  const p = await c.perfil();
  if (!daEquipe(p)) return negar('Sem permissão: só a equipe da empresa lança despesas de campo.');
  if (c.alvo.depois?.porUid !== c.quem.uid) return negar('Sem permissão: a despesa de campo leva você como quem gastou.');
  return undefined;
}

/**
 * `despesas_campo`: quem gastou cria a própria, pendente e com a categoria do tipo, e
 * só a cancela enquanto pendente; Admin e Financeiro só decidem uma pendente (aprovada
 * com a conta a pagar, recusada com motivo). Decidida ou cancelada não muda; nada se apaga.
 */
export async function excecaoDasDespesasDeCampo(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return negar('Sem permissão: os comprovantes ficam em documentos, não em arquivos.');
  if (alvo.acao === 'ler') return leituraDoAutor(c);
  if (alvo.acao === 'apagar') return negar('Sem permissão: despesa de campo não se apaga — quem lançou pode cancelar enquanto está pendente.');
  const d = alvo.depois ?? {};
  if (alvo.acao === 'criar') {
    const recusa = await criacaoDoAutor(c);
    if (recusa) return recusa;
    if (d.situacao !== 'pendente' || CAMPOS_SO_DA_DECISAO.some((k) => d[k] != null)) {
      return negar('Sem permissão: a despesa de campo nova fica "pendente", sem decisão.');
    }
    if (d.categoriaId !== tipoDespesaCampo(d.tipo).categoriaId) return negar('Sem permissão: a categoria da despesa de campo é a do tipo escolhido.');
    return permitir;
  }
  const p = await c.perfil();
  if (!daEquipe(p) || !p) return negar('Sem permissão: seu acesso ainda não foi liberado por um administrador.');
  const a = alvo.antes ?? {};
  if (a.situacao !== 'pendente') return negar('Sem permissão: despesa de campo aprovada, recusada ou cancelada não muda mais.');
  const mudou = trocados(alvo.antes, alvo.depois);
  if (a.porUid === c.quem.uid) {
    const cancela = mudou.every((k) => CAMPOS_DO_CANCELAMENTO.has(k)) && d.situacao === 'cancelada' && preenchido(d.canceladaEm);
    return cancela ? permitir : negar('Sem permissão: quem lançou a despesa de campo só pode cancelá-la.');
  }
  if (!(await doFinanceiro(c, p))) return negar('Sem permissão: só Admin e Financeiro decidem despesas de campo.');
  const soDecisao = mudou.every((k) => CAMPOS_DA_DECISAO.has(k));
  const aprova = d.situacao === 'aprovada' && d.despesaId === idDaContaDaDespesaDeCampo(alvo.partes[alvo.partes.length - 1]);
  const recusa = d.situacao === 'recusada' && preenchido(d.motivoRecusa);
  if (!soDecisao || !(aprova || recusa)) {
    return negar('Sem permissão: a decisão aprova com a conta a pagar ou recusa com o motivo, e não muda o lançamento.');
  }
  return permitir;
}

/**
 * Uma conta a pagar que diz vir do app de campo (`origemCampo`) nasce só com o id tirado da
 * despesa e enquanto ela está pendente, no mesmo commit da decisão: nunca uma segunda.
 */
export async function recusaDaContaDeCampo(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  const origem = alvo.depois?.origemCampo;
  if (origem === undefined || origem === null) return undefined;
  const id = typeof origem === 'object' && !Array.isArray(origem) ? (origem as Record<string, unknown>).despesaCampoId : undefined;
  if (typeof id !== 'string' || id === '' || alvo.partes[alvo.partes.length - 1] !== idDaContaDaDespesaDeCampo(id)) {
    return negar('Sem permissão: a conta a pagar de uma despesa de campo leva o id tirado da despesa.');
  }
  const campo = await c.ler(`orgs/${c.orgId}/despesas_campo/${id}`);
  if (campo?.dados.situacao !== 'pendente') return negar('Sem permissão: esta despesa de campo já foi decidida — a conta a pagar dela já existe ou não vai existir.');
  return undefined;
}

/** `despesas_campo_fotos`: cada um envia os próprios comprovantes (antes da despesa existir); nunca mudam. */
export async function excecaoDasFotosDeDespesaDeCampo(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return negar('Sem permissão: os comprovantes ficam em documentos, não em arquivos.');
  if (alvo.acao === 'ler') return leituraDoAutor(c);
  if (alvo.acao !== 'criar') return negar('Sem permissão: comprovante enviado não muda nem se apaga.');
  return (await criacaoDoAutor(c)) ?? permitir;
}

export const REGRAS_DAS_DESPESAS_DE_CAMPO: Readonly<Record<string, RegraDeColecao>> = {
  despesas_campo: { ler: PAPEIS_DO_FINANCEIRO, escrever: PAPEIS_DO_FINANCEIRO, aparelhoLe: false, excecao: excecaoDasDespesasDeCampo },
  despesas_campo_fotos: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDasFotosDeDespesaDeCampo },
};
