import { perfilVeDinheiro } from './dinheiro';
import { PAPEIS_DO_FINANCEIRO } from './financeiro';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Os campos de um movimento do caixa; qualquer outro é recusado com o nome dele. */
const CAMPOS_DO_MOVIMENTO = new Set([
  'contaId', 'tipo', 'em', 'dia', 'valorCentavos', 'responsavel', 'responsavelUid', 'motivo', 'sentido',
  'contadoCentavos', 'esperadoCentavos', 'contraContaId', 'transferenciaId', 'despesaId', 'faturaId', 'refId',
  'criadoEm', 'criadoPor', 'categoriaId', 'postoId', 'centroCustoId',
]);

const TIPOS = new Set(['abertura', 'suprimento', 'recebimento', 'sangria', 'pagamento', 'acerto', 'contagem', 'aprovacao']);

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const idSeguro = (id: unknown): id is string => typeof id === 'string' && id !== '' && !id.includes('/');
const inteiroNaoNegativo = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * `caixa_movimentos`: o livro só cresce. Cada movimento vai assinado por quem grava
 * (senão alguém aprovaria uma diferença em nome de outro) e só num caixa em dinheiro.
 */
export async function excecaoDosMovimentosDoCaixa(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  const m = alvo.depois ?? {};
  const estranhos = Object.keys(m).filter((k) => !CAMPOS_DO_MOVIMENTO.has(k));
  if (estranhos.length > 0) return negar(`Sem permissão: campo fora da regra do caixa: ${estranhos.join(', ')}.`);
  if (m.responsavelUid !== c.quem.uid) return negar('Sem permissão: o movimento do caixa leva você como quem lançou.');
  if (typeof m.tipo !== 'string' || !TIPOS.has(m.tipo)) return negar('Sem permissão: tipo de movimento do caixa desconhecido.');
  if (!inteiroNaoNegativo(m.valorCentavos)) return negar('Sem permissão: o valor do movimento é um número inteiro de centavos, sem sinal.');
  if (typeof m.responsavel !== 'string' || m.responsavel.trim() === '') return negar('Sem permissão: o movimento do caixa precisa de responsável.');
  if (!idSeguro(m.contaId)) return negar('Sem permissão: o movimento precisa da conta do caixa.');
  const conta = await c.ler(`orgs/${c.orgId}/contas_financeiras/${m.contaId}`);
  if (!conta || conta.dados.tipo !== 'caixinha') return negar('Sem permissão: movimento de caixa só numa conta do tipo caixinha.');
  return undefined;
}

export const REGRAS_DO_CAIXA: Readonly<Record<string, RegraDeColecao>> = {
  caixa_movimentos: {
    ler: PAPEIS_DO_FINANCEIRO,
    escrever: 'ninguem',
    criar: PAPEIS_DO_FINANCEIRO,
    soAcrescenta: true,
    aparelhoLe: false,
    excecao: excecaoDosMovimentosDoCaixa,
  },
};

/** `config/caixa`: lido por quem vê dinheiro; gravado só por Admin (nenhuma tela grava). */
export async function excecaoDaConfiguracaoDoCaixa(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.partes[3] !== 'caixa') return undefined;
  if (alvo.acao === 'ler') {
    return (await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid)) ? { permitir: true } : negar('Sem permissão: os ajustes do caixa são do financeiro.');
  }
  const p = await c.perfil();
  return p?.ativo && p.role === 'Admin' ? { permitir: true } : negar('Sem permissão: só administradores alteram os ajustes do caixa.');
}
