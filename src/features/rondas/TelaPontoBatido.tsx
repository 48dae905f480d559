import { useEffect } from 'react';
import { horaMinuto } from './textosDaRonda';

interface Propriedades {
  nome: string;
  em: string;
  final: boolean;
  onFechar: () => void;
}

/** A comemoração verde de um ponto batido (ou da ronda inteira). */
export function TelaPontoBatido({ nome, em, final, onFechar }: Propriedades) {
  useEffect(() => {
    const t = setTimeout(onFechar, final ? 5_000 : 3_000);
    return () => clearTimeout(t);
  }, [final, onFechar]);
  return (
    <button type="button" onClick={onFechar} className="fixed inset-0 z-[950] flex flex-col items-center justify-center gap-3 bg-emerald-700 p-6 text-center text-white">
      <span className="text-sm font-bold uppercase tracking-widest">{final ? 'Ronda concluída' : 'Ponto batido'}</span>
      <span className="text-3xl font-black">{final ? '🏁 Todos os pontos verdes!' : nome}</span>
      <span className="text-xl">{horaMinuto(em)}</span>
      <span className="text-xs opacity-80">toque para continuar</span>
    </button>
  );
}
