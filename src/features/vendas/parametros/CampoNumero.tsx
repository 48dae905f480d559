import { CampoDecimal, CampoRotulado } from '../../../ui/formulario';

interface Propriedades {
  rotulo: string;
  valor: number | null | undefined;
  /** Mostrado quando o valor falta. */
  padrao?: number;
  aoMudar: (valor: number) => void;
  min?: number;
  max?: number;
}

/** Parâmetro numérico com rótulo: o texto fica como digitado; em branco, ao sair, vale 0. */
export function CampoNumero({ rotulo, valor, padrao, aoMudar, min, max }: Propriedades) {
  return (
    <CampoRotulado label={rotulo}>
      <CampoDecimal decimals={4} value={valor ?? padrao ?? null} min={min} max={max} whenEmpty={0} onChangeValue={aoMudar} />
    </CampoRotulado>
  );
}
