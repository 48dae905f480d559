import { Info } from 'lucide-react';
import { useNavigate } from 'react-router';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import type { MovimentoDeFluxo, ProjecaoDeCaixa } from '../../../lib/tesouraria/fluxoDeCaixa';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { formatarReaisDoGrafico } from '../../../ui/graficos';
import { mesesDoCalendario, proximosMovimentos } from './textosDoFluxo';

const SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
const painel = 'rounded-xl border border-slate-200 bg-white p-4';

interface Props {
  projecao: ProjecaoDeCaixa;
  hoje: string;
  selecionado: string | null;
  aoSelecionar: (dia: string | null) => void;
  nomeDoCliente: (id?: string) => string | undefined;
  nomeDoPosto: (id?: string) => string | undefined;
  nomeDaCategoria: (id?: string) => string | undefined;
}

export function CalendarioFinanceiro({ projecao, hoje, selecionado, aoSelecionar }: Pick<Props, 'projecao' | 'hoje' | 'selecionado' | 'aoSelecionar'>) {
  const meses = mesesDoCalendario(projecao.pontos);
  return (
    <section className={painel}>
      <h2 className="mb-2 text-sm font-bold text-slate-700">Calendário financeiro — toque no dia para abrir</h2>
      <div className="grid gap-4 md:grid-cols-2">
        {meses.map((m) => (
          <div key={m.mes}>
            <p className="mb-1 text-center text-sm font-bold text-slate-700">{m.rotulo}</p>
            <div className="grid grid-cols-7 gap-1 text-center text-[11px]">
              {SEMANA.map((l, i) => (
                <span key={i} className="font-bold text-dica">
                  {l}
                </span>
              ))}
              {Array.from({ length: m.vazios }, (_, i) => (
                <span key={`v${i}`} />
              ))}
              {m.dias.map(({ data, numero, ponto }) => {
                const temMovimento = !!ponto && (ponto.entradasCentavos > 0 || ponto.saidasCentavos > 0);
                const classes = [
                  'min-h-12 rounded border p-0.5',
                  !ponto ? 'border-transparent text-dica' : 'border-slate-100',
                  data === projecao.diaDoAperto ? 'border-2 border-red-600' : '',
                  data === selecionado ? 'bg-indigo-100' : '',
                  temMovimento ? 'cursor-pointer hover:bg-slate-50' : '',
                ].join(' ');
                const corpo = (
                  <>
                    <span className={data === hoje ? 'rounded-full bg-slate-800 px-1 font-bold text-white' : ''}>{numero}</span>
                    {ponto && ponto.entradasCentavos > 0 && <span className="block text-emerald-700">+{formatarReaisDoGrafico(ponto.entradasCentavos)}</span>}
                    {ponto && ponto.saidasCentavos > 0 && <span className="block text-red-700">−{formatarReaisDoGrafico(ponto.saidasCentavos)}</span>}
                  </>
                );
                return temMovimento ? (
                  <button key={data} type="button" data-dia={data} aria-pressed={data === selecionado} className={classes} onClick={() => aoSelecionar(data === selecionado ? null : data)}>
                    {corpo}
                  </button>
                ) : (
                  <span key={data} data-dia={data} className={classes}>
                    {corpo}
                  </span>
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

function Linha({ m, dia, nomes }: { m: MovimentoDeFluxo; dia: string; nomes: Pick<Props, 'nomeDoCliente' | 'nomeDoPosto' | 'nomeDaCategoria'> }) {
  const navigate = useNavigate();
  const cliente = m.clienteId ? (nomes.nomeDoCliente(m.clienteId) ?? m.descricao) : null;
  const segunda = [cliente ? m.descricao : '', nomes.nomeDoPosto(m.postoId) ?? '', nomes.nomeDaCategoria(m.categoriaId) ?? ''].filter(Boolean).join(' · ');
  const destino = m.referenciaId && (m.origem === 'despesa' || m.origem === 'fatura') ? `/app/${m.origem === 'despesa' ? 'despesas' : 'faturas'}?id=${encodeURIComponent(m.referenciaId)}` : null;
  const corpo = (
    <>
      <div className="min-w-0 text-left">
        <p className="truncate font-medium text-slate-800">{cliente ?? m.descricao}</p>
        {segunda && <p className="truncate text-xs text-slate-500">{segunda}</p>}
        {m.nota && (
          <p className="flex items-center gap-1 text-xs text-slate-500">
            <Info size={12} aria-hidden /> {m.nota}
          </p>
        )}
      </div>
      <div className="text-right whitespace-nowrap">
        <p className={`font-semibold ${m.entrada ? 'text-emerald-700' : 'text-red-700'}`}>
          {m.entrada ? '+' : '−'} {formatarCentavos(m.valorCentavos)}
        </p>
        <p className="text-xs text-slate-500">
          {diaBr(dia).slice(0, 5)}
          {m.situacao === 'atrasado' && <span className="text-red-700"> · vencido</span>}
        </p>
      </div>
    </>
  );
  const classe = 'flex w-full justify-between gap-3 border-t border-slate-100 py-2 text-sm';
  return destino ? (
    <button type="button" className={`${classe} hover:bg-slate-50`} onClick={() => navigate(destino)}>
      {corpo}
    </button>
  ) : (
    <div className={classe}>{corpo}</div>
  );
}

export function ListaDeMovimentos({ projecao, selecionado, aoSelecionar, ...nomes }: Omit<Props, 'hoje'>) {
  const ponto = selecionado ? projecao.pontos.find((p) => p.data === selecionado) : undefined;
  const itens = ponto ? ponto.movimentos.map((m) => ({ ...m, dia: ponto.data })) : proximosMovimentos(projecao.pontos);
  return (
    <section className={painel}>
      <h2 className="text-sm font-bold text-slate-700">{selecionado ? `Movimentos de ${diaBr(selecionado)}` : 'Próximos movimentos'}</h2>
      {selecionado && (
        <button type="button" className="text-xs font-bold text-indigo-600" onClick={() => aoSelecionar(null)}>
          ← ver todos os próximos
        </button>
      )}
      {itens.length === 0 ? <p className="mt-2 text-sm text-slate-500">Nada previsto no período.</p> : itens.map((m) => <Linha key={`${m.dia}-${m.id}`} m={m} dia={m.dia} nomes={nomes} />)}
    </section>
  );
}
