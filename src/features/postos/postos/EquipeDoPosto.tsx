import { useState } from 'react';
import type { MovimentoDoPosto, Posto } from '../../../lib/postos/postos';
import { MAXIMO_DE_MOVIMENTOS } from '../../../lib/postos/postos';
import { Modal } from '../../../ui/formulario';
import { HistoricoDoPosto } from './HistoricoDoPosto';
import { PainelPrevistos, type LotacaoDoPainel } from './PainelPrevistos';
import { LinhasDaEquipe, pessoasDoPosto } from './PessoasDoPosto';

interface Propriedades {
  posto: Posto;
  movimentos: readonly MovimentoDoPosto[];
  previstos: Omit<Parameters<typeof PainelPrevistos>[0], 'posto' | 'movimentos'>;
  onAbrirFicha: (l: LotacaoDoPainel) => void;
  onFechar: () => void;
}

/** A janela das pessoas do posto: previsto × escalado, quem trabalha aqui e o histórico. */
export function EquipeDoPosto({ posto, movimentos, previstos, onAbrirFicha, onFechar }: Propriedades) {
  const [aba, setAba] = useState<'dados' | 'historico'>('dados');
  const nMovimentos = Math.min(MAXIMO_DE_MOVIMENTOS, movimentos.filter((m) => m.postoId === posto.id).length);
  return (
    <Modal open onClose={onFechar} title={`Posto ${posto.nome ?? ''}`} size="lg">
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
            {a === 'dados' ? 'Dados atuais' : `Histórico${nMovimentos > 0 ? ` (${nMovimentos})` : ''}`}
          </button>
        ))}
      </div>
      {aba === 'dados' ? (
        <div className="space-y-4">
          <div className="rounded-xl border border-slate-200 p-3">
            <PainelPrevistos {...previstos} posto={posto} movimentos={movimentos} />
          </div>
          <p className="text-xs text-slate-500">
            Quem trabalha neste posto, pelas escalas ativas — a mesma régua da frequência, das rondas e do relógio. Para mudar, ajuste em Pessoas
            → Escalas &amp; Turnos.
          </p>
          <LinhasDaEquipe pessoas={pessoasDoPosto(posto.id, previstos.lotacoes)} onAbrir={onAbrirFicha} />
        </div>
      ) : (
        <HistoricoDoPosto postoId={posto.id} movimentos={movimentos} />
      )}
    </Modal>
  );
}
