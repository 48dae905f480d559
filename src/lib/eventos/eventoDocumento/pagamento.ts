import { celulaSemFormula } from '../../comum/csv';
import { formatarHoraDoEvento, type PresencaEvento } from '../eventoCalculo';
import type { Prestador } from '../eventoEscala';
import type { PagamentoPix } from '../../tesouraria/remessaPix';
import { cpfAConferir, fotoEmAnalise } from './confirmacao';
import { gerarSlug } from '../../comum/formatos';

type PrestadorDoPagamento = Pick<Prestador, 'id' | 'cpf' | 'pixChave' | 'pixTipo'>;

export interface LinhaDoPagamentoDoEvento<P extends PresencaEvento = PresencaEvento> {
  presenca: P;
  prestador: PrestadorDoPagamento | undefined;
  pix: string;
  /** Vazio quando entra no arquivo. */
  motivo: string;
}

/** Quem do evento entra no arquivo do banco; o primeiro motivo vale. Diária 0 é o escritor que recusa. */
export function avaliarElegibilidadePagamento<P extends PresencaEvento>(
  presencas: readonly P[],
  prestadores: readonly PrestadorDoPagamento[],
): LinhaDoPagamentoDoEvento<P>[] {
  const porId = new Map(prestadores.map((p) => [p.id, p]));
  return presencas.map((presenca) => {
    const prestador = porId.get(presenca.prestadorId);
    const pix = prestador?.pixChave ?? '';
    const motivo =
      !presenca.saidaEm && !presenca.saidaJustificada
        ? 'sem saída registrada'
        : fotoEmAnalise(presenca) && presenca.pagamento !== 'pago' && presenca.pagamento !== 'em_remessa'
          ? 'foto do CPF não confere — aguarda o escritório'
          : cpfAConferir(presenca) && presenca.pagamento !== 'pago' && presenca.pagamento !== 'em_remessa'
            ? 'foto do CPF a conferir — aguarda o escritório'
            : !pix
          ? 'sem chave PIX'
          : presenca.pagamento === 'pago'
            ? 'já pago'
            : presenca.pagamento === 'em_remessa'
              ? 'já está numa remessa gerada'
              : '';
    return { presenca, prestador, pix, motivo };
  });
}

/** O que a pessoa recebe pela noite, quando quem chama não diz: a diária. */
const soADiaria = (p: PresencaEvento) => (typeof p.diariaCentavos === 'number' && Number.isFinite(p.diariaCentavos) ? p.diariaCentavos : 0);

/**
 * Um pagamento do escritor por linha elegível; a referência cabe em 20 caracteres. `valorDe` é o
 * que a pessoa recebe pela noite (a diária com a refeição e a comissão da vaga); sem ele, a diária.
 */
export function pagamentosDoEvento(
  evento: { localNome?: string | null; data?: string | null },
  linhas: readonly LinhaDoPagamentoDoEvento[],
  valorDe: (p: PresencaEvento) => number = soADiaria,
): PagamentoPix[] {
  const referencia = `${evento.localNome ?? ''} ${evento.data ?? ''}`.slice(0, 20);
  return linhas
    .filter((l) => l.motivo === '')
    .map((l) => ({
      id: l.presenca.id,
      nome: l.presenca.prestadorNome ?? '',
      cpf: l.presenca.cpf || l.prestador?.cpf || '',
      chavePix: l.pix,
      pixTipo: l.prestador?.pixTipo ?? null,
      valorCentavos: valorDe(l.presenca),
      referencia,
    }));
}

const aspas = (v: unknown) => `"${celulaSemFormula(v).replace(/"/g, '""')}"`;

/** 123456 → "1234,56": sem separador de milhar, vírgula decimal. */
const valorBrl = (centavos: unknown) => {
  const c = typeof centavos === 'number' && Number.isFinite(centavos) ? Math.round(centavos) : 0;
  const sinal = c < 0 ? '-' : '';
  const a = Math.abs(c);
  return `${sinal}${Math.floor(a / 100)},${String(a % 100).padStart(2, '0')}`;
};

function situacao(p: PresencaEvento): string {
  if (p.saidaEm) return p.foraDaEscala ? 'EXTRA - CONFERIR' : 'OK';
  return p.saidaJustificada ? 'SAIDA JUSTIFICADA - CONFERIR' : 'SEM SAIDA - RETIDO';
}

export interface ListaDePagamento {
  nome: string;
  texto: string;
  semChavePix: number;
}

/**
 * A lista de pagamento em CSV (";" e aspas, com BOM, sem quebra no fim) de
 * todas as presenças, qualquer que seja o pagamento.
 */
export function montarListaDePagamento(
  evento: { localNome?: string | null; data?: string | null },
  presencas: readonly PresencaEvento[],
  prestadores: readonly PrestadorDoPagamento[],
  valorDe: (p: PresencaEvento) => number = soADiaria,
): ListaDePagamento {
  const porId = new Map(prestadores.map((p) => [p.id, p]));
  const linhas = presencas.map((p) => {
    const prestador = porId.get(p.prestadorId);
    return [
      p.prestadorNome,
      p.cpf ?? '',
      p.funcao,
      formatarHoraDoEvento(p.entradaEm),
      p.saidaEm ? formatarHoraDoEvento(p.saidaEm) : '',
      prestador?.pixChave ?? '',
      prestador?.pixTipo ?? '',
      valorBrl(valorDe(p)),
      situacao(p),
    ]
      .map(aspas)
      .join(';');
  });
  const texto = '\uFEFF' + ['Nome;CPF;Funcao;Entrada;Saida;ChavePIX;TipoPIX;ValorBRL;Situacao', ...linhas].join('\n');
  const casa = gerarSlug(evento.localNome, 60);
  return {
    nome: `pagamento-${casa}-${evento.data ?? ''}.csv`,
    texto,
    semChavePix: presencas.filter((p) => !porId.get(p.prestadorId)?.pixChave).length,
  };
}
