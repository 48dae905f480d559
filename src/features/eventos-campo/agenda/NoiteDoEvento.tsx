import { X } from 'lucide-react';
import { linhaDoHistorico, linhasDaNoite, resumoDaNoite, situacaoDoRelatorio } from '../../../lib/eventos-campo/eventoAgenda';
import { duracaoNaCasa, horaCurta } from '../../../lib/eventos-campo/eventosCampo';
import type { DadosDaNoite } from './tipos';

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;
const chip = 'rounded-full bg-slate-800 px-2 py-0.5 text-xs';

function quandoCurto(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' });
}

/** O registro de uma noite que passou: quem trabalhou, faltou, entrou fora da hora e as ocorrências. Nunca valores. */
export function NoiteDoEvento({ dados, onFechar }: { dados: DadosDaNoite; onFechar: () => void }) {
  const e = dados.evento;
  const linhas = linhasDaNoite(e.escalados, dados.presencas);
  const r = resumoDaNoite(e.escalados, dados.presencas);
  const relatorio = situacaoDoRelatorio(dados.relatorio);
  const ocorrencias = dados.ocorrencias.filter((o) => !o.retificaId);
  const partes = [e.localNome, [e.data.slice(8, 10), e.data.slice(5, 7)].join('/')];
  const sub = `${partes.join(' · ')}${e.horaChegada ? ` · equipe às ${e.horaChegada}` : ''}${e.horaInicio ? ` · abre ${e.horaInicio}` : ''}${e.encerradoEm ? ` · encerrado às ${horaCurta(e.encerradoEm)}` : ' · ainda aberto'}`;
  return (
    <div role="dialog" aria-modal="true" aria-label={`Noite ${e.nome || e.localNome}`} className="fixed inset-0 z-50 overflow-y-auto bg-slate-950 p-4 text-slate-100">
      <div className="mb-3 flex items-start justify-between gap-2">
        <div>
          <h2 className="text-lg font-bold">{e.nome || e.localNome}</h2>
          <p className="text-sm text-slate-400">{sub}</p>
        </div>
        <button type="button" aria-label="Fechar" onClick={onFechar} className="rounded p-1">
          <X aria-hidden className="h-5 w-5" />
        </button>
      </div>
      <p>
        <span className="text-3xl font-bold">{r.trabalharam}</span> de {r.escalados} {r.escalados === 1 ? 'escalado' : 'escalados'} trabalharam
      </p>
      <div className="mt-2 flex flex-wrap gap-1">
        {r.faltas > 0 && <span className={`${chip} text-red-300`}>{plural(r.faltas, 'falta', 'faltas')}</span>}
        {r.semCheckout > 0 && <span className={chip}>{r.semCheckout} sem check-out</span>}
        {r.foraDaEscala > 0 && <span className={chip}>{r.foraDaEscala} fora da escala</span>}
        {r.foraDaHora > 0 && <span className={chip}>{r.foraDaHora} fora da hora</span>}
        <span className={chip}>{plural(ocorrencias.length, 'ocorrência', 'ocorrências')}</span>
        <span className={`${chip} ${relatorio.feito ? 'text-emerald-300' : 'text-amber-300'}`}>{relatorio.texto}</span>
      </div>
      {linhas.length === 0 ? (
        <p className="mt-4 text-sm text-slate-400">Ninguém escalado nem presente nesta noite.</p>
      ) : (
        <ul className="mt-4 space-y-2">
          {linhas.map((l) => {
            const h = dados.historicos[l.chave] ?? (l.presenca ? dados.historicos[l.presenca.prestadorId] : undefined);
            const fora = l.escalado?.foraDaHora;
            const tempo = l.presenca && l.presenca.entradaEm && l.presenca.saidaEm ? duracaoNaCasa(l.presenca.entradaEm, l.presenca.saidaEm) : '';
            return (
              <li key={l.chave} className="rounded-lg border border-slate-800 bg-slate-900 p-3 text-sm">
                <div className="flex items-center justify-between gap-2">
                  <p className="font-bold">{l.nome || '(sem nome)'}</p>
                  <span className={`${chip} ${l.faltou ? 'text-red-300' : ''}`}>{l.faltou ? 'faltou' : tempo || 'sem check-out'}</span>
                </div>
                <p className="text-slate-400">
                  {l.funcao}
                  {l.escalado?.substituiuNome ? ` · entrou no lugar de ${l.escalado.substituiuNome}` : ''}
                  {!l.escalado ? ' · não estava na escala' : ''}
                </p>
                {l.presenca && (
                  <div className="mt-1 flex flex-wrap gap-1">
                    <span className={chip}>entrou {horaCurta(l.presenca.entradaEm, '—')}</span>
                    {l.presenca.saidaEm && <span className={chip}>saiu {horaCurta(l.presenca.saidaEm)}</span>}
                    {l.presenca.lancada && <span className={chip}>lançada à mão{l.presenca.lancada.por ? ` por ${l.presenca.lancada.por}` : ''}</span>}
                  </div>
                )}
                {fora && (
                  <p className="mt-1 text-xs text-amber-300">
                    Incluído {fora.momento === 'depois' ? 'depois do evento' : 'durante o evento'}
                    {fora.por ? ` por ${fora.por}` : ''}
                    {fora.justificativa ? ` — ${fora.justificativa}` : ''}
                  </p>
                )}
                {l.presenca?.lancada?.motivo && <p className="mt-1 text-xs text-slate-400">Motivo: {l.presenca.lancada.motivo}</p>}
                {h && <p className="mt-1 text-xs text-slate-500">{linhaDoHistorico(h)}</p>}
              </li>
            );
          })}
        </ul>
      )}
      <h3 className="mt-5 font-bold">Ocorrências — {ocorrencias.length}</h3>
      {ocorrencias.length === 0 ? (
        <p className="text-sm text-slate-400">Nenhuma ocorrência registrada.</p>
      ) : (
        <ul className="mt-2 space-y-2">
          {ocorrencias.map((o) => (
            <li key={o.id} className="rounded-lg border border-slate-800 bg-slate-900 p-3 text-sm">
              <p className="text-xs text-slate-400">
                {quandoCurto(o.em)}
                {o.autorNome ? ` · ${o.autorNome}` : ''}
                {o.temFoto ? ' · com foto' : ''}
              </p>
              <p className="whitespace-pre-line">{o.texto}</p>
            </li>
          ))}
        </ul>
      )}
      <p className="mt-6 text-center text-xs text-slate-500">Esta tela nunca mostra valores — é o registro da noite, para cobrar e para lembrar.</p>
    </div>
  );
}
