import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { formatarHoraDoEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { Botao, Modal } from '../../../ui/formulario';

/** Justificar a saída de quem não bateu o rosto ao sair. */
export function DialogoSaidaJustificada({
  presenca,
  onConfirmar,
  onFechar,
}: {
  presenca: PresencaEvento;
  onConfirmar: (motivo: string) => Promise<void>;
  onFechar: () => void;
}) {
  const [motivo, setMotivo] = useState('');
  const [ocupado, setOcupado] = useState(false);
  return (
    <Modal
      open
      onClose={onFechar}
      title={`Registrar saída — ${presenca.prestadorNome ?? ''}`}
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao
            disabled={ocupado}
            onClick={() => {
              setOcupado(true);
              void onConfirmar(motivo).finally(() => setOcupado(false));
            }}
          >
            {ocupado && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Registrar saída justificada
          </Botao>
        </div>
      }
    >
      <p className="mb-2 text-sm text-slate-700">
        Entrada às <b>{formatarHoraDoEvento(presenca.entradaEm)}</b>, sem check-out registrado. A saída ficará como <b>JUSTIFICADA pela coordenação</b> — o
        pagamento destrava, mas o relatório mostra que não houve batida de rosto na saída.
      </p>
      <textarea
        rows={3}
        aria-label="Motivo da saída justificada"
        value={motivo}
        onChange={(e) => setMotivo(e.target.value)}
        placeholder='Motivo (ex.: "trabalhou a noite toda; foi embora ~5h sem bater — primeiro evento, equipe em adaptação")'
        className="w-full rounded-lg border border-slate-300 px-3 py-2 text-sm"
      />
    </Modal>
  );
}
