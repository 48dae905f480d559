import { centavosDosDigitos, formatarCentavosSemSimbolo } from '../../lib/mascaras';
import { classeDoCampo } from './estiloDoCampo';

interface Propriedades {
  valueCents: number | null | undefined;
  onChangeCents: (centavos: number) => void;
  error?: string | boolean | null;
  placeholder?: string;
  disabled?: boolean;
}

/** Dinheiro em centavos digitado como numa caixa registradora: cada dígito entra pela direita. */
export function CampoDinheiro({ valueCents, onChangeCents, error, placeholder = '0,00', disabled }: Propriedades) {
  const texto = valueCents ? formatarCentavosSemSimbolo(valueCents) : '';
  return (
    <div className="relative">
      <span aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-sm font-bold text-slate-400">
        R$
      </span>
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={texto}
        placeholder={placeholder}
        disabled={disabled}
        aria-invalid={error ? true : undefined}
        onChange={(e) => onChangeCents(centavosDosDigitos(e.target.value))}
        className={classeDoCampo(error, 'pl-10 text-right text-emerald-700 tabular-nums')}
      />
    </div>
  );
}
