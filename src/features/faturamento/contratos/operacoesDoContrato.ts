import { criarSeAusente, updateItem } from '../../../data';
import { criarComContador } from '../../../data/criarComContador';
import {
  faturasPrevistasDoContrato,
  ID_DO_CONTADOR_DE_CONTRATOS,
  montarContrato,
  numeroDoContrato,
  proximaSequencia,
  validarContrato,
  type ErrosDoContrato,
  type FormularioDoContrato,
} from '../../../lib/faturamento/contratos';
import type { DesfechoDasAlteracoes } from '../../../data';

export type ContratoGuardado = { id: string; vigenciaInicio?: unknown; diaVencimento?: unknown; [campo: string]: unknown };

export interface RespostaDoContrato {
  ok: boolean;
  mensagem: string | null;
  erros: ErrosDoContrato;
  /** Outra pessoa mudou os mesmos campos: o editor mostra e a pessoa escolhe. */
  conflito?: true;
}

/**
 * Grava o contrato. O novo leva o número reservado do contador da organização na mesma
 * transação (o maior entre contador e contratos carregados, + 1), o mesmo que o aceite usa.
 */
export async function salvarContrato(p: {
  form: FormularioDoContrato;
  guardado: ContratoGuardado | null;
  contratos: readonly object[];
  empresasAtivas: number;
  /** A edição grava só o que a pessoa mudou; 'conflito' quando outra pessoa mudou os mesmos campos. */
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>;
}): Promise<RespostaDoContrato> {
  const { aviso, erros } = validarContrato(p.form, p.empresasAtivas);
  if (aviso) return { ok: false, mensagem: aviso, erros: {} };
  if (Object.keys(erros).length > 0) return { ok: false, mensagem: null, erros };
  const registro = montarContrato(p.form, p.guardado as { faturamento?: Record<string, unknown>; comissao?: Record<string, unknown> | null } | null);
  try {
    if (p.guardado && p.alterar) {
      if ((await p.alterar()) === 'conflito') return { ok: false, mensagem: null, erros: {}, conflito: true };
      return { ok: true, mensagem: 'Contrato atualizado!', erros: {} };
    }
    if (p.guardado) {
      await updateItem('contratos', p.guardado.id, registro);
      return { ok: true, mensagem: 'Contrato atualizado!', erros: {} };
    }
    await criarComContador('contratos', ID_DO_CONTADOR_DE_CONTRATOS, (ultimo) => {
      const sequencia = proximaSequencia(ultimo, p.contratos);
      return { sequencia, dados: { ...registro, numero: numeroDoContrato(sequencia) } };
    });
    return { ok: true, mensagem: 'Contrato cadastrado!', erros: {} };
  } catch (e) {
    console.error('[Contratos] salvar', e);
    return { ok: false, mensagem: 'Erro ao salvar contrato.', erros: {} };
  }
}

/**
 * Cria as faturas "Prevista" dos meses pedidos, uma gravação cada, no id do contrato e do
 * mês (o mesmo da rotina do dia 1º) e só quando ausente: uma fatura do mês que a rotina, outra
 * aba ou um cancelamento já deixaram não é recriada. Se uma falha, as já criadas ficam e a
 * próxima rodada pula as competências delas.
 */
export async function gerarFaturasPrevistas(
  contrato: ContratoGuardado,
  meses: number,
  faturas: readonly object[],
): Promise<{ ok: boolean; mensagem: string }> {
  const doContrato = (faturas as { contratoId?: unknown; competencia?: unknown }[]).filter((f) => f.contratoId === contrato.id && typeof f.competencia === 'string');
  const existentes = new Set(doContrato.map((f) => f.competencia as string));
  const previstas = faturasPrevistasDoContrato(contrato, meses, existentes);
  if (!previstas) return { ok: false, mensagem: 'Erro ao gerar faturas.' };
  let criadas = 0;
  try {
    for (const p of previstas) {
      const criou = await criarSeAusente('faturas', p.id, {
        clienteId: contrato.clienteId,
        contratoId: contrato.id,
        ...(contrato.empresaId ? { empresaId: contrato.empresaId } : {}),
        descricao: contrato.descricao,
        competencia: p.competencia,
        valorCentavos: contrato.valorMensalCentavos,
        dataVencimento: p.dataVencimento,
        status: 'Prevista',
      } as Parameters<typeof criarSeAusente>[2]);
      if (criou) criadas++;
    }
  } catch (e) {
    console.error('[Contratos] faturas previstas', e);
    return { ok: false, mensagem: 'Erro ao gerar faturas.' };
  }
  return criadas > 0 ? { ok: true, mensagem: `${criadas} fatura(s) gerada(s)!` } : { ok: true, mensagem: 'Nada a gerar (já existem).' };
}
