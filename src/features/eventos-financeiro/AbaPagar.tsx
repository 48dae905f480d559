import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import type { EventoDoPagamento, PrestadorDoPagamento } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { GeradorDeRemessa } from './GeradorDeRemessa';
import { RemessasEnviadas } from './remessas/RemessasEnviadas';
import type { RemessaDaLista } from './remessas/acoesDasRemessas';
import type { FinanceiroDoPeriodo } from './tipos';

const CHIP = { pago: 'pago', em_remessa: 'no banco', retido: 'retido', pendente: 'pendente' } as const;

/** A pagar à equipe: situação das diárias, o gerador do arquivo do banco e a lista do período. */
export function AbaPagar({ f, inicio, fim }: { f: FinanceiroDoPeriodo; inicio: string; fim: string }) {
  const d = f.diarias;
  const pct = (v: number) => (d.total > 0 ? Math.round((v / d.total) * 100) : 0);
  const linhas = [
    { rotulo: 'Pago', valor: d.pago, cor: 'bg-emerald-500' },
    { rotulo: 'No banco (remessa gerada)', valor: d.emRemessa, cor: 'bg-sky-500' },
    { rotulo: 'Pendente de pagamento', valor: d.pendente, cor: 'bg-indigo-500' },
    { rotulo: 'Retido (sem saída registrada ou foto do CPF a conferir)', valor: d.retido, cor: 'bg-amber-500' },
  ];
  const lista = [...d.linhas].sort((a, b) => ((a.presenca.data ?? '') < (b.presenca.data ?? '') ? 1 : (a.presenca.data ?? '') > (b.presenca.data ?? '') ? -1 : 0));
  return (
    <div className="space-y-4">
      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
        <h2 className="text-sm font-bold text-slate-700">Situação das diárias no período</h2>
        {linhas.map((l) => (
          <div key={l.rotulo}>
            <div className="flex justify-between text-sm">
              <span>{l.rotulo}</span>
              <span className="font-bold">
                {formatarReais(l.valor)} · {pct(l.valor)}%
              </span>
            </div>
            <div className="h-2 rounded bg-slate-100">
              <div className={`h-2 rounded ${l.cor}`} style={{ width: `${pct(l.valor)}%` }} />
            </div>
          </div>
        ))}
        <p className="text-sm">Total a pagar à equipe no período (diárias, refeição e comissão da vaga): {formatarReais(d.total)}</p>
      </section>
      <GeradorDeRemessa
        eventos={f.eventos as unknown as EventoDoPagamento[]}
        presencas={f.dados.presencas}
        valorDe={f.aPagarDe}
        prestadores={f.dados.prestadores as unknown as PrestadorDoPagamento[]}
        contas={f.contas}
        contasAntigas={f.contasAntigas}
        espera={f.esperaDoPagamento}
        inicio={inicio}
        fim={fim}
      />
      <RemessasEnviadas
        remessas={f.dados.remessas as unknown as RemessaDaLista[]}
        // O retorno do banco reconhece a pessoa também pelo valor que o arquivo pagou à noite dela.
        presencas={f.dados.presencas.map((p) => ({ ...p, aPagarCentavos: f.aPagarDe(p) }))}
        prestadores={f.dados.prestadores as unknown as PrestadorDoPagamento[]}
        contas={f.contas}
        inicio={inicio}
        fim={fim}
      />
      <section className="rounded-2xl border border-slate-200 bg-white p-4">
        <h2 className="mb-2 text-sm font-bold text-slate-700">Diárias do período ({lista.length})</h2>
        {lista.length === 0 && <p className="text-sm text-slate-500">Nenhuma diária no período.</p>}
        <ul className="divide-y divide-slate-100 text-sm">
          {lista.map((l) => {
            const p = l.prestador as PrestadorDoPagamento | undefined;
            return (
              <li key={l.presenca.id} className="flex items-center justify-between py-1" data-testid={`diaria-${l.presenca.id}`}>
                <span>
                  {l.presenca.prestadorNome ?? p?.nome ?? ''}{' '}
                  <span className="text-xs text-slate-500">
                    {diaBr(l.presenca.data)} · {l.presenca.funcao ?? ''} · {l.presenca.localNome ?? ''}
                    {!p?.pixChave && <span className="text-red-600"> · sem PIX</span>}
                    {l.situacao !== 'pago' && l.presenca.pagamentoConfirmadoPeloBanco === false && l.presenca.pagamentoRetornoMotivo && (
                      <span className="block text-red-700">recusado pelo banco: {l.presenca.pagamentoRetornoMotivo}</span>
                    )}
                  </span>
                </span>
                <span className="flex items-center gap-2">
                  <span className="rounded-full bg-slate-100 px-2 text-xs">{CHIP[l.situacao]}</span>
                  {formatarReais(l.valor)}
                </span>
              </li>
            );
          })}
        </ul>
      </section>
    </div>
  );
}
