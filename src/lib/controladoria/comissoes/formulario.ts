import { lerPercentual } from '../../comum/numeros';
import type { RegraComissao } from './tipos';

export interface FormularioDaRegra {
  vendedorId: string;
  vendedorNome: string;
  contratoId: string;
  base: string;
  percentual: string;
  prazoMeses: string;
  aoDesligar: string;
  desligadoEm: string;
  diaDePagamento: string;
  tetoCentavos: number;
  ativo: boolean;
  retencaoEntraNaBase: boolean;
}

export const FORMULARIO_NOVO: FormularioDaRegra = {
  vendedorId: '', vendedorNome: '', contratoId: '', base: 'recebido', percentual: '', prazoMeses: '12', aoDesligar: 'cessa', desligadoEm: '', diaDePagamento: '10', tetoCentavos: 0, ativo: true, retencaoEntraNaBase: true,
};

/** O formulário de uma regra guardada. */
export function formularioDaRegra(r: RegraComissao): FormularioDaRegra {
  return {
    vendedorId: r.vendedorId ?? '',
    vendedorNome: r.vendedorNome ?? '',
    contratoId: r.contratoId ?? '',
    base: r.base ?? 'recebido',
    percentual: typeof r.percentualPct === 'number' ? String(r.percentualPct).replace('.', ',') : '',
    prazoMeses: String(r.prazoMeses ?? 12),
    aoDesligar: r.aoDesligar ?? 'cessa',
    desligadoEm: r.desligadoEm ?? '',
    diaDePagamento: String(r.diaDePagamento ?? 10),
    tetoCentavos: r.tetoNoMesCentavos ?? 0,
    ativo: r.ativo !== false,
    retencaoEntraNaBase: r.retencaoEntraNaBase !== false,
  };
}


const inteiro = (t: string) => Math.trunc(Number(t.trim()) || 0);

/** O registro a gravar, ou a frase de recusa. */
export function montarRegraDoFormulario(f: FormularioDaRegra, nomeDoUsuario: (id: string) => string | null): { recusa: string } | { recusa: null; regra: Record<string, unknown> } {
  // O que não é número vale 0, e a regra com zero é recusada abaixo.
  const percentualPct = lerPercentual(f.percentual) || 0;
  if (!f.vendedorId) return { recusa: 'Escolha quem recebe a comissão.' };
  if (percentualPct <= 0 && f.base !== 'assinatura') return { recusa: 'Informe o percentual — regra com zero não paga nada e ainda parece configurada.' };
  return {
    recusa: null,
    regra: {
      vendedorId: f.vendedorId,
      vendedorNome: f.vendedorNome || nomeDoUsuario(f.vendedorId) || f.vendedorId,
      ...(f.contratoId ? { contratoId: f.contratoId } : {}),
      ativo: f.ativo,
      base: f.base,
      percentualPct,
      prazoMeses: Math.max(0, inteiro(f.prazoMeses)),
      aoDesligar: f.aoDesligar,
      desligadoEm: f.desligadoEm || null,
      diaDePagamento: Math.min(28, Math.max(1, inteiro(f.diaDePagamento))),
      tetoNoMesCentavos: f.tetoCentavos > 0 ? Math.round(f.tetoCentavos) : null,
      retencaoEntraNaBase: f.retencaoEntraNaBase,
    },
  };
}
