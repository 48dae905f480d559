import type { FaltaEmAberto } from '../../../lib/prefolha/faltaSemJustificativa';
import { formatarData } from '../../../lib/comum/formatos';
import { Botao, Modal } from '../../../ui/formulario';

/** Texto da confirmação de fechar com faltas críticas em aberto. */
export function textoDasFaltasCriticas(criticas: readonly FaltaEmAberto[]): string {
  const linhas = criticas.slice(0, 8).map((f) => `• ${f.funcionarioNome} — ${formatarData(f.data)} (${f.diasEmAberto} dias em aberto)`);
  if (criticas.length > 8) linhas.push(`…e mais ${criticas.length - 8}.`);
  return [
    `${criticas.length === 1 ? 'Há 1 falta' : `Há ${criticas.length} faltas`} sem justificativa há mais de duas semanas neste período:`,
    '',
    ...linhas,
    '',
    'Se alguma delas tinha atestado e ninguém lançou, o desconto vai para a nota do cliente e a empresa devolve dinheiro que era dela.',
    '',
    'Fechar a medição assim mesmo?',
  ].join('\n');
}

export function ConfirmarFaltasCriticas({ criticas, onSim, onNao }: { criticas: readonly FaltaEmAberto[]; onSim: () => void; onNao: () => void }) {
  return (
    <Modal
      open
      onClose={onNao}
      title="Fechar com faltas em aberto?"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onNao}>
            Não fechar
          </Botao>
          <Botao variant="danger" onClick={onSim}>
            Fechar assim mesmo
          </Botao>
        </div>
      }
    >
      <p className="text-sm whitespace-pre-line text-slate-700">{textoDasFaltasCriticas(criticas)}</p>
    </Modal>
  );
}
