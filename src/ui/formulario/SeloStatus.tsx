import { textoDoValor } from '../../lib/comum/formatos';
import { corDoSelo } from './coresDoSelo';

export function SeloStatus({ status }: { status: unknown }) {
  const texto = textoDoValor(status);
  return (
    <span className={`inline-flex items-center rounded-full border px-2 py-0.5 text-[11px] font-bold whitespace-nowrap ${corDoSelo(texto)}`}>
      {texto}
    </span>
  );
}
