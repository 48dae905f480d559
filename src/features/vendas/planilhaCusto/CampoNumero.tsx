import { CampoDecimal } from '../../../ui/formulario';

interface Propriedades {
  valor: number | null | undefined;
  /** Em branco chega como 0 ao sair do campo. */
  aoMudar: (n: number) => void;
  rotulo: string;
  minimo?: number;
  desabilitado?: boolean;
  className?: string;
}

/** Número da planilha, alinhado à direita; o texto fica como digitado ("1," ou "" não viram "0"). */
export function CampoNumero({ valor, aoMudar, rotulo, minimo, desabilitado, className = '' }: Propriedades) {
  return (
    <CampoDecimal
      aria-label={rotulo}
      decimals={4}
      value={valor ?? null}
      min={minimo}
      whenEmpty={0}
      disabled={desabilitado}
      onChangeValue={aoMudar}
      className={`text-right tabular-nums ${className}`}
    />
  );
}
