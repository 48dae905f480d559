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

/** A confirmação de fechar: o mês que ainda não acabou, as faltas críticas em aberto, ou os dois. */
export function ConfirmarFaltasCriticas({
  criticas,
  mesEmCurso = null,
  onSim,
  onNao,
}: {
  criticas: readonly FaltaEmAberto[];
  mesEmCurso?: string | null;
  onSim: () => void;
  onNao: () => void;
}) {
  const texto = [mesEmCurso, criticas.length > 0 ? textoDasFaltasCriticas(criticas) : 'Fechar a medição assim mesmo?'].filter(Boolean).join('\n\n');
  return (
    <Modal
      open
      onClose={onNao}
      title={criticas.length > 0 ? 'Fechar com faltas em aberto?' : 'Fechar antes de o mês acabar?'}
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
      <p className="text-sm whitespace-pre-line text-slate-700">{texto}</p>
    </Modal>
  );
}
