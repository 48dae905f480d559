import type { ReactNode } from 'react';

interface PropriedadesDoAviso {
  aoAbrirPostos: () => void;
  compacto?: boolean;
}

/** Sem posto não há conferência: leva ao cadastro de postos. */
export function AvisoSemPosto({ aoAbrirPostos, compacto = false }: PropriedadesDoAviso) {
  return (
    <p className={`${compacto ? 'text-xs' : 'text-sm'} text-slate-500`}>
      Conferência e auditoria são por posto. Cadastre o primeiro em{' '}
      <button type="button" onClick={aoAbrirPostos} className="font-semibold text-indigo-700 underline">
        Postos de Serviço
      </button>
      .
    </p>
  );
}

/** Dica pequena e apagada, ao lado de botões. */
export function NotaDiscreta({ children }: { children: ReactNode }) {
  return <p className="text-xs text-slate-500">{children}</p>;
}
