import { Paperclip } from 'lucide-react';
import type { ReactNode } from 'react';
import { despesaVencida, estaEmRemessa, seloDaSituacao, vencimentoEfetivo } from '../../lib/despesas/contasAPagar';
import { formatarCentavos, formatarData } from '../../lib/comum/formatos';
import { mesAbreviado } from '../../lib/comum/meses';
import { despesaParcialmentePaga, saldoDaDespesa, totalPagoDaDespesa } from '../../lib/faturamento/quitacao';
import type { ColunaDaTabela } from '../../ui/DataTable';
import { SeloStatus } from '../../ui/formulario';
import { MarcaDaRemessa } from './MarcaDaRemessa';
import type { DespesaComId } from './operacoesDaDespesa';
import type { LinhaDaDespesa } from './resumoDasDespesas';

export interface ContextoDaLista {
  hoje: string;
  nomeDaCategoria: (d: DespesaComId) => string;
  centroDeCusto: (d: DespesaComId) => string;
  contaDe: (d: DespesaComId) => string | undefined;
  acoes: (linha: LinhaDaDespesa) => ReactNode;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Paga mostra o que saiu (senão o valor da conta); as demais, o valor da conta. */
export function valorMostrado(d: DespesaComId): number {
  if (d.status === 'Pago' && typeof d.valorPagoCentavos === 'number') return d.valorPagoCentavos;
  return num(d.valorCentavos);
}

function parcelaDe(d: DespesaComId): string {
  return typeof d.parcela === 'number' && typeof d.totalParcelas === 'number' ? ` ${d.parcela}/${d.totalParcelas}` : '';
}

/** A primeira linha de "Fornecedor / descrição": o fornecedor, senão a descrição, com a parcela. */
export function primeiraLinha(d: DespesaComId): string {
  return `${texto(d.fornecedorNome) || texto(d.descricao)}${parcelaDe(d)}`;
}

function QuemDaDespesa({ d }: { d: DespesaComId }) {
  const fornecedor = texto(d.fornecedorNome);
  const referencia = texto(d.referencia);
  const anexo = texto(d.anexoUrl) !== '';
  const partes = [fornecedor ? texto(d.descricao) : '', referencia ? `nº ${referencia}` : ''].filter((p) => p !== '');
  return (
    <>
      <p className="font-bold text-slate-800">{primeiraLinha(d)}</p>
      {(anexo || partes.length > 0) && (
        <p className="flex items-center gap-1 text-xs text-slate-500">
          {anexo && <Paperclip aria-label="com anexo" className="h-3 w-3 shrink-0" />}
          <span>{partes.join(' · ')}</span>
        </p>
      )}
    </>
  );
}

function VencimentoDaDespesa({ d, hoje }: { d: DespesaComId; hoje: string }) {
  const previsto = texto(d.previstoPara);
  const mostraPrevisto = previsto !== '' && previsto !== texto(d.dataVencimento) && d.status !== 'Pago';
  return (
    <>
      <p className={despesaVencida(d, hoje) ? 'font-bold text-red-700' : ''}>{formatarData(vencimentoEfetivo(d))}</p>
      {mostraPrevisto && <p className="text-xs text-slate-500">previsto {formatarData(previsto)}</p>}
    </>
  );
}

function ValorDaDespesa({ linha: { d, a } }: { linha: LinhaDaDespesa }) {
  return (
    <>
      <p>{formatarCentavos(valorMostrado(d))}</p>
      {despesaParcialmentePaga(d) && (
        <p className="text-xs text-slate-500">
          pago {formatarCentavos(totalPagoDaDespesa(d))} · falta {formatarCentavos(saldoDaDespesa(d))}
        </p>
      )}
      {a.naFila && <p className="text-xs font-bold text-amber-700">aguarda aprovação</p>}
    </>
  );
}

const competencia = (d: DespesaComId) => (d.dataCompetencia ? mesAbreviado(d.dataCompetencia) : '—');

/** As colunas da lista de Contas a Pagar; o `accessor` de cada uma é o valor da ordenação. */
export function colunasDaListaDePagar(c: ContextoDaLista): ColunaDaTabela<LinhaDaDespesa>[] {
  return [
    { key: 'venc', header: 'Vencimento', sortable: true, accessor: ({ d }) => vencimentoEfetivo(d), render: ({ d }) => <VencimentoDaDespesa d={d} hoje={c.hoje} /> },
    { key: 'quem', header: 'Fornecedor / descrição', sortable: true, accessor: ({ d }) => primeiraLinha(d).toLocaleLowerCase('pt-BR'), render: ({ d }) => <QuemDaDespesa d={d} /> },
    { key: 'cat', header: 'Categoria', sortable: true, accessor: ({ d }) => c.nomeDaCategoria(d) },
    { key: 'cc', header: 'Centro de custo', sortable: true, accessor: ({ d }) => c.centroDeCusto(d) },
    { key: 'comp', header: 'Compet.', sortable: true, accessor: ({ d }) => texto(d.dataCompetencia), render: ({ d }) => competencia(d) },
    {
      key: 'pgto',
      header: 'Pagamento',
      sortable: true,
      accessor: ({ d }) => texto(d.dataPagamento),
      render: ({ d }) => (d.status === 'Pago' ? `${formatarData(d.dataPagamento)}${c.contaDe(d) ? ` · ${c.contaDe(d)}` : ''}` : '—'),
    },
    { key: 'valor', header: 'Valor', sortable: true, align: 'right', accessor: ({ d }) => valorMostrado(d), render: (l) => <ValorDaDespesa linha={l} /> },
    {
      key: 'sit',
      header: 'Situação',
      sortable: true,
      accessor: ({ d }) => seloDaSituacao(d, c.hoje),
      render: ({ d }) => (
        <>
          <SeloStatus status={seloDaSituacao(d, c.hoje)} />
          {estaEmRemessa(d) && <MarcaDaRemessa remessa={d.remessa as { arquivo?: unknown; etiqueta?: unknown }} />}
        </>
      ),
    },
    { key: 'acoes', header: '', render: c.acoes },
  ];
}
