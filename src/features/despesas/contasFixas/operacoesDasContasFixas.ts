import { addItem, criarSeAusente, deleteItem, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import {
  idDaDespesaDaContaFixa,
  montarDespesaDaContaFixa,
  proximaCompetenciaALancar,
  valorReajustado,
  type ContaFixaCompleta,
  type Reajuste,
} from '../../../lib/despesas/contasFixas';
import { dataBr } from '../../../lib/comum/feriados';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';

const COLECAO = 'contas_fixas';
const mensagem = (e: unknown): string => (e instanceof Error && e.message ? e.message : '');
const falhou = (prefixo: string, e: unknown) => {
  const m = mensagem(e);
  return m ? `${prefixo}: ${m}` : `${prefixo}.`;
};

export interface Resposta {
  ok: boolean;
  mensagem: string;
}

export interface Autor {
  uid: string;
  nome: string;
}

/** O modelo como o formulário grava: só os campos da conta, textos aparados, vazios como "". */
export function registroDaContaFixa(c: Partial<ContaFixaCompleta> & { observacao?: string | null; valorEstimado?: boolean | null }, mesAtual: string) {
  const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const dia = Math.round(Number(c.diaVencimento));
  const passo = Number(c.periodicidadeMeses);
  return {
    descricao: texto(c.descricao),
    fornecedorId: texto(c.fornecedorId),
    fornecedorNome: texto(c.fornecedorNome),
    categoriaId: texto(c.categoriaId),
    postoId: texto(c.postoId),
    centroCustoId: texto(c.postoId) ? '' : texto(c.centroCustoId),
    empresaId: texto(c.empresaId),
    valorCentavos: Math.round(Number(c.valorCentavos) || 0),
    diaVencimento: Number.isFinite(dia) ? Math.min(31, Math.max(1, dia)) : 10,
    periodicidadeMeses: Number.isFinite(passo) && passo >= 1 ? passo : 1,
    vigenciaInicio: texto(c.vigenciaInicio).slice(0, 7) || mesAtual,
    vigenciaFim: texto(c.vigenciaFim).slice(0, 7),
    valorEstimado: c.valorEstimado === true,
    ativo: c.ativo !== false,
    observacao: texto(c.observacao),
  };
}

export async function gravarContaFixa(
  id: string | null,
  dados: ReturnType<typeof registroDaContaFixa>,
  /** A edição grava só o que a pessoa mudou; 'conflito' quando outra pessoa mudou os mesmos campos. */
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<Resposta & { conflito?: true }> {
  if (dados.descricao === '') return { ok: false, mensagem: 'Descreva a conta.' };
  if (dados.valorCentavos === 0) return { ok: false, mensagem: 'Informe o valor.' };
  try {
    if (id && alterar) {
      if ((await alterar()) === 'conflito') return { ok: false, mensagem: '', conflito: true };
    } else if (id) await updateItem(COLECAO, id, dados);
    else await addItem(COLECAO, dados);
    return { ok: true, mensagem: id ? 'Conta fixa atualizada!' : 'Conta fixa criada — já entra na projeção do caixa.' };
  } catch (e) {
    return { ok: false, mensagem: falhou('Não consegui gravar', e) };
  }
}

/**
 * Lança a próxima competência sob "cf_<conta>_<aaaamm>", só quando ausente: dois cliques ao mesmo
 * tempo dão uma despesa, e uma já paga ou cancelada nunca é reescrita.
 */
export async function lancarProximaCompetencia(
  conta: ContaFixaCompleta,
  hoje: string,
  lancadas: ReadonlySet<string>,
  feriadosExtras: readonly string[],
  autor: Autor,
): Promise<Resposta> {
  if (conta.ativo !== true) return { ok: false, mensagem: 'Conta desligada não lança. Religue primeiro.' };
  const competencia = proximaCompetenciaALancar(conta, hoje, lancadas);
  if (!competencia) return { ok: false, mensagem: 'Não há competência para lançar — vigência encerrada ou tudo já está lançado.' };
  const despesa = montarDespesaDaContaFixa(conta, competencia, { feriadosExtras, agoraIso: new Date().toISOString() });
  try {
    const criou = await criarSeAusente('despesas', idDaDespesaDaContaFixa(conta.id, competencia), {
      ...despesa,
      criadoPorUid: autor.uid,
      criadoPorNome: autor.nome,
    });
    if (!criou) return { ok: false, mensagem: `${mesAbreviadoCurto(competencia)} já está lançada em Contas a Pagar.` };
    return { ok: true, mensagem: `${mesAbreviadoCurto(competencia)} lançada em Contas a Pagar — vence ${dataBr(String(despesa.dataVencimento))}.` };
  } catch (e) {
    return { ok: false, mensagem: falhou('Não consegui lançar', e) };
  }
}

export async function alternarContaFixa(conta: ContaFixaCompleta): Promise<Resposta> {
  try {
    await updateItem(COLECAO, conta.id, { ativo: conta.ativo !== true });
    return { ok: true, mensagem: conta.ativo === true ? 'Conta desligada — para de lançar.' : 'Conta religada.' };
  } catch (e) {
    return { ok: false, mensagem: falhou('Não consegui alterar', e) };
  }
}

export async function apagarContaFixa(id: string): Promise<Resposta> {
  try {
    await deleteItem(COLECAO, id);
    return { ok: true, mensagem: 'Modelo apagado. Os lançamentos já criados continuam em Contas a Pagar.' };
  } catch (e) {
    return { ok: false, mensagem: falhou('Não consegui apagar', e) };
  }
}

export interface ResultadoDoReajuste {
  gravadas: string[];
  erro: string | null;
}

/** Uma por vez, na ordem da prévia; a primeira falha para e diz onde. */
export async function aplicarReajusteEmMassa(
  contas: readonly ContaFixaCompleta[],
  r: Reajuste,
  hoje: string,
  gravar: (id: string, patch: Record<string, unknown>) => Promise<void> = (id, patch) => updateItem(COLECAO, id, patch),
): Promise<ResultadoDoReajuste> {
  const gravadas: string[] = [];
  for (const c of contas) {
    const antes = Math.max(0, Math.round(Number(c.valorCentavos) || 0));
    const depois = valorReajustado(antes, r);
    if (depois === antes) continue;
    const pct = typeof r.pct === 'number' && !Number.isNaN(r.pct) ? r.pct : null;
    try {
      await gravar(c.id, {
        valorCentavos: depois,
        reajustadoEm: hoje,
        reajustePct: pct,
        reajusteDeltaCentavos: pct === null ? (r.deltaCentavos as number) : depois - antes,
      });
      gravadas.push(c.id);
    } catch (e) {
      return { gravadas, erro: mensagem(e) || 'erro' };
    }
  }
  return { gravadas, erro: null };
}
