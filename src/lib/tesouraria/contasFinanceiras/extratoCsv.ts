import { dataCsv, valorCsv } from '../../comum/csv';
import { gerarSlug } from '../../comum/formatos/slug';
import type { ExtratoDoSistema, MovimentoDoExtrato, SaldoDaConta } from './tipos';

/** A referência de conciliação de uma fatura ou despesa do extrato. */
export interface FichaDoMovimento {
  documento: string;
  conciliacao?: { fitid?: string | null; em?: string | null } | null;
}

export type LinhaDoExtratoCsv = Record<'Data' | 'Historico' | 'Documento' | 'Tipo' | 'Entrada' | 'Saida' | 'Saldo' | 'Conciliacao' | 'FITID', string>;

const VAZIA: LinhaDoExtratoCsv = { Data: '', Historico: '', Documento: '', Tipo: '', Entrada: '', Saida: '', Saldo: '', Conciliacao: '', FITID: '' };
const TIPO: Record<MovimentoDoExtrato['origem'], string> = { fatura: 'Recebimento', despesa: 'Pagamento', transferencia: 'Transferência', extrato: 'Entrada sem cliente' };

export const chaveDaFicha = (origem: string, id: string) => `${origem}:${id}`;

function conciliacaoDe(m: MovimentoDoExtrato, ficha: FichaDoMovimento | undefined): { texto: string; fitid: string } {
  if (m.origem === 'transferencia') return { texto: 'registro interno', fitid: '' };
  const fitid = ficha?.conciliacao?.fitid ?? '';
  if (!fitid) return { texto: 'não conciliada', fitid: '' };
  const dia = dataCsv(ficha?.conciliacao?.em);
  return { texto: dia ? `conciliada em ${dia}` : 'conciliada', fitid };
}

/**
 * As linhas do CSV do extrato do sistema: com saldo informado, o fechamento é o saldo da conta e
 * a abertura sai dele menos o movimento; sem saldo, a coluna Saldo é o movimento acumulado do zero.
 */
export function montarExtratoCsv(e: {
  contaApelido: string;
  extrato: ExtratoDoSistema;
  de: string;
  ate: string;
  saldo?: SaldoDaConta | null;
  fichas: ReadonlyMap<string, FichaDoMovimento>;
}) {
  const { extrato, de, ate, contaApelido } = e;
  const liquido = extrato.entradasCentavos - extrato.saidasCentavos;
  const ancorado = e.saldo != null && Number.isFinite(Number(e.saldo.valorCentavos));
  const saldoFinalCentavos = ancorado ? Math.round(Number(e.saldo!.valorCentavos)) : liquido;
  const saldoInicialCentavos = ancorado ? saldoFinalCentavos - liquido : 0;
  const avisos: string[] = [];
  if (ancorado && String(e.saldo!.em ?? '') < ate) {
    avisos.push(`O saldo desta conta é de ${dataCsv(e.saldo!.em)} e o extrato vai até ${dataCsv(ate)}: os movimentos depois dessa data ainda não foram conferidos contra o banco.`);
  }
  if (!ancorado) avisos.push('Esta conta não tem saldo informado: a coluna Saldo é o MOVIMENTO acumulado do período, começando do zero — não o saldo do banco.');
  if (extrato.semConta > 0) avisos.push(`${extrato.semConta} baixa(s) do período foram dadas sem dizer a conta — enquanto existirem, este extrato não é o filme completo.`);
  const nomeArquivo = `extrato_${gerarSlug(contaApelido, Infinity) || 'conta'}_${de}_a_${ate}.csv`;

  if (extrato.movimentos.length === 0) {
    const linhas = [
      { ...VAZIA, Data: dataCsv(de), Historico: `Nenhum movimento carimbado em ${contaApelido} entre ${dataCsv(de)} e ${dataCsv(ate)}.`, Saldo: valorCsv(saldoFinalCentavos) },
    ];
    return { linhas, nomeArquivo, saldoInicialCentavos, saldoFinalCentavos, ancorado, avisos };
  }

  const ordenados = [...extrato.movimentos].sort((a, b) => (a.data === b.data ? a.descricao.localeCompare(b.descricao, 'pt-BR') : a.data < b.data ? -1 : 1));
  const linhas: LinhaDoExtratoCsv[] = [
    { ...VAZIA, Data: dataCsv(de), Historico: ancorado ? 'SALDO ANTERIOR' : 'INÍCIO DO PERÍODO (sem saldo informado)', Saldo: valorCsv(saldoInicialCentavos) },
  ];
  let corrente = saldoInicialCentavos;
  for (const m of ordenados) {
    corrente += m.tipo === 'entrada' ? m.valorCentavos : -m.valorCentavos;
    const ficha = m.origem === 'transferencia' ? undefined : e.fichas.get(chaveDaFicha(m.origem, m.id));
    const c = conciliacaoDe(m, ficha);
    linhas.push({
      Data: dataCsv(m.data),
      Historico: m.descricao,
      Documento: ficha?.documento || m.id,
      Tipo: TIPO[m.origem],
      Entrada: m.tipo === 'entrada' ? valorCsv(m.valorCentavos) : '',
      Saida: m.tipo === 'saida' ? valorCsv(m.valorCentavos) : '',
      Saldo: valorCsv(corrente),
      Conciliacao: c.texto,
      FITID: c.fitid,
    });
  }
  linhas.push({ ...VAZIA, Data: dataCsv(ate), Historico: 'TOTAL DO PERÍODO', Entrada: valorCsv(extrato.entradasCentavos), Saida: valorCsv(extrato.saidasCentavos), Saldo: valorCsv(corrente) });
  linhas.push({
    ...VAZIA,
    Historico: `Extrato do SISTEMA da conta ${contaApelido}, de ${dataCsv(de)} a ${dataCsv(ate)}. A prova contra o lado do banco é a Conciliação, com o arquivo OFX.`,
  });
  for (const aviso of avisos) linhas.push({ ...VAZIA, Historico: aviso });
  return { linhas, nomeArquivo, saldoInicialCentavos, saldoFinalCentavos, ancorado, avisos };
}
