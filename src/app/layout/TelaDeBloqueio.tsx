import { ShieldBan } from 'lucide-react';
import { TelaEscura } from './TelaEscura';

interface Props {
  texto: string;
  /** Sem ela, a tela não tem saída (o quiosque). */
  aoSair?: () => void;
}

/** "Aparelho bloqueado" pela central. */
export function TelaDeBloqueio({ texto, aoSair }: Props) {
  return (
    <TelaEscura>
      <ShieldBan aria-hidden="true" className="mx-auto h-16 w-16 text-red-400" />
      <h1 className="text-2xl font-bold">Aparelho bloqueado</h1>
      <p className="text-sm text-slate-300">{texto}</p>
      {aoSair && (
        <button
          type="button"
          onClick={aoSair}
          className="rounded-xl bg-red-600 px-6 py-2 text-sm font-bold text-white hover:bg-red-500"
        >
          Sair
        </button>
      )}
    </TelaEscura>
  );
}
