import { useState, type ReactNode } from 'react';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { JanelasDaPermanencia } from './JanelasDaPermanencia';
import { StatusDaPermanencia } from './StatusDaPermanencia';
import { horaMinuto } from './textosDaRonda';

export const MOTIVOS_FORA_DO_PONTO = [
  'Atendendo ocorrência em outro posto',
  'Apoio a outra viatura',
  'Deslocando entre os pontos',
  'Abastecendo o veículo',
  'Problema mecânico no veículo',
  'Orientação da coordenação',
] as const;

interface Propriedades {
  execucao: RondaExecucao;
  /** As execuções desta ronda de ontem e hoje. */
  execucoes: RondaExecucao[];
  ronda: Ronda;
  agoraMs: number;
  avisoDoGps: string | null;
  conferencia: ReactNode;
  voz: boolean;
  onAlternarVoz: () => void;
  onAvisar: (texto: string) => Promise<void>;
  onEncerrar: () => Promise<void>;
}

/** O ponto base em andamento: situação agora, janelas, recado à supervisão e voz. */
export function VistaDaPermanencia({ execucao, execucoes, ronda, agoraMs, avisoDoGps, conferencia, voz, onAlternarVoz, onAvisar, onEncerrar }: Propriedades) {
  const [avisando, setAvisando] = useState(false);
  const [texto, setTexto] = useState('');
  const nomes = (ids: string[] = []) => ids.map((id) => ronda.checkpoints?.find((c) => c.id === id)?.nome ?? '?');
  const ultimo = execucao.justificativasBase?.[execucao.justificativasBase.length - 1];

  return (
    <div className="space-y-3">
      <div className="flex items-center gap-2">
        <span className="h-3 w-3 animate-pulse rounded-full bg-emerald-500" aria-hidden="true" />
        <h2 className="text-lg font-black text-slate-800">Ponto base em andamento</h2>
      </div>
      <p className="text-sm text-slate-600">{execucao.rondaNome}</p>
      <StatusDaPermanencia ronda={ronda} execucao={execucao} agoraFixo={agoraMs} />
      {conferencia}
      <JanelasDaPermanencia ronda={ronda} execucaoAtiva={execucao} execucoes={execucoes} agoraFixo={agoraMs} />
      {avisoDoGps && <p className="rounded-lg bg-amber-50 p-2 text-xs font-semibold text-amber-800">{avisoDoGps}</p>}
      <ul className="space-y-1 text-sm">
        {(ronda.janelasBase ?? []).map((j) => (
          <li key={j.id} className="rounded-lg bg-white p-2">
            <b>
              {j.inicio}–{j.fim}
            </b>{' '}
            {nomes(j.pontoIds).join(' ou ')}
          </li>
        ))}
      </ul>
      {ultimo && (
        <p className="rounded-lg bg-indigo-50 p-2 text-xs">
          💬 Você avisou às {horaMinuto(ultimo.em)}: "{ultimo.texto}" — a supervisão recebe no celular.
        </p>
      )}
      <button type="button" onClick={onAlternarVoz} className="w-full rounded-xl border border-slate-300 py-2 text-sm font-bold">
        {voz ? '🔊 Avisos por voz ligados — tocar para silenciar' : '🔇 Voz desligada — tocar para ligar'}
      </button>
      <button type="button" onClick={() => setAvisando(true)} className="w-full rounded-xl border-2 border-amber-500 py-3 text-sm font-black text-amber-700">
        Não estou no ponto — avisar
      </button>
      <button type="button" onClick={() => void onEncerrar()} className="w-full rounded-xl bg-slate-800 py-3 text-sm font-black text-white">
        Encerrar o ponto base
      </button>
      {avisando && (
        <div role="dialog" aria-modal="true" aria-label="Avisar a supervisão" className="fixed inset-0 z-[900] flex items-end justify-center bg-black/50 p-4">
          <div className="w-full max-w-md space-y-2 rounded-2xl bg-white p-4">
            <h3 className="font-black">Avisar a supervisão</h3>
            <p className="text-sm">Por que a viatura não está no ponto agora?</p>
            <div className="flex flex-wrap gap-1">
              {MOTIVOS_FORA_DO_PONTO.map((m) => (
                <button key={m} type="button" onClick={() => setTexto(m)} className="rounded-full border border-slate-300 px-2 py-1 text-xs">
                  {m}
                </button>
              ))}
            </div>
            <textarea value={texto} maxLength={300} onChange={(e) => setTexto(e.target.value)} placeholder="Escreva o motivo (ou toque num acima)" className="h-20 w-full rounded-lg border border-slate-300 p-2 text-sm" />
            <p className="text-xs text-slate-500">Isto NÃO apaga o registro: a central e o cliente continuam vendo que a viatura saiu — agora com o seu motivo do lado. O alerta para de repetir por um tempo.</p>
            <div className="flex gap-2">
              <button type="button" onClick={() => setAvisando(false)} className="flex-1 rounded-lg border border-slate-300 py-2 text-sm font-bold">
                Cancelar
              </button>
              <button
                type="button"
                disabled={!texto.trim()}
                onClick={() => {
                  void onAvisar(texto).then(() => {
                    setAvisando(false);
                    setTexto('');
                  });
                }}
                className="flex-1 rounded-lg bg-indigo-600 py-2 text-sm font-bold text-white disabled:opacity-40"
              >
                Enviar à supervisão
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
