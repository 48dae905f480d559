import { useMemo, useState } from 'react';
import { useIdentidadeVisualDaMarca } from './useMarca';
import { useCollection } from '../../data';
import { formatarCentavos, formatarData } from '../../lib/formatos';
import { saldoDaDespesa, textoRecebidoFalta, totalPagoDaDespesa, despesaParcialmentePaga } from '../../lib/quitacao';
import { abrirDocumento } from '../../ui/documentoA4';
import { useToast } from '../../ui/avisos';
import { SeloStatus } from '../../ui/formulario';
import type { ContaAtiva } from '../faturamento';
import { DialogoDesfazerPagamento } from './DialogoDesfazerPagamento';
import { DialogoPagamento } from './DialogoPagamento';
import { montarComprovanteDePagamento } from './montarComprovanteDePagamento';
import { aprovarDespesa, cancelarDespesa, type DespesaComId, type Resposta } from './operacoesDaDespesa';
import { recusaDaFila } from '../../lib/pagamentoDaDespesa';
import { resumoDasDespesas, type AbaDasDespesas } from './resumoDasDespesas';
import { useAprovacao } from './useAprovacao';

type Aba = AbaDasDespesas;
/** Nas contas a pagar, "hoje" é a data do instante atual em UTC. */
const hojeUtc = () => new Date().toISOString().slice(0, 10);

