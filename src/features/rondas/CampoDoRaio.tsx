import { useRef } from 'react';
import { RAIO_MINIMO_M, RAIO_PADRAO_M } from '../../lib/rondas/rondaEditor';
import { CampoInteiro } from '../../ui/formulario';

/** O raio do ponto em metros; vale ao sair da caixa (ou no Enter): abaixo de 20 fica 20, e vazio ou 0, 60. */
export function CampoDoRaio({ ordem, valor, onChange }: { ordem: number; valor: number; onChange: (raioM: number) => void }) {
  const digitado = useRef(valor);
  return (
    <CampoInteiro
      plain
      adjust
      min={RAIO_MINIMO_M}
      whenEmpty={RAIO_PADRAO_M}
      zeroMeansEmpty
      aria-label={`Raio do ponto ${ordem}`}
      title="Raio (m)"
      value={valor}
      onChangeValue={(n) => {
        digitado.current = n;
      }}
      onBlur={() => {
        if (digitado.current !== valor) onChange(digitado.current);
      }}
      onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      className="w-20 rounded border border-slate-300 px-2 py-1 text-sm"
    />
  );
}
