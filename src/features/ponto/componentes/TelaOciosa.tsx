import { useEffect, useState } from 'react';
import { useCausaDaFalta } from '../../../data/offline';
import { textoDaFila } from '../quiosque/useBatidasNaFila';

interface Propriedades {
  semCandidatos: boolean;
  clienteNome: string | null;
  pareado: boolean;
  /** Batidas guardadas no aparelho que ainda não chegaram ao servidor. */
  naFila: number;
  aoBater: () => void;
  aoVerEspelho: () => void;
  aoParear: () => void;
}

function dataLonga(d: Date): string {
  const t = d.toLocaleDateString('pt-BR', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
  return t.charAt(0).toUpperCase() + t.slice(1);
}

export function TelaOciosa({ semCandidatos, clienteNome, pareado, naFila, aoBater, aoVerEspelho, aoParear }: Propriedades) {
  const causa = useCausaDaFalta();
  const [agora, setAgora] = useState(() => new Date());
  useEffect(() => {
    const t = setInterval(() => setAgora(new Date()), 1000);
    return () => clearInterval(t);
  }, []);
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-6 p-6 text-center">
      <p className="font-mono text-7xl font-bold tabular-nums">{agora.toLocaleTimeString('pt-BR')}</p>
      <p className="text-lg text-slate-300">{dataLonga(agora)}</p>
      <button
        type="button"
        onClick={aoBater}
        disabled={semCandidatos}
        className="flex flex-col items-center rounded-2xl bg-emerald-700 px-12 py-6 text-2xl font-bold disabled:opacity-40"
      >
        Bater Ponto
        <span className="text-sm font-normal">Toque para abrir a câmera</span>
      </button>
      {naFila > 0 && (
        <p role="status" aria-label="Batidas na fila" className="max-w-md rounded-lg bg-amber-500/20 px-4 py-2 text-amber-200">
          {textoDaFila(naFila, causa)} <strong>Não desligue o aparelho.</strong>
        </p>
      )}
      {semCandidatos && (
        <p className="text-amber-300">{pareado ? `Nenhum funcionário de ${clienteNome} com biometria` : 'Nenhuma biometria cadastrada'}</p>
      )}
      <button type="button" onClick={aoVerEspelho} className="text-sm underline">
        Ver meu espelho de ponto
      </button>
      {!pareado && (
        <button type="button" onClick={aoParear} className="rounded border border-amber-500 px-4 py-2 text-sm text-amber-300">
          Dispositivo não pareado — tocar para parear a um cliente
        </button>
      )}
    </div>
  );
}