/** Contas a Pagar: totais, abas com a fila da alçada, a lista e as ações de pagamento. */
export function DespesasPage() {
  const despesas = useCollection<DespesaComId>('despesas');
  const contasBrutas = useCollection('contas_financeiras');
  const { avaliar, nome, fechadoAte } = useAprovacao();
  const marca = useIdentidadeVisualDaMarca();
  const { notify } = useToast();
  const [aba, setAba] = useState<Aba>('todas');
  const [pagando, setPagando] = useState<DespesaComId | null>(null);
  const [desfazendo, setDesfazendo] = useState<DespesaComId | null>(null);
  const hoje = hojeUtc();

  const contas: ContaAtiva[] = contasBrutas.data
    .filter((c) => c.ativo !== false)
    .map((c) => ({ id: c.id, apelido: String(c.apelido ?? c.id), saldoCentavos: typeof c.saldoCentavos === 'number' ? c.saldoCentavos : 0 }));
  const { aberto, pago, naFila, visiveis } = useMemo(() => resumoDasDespesas(despesas.data, avaliar, aba), [despesas.data, avaliar, aba]);
  const totais = { aberto, pago };

  const avisar = (r: Resposta) => notify(r.mensagem, r.ok ? 'success' : 'error');
  function abrirPagamento(d: DespesaComId) {
    const a = avaliar(d);
    if (a.naFila && !a.possoAprovar) return notify(recusaDaFila(a.motivo), 'error');
    setPagando(d);
  }
  function comprovante(d: DespesaComId) {
    const conta = contas.find((c) => c.id === d.contaBancariaId)?.apelido;
    const html = montarComprovanteDePagamento({ despesa: d, categoriaNome: String(d.categoriaNome ?? d.categoria ?? ''), postoNome: String(d.postoNome ?? ''), contaApelido: conta, marca });
    const recusa = abrirDocumento(html, 'o comprovante');
    if (recusa) notify(recusa, 'error');
  }

  const ABAS: [Aba, string][] = [
    ['todas', 'Todas'],
    ['pendentes', 'Pendentes'],
    ['fila', `Aguardando aprovação${naFila > 0 ? ` (${naFila})` : ''}`],
    ['pagas', 'Pagas'],
    ['canceladas', 'Canceladas'],
  ];

  return (
    <div className="space-y-4 p-4">
      <h1 className="text-xl font-black text-slate-800">Contas a Pagar</h1>
      <div className="grid gap-3 sm:grid-cols-3">
        <div className="rounded-xl bg-white p-3 shadow-sm">
          <p className="text-xs font-bold text-slate-500 uppercase">Em aberto</p>
          <p className="text-lg font-black text-slate-800">{formatarCentavos(totais.aberto)}</p>
        </div>
        <div className="rounded-xl bg-white p-3 shadow-sm">
          <p className="text-xs font-bold text-slate-500 uppercase">Aguardando aprovação</p>
          <p className="text-lg font-black text-amber-700">{naFila}</p>
        </div>
        <div className="rounded-xl bg-white p-3 shadow-sm">
          <p className="text-xs font-bold text-slate-500 uppercase">Pago</p>
          <p className="text-lg font-black text-emerald-700">{formatarCentavos(totais.pago)}</p>
        </div>
      </div>
      <div role="tablist" className="flex flex-wrap gap-1">
        {ABAS.map(([chave, rotulo]) => (
          <button key={chave} role="tab" aria-selected={aba === chave} type="button" className={`rounded-lg px-3 py-1 text-sm font-bold ${aba === chave ? 'bg-indigo-600 text-white' : 'bg-white text-slate-700'}`} onClick={() => setAba(chave)}>
            {rotulo}
          </button>
        ))}
      </div>
      <div className="overflow-x-auto rounded-xl border border-slate-200 bg-white">
        <table className="w-full text-sm">
          <thead className="bg-slate-50 text-left text-[11px] tracking-widest text-slate-500 uppercase">
            <tr>
              <th className="p-2">Descrição</th>
              <th className="p-2">Vencimento</th>
              <th className="p-2 text-right">Valor</th>
              <th className="p-2">Status</th>
              <th className="p-2">Ações</th>
            </tr>
          </thead>
          <tbody>
            {visiveis.length === 0 && (
              <tr>
                <td colSpan={5} className="p-6 text-center text-slate-500">
                  Nenhuma despesa aqui.
                </td>
              </tr>
            )}
            {visiveis.map(({ d, a }) => (
              <tr key={d.id} className="border-t border-slate-100">
                <td className="p-2">
                  <p className="font-bold text-slate-800">{d.descricao}</p>
                  {d.fornecedorNome && <p className="text-xs text-slate-500">{d.fornecedorNome}</p>}
                </td>
                <td className="p-2">{formatarData(d.dataVencimento)}</td>
                <td className="p-2 text-right">
                  <p>{formatarCentavos(typeof d.valorCentavos === 'number' ? d.valorCentavos : 0)}</p>
                  {a.naFila && <p className="text-xs font-bold text-amber-700">aguarda aprovação</p>}
                  {despesaParcialmentePaga(d) && <p className="text-xs text-slate-500">{textoRecebidoFalta(totalPagoDaDespesa(d), saldoDaDespesa(d)).replace('recebido', 'pago')}</p>}
                </td>
                <td className="p-2">
                  <SeloStatus status={d.status} />
                </td>
                <td className="p-2">
                  <div className="flex flex-wrap gap-1">
                    {a.naFila && a.possoAprovar && (
                      <button type="button" className="rounded-lg border border-amber-400 px-2 py-0.5 text-xs font-bold text-amber-800" onClick={() => void aprovarDespesa(d.id, avaliar, nome, hoje).then(avisar)}>
                        Aprovar
                      </button>
                    )}
                    {d.status !== 'Pago' && d.status !== 'Cancelada' && (
                      <>
                        <button type="button" className="rounded-lg border border-emerald-400 px-2 py-0.5 text-xs font-bold text-emerald-800" onClick={() => abrirPagamento(d)}>
                          Pagar
                        </button>
                        <button type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold" onClick={() => void cancelarDespesa(d, fechadoAte).then(avisar)}>
                          Cancelar
                        </button>
                      </>
                    )}
                    {d.status === 'Pago' && (
                      <>
                        <button type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold" onClick={() => comprovante(d)}>
                          Comprovante
                        </button>
                        <button type="button" className="rounded-lg border border-red-300 px-2 py-0.5 text-xs font-bold text-red-700" onClick={() => setDesfazendo(d)}>
                          Desfazer
                        </button>
                      </>
                    )}
                  </div>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {pagando && (
        <DialogoPagamento
          despesa={pagando}
          avaliacao={avaliar(pagando)}
          avaliar={avaliar}
          contas={contas}
          hoje={hoje}
          por={nome}
          aoTerminar={(r) => {
            avisar(r);
            setPagando(null);
          }}
          aoFechar={() => setPagando(null)}
        />
      )}
      {desfazendo && (
        <DialogoDesfazerPagamento
          despesa={desfazendo}
          por={nome}
          aoTerminar={(r) => {
            avisar(r);
            setDesfazendo(null);
          }}
          aoFechar={() => setDesfazendo(null)}
        />
      )}
    </div>
  );
}
