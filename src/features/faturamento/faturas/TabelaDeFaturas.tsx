import { mesAbreviado } from '../../../lib/compromissosFolha';
import { formatarCentavos, formatarData } from '../../../lib/formatos';
import { saldoDaFatura } from '../../../lib/quitacao';
import { operacoesOferecidas } from '../../../lib/recebimentoDaFatura';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import type { FaturaComId } from './operacoesDaFatura';
import { SeloSituacaoFatura } from './SeloSituacaoFatura';

export type AcaoDaLinha = 'emitir' | 'cobranca' | 'anexar' | 'receber' | 'desfazer' | 'contestar' | 'resolver' | 'cancelar' | 'excluir' | 'corrigir';

const ROTULOS: [AcaoDaLinha, keyof ReturnType<typeof operacoesOferecidas>, string][] = [
  ['emitir', 'emitir', 'Emitir'],
  ['receber', 'receber', 'Receber'],
  ['cobranca', 'registrarCobranca', 'Registrar cobrança'],
  ['anexar', 'anexar', 'Anexar'],
  ['desfazer', 'desfazerBaixa', 'Desfazer a baixa'],
  ['contestar', 'contestar', 'Contestar'],
  ['resolver', 'resolverContestacao', 'Resolver'],
  ['corrigir', 'corrigir', 'Corrigir'],
  ['cancelar', 'cancelar', 'Cancelar'],
];

interface Propriedades {
  faturas: readonly FaturaComId[];
  nomeDoCliente: (id: unknown) => string;
  hoje: string;
  comAcoes: boolean;
  aoAgir: (acao: AcaoDaLinha, f: FaturaComId) => void;
}

const valorDe = (f: FaturaComId) => (typeof f.valorCentavos === 'number' ? f.valorCentavos : 0);

function BotoesDaFatura({ f, hoje, aoAgir }: { f: FaturaComId; hoje: string; aoAgir: Propriedades['aoAgir'] }) {
  const ops = operacoesOferecidas(f, hoje);
  return (
    <div className="flex flex-wrap justify-end gap-1">
      {ROTULOS.filter(([, chave]) => ops[chave]).map(([acao, , rotulo]) => (
        <button key={acao} type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold hover:bg-slate-100" title={acao === 'anexar' ? 'Anexar a NF-e ou o boleto desta fatura' : undefined} onClick={() => aoAgir(acao, f)}>
          {rotulo}
        </button>
      ))}
      <button type="button" className="rounded-lg border border-red-300 px-2 py-0.5 text-xs font-bold text-red-700 hover:bg-red-50" onClick={() => aoAgir('excluir', f)}>
        Excluir
      </button>
    </div>
  );
}

/** As colunas da lista; no celular a tabela comum as põe em cartões (cliente, descrição, o resto e as ações no pé). */
function colunasDaLista({ nomeDoCliente, hoje, comAcoes, aoAgir }: Omit<Propriedades, 'faturas'>): ColunaDaTabela<FaturaComId>[] {
  const colunas: ColunaDaTabela<FaturaComId>[] = [
    { key: 'cliente', header: 'Cliente', render: (f) => <span className="font-bold text-slate-800">{nomeDoCliente(f.clienteId)}</span> },
    { key: 'descricao', header: 'Descrição', accessor: (f) => f.descricao },
    { key: 'competencia', header: 'Competência', render: (f) => mesAbreviado(f.competencia ?? '') },
    { key: 'vencimento', header: 'Vencimento', render: (f) => formatarData(f.dataVencimento) },
    { key: 'valor', header: 'Valor', align: 'right', render: (f) => formatarCentavos(valorDe(f)) },
    { key: 'status', header: 'Status', render: (f) => <SeloSituacaoFatura fatura={f} hoje={hoje} /> },
    { key: 'saldo', header: 'Saldo', align: 'right', render: (f) => formatarCentavos(saldoDaFatura(f)) },
  ];
  if (comAcoes) colunas.push({ key: 'acoes', header: 'Ações', render: (f) => <BotoesDaFatura f={f} hoje={hoje} aoAgir={aoAgir} /> });
  return colunas;
}

export function TabelaDeFaturas({ faturas, ...resto }: Propriedades) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-2">
      <DataTable columns={colunasDaLista(resto)} data={faturas} getRowId={(f) => f.id} pageSize={20} emptyMessage="Nenhuma fatura." />
    </div>
  );
}
