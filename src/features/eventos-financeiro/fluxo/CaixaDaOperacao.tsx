import { AlertTriangle, ArrowDownCircle, ArrowUpCircle, FileWarning, Scale } from 'lucide-react';
import { agruparMovimentosDoDia, textoDoGiro } from '../../../lib/eventos-financeiro/caixaDaOperacao';
import { diaBr, formatarReais } from '../../../lib/eventos/eventoCalculo';
import { GraficoLinha } from '../../../ui/graficos';
import type { RegistroDoCaixa } from './useCaixaDaOperacao';
import { IndicadorDoCaixa } from './IndicadorDoCaixa';

const painel = 'rounded-2xl border border-slate-200 bg-white p-4';

/** A aba "Caixa da operação": quanto caixa próprio as próximas semanas pedem. */
export function CaixaDaOperacao({ caixa, onIrParaReceber }: { caixa: RegistroDoCaixa; onIrParaReceber: () => void }) {
  const { projecao: p, giro, ate } = caixa;
  const fundo = p.pontos.findIndex((pt) => pt.data === p.menorSaldoEm);
  const serie = p.pontos.map((pt) => ({ rotulo: diaBr(pt.data).slice(0, 5), valor: pt.saldoCentavos }));
  const dias = p.pontos.filter((pt) => pt.movimentos.length > 0);
  const ateBr = diaBr(ate);
  return (
    <div className="space-y-4">
      <section className={`rounded-2xl border p-4 ${giro > 0 ? 'border-amber-300 bg-amber-50' : 'border-emerald-300 bg-emerald-50'}`}>
        <p className={`text-xs font-bold tracking-wide uppercase ${giro > 0 ? 'text-amber-800' : 'text-emerald-800'}`}>Caixa próprio necessário (giro)</p>
        <p className={`text-3xl font-black ${giro > 0 ? 'text-amber-700' : 'text-emerald-700'}`}>{formatarReais(giro)}</p>
        <p className="mt-1 text-sm text-slate-700">{textoDoGiro(giro, fundo >= 0 ? p.menorSaldoEm : null)}</p>
      </section>

      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <IndicadorDoCaixa
          titulo="Entra até 60 dias"
          valor={formatarReais(p.totalEntradasCentavos)}
          sub={p.aReceberAtrasadoCentavos > 0 ? `${formatarReais(p.aReceberAtrasadoCentavos)} já atrasado` : 'nada atrasado'}
          cor="text-emerald-700"
          icone={<ArrowDownCircle size={14} aria-hidden />}
        />
        <IndicadorDoCaixa
          titulo="Sai até 60 dias"
          valor={formatarReais(p.totalSaidasCentavos)}
          sub={caixa.diariasAtrasadasCentavos > 0 ? `${formatarReais(caixa.diariasAtrasadasCentavos)} de diária vencida` : 'nenhuma diária vencida'}
          cor="text-red-700"
          icone={<ArrowUpCircle size={14} aria-hidden />}
        />
        <IndicadorDoCaixa
          titulo="Sobra no fim"
          valor={formatarReais(p.saldoFinalCentavos)}
          sub="entra menos sai, a partir de hoje"
          cor={p.saldoFinalCentavos >= 0 ? 'text-emerald-700' : 'text-red-700'}
          icone={<Scale size={14} aria-hidden />}
        />
        <IndicadorDoCaixa
          titulo="Trabalhado e não faturado"
          valor={formatarReais(caixa.semTituloCentavos)}
          sub={caixa.semTituloSemDataCentavos > 0 ? `${formatarReais(caixa.semTituloSemDataCentavos)} sem data prevista` : 'tudo com data prevista'}
          cor={caixa.semTituloCentavos > 0 ? 'text-amber-700' : 'text-slate-800'}
          icone={<FileWarning size={14} aria-hidden />}
          onClick={onIrParaReceber}
          link="emitir as faturas"
        />
      </div>

      <section className={painel}>
        <div className="mb-2 flex items-baseline justify-between">
          <h2 className="text-sm font-bold text-slate-700">Saldo acumulado da operação, dia a dia</h2>
          <span className="text-xs text-slate-500">hoje → {ateBr}</span>
        </div>
        <GraficoLinha serie={serie} altura={200} destaque={fundo >= 0 ? fundo : undefined} descricao={`Saldo acumulado de hoje a ${ateBr}`} />
        <p className="mt-2 text-xs text-slate-600">
          A curva começa em <b>zero</b> de propósito: ela não é o saldo do banco, é o quanto <b>esta operação</b> consome antes de devolver. O ponto marcado é o
          fundo do poço — o dia em que você mais está bancando a equipe com dinheiro seu. Vencido entra no primeiro dia (é o conservador).
        </p>
      </section>

      {caixa.semTitulo.length > 0 && (
        <section className={painel}>
          <h2 className="mb-2 flex items-center gap-1 text-sm font-bold text-slate-700">
            <AlertTriangle size={14} className="text-amber-600" aria-hidden />
            Noites entregues que ainda não viraram fatura
          </h2>
          <ul className="divide-y divide-slate-100 text-sm">
            {caixa.semTitulo.map((g) => (
              <li key={g.clienteId} className="flex items-start justify-between gap-3 py-2">
                <div>
                  <p className="font-semibold text-slate-800">{g.casaNome}</p>
                  <p className="text-xs text-slate-500">
                    {g.noites} noite(s) ·{' '}
                    {g.projetada ? 'com data prevista pelo prazo típico desta casa' : 'sem data prevista — esta casa ainda não tem 3 faturas para medir o prazo'}
                  </p>
                </div>
                <span className={`font-bold ${g.projetada ? 'text-slate-800' : 'text-amber-700'}`}>{formatarReais(g.centavos)}</span>
              </li>
            ))}
          </ul>
          <p className="mt-2 text-xs text-slate-600">
            Serviço entregue sem título é o pior estado do caixa: a casa deve, e não existe documento cobrando. Emita a fatura em <b>A receber</b>.
          </p>
        </section>
      )}

      <section className={painel}>
        <h2 className="mb-2 text-sm font-bold text-slate-700">O que anda em cada dia</h2>
        {dias.length === 0 ? (
          <p className="text-sm text-slate-500">Nenhum movimento previsto de hoje até {ateBr}.</p>
        ) : (
          <div className="max-h-[28rem] space-y-3 overflow-y-auto pr-1">
            {dias.map((d) => (
              <div key={d.data} data-dia={d.data}>
                <div className="flex justify-between border-b border-slate-100 text-xs font-bold text-slate-600">
                  <span>{diaBr(d.data)}</span>
                  <span className={d.saldoCentavos < 0 ? 'text-red-700' : ''}>saldo {formatarReais(d.saldoCentavos)}</span>
                </div>
                <ul className="text-sm">
                  {agruparMovimentosDoDia(d.movimentos).map((l) => (
                    <li key={l.id} className="flex justify-between gap-3 py-1">
                      <div>
                        <p>
                          {l.situacao === 'atrasado' && <span className="font-bold text-red-700">atrasado · </span>}
                          {l.descricao}
                        </p>
                        {l.nota && <p className="text-xs text-slate-500">{l.nota}</p>}
                      </div>
                      <span className={`font-semibold whitespace-nowrap ${l.entrada ? 'text-emerald-700' : 'text-red-700'}`}>
                        {l.entrada ? '+' : '−'}
                        {formatarReais(l.valorCentavos)}
                      </span>
                    </li>
                  ))}
                </ul>
              </div>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
