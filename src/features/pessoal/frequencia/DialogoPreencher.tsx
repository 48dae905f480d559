import type { HorariosDoDia } from '../../../lib/pessoal/frequenciaManual';
import { Modal } from '../../../ui/formulario';
import { diaBr as dataBr } from '../../../lib/comum/formatos';

interface Propriedades {
  rotulo: string;
  dia: string;
  escala: HorariosDoDia;
  onAutomatico: () => void;
  onDigitar: () => void;
  onFechar: () => void;
}

/** "Presente" ou "Atraso" sem horários: preencher pela escala ou digitar. */
export function DialogoPreencher({ rotulo, dia, escala, onAutomatico, onDigitar, onFechar }: Propriedades) {
  const almoco = escala.saidaAlmoco ? ` · almoço ${escala.saidaAlmoco}–${escala.retornoAlmoco}` : '';
  return (
    <Modal open onClose={onFechar} title="Preencher as horas trabalhadas?" footer={<p className="text-xs text-slate-500">Nos dois casos você pode editar os horários depois — nada fica travado.</p>}>
      <div className="space-y-3 text-sm text-slate-700">
        <p>
          Você marcou <b>{rotulo}</b> em <b>{dataBr(dia)}</b>, mas o dia não tem horários marcados. Sem eles, o espelho mostra o dia como
          trabalhado <b>mas com 0h</b>.
        </p>
        <button type="button" onClick={onAutomatico} className="w-full rounded-xl border-2 border-indigo-200 p-3 text-left hover:bg-indigo-50">
          <p className="font-bold text-indigo-700">Preencher automaticamente</p>
          <p className="text-xs text-slate-500">
            Usa o horário da escala: {escala.entrada} às {escala.saida}
            {almoco}
          </p>
        </button>
        <button type="button" onClick={onDigitar} className="w-full rounded-xl border-2 border-slate-200 p-3 text-left hover:bg-slate-50">
          <p className="font-bold text-slate-700">Vou digitar as horas</p>
          <p className="text-xs text-slate-500">Marca o dia e abre os campos para você preencher entrada, almoço e saída.</p>
        </button>
      </div>
    </Modal>
  );
}
