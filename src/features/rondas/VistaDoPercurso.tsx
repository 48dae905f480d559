import { useState, type ReactNode } from 'react';
import { distanciaMetros } from '../../lib/comum/posicao';
import type { PassagemPorPonto, Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { AnelDaRonda } from './AnelDaRonda';
import { ListaDePontosDaRonda } from './ListaDePontosDaRonda';
import { distanciaComPonto } from './textosDaRonda';

interface Propriedades {
  execucao: RondaExecucao;
  ronda: Ronda;
  passagens: PassagemPorPonto[];
  leitura: { lat: number; lng: number } | null;
  avisoDoGps: string | null;
  conferencia: ReactNode;
  onEscanear: () => void;
  /** Sem justificativa quando o percurso está completo. */
  onEncerrar: (justificativa?: string) => Promise<void>;
}

/** A ronda de percurso em andamento: anel, próximo ponto, lista, QR e encerrar. */
export function VistaDoPercurso({ execucao, ronda, passagens, leitura, avisoDoGps, conferencia, onEscanear, onEncerrar }: Propriedades) {
  const [perguntando, setPerguntando] = useState(false);
  const [texto, setTexto] = useState('');
  const pontos = ronda.checkpoints ?? [];
  const feitos = new Set(passagens.map((p) => p.checkpointId));
  const batidos = pontos.filter((c) => feitos.has(c.id)).length;
  const pct = pontos.length ? Math.round((batidos / pontos.length) * 100) : 0;
  const proximo = [...pontos].sort((a, b) => a.ordem - b.ordem).find((c) => !feitos.has(c.id));
  const completa = (execucao.totalCheckpoints ?? 0) > 0 && passagens.length >= (execucao.totalCheckpoints ?? 0);
  const faltam = Math.max(0, (execucao.totalCheckpoints ?? pontos.length) - passagens.length);

  return (
    <div className="space-y-3">
      <div className="flex items-center gap-2">
        <span className="h-3 w-3 animate-pulse rounded-full bg-emerald-500" aria-hidden="true" />
        <h2 className="text-lg font-black text-slate-800">{pct >= 100 ? 'Ronda concluída — pontos batidos!' : 'Ronda em andamento'}</h2>
      </div>
      <p className="text-sm text-slate-600">
        {execucao.rondaNome} · {batidos} de {pontos.length} pontos
      </p>
      {conferencia}
      <AnelDaRonda percentual={pct} />
      {avisoDoGps && <p className="rounded-lg bg-amber-50 p-2 text-xs font-semibold text-amber-800">{avisoDoGps}</p>}
      {proximo && (
        <p className="rounded-lg bg-indigo-50 p-2 text-sm">
          <span className="text-xs font-bold uppercase text-indigo-700">Próximo ponto</span>
          <br />
          <b>
            {proximo.ordem}. {proximo.nome}
          </b>
          {leitura && ` · ${distanciaComPonto(distanciaMetros(leitura, proximo))}`}
        </p>
      )}
      <ListaDePontosDaRonda checkpoints={pontos} passagens={passagens} leitura={leitura} />
      <button type="button" onClick={onEscanear} className="w-full rounded-xl border-2 border-indigo-600 py-3 text-sm font-black text-indigo-700">
        Escanear QR do ponto (sem sinal de GPS)
      </button>
      <button type="button" onClick={() => (completa ? void onEncerrar() : setPerguntando(true))} className="w-full rounded-xl bg-slate-800 py-3 text-sm font-black text-white">
        Encerrar ronda
      </button>
      {perguntando && (
        <div role="dialog" aria-modal="true" aria-label="Ronda incompleta" className="fixed inset-0 z-[900] flex items-end justify-center bg-black/50 p-4">
          <div className="w-full max-w-md space-y-2 rounded-2xl bg-white p-4">
            <h3 className="font-black">Ronda incompleta</h3>
            <p className="text-sm">Faltam {faltam} ponto(s). Por que você não completou a ronda? A central verá esta resposta.</p>
            <textarea value={texto} onChange={(e) => setTexto(e.target.value)} placeholder="Ex.: portão do fundo trancado, chamado urgente na portaria..." className="h-24 w-full rounded-lg border border-slate-300 p-2 text-sm" />
            <div className="flex gap-2">
              <button type="button" onClick={() => setPerguntando(false)} className="flex-1 rounded-lg border border-slate-300 py-2 text-sm font-bold">
                Voltar à ronda
              </button>
              <button type="button" disabled={texto.trim().length < 5} onClick={() => void onEncerrar(texto.trim())} className="flex-1 rounded-lg bg-red-600 py-2 text-sm font-bold text-white disabled:opacity-40">
                Encerrar
              </button>
            </div>
            {texto.trim().length < 5 && <p className="text-xs text-slate-500">Escreva a justificativa para poder encerrar.</p>}
          </div>
        </div>
      )}
    </div>
  );
}
