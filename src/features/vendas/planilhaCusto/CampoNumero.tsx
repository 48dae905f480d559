import { useEffect, useState } from 'react';
import { classeDoCampo } from '../../../ui/formulario';

interface Propriedades {
  valor: number | null | undefined;
  /** Vazio ou inválido chega como 0. */
  aoMudar: (n: number) => void;
  rotulo: string;
  passo?: number;
  minimo?: number;
  desabilitado?: boolean;
  className?: string;
}

const lido = (texto: string) => {
  const n = Number(texto.replace(',', '.'));
  return texto.trim() !== '' && Number.isFinite(n) ? n : 0;
};

/**
 * Número digitado com texto próprio: "1," ou "" não viram "0" no meio da digitação;
 * o valor gravado é o número lido (0 quando não há número).
 */
export function CampoNumero({ valor, aoMudar, rotulo, passo, minimo, desabilitado, className = '' }: Propriedades) {
  const [texto, setTexto] = useState(valor == null ? '' : String(valor));
  useEffect(() => {
    // Só reescreve quando o valor mudou por fora (o que está digitado já o representa).
    setTexto((t) => (lido(t) === (valor ?? 0) ? t : valor == null ? '' : String(valor)));
  }, [valor]);
  return (
    <input
      type="number"
      aria-label={rotulo}
      step={passo}
      min={minimo}
      value={texto}
      disabled={desabilitado}
      onChange={(e) => {
        setTexto(e.target.value);
        aoMudar(lido(e.target.value));
      }}
      className={classeDoCampo(null, `text-right tabular-nums ${className}`)}
    />
  );
}
