import { useEffect, useState } from 'react';
import { lerRaio } from '../../lib/rondaEditor';

/** O raio em texto enquanto se digita; vale (com o mínimo de 20) ao sair da caixa. */
export function CampoDoRaio({ ordem, valor, onChange }: { ordem: number; valor: number; onChange: (raioM: number) => void }) {
  const [texto, setTexto] = useState(String(valor));
  useEffect(() => setTexto(String(valor)), [valor]);
  const confirmar = () => {
    const raio = lerRaio(texto);
    setTexto(String(raio));
    if (raio !== valor) onChange(raio);
  };
  return (
    <input
      aria-label={`Raio do ponto ${ordem}`}
      title="Raio (m)"
      type="number"
      min={20}
      max={500}
      step={10}
      value={texto}
      onChange={(e) => setTexto(e.target.value)}
      onBlur={confirmar}
      onKeyDown={(e) => e.key === 'Enter' && confirmar()}
      className="w-20 rounded border border-slate-300 px-2 py-1 text-sm"
    />
  );
}
