import { useEffect, useState } from 'react';
import { lerNumeroDigitado } from '../../../lib/parametrosComerciais';
import { CampoRotulado, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  rotulo: string;
  valor: number | null | undefined;
  /** Mostrado quando o valor falta. */
  padrao?: number;
  aoMudar: (valor: number) => void;
  /** Percentuais de encargo e cascata: negativo vira 0. */
  semNegativo?: boolean;
  min?: number;
  max?: number;
  passo?: number;
}

const mostrar = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? String(v).replace('.', ',') : '');

/** Número digitado com vírgula decimal; o texto fica como digitado e o número vai para quem chamou. */
export function CampoNumero({ rotulo, valor, padrao, aoMudar, semNegativo, min, max, passo }: Propriedades) {
  const [texto, setTexto] = useState(() => mostrar(valor ?? padrao));
  const lido = lerNumeroDigitado(texto);
  useEffect(() => {
    // Valor trocado por fora (recarga dos parâmetros): o campo acompanha.
    const atual = valor ?? padrao;
    if (typeof atual === 'number' && atual !== (semNegativo ? Math.max(0, lido) : lido)) setTexto(mostrar(atual));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valor, padrao]);
  return (
    <CampoRotulado label={rotulo}>
      <CampoTexto
        type="text"
        inputMode="decimal"
        value={texto}
        data-min={min}
        data-max={max}
        data-passo={passo}
        onChange={(e) => {
          setTexto(e.target.value);
          const n = lerNumeroDigitado(e.target.value);
          aoMudar(semNegativo ? Math.max(0, n) : n);
        }}
      />
    </CampoRotulado>
  );
}
