import { Loader2 } from 'lucide-react';
import { formatarDistancia, duracaoEmMinutos, resumirTrajeto, DIAS_HISTORICO_RASTRO } from '../../../lib/comum/posicao';
import { mesclarParadas } from '../../../lib/campo/rastroRelatorio';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos';
import { somarDias } from '../../../lib/comum/feriados';
import { Botao } from '../../../ui/formulario';
import { type PontoDoRastroNoMapa } from './mapaDaEquipe';
import { horaDoIso } from '../../../lib/comum/formatos';
import type { PeriodoDoRastro } from './operacoesDoMapa';

interface Propriedades {
  periodo: PeriodoDoRastro;
  onPeriodo: (p: PeriodoDoRastro) => void;
  rastro: PontoDoRastroNoMapa[] | null;
  buscando: boolean;
  onVer: () => void;
  onPdf: () => void;
  onLimpar: () => void;
  onParada: (lat: number, lng: number) => void;
}

export function PainelDoRastro({ periodo: p, onPeriodo, rastro, buscando, onVer, onPdf, onLimpar, onParada }: Propriedades) {
  const hoje = hojeIso();
  const mudar = (parte: Partial<PeriodoDoRastro>) => {
    const novo = { ...p, ...parte };
    if (novo.diaDe > novo.diaAte) novo.diaAte = novo.diaDe;
    onPeriodo(novo);
  };
  const resumo = rastro && rastro.length > 0 ? resumirTrajeto(rastro) : null;
  const paradas = resumo ? mesclarParadas(resumo.paradas) : [];
  return (
    <section aria-label="Rastro — por onde passou" className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-3 text-sm">
      <h3 className="font-bold text-slate-800">Rastro — por onde passou</h3>
      <div className="flex items-center gap-2">
        <span className="w-8 text-xs font-bold">De</span>
        <input aria-label="Dia inicial" type="date" min={somarDias(hoje, -DIAS_HISTORICO_RASTRO)} max={hoje} value={p.diaDe} onChange={(e) => mudar({ diaDe: e.target.value })} className="rounded border border-slate-300 px-1" />
        <input aria-label="Hora inicial" type="time" value={p.horaDe} onChange={(e) => mudar({ horaDe: e.target.value })} className="rounded border border-slate-300 px-1" />
      </div>
      <div className="flex items-center gap-2">
        <span className="w-8 text-xs font-bold">Até</span>
        <input aria-label="Dia final" type="date" min={p.diaDe} max={hoje} value={p.diaAte} onChange={(e) => onPeriodo({ ...p, diaAte: e.target.value })} className="rounded border border-slate-300 px-1" />
        <input aria-label="Hora final" type="time" value={p.horaAte} onChange={(e) => mudar({ horaAte: e.target.value })} className="rounded border border-slate-300 px-1" />
      </div>
      <Botao variant="neutral" onClick={() => onPeriodo({ diaDe: ontemIso(), diaAte: hoje, horaDe: '18:00', horaAte: '06:00' })}>
        🌙 Turno da noite (ontem 18h → hoje 6h)
      </Botao>
      <div className="flex flex-wrap gap-2">
        <Botao disabled={buscando} onClick={onVer}>
          {buscando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Ver trajeto
        </Botao>
        {rastro && rastro.length > 0 && (
          <Botao variant="success" title="Relatório em PDF para entregar ao cliente: mapa desenhado + linha do tempo" onClick={onPdf}>
            PDF
          </Botao>
        )}
        {rastro && (
          <Botao variant="neutral" onClick={onLimpar}>
            Limpar
          </Botao>
        )}
      </div>
      {resumo && (
        <div className="flex flex-col gap-2">
          <div className="grid grid-cols-3 gap-2 text-center">
            <div>
              <b>{formatarDistancia(resumo.distanciaM)}</b>
              <p className="text-[11px] text-slate-500">percorridos</p>
            </div>
            <div>
              <b>{duracaoEmMinutos(resumo.duracaoMin)}</b>
              <p className="text-[11px] text-slate-500">de rastro</p>
            </div>
            <div>
              <b>{paradas.length}</b>
              <p className="text-[11px] text-slate-500">parada(s)</p>
            </div>
          </div>
          <ol className="flex flex-col gap-1">
            {paradas.map((s, i) => (
              <li key={s.deISO}>
                <button type="button" onClick={() => onParada(s.lat, s.lng)} className="w-full rounded-lg bg-amber-50 px-2 py-1 text-left text-xs">
                  <b>{i + 1}</b> parado {duracaoEmMinutos(s.minutosNaArea)}
                  {s.paradas > 1 ? ` · ${s.paradas} registros na área` : ''} · {horaDoIso(s.deISO)}–{horaDoIso(s.ateISO)}
                </button>
              </li>
            ))}
          </ol>
          <p className="text-[11px] text-slate-500">
            {resumo.pontos} ponto(s) · linha = caminho · A→B = início/fim · âmbar = ficou parado. Histórico guardado por {DIAS_HISTORICO_RASTRO} dias.
          </p>
        </div>
      )}
    </section>
  );
}
