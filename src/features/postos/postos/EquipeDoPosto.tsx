import { useState } from 'react';
import type { MovimentoDoPosto, Posto } from '../../../lib/postos';
import { Modal } from '../../../ui/formulario';
import { SecaoEmConstrucao } from '../../../ui/SecaoEmConstrucao';
import { HistoricoDoPosto } from './HistoricoDoPosto';

/** A janela das pessoas do posto: o quadro vem depois; o histórico já vale. */
export function EquipeDoPosto({ posto, movimentos, onFechar }: { posto: Posto; movimentos: readonly MovimentoDoPosto[]; onFechar: () => void }) {
  const [aba, setAba] = useState<'dados' | 'historico'>('dados');
  return (
    <Modal open onClose={onFechar} title={`Equipe — ${posto.nome ?? ''}`} size="lg">
      <div role="tablist" className="mb-4 flex gap-2 border-b border-slate-100">
        {(['dados', 'historico'] as const).map((a) => (
          <button
            key={a}
            type="button"
            role="tab"
            aria-selected={aba === a}
            onClick={() => setAba(a)}
            className={`-mb-px border-b-2 px-3 py-2 text-sm font-bold ${aba === a ? 'border-indigo-600 text-indigo-700' : 'border-transparent text-slate-500'}`}
          >
            {a === 'dados' ? 'Dados atuais' : 'Histórico'}
          </button>
        ))}
      </div>
      {aba === 'dados' ? <SecaoEmConstrucao titulo="Pessoas do posto e ficha operacional" /> : <HistoricoDoPosto postoId={posto.id} movimentos={movimentos} />}
    </Modal>
  );
}
