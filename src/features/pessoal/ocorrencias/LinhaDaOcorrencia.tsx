import { memo } from 'react';
import { formatarData } from '../../../lib/comum/formatos';
import { SeloStatus } from '../../../ui/formulario/SeloStatus';

// Só a linha que mudou se redesenha: uma ocorrência nova não remonta as outras milhares.
export const LinhaDaOcorrencia = memo(function LinhaDaOcorrencia({ pessoa, posto, data, status }: { pessoa: string; posto: string; data?: string | null; status?: string | null }) {
  return (
    <div role="listitem" className="flex items-center justify-between gap-2 p-3">
      <div className="min-w-0">
        <div className="truncate font-semibold">{pessoa}</div>
        <div className="text-xs text-slate-500">{`Posto: ${posto} • ${formatarData(data)}`}</div>
      </div>
      <SeloStatus status={status} />
    </div>
  );
});
