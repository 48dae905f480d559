import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { assistenciaDaOrdem, linkDoTelefone, ordenarFilaDeConsertos, rotuloOs } from '../../../lib/patrimonio/patrimonioPaineis';
import {
  alertarAssistencia,
  avaliarAssistencias,
  classificarPrazoOs,
  dataBrOuTraco,
  descreverSituacaoOs,
  type Assistencia,
  type ConsertosEmAberto,
  type OrdemDeServico,
} from '../../../lib/patrimonio/patrimonioOS';

type Ordem = OrdemDeServico & { patrimonio?: string; categoria?: string; numeroFornecedor?: string };
type BemDaFila = { id?: string; patrimonio?: string; categoria?: string; posseNome?: string | null; estado?: string | null };

interface Propriedades {
  fila: ConsertosEmAberto<BemDaFila>;
  ordens: readonly Ordem[];
  assistencias: readonly Assistencia[];
  hojeISO: string;
  aoAbrir: (ativoId: string) => void;
}

const SELO: Readonly<Record<string, { texto: string; classe: string }>> = {
  vencido: { texto: 'vencido', classe: 'bg-red-100 text-red-800' },
  'vence-hoje': { texto: 'vence hoje', classe: 'bg-amber-100 text-amber-800' },
  'sem-prazo': { texto: 'sem prazo', classe: 'bg-slate-200 text-slate-700' },
};

const TETO_SEM_OS = 8;
const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** A fila do que está na assistência, os que saíram sem ordem e o placar de quem conserta. */
export function FilaDeConsertos({ fila, ordens, assistencias, hojeISO, aoAbrir }: Propriedades) {
  const [aberto, setAberto] = useState(false);
  if (fila.abertas.length === 0 && fila.semOs.length === 0) return null;
  const alerta = fila.vencidas.length > 0 || fila.semOs.length > 0;
  const placar = avaliarAssistencias(ordens, hojeISO);
  return (
    <section aria-label="Consertos" className={`flex flex-col gap-3 rounded-lg border p-3 ${alerta ? 'border-amber-300 bg-amber-50' : 'border-slate-200 bg-slate-50'}`}>
      <button type="button" aria-expanded={aberto} className="text-left text-sm font-semibold text-slate-800" onClick={() => setAberto((a) => !a)}>
        {fila.abertas.length} na assistência
        {fila.vencidas.length > 0 && <span className="text-red-700"> · {fila.vencidas.length} com prazo VENCIDO</span>}
        {fila.semPrazo.length > 0 && <span> · {fila.semPrazo.length} sem prazo</span>}
        {fila.semOs.length > 0 && <span className="text-red-700"> · {fila.semOs.length} sem ordem de serviço</span>}
      </button>
      {!aberto && fila.orcadoAbertoCentavos > 0 && <p className="text-xs text-slate-600">{formatarCentavos(fila.orcadoAbertoCentavos)} orçados em aberto.</p>}
      {aberto && (
        <>
          {fila.semOs.length > 0 && (
            <div className="rounded-md border border-red-300 bg-red-50 p-2 text-sm text-red-900">
              <h4 className="font-semibold">Na assistência SEM ordem de serviço</h4>
              <p>Saíram sem registrar com quem estão, para quando ficaram de entregar e por quanto. Não há como cobrar isso.</p>
              <div className="mt-1 flex flex-wrap gap-2">
                {fila.semOs.slice(0, TETO_SEM_OS).map((b) => (
                  <button key={b.id} type="button" className="rounded border border-red-300 bg-white px-2 py-0.5" onClick={() => b.id && aoAbrir(b.id)}>
                    {[b.patrimonio, b.categoria].filter(Boolean).join(' · ')}
                    {b.posseNome ? ` — ${b.posseNome}` : ''}
                  </button>
                ))}
              </div>
              {fila.semOs.length > TETO_SEM_OS && <p>…e mais {fila.semOs.length - TETO_SEM_OS}.</p>}
            </div>
          )}
          {fila.abertas.length > 0 && (
            <div className="flex flex-col gap-2">
              <h4 className="text-sm font-semibold text-slate-800">Consertos em aberto</h4>
              <ol aria-label="Consertos em aberto" className="flex flex-col gap-2">
                {ordenarFilaDeConsertos(fila.abertas as Ordem[], hojeISO).map((o, i) => {
                  const classe = classificarPrazoOs(o, hojeISO);
                  const selo = SELO[classe] ?? { texto: dataBrOuTraco(o.prazo), classe: 'bg-emerald-100 text-emerald-800' };
                  const telefone = assistenciaDaOrdem(o.fornecedor, assistencias)?.telefone;
                  return (
                    <li key={o.id ?? i} className="rounded-md border border-slate-200 bg-white p-2 text-sm">
                      <div className="flex flex-wrap items-center gap-2">
                        <button type="button" className="font-medium text-indigo-700 underline" onClick={() => o.ativoId && aoAbrir(o.ativoId)}>
                          {[o.patrimonio, o.categoria || 'bem'].filter(Boolean).join(' · ')}
                        </button>
                        <span className={`rounded px-2 text-xs ${selo.classe}`}>{selo.texto}</span>
                      </div>
                      <p className="text-slate-700">{descreverSituacaoOs(o, hojeISO)}</p>
                      {(o.numeroFornecedor || telefone) && (
                        <p className="text-xs text-slate-600">
                          {o.numeroFornecedor ? rotuloOs(o.numeroFornecedor) : ''}
                          {o.numeroFornecedor && telefone ? ' · ' : ''}
                          {telefone ? <a href={linkDoTelefone(telefone)}>{telefone}</a> : null}
                        </p>
                      )}
                    </li>
                  );
                })}
              </ol>
            </div>
          )}
          {placar.length > 0 && (
            <div className="flex flex-col gap-1">
              <h4 className="text-sm font-semibold text-slate-800">Quem conserta para você</h4>
              <ul className="flex flex-col gap-1 text-sm">
                {placar.map((a) => {
                  const aviso = alertarAssistencia(a);
                  return (
                    <li key={a.fornecedor}>
                      <span className="font-medium">{a.fornecedor}</span> {plural(a.consertos, 'conserto', 'consertos')}
                      {a.diasMedios !== null ? ` · ${plural(a.diasMedios, 'dia', 'dias')} em média` : ''}
                      {a.cobradoCentavos > 0 ? ` · ${formatarCentavos(a.cobradoCentavos)} já pagos` : ''}
                      {aviso && <span className="block text-amber-800">{aviso}</span>}
                    </li>
                  );
                })}
              </ul>
            </div>
          )}
        </>
      )}
    </section>
  );
}
